/*
 * Tests the assembled platform host from the app's side: calls go through the app's platform
 * functions, cross a messenger pair and are answered by the host's handlers. Results are then read
 * from the host object, the named test controls, the shared screen stores and the lifecycle
 * messages the app received. Each test that needs a host calls `setUp` itself, because the raw
 * settings differ from case to case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BasicMessageChannel } from '#/platform/basicMessageChannel';
import { standardMessageCodec } from '#/platform/codec';
import { deviceInfo, resetDeviceInfoForTests } from '#/platform/deviceInfo';
import { lifecycleChannelName } from '#/platform/lifecycle';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { permissions } from '#/platform/permissions';
import { exitProcess, leaveApp } from '#/platform/systemNavigator';
import { MethodChannel } from '#/platform/methodChannel';
import { openExternalUrl, urlOpenerChannelName } from '#/platform/urlOpener';
import { hostControls, resetHostControlsForTests } from './hostControls';
import { hostPausedState, hostScreenState } from './hostScreenState';
import {
  defaultPlatformHostSettings,
  installPlatformHost,
  readPlatformHostSettings,
} from './platformHost';

/**
 * Lifecycle messages in the order the app's end received them; `setUp` starts a new list.
 */
let lifecycleSeen: unknown[];

/**
 * The listener is attached before the host is installed, so messages sent during installation
 * would be seen too. A caller's `raw` replaces the default object as a whole: leaving out
 * `permissionRequestDelayMs` brings back the 300 ms default delay.
 */
function setUp(raw: unknown = { permissionRequestDelayMs: 0 }) {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  lifecycleSeen = [];
  new BasicMessageChannel(lifecycleChannelName, standardMessageCodec, pair.app).setMessageHandler(
    (m) => {
      lifecycleSeen.push(m);
      return null;
    },
  );
  return installPlatformHost(pair.host, readPlatformHostSettings(raw));
}

beforeEach(() => {
  resetHostControlsForTests();
  resetDeviceInfoForTests();
  // Both stores belong to their module and outlive a test. A 'left' screen carried over would make
  // `pressBack` and `pressHome` return early, and a paused flag would hold back 'resumed'.
  hostScreenState.setState({ kind: 'app' }, true);
  hostPausedState.setState(false, true);
});

describe('host settings', () => {
  it.each([
    ['nothing', undefined, defaultPlatformHostSettings],
    [
      'states, answers and a device',
      {
        permissions: { notification: 'granted', location: 'permanentlyDenied' },
        permissionAnswers: { exactAlarm: 'denied' },
        device: { brand: 'HUAWEI', model: 'ALN-AL00' },
      },
      {
        permissions: {
          states: { notification: 'granted', exactAlarm: 'denied', location: 'permanentlyDenied' },
          answers: { notification: 'granted', exactAlarm: 'denied', location: 'granted' },
          requestDelayMs: 300,
        },
        device: { ...defaultPlatformHostSettings.device, brand: 'HUAWEI', model: 'ALN-AL00' },
      },
    ],
    [
      'unknown names, wrong types and a negative delay as defaults',
      {
        permissions: { camera: 'granted', notification: 'yes' },
        device: { brand: 7 },
        permissionRequestDelayMs: -1,
      },
      defaultPlatformHostSettings,
    ],
  ])('reads %s', (_name, raw, expected) => {
    // Tables merge entry by entry: naming just `exactAlarm` in the answers leaves `location` at
    // its default 'granted'. In the last case `camera` is no known permission, 'yes' no status, 7
    // no text and -1 no valid delay, so the defaults come back unchanged.
    expect(readPlatformHostSettings(raw)).toEqual(expected);
  });
});

describe('permissions', () => {
  it('answers a request for a denied permission and keeps the answer', async () => {
    setUp({ permissionRequestDelayMs: 0, permissionAnswers: { location: 'denied' } });
    await expect(permissions().status('notification')).resolves.toBe('denied');
    await expect(permissions().request('notification')).resolves.toBe('granted');
    // The answer was written back as the new state, so a later check reports it without another
    // request.
    await expect(permissions().status('notification')).resolves.toBe('granted');
    await expect(permissions().request('location')).resolves.toBe('denied');
    expect(hostControls().permissionRequests!()).toEqual(['notification', 'location']);
  });

  it.each(['permanentlyDenied', 'restricted', 'granted', 'limited'] as const)(
    'returns %s without a dialog, and follows a state set at run time',
    async (status) => {
      const platform = setUp();
      // The default answer for `exactAlarm` is 'granted', so getting any other status back shows
      // that the configured answer was not applied.
      platform.permissions.setState('exactAlarm', status);
      await expect(permissions().request('exactAlarm')).resolves.toBe(status);
      expect(platform.permissions.states.getState().exactAlarm).toBe(status);
    },
  );

  it('refuses an unknown permission', async () => {
    setUp();
    // `as never` gets an unknown name past the type check, leaving the rejection to happen at run
    // time.
    await expect(permissions().status('camera' as never)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});

describe('the system settings pages', () => {
  it("the app's own settings page sends the app away, sets what is switched, and back brings it forward", async () => {
    const platform = setUp();
    await expect(permissions().openAppSettings()).resolves.toBe(true);
    // The host opens the page without awaiting it, so the reply and the 'paused' message travel
    // separately; one extra promise turn lets the message land before the list is compared.
    await Promise.resolve();
    expect(lifecycleSeen).toEqual(['paused']);
    const page = platform.systemSettings.shown.getState()!;
    expect(page.settings.map((s) => s.label)).toEqual(['通知', '闹钟和提醒', '位置信息']);
    expect(page.settings.map((s) => s.isOn())).toEqual([false, false, false]);
    // The switch writes through to the host's permission state, which the next status check reads;
    // no permission request is involved.
    page.settings[1]!.set(true);
    await expect(permissions().status('exactAlarm')).resolves.toBe('granted');
    // The back press goes to the settings page first and closes it, so the app's own navigation
    // doesn't get it.
    await platform.pressBack();
    await Promise.resolve();
    expect(platform.systemSettings.shown.getState()).toBeNull();
    expect(lifecycleSeen).toEqual(['paused', 'resumed']);
    expect(hostControls().appSettingsOpened!()).toBe(1);
  });

  it('going back with no settings page shown does nothing', async () => {
    const platform = setUp();
    // The false result is what lets `pressBack` pass the press on to the web view and then to the
    // app.
    expect(platform.systemSettings.back()).toBe(false);
    expect(lifecycleSeen).toEqual([]);
  });
});

describe('leaving the app', () => {
  it('records closing the activity, shows the left screen and pauses the app', async () => {
    setUp();
    await leaveApp();
    expect(hostControls().leftAppCount!()).toBe(1);
    expect(hostScreenState.getState()).toEqual({ kind: 'left' });
    // Closing the activity sends 'paused' without awaiting it, hence the extra turn before the
    // check.
    await Promise.resolve();
    expect(lifecycleSeen).toContain('paused');
  });

  it('records the exit code', async () => {
    setUp();
    // Null means the process still runs, which keeps it apart from a successful exit with code 0.
    expect(hostControls().exitCode!()).toBeNull();
    await exitProcess(0);
    expect(hostControls().exitCode!()).toBe(0);
    expect(hostScreenState.getState()).toEqual({ kind: 'exited', code: 0 });
  });

  it('goes home and back with a pause and a resume', async () => {
    const platform = setUp();
    await platform.pressHome();
    expect(hostScreenState.getState().kind).toBe('home');
    await platform.reopenApp();
    expect(hostScreenState.getState().kind).toBe('app');
    // `pressHome` and `reopenApp` await their lifecycle message, so no extra promise turn is
    // needed here.
    expect(lifecycleSeen).toEqual(['paused', 'resumed']);
  });
});

it('answers the device information from the settings', async () => {
  // `osRelease` is not given here, so the expected '14' comes from the default device.
  setUp({ device: { brand: 'OPPO', buildId: 'TP1A.220905.001' } });
  await expect(deviceInfo()).resolves.toMatchObject({
    brand: 'OPPO',
    buildId: 'TP1A.220905.001',
    osRelease: '14',
  });
});

it('accepts the links a phone would open outside the app, and records them', async () => {
  setUp();
  await expect(openExternalUrl('https://example.com/agreement')).resolves.toBe(true);
  await expect(openExternalUrl('tel:4000000000')).resolves.toBe(true);
  // A script link that reached the channel anyway is refused, not opened.
  const channel = new MethodChannel(urlOpenerChannelName);
  await expect(channel.invokeMethod('launchUrl', { url: 'javascript:alert(1)' })).resolves.toBe(
    false,
  );
  // A link is recorded after the launch check accepts it, so the refused script link leaves no
  // entry.
  expect(hostControls().openedUrls!()).toEqual(['https://example.com/agreement', 'tel:4000000000']);
});
