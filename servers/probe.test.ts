// The internet-probe targets answer HEAD as their scenario names.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type RunningStandIn } from './standInServer.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandInServer(0);
});
afterAll(() => server.close());

describe('probe stand-in', () => {
  it.each([
    [undefined, 200],
    ['probe-404', 404],
    ['probe-500', 500],
    ['probe-302', 302],
  ])('scenario %s answers HEAD with %i', async (scenario, status) => {
    // The reset also drops answers set for single targets, so each case depends on its scenario
    // alone; with no scenario the status is 200.
    await fetch(`${server.url}/__reset${scenario ? `?scenario=${scenario}` : ''}`, {
      method: 'POST',
    });
    for (const path of ['/', '/api/', '/userinfo/', '/stand-in/api/', '/portal/shopping']) {
      // Without manual redirects, fetch would follow the 302 to /__health and report 200.
      const reply = await fetch(`${server.url}${path}`, { method: 'HEAD', redirect: 'manual' });
      expect(reply.status).toBe(status);
    }
  });

  it('answers one target as told until the next reset', async () => {
    await fetch(`${server.url}/__reset`, { method: 'POST' });
    // Only "api" gets an answer of its own; the other targets keep falling back to the shared one,
    // hence 200 for "/userinfo/" below.
    const told = await fetch(`${server.url}/__probe/target`, {
      method: 'POST',
      body: JSON.stringify({ target: 'api', status: 503 }),
    });
    expect(told.ok).toBe(true);
    const status = async (path: string) =>
      (await fetch(`${server.url}${path}`, { method: 'HEAD' })).status;
    expect([await status('/api/'), await status('/userinfo/')]).toEqual([503, 200]);
    await fetch(`${server.url}/__reset`, { method: 'POST' });
    expect(await status('/api/')).toBe(200);
  });
});
