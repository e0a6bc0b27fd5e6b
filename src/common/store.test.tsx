/*
 * Checks that a view reading a store through `useStoreValueWhileActive` stays idle while its page
 * is inactive and is up to date once it is active again. One test makes the page inactive through
 * the app's lifecycle, the other through `ActiveScope`. `Remaining` calls `onRender` in its body,
 * so the mock counts renders.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveLifecycleTo, resetLifecycleForTests } from '#/platform/lifecycle';
import { ActiveScope } from '#/platform/navigator/entryContext';
import { useStoreValueWhileActive, valueStore, type StoreApi } from './store';

beforeEach(() => resetLifecycleForTests());
afterEach(() => {
  cleanup();
  resetLifecycleForTests();
});

function Remaining({ store, onRender }: { store: StoreApi<number>; onRender: () => void }) {
  onRender();
  return <span data-testid="remaining">{useStoreValueWhileActive(store)}</span>;
}

const shown = () => screen.getByTestId('remaining').textContent;

describe('useStoreValueWhileActive', () => {
  it('renders nothing for changes while the app is away, and shows the latest on its return', () => {
    const store = valueStore(90);
    const onRender = vi.fn();
    render(<Remaining store={store} onRender={onRender} />);
    act(() => store.setState(89));
    expect(shown()).toBe('89');

    act(() => moveLifecycleTo('paused'));
    // Cleared after the pause, since the change of activity may itself render the view; only the
    // two writes below are to be counted.
    onRender.mockClear();
    act(() => {
      store.setState(88);
      store.setState(87);
    });
    expect(onRender).not.toHaveBeenCalled();
    // Becoming active renders again and reads the store directly, so 87 shows and the missed 88
    // never does.
    act(() => moveLifecycleTo('resumed'));
    expect(shown()).toBe('87');
  });

  it('follows nothing in a hidden tab, and catches up when it is shown', () => {
    const store = valueStore(10);
    const onRender = vi.fn();
    const view = (active: boolean) => (
      <ActiveScope active={active}>
        <Remaining store={store} onRender={onRender} />
      </ActiveScope>
    );
    // Even inactive, the first render reads the current 10; it just does not subscribe.
    const { rerender } = render(view(false));
    onRender.mockClear();
    act(() => store.setState(9));
    expect(onRender).not.toHaveBeenCalled();
    rerender(view(true));
    expect(shown()).toBe('9');
  });
});
