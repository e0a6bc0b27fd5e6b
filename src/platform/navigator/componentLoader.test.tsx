/*
 * Checks when a lazily loaded component is drawn and how often its chunk is fetched. A loader
 * keeps the component or the failure, and LoadedComponent subscribes to it, drawing the one or
 * throwing the other. The tests cover a chunk loaded before rendering, one arriving afterwards,
 * and one that fails and is then retried.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { componentLoader, LoadedComponent } from './componentLoader';

afterEach(cleanup);

const Page = () => <div data-testid="page">page</div>;

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <div data-testid="failed" /> : this.props.children;
  }
}

describe('componentLoader', () => {
  it('draws a preloaded component in the very first render, and loads its chunk once', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const loader = componentLoader(load);
    await loader.load();
    // The second call resolves from the stored component, so the fetch count stays at one.
    await loader.load();
    render(<LoadedComponent loader={loader} />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the chunk arrives, then the component without a fallback step', async () => {
    let arrive: (page: typeof Page) => void = () => {};
    // The promise's resolve function is handed out through arrive, so the test decides when the
    // chunk lands. It is set only once rendering has subscribed and started the load.
    const loader = componentLoader(() => new Promise((resolve) => (arrive = resolve)));
    const view = render(<LoadedComponent loader={loader} />);
    expect(view.container.innerHTML).toBe('');
    await act(async () => arrive(Page));
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('hands a failed chunk to the error boundary, and a later push loads it again', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const loader = componentLoader(load);
    // React logs errors that a boundary catches, and this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <LoadedComponent loader={loader} />
      </Boundary>,
    );
    expect(await screen.findByTestId('failed')).toBeTruthy();
    cleanup();
    // A push starts the load before its entry is drawn.
    loader.load().catch(() => {});
    // The load just started has already cleared the stored error, so this render draws nothing at
    // first instead of throwing the old failure. It joins that same load, which makes two fetches
    // in total: one failed, one successful.
    render(<LoadedComponent loader={loader} />);
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
