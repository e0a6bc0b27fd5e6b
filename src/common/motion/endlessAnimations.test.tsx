/*
 * Checks that endless animations hold still while their page is inactive and go on afterwards: CSS
 * animations through an inline style, Web Animations through a list of objects to pause and play.
 * Inactivity comes either from moving the app's lifecycle, which outlives a single test and is
 * therefore reset around each one, or from rendering under an inactive scope. Small components and
 * plain objects take the place of real owners and browser animations.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moveLifecycleTo, resetLifecycleForTests } from '#/platform/lifecycle';
import { ActiveScope } from '#/platform/navigator/entryContext';
import { useCssAnimationHold, usePauseWhileInactive } from './endlessAnimations';

beforeEach(() => resetLifecycleForTests());
afterEach(() => {
  cleanup();
  resetLifecycleForTests();
});

function Spinner(): ReactNode {
  return <span data-testid="spinner" style={useCssAnimationHold()} />;
}

const playState = () => screen.getByTestId('spinner').style.animationPlayState;

describe('useCssAnimationHold', () => {
  it.each([
    ['the app is paused', () => moveLifecycleTo('paused')],
    ['the app is hidden', () => moveLifecycleTo('hidden')],
  ])('holds the animation still while %s, and frees it on the return', (_, away) => {
    render(<Spinner />);
    expect(playState()).toBe('');
    act(away);
    expect(playState()).toBe('paused');
    act(() => moveLifecycleTo('resumed'));
    expect(playState()).toBe('');
  });

  it('holds it still in a hidden tab', () => {
    render(
      <ActiveScope active={false}>
        <Spinner />
      </ActiveScope>,
    );
    expect(playState()).toBe('paused');
  });
});

/** An endless animation as far as pausing goes. */
class Swing {
  /**
   * Starts out running, so a paused state shows that pause() was called.
   */
  state: 'running' | 'paused' = 'running';
  play() {
    this.state = 'running';
  }
  pause() {
    this.state = 'paused';
  }
}

function Ringing({
  swings,
  stopAllRef,
}: {
  swings: Swing[];
  stopAllRef?: { current: () => void };
}) {
  const animations = useRef<readonly Animation[]>([]);
  useLayoutEffect(() => {
    // The cast is enough because the hook calls nothing but play and pause.
    animations.current = swings as unknown as Animation[];
    if (stopAllRef)
      stopAllRef.current = () => {
        for (const swing of animations.current) swing.pause();
        // The hook reads the list anew whenever activity changes, so an emptied list leaves it
        // nothing to play.
        animations.current = [];
      };
  }, [swings, stopAllRef]);
  // Layout effects of one component run in the order they are declared; called above the effect
  // that fills the list, the hook would find it empty on mount.
  usePauseWhileInactive(animations);
  return null;
}

describe('usePauseWhileInactive', () => {
  it('pauses the animations while the app is away and plays them on its return', () => {
    const swings = [new Swing(), new Swing()];
    render(<Ringing swings={swings} />);
    act(() => moveLifecycleTo('paused'));
    expect(swings.map((s) => s.state)).toEqual(['paused', 'paused']);
    act(() => moveLifecycleTo('resumed'));
    expect(swings.map((s) => s.state)).toEqual(['running', 'running']);
  });

  it('starts them paused under an inactive scope', () => {
    const swings = [new Swing()];
    render(
      <ActiveScope active={false}>
        <Ringing swings={swings} />
      </ActiveScope>,
    );
    // No activity change happens here: the pause comes from the hook's first run on mount.
    expect(swings[0]!.state).toBe('paused');
  });

  it('leaves animations stopped for good (taken from the list) still on the return', () => {
    const swings = [new Swing()];
    const stopAllRef = { current: () => {} };
    render(<Ringing swings={swings} stopAllRef={stopAllRef} />);
    act(() => stopAllRef.current());
    act(() => moveLifecycleTo('paused'));
    act(() => moveLifecycleTo('resumed'));
    expect(swings[0]!.state).toBe('paused');
  });
});
