/*
 * Opens the app's dialog and bottom sheet on a real navigator and checks which gestures close them
 * and what their results resolve to. One table of closings runs against both frames through a
 * common opener signature, which holds the two to the same behaviour. Each test builds its own
 * router and view, opens a modal inside act, acts on the rendered frame or barrier, then reads the
 * stack or the frame's style. The drag tests also fake the clock, because the speed at release
 * helps decide whether a sheet closes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '#/platform/navigator/NavigatorView';
import { Router } from '#/platform/navigator/router';
import { openAppBottomSheet } from './showAppBottomSheet';
import { openAppDialog, type ModalHandle } from './showAppDialog';

// The drag tests switch to fake timers, so real ones are restored here for the tests that wait on
// a drawn frame.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The returned router has to be handed to the opener; without it the modal would go to the app's
 * shared router, which this view does not show.
 */
function setUp() {
  const router = new Router();
  router.setRoutes([{ path: '/home', page: () => <p>home</p> }]);
  act(() => router.go('/home'));
  render(<NavigatorView router={router} />);
  return router;
}

type Opener = (router: Router, options: { dismissible: boolean }) => ModalHandle<string>;

/**
 * A dialog has separate switches for barrier and back, so both follow the one flag.
 */
const openDialog: Opener = (router, { dismissible }) =>
  openAppDialog<string>((close) => <button onClick={() => close('ok')}>确定</button>, {
    router,
    barrierDismissible: dismissible,
    backDismissible: dismissible,
  });

const openSheet: Opener = (router, { dismissible }) =>
  openAppBottomSheet<string>((close) => <button onClick={() => close('ok')}>确定</button>, {
    router,
    dismissible,
  });

const frameOf = (kind: string) =>
  screen.getByTestId(kind === 'dialog' ? 'app-dialog' : 'app-bottom-sheet');

const barrier = () => {
  const barriers = screen.getAllByTestId('navigator-barrier');
  return barriers[barriers.length - 1]!;
};

/**
 * The height is fixed at 300, which puts the half-height limit at 150 px. Time passes between
 * press and release by advancing the fake clock, so fake timers must already be on.
 */
function dragDown(element: HTMLElement, distance: number, ms: number) {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height: 300 } as DOMRect);
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientY: 400 });
  fireEvent.pointerMove(element, { pointerId: 1, clientY: 400 + distance });
  vi.advanceTimersByTime(ms);
  fireEvent.pointerUp(element, { pointerId: 1, clientY: 400 + distance });
}

const closings: Array<[string, (router: Router, kind: string) => void, string | undefined]> = [
  ['its own close with a value', () => fireEvent.click(screen.getByText('确定')), 'ok'],
  ['a barrier tap', () => fireEvent.click(barrier()), undefined],
  ['back', (router) => void router.backDispatcher.dispatch(), undefined],
  ['Escape', (_router, kind) => fireEvent.keyDown(frameOf(kind), { key: 'Escape' }), undefined],
];

describe.each([
  ['dialog', openDialog],
  ['sheet', openSheet],
] as const)('the %s frame', (kind, open) => {
  it.each(closings)('closes on %s and resolves with %j', async (_way, closeIt, expected) => {
    const router = setUp();
    let handle: ModalHandle<string> | undefined;
    act(() => {
      handle = open(router, { dismissible: true });
    });
    expect(router.isOnStack(handle!.id)).toBe(true);
    // The focus moves in once the frame has been drawn.
    await waitFor(() => expect(document.activeElement).toBe(frameOf(kind)));
    act(() => closeIt(router, kind));
    await expect(handle!.result).resolves.toBe(expected);
    expect(router.isOnStack(handle!.id)).toBe(false);
    expect(router.entries().map((e) => e.path)).toEqual(['/home']);
  });

  // The button still works because its close pops the entry by id and does not go through the back
  // handler.
  it('when undismissable ignores the barrier, back and Escape, and still closes with its value', async () => {
    const router = setUp();
    let handle: ModalHandle<string> | undefined;
    act(() => {
      handle = open(router, { dismissible: false });
    });
    act(() => fireEvent.click(barrier()));
    act(() => void router.backDispatcher.dispatch());
    act(() => fireEvent.keyDown(frameOf(kind), { key: 'Escape' }));
    expect(router.isOnStack(handle!.id)).toBe(true);
    act(() => fireEvent.click(screen.getByText('确定')));
    await expect(handle!.result).resolves.toBe('ok');
  });

  it('dims the screen behind it with black at 54 %', () => {
    const router = setUp();
    act(() => void open(router, { dismissible: true }));
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.54)');
  });
});

describe('sheet drag', () => {
  // With limits of 150 px and 700 px a second, 200 px in 1000 ms closes by distance and 60 px in
  // 50 ms by speed (1200 px a second), while 60 px in 1000 ms reaches neither. 5 px in 5 ms would
  // be 1000 px a second, but it stays under the 8 px slop, so no drag begins.
  it.each([
    ['past half its height', 200, 1000, false],
    ['in a quick fling', 60, 50, false],
    ['only a little, slowly', 60, 1000, true],
    ['by a tap that jitters a few pixels', 5, 5, true],
  ])('dragged down %s: stays open = %s', async (_name, distance, ms, staysOpen) => {
    vi.useFakeTimers();
    const router = setUp();
    let handle: ModalHandle<string> | undefined;
    act(() => {
      handle = openSheet(router, { dismissible: true });
    });
    act(() => dragDown(screen.getByTestId('app-bottom-sheet'), distance, ms));
    expect(router.isOnStack(handle!.id)).toBe(staysOpen);
    if (!staysOpen) await expect(handle!.result).resolves.toBeUndefined();
  });

  it('leaves a tap to the row under the finger: the pointer is captured only once it drags', () => {
    const router = setUp();
    act(() => void openSheet(router, { dismissible: true }));
    const sheet = screen.getByTestId('app-bottom-sheet');
    const capture = vi.fn();
    sheet.setPointerCapture = capture;
    fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 400 });
    // 3 px is under the slop; the next move, 40 px from the press, starts the drag.
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 403 });
    expect(capture).not.toHaveBeenCalled();
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 440 });
    expect(capture).toHaveBeenCalledWith(1);
  });

  it('an undismissable sheet does not follow the finger', () => {
    vi.useFakeTimers();
    const router = setUp();
    let handle: ModalHandle<string> | undefined;
    act(() => {
      handle = openSheet(router, { dismissible: false });
    });
    // 250 px in 100 ms would pass both closing limits, so only the flag holds the sheet.
    act(() => dragDown(screen.getByTestId('app-bottom-sheet'), 250, 100));
    expect(router.isOnStack(handle!.id)).toBe(true);
    expect(screen.getByTestId('app-bottom-sheet').style.transform).toBe('');
  });
});
