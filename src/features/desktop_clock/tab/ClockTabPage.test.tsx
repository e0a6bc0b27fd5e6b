/*
 * Drives the clock tab by clicking its segments and reads the result from the DOM, a fake haptics
 * host and a Profiler. The first group checks switching, kept state and feedback; the other two
 * check how a sub-page enters, leaves and drops out of layout. Those that need motion put a fake
 * animate on Element.prototype and remove it afterwards, since the remaining tests rely on the
 * path without motion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hapticsChannelName } from '#/platform/haptics';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { standardMethodCodec } from '#/platform/methodCodec';
import { usePageActive } from '#/platform/navigator/entryContext';
import { ClockTabPage } from './ClockTabPage';

let haptic: string[] = [];
let commits = 0;

/**
 * Stands in for a sub-page. Its count lives in component state, so a remount would show 0 again,
 * and data-active exposes what usePageActive reports inside the sub-page.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const active = usePageActive();
  return (
    <button
      data-testid={`counter-${name}`}
      data-active={active}
      onClick={() => setCount((c) => c + 1)}
    >
      {count}
    </button>
  );
}

beforeEach(() => {
  haptic = [];
  commits = 0;
  // A new pair for each test, so the haptic calls of one test never reach the list of another.
  const pair = createMessengerPair();
  pair.host.setMessageHandler(hapticsChannelName, async (message) => {
    haptic.push(String(standardMethodCodec.decodeMethodCall(message).arguments));
    // A null success reply lets the app's side of the call complete normally.
    return standardMethodCodec.encodeSuccessEnvelope(null);
  });
  setMessenger(pair.app);
});
afterEach(cleanup);

/**
 * Profiler calls onRender for each commit in its tree, so `commits` shows whether a tap caused
 * React to render anything.
 */
function renderTab() {
  render(
    <Profiler id="clock-tab" onRender={() => (commits += 1)}>
      <ClockTabPage
        flipClockPage={<Counter name="flip" />}
        galleryPage={<Counter name="gallery" />}
      />
    </Profiler>,
  );
}

const subPage = (index: number) => screen.getByTestId(`clock-sub-page-${index}`);
/**
 * An empty async act lets waiting promise callbacks run, such as the haptic message and the
 * parking step, and applies the state updates they make.
 */
const flush = () => act(async () => {});

describe('ClockTabPage', () => {
  it('first shows the flip clock; the gallery is built, hidden, inert and inactive', () => {
    renderTab();
    expect(screen.getByTestId('clock-tab-title').dataset.title).toBe('桌面时钟');
    expect(subPage(0).dataset.active).toBe('true');
    expect(subPage(0).hasAttribute('inert')).toBe(false);
    expect(subPage(1).dataset.active).toBe('false');
    expect(subPage(1).hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('counter-gallery').dataset.active).toBe('false');
    expect(screen.getByTestId('counter-flip').dataset.active).toBe('true');
  });

  it('switches with a selection click and keeps both sub-pages state', async () => {
    renderTab();
    fireEvent.click(screen.getByTestId('counter-flip'));
    fireEvent.click(screen.getByTestId('clock-tab-segment-1'));
    await flush();
    expect(haptic).toEqual(['selectionClick']);
    expect(screen.getByTestId('clock-tab-title').dataset.title).toBe('小组件');
    expect(subPage(1).hasAttribute('inert')).toBe(false);
    expect(subPage(0).hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByTestId('counter-gallery'));
    fireEvent.click(screen.getByTestId('clock-tab-segment-0'));
    fireEvent.click(screen.getByTestId('clock-tab-segment-1'));
    await flush();
    expect(screen.getByTestId('counter-flip').textContent).toBe('1');
    expect(screen.getByTestId('counter-gallery').textContent).toBe('1');
    // One for each of the three segment clicks; the clicks on the counters add none.
    expect(haptic).toHaveLength(3);
  });

  it('tapping the selected segment gives no feedback and no rebuild', async () => {
    renderTab();
    // Read after the first render, so only commits caused by the tap could change it. Selecting
    // the current index returns before both the haptic call and setIndex.
    const before = commits;
    fireEvent.click(screen.getByTestId('clock-tab-segment-0'));
    await flush();
    expect(haptic).toEqual([]);
    expect(commits).toBe(before);
    expect(
      screen
        .getByTestId('clock-tab-segment-0')
        .querySelector('[aria-selected]')
        ?.getAttribute('aria-selected'),
    ).toBe('true');
  });
});

describe('ClockSubPage motion', () => {
  interface FakeAnimation {
    frames: Keyframe[];
    playState: string;
    reversed: boolean;
    cancelled: boolean;
  }
  // Animations by the test id of the element they ran on, in the order they were started.
  const made = new Map<string, FakeAnimation[]>();

  beforeEach(() => {
    made.clear();
    // A plain function, not an arrow, because the element being animated arrives as `this`.
    Element.prototype.animate = function (this: Element, frames: Keyframe[]) {
      const record: FakeAnimation = {
        frames,
        playState: 'running',
        reversed: false,
        cancelled: false,
      };
      const id = this.getAttribute('data-testid') ?? '';
      made.set(id, [...(made.get(id) ?? []), record]);
      return {
        // A getter, so the component sees the state after a cancel. ClockSubPage reads it when
        // hiding: "running" reverses the same animation, anything else starts a new one.
        get playState() {
          return record.playState;
        },
        reverse: () => void (record.reversed = true),
        cancel: () => {
          record.cancelled = true;
          record.playState = 'idle';
        },
        finished: new Promise(() => {}),
      } as unknown as Animation;
    } as typeof Element.prototype.animate;
  });
  afterEach(() => {
    delete (Element.prototype as { animate?: unknown }).animate;
  });

  it('the first show has no entrance; switching back mid-way restarts the entrance and reverses the exit', async () => {
    renderTab();
    // The effect compares `active` with the value from the first render, finds no change and
    // returns before animating.
    expect(made.get('clock-sub-page-0')).toBeUndefined();
    fireEvent.click(screen.getByTestId('clock-tab-segment-1'));
    await flush();
    const [enter1] = made.get('clock-sub-page-1')!;
    expect(enter1!.frames[0]).toMatchObject({ opacity: 0 });
    expect(enter1!.reversed).toBe(false);
    // Page 0 had no animation to turn round, so leaving creates one with the entrance frames and
    // reverses it at once.
    const [leave0] = made.get('clock-sub-page-0')!;
    expect(leave0!.reversed).toBe(true);
    // Back before either has ended: page 0 enters again from invisible, page 1 turns round.
    fireEvent.click(screen.getByTestId('clock-tab-segment-0'));
    await flush();
    const page0 = made.get('clock-sub-page-0')!;
    expect(page0).toHaveLength(2);
    expect(leave0!.cancelled).toBe(true);
    expect(page0[1]!.reversed).toBe(false);
    expect(page0[1]!.frames[0]).toMatchObject({ opacity: 0 });
    // Still one: its entrance was running, so hiding reversed that same animation instead of
    // making another.
    expect(made.get('clock-sub-page-1')).toHaveLength(1);
    expect(enter1!.reversed).toBe(true);
  });
});

describe('ClockSubPage out of layout', () => {
  // Looks for the name anywhere in the class attribute, so a prefix or suffix added by CSS modules
  // does not matter.
  const parked = (index: number) => /subPageParked/.test(subPage(index).className);

  // With no animate in place there is no motion to wait for: page 0 is parked in a promise
  // callback right after the switch, which flush lets run. Page 1 starts out parked because its
  // initial state is the opposite of `active`.
  it('parks a hidden sub-page at once, and shows it again unparked', async () => {
    renderTab();
    expect(parked(1)).toBe(true);
    expect(parked(0)).toBe(false);
    fireEvent.click(screen.getByTestId('clock-tab-segment-1'));
    await flush();
    expect(parked(1)).toBe(false);
    expect(parked(0)).toBe(true);
  });

  it('parks a sub-page only once its motion back has ended', async () => {
    const finishes: (() => void)[] = [];
    Element.prototype.animate = function () {
      let finish = () => {};
      const finished = new Promise<void>((resolve) => {
        finish = resolve;
      });
      // The promise executor runs synchronously, so `finish` already holds the real resolve by
      // now.
      finishes.push(() => finish());
      return { playState: 'running', reverse: () => {}, cancel: () => {}, finished };
    } as unknown as typeof Element.prototype.animate;
    try {
      renderTab();
      fireEvent.click(screen.getByTestId('clock-tab-segment-1'));
      await flush();
      expect(parked(0)).toBe(false);
      // Ends the entrance of page 1 as well, but nothing waits on that one; only the exit of page
      // 0 has parking attached to its end.
      finishes.forEach((finish) => finish());
      await flush();
      expect(parked(0)).toBe(true);
    } finally {
      // Done in finally because this group has no afterEach for it; a failed expectation must not
      // leave the fake behind for later tests.
      delete (Element.prototype as { animate?: unknown }).animate;
    }
  });
});
