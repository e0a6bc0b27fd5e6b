// The full-screen landscape flip clock: the three cards in a row scaled to the screen,
// drawn edge to edge under transparent bars, with the same skins. Every way out (its
// toolbar, the host's back, history back, Escape) closes it once with the skin chosen here.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useEntry, useRouter } from '../../platform/navigator/entryContext';
import { useBackHandler } from '../../platform/navigator/useBackHandler';
import {
  setEnabledSystemUiMode,
  setPreferredOrientations,
  useSystemBarStyle,
  useSystemInsets,
  type SystemBarStyle,
} from '../../platform/systemUi';
import { openClockSkinSheet } from './ClockSkinSheet';
import {
  clockSkinAt,
  flipClockAssetDir,
  skinHasLightBackground,
  type ClockSkin,
} from './clockSkins';
import { FlipClockDateLabel } from './FlipClockDateLabel';
import { flipTimeCards } from './flipDigitsForSkin';
import { landscapeLayout } from './flipClockLayout';
import { formatFlipClockDate, formatFlipClockLunarDate } from './flipClockTexts';
import { FlipClockToolbar } from './FlipClockToolbar';
import { SkinBackground } from './SkinBackground';
import { useFlipClockNow } from './useFlipClockNow';
import { useScreenSize } from './useScreenSize';
import styles from './FlipClockPage.module.css';

export interface FlipClockLandscapeResult {
  readonly skinIndex: number;
  readonly use24Hour: boolean;
}

/** Transparent bars over the skin, their icons dark where the skin's background is light. */
export function landscapeBarStyle(skin: ClockSkin): SystemBarStyle {
  const icons = skinHasLightBackground(skin) ? 'dark' : 'light';
  return {
    statusBarColor: 'transparent',
    statusBarIconBrightness: icons,
    navigationBarColor: 'transparent',
    navigationBarIconBrightness: icons,
    navigationBarDividerColor: 'transparent',
  };
}

export function FlipClockLandscapePage({
  skinIndex: initialSkin,
  use24Hour,
}: {
  skinIndex: number;
  use24Hour: boolean;
}): ReactNode {
  const router = useRouter();
  const entryId = useEntry()?.id ?? null;
  const [skinIndex, setSkinIndex] = useState(initialSkin);
  const now = useFlipClockNow();
  const screen = useScreenSize();
  const padding = useSystemInsets();
  const closed = useRef(false);

  const skin = clockSkinAt(skinIndex);
  useSystemBarStyle(landscapeBarStyle(skin));
  useEffect(() => {
    void setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    void setEnabledSystemUiMode('edgeToEdge');
    return () => {
      void setPreferredOrientations(['portraitUp']);
      void setEnabledSystemUiMode('manual', ['top', 'bottom']);
    };
  }, []);

  const closeLandscapeFlipClock = () => {
    if (closed.current || entryId === null) return;
    closed.current = true;
    const result: FlipClockLandscapeResult = { skinIndex, use24Hour };
    if (!router.popEntry(entryId, result)) closed.current = false;
  };
  // A plain pop is refused: back closes through the result.
  useBackHandler(() => {
    closeLandscapeFlipClock();
    return true;
  });

  const layout = landscapeLayout(screen, padding);
  const { cards } = layout;
  return (
    <div
      className={styles.page}
      data-testid="flip-landscape-page"
      data-skin={skinIndex}
      style={{ background: skin.backgroundColor }}
    >
      <SkinBackground skinIndex={skinIndex} box={screen} />
      <div className={styles.band} style={{ top: layout.rowTop, height: cards.h * layout.scale }}>
        <div
          className={styles.row}
          data-testid="flip-landscape-row"
          style={{
            gap: cards.g,
            transform: layout.scale < 1 ? `scale(${layout.scale})` : undefined,
          }}
        >
          {flipTimeCards(now, use24Hour, skin, cards)}
        </div>
      </div>
      <FlipClockDateLabel
        date={formatFlipClockDate(now)}
        lunar={formatFlipClockLunarDate(now)}
        skin={skin}
        style={{ left: layout.labelLeft, top: layout.labelTop }}
      />
      <FlipClockToolbar
        skin={skin}
        style={{ right: layout.toolbarRight, bottom: layout.toolbarBottom }}
        actions={[
          {
            iconAsset: `${flipClockAssetDir}icon_pifu.png`,
            onTap: () => void openClockSkinSheet(skinIndex, setSkinIndex, router),
            label: '皮肤',
            testId: 'flip-skin-button',
          },
          {
            iconAsset: `${flipClockAssetDir}icon_hs.png`,
            onTap: closeLandscapeFlipClock,
            label: '竖屏',
            testId: 'flip-orientation-button',
          },
        ]}
      />
    </div>
  );
}
