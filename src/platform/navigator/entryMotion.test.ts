/*
 * Checks the keyframes and options that playTransition hands to the Web Animations API, using a
 * fake element that records them instead of moving. Entering and leaving share one set of
 * keyframes; leaving plays them in reverse, with its own length and curve where the motion names
 * them.
 */
import { describe, expect, it } from 'vitest';
import { playTransition, transitionDuration } from './entryMotion';

/**
 * play uses nothing but animate and its finished promise. That promise is already resolved, so
 * awaiting a transition doesn't take its duration.
 */
function recordingElement() {
  const played: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
  const element = {
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      played.push({ keyframes, options });
      return { finished: Promise.resolve() };
    },
  } as unknown as Element;
  return { element, played };
}

describe('the fade-and-scale of full-screen pages', () => {
  it('fades in from 97 % with ease-out cubic and leaves over 280 ms with ease-in-out cubic', async () => {
    const { element, played } = recordingElement();
    await playTransition('fadeScale', 'in', element, null);
    await playTransition('fadeScale', 'out', element, null);
    expect(played[0]!.keyframes).toEqual([
      { opacity: 0, transform: 'scale(0.97)' },
      { opacity: 1, transform: 'scale(1)' },
    ]);
    expect(played[0]!.options).toMatchObject({
      duration: transitionDuration('fadeScale'),
      easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
      direction: 'normal',
    });
    // Reversed, the keyframes run from opacity 1 to 0; the forwards fill holds that end state once
    // the animation is over.
    expect(played[1]!.options).toMatchObject({
      duration: 280,
      easing: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
      direction: 'reverse',
      fill: 'forwards',
    });
  });
});

describe('a page that covers at once and fades away', () => {
  it('plays nothing coming in and fades out over 220 ms going', async () => {
    const { element, played } = recordingElement();
    await playTransition('fadeOut', 'in', element, null);
    expect(played).toEqual([]);
    expect(transitionDuration('fadeOut')).toBe(0);
    await playTransition('fadeOut', 'out', element, null);
    // One record in total, so the entering call added none; 220 comes from outDuration, not from
    // the duration of 0.
    expect(played).toEqual([
      {
        keyframes: [{ opacity: 0 }, { opacity: 1 }],
        options: expect.objectContaining({ duration: 220, direction: 'reverse', fill: 'forwards' }),
      },
    ]);
  });
});
