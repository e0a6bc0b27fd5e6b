// The add-city sheet: a search over the city table. Cities already chosen are listed but
// cannot be picked; a tap on another closes the sheet with it.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { canAnimate } from '#/common/motion/curves';
import { useSystemInsets } from '#/platform/systemUi';
import { curves, palette } from '#/common/designTokens';
import { matchesCityQuery } from './matchesCityQuery';
import { worldClockCityTable, type WorldClockCity } from './worldClockCity';
import styles from './AddWorldCityPage.module.css';

export const noCityFoundText = '没有找到相关城市';

/** Fades its content in once per mount; the parent remounts it for each new result list. */
function FadeIn({ children }: { children: ReactNode }): ReactNode {
  // Layout effects run before the browser paints, so the content is not seen at full opacity
  // before the fade starts.
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = element.current;
    // No style sets the opacity to 0, so where animation is unavailable the content is simply
    // visible.
    if (!canAnimate(el)) return;
    const animation = el.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: 280,
      easing: curves.easeOutCubic,
    });
    // Stops a fade still running when a new query replaces this content within its 280 ms.
    return () => animation.cancel();
  }, []);
  // Fills the nearest positioned ancestor instead of taking up space in the flow.
  return (
    <div ref={element} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

function CityRow({
  city,
  added,
  onPick,
}: {
  city: WorldClockCity;
  added: boolean;
  onPick: (city: WorldClockCity) => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      disabled={added}
      data-testid="add-city-row"
      data-city-id={city.id}
      data-added={added}
      onClick={() => onPick(city)}
    >
      <span className={styles.rowText}>
        <span className={`${styles.rowTitle}${added ? ` ${styles.rowTitleAdded}` : ''}`}>
          {city.name}
        </span>
        <span className={styles.rowSubtitle}>{`${city.region} · ${city.zone}`}</span>
      </span>
      <Glyph
        key={added ? `ok-${city.id}` : `add-${city.id}`}
        codePoint={added ? 0xf635 : 0xe050}
        size={24}
        color={palette.icon}
      />
    </button>
  );
}

export function AddWorldCityPage({
  selectedIds,
  height,
  onPick,
}: {
  selectedIds: ReadonlySet<string>;
  /** The card's height in logical pixels. */
  height: number;
  onPick: (city: WorldClockCity) => void;
}): ReactNode {
  const [query, setQuery] = useState('');
  const bottom = useSystemInsets().bottom;
  const results = worldClockCityTable.filter((c) => matchesCityQuery(c, query));
  return (
    <div
      className={styles.card}
      style={{ height, paddingBottom: bottom }}
      data-testid="add-city-sheet"
    >
      <div className={styles.handle} />
      <h2 className={styles.title}>添加城市</h2>
      <label className={styles.search}>
        <Glyph codePoint={0xe567} size={28} color={palette.subtle} />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="搜索城市、国家或时区"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          data-testid="add-city-search"
        />
      </label>
      <div className={styles.results}>
        {results.length === 0 ? (
          <FadeIn key="empty">
            <div className={styles.empty} data-testid="add-city-empty">
              {noCityFoundText}
            </div>
          </FadeIn>
        ) : (
          <FadeIn key={`list:${query}`}>
            <div className={styles.list} data-testid="add-city-list">
              {results.map((city) => (
                <CityRow
                  key={city.id}
                  city={city}
                  added={selectedIds.has(city.id)}
                  onPick={onPick}
                />
              ))}
            </div>
          </FadeIn>
        )}
      </div>
    </div>
  );
}
