// Build settings come from the environment, then from an untracked .env.local, and the
// committed .env.example holds harmless defaults for every key so that a fresh clone builds
// and tests without secrets. Each layer fills only what the ones before it left unset, so
// the app (through Vite) and the stand-in servers read the same values. A value may name
// "${STAND_IN_PORT}", the port the local stand-in servers listen on this run.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const standInPort = Number(process.env.STAND_IN_PORT ?? 8787);

function settingsOf(file: string): [string, string][] {
  if (!existsSync(file)) return [];
  const pairs: [string, string][] = [];
  for (const raw of readFileSync(file, 'utf8').split('\n')) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    pairs.push([line.slice(0, eq).trim(), line.slice(eq + 1).trim()]);
  }
  return pairs;
}

export function applyDefaultBuildSettings(
  env: NodeJS.ProcessEnv = process.env,
  folder: URL = new URL('./', import.meta.url),
): void {
  for (const name of ['.env.local', '.env.example']) {
    for (const [key, value] of settingsOf(fileURLToPath(new URL(name, folder)))) {
      if (env[key] === undefined)
        env[key] = value.replaceAll('${STAND_IN_PORT}', String(standInPort));
    }
  }
}
