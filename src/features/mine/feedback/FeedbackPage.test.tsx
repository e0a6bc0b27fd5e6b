/*
 * Exercises the feedback page with a send function whose promises the test settles by hand, which
 * makes the states before, during and after a send observable. A fake clock controls the delayed
 * close, and a real router shows which entries remain. The usual path is to open the page, type,
 * submit, settle the matching item in `sends`, let promise callbacks run, then advance the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { cancelPlatformToast } from '#/platform/toast';
import type { FeedbackRequest } from './feedbackRequest';
import { FeedbackPage } from './FeedbackPage';
import { shownToast as toast } from '#/test/shownToast';

interface Send {
  readonly request: FeedbackRequest;
  resolve(): void;
  reject(error: Error): void;
}
/**
 * One item per call, in call order, so its length is the number of requests that got past the
 * page's guards.
 */
let sends: Send[];

/**
 * The promise stays pending until a test calls the stored `resolve` or `reject`, which keeps the
 * page in its busy state for as long as needed.
 */
function postFeedback(request: FeedbackRequest): Promise<void> {
  return new Promise((resolve, reject) => sends.push({ request, resolve, reject }));
}

/**
 * Binds the controlled send function, since the route table takes a component and not its props.
 */
function Page() {
  return <FeedbackPage postFeedback={postFeedback} />;
}

function openPage(): Router {
  const router = new Router({ leaveApp: vi.fn() });
  router.setRoutes([
    { path: '/mine', page: () => <p>mine</p>, transition: 'none' },
    { path: '/mine/feedback', page: Page, transition: 'none' },
  ]);
  act(() => router.go('/mine'));
  render(<NavigatorView router={router} />);
  // The feedback page is pushed over '/mine', so that closing it leaves an entry whose presence
  // can be checked.
  act(() => void router.push('/mine/feedback'));
  return router;
}

const field = () => screen.getByTestId('feedback-text') as HTMLTextAreaElement;
const submit = () => screen.getByTestId('feedback-submit');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Promise callbacks are not driven by the fake clock, so this lets them run without using up any
 * of the one-second delay.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  vi.useFakeTimers();
  sends = [];
});

afterEach(() => {
  // Unmounting clears the page's timer group, and it happens before the real clock returns so that
  // those timers are cancelled on the clock that created them.
  cleanup();
  cancelPlatformToast();
  vi.useRealTimers();
});

describe('FeedbackPage', () => {
  // All three texts are empty after trimming, and the check runs on the trimmed message, before
  // the busy guard and the send.
  it.each(['', '   ', '\n\t '])('asks for a text and sends nothing for %j', (text) => {
    openPage();
    type(text);
    fireEvent.click(submit());
    expect(screen.getByTestId('feedback-error').textContent).toBe('请输入反馈内容');
    expect(sends).toHaveLength(0);
  });

  it('sends the trimmed text once for a double click, then closes its own page after 1 s', async () => {
    const router = openPage();
    type(' 你好 ');
    fireEvent.click(submit());
    // The second click arrives while the first send is pending. The guard is a ref set before the
    // await, so it blocks the click without depending on a render.
    fireEvent.click(submit());
    expect(sends.map((s) => s.request)).toEqual([{ message: '你好', contact: '' }]);
    expect(submit().textContent).toBe('提交中…');
    await act(async () => sends[0]!.resolve());
    await settle();
    expect(toast()).toBe('提交成功');
    // A tap in the second before the close sends nothing more.
    fireEvent.click(submit());
    expect(sends).toHaveLength(1);
    // Brackets the delay exactly: at 999 ms the page is still there, and the 1000th closes it.
    act(() => vi.advanceTimersByTime(999));
    expect(router.currentPath()).toBe('/mine/feedback');
    act(() => vi.advanceTimersByTime(1));
    expect(router.entries().map((e) => e.path)).toEqual(['/mine']);
  });

  it('keeps the text after a failure, says so, and may send again', async () => {
    openPage();
    type('按钮没反应');
    fireEvent.click(submit());
    await act(async () => sends[0]!.reject(new Error('HTTP 500')));
    await settle();
    expect(toast()).toBe('提交失败，请稍后重试');
    expect(field().value).toBe('按钮没反应');
    expect(submit().textContent).toBe('提交反馈');
    // A failure releases the busy guard and leaves `sent` false, so this click gets through; after
    // a success it would not.
    fireEvent.click(submit());
    expect(sends).toHaveLength(2);
  });

  // Leaving the page aborts its signal, which is checked after the await on both outcomes. Without
  // that check a late result would show a toast, or close an entry the user has since moved to.
  it.each([
    ['succeeds', (send: Send) => send.resolve()],
    ['fails', (send: Send) => send.reject(new Error('offline'))],
  ])('left mid-send, shows nothing and pops nothing when the send %s', async (_name, end) => {
    const router = openPage();
    type('你好');
    fireEvent.click(submit());
    act(() => router.pop());
    expect(router.currentPath()).toBe('/mine');
    await act(async () => end(sends[0]!));
    await settle();
    // Twice the close delay, so a timer started by mistake would have fired by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(toast()).toBeNull();
    expect(router.entries().map((e) => e.path)).toEqual(['/mine']);
  });

  // The close goes by entry id, so it removes the feedback page from beneath '/other'. A plain pop
  // would take the top entry and leave '/mine' and '/mine/feedback'.
  it('closes only its own entry: a page pushed over it in the second stays open', async () => {
    const router = openPage();
    type('你好');
    fireEvent.click(submit());
    await act(async () => sends[0]!.resolve());
    await settle();
    router.setRoutes([
      { path: '/mine', page: () => <p>mine</p>, transition: 'none' },
      { path: '/mine/feedback', page: Page, transition: 'none' },
      { path: '/other', page: () => <p>other</p>, transition: 'none' },
    ]);
    act(() => void router.push('/other'));
    act(() => vi.advanceTimersByTime(1000));
    expect(router.entries().map((e) => e.path)).toEqual(['/mine', '/other']);
  });
});
