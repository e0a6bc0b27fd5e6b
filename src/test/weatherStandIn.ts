// The stand-in weather server for the weather tests: started on a free port, with the
// plain client pointed at it through its base-URL build setting and a request identity set,
// plus its test controls.
import { vi } from 'vitest';
import { startStandInServer, type RunningStandIn } from '../../servers/standInServer';
import type { RecordedWeatherRequest, WeatherOverride } from '../../servers/weather';
import { setClientAppInfo } from '#/common/clientAppInfo';

/**
 * Handle on one running server. Call close when done, because starting it also changes client
 * settings that live outside this object.
 */
export interface WeatherStandIn {
  readonly server: RunningStandIn;
  reset(scenario?: string): Promise<void>;
  override(override: WeatherOverride): Promise<void>;
  requests(): Promise<RecordedWeatherRequest[]>;
  /** The recorded requests as [endpoint, location] pairs. */
  calls(): Promise<[string, unknown][]>;
  close(): Promise<void>;
}

/**
 * The null user id and token leave the identity signed out.
 */
export const testAppInfo = {
  packageName: 'com.kelvo.test',
  version: '1.0.0',
  channel: 'test',
  userId: null,
  token: null,
} as const;

export async function startWeatherStandIn(): Promise<WeatherStandIn> {
  const server = await startStandInServer(0);
  vi.stubEnv('VITE_API_BASE_URL', `${server.url}/api/`);
  const post = (path: string, body?: unknown) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const requests = async () =>
    (
      (await (await fetch(`${server.url}/__weather/requests`)).json()) as {
        requests: RecordedWeatherRequest[];
      }
    ).requests;
  return {
    server,
    async reset(scenario) {
      setClientAppInfo({ ...testAppInfo });
      await post(scenario ? `/__reset?scenario=${scenario}` : '/__reset');
    },
    async override(override) {
      await post('/__weather/override', override);
    },
    requests,
    async calls() {
      return (await requests()).map((r) => [
        r.endpoint,
        (r.body as { content?: { location?: unknown } }).content?.location,
      ]);
    },
    async close() {
      vi.unstubAllEnvs();
      setClientAppInfo(null);
      await server.close();
    },
  };
}
