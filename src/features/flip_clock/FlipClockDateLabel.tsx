// The date label of the flip clock pages: the Gregorian date over the lunar date, coloured
// for the skin so it stays legible over pictures, light and dark backgrounds. A new date
// slides up and fades in over 280 ms while the old one leaves; it changes once a day.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { curves } from '#/common/designTokens';
import { canAnimate } from '#/common/motion/curves';
import { skinHasLightBackground, type ClockSkin } from './clockSkins';
import { cssColor, parseHexColor, withOpacity } from './skinColors';
import styles from './FlipClockChrome.module.css';

const pictureShadow = '0 1px 12px rgba(0, 0, 0, 0.8), 0 0.5px 4px rgba(0, 0, 0, 0.4)';

/**
 * A null `shadow` means none; the label turns it into undefined so that the style is left out.
 */
export interface DateLabelColors {
  readonly date: string;
  readonly lunar: string;
  readonly shadow: string | null;
}

/** Picture skins: white with shadows; light backgrounds: dark grey; else the label colour. */
export function dateLabelColors(skin: ClockSkin): DateLabelColors {
  // The image test comes first, so a skin with an image gets white text even when its background
  // colour counts as light.
  if (skin.imagePath) {
    return {
      date: 'rgba(255, 255, 255, 0.92)',
      lunar: 'rgba(255, 255, 255, 0.78)',
      shadow: pictureShadow,
    };
  }
  if (skinHasLightBackground(skin))
    return { date: 'rgba(34, 34, 34, 0.88)', lunar: 'rgba(34, 34, 34, 0.64)', shadow: null };
  const label = parseHexColor(skin.labelColor);
  return {
    date: cssColor(withOpacity(label, 0.9)),
    lunar: cssColor(withOpacity(label, 0.72)),
    shadow: null,
  };
}

/**
 * `key` rises by one with each new text, so React keeps the old column's element while it leaves
 * and mounts a fresh one for the new text.
 */
interface ShownText {
  readonly date: string;
  readonly lunar: string;
  readonly key: number;
}

export function FlipClockDateLabel({
  date,
  lunar,
  skin,
  style,
}: {
  date: string;
  lunar: string;
  skin: ClockSkin;
  style?: CSSProperties;
}): ReactNode {
  // One entry at rest, two during a change, oldest first. Starting with a single entry keeps the
  // first render still.
  const [shown, setShown] = useState<readonly ShownText[]>([{ date, lunar, key: 0 }]);
  const top = shown[shown.length - 1]!;
  // Sets state while rendering, so React renders again at once with the new entry on top. The
  // comparison then fails, which ends the loop.
  if (top.date !== date || top.lunar !== lunar) {
    // Keeps just the newest old entry, so a change in mid-slide cannot pile up columns: keys 3 and
    // 4 become 4 and 5, and 3 vanishes at once.
    setShown([...shown.slice(-1), { date, lunar, key: top.key + 1 }]);
  }
  const columns = useRef(new Map<number, HTMLDivElement>());
  const newest = shown[shown.length - 1]!.key;

  // Depends on the newest key alone: dropping the old column leaves that key unchanged, so the
  // effect does not run again and the slide is undisturbed.
  useLayoutEffect(() => {
    if (shown.length < 2) return;
    const incoming = columns.current.get(newest);
    const outgoing = columns.current.get(shown[0]!.key);
    const drop = () => setShown((list) => list.filter((t) => t.key === newest));
    // Without animation the old column is dropped before the browser paints, so the two texts are
    // not seen together.
    if (!canAnimate(incoming ?? null)) {
      drop();
      return;
    }
    const slide = [
      { opacity: 0, transform: 'translateY(12%)' },
      { opacity: 1, transform: 'translateY(0)' },
    ];
    incoming!.animate(slide, { duration: 280, easing: curves.easeOutCubic });
    // Plays the same keyframes backwards, so the old text sinks by 12 % of its height as it fades.
    // The forwards fill keeps it invisible until React removes it; otherwise it could flash back.
    const leave = outgoing?.animate(slide, {
      duration: 280,
      easing: curves.easeInOutCubic,
      direction: 'reverse',
      fill: 'forwards',
    });
    // Set when a newer text arrives or the label unmounts. Without it, a late finish for key 1
    // would filter the list 1, 2 down to the outdated 1.
    let cancelled = false;
    (leave?.finished ?? Promise.resolve()).then(
      () => {
        if (!cancelled) drop();
      },
      () => {},
    );
    return () => {
      cancelled = true;
    };
  }, [newest]); // eslint-disable-line react-hooks/exhaustive-deps

  const colors = dateLabelColors(skin);
  return (
    <div className={styles.label} data-testid="flip-date-label" style={style}>
      {shown.map((text) => (
        <div
          key={text.key}
          ref={(element) => {
            // Runs with null when a column goes, which keeps the map free of removed elements.
            if (element) columns.current.set(text.key, element);
            else columns.current.delete(text.key);
          }}
          className={styles.labelColumn}
          style={{ textShadow: colors.shadow ?? undefined }}
        >
          <span className={styles.date} style={{ color: colors.date }} data-testid="flip-date">
            {text.date}
          </span>
          <span className={styles.lunar} style={{ color: colors.lunar }} data-testid="flip-lunar">
            {text.lunar}
          </span>
        </div>
      ))}
    </div>
  );
}
