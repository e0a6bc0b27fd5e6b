/*
 * Drives the installed widget host from the app's end of a messenger pair and checks both its
 * replies and what the home screen would draw. Calls go through the widget bridge or the clock
 * channel into the host, which keeps data at once but changes a clock's picture only on a redraw;
 * "onWidgetsUpdated" travels the other way and is collected in a list. Passing one storage to two
 * setups plays a reload. Pictures are bare PNG headers whose last byte is a mark, so a test can
 * tell which picture was drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHomeWidgetBridge } from '#/platform/homeWidget';
import { createMessengerPair } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { standardMethodCodec } from '#/platform/methodCodec';
import { MissingPluginException } from '#/platform/platformException';
import { memoryHomeWidgetStorage, type HomeWidgetStorage } from './homeWidgetStorage';
import {
  defaultHomeWidgetHostSettings,
  readHomeWidgetHostSettings,
  type HomeWidgetHostSettings,
} from './homeWidgetSettings';
import { desktopClockChannel, installHomeWidgets, pngSize } from './homeWidgets';

const soft = 'com.varnel.pellomar.SoftClockWidgetProvider';
const softFive = 'com.varnel.pellomar.SoftFiveClockWidgetProvider';

/** A PNG header of the given size (enough for the host, which reads only the header). */
function png(width: number, height: number, mark = 0): Uint8Array {
  // 33 bytes are the 8-byte signature plus a whole IHDR chunk of 25. Width and height sit at
  // offsets 16 and 20, big-endian, which is the DataView default and what pngSize reads. Byte 32
  // belongs to the checksum, which the host does not check, so it is free to carry the mark.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes[32] = mark;
  return bytes;
}

async function setUp(
  settings: Partial<HomeWidgetHostSettings> = {},
  storage: HomeWidgetStorage = memoryHomeWidgetStorage(),
) {
  const pair = createMessengerPair();
  const pressHome = vi.fn(async () => {});
  const log: string[] = [];
  // Waited for because the host reads its storage before it sets its handlers; a call made earlier
  // would find nobody answering. The settings are laid over the defaults, so a test names only
  // what differs.
  const host = await installHomeWidgets(
    pair.host,
    { ...defaultHomeWidgetHostSettings, ...settings },
    storage,
    pressHome,
    (line) => void log.push(line),
  );
  const bridge = createHomeWidgetBridge(
    new MethodChannel('kelvo/platform/home_widget', standardMethodCodec, pair.app),
  );
  const clock = new MethodChannel(desktopClockChannel, standardMethodCodec, pair.app);
  const updates: string[] = [];
  // The same channel object serves both ways: tests invoke host methods on it, and this handler
  // notes what the host calls in the app.
  clock.setMethodCallHandler((call) => {
    updates.push(call.method);
    return null;
  });
  return { host, bridge, clock, pressHome, storage, updates, log };
}

/**
 * The host matches on the qualified name alone; the short names, such as
 * "SoftClockWidgetProvider", just complete the argument the bridge takes.
 */
const names = (qualified: string) => {
  const short = qualified.slice(qualified.lastIndexOf('.') + 1);
  return { name: short, androidName: short, qualifiedAndroidName: qualified };
};

describe('the stand-in home screen widgets', () => {
  it('lists placed clocks, keeps data, and stores a picture under its key', async () => {
    const { bridge } = await setUp({ placed: [{ id: 4, provider: soft }] });
    expect(await bridge.getInstalledWidgets()).toEqual([{ widgetId: 4, providerClassName: soft }]);
    await bridge.saveWidgetData('clock_style_4', 7);
    expect(await bridge.getWidgetData('clock_style_4')).toBe(7);
    const path = await bridge.saveWidgetPicture('desktop_clock_img_4', {
      png: png(720, 360),
      width: 360,
      height: 180,
      pixelRatio: 2,
    });
    expect(path).toMatch(/\/home_widget\/desktop_clock_img_4\.png$/);
    expect(await bridge.getWidgetData('desktop_clock_img_4')).toBe(path);
  });

  it('redraws a clock only when its own provider is updated', async () => {
    const { host, bridge } = await setUp({
      placed: [
        { id: 1, provider: soft },
        { id: 2, provider: softFive },
      ],
    });
    await bridge.saveWidgetPicture('desktop_clock_img_1', {
      png: png(720, 360, 1),
      width: 360,
      height: 180,
      pixelRatio: 2,
    });
    // Saving a picture stores it but does not redraw, so the clock still shows what it had at its
    // last redraw: nothing.
    expect(host.drawn.getState()[0]!.png).toBeNull();
    await bridge.updateWidget(names(softFive));
    // Installing redraws each placed clock once, so both start at 1. The update for the other
    // provider raises only clock 2.
    expect(host.drawn.getState().map((w) => w.redraws)).toEqual([1, 2]);
    expect(host.drawn.getState()[0]!.png).toBeNull();
    await bridge.updateWidget(names(soft));
    expect(pngSize(host.drawn.getState()[0]!.png)).toEqual({ width: 720, height: 360 });
  });

  it('a newly pinned clock first shows the pending picture; 添加 tells the app', async () => {
    const { host, clock, bridge, updates } = await setUp();
    // The pending picture has no id in its key, as the clock does not exist yet. The first redraw
    // finds no "desktop_clock_img_" entry for the new id and falls back to this one.
    await bridge.saveWidgetPicture('pending_widget_image', {
      png: png(720, 360, 9),
      width: 360,
      height: 180,
      pixelRatio: 2,
    });
    const reply = await clock.invokeMethod('requestPin', new Map([['qualifiedAndroidName', soft]]));
    expect(reply).toEqual(new Map([['ok', true]]));
    expect(host.pinRequest.getState()?.provider).toBe(soft);
    const id = await host.acceptPin();
    expect(host.pinRequest.getState()).toBeNull();
    expect(host.drawn.getState()).toMatchObject([{ id, provider: soft }]);
    expect(host.drawn.getState()[0]!.png?.[32]).toBe(9);
    // acceptPin does not wait for the app to be told, so the call may arrive after the id is
    // returned; hence the polling.
    await vi.waitFor(() => expect(updates).toEqual(['onWidgetsUpdated']));
  });

  it.each([
    [
      'refused',
      new Map<string, unknown>([
        ['ok', false],
        ['reason', 'refused'],
      ]),
    ],
    ['noHandler', MissingPluginException],
  ] as const)('"requestPin" answering %s', async (kind, expected) => {
    const { clock, host } = await setUp({ requestPinReply: kind });
    const call = clock.invokeMethod('requestPin', new Map([['qualifiedAndroidName', soft]]));
    // A refusal is an ordinary reply and resolves with a map, while an absent handler rejects the
    // call. Neither may open the sheet.
    if (expected instanceof Map) expect(await call).toEqual(expected);
    else await expect(call).rejects.toBeInstanceOf(expected);
    expect(host.pinRequest.getState()).toBeNull();
  });

  it('the shortcut permission turns on when its screen is opened; go home presses home', async () => {
    const { clock, pressHome } = await setUp({ shortcutPermission: false });
    expect(await clock.invokeMethod('isDesktopShortcutPermissionGranted')).toBe(false);
    expect(await clock.invokeMethod('openDesktopShortcutPermission')).toBe(true);
    expect(await clock.invokeMethod('isDesktopShortcutPermissionGranted')).toBe(true);
    expect(await clock.invokeMethod('goHome')).toBe(true);
    expect(pressHome).toHaveBeenCalledTimes(1);
  });

  it('a removed clock takes its data and picture; what remains survives a reload', async () => {
    const storage = memoryHomeWidgetStorage();
    const first = await setUp({}, storage);
    // On an empty home screen the new ids are the highest id plus one: 1 here and 2 for the next.
    // They also serve as the picture marks below.
    const a = await first.host.place(soft);
    const b = await first.host.place(softFive);
    for (const id of [a, b]) {
      await first.bridge.saveWidgetData(`clock_style_${id}`, 7);
      await first.bridge.saveWidgetPicture(`desktop_clock_img_${id}`, {
        png: png(720, 360, id),
        width: 360,
        height: 180,
        pixelRatio: 2,
      });
    }
    await first.host.remove(a);
    const keys = (await storage.entries()).map(([k]) => k);
    // For id 1 this looks for "_1" in the keys of the style, the picture path and the picture
    // bytes. The substring test works because the surviving id is 2; an id such as 10 would match
    // as well.
    expect(keys.some((k) => k.includes(`_${a}`))).toBe(false);
    // A second host over the same storage takes the stored list instead of its settings, and its
    // first redraw finds the stored picture without a new update.
    const again = await setUp({}, storage);
    expect(await again.bridge.getInstalledWidgets()).toEqual([
      { widgetId: b, providerClassName: softFive },
    ]);
    expect(again.host.drawn.getState()[0]!.png?.[32]).toBe(b);
  });

  it.each([
    ['[null]', [null], [], ['[HomeWidgets] stored placed clock 0 cannot be read; dropped']],
    [
      'a clock between damaged entries',
      [{ id: 'x', provider: soft }, { id: 2, provider: soft }, { id: 3 }],
      [{ widgetId: 2, providerClassName: soft }],
      [
        '[HomeWidgets] stored placed clock 0 cannot be read; dropped',
        '[HomeWidgets] stored placed clock 2 cannot be read; dropped',
      ],
    ],
    [
      'no list at all',
      { id: 2, provider: soft },
      [{ widgetId: 9, providerClassName: softFive }],
      ["[HomeWidgets] stored placed clocks are not a list; the settings' clocks are used"],
    ],
  ])(
    'starts over stored placed clocks of %s, dropping and logging what it cannot read',
    async (_name, stored, installed, lines) => {
      // Clock 9 from the settings is there in each case, but only a stored value that is no list
      // brings it back. A list whose entries are all dropped still counts, and leaves the home
      // screen empty.
      const { bridge, host, log } = await setUp(
        { placed: [{ id: 9, provider: softFive }] },
        memoryHomeWidgetStorage({ placed: stored }),
      );
      expect(await bridge.getInstalledWidgets()).toEqual(installed);
      expect(host.drawn.getState().map((w) => w.id)).toEqual(installed.map((w) => w.widgetId));
      expect(log).toEqual(lines);
      // Placing a clock still works and stores only readable entries.
      const id = await host.place(soft);
      // The new id follows the readable clocks only: 1 after "[null]", 3 after the surviving clock
      // 2, and 10 after the settings' clock 9.
      expect(await bridge.getInstalledWidgets()).toContainEqual({
        widgetId: id,
        providerClassName: soft,
      });
    },
  );

  it('reads its settings leniently', () => {
    // Each field falls back by itself: 1.5 is no integer and 'x' has no id, so both entries go;
    // 'yes' is no boolean and the missing permission is undefined, so both take the default true.
    expect(
      readHomeWidgetHostSettings({
        homeWidgets: {
          placed: [{ id: 3, provider: soft }, { id: 1.5, provider: soft }, 'x'],
          pinSupported: 'yes',
          requestPinReply: 'refused',
        },
      }),
    ).toEqual({
      placed: [{ id: 3, provider: soft }],
      pinSupported: true,
      shortcutPermission: true,
      requestPinReply: 'refused',
    });
  });

  it('rejects a picture that is not a PNG', async () => {
    const { bridge } = await setUp();
    // Two bytes are too short to hold the size fields, so the host throws before it stores
    // anything, and the error's code crosses the channel.
    await expect(
      bridge.saveWidgetPicture('x', {
        png: new Uint8Array([1, 2]),
        width: 1,
        height: 1,
        pixelRatio: 1,
      }),
    ).rejects.toMatchObject({ code: 'bad_args' });
  });
});
