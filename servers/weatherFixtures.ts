// Fixture weather of the stand-in weather server: a plausible spring day for every city of
// the app's table, and a position-derived one for device positions ("lng,lat").

export interface CityWeather {
  /** Current temperature in °C. */
  temp: number;
  text: string;
  /** Today's range and day/night conditions; the next days drift from it. */
  min: number;
  max: number;
  textDay: string;
  textNight: string;
}

const day = (
  temp: number,
  text: string,
  min: number,
  max: number,
  textDay: string,
  textNight: string,
): CityWeather => ({
  temp,
  text,
  min,
  max,
  textDay,
  textNight,
});

export const cityWeather: Readonly<Record<string, CityWeather>> = {
  '101010300': day(23, '晴', 14, 26, '晴', '多云'),
  '101010100': day(22, '晴', 13, 25, '晴', '晴'),
  '101020100': day(21, '多云', 16, 24, '多云', '小雨'),
  '101280101': day(28, '雷阵雨', 23, 31, '雷阵雨', '中雨'),
  '101280601': day(29, '多云', 24, 31, '多云', '阵雨'),
  '101030100': day(20, '霾', 12, 24, '霾', '晴'),
  '101040100': day(24, '阴', 19, 27, '阴', '小雨'),
  '101210101': day(22, '小雨', 17, 24, '小雨', '阴'),
  '101190101': day(21, '多云', 15, 24, '多云', '晴'),
  '101270101': day(20, '阴', 16, 23, '阴', '阴'),
  '101200101': day(23, '晴', 16, 26, '晴转多云', '多云'),
  '101110101': day(19, '浮尘', 11, 23, '浮尘', '晴'),
  '101190401': day(21, '多云', 16, 24, '多云', '小雨'),
  '101180101': day(20, '晴', 12, 25, '晴', '晴'),
  '101250101': day(23, '中雨', 18, 25, '中雨', '小雨'),
  '101070101': day(15, '晴', 6, 18, '晴', '多云'),
  '101120201': day(16, '雾', 12, 19, '雾', '多云'),
  '101070201': day(14, '多云', 9, 17, '多云', '晴'),
  '101230201': day(25, '多云', 20, 27, '多云转晴', '晴'),
  '101120101': day(21, '晴', 13, 25, '晴', '多云'),
  '101050101': day(11, '阵雪', 2, 13, '阵雪', '阴'),
  '101290101': day(20, '晴', 11, 23, '晴', '晴'),
  '101230101': day(25, '阵雨', 19, 28, '阵雨', '多云'),
  '101220101': day(22, '多云', 15, 25, '多云', '多云'),
  '101090101': day(21, '霾', 12, 25, '霾', '霾'),
  '101100101': day(18, '晴', 8, 22, '晴', '晴'),
  '101240101': day(24, '小雨', 19, 26, '阴转小雨', '小雨'),
  '101260101': day(19, '阴', 15, 22, '阴', '小雨'),
  '101300101': day(27, '雷阵雨', 22, 30, '雷阵雨', '多云'),
  '101160101': day(16, '晴', 7, 21, '晴', '晴'),
  '101310101': day(30, '多云', 25, 32, '多云', '多云'),
  '101130101': day(17, '晴', 8, 22, '晴', '多云'),
  '101080101': day(14, '多云', 4, 18, '多云', '晴'),
  '101170101': day(16, '晴', 6, 21, '晴', '晴'),
  '101150101': day(12, '雨夹雪', 3, 15, '雨夹雪', '阴'),
  '101140101': day(13, '晴', 2, 18, '晴', '晴'),
  '101060101': day(13, '多云', 4, 17, '多云', '晴'),
};

const positionPattern = /^(-?\d{1,3}\.\d{4}),(-?\d{1,2}\.\d{4})$/;

/** Weather for a location id: a table city, a device position, or null for neither. */
export function weatherForLocation(location: unknown): CityWeather | null {
  if (typeof location !== 'string') return null;
  const known = cityWeather[location];
  if (known) return known;
  const m = positionPattern.exec(location);
  if (!m) return null;
  const lng = Number(m[1]);
  const lat = Number(m[2]);
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  // Warmer towards the equator; the position alone decides, so replies are stable.
  const temp = Math.round(30 - Math.abs(lat - 15) * 0.5);
  return day(temp, '多云', temp - 5, temp + 3, '多云', '晴');
}
