// The user's chosen weather city in the preference store. Nothing is stored until the user
// picks a city; a saved id outside the table (a device position, a retired city) stays in
// use with its saved name.
import { preferences } from '#/platform/preferences';
import { defaultWeatherCity, findWeatherCity, type WeatherCity } from './weatherCity';
import { setWeatherCity } from './weatherCityNotifier';

export const weatherCityKeys = {
  id: 'weather_city_id_v1',
  name: 'weather_city_name_v1',
} as const;

/** The saved city, or null when none is saved (a missing or empty id). */
export async function loadSavedWeatherCity(): Promise<WeatherCity | null> {
  const prefs = preferences();
  const id = await prefs.getString(weatherCityKeys.id);
  if (!id) return null;
  return findWeatherCity(id, await prefs.getString(weatherCityKeys.name));
}

/** The saved city or the default one, published before it is returned. */
export async function currentWeatherCity(): Promise<WeatherCity> {
  const city = (await loadSavedWeatherCity()) ?? defaultWeatherCity;
  setWeatherCity(city);
  return city;
}

/**
 * The saved city, not published (the caller shows it itself); without one, the default
 * city is published and returned.
 */
export async function resolveWeatherCity(): Promise<WeatherCity> {
  const saved = await loadSavedWeatherCity();
  if (saved) return saved;
  setWeatherCity(defaultWeatherCity);
  return defaultWeatherCity;
}

/** Stores `city` as the user's choice, then publishes it. */
export async function saveWeatherCity(city: WeatherCity): Promise<void> {
  const prefs = preferences();
  await prefs.setString(weatherCityKeys.id, city.id);
  await prefs.setString(weatherCityKeys.name, city.name);
  setWeatherCity(city);
}
