/*
 * Renders the countdown button and the Mine page and checks what a user sees and can press. The
 * button case drives fake timers by hand; the page cases store a user with saveUser, mount the
 * navigator on the shared router and read the page by test id. The current user, the user store
 * and the router outlive a single test, so the first two are reset before each test and the router
 * after it, along with the real timers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { router } from '#/platform/navigator/router';
import { resetCurrentUserForTests, saveUser } from '#/services/user/currentUser';
import { userModel } from '#/services/user/userModel';
import { disposeUserStore } from '#/services/user/userStore';
import { CountdownConfirmButton } from './CountdownConfirmButton';
import { MinePage } from './MinePage';

beforeEach(() => {
  resetCurrentUserForTests();
  disposeUserStore();
});

afterEach(() => {
  // Unmounting comes first, so the router reset has no mounted view left to redraw.
  cleanup();
  act(() => router.reset());
  vi.useRealTimers();
});

describe('CountdownConfirmButton', () => {
  it('counts (5) to (1), is enabled at 5 s and not before, and runs once for two presses', async () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn(async () => {});
    const renders = { page: 0, all: 0 };
    // Called in the body of Page, so its call count tells how often Page itself rendered; the
    // Profiler counts commits anywhere below it, the button's own included.
    const countPage = vi.fn();
    function Page(): ReactNode {
      countPage();
      return <CountdownConfirmButton label="确认注销" colour="#F44336" onConfirm={onConfirm} />;
    }
    render(
      <Profiler id="page" onRender={() => renders.all++}>
        <Page />
      </Profiler>,
    );
    const button = screen.getByRole('button') as HTMLButtonElement;
    const seen: string[] = [button.textContent!];
    // Four steps of 1000 ms take the label from (5) to (1), and the button stays disabled at each
    // of them.
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(button.textContent!);
      expect(button.disabled).toBe(true);
    }
    expect(seen).toEqual([
      '确认注销 (5)',
      '确认注销 (4)',
      '确认注销 (3)',
      '确认注销 (2)',
      '确认注销 (1)',
    ]);
    // The clock stands at 4000 ms here: 999 more gives 4999 and is still too early, and the last 1
    // ms reaches 5000.
    act(() => vi.advanceTimersByTime(999));
    expect(button.disabled).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(button.textContent).toBe('确认注销');
    expect(button.disabled).toBe(false);
    // Both presses share one act, so the second can arrive before the button is redrawn as
    // disabled; the attribute alone would not prove that onConfirm runs once.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
    // The ticks re-rendered the button alone: the page around it was drawn once.
    renders.page = countPage.mock.calls.length;
    expect(renders.page).toBe(1);
    // The mount and the five label changes, from (5) down to the bare label, make at least six
    // commits.
    expect(renders.all).toBeGreaterThan(5);
  });
});

/**
 * A test that needs a logged-in user from the start saves it before calling this; the last test
 * calls it with no user stored.
 */
function openMine() {
  router.setRoutes([
    { path: '/tab2/mine', page: MinePage, transition: 'none' },
    { path: '/login', page: () => <div data-testid="login" />, transition: 'none' },
  ]);
  render(<NavigatorView />);
  act(() => router.go('/tab2/mine'));
}

describe('MinePage', () => {
  it.each([
    ['login type "WeChat"', 'WeChat', '微信登录'],
    ['login type "5"', '5', null],
  ])('a user with %s shows the chip %j and the cancellation row', async (_n, type, chip) => {
    await saveUser(userModel({ userId: '7', token: 't', nickname: '阿明', loginType: type }));
    openMine();
    expect(screen.getByTestId('mine-name').textContent).toBe('阿明');
    // A missing chip gives undefined, which becomes null to match the table: type "5" has no
    // label, yet its user still counts as logged in.
    expect(screen.queryByTestId('mine-login-chip')?.textContent ?? null).toBe(chip);
    expect(screen.getByText('注销账号')).toBeTruthy();
    expect(screen.getByTestId('mine-logout')).toBeTruthy();
  });

  it('shows the default avatar when the avatar address fails to load, and tries a new one', async () => {
    const user = { userId: '7', token: 't', nickname: '阿明', loginType: 'qq' };
    await saveUser(userModel({ ...user, avatar: 'https://img.example/broken.png' }));
    openMine();
    const avatar = () => screen.getByTestId('mine-avatar').getAttribute('src');
    expect(avatar()).toBe('https://img.example/broken.png');
    act(() => void fireEvent.error(screen.getByTestId('mine-avatar')));
    expect(avatar()).toMatch(/assets\/mySource\/def_ava\.png$/);
    // The default picture failing too is left as it is: no loop.
    act(() => void fireEvent.error(screen.getByTestId('mine-avatar')));
    expect(avatar()).toMatch(/def_ava\.png$/);
    // Only the broken address is remembered as failed, so a different one is tried at once.
    await act(() => saveUser(userModel({ ...user, avatar: 'https://img.example/new.png' })));
    expect(avatar()).toBe('https://img.example/new.png');
  });

  it('a user with login type "-1" is shown logged out', async () => {
    await saveUser(userModel({ userId: '7', token: 't', nickname: '阿明', loginType: '-1' }));
    openMine();
    expect(screen.getByTestId('mine-name').textContent).toBe('未登录');
    expect(screen.getByText('点击登录，解锁更多专属权益')).toBeTruthy();
    expect(screen.queryByText('注销账号')).toBeNull();
    expect(screen.queryByTestId('mine-logout')).toBeNull();
  });

  it('follows a login anywhere, and ignores card taps while its login page is open', async () => {
    openMine();
    const card = screen.getByTestId('mine-profile');
    act(() => fireEvent.click(card));
    act(() => fireEvent.click(card));
    expect(router.entries().filter((e) => e.path === '/login')).toHaveLength(1);
    // The name changes because the page follows the stored user; the value given to pop is not
    // used by the page.
    await act(async () => {
      await saveUser(userModel({ userId: '8', token: 't', nickname: '小红', loginType: 'qq' }));
      router.pop(true);
    });
    expect(screen.getByTestId('mine-name').textContent).toBe('小红');
    expect(screen.getByTestId('mine-login-chip').textContent).toBe('QQ登录');
  });
});
