// The native widget providers of the home-screen clocks: one class per style (soft9 and
// soft12 have none and are drawn by the generic provider), and how a placed widget's
// provider name tells its style.
import type { PlacedWidgetInfo, WidgetProviderNames } from '#/platform/homeWidget';
import { ClockStyleType } from '#/features/desktop_clock/clockStyleType';

const providerPackage = 'com.varnel.pellomar.';

/** The generic provider, which stands in for the styles without a class of their own. */
export const genericClockProvider = `${providerPackage}AppWidgetProvider`;

const kindWords: Partial<Record<ClockStyleType, string>> = {
  [ClockStyleType.digital]: 'Digital',
  [ClockStyleType.led]: 'Led',
  [ClockStyleType.radar]: 'Radar',
  [ClockStyleType.hud]: 'Hud',
  [ClockStyleType.analog]: 'Analog',
  [ClockStyleType.flip]: 'Flip',
  [ClockStyleType.ring]: 'Ring',
  [ClockStyleType.soft]: 'Soft',
  [ClockStyleType.soft2]: 'SoftTwo',
  [ClockStyleType.soft3]: 'SoftThree',
  [ClockStyleType.soft4]: 'SoftFour',
  [ClockStyleType.soft5]: 'SoftFive',
  [ClockStyleType.soft6]: 'SoftSix',
  [ClockStyleType.soft7]: 'SoftSeven',
  [ClockStyleType.soft8]: 'SoftEight',
  [ClockStyleType.soft10]: 'SoftTen',
  [ClockStyleType.soft11]: 'SoftEleven',
  [ClockStyleType.soft13]: 'SoftThirteen',
};

/** The provider class name of a style; null for soft9 and soft12. */
export function clockProviderName(style: ClockStyleType): string | null {
  const word = kindWords[style];
  return word ? `${providerPackage}${word}ClockWidgetProvider` : null;
}

/** "SoftClockWidgetProvider" of "com.varnel.pellomar.SoftClockWidgetProvider". */
export function providerShortName(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

export function providerNames(name: string): WidgetProviderNames {
  const short = providerShortName(name);
  return { name: short, androidName: short, qualifiedAndroidName: name };
}

// Tested in this order: a name containing "SoftTwoClock" never contains "SoftClock", so the
// first match is the only one.
const nameTests: readonly (readonly [string, ClockStyleType])[] = [
  ['DigitalClock', ClockStyleType.digital],
  ['LedClock', ClockStyleType.led],
  ['RadarClock', ClockStyleType.radar],
  ['HudClock', ClockStyleType.hud],
  ['AnalogClock', ClockStyleType.analog],
  ['FlipClock', ClockStyleType.flip],
  ['RingClock', ClockStyleType.ring],
  ['SoftClock', ClockStyleType.soft],
  ['SoftTwoClock', ClockStyleType.soft2],
  ['SoftThreeClock', ClockStyleType.soft3],
  ['SoftFourClock', ClockStyleType.soft4],
  ['SoftFiveClock', ClockStyleType.soft5],
  ['SoftSixClock', ClockStyleType.soft6],
  ['SoftSevenClock', ClockStyleType.soft7],
  ['SoftEightClock', ClockStyleType.soft8],
  ['SoftNineClock', ClockStyleType.soft9],
  ['SoftTenClock', ClockStyleType.soft10],
  ['SoftElevenClock', ClockStyleType.soft11],
  ['SoftTwelveClock', ClockStyleType.soft12],
  ['SoftThirteenClock', ClockStyleType.soft13],
];

export function clockStyleFromProviderName(name: string | null | undefined): ClockStyleType | null {
  if (!name) return null;
  for (const [word, style] of nameTests) if (name.includes(word)) return style;
  return null;
}

/** Whether the provider name is the generic provider's, qualified or short. */
export function isGenericProviderName(name: string): boolean {
  return name.endsWith('.AppWidgetProvider') || name === 'AppWidgetProvider';
}

/** Whether the widget is one of the home-screen clocks (other widgets of the app are not). */
export function isClockWidgetProvider(widget: PlacedWidgetInfo): boolean {
  const name = widget.providerClassName ?? '';
  return name.includes('ClockWidgetProvider') || isGenericProviderName(name);
}
