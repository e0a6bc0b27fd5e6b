// The three weather requests on the plain API client. Each builds a fresh envelope, posts
// it and opens the reply; the forecasts never fail (an empty list stands for "nothing"),
// while a failed now-weather request is raised so the clock summary can give up at once.
import { debugLog, describeError } from '#/common/log';
import { apiClient, buildRequestEnvelope, unwrapResponseData } from '#/services/http/apiClient';
import { isJsonObject, stringifyJson, type JsonObject } from '#/services/http/jsonValue';
import {
  readDailyForecast,
  readHourlyForecast,
  readNowWeather,
  type DailyForecast,
  type HourlyForecast,
  type NowWeather,
} from './weatherRecords';

export const weatherPaths = {
  now: 'commonresource/ocean/getNowWeather',
  byDay: 'commonresource/ocean/getWeatherByDay',
  byHour: 'commonresource/ocean/getWeatherByHour',
} as const;

async function post(path: string, fields: Record<string, unknown>): Promise<unknown> {
  const reply = await apiClient().post<unknown>(path, buildRequestEnvelope(fields));
  return reply.data;
}

function replyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return stringifyJson(body);
  } catch {
    return String(body);
  }
}

function unexpected(operation: string, body: unknown): void {
  debugLog(`[WeatherService] ${operation} 非预期响应: ${replyText(body)}`);
}

function mapList(data: unknown): JsonObject[] | null {
  return Array.isArray(data) && data.every(isJsonObject) ? data : null;
}

async function forecasts<T>(
  operation: string,
  path: string,
  fields: Record<string, unknown>,
  read: (map: JsonObject) => T,
): Promise<T[]> {
  try {
    const body = await post(path, fields);
    const list = mapList(unwrapResponseData(body));
    if (!list) {
      unexpected(operation, body);
      return [];
    }
    return list.map(read);
  } catch (error) {
    debugLog(`[WeatherService] ${operation} 失败: ${describeError(error)}`);
    return [];
  }
}

export const WeatherService = {
  /** The weather now, or null for an unusable reply; a failed request is raised. */
  async getNowWeather(location: string): Promise<NowWeather | null> {
    try {
      const body = await post(weatherPaths.now, { location });
      const data = unwrapResponseData(body);
      if (!isJsonObject(data)) {
        unexpected('getNowWeather', body);
        return null;
      }
      return readNowWeather(data);
    } catch (error) {
      debugLog(`[WeatherService] getNowWeather 失败: ${describeError(error)}`);
      throw error;
    }
  },

  /** Three days in reply order (the first is today); empty on any failure. */
  getWeatherByDay(location: string): Promise<DailyForecast[]> {
    return forecasts(
      'getWeatherByDay',
      weatherPaths.byDay,
      { location, days: 3 },
      readDailyForecast,
    );
  },

  /** 24 hours in reply order; empty on any failure. */
  getWeatherByHour(location: string): Promise<HourlyForecast[]> {
    return forecasts(
      'getWeatherByHour',
      weatherPaths.byHour,
      { location, hours: 24 },
      readHourlyForecast,
    );
  },
};
