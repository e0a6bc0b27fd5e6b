import { describe, expect, it } from 'vitest';
import { createMessengerPair } from '../platform/messenger';
import { MethodChannel } from '../platform/methodChannel';
import {
  alarmSettingsChannelName,
  installAlarmSettings,
  readAlarmSettingsHostSettings,
} from './alarmSettings';

describe('stand-in alarm settings', () => {
  it('reads its settings section, keeping defaults for what is missing or mistyped', () => {
    // An explicit empty object is needed, because leaving the argument out would load the host's
    // settings file.
    expect(readAlarmSettingsHostSettings({})).toEqual({
      vendorLabel: '',
      items: [],
      batteryIgnored: false,
      exactAlarmGranted: true,
      opensSettings: true,
    });
    // A mistyped field falls back alone: 'yes' is no boolean and becomes false, while the label is
    // kept. In the list, 3 is dropped as no object and the partial item is filled up.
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
    // Called without an argument, the reader takes host-settings.json, so the label and items
    // expected below depend on that file.
    const state = installAlarmSettings(pair.host, readAlarmSettingsHostSettings());
    const app = new MethodChannel(alarmSettingsChannelName, undefined, pair.app);
    const guide = (await app.invokeMethod('getOemGuide')) as Map<string, unknown>;
    expect(guide.get('vendorLabel')).toBe('小米');
    expect((guide.get('items') as unknown[]).length).toBeGreaterThan(0);
    expect(await app.invokeMethod('open', { type: 'autoStart' })).toBe(true);
    expect(state.opened).toEqual(['autoStart']);
    // The type is checked before anything is recorded, and the host's exception reaches the app as
    // a rejection with its code.
    await expect(app.invokeMethod('open', {})).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('reads the exact-alarm state from the permission service once linked, and a page opened for a permission grants it', async () => {
    const pair = createMessengerPair();
    const state = installAlarmSettings(pair.host, readAlarmSettingsHostSettings());
    // The link reads this variable on every guide request, so a later grant shows without linking
    // again.
    let exact = false;
    const granted: string[] = [];
    state.link({
      exactAlarmGranted: () => exact,
      grant: (permission) => {
        granted.push(permission);
        if (permission === 'exactAlarm') exact = true;
      },
    });
    const app = new MethodChannel(alarmSettingsChannelName, undefined, pair.app);
    const guide = async () =>
      ((await app.invokeMethod('getOemGuide')) as Map<string, unknown>).get('exactAlarmGranted');
    expect(await guide()).toBe(false);
    await app.invokeMethod('open', { type: 'exactAlarm' });
    expect(await guide()).toBe(true);
    // Opening this page succeeds too, but it stands for no permission, so the grant list must stay
    // as it was.
    await app.invokeMethod('open', { type: 'autoStart' });
    expect(granted).toEqual(['exactAlarm']);
  });
});
