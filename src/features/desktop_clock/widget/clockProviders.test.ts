/*
 * Checks the mapping between clock styles and native provider names in both directions, and how
 * device brands sort into vendor families and guides. The two directions are not symmetric: a name
 * can read as a style that has no provider name itself. Guides are compared by their opening words
 * only.
 */
import { describe, expect, it } from 'vitest';
import { ClockStyleType, clockStyleTypes } from '#/features/desktop_clock/clockStyleType';
import {
  clockProviderName,
  clockStyleFromProviderName,
  isClockWidgetProvider,
  providerShortName,
} from './clockProviders';
import { desktopGuideText, isOppoVivoFamily, isXiaomiFamily } from './desktopGuide';

describe('clock providers', () => {
  it('every style with a provider reads back as itself; soft9 and soft12 have none', () => {
    for (const style of clockStyleTypes) {
      const name = clockProviderName(style);
      if (style === ClockStyleType.soft9 || style === ClockStyleType.soft12) {
        expect(name).toBeNull();
        continue;
      }
      expect(name).toMatch(/^com\.varnel\.pellomar\.\w+ClockWidgetProvider$/);
      expect(clockStyleFromProviderName(name)).toBe(style);
    }
  });

  // Matching is a case-sensitive substring test, so the all-lower-case name gives null, and so
  // does the generic provider, whose name holds no style word. The package is optional.
  it.each([
    ['com.varnel.pellomar.SoftNineClockWidgetProvider', ClockStyleType.soft9],
    ['SoftTwelveClockWidgetProvider', ClockStyleType.soft12],
    ['com.varnel.pellomar.AppWidgetProvider', null],
    ['com.varnel.pellomar.softclockwidgetprovider', null],
    [null, null],
  ])('%s → %s', (name, style) => {
    expect(clockStyleFromProviderName(name)).toBe(style);
  });

  // The generic name must stand alone or follow a dot, which is why "MyAppWidgetProvider" is
  // refused.
  it.each([
    ['com.varnel.pellomar.SoftClockWidgetProvider', true],
    ['com.varnel.pellomar.AppWidgetProvider', true],
    ['AppWidgetProvider', true],
    ['com.varnel.pellomar.WeatherWidget', false],
    ['MyAppWidgetProvider', false],
    [null, false],
  ])('%s is a clock widget: %s', (providerClassName, expected) => {
    expect(isClockWidgetProvider({ widgetId: 1, providerClassName })).toBe(expected);
  });

  it('short names drop the package', () => {
    expect(providerShortName('com.varnel.pellomar.SoftClockWidgetProvider')).toBe(
      'SoftClockWidgetProvider',
    );
    expect(providerShortName('Plain')).toBe('Plain');
  });
});

describe('vendors', () => {
  // "mi" counts only as the whole brand: "mipad" gets the generic guide. HONOR and HarmonyOS have
  // guides although they belong to neither family.
  it.each([
    ['Xiaomi', true, false, '小米'],
    ['REDMI', true, false, '小米'],
    ['mi', true, false, '小米'],
    ['mipad', false, false, '手动添加步骤'],
    ['OnePlus', false, true, 'OPPO'],
    ['iQOO', false, true, 'vivo'],
    ['HONOR', false, false, '华为'],
    ['HarmonyOS-huawei', false, false, '鸿蒙'],
    ['samsung', false, false, '三星'],
    ['', false, false, '手动添加步骤'],
  ])('%s: Xiaomi %s, OPPO/vivo %s, guide %s', (brand, xiaomi, oppoVivo, guide) => {
    expect(isXiaomiFamily(brand)).toBe(xiaomi);
    expect(isOppoVivoFamily(brand)).toBe(oppoVivo);
    expect(desktopGuideText(brand).startsWith(guide)).toBe(true);
  });
});
