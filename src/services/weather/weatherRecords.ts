// The weather records of the maker's weather replies. Every kept field is a text: the
// server sends texts, but a number or other value is kept in its JSON text form, and a
// missing or null value reads as "".
import { jsonText, type JsonObject, type JsonValue } from '#/services/http/jsonValue';

export interface NowWeather {
  readonly temp: string;
  readonly text: string;
}

export interface DailyForecast {
  readonly tempMax: string;
  readonly tempMin: string;
  readonly textDay: string;
  readonly textNight: string;
}

export interface HourlyForecast {
  /** The forecast hour as an ISO-8601 date-time text. */
  readonly fxTime: string;
  readonly temp: string;
  readonly text: string;
}

/** Text of one reply value; "" for a missing or null one. */
function text(value: JsonValue | undefined): string {
  return jsonText(value) ?? '';
}

export function readNowWeather(map: JsonObject): NowWeather {
  return Object.freeze({ temp: text(map.temp), text: text(map.text) });
}

export function readDailyForecast(map: JsonObject): DailyForecast {
  return Object.freeze({
    tempMax: text(map.tempMax),
    tempMin: text(map.tempMin),
    textDay: text(map.textDay),
    textNight: text(map.textNight),
  });
}

export function readHourlyForecast(map: JsonObject): HourlyForecast {
  return Object.freeze({
    fxTime: text(map.fxTime),
    temp: text(map.temp),
    text: text(map.text),
  });
}
