// The one weather city the whole app shows. Its state is the city object itself, so
// setting the object that is already current notifies nobody; listeners hear a change
// synchronously.
import { valueStore } from '#/common/store';
import { defaultWeatherCity, type WeatherCity } from './weatherCity';

export const weatherCityNotifier = valueStore<WeatherCity>(defaultWeatherCity);

/** Publishes `city` as the current weather city. */
export function setWeatherCity(city: WeatherCity): void {
  // Replace, never merge: a merge would build a new object and defeat the identity check.
  weatherCityNotifier.setState(city, true);
}

/** The city published last. */
export function publishedWeatherCity(): WeatherCity {
  return weatherCityNotifier.getState();
}
