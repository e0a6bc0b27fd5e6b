// The add-city sheet's filter. The search field promises "城市、国家或时区", so a query is
// looked for in the city's name, its region (country), its search words and its zone.
import type { WorldClockCity } from './worldClockCity';

/** Whether `city` belongs in the results of `query` (trimmed, any case; empty shows all). */
export function matchesCityQuery(city: WorldClockCity, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return [city.name, city.region, city.keywords, city.zone].some((field) =>
    field.toLowerCase().includes(q),
  );
}
