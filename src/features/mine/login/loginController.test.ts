// The resend of the WeChat request when the app comes back from WeChat without an answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveLifecycleTo } from '#/platform/lifecycle';
import { LoginController, resendDelayMs } from './loginController';
import { LoginType } from './loginType';

/**
 * The controller reads this through a closure, so a test can flip the answer while a resend is
 * waiting.
 */
const answer = { responded: false };
const send = vi.fn(async () => {});
let controller: LoginController;
let page: AbortController;

function returnFromWechat(): void {
  moveLifecycleTo('paused');
  moveLifecycleTo('resumed');
}

beforeEach(async () => {
  vi.useFakeTimers();
  answer.responded = false;
  // Runs before the new controller listens, so this reset cannot schedule a resend in it.
  moveLifecycleTo('resumed');
  page = new AbortController();
  controller = new LoginController(page.signal, {
    toast: vi.fn(),
    isWechatInstalled: vi.fn(async () => true),
    requestQqLogin: vi.fn(async () => {}),
    sendWechatAuthRequest: send,
    wechatAuthResponded: () => answer.responded,
  });
  controller.start();
  // Must come before startLogin, which stops at the agreement check otherwise and leaves no
  // pending WeChat login to resend.
  controller.setAgreed(true);
  await controller.startLogin(LoginType.wechat);
  // The login above has already sent once; clearing makes the tests count resends only.
  send.mockClear();
});

afterEach(() => {
  // Ends the lifecycle watch and pending resends, so this controller does not react to the next
  // test's return.
  page.abort();
  vi.useRealTimers();
});

describe('resend on resume', () => {
  it('sends again 500 ms after the return, not before', () => {
    returnFromWechat();
    vi.advanceTimersByTime(resendDelayMs - 1);
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends on every return until the first answer of the run', () => {
    returnFromWechat();
    vi.advanceTimersByTime(resendDelayMs);
    returnFromWechat();
    vi.advanceTimersByTime(resendDelayMs);
    answer.responded = true;
    returnFromWechat();
    vi.advanceTimersByTime(resendDelayMs);
    // The first two returns send; the third finds the answer and does not.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'an answer arrives within the wait',
      () => {
        answer.responded = true;
      },
    ],
    ['the page closes within the wait', () => page.abort()],
    ['the user turns to QQ within the wait', () => void controller.startLogin(LoginType.qq)],
  ])('sends nothing when %s', (_name, meanwhile) => {
    returnFromWechat();
    // At 250 ms the resend is still pending, so the change hits a timer already set. The QQ login
    // need not be awaited, as it sets the pending type before its first await.
    vi.advanceTimersByTime(resendDelayMs / 2);
    meanwhile();
    vi.advanceTimersByTime(resendDelayMs);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends nothing when WeChat had already answered', () => {
    answer.responded = true;
    returnFromWechat();
    vi.advanceTimersByTime(resendDelayMs * 2);
    expect(send).not.toHaveBeenCalled();
  });
});
