// Builds the app and prints how much of the app's own JavaScript loads before the first
// screen paints: the entry chunk and the chunks it preloads, gzipped. The stand-in host's
// chunk is loaded only when no native shell is present, so it is not counted.
// Last line: "entry N kB gz". With --max K it fails when the figure is above K kB.
// The build also runs with a build setting that no code reads, whose value must not appear
// anywhere in the output: only the settings the code names may reach the bundle.
/* global console, process */
import { execSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const outDir = 'dist';
const unreadSetting = `unread-setting-${randomBytes(8).toString('hex')}`;
execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, VITE_UNREAD_PROBE: unreadSetting },
});
const leaked = readdirSync(outDir, { recursive: true, withFileTypes: true })
  .filter((f) => f.isFile())
  .map((f) => join(f.parentPath, f.name))
  .filter((path) => readFileSync(path).includes(unreadSetting));
if (leaked.length > 0) {
  console.error(`a build setting no code reads reached the bundle: ${leaked.join(', ')}`);
  process.exitCode = 1;
}

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
  (m) => m[1],
);
const files = [...new Set([...entry, ...preloads])];

let total = 0;
for (const file of files) {
  const bytes = readFileSync(join(outDir, file.replace(/^\//, '')));
  const gz = gzipSync(bytes, { level: 9 }).length;
  total += gz;
  console.log(`${file}  ${(bytes.length / 1024).toFixed(1)} kB  ${(gz / 1024).toFixed(1)} kB gz`);
}
const maxArg = process.argv.indexOf('--max');
const max = maxArg > 0 ? Number(process.argv[maxArg + 1]) : Infinity;
if (total / 1024 > max) {
  console.error(`the first screen's JavaScript is above ${max} kB gz`);
  process.exitCode = 1;
}
console.log(`entry ${(total / 1024).toFixed(1)} kB gz`);
