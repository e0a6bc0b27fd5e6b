import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { capturedLog } from '#/common/log';
import { setClientAppInfo } from '#/common/clientAppInfo';
import { preferences } from '#/platform/preferences';
import { startWeatherStandIn, type WeatherStandIn } from '#/test/weatherStandIn';
import {
  ClockWeatherInfo,
  clockWeatherPlaceholder,
  summarizeClockWeather,
} from './clockWeatherInfo';
import { weatherCityKeys } from './savedWeatherCity';
import { defaultWeatherCity, weatherCityTable } from './weatherCity';
import { setWeatherCity, weatherCityNotifier } from './weatherCityNotifier';

const now = (temp: string, text = '') => ({ temp, text });
/**
 * The day and night texts stay blank because the summary reads only the two temperatures of the
 * daily record.
 */
const today = (tempMin: string, tempMax: string) => ({
  tempMin,
  tempMax,
  textDay: '',
  textNight: '',
});

describe('summarizeClockWeather', () => {
  // Each row gives a title, the two inputs and the four expected texts. A range needs both ends:
  // with a maximum of 25 but no minimum, a current 7 yields "7℃~7℃", and with no current
  // temperature either the range is "--℃~--℃".
  it.each([
    [
      'all four texts, trimmed',
      now(' 23 ', '晴'),
      today('18', '25'),
      ['23', '23℃', '晴', '18℃~25℃'],
    ],
    ['no now-weather but a daily range', null, today('18', '25'), ['--', '--℃', '--', '18℃~25℃']],
    ['an empty daily list', now('7', '阴'), undefined, ['7', '7℃', '阴', '7℃~7℃']],
    ['only the maximum', now('7', '阴'), today('', '25'), ['7', '7℃', '阴', '7℃~7℃']],
    [
      'only the maximum and no temperature',
      now('', '阴'),
      today('', '25'),
      ['--', '--℃', '阴', '--℃~--℃'],
    ],
    ['a condition alone', now('  ', '多云'), undefined, ['--', '--℃', '多云', '--℃~--℃']],
  ])('%s', (_, n, t, [temperature, temperatureText, condition, rangeText]) => {
    expect(summarizeClockWeather(n, t)).toEqual({
      temperature,
      temperatureText,
      condition,
      rangeText,
    });
  });

  it('is the placeholder itself when all four texts are blank', () => {
    // Identity is checked, not equality: blank input must return the shared frozen constant. The
    // single spaces count as blank because each text is trimmed first.
    expect(summarizeClockWeather(now(' ', ''), today('', ' '))).toBe(clockWeatherPlaceholder);
    expect(summarizeClockWeather(null, undefined)).toBe(clockWeatherPlaceholder);
  });
});

describe('ClockWeatherInfo.load against the stand-in server', () => {
  let standIn: WeatherStandIn;
  beforeAll(async () => {
    standIn = await startWeatherStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await standIn.reset();
    // Loading publishes a city into module-wide state, so the city of the previous test would
    // otherwise still be current here.
    setWeatherCity(defaultWeatherCity);
  });

  // Writes the stored keys directly, so half-saved states can be set up. A null leaves its key
  // unwritten, which is a different case from saving an empty text.
  const saveRaw = async (id: string | null, name: string | null) => {
    if (id !== null) await preferences().setString(weatherCityKeys.id, id);
    if (name !== null) await preferences().setString(weatherCityKeys.name, name);
  };

  // The columns after the title are the saved id and name, then the expected published name and
  // sent id. A table id wins over the name saved with it, an id outside the table keeps its saved
  // name or becomes "未知城市", and an empty id counts as nothing saved even when a name is there.
  it.each([
    ['nothing saved', null, null, '北京市 朝阳区', '101010300'],
    ['a table id with another name', '101020100', '随便', '上海市', '101020100'],
    ['a device id with its name', '116.4074,39.9042', '当前位置', '当前位置', '116.4074,39.9042'],
    ['a device id without a name', '116.4074,39.9042', null, '未知城市', '116.4074,39.9042'],
    ['an empty id', '', '上海市', '北京市 朝阳区', '101010300'],
  ])('with %s it publishes the city and sends its id', async (_, id, name, cityName, cityId) => {
    await saveRaw(id, name);
    const info = await ClockWeatherInfo.load();
    expect(weatherCityNotifier.getState()).toEqual({ name: cityName, id: cityId });
    // The list is ordered: the loader awaits the current weather before it asks for the daily
    // forecast, and both carry the same id.
    expect(await standIn.calls()).toEqual([
      ['getNowWeather', cityId],
      ['getWeatherByDay', cityId],
    ]);
    // Digits are required because the loader would also resolve after a failure, but then with
    // "--℃".
    expect(info.temperatureText).toMatch(/^\d+℃$/);
  });

  it('publishes the very table object for a saved table id', async () => {
    await saveRaw('101020100', '随便');
    await ClockWeatherInfo.load();
    // The entry of the table itself is expected, so the saved name "随便" must not lead to a new
    // city object.
    expect(weatherCityNotifier.getState()).toBe(weatherCityTable[2]);
  });

  it('posts the envelope with integer days after the common fields', async () => {
    await ClockWeatherInfo.load();
    const [nowRequest, dayRequest] = await standIn.requests();
    // Comparing the keys as an array pins their order as well as their presence.
    expect(Object.keys(nowRequest!.body as object)).toEqual([
      'content',
      'noAes',
      'cipher',
      'packageName',
    ]);
    expect((nowRequest!.body as { content: object }).content).toEqual({
      deviceType: 2,
      deviceId: '',
      version: '1.0.0',
      channel: 'test',
      packageName: 'com.kelvo.test',
      withoutToken: 1,
      location: '101010300',
    });
    // Taking the last two entries shows that the request's own fields follow the common ones. The
    // number 3 would not equal a text "3".
    expect(Object.entries((dayRequest!.body as { content: object }).content).slice(-2)).toEqual([
      ['location', '101010300'],
      ['days', 3],
    ]);
  });

  it('summarises the fixture weather of the city', async () => {
    expect(await ClockWeatherInfo.load()).toEqual({
      temperature: '23',
      temperatureText: '23℃',
      condition: '晴',
      rangeText: '14℃~26℃',
    });
  });

  it('gives the placeholder and sends no daily request when the now-weather request throws', async () => {
    await standIn.reset('weather-now-fails');
    expect(await ClockWeatherInfo.load()).toBe(clockWeatherPlaceholder);
    expect(await standIn.calls()).toEqual([['getNowWeather', '101010300']]);
    // Two lines are expected because the error is logged by the service and then still reaches the
    // loader's own catch.
    expect(capturedLog()).toEqual([
      expect.stringMatching(/^\[WeatherService\] getNowWeather 失败: /),
      expect.stringMatching(/^\[ClockWeatherInfo\] load failed: /),
    ]);
  });

  it('keeps the current weather when only the daily request fails', async () => {
    await standIn.reset('weather-day-fails');
    // A failed daily request costs only the range: without a minimum and maximum, the current 23
    // stands at both ends.
    expect(await ClockWeatherInfo.load()).toEqual({
      temperature: '23',
      temperatureText: '23℃',
      condition: '晴',
      rangeText: '23℃~23℃',
    });
    // The single line shows that this error stopped at the service; had it reached the loader, a
    // "load failed" line would follow.
    expect(capturedLog()).toEqual([
      expect.stringMatching(/^\[WeatherService\] getWeatherByDay 失败: /),
    ]);
  });

  it('logs a now-weather reply whose data is a list and keeps the daily range', async () => {
    // The data is a list where one record is expected, so its temperature of 23 must not be picked
    // up.
    const reply = { status: 200, data: [{ temp: '23' }] };
    await standIn.override({ endpoint: 'getNowWeather', body: reply });
    expect(await ClockWeatherInfo.load()).toEqual({
      temperature: '--',
      temperatureText: '--℃',
      condition: '--',
      rangeText: '14℃~26℃',
    });
    expect(capturedLog()).toEqual([
      `[WeatherService] getNowWeather 非预期响应: ${JSON.stringify(reply)}`,
    ]);
  });

  it('gives the placeholder when neither reply is usable', async () => {
    // The status is the text "200", not the number, so the reply is not accepted although its data
    // looks right.
    await standIn.override({
      endpoint: 'getNowWeather',
      body: { status: '200', data: { temp: '23' } },
    });
    // An empty list leaves no first day, so all four source texts are blank.
    await standIn.override({ endpoint: 'getWeatherByDay', body: { status: 200, data: [] } });
    expect(await ClockWeatherInfo.load()).toBe(clockWeatherPlaceholder);
  });

  it('shows a numeric temperature as its digits and a null one as missing', async () => {
    await standIn.override({
      endpoint: 'getNowWeather',
      body: { status: 200, data: { temp: 23, text: null } },
    });
    expect(await ClockWeatherInfo.load()).toMatchObject({ temperature: '23', condition: '--' });
  });

  it('gives the placeholder without a request identity', async () => {
    // Without an identity the load fails before anything is sent, as the empty call list below
    // confirms.
    setClientAppInfo(null);
    expect(await ClockWeatherInfo.load()).toBe(clockWeatherPlaceholder);
    expect(await standIn.calls()).toEqual([]);
    // Only the last line is checked, which leaves open what was logged before it.
    expect(capturedLog().at(-1)).toMatch(/^\[ClockWeatherInfo\] load failed: /);
  });
});
