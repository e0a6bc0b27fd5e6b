/*
 * Checks the city table, the notifier that publishes the current city, and the saved city that
 * ties the two to the preference store. Object identity matters throughout: toBe asserts that a
 * lookup handed back the table's own object, toEqual only that the fields match. The published
 * city is module state shared by the tests, so it is set back to the default before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '#/platform/preferences';
import {
  currentWeatherCity,
  loadSavedWeatherCity,
  resolveWeatherCity,
  saveWeatherCity,
  weatherCityKeys,
} from './savedWeatherCity';
import { defaultWeatherCity, findWeatherCity, weatherCity, weatherCityTable } from './weatherCity';
import { setWeatherCity, weatherCityNotifier } from './weatherCityNotifier';

/**
 * The third row, 上海市 with id 101020100. It is the very object a lookup by that id returns, which
 * is why toBe can be used with it.
 */
const shanghai = weatherCityTable[2]!;
const position = weatherCity('当前位置', '116.4074,39.9042');

beforeEach(() => setWeatherCity(defaultWeatherCity));

describe('the city table', () => {
  it('holds 37 distinct cities and starts with the default one', () => {
    expect(weatherCityTable).toHaveLength(37);
    // A Set drops repeats, so a size of 37 proves the ids distinct; findWeatherCity returns the
    // first match and would never reach a second row with the same id.
    expect(new Set(weatherCityTable.map((c) => c.id)).size).toBe(37);
    expect(defaultWeatherCity).toEqual({ name: '北京市 朝阳区', id: '101010300' });
    expect(weatherCityTable.at(-1)).toEqual({ name: '长春市', id: '101060101' });
  });

  it.each([
    ['a table id gives the table object', '101020100', '随便', shanghai],
    ['another id keeps its name', '1,2', '当前位置', { name: '当前位置', id: '1,2' }],
    ['another id without a name', '1,2', null, { name: '未知城市', id: '1,2' }],
  ])('%s', (_, id, name, expected) => {
    const found = findWeatherCity(id, name);
    // `includes` compares by identity: a table row must come back as the same object, while a city
    // built on the spot can only match by its fields.
    if (weatherCityTable.includes(expected)) expect(found).toBe(expected);
    else expect(found).toEqual(expected);
  });
});

describe('weatherCityNotifier', () => {
  it('notifies once when the same table city is set twice, and for an equal copy', () => {
    const heard = vi.fn();
    const stop = weatherCityNotifier.subscribe(heard);
    setWeatherCity(findWeatherCity('101020100', null));
    // The id decides and the name "上海" is ignored, so this is the object already current and
    // nobody is notified.
    setWeatherCity(findWeatherCity('101020100', '上海'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(weatherCityNotifier.getState()).toBe(shanghai);
    // Same name and id as the table row but a new object, so the identity check counts it as a
    // change.
    setWeatherCity(weatherCity('上海市', '101020100'));
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('the saved city', () => {
  it('stores id then name and publishes the city', async () => {
    await saveWeatherCity(position);
    expect(await preferences().getString(weatherCityKeys.id)).toBe('116.4074,39.9042');
    expect(await preferences().getString(weatherCityKeys.name)).toBe('当前位置');
    expect(weatherCityNotifier.getState()).toBe(position);
    expect(await loadSavedWeatherCity()).toEqual(position);
  });

  it('resolves the saved city without publishing it', async () => {
    // Only the id is stored: a table id brings its own name, so the missing one does no harm.
    await preferences().setString(weatherCityKeys.id, '101020100');
    expect(await resolveWeatherCity()).toBe(shanghai);
    expect(weatherCityNotifier.getState()).toBe(defaultWeatherCity);
    expect(await currentWeatherCity()).toBe(shanghai);
    expect(weatherCityNotifier.getState()).toBe(shanghai);
  });

  it('publishes the default city when none is saved', async () => {
    // Starting from another city makes the publishing visible; from the default, the last check
    // would pass even if nothing were published.
    setWeatherCity(position);
    expect(await resolveWeatherCity()).toBe(defaultWeatherCity);
    expect(weatherCityNotifier.getState()).toBe(defaultWeatherCity);
  });

  it('reads a saved value of the wrong type as no saved city', async () => {
    await preferences().setInt(weatherCityKeys.id, 101020100);
    expect(await loadSavedWeatherCity()).toBeNull();
  });
});
