import { describe, expect, it, vi } from 'vitest';
import { preferences } from '#/platform/preferences';
import type { Permission, PermissionStatus } from '#/platform/permissions';
import { defaultOemGuide, type OemGuide } from '#/features/tab2/alarm/permission/oemGuide';
import { alarmKeys } from '#/features/tab2/alarm/alarmKeys';
import {
  ensureAlarmPermissions,
  maybePromptAlarmPermissions,
  type AlarmPermissionDeps,
} from './alarmPermissionFlow';

function deps(
  options: { notification?: PermissionStatus; guide?: Partial<OemGuide>; prompt?: boolean } = {},
) {
  const calls: string[] = [];
  let notification = options.notification ?? 'granted';
  const d: AlarmPermissionDeps = {
    status: async (p: Permission) => (p === 'notification' ? notification : 'granted'),
    requestWithRationale: async (p, lines) => {
      calls.push(`request ${p}: ${lines.join('|')}`);
      // Accepting the notification request changes what status answers from then on. Exact alarms
      // need no such switch, because the flow reads them from the guide.
      if (p === 'notification') notification = 'granted';
      return 'granted';
    },
    getOemGuide: async () => ({ ...defaultOemGuide, ...options.guide }),
    showPrompt: async () => {
      calls.push('prompt');
      return options.prompt ?? false;
    },
    push: async (path) => void calls.push(`push ${path}`),
  };
  return { d, calls };
}

const pageThere = new AbortController().signal;
const pageGone = AbortSignal.abort();

const allowed = {
  batteryIgnored: true,
  exactAlarmGranted: true,
  items: [{ kind: 'battery', title: '', description: '', searchHint: '', canOpen: true }],
};
/**
 * The grants are the same as in allowed, but one item of a kind other than battery is enough for
 * needsAlarmPermissionPrompt to return true.
 */
const autoStart = {
  ...allowed,
  items: [{ kind: 'autoStart', title: '自启动', description: '', searchHint: '', canOpen: true }],
};

describe('ensureAlarmPermissions', () => {
  // The limited row expects no notification request, so that status has to count as granted;
  // exactAlarmGranted false then leads to its single request.
  it.each([
    ['asks for nothing when all is allowed', 'granted', true, []],
    [
      'asks for notifications with its explanation',
      'denied',
      true,
      ['request notification: 用于在闹钟到时向您发送提醒通知'],
    ],
    [
      'asks for exact alarms when native code says they are off',
      'limited',
      false,
      ['request exactAlarm: 用于保证闹钟准时触发'],
    ],
  ] as const)('%s', async (_name, notification, exactAlarmGranted, expected) => {
    const { d, calls } = deps({ notification, guide: { exactAlarmGranted } });
    await ensureAlarmPermissions(pageThere, d);
    expect(calls).toEqual(expected);
  });

  it('stops when the page is gone', async () => {
    const { d, calls } = deps({ notification: 'denied' });
    await ensureAlarmPermissions(pageGone, d);
    expect(calls).toEqual([]);
  });
});

describe('maybePromptAlarmPermissions', () => {
  it('shows no prompt when everything is allowed and the guide lists only battery, yet sets the key for good', async () => {
    const { d, calls } = deps({ guide: allowed });
    await maybePromptAlarmPermissions(pageThere, d);
    expect(calls).toEqual([]);
    expect(await preferences().getBool(alarmKeys.permissionPromptShown)).toBe(true);
  });

  it('prompts once when the guide lists auto start; "稍后" does nothing more, and later adds never prompt', async () => {
    const { d, calls } = deps({ guide: autoStart, prompt: false });
    // The first call stores the key before it opens the dialog, so declining counts too, and the
    // second call returns before it reads any permission.
    await maybePromptAlarmPermissions(pageThere, d);
    await maybePromptAlarmPermissions(pageThere, d);
    expect(calls).toEqual(['prompt']);
  });

  it('on "去开启权限" asks for the permissions, then opens the permission page', async () => {
    const { d, calls } = deps({ notification: 'denied', guide: autoStart, prompt: true });
    await maybePromptAlarmPermissions(pageThere, d);
    expect(calls).toEqual([
      'prompt',
      'request notification: 用于在闹钟到时向您发送提醒通知',
      'push /tab2/alarm/permission',
    ]);
  });

  // This guide makes a prompt needed, so the aborted signal alone holds it back. The key is
  // written before that signal is checked, which is why it still ends up true.
  it('sets the key even when the page is gone, and then shows nothing', async () => {
    const { d, calls } = deps({ guide: autoStart, prompt: true });
    const showPrompt = vi.spyOn(d, 'showPrompt');
    await maybePromptAlarmPermissions(pageGone, d);
    expect(showPrompt).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(await preferences().getBool(alarmKeys.permissionPromptShown)).toBe(true);
  });
});
