/*
 * Runs the real player on a fake audio port and renders the level figure with it, replacing the
 * browser's animate method by a recorder. The tests then read what the figure asked for: how many
 * animations are live, their keyframes and their start time. Changes to the player, the app
 * lifecycle or the page's active state go through act, so the figure's layout effect has run
 * before anything is checked. Recorded animations do not advance by themselves; a test sets their
 * time by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { valueStore } from '#/common/store';
import type { WhiteNoiseTrack } from '#/common/whiteNoiseCurrentTrack';
import { createFakeAudioPlayer } from '#/platform/fakeAudioPlayer';
import { moveLifecycleTo, resetLifecycleForTests } from '#/platform/lifecycle';
import { ActiveScope } from '#/platform/navigator/entryContext';
import {
  whiteNoiseBarInsets,
  whiteNoiseLevelCycleMs,
} from '#/features/tab2/white_noise/whiteNoiseAnimationPainter';
import { WhiteNoiseContext } from '#/features/tab2/white_noise/whiteNoiseContext';
import { createWhiteNoisePlayer } from '#/features/tab2/white_noise/whiteNoisePlayer';
import { WhiteNoiseLevelFigure, whiteNoiseWaveSteps } from './WhiteNoiseLevelFigure';

/**
 * Serves twice: as the mocked height of every element, without which the figure would measure zero
 * and never move, and as the height for computing the expected insets.
 */
const boxHeight = 60;
const rain: WhiteNoiseTrack = {
  id: '2',
  resourceId: 2,
  name: '雨',
  durationSeconds: 12,
  filePath: '/sound/2.wav',
};

/** A Web Animation as the figure uses it: keyframes, timing, a settable time, cancel. */
class RecordedAnimation {
  /**
   * Stands still unless written. The figure writes its saved phase here after creating the
   * animation and reads it back when taking the animation down.
   */
  currentTime: number | null = 0;
  cancelled = false;
  constructor(
    readonly keyframes: Keyframe[],
    readonly timing: KeyframeAnimationOptions,
  ) {}
  cancel() {
    this.cancelled = true;
  }
}

let animations: RecordedAnimation[] = [];
/**
 * Cancelled animations stay in the list, so this filter separates the current set from earlier
 * ones while keeping the order of creation.
 */
const live = () => animations.filter((a) => !a.cancelled);
/**
 * Reads the pixel offset back out of each keyframe's transform. A transform of another form has no
 * match and makes the test throw.
 */
const translations = (a: RecordedAnimation) =>
  a.keyframes.map((k) => Number(/translateY\((-?[\d.e-]+)px\)/.exec(String(k.transform))![1]));

beforeEach(() => {
  animations = [];
  resetLifecycleForTests();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(boxHeight);
  // Assigned before the figure renders, because its effect skips any element that cannot animate.
  HTMLElement.prototype.animate = function (keyframes, timing) {
    const animation = new RecordedAnimation(keyframes as Keyframe[], timing as object);
    animations.push(animation);
    return animation as unknown as Animation;
  };
});

afterEach(() => {
  // Unmounts first, so the figure's own teardown runs while the mocks are still in place.
  cleanup();
  vi.restoreAllMocks();
  // The method was assigned directly and not through a spy, so restoring the mocks does not remove
  // it.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  resetLifecycleForTests();
});

/**
 * Gives back a figure whose sound is already playing. The player begins without a current track,
 * and play is awaited inside act so that the resulting renders are finished on return.
 */
async function renderFigure(options: { pageShown?: boolean } = {}) {
  const player = createWhiteNoisePlayer({
    port: createFakeAudioPlayer(),
    loadCatalog: async () => [rain],
    currentTrack: valueStore<WhiteNoiseTrack | null>(null),
  });
  // The player is created once outside this function, so rendering it again with another flag
  // changes only the page's active state and keeps the mounted figure.
  const view = (shown: boolean) => (
    <WhiteNoiseContext.Provider value={{ player, loadCatalog: async () => [rain] }}>
      <ActiveScope active={shown}>
        <WhiteNoiseLevelFigure />
      </ActiveScope>
    </WhiteNoiseContext.Provider>
  );
  const { rerender } = render(view(options.pageShown ?? true));
  await act(async () => {
    await player.play(rain);
  });
  return { player, showPage: (shown: boolean) => rerender(view(shown)) };
}

type Shown = Awaited<ReturnType<typeof renderFigure>>;

const figure = () => screen.getByTestId('white-noise-levels');

describe('WhiteNoiseLevelFigure', () => {
  it('while a sound plays, each end of the 28 bars follows the wave in an endless animation', async () => {
    await renderFigure();
    expect(figure().dataset.moving).toBe('true');
    // Two animations for each of the 28 bars, one per end.
    expect(live()).toHaveLength(56);
    for (const animation of live()) {
      expect(animation.timing).toMatchObject({
        duration: whiteNoiseLevelCycleMs,
        iterations: Infinity,
      });
    }
    // Bar 13's upper end at each step stands in from the top by the wave's inset.
    const insets = Array.from(
      { length: whiteNoiseWaveSteps + 1 },
      (_, k) =>
        whiteNoiseBarInsets(
          { progress: k / whiteNoiseWaveSteps, playing: true, volume: 1 },
          boxHeight,
        )[13]!,
    );
    // Ends are stored by bar times two, upper before lower, so index 26 is the upper end of bar 13
    // and 27 its lower end. The lower one moves by the same amount with the opposite sign.
    expect(translations(live()[26]!)).toEqual(insets.map((v) => expect.closeTo(v, 6)));
    expect(translations(live()[27]!)).toEqual(insets.map((v) => expect.closeTo(-v, 6)));
  });

  // Each row removes one condition for moving and leaves the rest true, so a condition that was
  // ignored would show up in its own row.
  it.each<[string, (shown: Shown) => unknown]>([
    ['the sound is paused', ({ player }) => player.toggle()],
    ['the app is paused', () => moveLifecycleTo('paused')],
    ['the app is hidden', () => moveLifecycleTo('hidden')],
    ['the page is covered', ({ showPage }) => showPage(false)],
  ])('stands still with no animation when %s', async (_, change) => {
    const shown = await renderFigure();
    await act(async () => {
      await change(shown);
    });
    expect(figure().dataset.moving).toBe('false');
    // The old animations must have been cancelled, not merely left behind by a change of the
    // moving flag.
    expect(live()).toHaveLength(0);
  });

  it('keeps moving while the app has only lost the input focus', async () => {
    await renderFigure();
    act(() => moveLifecycleTo('inactive'));
    expect(live()).toHaveLength(56);
  });

  it('goes on from the phase it reached when the app comes back, or the volume changes', async () => {
    const { player } = await renderFigure();
    // Stands in for time passing. Pausing tears this set down and saves 700 as the phase, and the
    // set created on resuming must start there.
    for (const animation of live()) animation.currentTime = 700;
    act(() => moveLifecycleTo('paused'));
    act(() => moveLifecycleTo('resumed'));
    expect(live().map((a) => a.currentTime)).toEqual(Array(56).fill(700));

    // Beyond one full cycle, to show that the saved phase is wrapped: the expected value is 2000
    // less one cycle.
    for (const animation of live()) animation.currentTime = 2000;
    // Taken before the change, since the new volume replaces the whole set and index 26 then
    // refers to a new animation.
    const before = translations(live()[26]!);
    act(() => player.values.volume.setState(0.2));
    expect(live().map((a) => a.currentTime)).toEqual(Array(56).fill(2000 - whiteNoiseLevelCycleMs));
    // Shows that the keyframes were computed afresh for the new volume, and not just restarted at
    // the right phase.
    expect(translations(live()[26]!)).not.toEqual(before);
  });
});
