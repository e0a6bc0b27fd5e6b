// The portrait flip clock, the "桌面时钟" sub-page of the clock tab: three flip cards over
// the skin's background, the date label and a toolbar that opens the skin sheet or turns
// to the landscape clock. The skin lives only in this page's state.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useElementSize } from '#/common/elementSize';
import { miniPlayerLiftStyle, useMiniPlayerRoom } from '#/common/kit/bottomSpacing';
import { useScreenSize } from '#/common/screen';
import { StaggeredEntrance } from '#/common/motion/StaggeredEntrance';
import { usePageSignal, useRouter } from '#/platform/navigator/entryContext';
import { openClockSkinSheet } from './ClockSkinSheet';
import { clockSkinAt, flipClockAssetDir } from './clockSkins';
import { FlipClockDateLabel } from './FlipClockDateLabel';
import { flipTimeCards } from './flipDigitsForSkin';
import { flipCardMetrics, portraitColumnScale } from './flipClockLayout';
import {
  formatFlipClockDate,
  formatFlipClockLunarDate,
  readClockUse24Hour,
} from './flipClockTexts';
import { FlipClockToolbar } from './FlipClockToolbar';
import { openLandscapeFlipClock } from './openLandscapeFlipClock';
import { SkinBackground } from './SkinBackground';
import { useFlipClockNow } from './useFlipClockNow';
import styles from './FlipClockPage.module.css';

/**
 * Holds the skin and the hour format for the whole page. The skin sheet and the landscape clock
 * are given the current values when opened and send changes back through the setters, which redraw
 * the cards, background, label and toolbar together.
 */
export function FlipClockPage(): ReactNode {
  const router = useRouter();
  const [skinIndex, setSkinIndex] = useState(0);
  // Cards show 24-hour time until the stored preference has been read.
  const [use24Hour, setUse24Hour] = useState(true);
  const now = useFlipClockNow();
  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  // The flip clock is built on a hidden tab at start: measured at its first layout.
  const boxSize = useElementSize(box, { untilLaidOut: true });
  const miniPlayerRoom = useMiniPlayerRoom();
  const signal = usePageSignal();
  // A ref and not state, because a second tap may arrive before the next render and must already
  // see the change.
  const switching = useRef(false);

  useEffect(() => {
    void readClockUse24Hour().then((value) => {
      // The read may finish after the page has gone; its result is then dropped.
      if (!signal.aborted) setUse24Hour(value);
    });
  }, [signal]);

  const openLandscape = useCallback(() => {
    // A second tap while turning does nothing: two landscape pages would fight.
    if (switching.current) return;
    switching.current = true;
    void openLandscapeFlipClock({
      signal,
      skinIndex: skinIndex,
      use24Hour: use24Hour,
      router,
      // Skin and hour format come back together, so a change made in landscape shows here
      // afterwards. If skin 5 was picked there, skinIndex becomes 5.
      apply: (result) => {
        setSkinIndex(result.skinIndex);
        setUse24Hour(result.use24Hour);
      },
    }).finally(() => {
      // Runs whether the opening succeeds or fails; otherwise one failure would leave the
      // landscape button dead.
      switching.current = false;
    });
  }, [router, signal, skinIndex, use24Hour]);

  const skin = clockSkinAt(skinIndex);
  // Card sizes come from the whole screen, while the scale fits the column into the page's
  // measured box. The column is only ever shrunk: 0.8 is applied as scale(0.8), while 1 or more
  // adds no transform.
  const cards = flipCardMetrics(screen);
  const scale = portraitColumnScale(cards, boxSize);
  return (
    <div
      ref={box}
      className={styles.page}
      data-testid="flip-clock-page"
      data-skin={skinIndex}
      style={{ background: skin.backgroundColor }}
    >
      <StaggeredEntrance index={0}>
        <div className={styles.fill}>
          <SkinBackground skinIndex={skinIndex} box={boxSize} />
          <div className={styles.centre}>
            <div
              className={styles.column}
              style={{ gap: cards.g, transform: scale < 1 ? `scale(${scale})` : undefined }}
            >
              {flipTimeCards(now, use24Hour, skin, cards)}
            </div>
          </div>
          <FlipClockDateLabel
            date={formatFlipClockDate(now)}
            lunar={formatFlipClockLunarDate(now)}
            skin={skin}
            style={{ left: 20, top: 8 }}
          />
          <FlipClockToolbar
            skin={skin}
            style={{ right: 12, bottom: 12, ...miniPlayerLiftStyle(miniPlayerRoom) }}
            actions={[
              {
                iconAsset: `${flipClockAssetDir}icon_pifu.png`,
                // The setter is passed as it is, so each choice re-skins the page while the sheet
                // stays open. The index is the one at the time of the tap, so the sheet has to
                // follow later choices itself.
                onTap: () => void openClockSkinSheet(skinIndex, setSkinIndex, router),
                label: '皮肤',
                testId: 'flip-skin-button',
              },
              {
                iconAsset: `${flipClockAssetDir}icon_hs.png`,
                onTap: openLandscape,
                label: '横屏',
                testId: 'flip-landscape-button',
              },
            ]}
          />
        </div>
      </StaggeredEntrance>
    </div>
  );
}
