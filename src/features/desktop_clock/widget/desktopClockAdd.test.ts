/*
 * Runs the add flow, the guide actions and the picture renders against a test environment that
 * records bridge, native and paint calls in `host.calls` and saved widget data in `host.data`. A
 * table of devices and native answers drives `addToHome`, and each row states the outcome the
 * gallery would be given. Order matters in many checks, so they compare whole call lists, not just
 * the presence of a call. Preferences and the captured log are reached through shared modules, not
 * through the host.
 */
import { describe, expect, it } from 'vitest';
import { capturedLog } from '#/common/log';
import { preferences } from '#/platform/preferences';
import {
  ClockStyleType,
  type ClockStyleType as Style,
} from '#/features/desktop_clock/clockStyleType';
import { createDesktopClockImages } from './desktopClockImage';
import { desktopGuideText } from './desktopGuide';
import { testWidgetEnvironment, type TestWidgetOptions } from './testWidgetEnvironment';
import { savedClockStylePreference } from './widgetKeys';

const shown = () => new Map([['ok', true]]);
const refused = () =>
  new Map<string, unknown>([
    ['ok', false],
    ['reason', 'refused'],
  ]);

interface AddCase {
  name: string;
  style?: Style;
  options: TestWidgetOptions;
  kind: string;
  /**
   * A key of `brands`, not a brand itself; "" means the outcome's message must be empty.
   */
  guide?: string | '';
  /**
   * Left out, this and `goHome` count as false, so every row checks both offers.
   */
  permission?: boolean;
  goHome?: boolean;
  /** Whether the after-pin burst and the watch started. */
  pinned?: boolean;
}

/**
 * Builds the native answers for one row. With 'none' no `requestPin` handler is set, which differs
 * from 'refused', a handler that answers ok=false. 'text' answers the string "true", which the
 * flow must not accept, as it compares with `=== true`. A null `granted` is no boolean, so the
 * permission check falls back to granted.
 */
function native(pin: 'shown' | 'refused' | 'none' | 'text', granted: boolean | null) {
  const answers: TestWidgetOptions['native'] = {
    isDesktopShortcutPermissionGranted: () => granted,
  };
  if (pin === 'shown') answers.requestPin = shown;
  if (pin === 'refused') answers.requestPin = refused;
  if (pin === 'text') answers.requestPin = () => new Map([['ok', 'true']]);
  return answers;
}

/**
 * The rows follow the branches of `addToHome`: request made, no request possible, step failed. For
 * Xiaomi with the permission off, `needsPermission` is true, so the result is
 * `needsShortcutPermission` whether or not the pin was shown, with no go-home offer. If the
 * picture fails instead, the catch branch offers both actions. Only the OPPO/vivo family gets
 * `needsManual` after a request was made.
 */
const grid: AddCase[] = [
  // A pin request made
  {
    name: 'Xiaomi, permission off, pin shown',
    options: { device: { brand: 'Xiaomi' }, native: native('shown', false) },
    kind: 'needsShortcutPermission',
    guide: 'xiaomi',
    permission: true,
    goHome: false,
    pinned: true,
  },
  {
    name: 'Xiaomi, permission on, pin shown',
    options: { device: { brand: 'Xiaomi' }, native: native('shown', true) },
    kind: 'pinned',
    guide: '',
    pinned: true,
  },
  {
    name: 'OPPO, pin shown',
    options: { device: { brand: 'OPPO' }, native: native('shown', true) },
    kind: 'needsManual',
    guide: 'oppo',
    goHome: true,
    pinned: true,
  },
  {
    name: 'HUAWEI, pin shown',
    options: { device: { brand: 'HUAWEI' }, native: native('shown', true) },
    kind: 'pinned',
    guide: '',
    pinned: true,
  },
  {
    name: 'empty brand, maker vivo, pin shown: the vivo family',
    options: { device: { brand: '', manufacturer: 'vivo' }, native: native('shown', true) },
    kind: 'needsManual',
    guide: 'vivo',
    goHome: true,
    pinned: true,
  },
  {
    name: 'brand "mi" is the Xiaomi family',
    options: { device: { brand: 'mi' }, native: native('shown', false) },
    kind: 'needsShortcutPermission',
    guide: 'xiaomi',
    permission: true,
    pinned: true,
  },
  {
    name: 'brand "mipad" is not',
    options: { device: { brand: 'mipad' }, native: native('shown', false) },
    kind: 'pinned',
    guide: '',
    pinned: true,
  },
  {
    name: 'no native handler, but the bridge pins: the vendor rules of a made request',
    options: { device: { brand: 'OPPO' }, native: {}, pinSupported: true },
    kind: 'needsManual',
    guide: 'oppo',
    goHome: true,
    pinned: true,
  },
  {
    name: 'the permission check answers nothing: granted',
    options: { device: { brand: 'Xiaomi' }, native: native('shown', null) },
    kind: 'pinned',
    guide: '',
    pinned: true,
  },
  // No pin request possible
  {
    name: 'Xiaomi, permission off, no pin anywhere',
    options: { device: { brand: 'Xiaomi' }, native: native('refused', false) },
    kind: 'needsShortcutPermission',
    guide: 'xiaomi',
    permission: true,
    goHome: false,
  },
  {
    name: 'Redmi, permission on, no pin anywhere',
    options: { device: { brand: 'Redmi' }, native: native('refused', true) },
    kind: 'manualOnly',
    guide: 'xiaomi',
    goHome: true,
  },
  {
    name: 'OPPO, no pin anywhere',
    options: { device: { brand: 'OPPO' }, native: native('none', true) },
    kind: 'manualOnly',
    guide: 'oppo',
    goHome: true,
  },
  {
    name: '{"ok": "true"} is not a shown request',
    options: { device: { brand: 'samsung' }, native: native('text', true) },
    kind: 'manualOnly',
    guide: 'samsung',
    goHome: true,
  },
  {
    name: 'the bridge supports pins but its request fails',
    options: { device: { brand: 'samsung' }, native: {}, pinSupported: true, bridgePinFails: true },
    kind: 'manualOnly',
    guide: 'samsung',
    goHome: true,
  },
  // A step failed
  {
    name: 'Xiaomi, permission off, the picture fails',
    options: {
      device: { brand: 'Xiaomi' },
      native: native('shown', false),
      failingKeys: ['pending_widget_image'],
    },
    kind: 'failed',
    guide: 'xiaomi',
    permission: true,
    goHome: true,
  },
  {
    name: 'vivo, the picture fails',
    options: {
      device: { brand: 'vivo' },
      native: native('shown', true),
      failingKeys: ['pending_widget_image'],
    },
    kind: 'failed',
    guide: 'vivo',
    goHome: true,
  },
  {
    name: 'the device cannot tell its brand: the generic guide',
    options: { device: new Error('no info'), native: native('none', true) },
    kind: 'manualOnly',
    guide: 'other',
    goHome: true,
  },
];

/**
 * The expected message is built by `desktopGuideText` itself, so the grid checks which guide is
 * chosen, not its wording. A new guide key in a row needs an entry here.
 */
const brands: Record<string, string> = {
  xiaomi: 'xiaomi',
  oppo: 'oppo',
  vivo: 'vivo',
  samsung: 'samsung',
  other: '',
};

describe('DesktopClockWidget.addToHome', () => {
  it.each(grid)('$name → $kind', async (c) => {
    const host = testWidgetEnvironment(c.options);
    const outcome = await host.widget.addToHome(c.style ?? ClockStyleType.soft13);
    expect(outcome.kind).toBe(c.kind);
    expect(outcome.message).toBe(c.guide ? desktopGuideText(brands[c.guide]!) : '');
    expect(outcome.offerShortcutPermission).toBe(c.permission ?? false);
    expect(outcome.offerGoHome).toBe(c.goHome ?? false);
    // Hooking the channel and starting the watch happen with or without a pin request, so these
    // checks cover `manualOnly` rows too. A failed render jumps to the catch branch before either
    // is reached.
    if (c.kind !== 'failed') {
      // 19 is the stored number of soft13, the default style; a row with another `style` would
      // need its own number here.
      expect(await preferences().getInt(savedClockStylePreference)).toBe(19);
      expect(host.data.get('pending_clock_style')).toBe(19);
      expect(host.data.get('pending_widget_image')).toBe(
        '/files/home_widget/pending_widget_image.png',
      );
      expect(host.widget.state.channelHooked).toBe(true);
      expect(host.widget.state.watching).toBe(true);
    }
    if (c.kind === 'failed') {
      expect(
        capturedLog().some((l) =>
          l.startsWith('[DesktopClockWidget] addToHome failed at render: '),
        ),
      ).toBe(true);
    }
    // The host records the call even when no handler answers it, so the row that pins through the
    // bridge passes as well.
    if (c.pinned !== undefined) expect(host.calls.includes('native requestPin')).toBe(true);
  });

  // soft4 still has a provider class; it is `isGalleryStyle` that turns it away, before anything
  // is saved or asked.
  it('soft4 is unsupported and writes nothing', async () => {
    const host = testWidgetEnvironment({ native: native('shown', true) });
    const outcome = await host.widget.addToHome(ClockStyleType.soft4);
    expect(outcome).toEqual({
      kind: 'unsupported',
      message: '该时钟样式已下线，请选择暖光系列小组件',
      offerShortcutPermission: false,
      offerGoHome: false,
    });
    expect(host.calls).toEqual([]);
    expect(await preferences().getInt(savedClockStylePreference)).toBeNull();
  });

  it('asks for the style provider first, then the generic provider, each native then bridge', async () => {
    const host = testWidgetEnvironment({
      device: { brand: 'samsung' },
      native: native('refused', true),
      pinSupported: false,
    });
    await host.widget.addToHome(ClockStyleType.soft5);
    // Each provider is tried natively, then the bridge is asked whether it supports pins; its "no"
    // ends that attempt without a bridge request. Two providers make four entries. The entries
    // carry no provider name, so the log lines below prove that SoftFive comes before the generic
    // one.
    expect(host.calls.filter((c) => /pin/i.test(c))).toEqual([
      'native requestPin',
      'pin supported?',
      'native requestPin',
      'pin supported?',
    ]);
    expect(capturedLog()).toEqual(
      expect.arrayContaining([
        '[DesktopClockWidget] step=persist style=soft5 brand=samsung',
        '[DesktopClockWidget] pin com.varnel.pellomar.SoftFiveClockWidgetProvider result={ok: false, reason: refused}',
        '[DesktopClockWidget] pin com.varnel.pellomar.AppWidgetProvider result={ok: false, reason: refused}',
      ]),
    );
  });

  it('a native side without the channel logs it and reads as missing_plugin', async () => {
    const host = testWidgetEnvironment({ device: { brand: 'samsung' }, native: {} });
    await host.widget.addToHome(ClockStyleType.soft);
    expect(capturedLog()).toContain(
      '[DesktopClockWidget] pin com.varnel.pellomar.SoftClockWidgetProvider result={ok: false, reason: missing_plugin}',
    );
  });
});

describe('the guide actions', () => {
  // A null answer means false here, the opposite of the permission check, where it means granted.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('"openDesktopShortcutPermission" answering %s gives %s', async (answer, opened) => {
    const host = testWidgetEnvironment({ native: { openDesktopShortcutPermission: () => answer } });
    expect(await host.widget.openShortcutPermission()).toBe(opened);
  });

  it('go home redraws the saved style, watches and goes home', async () => {
    await preferences().setInt(savedClockStylePreference, ClockStyleType.soft8);
    const host = testWidgetEnvironment({ native: { goHome: () => true } });
    expect(await host.widget.goHomeAndRefresh()).toBe(true);
    // The picture is saved before the provider is told to update, and going home comes last, after
    // the watch has started. Unlike `addToHome`, this path does not save the style again.
    expect(host.calls).toEqual([
      'weather',
      'paint soft8 @2',
      'save pending_widget_image=/files/home_widget/pending_widget_image.png',
      'update SoftEightClockWidgetProvider',
      'list',
      'native goHome',
    ]);
  });

  it('go home without a handler gives false and logs it', async () => {
    const host = testWidgetEnvironment({ native: {} });
    expect(await host.widget.goHomeAndRefresh()).toBe(false);
    // The exception is caught and turned into false; its message must be the first line logged, so
    // nothing earlier in the flow may log.
    expect(capturedLog()[0]).toMatch(
      /^\[DesktopClockWidget\] goHome failed: MissingPluginException/,
    );
  });
});

describe('renders of one key', () => {
  it('never overlap, and the last started is written last', async () => {
    const host = testWidgetEnvironment();
    const order: string[] = [];
    // Bound before the method is replaced, so the wrapper below can still call the host's own
    // painter without calling itself.
    const paint = host.env.renderPng.bind(host.env);
    let running = 0;
    host.env.renderPng = async (style, time, weather, size) => {
      running += 1;
      expect(running).toBe(1);
      // The first render waits 20 ms and the second 1 ms. Without queueing, soft13 would overtake
      // soft3: `running` would reach 2 and the order would come out as 19, 9.
      await new Promise((resolve) => setTimeout(resolve, style === ClockStyleType.soft3 ? 20 : 1));
      order.push(String(style));
      running -= 1;
      return paint(style, time, weather, size);
    };
    const { renderPendingWidgetImage } = createDesktopClockImages(host.env);
    await Promise.all([
      renderPendingWidgetImage(ClockStyleType.soft3),
      renderPendingWidgetImage(ClockStyleType.soft13),
    ]);
    // The numbers are the style values as text: 9 for soft3, 19 for soft13.
    expect(order).toEqual(['9', '19']);
  });
});
