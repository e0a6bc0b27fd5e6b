import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applyDefaultBuildSettings } from './buildSettings.ts';
import { fontSubsets } from './scripts/fontSubsets.ts';

applyDefaultBuildSettings();
// Every test runs in China's time zone unless it sets another.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  // The face lists without their files: no test loads a face.
  plugins: [react(), fontSubsets({ files: false })],
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  resolve: { tsconfigPaths: true },
  test: {
    setupFiles: ['./src/test/setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: [
            '*.test.ts',
            'src/**/*.test.ts',
            'servers/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'views',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
        },
      },
    ],
  },
});
