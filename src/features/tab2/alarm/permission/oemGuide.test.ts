/*
 * Checks the vendor guide from the raw native reply to the opened settings page. The first group
 * feeds replies straight to the parser, the second turns guides into rows, and neither needs a
 * channel. The last group connects a messenger pair, lets a handler answer as native code would,
 * and watches whether the app's own settings page is used as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import type { Permissions } from '#/platform/permissions';
import {
  alarmSettingsChannelName,
  defaultOemGuide,
  openSystemSetting,
  parseOemGuide,
} from './oemGuide';
import { vendorGuideRows } from './vendorRows';

/**
 * A complete item that the tables spread and override, so each case shows only the field it is
 * about.
 */
const item = {
  kind: 'autoStart',
  title: '自启动',
  description: '允许自启动',
  searchHint: '搜索自启动',
  canOpen: true,
};

describe('vendor guide reply', () => {
  // Separates absent from wrong. A missing or null field takes its own default and the rest of the
  // reply is kept, whereas one value of the wrong type discards the whole reply: a valid
  // `vendorLabel` next to an item of `3` still gives the default guide, label included.
  it.each`
    case                                | reply                                                                                                                                     | expected
    ${'none'}                           | ${null}                                                                                                                                   | ${defaultOemGuide}
    ${'empty map takes every default'}  | ${{}}                                                                                                                                     | ${defaultOemGuide}
    ${'full reply'}                     | ${{ vendorLabel: '小米', items: [item], batteryIgnored: true, exactAlarmGranted: false }}                                                 | ${{ vendorLabel: '小米', items: [item], batteryIgnored: true, exactAlarmGranted: false }}
    ${'missing item fields default'}    | ${{ items: [{ kind: 'battery' }] }}                                                                                                       | ${{ ...defaultOemGuide, items: [{ kind: 'battery', title: '', description: '', searchHint: '', canOpen: false }] }}
    ${'none values take defaults'}      | ${{ vendorLabel: null, exactAlarmGranted: null }}                                                                                         | ${defaultOemGuide}
    ${'maps as the codec decodes them'} | ${new Map<string, unknown>([['vendorLabel', '华为'], ['items', [new Map<string, unknown>([['kind', 'autoStart'], ['canOpen', true]])]]])} | ${{ ...defaultOemGuide, vendorLabel: '华为', items: [{ kind: 'autoStart', title: '', description: '', searchHint: '', canOpen: true }] }}
    ${'not a map'}                      | ${['小米']}                                                                                                                               | ${defaultOemGuide}
    ${'items not a list'}               | ${{ vendorLabel: '小米', items: 'x' }}                                                                                                    | ${defaultOemGuide}
    ${'an item that is not a map'}      | ${{ vendorLabel: '小米', items: [item, 3] }}                                                                                              | ${defaultOemGuide}
    ${'a flag of the wrong type'}       | ${{ vendorLabel: '小米', batteryIgnored: 'yes' }}                                                                                         | ${defaultOemGuide}
    ${'a text of the wrong type'}       | ${{ vendorLabel: 7 }}                                                                                                                     | ${defaultOemGuide}
  `('$case', ({ reply, expected }) => {
    // `toEqual` compares by content, so a reply built from nested `Map` objects must come out as
    // the same plain guide as one built from object literals.
    expect(parseOemGuide(reply)).toEqual(expected);
  });
});

describe('vendor rows', () => {
  it.each`
    case                               | items                                                              | kinds
    ${'battery left to the basic row'} | ${[{ ...item, kind: 'battery' }, { ...item, kind: 'lockScreen' }]} | ${['lockScreen']}
    ${'only battery: default row'}     | ${[{ ...item, kind: 'battery' }]}                                  | ${['autoStart']}
    ${'no items: default row'}         | ${[]}                                                              | ${['autoStart']}
  `('$case', ({ items, kinds }) => {
    // Compares kinds in order, so it covers both the filtering and the fallback: battery plus
    // lockScreen leaves lockScreen, while battery alone and an empty list both end in the default
    // autoStart row.
    expect(vendorGuideRows({ ...defaultOemGuide, items }).map((r) => r.kind)).toEqual(kinds);
  });

  it('labels an item that cannot open "去设置"', () => {
    // Only `canOpen` differs from the full item, so the label can come from nothing else. The item
    // still gets a row; the flag does not hide it.
    const [row] = vendorGuideRows({ ...defaultOemGuide, items: [{ ...item, canOpen: false }] });
    expect(row?.actionLabel).toBe('去设置');
  });
});

describe('opening a settings page', () => {
  // Plays native code with one answer for every call on the channel. It must run before
  // `openSystemSetting`, whose channel relies on the installed messenger.
  const withNative = (answer: (type: unknown) => unknown) => {
    const pair = createMessengerPair();
    new MethodChannel(alarmSettingsChannelName, undefined, pair.host).setMethodCallHandler((call) =>
      answer(call.arguments),
    );
    setMessenger(pair.app);
  };
  // A permission service that records each use of the fallback, so a test can tell which way a
  // page was opened and not merely that one was.
  const appSettings = (opened: boolean) => {
    const calls: string[] = [];
    const service: Permissions = {
      status: async () => 'granted',
      request: async () => 'granted',
      openAppSettings: async () => {
        // Recorded before the result is returned, so an attempt that opens nothing still counts as
        // having fallen back.
        calls.push('app settings');
        return opened;
      },
    };
    return { calls, service };
  };

  // Only an exact true from native code ends the attempt; false, null and a thrown error all move
  // on to the app settings. In the first row the app settings would answer false, so its true
  // result can only come from native code. In the null row both ways fail, and the result is
  // false.
  it.each`
    case                      | answer         | appOpens | result   | fellBack
    ${'native opened it'}     | ${() => true}  | ${false} | ${true}  | ${false}
    ${'native could not'}     | ${() => false} | ${true}  | ${true}  | ${true}
    ${'native answered none'} | ${() => null}  | ${false} | ${false} | ${true}
    ${'native error'} | ${() => {
      throw new PlatformException('E', 'x');
    }} | ${true} | ${true} | ${true}
  `('$case', async ({ answer, appOpens, result, fellBack }) => {
    withNative(answer);
    const { calls, service } = appSettings(appOpens);
    expect(await openSystemSetting('exactAlarm', service)).toBe(result);
    // Checks the path as well as the result, because a true result looks the same whether native
    // code or the fallback opened the page.
    expect(calls.length > 0).toBe(fellBack);
  });
});
