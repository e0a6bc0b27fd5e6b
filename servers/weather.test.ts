/*
 * Exercises the weather endpoints over real HTTP, with one server on a free port shared by all the
 * tests. A reset goes out before each test, so scenarios and recorded requests from one do not
 * reach the next. The tests call the endpoints through one helper, which wraps the location in the
 * request body and returns both the HTTP status and the parsed reply. The two are kept apart
 * because a refused location is checked in the reply's own status field, a failing scenario in the
 * HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type RunningStandIn } from './standInServer.ts';
import { cityWeather } from './weatherFixtures.ts';

let server: RunningStandIn;
beforeAll(async () => {
  server = await startStandInServer(0);
});
afterAll(() => server.close());
// Returning the promise makes vitest wait for the reset before the test starts.
beforeEach(() => fetch(`${server.url}/__reset`, { method: 'POST' }));

const post = async (endpoint: string, location: unknown, extra: Record<string, unknown> = {}) => {
  const reply = await fetch(`${server.url}/api/commonresource/ocean/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ content: { location, ...extra }, noAes: 1, cipher: 200 }),
  });
  return { status: reply.status, body: (await reply.json()) as { status: number; data: unknown } };
};

describe('stand-in weather server', () => {
  it('has fixture weather for all 37 cities of the table', () => {
    expect(Object.keys(cityWeather)).toHaveLength(37);
  });

  // Positions are longitude first, then latitude, so 200.0000 is out of range because longitude
  // ends at 180.
  it.each([
    ['a table city', '101020100', 200],
    ['a device position', '116.4074,39.9042', 200],
    ['an unknown id', '999', 400],
    ['a position out of range', '200.0000,39.9042', 400],
  ])('answers now-weather for %s', async (_, location, status) => {
    const { body } = await post('getNowWeather', location);
    expect(body.status).toBe(status);
    // A refused location is checked by its status alone; only a successful reply must carry data,
    // with the temperature as text and not a number.
    if (status === 200)
      expect(body.data).toMatchObject({ temp: expect.any(String), text: expect.any(String) });
  });

  it('answers as many days and hours as asked, hours in China time', async () => {
    const days = await post('getWeatherByDay', '101010300', { days: 3 });
    expect(days.body.data).toHaveLength(3);
    const hours = await post('getWeatherByHour', '101010300', { hours: 24 });
    const list = hours.body.data as { fxTime: string }[];
    expect(list).toHaveLength(24);
    // Each part of the pattern is fixed in form: the minutes must be 00 and the offset is spelled
    // out, so a UTC time ending in "Z" would fail.
    expect(list[0]!.fxTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00\+08:00$/);
  });

  it('records requests in order and fails an endpoint by scenario', async () => {
    // This reset follows the one in beforeEach and so decides the scenario for the calls below.
    await fetch(`${server.url}/__reset?scenario=weather-now-fails`, { method: 'POST' });
    expect((await post('getNowWeather', '101010300')).status).toBe(500);
    expect((await post('getWeatherByDay', '101010300', { days: 3 })).status).toBe(200);
    const recorded = (await (await fetch(`${server.url}/__weather/requests`)).json()) as {
      requests: { endpoint: string; body: { content: { location: string } } }[];
    };
    // The call that failed with 500 must be listed too, ahead of the one that succeeded.
    expect(recorded.requests.map((r) => [r.endpoint, r.body.content.location])).toEqual([
      ['getNowWeather', '101010300'],
      ['getWeatherByDay', '101010300'],
    ]);
  });
});
