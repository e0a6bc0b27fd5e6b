// The world clock page: the title bar, the header card of the city whose offset is the
// device's, and a two-column grid of the other chosen cities ending with the add card.
//
// Once a second (while the page is shown and the app in front) the page reads the clock
// once and builds every text from that one instant, so Beijing, the header and the tiles
// never straddle a midnight. Tiles are memoised on their texts and render only when one
// changes; the dials run in the page's one frame loop, outside React.
import { useElementSize } from '#/common/elementSize';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { bottomSpacerStyle, useBottomBarSpacing } from '#/common/kit/bottomSpacing';
import { debugLog, describeError } from '#/common/log';
import { saveOrShowStored } from '#/common/saveOrShowStored';
import { SlideFadeIn } from '#/common/motion/SlideFadeIn';
import { useCssAnimationHold } from '#/common/motion/endlessAnimations';
import { StaggeredEntrance } from '#/common/motion/StaggeredEntrance';
import { du } from '#/common/screen';
import { after, every, now, type Cancel } from '#/platform/clock';
import { usePageActive, usePageSignal, useRouter } from '#/platform/navigator/entryContext';
import { UnknownRouteError } from '#/platform/navigator/routeTypes';
import { AddWorldCityCard } from './AddWorldCityCard';
import { confirmRemoveWorldCity } from './confirmRemoveWorldCity';
import { readSelectedWorldCities, saveSelectedWorldCities } from './selectedWorldCities';
import { showAddWorldCity } from './showAddWorldCity';
import { WorldClockCityTile } from './WorldClockCityTile';
import { WorldClockDialLoop } from './worldClockDialLoop';
import { WorldClockHeaderCard } from './WorldClockHeaderCard';
import { WorldClockDialLoopContext } from './WorldClockMiniDial';
import { WorldClockTitleBar } from './WorldClockTitleBar';
import type { WorldClockCity } from './worldClockCity';
import { worldClockLayout } from './worldClockLayout';
import {
  cityNow,
  formatCityOffset,
  formatWorldClockDate,
  formatWorldClockTime,
  pickHeaderCity,
} from './worldClockTime';
import styles from './WorldClockPage.module.css';
import { routePaths } from '#/common/routePaths';

/** Keys that stay unique when an id is chosen twice: the id and its occurrence. */
export function occurrenceKeys(cities: readonly WorldClockCity[]): string[] {
  const seen = new Map<string, number>();
  return cities.map((city) => {
    const n = seen.get(city.id) ?? 0;
    seen.set(city.id, n + 1);
    return `${city.id}#${n}`;
  });
}

/**
 * The instant the page is built for: taken anew every second while `running`, just after
 * each wall-clock second turns so minutes change on time, and at once when it resumes.
 */
function useTickingInstant(running: boolean): number {
  const [instant, setInstant] = useState(() => now());
  useEffect(() => {
    if (!running) return;
    let stopEvery: Cancel = () => {};
    // A transition: the render of thirty tiles whose minute changed is sliced and yields
    // to the frames in between instead of holding the thread in one long task.
    const tick = () => startTransition(() => setInstant(now()));
    tick();
    // Lined up a few milliseconds past the next second, then every second.
    const stopAlign = after(1000 - (now() % 1000) + 5, () => {
      tick();
      stopEvery = every(1000, tick);
    });
    return () => {
      stopAlign();
      stopEvery();
    };
  }, [running]);
  return instant;
}

export function WorldClockPage(): ReactNode {
  const router = useRouter();
  // Inactive also while the app is paused: the ticker and the dials stop, and catch up at
  // once on the return.
  const pageActive = usePageActive();
  const spinnerHold = useCssAnimationHold();
  const [selected, setSelected] = useState<readonly WorldClockCity[]>([]);
  const [loading, setLoading] = useState(true);
  const selectedNow = useRef(selected);
  const signal = usePageSignal();
  const [loop] = useState(() => new WorldClockDialLoop());
  const running = pageActive && !loading;
  const instant = useTickingInstant(pageActive);
  // The page's width, measured once for the whole grid and followed as it changes.
  const pageRef = useRef<HTMLDivElement>(null);
  const pageWidth = useElementSize(pageRef).width;
  const bottomSpacing = useBottomBarSpacing();

  const show = useCallback((cities: readonly WorldClockCity[]) => {
    selectedNow.current = cities;
    setSelected(cities);
  }, []);

  useEffect(() => {
    void readSelectedWorldCities().then((cities) => {
      if (signal.aborted) return;
      show(cities);
      setLoading(false);
    });
  }, [show, signal]);
  useEffect(() => () => loop.dispose(), [loop]);

  // The dials registered by this render's children take the same instant as its texts.
  useLayoutEffect(() => loop.rebase(instant), [loop, instant, selected]);
  useEffect(() => loop.setActive(running), [loop, running]);

  // Shown at once; a selection that storage refuses goes back to the stored one, toasted.
  const commit = useCallback(
    (next: readonly WorldClockCity[]) => {
      show(next);
      void saveOrShowStored({
        what: '[WorldClock] saving the city list',
        write: () => saveSelectedWorldCities(next),
        showStored: async () => {
          const stored = await readSelectedWorldCities();
          if (!signal.aborted) show(stored);
        },
        signal,
      });
    },
    [show, signal],
  );

  const addWorldCity = useCallback(() => {
    const ids = new Set(selectedNow.current.map((c) => c.id));
    void showAddWorldCity(ids, router).then((city) => {
      if (!city || signal.aborted) return;
      commit([...selectedNow.current, city]);
    });
  }, [router, commit, signal]);

  const askToRemove = useCallback(
    (city: WorldClockCity) => {
      void confirmRemoveWorldCity(city, router).then((confirmed) => {
        if (!confirmed || signal.aborted) return;
        commit(selectedNow.current.filter((c) => c.id !== city.id));
      });
    },
    [router, commit, signal],
  );

  const openMine = useCallback(() => {
    try {
      router
        .push(routePaths.mine)
        .catch((error: unknown) =>
          debugLog(`[WorldClock] ${routePaths.mine} failed: ${describeError(error)}`),
        );
    } catch (error) {
      if (!(error instanceof UnknownRouteError)) throw error;
      debugLog(`[WorldClock] no page at ${routePaths.mine} yet`);
    }
  }, [router]);

  // One element measures the page in both states, so the width survives the loading.
  return (
    <WorldClockDialLoopContext.Provider value={loop}>
      <div
        ref={pageRef}
        className={styles.page}
        data-testid={loading ? 'world-clock-loading' : 'world-clock-page'}
      >
        {loading ? (
          <div className={styles.loading}>
            <span
              className={styles.progressRing}
              role="progressbar"
              aria-label="加载中"
              style={spinnerHold}
            />
          </div>
        ) : (
          <WorldClockContent
            selected={selected}
            instant={instant}
            pageWidth={pageWidth}
            bottomSpacing={bottomSpacing}
            onAdd={addWorldCity}
            onMine={openMine}
            onLongPress={askToRemove}
          />
        )}
      </div>
    </WorldClockDialLoopContext.Provider>
  );
}

// The grid's items are memoised with their entrance wrappers, so a second in which no
// text changes renders neither the tiles nor their wrappers.
const GridTile = memo(function GridTile({
  index,
  ...tile
}: { index: number } & Parameters<typeof WorldClockCityTile>[0]): ReactNode {
  return (
    <div className={styles.gridCell}>
      <StaggeredEntrance index={index}>
        <WorldClockCityTile {...tile} />
      </StaggeredEntrance>
    </div>
  );
});

const HeaderItem = memo(function HeaderItem(
  header: Parameters<typeof WorldClockHeaderCard>[0],
): ReactNode {
  return (
    <StaggeredEntrance index={1}>
      <WorldClockHeaderCard {...header} />
    </StaggeredEntrance>
  );
});

function WorldClockContent({
  selected,
  instant,
  pageWidth,
  bottomSpacing,
  onAdd,
  onMine,
  onLongPress,
}: {
  selected: readonly WorldClockCity[];
  instant: number;
  pageWidth: number;
  bottomSpacing: number;
  onAdd: () => void;
  onMine: () => void;
  onLongPress: (city: WorldClockCity) => void;
}): ReactNode {
  const header = pickHeaderCity(selected, instant);
  const h = cityNow(header, instant);
  const others = selected.filter((c) => c.id !== header.id);
  const keys = occurrenceKeys(others);
  const layout = worldClockLayout(pageWidth, du(1));
  return (
    <SlideFadeIn>
      <div className={styles.body}>
        <StaggeredEntrance index={0}>
          <WorldClockTitleBar onAdd={onAdd} onMine={onMine} />
        </StaggeredEntrance>
        <div style={{ height: du(12), flex: 'none' }} />
        <div className={styles.scroll} data-testid="world-clock-scroll">
          <HeaderItem
            city={header}
            timeText={formatWorldClockTime(h)}
            dateText={formatWorldClockDate(h)}
            dialSize={layout.headerDial}
          />
          <div className={styles.headerGap} />
          <div className={styles.grid} data-testid="world-clock-grid">
            {others.map((city, i) => (
              <GridTile
                key={keys[i]}
                index={i + 2}
                city={city}
                timeText={formatWorldClockTime(cityNow(city, instant))}
                offsetText={formatCityOffset(city, instant)}
                dialSize={layout.tileDial}
                rightInset={layout.tileRightInset}
                onLongPress={onLongPress}
              />
            ))}
            <div className={styles.gridCell}>
              <StaggeredEntrance index={others.length + 2}>
                <AddWorldCityCard
                  width={layout.cellWidth}
                  height={layout.cellHeight}
                  onTap={onAdd}
                />
              </StaggeredEntrance>
            </div>
          </div>
          <div style={bottomSpacerStyle(bottomSpacing)} data-testid="world-clock-bottom-space" />
        </div>
      </div>
    </SlideFadeIn>
  );
}
