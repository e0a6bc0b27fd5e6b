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
  [0xE037, { ligature: 'ac_unit', fontCodePoint: 0xEB3B }], // snow
  [0xE047, { ligature: 'add', fontCodePoint: 0xE145 }], // plus
  [0xE050, { ligature: 'add_circle_outline', fontCodePoint: 0xE148 }], // add (outlined circle)
  [0xE092, { ligature: 'arrow_back', fontCodePoint: 0xE5C4 }], // back
  [0xE0DB, { ligature: 'bedtime', fontCodePoint: 0xEF44 }], // moon (weather glyph)
  [0xE156, { ligature: 'check', fontCodePoint: 0xE5CA }], // check mark
  [0xE15E, { ligature: 'chevron_left', fontCodePoint: 0xE5CB }], // back chevron
  [0xE15F, { ligature: 'chevron_right', fontCodePoint: 0xE5CC }], // chevron
  [0xE16A, { ligature: 'close', fontCodePoint: 0xE5CD }], // close
  [0xE16F, { ligature: 'cloud', fontCodePoint: 0xE2BD }], // cloud
  [0xE174, { ligature: 'cloud_queue', fontCodePoint: 0xE2C2 }], // overcast
  [0xE1BB, { ligature: 'delete_outline', fontCodePoint: 0xE92E }], // delete
  [0xE1C9, { ligature: 'device_thermostat', fontCodePoint: 0xE1FF }], // temperature range
  [0xE293, { ligature: 'flash_on', fontCodePoint: 0xE3E7 }], // thunder
  [0xE2E2, { ligature: 'grain', fontCodePoint: 0xE3EA }], // rain
  [0xE3B1, { ligature: 'lock_outline', fontCodePoint: 0xE899 }], // lock screen
  [0xE44F, { ligature: 'notifications', fontCodePoint: 0xE7F4 }], // bell
  [0xE497, { ligature: 'person_outline', fontCodePoint: 0xE7FF }], // person
  [0xE567, { ligature: 'search', fontCodePoint: 0xE8B6 }], // search
  [0xE5D8, { ligature: 'spa', fontCodePoint: 0xEB4C }], // lotus
  [0xE621, { ligature: 'support_agent', fontCodePoint: 0xF0E2 }], // customer service
  [0xE6A0, { ligature: 'vibration', fontCodePoint: 0xE62D }], // vibration
  [0xE6D5, { ligature: 'wb_cloudy', fontCodePoint: 0xE42D }], // default weather
  [0xE6D9, { ligature: 'wb_sunny', fontCodePoint: 0xE430 }], // sun
  [0xE6F4, { ligature: 'work_outline', fontCodePoint: 0xE943 }], // work
  [0xEE36, { ligature: 'account_tree', fontCodePoint: 0xE97A }], // branches (outlined)
  [0xEE66, { ligature: 'alarm', fontCodePoint: 0xE855 }], // alarm (outlined)
  [0xEEB1, { ligature: 'autorenew', fontCodePoint: 0xE863 }], // auto start (outlined)
  [0xEEC1, { ligature: 'battery_charging_full', fontCodePoint: 0xE1A3 }], // battery (outlined)
  [0xEEC6, { ligature: 'beach_access', fontCodePoint: 0xEB3E }], // umbrella (outlined)
  [0xEECB, { ligature: 'bedtime', fontCodePoint: 0xEF44 }], // sleep (outlined)
  [0xF005, { ligature: 'eco', fontCodePoint: 0xEA35 }], // leaf (outlined)
  [0xF07A, { ligature: 'fitness_center', fontCodePoint: 0xEB43 }], // exercise (outlined)
  [0xF193, { ligature: 'location_on', fontCodePoint: 0xE0C8 }], // place (outlined)
  [0xF199, { ligature: 'logout', fontCodePoint: 0xE9BA }], // log out (outlined)
  [0xF1C2, { ligature: 'menu_book', fontCodePoint: 0xEA19 }], // study (outlined)
  [0xF1FB, { ligature: 'music_note', fontCodePoint: 0xE405 }], // music (outlined)
  [0xF216, { ligature: 'nights_stay', fontCodePoint: 0xEA46 }], // night (outlined)
  [0xF234, { ligature: 'notifications_active', fontCodePoint: 0xE7F7 }], // ringing bell (outlined)
  [0xF236, { ligature: 'notifications_off', fontCodePoint: 0xE7F6 }], // silent bell (outlined)
  [0xF237, { ligature: 'notifications_none', fontCodePoint: 0xE7F5 }], // bell (outlined)
  [0xF25C, { ligature: 'park', fontCodePoint: 0xEA63 }], // tree (outlined)
  [0xF297, { ligature: 'phonelink_setup', fontCodePoint: 0xE0DE }], // background running (outlined)
  [0xF316, { ligature: 'restaurant', fontCodePoint: 0xE56C }], // meal (outlined)
  [0xF330, { ligature: 'sailing', fontCodePoint: 0xE502 }], // boat (outlined)
  [0xF34C, { ligature: 'security', fontCodePoint: 0xE32A }], // shield (outlined)
  [0xF36E, { ligature: 'settings', fontCodePoint: 0xE8B8 }], // settings (outlined)
  [0xF3BB, { ligature: 'spa', fontCodePoint: 0xEB4C }], // lotus (outlined)
  [0xF42B, { ligature: 'terrain', fontCodePoint: 0xE564 }], // mountains (outlined)
  [0xF4A8, { ligature: 'volume_up', fontCodePoint: 0xE050 }], // ring only (outlined)
  [0xF4B4, { ligature: 'water', fontCodePoint: 0xF084 }], // water (outlined)
  [0xF4BC, { ligature: 'wb_sunny', fontCodePoint: 0xE430 }], // sun (outlined)
  [0xF542, { ligature: 'air', fontCodePoint: 0xEFD8 }], // wind (rounded)
  [0xF551, { ligature: 'alarm_off', fontCodePoint: 0xE857 }], // alarm off (rounded)
  [0xF552, { ligature: 'alarm_on', fontCodePoint: 0xE858 }], // alarm on (rounded)
  [0xF635, { ligature: 'check_circle', fontCodePoint: 0xE86C }], // added (rounded)
  [0xF63B, { ligature: 'chevron_right', fontCodePoint: 0xE5CC }], // chevron (rounded)
  [0xF696, { ligature: 'delete_outline', fontCodePoint: 0xE92E }], // delete (rounded)
  [0xF7BC, { ligature: 'grain', fontCodePoint: 0xE3EA }], // grain (rounded)
  [0xF7BD, { ligature: 'graphic_eq', fontCodePoint: 0xE1B8 }], // sound wave (rounded)
  [0xF82B, { ligature: 'keyboard_arrow_down', fontCodePoint: 0xE313 }], // down arrow (rounded)
  [0xF82E, { ligature: 'keyboard_arrow_up', fontCodePoint: 0xE316 }], // up arrow (rounded)
  [0xF8F0, { ligature: 'my_location', fontCodePoint: 0xE55C }], // device location (rounded)
  [0xF0026, { ligature: 'notifications_active', fontCodePoint: 0xE7F7 }], // ringing bell (rounded)
  [0xF002A, { ligature: 'notifications', fontCodePoint: 0xE7F4 }], // bell (rounded)
  [0xF0056, { ligature: 'pause', fontCodePoint: 0xE034 }], // pause (rounded)
  [0xF00A0, { ligature: 'play_arrow', fontCodePoint: 0xE037 }], // play (rounded)
  [0xF00C6, { ligature: 'public', fontCodePoint: 0xE80B }], // globe (rounded)
  [0xF00E9, { ligature: 'refresh', fontCodePoint: 0xE5D5 }], // refresh (rounded)
  [0xF013D, { ligature: 'search', fontCodePoint: 0xE8B6 }], // search (rounded)
  [0xF0192, { ligature: 'skip_next', fontCodePoint: 0xE044 }], // next (rounded)
  [0xF0193, { ligature: 'skip_previous', fontCodePoint: 0xE045 }], // previous (rounded)
  [0xF0299, { ligature: 'volume_off', fontCodePoint: 0xE04F }], // muted (rounded)
  [0xF029A, { ligature: 'volume_up', fontCodePoint: 0xE050 }], // volume (rounded)
  [0xF02A8, { ligature: 'waves', fontCodePoint: 0xE176 }], // waves (rounded)
  [0xF02BD, { ligature: 'wifi_off', fontCodePoint: 0xE648 }], // no connection (rounded)
  [0xF0505, { ligature: 'foggy', fontCodePoint: 0xE818 }], // fog
  [0xF051F, { ligature: 'calendar_month', fontCodePoint: 0xEBCC }], // calendar (outlined)
  [0xF0603, { ligature: 'forest', fontCodePoint: 0xEA99 }], // forest (outlined)
  [0xF0695, { ligature: 'water_drop', fontCodePoint: 0xE798 }], // water drop (outlined)
  [0xF06BB, { ligature: 'calendar_month', fontCodePoint: 0xEBCC }], // calendar
  [0xF071B, { ligature: 'thunderstorm', fontCodePoint: 0xEBDB }], // thunderstorm (outlined)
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
