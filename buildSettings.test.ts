/*
 * Checks the order in which applyDefaultBuildSettings fills an environment, using real files in
 * temporary folders. Each test writes its env files through checkout, passes a plain object in
 * place of process.env and reads the outcome from that object, which is changed in place.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { applyDefaultBuildSettings, standInPort } from './buildSettings';

const folders: string[] = [];
// splice(0) empties the shared list as it returns the folders, so the next test starts with none;
// force keeps an already missing folder from failing the hook.
afterEach(() => folders.splice(0).forEach((f) => rmSync(f, { recursive: true, force: true })));

function checkout(files: Record<string, string>): URL {
  const folder = mkdtempSync(join(tmpdir(), 'build-settings-'));
  folders.push(folder);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  // The trailing slash matters: without it, new URL('.env.local', folder) would replace the
  // folder's own name instead of looking inside it.
  return pathToFileURL(`${folder}/`);
}

const example = [
  '# defaults',
  'VITE_HOST_WECHAT_APP_ID=',
  'VITE_API_BASE_URL=/stand-in/api/',
  'VITE_SHOPPING_PORTAL_URL=http://127.0.0.1:${STAND_IN_PORT}/portal/shopping',
].join('\n');

describe('build settings', () => {
  it('take the environment first, then .env.local, then the committed defaults', () => {
    const folder = checkout({
      '.env.example': example,
      '.env.local': 'VITE_HOST_WECHAT_APP_ID=wx-local\nVITE_API_BASE_URL=/local/api/\n',
    });
    const env: NodeJS.ProcessEnv = { VITE_API_BASE_URL: 'https://api.example/' };
    applyDefaultBuildSettings(env, folder);
    expect(env).toEqual({
      VITE_API_BASE_URL: 'https://api.example/',
      VITE_HOST_WECHAT_APP_ID: 'wx-local',
      VITE_SHOPPING_PORTAL_URL: `http://127.0.0.1:${standInPort}/portal/shopping`,
    });
  });

  it('keep the defaults on a fresh clone without .env.local', () => {
    const env: NodeJS.ProcessEnv = {};
    applyDefaultBuildSettings(env, checkout({ '.env.example': example }));
    expect(env.VITE_HOST_WECHAT_APP_ID).toBe('');
    expect(env.VITE_API_BASE_URL).toBe('/stand-in/api/');
  });
});
