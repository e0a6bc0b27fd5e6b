// The full-screen landscape flip clock: the three cards in a row scaled to the screen,
// drawn edge to edge under transparent bars, with the same skins. Every way out (its
// toolbar, the host's back, history back, Escape) closes it once with the skin chosen here.
//
// The page covers what lies below with its skin from its first frame, and its clock fades
// and scales in only once the screen lies landscape; leaving, the clock fades out, the
// screen turns upright under the skin and only then does the page go. So neither the
// portrait page nor this one is ever drawn for the other's size while the screen turns.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { curves } from '#/common/designTokens';
import { canAnimate } from '#/common/motion/curves';
import { useScreenSize } from '#/common/screen';
import { useEntry, useRouter } from '#/platform/navigator/entryContext';
import { useBackHandler } from '#/platform/navigator/useBackHandler';
import {
  setEnabledSystemUiMode,
  setPreferredOrientations,
  useSystemBarStyle,
  useSystemInsets,
  type SystemBarStyle,
} from '#/platform/systemUi';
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
import { useScreenShaped, whenScreenShaped } from './screenTurn';
import styles from './FlipClockPage.module.css';

/**
 * What the page hands to `popEntry` and the portrait page applies to its own state. `use24Hour`
 * comes back as it was received, since nothing here changes it; only the skin can differ.
 */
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
  const clock = useRef<HTMLDivElement>(null);
  const turned = useScreenShaped(screen, 'landscape');
  // Leaving, the faded clock is taken away before the screen turns upright.
  const [clockGone, setClockGone] = useState(false);

  const skin = clockSkinAt(skinIndex);
  useSystemBarStyle(landscapeBarStyle(skin));
  // A layout effect: going away any other way, the screen turns back in the same frame.
  useLayoutEffect(() => {
    void setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    void setEnabledSystemUiMode('edgeToEdge');
    return () => {
      void setPreferredOrientations(['portraitUp']);
      void setEnabledSystemUiMode('manual', ['top', 'bottom']);
    };
  }, []);

  // The clock comes in once, when the screen has turned.
  useLayoutEffect(() => {
    if (!turned || !canAnimate(clock.current)) return;
    clock.current.animate(clockMotion, { duration: 320, easing: curves.easeOutCubic });
  }, [turned]);

  const closeLandscapeFlipClock = () => {
    if (closed.current || entryId === null) return;
    closed.current = true;
    const result: FlipClockLandscapeResult = { skinIndex, use24Hour };
    void fadeClockOut(clock.current)
      .then(() => {
        setClockGone(true);
        void setPreferredOrientations(['portraitUp']);
        return whenScreenShaped('portrait');
      })
      .then(() => {
        if (!router.popEntry(entryId, result)) closed.current = false;
      });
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
      data-turned={turned}
      style={{ background: skin.backgroundColor }}
    >
      <SkinBackground skinIndex={skinIndex} box={screen} />
      {turned && !clockGone ? (
        <div ref={clock} className={styles.fill} data-testid="flip-landscape-clock">
          <div
            className={styles.band}
            style={{ top: layout.rowTop, height: cards.h * layout.scale }}
          >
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
      ) : null}
    </div>
  );
}

const clockMotion: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.97)' },
  { opacity: 1, transform: 'scale(1)' },
];

/** The clock fades and shrinks away over the skin (280 ms, ease-in-out cubic). */
async function fadeClockOut(clock: HTMLElement | null): Promise<void> {
  if (!canAnimate(clock)) return;
  for (const running of clock.getAnimations()) running.finish();
  const out = clock.animate(clockMotion, {
    duration: 280,
    easing: curves.easeInOutCubic,
    direction: 'reverse',
    fill: 'forwards',
  });
  await out.finished.catch(() => {});
}
