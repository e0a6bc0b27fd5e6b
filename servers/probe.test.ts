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
  ])('scenario %s answers HEAD with %i', async (scenario, status) => {
    await fetch(`${server.url}/__reset${scenario ? `?scenario=${scenario}` : ''}`, {
      method: 'POST',
    });
    for (const path of ['/', '/api/', '/userinfo/', '/stand-in/api/']) {
      expect((await fetch(`${server.url}${path}`, { method: 'HEAD' })).status).toBe(status);
    }
  });
});
