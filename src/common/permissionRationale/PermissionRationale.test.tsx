/*
 * Checks the explanation laid over the screen around a permission request: how its lines are
 * drawn, how it goes up and comes down, and when a request runs without it. The request tests hold
 * the answer open with a deferred promise, look at the document meanwhile, then settle it and look
 * again. Explained permissions sit in a module-level set that outlives a test, hence the reset
 * after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { insertOverlay } from '#/common/overlay';
import {
  buildPermissionRationaleOverlay,
  PermissionRationale,
  PermissionRationaleView,
  requestWithRationaleOverlay,
} from './PermissionRationale';

// An overlay renders through a React root of its own, which `cleanup` does not know of; emptying
// the body removes a host that a failed test left behind.
afterEach(() => {
  cleanup();
  PermissionRationale.resetForTests();
  document.body.innerHTML = '';
});

const lines = ['用于在闹钟到时向您发送提醒通知', '用于保证闹钟准时触发'];
const overlayShown = () => document.querySelector('[data-testid="permission-rationale"]') !== null;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs inside the constructor, so both functions are set before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PermissionRationale overlay', () => {
  it('numbers its lines from "说明1：" on', () => {
    render(<PermissionRationaleView lines={lines} />);
    const shown = [...screen.getByTestId('permission-rationale').querySelectorAll('p')];
    expect(shown.map((p) => p.textContent)).toEqual([
      '说明1：用于在闹钟到时向您发送提醒通知',
      '说明2：用于保证闹钟准时触发',
    ]);
    expect(shown[0]!.style.marginTop).toBe('0px');
    expect(shown[1]!.style.marginTop).toBe('8px');
    expect(screen.getByTestId('permission-rationale').style.background).toBe('rgba(0, 0, 0, 0.45)');
  });

  it('is an overlay entry that can be inserted and removed', async () => {
    const entry = buildPermissionRationaleOverlay(lines);
    // `root.render` only schedules the drawing; the awaited `act` flushes it before the check.
    await act(async () => {
      insertOverlay(entry);
    });
    expect(overlayShown()).toBe(true);
    act(() => entry.remove());
    expect(overlayShown()).toBe(false);
  });
});

describe('explaining while a permission is requested', () => {
  it('shows the explanation during the first request only, and removes it on the answer', async () => {
    const answer = deferred<string>();
    let result: Promise<string> | undefined;
    // The request is kept, not awaited: it cannot end before `answer` does, so waiting here would
    // hang.
    await act(async () => {
      result = requestWithRationaleOverlay('notification', lines, () => answer.promise);
    });
    expect(overlayShown()).toBe(true);
    expect(PermissionRationale.isExplained('notification')).toBe(true);
    await act(async () => {
      answer.resolve('denied');
      await result;
    });
    expect(overlayShown()).toBe(false);

    // Starts true, so false can only come from the second request having run.
    let shownDuringSecond = true;
    await act(async () => {
      await requestWithRationaleOverlay('notification', lines, async () => {
        shownDuringSecond = overlayShown();
        return 'denied';
      });
    });
    expect(shownDuringSecond).toBe(false);
  });

  it('removes the explanation when the request throws', async () => {
    const answer = deferred<string>();
    let result: Promise<string> | undefined;
    await act(async () => {
      result = requestWithRationaleOverlay('exactAlarm', lines, () => answer.promise);
    });
    expect(overlayShown()).toBe(true);
    // The `finally` takes the explanation down but lets the error through, so the caller still
    // sees the rejection.
    await act(async () => {
      answer.reject(new Error('activity gone'));
      await expect(result).rejects.toThrow('activity gone');
    });
    expect(overlayShown()).toBe(false);
  });

  it('explains each permission on its own, and again after a restart', async () => {
    PermissionRationale.markExplained('notification');
    expect(PermissionRationale.isExplained('location')).toBe(false);
    PermissionRationale.resetForTests();
    expect(PermissionRationale.isExplained('notification')).toBe(false);
  });
});
