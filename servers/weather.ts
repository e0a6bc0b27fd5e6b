// The stand-in of the maker's weather service: now-weather, daily and hourly forecasts in
// the plain envelope, with fixture data for every city of the app's table and for device
// positions. It records the latest requests it was asked, and a test may replace an
// endpoint's reply (POST /__weather/override {"endpoint", "status"?, "body"?}).
import {
  controlOrder,
  json,
  keepLatest,
  refuseOrder,
  type StandInModule,
  type StandInReply,
} from './router.ts';
import { weatherForLocation, type CityWeather } from './weatherFixtures.ts';

export const weatherEndpoints = {
  now: 'getNowWeather',
  byDay: 'getWeatherByDay',
  byHour: 'getWeatherByHour',
} as const;

type Endpoint = (typeof weatherEndpoints)[keyof typeof weatherEndpoints];

const base = '/api/commonresource/ocean/';

export interface RecordedWeatherRequest {
  endpoint: Endpoint;
  /** The posted body, decoded; the text itself when it was not JSON. */
  body: unknown;
}

/** A replacement reply: an HTTP status alone, or a status and a JSON body. */
export interface WeatherOverride {
  endpoint: Endpoint;
  status?: number;
  body?: unknown;
}

// Scenarios of POST /__reset that make one endpoint fail outright.
const failingScenarios: Readonly<Record<string, Endpoint>> = {
  'weather-now-fails': weatherEndpoints.now,
  'weather-day-fails': weatherEndpoints.byDay,
  'weather-hour-fails': weatherEndpoints.byHour,
};

// The forecasts are written in China's time, as the maker's service writes them.
const chinaOffsetMs = 8 * 3600_000;

function chinaParts(ms: number): { date: string; hour: number } {
  const iso = new Date(ms + chinaOffsetMs).toISOString();
  return { date: iso.slice(0, 10), hour: Number(iso.slice(11, 13)) };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function nowWeather(w: CityWeather, ms: number) {
  const { date, hour } = chinaParts(ms);
  return {
    obsTime: `${date}T${pad(hour)}:00+08:00`,
    temp: String(w.temp),
    feelsLike: String(w.temp - 1),
    icon: '100',
    text: w.text,
    windDir: '东南风',
    windScale: '2',
    windSpeed: '9',
    humidity: '48',
    pressure: '1012',
    vis: '16',
    precip: '0.0',
    cloud: '20',
  };
}

function dailyForecasts(w: CityWeather, ms: number, days: number) {
  return Array.from({ length: days }, (_, i) => ({
    fxDate: chinaParts(ms + i * 86_400_000).date,
    tempMax: String(w.max + (i % 2)),
    tempMin: String(w.min - (i % 2)),
    iconDay: '100',
    textDay: w.textDay,
    iconNight: '150',
    textNight: w.textNight,
    uvIndex: '5',
  }));
}

function hourlyForecasts(w: CityWeather, ms: number, hours: number) {
  const startHour = Math.floor(ms / 3600_000) * 3600_000;
  return Array.from({ length: hours }, (_, i) => {
    const { date, hour } = chinaParts(startHour + i * 3600_000);
    // Warmest in the early afternoon, coolest before dawn.
    const swing = Math.round(((w.max - w.min) / 2) * Math.cos(((hour - 14) / 12) * Math.PI));
    return {
      fxTime: `${date}T${pad(hour)}:00+08:00`,
      temp: String(Math.round((w.max + w.min) / 2) + swing),
      icon: '100',
      text: hour >= 6 && hour < 18 ? w.textDay : w.textNight,
      pop: '10',
    };
  });
}

const endpoints: readonly Endpoint[] = Object.values(weatherEndpoints);

/** What Node's server can send as a status line. */
function isHttpStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

function count(value: unknown, fallback: number, max: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0
    ? Math.min(value, max)
    : fallback;
}

export function weatherModule(clock: () => number = () => Date.now()): StandInModule {
  let requests: RecordedWeatherRequest[] = [];
  let overrides = new Map<Endpoint, WeatherOverride>();
  let failing: Endpoint | null = null;

  const answer = (endpoint: Endpoint, rawBody: string): StandInReply => {
    let body: unknown = rawBody;
    try {
      body = JSON.parse(rawBody);
    } catch {
      // kept as text in the record
    }
    keepLatest(requests, { endpoint, body });
    const override = overrides.get(endpoint);
    if (override) {
      return override.body === undefined
        ? { status: override.status ?? 500, body: '' }
        : json(override.body, override.status ?? 200);
    }
    if (failing === endpoint) return json({ status: 500, msg: 'server error' }, 500);

    const content = (body as { content?: Record<string, unknown> } | null)?.content;
    const weather = weatherForLocation(content?.location);
    if (!weather) return json({ status: 400, msg: 'invalid location', data: null });
    const ms = clock();
    switch (endpoint) {
      case weatherEndpoints.now:
        return json({ status: 200, msg: 'ok', data: nowWeather(weather, ms) });
      case weatherEndpoints.byDay:
        return json({
          status: 200,
          msg: 'ok',
          data: dailyForecasts(weather, ms, count(content?.days, 3, 7)),
        });
      case weatherEndpoints.byHour:
        return json({
          status: 200,
          msg: 'ok',
          data: hourlyForecasts(weather, ms, count(content?.hours, 24, 168)),
        });
    }
  };

  return {
    routes(add) {
      for (const endpoint of endpoints) {
        add('POST', base + endpoint, (req) => answer(endpoint, req.body));
      }
      add('GET', '/__weather/requests', () => json({ requests }));
      add('POST', '/__weather/override', (req) => {
        const order = controlOrder(req.body);
        if (!order) return refuseOrder('the order is not a JSON object');
        const { endpoint, status, body } = order;
        if (!endpoints.includes(endpoint as Endpoint)) return refuseOrder('unknown endpoint');
        if (status !== undefined && !isHttpStatus(status))
          return refuseOrder('status must be a whole number from 100 to 599');
        overrides.set(endpoint as Endpoint, {
          endpoint: endpoint as Endpoint,
          ...(status === undefined ? {} : { status }),
          ...(body === undefined ? {} : { body }),
        });
        return json({ ok: true });
      });
    },
    reset(scenario) {
      requests = [];
      overrides = new Map();
      failing = (scenario && failingScenarios[scenario]) || null;
    },
  };
}
