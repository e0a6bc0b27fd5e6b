// The weather city record and the fixed table of cities the user can pick from.
// Table entries are frozen constants: a lookup hands back the very table object, so code
// that compares by identity (the current-city store) sees a re-pick as no change.

/** One weather location. Two cities are the same only when both `id` and `name` match. */
export interface WeatherCity {
  /** Display name ("北京市 朝阳区"; "当前位置" for the device position). */
  readonly name: string;
  /** Location id sent as "location": a city code, or "lng,lat" with 4 decimals each. */
  readonly id: string;
}

/** Creates a city record that is not one of the table's. */
export function weatherCity(name: string, id: string): WeatherCity {
  return Object.freeze({ name, id });
}

const rows = [
  ['北京市 朝阳区', '101010300'],
  ['北京市', '101010100'],
  ['上海市', '101020100'],
  ['广州市', '101280101'],
  ['深圳市', '101280601'],
  ['天津市', '101030100'],
  ['重庆市', '101040100'],
  ['杭州市', '101210101'],
  ['南京市', '101190101'],
  ['成都市', '101270101'],
  ['武汉市', '101200101'],
  ['西安市', '101110101'],
  ['苏州市', '101190401'],
  ['郑州市', '101180101'],
  ['长沙市', '101250101'],
  ['沈阳市', '101070101'],
  ['青岛市', '101120201'],
  ['大连市', '101070201'],
  ['厦门市', '101230201'],
  ['济南市', '101120101'],
  ['哈尔滨市', '101050101'],
  ['昆明市', '101290101'],
  ['福州市', '101230101'],
  ['合肥市', '101220101'],
  ['石家庄市', '101090101'],
  ['太原市', '101100101'],
  ['南昌市', '101240101'],
  ['贵阳市', '101260101'],
  ['南宁市', '101300101'],
  ['兰州市', '101160101'],
  ['海口市', '101310101'],
  ['乌鲁木齐市', '101130101'],
  ['呼和浩特市', '101080101'],
  ['银川市', '101170101'],
  ['西宁市', '101150101'],
  ['拉萨市', '101140101'],
  ['长春市', '101060101'],
] as const;

/** The 37 cities of the picker, in display order. */
export const weatherCityTable: readonly WeatherCity[] = Object.freeze(
  rows.map(([name, id]) => weatherCity(name, id)),
);

/** 北京市 朝阳区, the table's first row: the city until the user chooses one. */
export const defaultWeatherCity: WeatherCity = weatherCityTable[0]!;

/** Name of a saved city outside the table whose name was not kept. */
export const unknownCityName = '未知城市';

/** The table entry with this id, else a new city with the given name (or "未知城市"). */
export function findWeatherCity(id: string, name: string | null | undefined): WeatherCity {
  return weatherCityTable.find((c) => c.id === id) ?? weatherCity(name ?? unknownCityName, id);
}
