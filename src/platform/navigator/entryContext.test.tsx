/*
 * Renders a probe that writes the results of both hooks into data attributes, then moves the app
 * lifecycle and reads them back. Shown follows the enclosing scopes alone, while active also needs
 * the app to be in front. The lifecycle is global state, so it is reset before and after each
 * test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  moveLifecycleTo,
  resetLifecycleForTests,
  type AppLifecycleState,
} from '#/platform/lifecycle';
import { ActiveScope, usePageActive, usePageShown } from './entryContext';

beforeEach(() => resetLifecycleForTests());
afterEach(() => {
  cleanup();
  resetLifecycleForTests();
});

function Probe() {
  return <div data-testid="probe" data-active={usePageActive()} data-shown={usePageShown()} />;
}

const probe = () => screen.getByTestId('probe').dataset;

describe('usePageActive and usePageShown', () => {
  it.each<[AppLifecycleState, boolean]>([
    ['resumed', true],
    ['inactive', true],
    ['hidden', false],
    ['paused', false],
  ])('a shown page with the app %s is active: %s, and shown either way', (state, active) => {
    render(
      <ActiveScope active>
        <Probe />
      </ActiveScope>,
    );
    // act flushes the render that the lifecycle change causes, so the attributes are current when
    // read.
    act(() => moveLifecycleTo(state));
    expect(probe()).toMatchObject({ active: String(active), shown: 'true' });
  });

  it('a page in an inactive scope is neither shown nor active, whatever the app does', () => {
    // A scope provides parent && active: true && false gives false here, and resuming the app
    // can't turn it on.
    render(
      <ActiveScope active>
        <ActiveScope active={false}>
          <Probe />
        </ActiveScope>
      </ActiveScope>,
    );
    expect(probe()).toMatchObject({ active: 'false', shown: 'false' });
    act(() => moveLifecycleTo('paused'));
    act(() => moveLifecycleTo('resumed'));
    expect(probe()).toMatchObject({ active: 'false', shown: 'false' });
  });

  it('turns active again when the app comes back', () => {
    // With no ActiveScope around it the context default, true, applies, so only the lifecycle
    // decides.
    render(<Probe />);
    act(() => moveLifecycleTo('paused'));
    expect(probe().active).toBe('false');
    act(() => moveLifecycleTo('resumed'));
    expect(probe().active).toBe('true');
  });
});
