// Builds the app and prints how much of the app's own JavaScript loads before the first
// screen paints: the entry chunk and the chunks it preloads, gzipped. The stand-in host's
// chunk is loaded only when no native shell is present, so it is not counted.
// Last line: "entry N kB gz". With --max K it fails when the figure is above K kB.
/* global console, process */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const outDir = 'dist';
execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, {
  stdio: ['ignore', 'ignore', 'inherit'],
});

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
