// The modules' test controls take only orders they can carry out: anything else gets 400 and
// a short message, and the module goes on as before.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type RunningStandIn } from './standInServer.ts';
import { weatherEndpoints } from './weather.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandInServer(0);
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__reset`, { method: 'POST' }));

const order = (path: string, body: string) =>
  fetch(`${server.url}${path}`, { method: 'POST', body });

const nowWeather = () =>
  fetch(`${server.url}/api/commonresource/ocean/${weatherEndpoints.now}`, {
    method: 'POST',
    body: JSON.stringify({ content: { location: '101010100' } }),
  });

const controls = ['/__account/reply', '/__userinfo/reply', '/__weather/override'];
const malformed = [
  ['text that is not JSON', 'hello'],
  ['cut-off JSON', '{"kind":'],
  ['JSON null', 'null'],
  ['a JSON list', '[1]'],
  ['no body', ''],
];

describe('stand-in test controls', () => {
  it.each(controls.flatMap((path) => malformed.map(([name, body]) => [path, name, body])))(
    '%s answers %s with 400 and a message of its own',
    async (path, _name, body) => {
      const reply = await order(path!, body!);
      expect(reply.status).toBe(400);
      const answer = (await reply.json()) as { ok: boolean; msg: string };
      expect(answer.ok).toBe(false);
      expect(answer.msg).not.toMatch(/SyntaxError|Unexpected|at position|JSON\.parse/);
    },
  );

  it.each([
    ['/__account/reply', { endpoint: 'nowhere', kind: 'normal' }],
    ['/__account/reply', { endpoint: 'toString', kind: 'normal' }],
    ['/__account/reply', { endpoint: 'appStart', kind: 'loud' }],
    ['/__userinfo/reply', { kind: 'loud' }],
    ['/__weather/override', { endpoint: 'getRain', status: 500 }],
  ])('%s refuses the order %j with 400', async (path, body) => {
    expect((await order(path, JSON.stringify(body))).status).toBe(400);
  });

  it.each([99, 600, 0, -1, 200.5, '500', null])(
    '/__weather/override refuses the status %j, and weather still answers',
    async (status) => {
      const reply = await order(
        '/__weather/override',
        JSON.stringify({ endpoint: weatherEndpoints.now, status }),
      );
      expect(reply.status).toBe(400);
      expect(((await reply.json()) as { msg: string }).msg).toContain('100 to 599');
      expect((await nowWeather()).status).toBe(200);
    },
  );

  it.each([100, 204, 599])('/__weather/override takes the status %i', async (status) => {
    const told = await order(
      '/__weather/override',
      JSON.stringify({ endpoint: weatherEndpoints.now, status, body: { status: 0 } }),
    );
    expect(told.status).toBe(200);
    // 1xx is an interim answer in HTTP, so only the final ones are asked for here.
    if (status >= 200) expect((await nowWeather()).status).toBe(status);
  });
});
