import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { applyDefaultBuildSettings, standInPort } from './buildSettings.ts';
import { fontSubsets } from './scripts/fontSubsets.ts';
import { frameHeaders, sandboxedProxy } from './scripts/frameHeaders.ts';

applyDefaultBuildSettings();
// Where the stand-in host finds the stand-in servers' own pages (the web tab's page).
process.env.VITE_STAND_IN_ORIGIN ??= `http://127.0.0.1:${standInPort}`;

// The dev and preview servers hand "/stand-in" to the stand-in servers; what comes back runs
// sandboxed on this origin.
const standInProxy = { '/stand-in': sandboxedProxy(`http://127.0.0.1:${standInPort}`) };

// Development and test builds also carry the interface kit's demo page, the clock faces
// page and the audio loop check; production does not.
export default defineConfig(({ mode }) => ({
  plugins: [react(), frameHeaders(), fontSubsets()],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  // '#/' names src/ (tsconfig.json's paths), so an import says which layer it reaches.
  resolve: { tsconfigPaths: true },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: false,
    proxy: standInProxy,
  },
  preview: { host: '127.0.0.1', proxy: standInProxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Font files stay files: inlined into a style sheet, each small slice of the Chinese
    // face would be fetched with the sheet by every start, whether a page draws it or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rollupOptions:
      mode === 'production'
        ? undefined
        : {
            input: {
              main: 'index.html',
              kitDemo: 'kit-demo.html',
              faces: 'faces.html',
              audioCheck: 'audio-check.html',
            },
          },
  },
}));
