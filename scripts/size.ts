// How much the first screen loads. Builds the app for production, serves it beside the
// stand-in servers and opens it in Chromium at 360 x 800 with the consent given, then counts
// every file of the build the page fetched until the alarm list was shown with its fonts and
// pictures in and the page had asked for nothing more for a second: scripts (the stand-in
// host's chunk among them, as a browser without a native shell loads it), style sheets,
// fonts and pictures. What the app leaves for the page's idle moments (the tabs behind the
// first, work after the start) is held back meanwhile: it is not the first screen's, and
// when it would start is a race the count should not depend on. A file the server sends
// compressed counts gzipped, any other as it stands. The bare React page of the start
// benchmark is counted the same way, as the yardstick.
// Last line: "first screen S kB (scripts J kB), bare page B kB".
// With --max K it fails when the entry chunk and the chunks it preloads are above K kB gz:
// the app's own code that every start evaluates first.
// The build also runs with a build setting that no code reads, whose value must not appear
// anywhere in the output: only the settings the code names may reach the bundle.
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { browserBench, run, storedPreference, phoneContext } from '../bench/browserBench';

const outDir = 'dist';
const kB = (bytes: number) => (bytes / 1024).toFixed(1);
/** The start is over once the page has asked for nothing new in this long. */
const quietMs = 1_000;

const kinds = {
  scripts: ['.js', '.mjs'],
  'style sheets': ['.css'],
  fonts: ['.woff2', '.woff', '.ttf', '.otf'],
  pictures: ['.png', '.jpg', '.jpeg', '.webp', '.gif', '.svg', '.avif', '.ico'],
} as const;
type Kind = keyof typeof kinds | 'other';

function kindOf(path: string): Kind {
  const ext = extname(path).toLowerCase();
  for (const [kind, exts] of Object.entries(kinds)) {
    if ((exts as readonly string[]).includes(ext)) return kind as Kind;
  }
  return 'other';
}

interface Loaded {
  readonly path: string;
  readonly compressed: boolean;
}

/** The bytes a fetched file of the build counts for. */
function countedBytes(file: Loaded): number {
  const bytes = readFileSync(join(outDir, file.path));
  return file.compressed ? gzipSync(bytes, { level: 9 }).length : bytes.length;
}

/**
 * The build's files the page at `path` fetched until `selector` was shown, its fonts and
 * pictures had arrived and nothing more had been asked for in `quietMs`.
 */
async function firstScreenFiles(
  browser: Browser,
  origin: string,
  path: string,
  selector: string,
): Promise<Loaded[]> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(
      `localStorage.setItem('prefs.privacy_agreed', ${JSON.stringify(storedPreference(true))});`,
    );
    // Idle callbacks never come while the page is counted.
    await context.addInitScript(`(() => {
      window.requestIdleCallback = () => 0;
      window.cancelIdleCallback = () => {};
    })();`);
    const compressed = new Set<string>();
    context.on('response', (response) => {
      const encoding = response.headers()['content-encoding'];
      if (encoding && encoding !== 'identity') compressed.add(new URL(response.url()).pathname);
    });
    const page = await context.newPage();
    await page.goto(origin + path);
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60_000 });
    // Sent as text: the bundler that runs this file would add helpers the page lacks.
    const names = (await page.evaluate(`(async () => {
      const entries = () => performance.getEntriesByType('resource');
      let count = -1;
      let quietSince = performance.now();
      for (;;) {
        await document.fonts.ready;
        await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
        const now = performance.now();
        if (entries().length !== count) {
          count = entries().length;
          quietSince = now;
        } else if (now - quietSince >= ${quietMs}) {
          break;
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return entries().map((entry) => entry.name);
    })()`)) as string[];
    const paths = new Set<string>();
    for (const name of names) {
      const url = new URL(name);
      if (url.origin === origin) paths.add(decodeURIComponent(url.pathname));
    }
    return (
      [...paths]
        .map((p) => p.replace(/^\//, ''))
        // Only the build's own files: no replies of the stand-in servers, no missing favicon.
        .filter((p) => p !== '' && !p.startsWith('stand-in/') && existsSync(join(outDir, p)))
        .map((p) => ({ path: p, compressed: compressed.has(`/${p}`) }))
    );
  } finally {
    await context.close();
  }
}

/** The entry chunk and the chunks index.html preloads, gzipped. */
function entryBytes(): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1]!,
  );
  let total = 0;
  for (const file of new Set([...entry, ...preloads])) {
    total += gzipSync(readFileSync(join(outDir, file.replace(/^\//, ''))), { level: 9 }).length;
  }
  return total;
}

const unreadSetting = `unread-setting-${randomBytes(8).toString('hex')}`;
browserBench(
  'production',
  outDir,
  async ({ origin, browser }) => {
    const leaked = readdirSync(outDir, { recursive: true, withFileTypes: true })
      .filter((f) => f.isFile())
      .map((f) => join(f.parentPath, f.name))
      .filter((file) => readFileSync(file).includes(unreadSetting));
    if (leaked.length > 0) {
      console.error(`a build setting no code reads reached the bundle: ${leaked.join(', ')}`);
      process.exitCode = 1;
    }
    // The yardstick goes into a folder of the same preview, so both are served alike.
    run(
      `npx vite build bench/bare --config bench/bare/vite.config.ts --outDir ${process.cwd()}/${outDir}/bare --emptyOutDir`,
    );

    const entry = entryBytes();
    console.log(`entry ${kB(entry)} kB gz`);
    const maxArg = process.argv.indexOf('--max');
    const max = maxArg > 0 ? Number(process.argv[maxArg + 1]) : Infinity;
    if (entry / 1024 > max) {
      console.error(`the entry chunk and its preloads are above ${max} kB gz`);
      process.exitCode = 1;
    }

    const app = await firstScreenFiles(browser, origin, '/', '[data-testid="alarm-card"]');
    const bare = await firstScreenFiles(browser, origin, '/bare/', '#bare-line');

    const byKind = new Map<Kind, { files: number; bytes: number }>();
    let appTotal = 0;
    for (const file of app) {
      const bytes = countedBytes(file);
      appTotal += bytes;
      const kind = kindOf(file.path);
      const sum = byKind.get(kind) ?? { files: 0, bytes: 0 };
      byKind.set(kind, { files: sum.files + 1, bytes: sum.bytes + bytes });
      if (process.argv.includes('--list')) {
        console.log(`  ${file.path}  ${kB(bytes)} kB${file.compressed ? ' gz' : ''}`);
      }
    }
    for (const [kind, { files, bytes }] of byKind) {
      console.log(`${kind}: ${files} files, ${kB(bytes)} kB`);
    }
    const bareTotal = bare.reduce((sum, file) => sum + countedBytes(file), 0);
    console.log(
      `first screen ${kB(appTotal)} kB (scripts ${kB(byKind.get('scripts')?.bytes ?? 0)} kB), bare page ${kB(bareTotal)} kB`,
    );
  },
  { VITE_UNREAD_PROBE: unreadSetting },
);
