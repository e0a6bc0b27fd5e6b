/*
 * Drives the host's side of the alarm settings channel from the app's end of a messenger pair: the
 * host is installed on one end, and a MethodChannel on the other plays the app. Effects are read
 * back from the guide's answer, from the recorded list of opened types and from the pages handed
 * to a fake permission link. Each test that uses the channel installs its own host, so no switch
 * carries over. Several expectations rest on the committed host-settings.json, which is read when
 * no file is passed.
 */
import { describe, expect, it } from 'vitest';
import { createMessengerPair } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import {
  alarmSettingsChannelName,
  installAlarmSettings,
  readAlarmSettingsHostSettings,
} from './alarmSettings';
import type { SystemSettingsPage } from './systemSettings';

describe('stand-in alarm settings', () => {
  it('reads its settings section, keeping defaults for what is missing or mistyped', () => {
    expect(readAlarmSettingsHostSettings({})).toEqual({
      vendorLabel: '',
      items: [],
      batteryIgnored: false,
      exactAlarmGranted: true,
      opensSettings: true,
    });
    // Each bad value falls back on its own: 'yes' is no boolean, so batteryIgnored stays false;
    // the entry 3 is dropped for not being an object; the item with only a kind gets empty texts
    // and canOpen false.
    const read = readAlarmSettingsHostSettings({
      alarmSettings: {
        vendorLabel: 'OPPO',
        batteryIgnored: 'yes',
        items: [{ kind: 'autoStart' }, 3],
      },
    });
    expect(read.vendorLabel).toBe('OPPO');
    expect(read.batteryIgnored).toBe(false);
    expect(read.items).toEqual([
      { kind: 'autoStart', title: '', description: '', searchHint: '', canOpen: false },
    ]);
  });

  it('answers the guide and records the pages it is asked to open', async () => {
    const pair = createMessengerPair();
    const state = installAlarmSettings(pair.host, readAlarmSettingsHostSettings());
    const app = new MethodChannel(alarmSettingsChannelName, undefined, pair.app);
    const guide = (await app.invokeMethod('getOemGuide')) as Map<string, unknown>;
    expect(guide.get('vendorLabel')).toBe('小米');
    expect((guide.get('items') as unknown[]).length).toBeGreaterThan(0);
    // No permissions are linked here, so no page is shown; the answer is still true because it
    // depends on opensSettings alone.
    expect(await app.invokeMethod('open', { type: 'autoStart' })).toBe(true);
    expect(state.opened).toEqual(['autoStart']);
    // The type is checked before it is recorded, so a refused call adds nothing to the opened
    // list.
    await expect(app.invokeMethod('open', {})).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  // The page opened shows its switch; the guide reads what the user left it at.
  it.each([
    ['exactAlarm', '闹钟和提醒', 'exactAlarmGranted'],
    ['battery', '电池优化', 'batteryIgnored'],
  ])('opening %s shows the page %s, whose switch sets %s', async (type, title, field) => {
    const pair = createMessengerPair();
    const state = installAlarmSettings(pair.host, readAlarmSettingsHostSettings());
    // In the exactAlarm row this variable backs both the guide's answer and the page's switch. The
    // battery row never reads it, since that page works on the host's own batteryIgnored.
    let exact = false;
    const shown: SystemSettingsPage[] = [];
    state.link({
      exactAlarmGranted: () => exact,
      permissionSetting: (permission, label) => ({
        key: permission,
        label,
        isOn: () => exact,
        set: (on) => {
          exact = on;
        },
      }),
      showSettings: (page) => void shown.push(page),
    });
    const app = new MethodChannel(alarmSettingsChannelName, undefined, pair.app);
    const guide = async () =>
      ((await app.invokeMethod('getOemGuide')) as Map<string, unknown>).get(field);
    expect(await guide()).toBe(false);
    expect(await app.invokeMethod('open', { type })).toBe(true);
    // Opening alone changes nothing: the user has not switched it yet.
    expect(await guide()).toBe(false);
    expect(shown.map((p) => p.title)).toEqual([title]);
    const [setting] = shown[0]!.settings;
    setting!.set(true);
    expect(setting!.isOn()).toBe(true);
    expect(await guide()).toBe(true);
    setting!.set(false);
    expect(await guide()).toBe(false);
  });

  it('opens a vendor item as a page of its title whose switch the host keeps', async () => {
    const pair = createMessengerPair();
    const state = installAlarmSettings(pair.host, readAlarmSettingsHostSettings());
    const shown: SystemSettingsPage[] = [];
    state.link({
      exactAlarmGranted: () => true,
      permissionSetting: () => {
        throw new Error('no permission page here');
      },
      showSettings: (page) => void shown.push(page),
    });
    const app = new MethodChannel(alarmSettingsChannelName, undefined, pair.app);
    await app.invokeMethod('open', { type: 'autoStart' });
    // This type has neither a guide item nor a vendor page title, so its page gets the general
    // title.
    await app.invokeMethod('open', { type: 'somethingNew' });
    expect(shown.map((p) => p.title)).toEqual(['自启动', '应用设置']);
    const autoStart = shown[0]!.settings[0]!;
    expect(autoStart.isOn()).toBe(false);
    autoStart.set(true);
    // A page is built anew at each open; the switch keeps its value because that lives in a map
    // keyed by type, outside the page.
    await app.invokeMethod('open', { type: 'autoStart' });
    expect(shown[2]!.settings[0]!.isOn()).toBe(true);
  });

  it('shows nothing when the phone cannot open settings pages', async () => {
    const pair = createMessengerPair();
    const state = installAlarmSettings(pair.host, {
      ...readAlarmSettingsHostSettings(),
      opensSettings: false,
    });
    const shown: SystemSettingsPage[] = [];
    state.link({
      exactAlarmGranted: () => true,
      permissionSetting: () => {
        throw new Error('unused');
      },
      showSettings: (page) => void shown.push(page),
    });
    const app = new MethodChannel(alarmSettingsChannelName, undefined, pair.app);
    // The opensSettings check comes before the page is built, so neither showSettings nor the
    // throwing permissionSetting is reached.
    expect(await app.invokeMethod('open', { type: 'exactAlarm' })).toBe(false);
    expect(shown).toEqual([]);
  });
});
