// The app's icons by the code points its pages name them with. Those code points number
// the glyphs of the toolkit's own icon font, which differ from the public Material Icons
// web font, so each one maps to the equivalent glyph of the web font we ship: its
// ligature name and its code point there. The filled style stands in for the outlined and
// rounded variants, except where the web font has its own outline glyph.

export interface MaterialGlyph {
  /** The glyph's ligature name in the Material Icons web font. */
  readonly ligature: string;
  /** The glyph's code point in the Material Icons web font. */
  readonly fontCodePoint: number;
}

/** The font family of the icon glyphs, as fonts.ts loads it. */
export const glyphFontFamily = 'Material Icons';

const glyphTable: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>([
  [0xe037, { ligature: 'ac_unit', fontCodePoint: 0xeb3b }], // snow
  [0xe047, { ligature: 'add', fontCodePoint: 0xe145 }], // plus
  [0xe050, { ligature: 'add_circle_outline', fontCodePoint: 0xe148 }], // add (outlined circle)
  [0xe092, { ligature: 'arrow_back', fontCodePoint: 0xe5c4 }], // back
  [0xe0db, { ligature: 'bedtime', fontCodePoint: 0xef44 }], // moon (weather glyph)
  [0xe156, { ligature: 'check', fontCodePoint: 0xe5ca }], // check mark
  [0xe15e, { ligature: 'chevron_left', fontCodePoint: 0xe5cb }], // back chevron
  [0xe15f, { ligature: 'chevron_right', fontCodePoint: 0xe5cc }], // chevron
  [0xe16a, { ligature: 'close', fontCodePoint: 0xe5cd }], // close
  [0xe16f, { ligature: 'cloud', fontCodePoint: 0xe2bd }], // cloud
  [0xe174, { ligature: 'cloud_queue', fontCodePoint: 0xe2c2 }], // overcast
  [0xe1bb, { ligature: 'delete_outline', fontCodePoint: 0xe92e }], // delete
  [0xe1c9, { ligature: 'device_thermostat', fontCodePoint: 0xe1ff }], // temperature range
  [0xe293, { ligature: 'flash_on', fontCodePoint: 0xe3e7 }], // thunder
  [0xe2e2, { ligature: 'grain', fontCodePoint: 0xe3ea }], // rain
  [0xe3b1, { ligature: 'lock_outline', fontCodePoint: 0xe899 }], // lock screen
  [0xe44f, { ligature: 'notifications', fontCodePoint: 0xe7f4 }], // bell
  [0xe497, { ligature: 'person_outline', fontCodePoint: 0xe7ff }], // person
  [0xe567, { ligature: 'search', fontCodePoint: 0xe8b6 }], // search
  [0xe5d8, { ligature: 'spa', fontCodePoint: 0xeb4c }], // lotus
  [0xe621, { ligature: 'support_agent', fontCodePoint: 0xf0e2 }], // customer service
  [0xe6a0, { ligature: 'vibration', fontCodePoint: 0xe62d }], // vibration
  [0xe6d5, { ligature: 'wb_cloudy', fontCodePoint: 0xe42d }], // default weather
  [0xe6d9, { ligature: 'wb_sunny', fontCodePoint: 0xe430 }], // sun
  [0xe6f4, { ligature: 'work_outline', fontCodePoint: 0xe943 }], // work
  [0xee36, { ligature: 'account_tree', fontCodePoint: 0xe97a }], // branches (outlined)
  [0xee66, { ligature: 'alarm', fontCodePoint: 0xe855 }], // alarm (outlined)
  [0xeeb1, { ligature: 'autorenew', fontCodePoint: 0xe863 }], // auto start (outlined)
  [0xeec1, { ligature: 'battery_charging_full', fontCodePoint: 0xe1a3 }], // battery (outlined)
  [0xeec6, { ligature: 'beach_access', fontCodePoint: 0xeb3e }], // umbrella (outlined)
  [0xeecb, { ligature: 'bedtime', fontCodePoint: 0xef44 }], // sleep (outlined)
  [0xf005, { ligature: 'eco', fontCodePoint: 0xea35 }], // leaf (outlined)
  [0xf07a, { ligature: 'fitness_center', fontCodePoint: 0xeb43 }], // exercise (outlined)
  [0xf193, { ligature: 'location_on', fontCodePoint: 0xe0c8 }], // place (outlined)
  [0xf199, { ligature: 'logout', fontCodePoint: 0xe9ba }], // log out (outlined)
  [0xf1c2, { ligature: 'menu_book', fontCodePoint: 0xea19 }], // study (outlined)
  [0xf1fb, { ligature: 'music_note', fontCodePoint: 0xe405 }], // music (outlined)
  [0xf216, { ligature: 'nights_stay', fontCodePoint: 0xea46 }], // night (outlined)
  [0xf234, { ligature: 'notifications_active', fontCodePoint: 0xe7f7 }], // ringing bell (outlined)
  [0xf236, { ligature: 'notifications_off', fontCodePoint: 0xe7f6 }], // silent bell (outlined)
  [0xf237, { ligature: 'notifications_none', fontCodePoint: 0xe7f5 }], // bell (outlined)
  [0xf25c, { ligature: 'park', fontCodePoint: 0xea63 }], // tree (outlined)
  [0xf297, { ligature: 'phonelink_setup', fontCodePoint: 0xe0de }], // background running (outlined)
  [0xf316, { ligature: 'restaurant', fontCodePoint: 0xe56c }], // meal (outlined)
  [0xf330, { ligature: 'sailing', fontCodePoint: 0xe502 }], // boat (outlined)
  [0xf34c, { ligature: 'security', fontCodePoint: 0xe32a }], // shield (outlined)
  [0xf36e, { ligature: 'settings', fontCodePoint: 0xe8b8 }], // settings (outlined)
  [0xf3bb, { ligature: 'spa', fontCodePoint: 0xeb4c }], // lotus (outlined)
  [0xf42b, { ligature: 'terrain', fontCodePoint: 0xe564 }], // mountains (outlined)
  [0xf4a8, { ligature: 'volume_up', fontCodePoint: 0xe050 }], // ring only (outlined)
  [0xf4b4, { ligature: 'water', fontCodePoint: 0xf084 }], // water (outlined)
  [0xf4bc, { ligature: 'wb_sunny', fontCodePoint: 0xe430 }], // sun (outlined)
  [0xf542, { ligature: 'air', fontCodePoint: 0xefd8 }], // wind (rounded)
  [0xf551, { ligature: 'alarm_off', fontCodePoint: 0xe857 }], // alarm off (rounded)
  [0xf552, { ligature: 'alarm_on', fontCodePoint: 0xe858 }], // alarm on (rounded)
  [0xf635, { ligature: 'check_circle', fontCodePoint: 0xe86c }], // added (rounded)
  [0xf63b, { ligature: 'chevron_right', fontCodePoint: 0xe5cc }], // chevron (rounded)
  [0xf696, { ligature: 'delete_outline', fontCodePoint: 0xe92e }], // delete (rounded)
  [0xf7bc, { ligature: 'grain', fontCodePoint: 0xe3ea }], // grain (rounded)
  [0xf7bd, { ligature: 'graphic_eq', fontCodePoint: 0xe1b8 }], // sound wave (rounded)
  [0xf82b, { ligature: 'keyboard_arrow_down', fontCodePoint: 0xe313 }], // down arrow (rounded)
  [0xf82e, { ligature: 'keyboard_arrow_up', fontCodePoint: 0xe316 }], // up arrow (rounded)
  [0xf8f0, { ligature: 'my_location', fontCodePoint: 0xe55c }], // device location (rounded)
  [0xf0026, { ligature: 'notifications_active', fontCodePoint: 0xe7f7 }], // ringing bell (rounded)
  [0xf002a, { ligature: 'notifications', fontCodePoint: 0xe7f4 }], // bell (rounded)
  [0xf0056, { ligature: 'pause', fontCodePoint: 0xe034 }], // pause (rounded)
  [0xf00a0, { ligature: 'play_arrow', fontCodePoint: 0xe037 }], // play (rounded)
  [0xf00c6, { ligature: 'public', fontCodePoint: 0xe80b }], // globe (rounded)
  [0xf00e9, { ligature: 'refresh', fontCodePoint: 0xe5d5 }], // refresh (rounded)
  [0xf013d, { ligature: 'search', fontCodePoint: 0xe8b6 }], // search (rounded)
  [0xf0192, { ligature: 'skip_next', fontCodePoint: 0xe044 }], // next (rounded)
  [0xf0193, { ligature: 'skip_previous', fontCodePoint: 0xe045 }], // previous (rounded)
  [0xf0299, { ligature: 'volume_off', fontCodePoint: 0xe04f }], // muted (rounded)
  [0xf029a, { ligature: 'volume_up', fontCodePoint: 0xe050 }], // volume (rounded)
  [0xf02a8, { ligature: 'waves', fontCodePoint: 0xe176 }], // waves (rounded)
  [0xf02bd, { ligature: 'wifi_off', fontCodePoint: 0xe648 }], // no connection (rounded)
  [0xf0505, { ligature: 'foggy', fontCodePoint: 0xe818 }], // fog
  [0xf051f, { ligature: 'calendar_month', fontCodePoint: 0xebcc }], // calendar (outlined)
  [0xf0603, { ligature: 'forest', fontCodePoint: 0xea99 }], // forest (outlined)
  [0xf0695, { ligature: 'water_drop', fontCodePoint: 0xe798 }], // water drop (outlined)
  [0xf06bb, { ligature: 'calendar_month', fontCodePoint: 0xebcc }], // calendar
  [0xf071b, { ligature: 'thunderstorm', fontCodePoint: 0xebdb }], // thunderstorm (outlined)
]);

/** The web-font glyph for an app code point; undefined for a code point no page uses. */
export function materialGlyph(codePoint: number): MaterialGlyph | undefined {
  return glyphTable.get(codePoint);
}

/** Every code point the table knows. */
export function knownGlyphCodePoints(): readonly number[] {
  return [...glyphTable.keys()];
}

/**
 * The text that draws the glyph with the icon font (for canvas painters and plain text);
 * the empty text for an unknown code point, so nothing stray is drawn.
 */
export function glyphText(codePoint: number): string {
  const glyph = glyphTable.get(codePoint);
  return glyph ? String.fromCodePoint(glyph.fontCodePoint) : '';
}

/** The icons of the white-noise tiles, chosen by the tile's index modulo 18. */
export const whiteNoiseTrackIcons: readonly number[] = [
  0xf542, 0xf25c, 0xf4bc, 0xf1fb, 0xf0695, 0xf071b, 0xf330, 0xf0603, 0xf02a8, 0xeec6, 0xf4b4,
  0xf3bb, 0xf216, 0xf7bd, 0xf7bc, 0xee36, 0xf42b, 0xf005,
];
