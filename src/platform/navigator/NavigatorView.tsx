// Draws the navigator's stack. Every entry stays mounted while entries are pushed above it,
// so its state lives on; entries below the top are inert and hidden from assistive tech,
// and pages covered by another page are hidden and told they are inactive.
import { Component, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStoreValue } from '#/platform/store';
import { ActiveScope, EntryContext, RouterContext } from './entryContext';
import { entersWithMotion, playTransition, transitionDuration } from './entryMotion';
import { router as globalRouter, type Router } from './router';
import type { NavEntry, Transition } from './routeTypes';
import styles from './NavigatorView.module.css';

export function NavigatorView({ router = globalRouter }: { router?: Router }): ReactNode {
  const { stack, leaving, underlay } = useStoreValue(router.state);
  const top = stack[stack.length - 1];
  // One keyed list, so an entry moving between the stack and the closing lists keeps its state.
  const layers: ReactNode[] = underlay.map((entry) => (
    <EntryLayer
      key={entry.id}
      router={router}
      entry={entry}
      below
      covered={false}
      leaving={false}
      underlayFor={top?.transition ?? 'none'}
    />
  ));
  stack.forEach((entry, index) => {
    const above = stack.slice(index + 1);
    layers.push(
      <EntryLayer
        key={entry.id}
        router={router}
        entry={entry}
        below={above.length > 0}
        covered={coverOf(above)}
        leaving={false}
        underlayFor={null}
      />,
    );
  });
  for (const entry of leaving) {
    layers.push(
      <EntryLayer
        key={entry.id}
        router={router}
        entry={entry}
        below={false}
        covered={false}
        leaving
        underlayFor={null}
      />,
    );
  }
  return (
    <RouterContext.Provider value={router}>
      <div className={styles.navigator} data-testid="navigator">
        {layers}
      </div>
    </RouterContext.Provider>
  );
}

/**
 * How the entries above cover one: not at all, by a page moving in (which hides it once it
 * has arrived), or by a page that appears at once (which hides it at once: nothing of it
 * shows through, not even drawn for a size it no longer has).
 */
type Cover = false | 'moving' | 'atOnce';

function coverOf(above: readonly NavEntry[]): Cover {
  const pages = above.filter((e) => e.kind === 'page');
  if (pages.length === 0) return false;
  return pages.some((e) => !entersWithMotion(e.transition)) ? 'atOnce' : 'moving';
}

interface EntryLayerProps {
  readonly router: Router;
  readonly entry: NavEntry;
  /** Some entry lies above this one. */
  readonly below: boolean;
  /** A page lies above this one, and how it came. */
  readonly covered: Cover;
  /** Closed; its exit motion is running. */
  readonly leaving: boolean;
  /** Replaced; drawn below its successor until that one's entry motion (of this kind) ends. */
  readonly underlayFor: Transition | null;
}

function EntryLayer({
  router,
  entry,
  below,
  covered,
  leaving,
  underlayFor,
}: EntryLayerProps): ReactNode {
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (entry.animateIn)
      void playTransition(entry.transition, 'in', content.current, barrier.current);
    // The entry motion plays once, when the entry first appears.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useLayoutEffect(() => {
    if (!leaving) return;
    let done = false;
    void playTransition(entry.transition, 'out', content.current, barrier.current).then(() => {
      if (!done) router.finishLeaving(entry.id);
    });
    return () => {
      done = true;
    };
  }, [leaving, entry, router]);

  useEffect(() => {
    if (underlayFor === null) return;
    const ms = transitionDuration(underlayFor);
    const timer = setTimeout(() => router.finishLeaving(entry.id), ms);
    return () => clearTimeout(timer);
  }, [underlayFor, entry, router]);

  const overlay = entry.kind !== 'page';
  const className = [
    styles.layer,
    covered === 'atOnce' ? styles.coveredAtOnce : covered ? styles.covered : '',
  ]
    .filter(Boolean)
    .join(' ');
  const inert = below || leaving || underlayFor !== null;
  return (
    <div
      className={className}
      data-entry-id={entry.id}
      data-route={entry.path ?? undefined}
      data-kind={entry.kind}
      data-covered={covered || undefined}
      inert={inert}
      aria-hidden={inert || undefined}
    >
      {overlay || entry.barrierColor ? (
        <div
          ref={barrier}
          className={styles.barrier}
          data-testid="navigator-barrier"
          style={{ background: entry.barrierColor ?? 'transparent' }}
          onClick={() => {
            if (entry.barrierDismissible && !leaving) router.popEntry(entry.id);
          }}
        />
      ) : null}
      <div ref={content} className={styles[entry.kind]}>
        <EntryContext.Provider value={entry}>
          <ActiveScope active={!covered && !leaving && underlayFor === null}>
            <PageFailureBoundary>{entry.render()}</PageFailureBoundary>
          </ActiveScope>
        </EntryContext.Provider>
      </div>
    </div>
  );
}

/** A page whose chunk fails to load (offline, stale deploy) leaves a blank page, not a blank app. */
class PageFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-testid="page-failed" /> : this.props.children;
  }
}
