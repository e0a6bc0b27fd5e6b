/*
 * Exercises the alarm permission page as a user meets it, through a real router and a pair of
 * connected messengers whose host end plays native code. Each test supplies the guide reply, lets
 * pending promises finish, then reads rows by test id. Clicks travel the whole path: page,
 * settings channel or permission service, then a fresh read of the state that the rows show. The
 * messenger and the lifecycle are shared outside the tests, so setup installs the first before
 * mounting and the lifecycle is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { moveLifecycleTo, resetLifecycleForTests } from '#/platform/lifecycle';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import type { Permissions, PermissionStatus } from '#/platform/permissions';
import { alarmSettingsChannelName } from './oemGuide';
import { AlarmPermissionPage } from './AlarmPermissionPage';

afterEach(() => {
  cleanup();
  resetLifecycleForTests();
});

/**
 * Takes the guide as a function because native code is asked again at each refresh, so a test can
 * change the answer while the page is open.
 */
function setUp(guide: () => unknown, opens = true) {
  const pair = createMessengerPair();
  const opened: string[] = [];
  new MethodChannel(alarmSettingsChannelName, undefined, pair.host).setMethodCallHandler((call) => {
    if (call.method === 'getOemGuide') return guide();
    // Map arguments reach the handler decoded as a `Map`, so the type is read with `get`, not as a
    // property.
    opened.push(String((call.arguments as Map<string, unknown>).get('type')));
    return opens;
  });
  // The channel in oemGuide.ts is built at import with no messenger of its own, so this end must
  // be in place before the page mounts and asks for the guide.
  setMessenger(pair.app);
  const notification = { status: 'denied' as PermissionStatus, grantOnRequest: true };
  const service: Permissions = {
    status: async () => notification.status,
    request: async () => {
      // The change is kept in `notification`, because the page takes its row state from a later
      // `status` call, not from this answer.
      if (notification.grantOnRequest) notification.status = 'granted';
      return notification.status;
    },
    // With the fallback refusing too, `opens = false` makes the whole attempt fail, which is what
    // brings up the hint.
    openAppSettings: async () => false,
  };
  const router = new Router({ leaveApp: () => {} });
  router.setRoutes([
    { path: '/home', page: () => <div />, transition: 'none' },
    {
      path: '/tab2/alarm/permission',
      page: () => <AlarmPermissionPage permissions={service} />,
      transition: 'none',
    },
  ]);
  act(() => router.go('/home'));
  act(() => void router.push('/tab2/alarm/permission'));
  render(<NavigatorView router={router} />);
  return { opened, notification };
}

async function settle() {
  // One read passes through several awaits (channel reply, then status, then state updates), so
  // one turn is not enough. No timers are advanced here.
  for (let i = 0; i < 30; i++) await act(() => Promise.resolve());
}

const actionOf = (testId: string) => screen.getByTestId(testId).querySelector('button')!;

describe('alarm permission page', () => {
  it.each`
    case                                   | guide                                                                                                          | title                 | vendorRows
    ${'no guide: default auto-start row'}  | ${null}                                                                                                        | ${'重要权限'}         | ${['vendor-row-autoStart']}
    ${'vendor named, battery item folded'} | ${{ vendorLabel: '小米', items: [{ kind: 'battery', title: '省电' }, { kind: 'background', title: '后台' }] }} | ${'重要权限（小米）'} | ${['vendor-row-background']}
    ${'only battery: default row'}         | ${{ vendorLabel: '', items: [{ kind: 'battery' }] }}                                                           | ${'重要权限'}         | ${['vendor-row-autoStart']}
  `('$case', async ({ guide, title, vendorRows }) => {
    setUp(() => guide);
    await settle();
    expect(screen.getByTestId('vendor-section-title').textContent).toBe(title);
    // With battery and background items, battery is filtered out and one row remains; with battery
    // alone nothing remains, so the default row appears.
    expect(screen.queryAllByTestId(/^vendor-row-/).map((e) => e.dataset.testid)).toEqual(
      vendorRows,
    );
  });

  it('shows exact alarms as done when the guide does not say, battery as not exempt', async () => {
    setUp(() => ({ vendorLabel: 'OPPO' }));
    await settle();
    // Missing flags fall back differently: exact alarms to true, battery exemption to false.
    expect(actionOf('permission-row-exact-alarm').textContent).toBe('已开启');
    expect(actionOf('permission-row-battery').textContent).toBe('去开启');
  });

  it('switches the notification row to 已开启 after granting it', async () => {
    setUp(() => null);
    await settle();
    expect(actionOf('permission-row-notification').textContent).toBe('去开启');
    fireEvent.click(actionOf('permission-row-notification'));
    await settle();
    expect(actionOf('permission-row-notification').textContent).toBe('已开启');
  });

  it('reads a setting changed in the system pages on return to the app', async () => {
    let exact = false;
    setUp(() => ({ exactAlarmGranted: exact }));
    await settle();
    expect(actionOf('permission-row-exact-alarm').textContent).toBe('去开启');
    exact = true;
    // Changing `exact` alone reaches nothing on screen; the resume event is what makes the page
    // ask for the guide again.
    act(() => moveLifecycleTo('paused'));
    act(() => moveLifecycleTo('resumed'));
    await settle();
    expect(actionOf('permission-row-exact-alarm').textContent).toBe('已开启');
  });

  it('shows the row hint when no settings page can be opened', async () => {
    const { opened } = setUp(() => ({ exactAlarmGranted: false }), false);
    await settle();
    fireEvent.click(actionOf('permission-row-exact-alarm'));
    await settle();
    // The type is recorded once even though the open fails: native code is asked first, and the
    // hint follows only after the app settings fallback has failed too.
    expect(opened).toEqual(['exactAlarm']);
    expect(screen.getByTestId('permission-hint').textContent).toBe(
      '请在系统设置中允许「闹钟和提醒」',
    );
  });
});
