// Build settings come from the environment; the committed .env.example holds harmless
// defaults for every key so that a fresh clone builds and tests without secrets. A default
// may name "${STAND_IN_PORT}", the port the local stand-in servers listen on this run.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export function applyDefaultBuildSettings(): void {
  const file = fileURLToPath(new URL('./.env.example', import.meta.url));
  for (const raw of readFileSync(file, 'utf8').split('\n')) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    if (process.env[key] === undefined)
      process.env[key] = line
        .slice(eq + 1)
        .trim()
        .replaceAll('${STAND_IN_PORT}', String(standInPort));
  }
}

export const standInPort = Number(process.env.STAND_IN_PORT ?? 8787);
