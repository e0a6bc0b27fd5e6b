// The world clock's fixed table of 34 cities, in the order the add-city sheet lists them,
// and the selection a first start shows.

/** One world-clock city. Its `id` is what the stored selection keeps. */
export interface WorldClockCity {
  /**
   * Must be unique and stay unchanged once in use: a stored id that the table no longer has is
   * dropped on reading. The ids are also joined unescaped into a regular expression that rescues
   * damaged lists, so they should hold just letters, digits and underscores.
   */
  readonly id: string;
  readonly name: string;
  /** Country or region, shown under the name and in search results. */
  readonly region: string;
  /** IANA time-zone name. */
  readonly zone: string;
  /** Space-separated search words. */
  readonly keywords: string;
}

/**
 * All five parameters are strings, so the compiler does not notice two swapped arguments. The row
 * is frozen because the same object is handed to whoever looks the city up.
 */
function city(
  id: string,
  name: string,
  region: string,
  zone: string,
  keywords: string,
): WorldClockCity {
  return Object.freeze({ id, name, region, zone, keywords });
}

/**
 * Freezing the array protects its order and length; the rows are frozen one by one in `city`. A
 * zone does not identify a row, since 北京 and 上海 share Asia/Shanghai. Search looks through the zone
 * as well, so "kolkata" finds 新德里 although its search words lack it. Keywords are searched as one
 * string, which lets "hong kong" match with its space.
 */
export const worldClockCityTable: readonly WorldClockCity[] = Object.freeze([
  city('cn_beijing', '北京', '中国', 'Asia/Shanghai', '北京 beijing china 中国'),
  city('cn_shanghai', '上海', '中国', 'Asia/Shanghai', '上海 shanghai china 中国'),
  city('cn_hong_kong', '香港', '中国香港', 'Asia/Hong_Kong', '香港 hong kong china 中国'),
  city('cn_macau', '澳门', '中国澳门', 'Asia/Macau', '澳门 macau china 中国'),
  city('cn_taipei', '台北', '中国台北', 'Asia/Taipei', '台北 taipei china 中国'),
  city('jp_tokyo', '东京', '日本', 'Asia/Tokyo', '东京 tokyo japan 日本'),
  city('kr_seoul', '首尔', '韩国', 'Asia/Seoul', '首尔 seoul korea 韩国'),
  city('sg_singapore', '新加坡', '新加坡', 'Asia/Singapore', '新加坡 singapore'),
  city('th_bangkok', '曼谷', '泰国', 'Asia/Bangkok', '曼谷 bangkok thailand 泰国'),
  city('id_jakarta', '雅加达', '印度尼西亚', 'Asia/Jakarta', '雅加达 jakarta indonesia 印度尼西亚'),
  city('in_new_delhi', '新德里', '印度', 'Asia/Kolkata', '新德里 new delhi india 印度'),
  city('np_kathmandu', '加德满都', '尼泊尔', 'Asia/Kathmandu', '加德满都 kathmandu nepal 尼泊尔'),
  city('ae_dubai', '迪拜', '阿联酋', 'Asia/Dubai', '迪拜 dubai uae 阿联酋'),
  city('ru_moscow', '莫斯科', '俄罗斯', 'Europe/Moscow', '莫斯科 moscow russia 俄罗斯'),
  city('gb_london', '伦敦', '英国', 'Europe/London', '伦敦 london united kingdom 英国'),
  city('fr_paris', '巴黎', '法国', 'Europe/Paris', '巴黎 paris france 法国'),
  city('de_berlin', '柏林', '德国', 'Europe/Berlin', '柏林 berlin germany 德国'),
  city('it_rome', '罗马', '意大利', 'Europe/Rome', '罗马 rome italy 意大利'),
  city('es_madrid', '马德里', '西班牙', 'Europe/Madrid', '马德里 madrid spain 西班牙'),
  city(
    'tr_istanbul',
    '伊斯坦布尔',
    '土耳其',
    'Europe/Istanbul',
    '伊斯坦布尔 istanbul turkey 土耳其',
  ),
  city('eg_cairo', '开罗', '埃及', 'Africa/Cairo', '开罗 cairo egypt 埃及'),
  city(
    'za_johannesburg',
    '约翰内斯堡',
    '南非',
    'Africa/Johannesburg',
    '约翰内斯堡 johannesburg south africa 南非',
  ),
  city('us_new_york', '纽约', '美国', 'America/New_York', '纽约 new york usa 美国'),
  city('us_chicago', '芝加哥', '美国', 'America/Chicago', '芝加哥 chicago usa 美国'),
  city('us_denver', '丹佛', '美国', 'America/Denver', '丹佛 denver usa 美国'),
  city('us_los_angeles', '洛杉矶', '美国', 'America/Los_Angeles', '洛杉矶 los angeles usa 美国'),
  city('ca_toronto', '多伦多', '加拿大', 'America/Toronto', '多伦多 toronto canada 加拿大'),
  city(
    'mx_mexico_city',
    '墨西哥城',
    '墨西哥',
    'America/Mexico_City',
    '墨西哥城 mexico city 墨西哥',
  ),
  city('br_sao_paulo', '圣保罗', '巴西', 'America/Sao_Paulo', '圣保罗 sao paulo brazil 巴西'),
  city(
    'ar_buenos_aires',
    '布宜诺斯艾利斯',
    '阿根廷',
    'America/Argentina/Buenos_Aires',
    '布宜诺斯艾利斯 buenos aires argentina 阿根廷',
  ),
  city('au_sydney', '悉尼', '澳大利亚', 'Australia/Sydney', '悉尼 sydney australia 澳大利亚'),
  city(
    'au_melbourne',
    '墨尔本',
    '澳大利亚',
    'Australia/Melbourne',
    '墨尔本 melbourne australia 澳大利亚',
  ),
  city('nz_auckland', '奥克兰', '新西兰', 'Pacific/Auckland', '奥克兰 auckland new zealand 新西兰'),
  city('us_honolulu', '檀香山', '美国', 'Pacific/Honolulu', '檀香山 honolulu hawaii 夏威夷'),
]);

/** The first entry whose id is "cn_beijing": every offset text is taken against it. */
export const beijingCity: WorldClockCity = worldClockCityTable.find((c) => c.id === 'cn_beijing')!;

/**
 * Ids in display order, giving 北京, 纽约, 伦敦, 东京, 悉尼. They are used when nothing is stored and also
 * when no stored id is in the table. Each must exist in the table, because an unknown one is
 * dropped silently and the fallback would come out shorter. Reading the defaults does not store
 * them; that takes a save.
 */
export const defaultWorldCityIds: readonly string[] = Object.freeze([
  'cn_beijing',
  'us_new_york',
  'gb_london',
  'jp_tokyo',
  'au_sydney',
]);

/**
 * Built once when the module loads, so it has to come after the table. The values are the table's
 * own objects, not copies. Were an id listed twice, the later row would win here, whereas `find`
 * above returns the earlier one.
 */
const cityById: ReadonlyMap<string, WorldClockCity> = new Map(
  worldClockCityTable.map((c) => [c.id, c]),
);

/** The table city of `id`, if there is one. */
export function worldClockCityById(id: string): WorldClockCity | undefined {
  // An id outside the table gives undefined, and the reading of a stored selection relies on that
  // to skip it.
  return cityById.get(id);
}
