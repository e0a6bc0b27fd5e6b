// The skin picker: a dark bottom sheet with one preview card per skin. A tap re-skins the
// page behind at once and the sheet stays open until the user closes it.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { showAppBottomSheet } from '#/common/dialogs/showAppBottomSheet';
import { PressScale } from '#/common/motion/PressScale';
import { whenLaidOut } from '#/common/whenLaidOut';
import { useSystemInsets } from '#/platform/systemUi';
import type { Router } from '#/platform/navigator/router';
import {
  assetUrl,
  clockSkins,
  glowGradientCss,
  skinBorderColor,
  skinCardColor,
  type ClockSkin,
} from './clockSkins';
import { cssColor } from './skinColors';
import styles from './ClockSkinSheet.module.css';

/**
 * The texts double as React keys in the card below, so they must stay distinct.
 */
const previewTexts = ['12', '30', '26'] as const;

/**
 * Holds no state: a tap just calls `onTap`, and the highlight moves once the parent passes a new
 * `selected`.
 */
export function ClockSkinOptionCard({
  skin,
  index,
  selected,
  onTap,
}: {
  skin: ClockSkin;
  index: number;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  // An animated skin gets null here even if it has an image path, because the card paints the glow
  // gradient for it instead. With neither picture nor gradient the background image is left
  // undefined and the plain background colour shows.
  const picture = skin.imagePath && !skin.animated ? `url("${assetUrl(skin.imagePath)}")` : null;
  // `selected || undefined` leaves the data attribute off an unselected card; a plain false would
  // be written out as "false" and still match an attribute selector.
  return (
    <PressScale
      onTap={onTap}
      pressedScale={0.96}
      durationMs={120}
      className={styles.option}
      label={skin.name}
      testId={`flip-skin-option-${index}`}
    >
      <div
        className={styles.previewScale}
        data-selected={selected || undefined}
        style={{ transform: `scale(${selected ? 1.03 : 1})` }}
      >
        <div
          className={styles.preview}
          style={{
            backgroundColor: skin.backgroundColor,
            backgroundImage: skin.animated ? glowGradientCss : (picture ?? undefined),
            border: selected ? '2.5px solid #FFFFFF' : '1px solid rgba(255, 255, 255, 0.12)',
          }}
        >
          {previewTexts.map((text) => (
            <div
              key={text}
              className={styles.tile}
              style={{
                background: cssColor(skinCardColor(skin)),
                borderColor: cssColor(skinBorderColor(skin)),
                color: skin.digitColor,
              }}
            >
              {text}
            </div>
          ))}
        </div>
      </div>
      <div
        className={styles.name}
        style={{
          color: selected ? '#FFFFFF' : 'rgba(255, 255, 255, 0.72)',
          fontWeight: selected ? 600 : 400,
        }}
      >
        {skin.name}
      </div>
    </PressScale>
  );
}

/**
 * `initialIndex` seeds the highlight and the first scroll position; a later change of the prop
 * moves neither.
 */
export function ClockSkinSheet({
  initialIndex,
  onSelected,
}: {
  initialIndex: number;
  onSelected: (index: number) => void;
}): ReactNode {
  const [current, setCurrent] = useState(initialIndex);
  const insets = useSystemInsets();
  const list = useRef<HTMLDivElement>(null);
  // The chosen skin starts in the middle of the list, centred once the list is laid out
  // (before it is first painted).
  useLayoutEffect(() => {
    // Looks the card up by position, so the list's direct children must stay one element per skin,
    // in the order of `clockSkins`. An index outside the list finds no element, and the list then
    // stays at its start.
    const scroller = list.current;
    const item = scroller?.children[initialIndex];
    if (!scroller || !(item instanceof HTMLElement)) return;
    return whenLaidOut(scroller, () => {
      // Puts the card's middle on the viewport's middle: a card at 400, 100 wide, in a 360 wide
      // list gives 400 + 50 - 180 = 270. A negative result, as for the first card, is clamped to 0
      // by the browser.
      scroller.scrollLeft = item.offsetLeft + item.offsetWidth / 2 - scroller.clientWidth / 2;
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const selectSkinInSheet = (index: number) => {
    // Both calls are needed: the state moves the highlight inside the sheet, the callback tells
    // the opener. Tapping the highlighted card reports its index again.
    setCurrent(index);
    onSelected(index);
  };
  return (
    <div
      className={styles.sheet}
      data-testid="flip-skin-sheet"
      style={{
        paddingBottom: 16 + insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <div className={styles.handle} aria-hidden />
      <h2 className={styles.title}>皮肤</h2>
      <div ref={list} className={styles.list} data-testid="flip-skin-list">
        {clockSkins.map((skin, index) => (
          <ClockSkinOptionCard
            key={skin.name}
            skin={skin}
            index={index}
            selected={index === current}
            onTap={() => selectSkinInSheet(index)}
          />
        ))}
      </div>
    </div>
  );
}

/** Shows the skin picker; completes when the user closes it. */
export async function openClockSkinSheet(
  currentIndex: number,
  onSelected: (index: number) => void,
  router?: Router,
): Promise<void> {
  // The builder keeps the index given at opening, so the sheet tracks later taps itself. Choices
  // leave through `onSelected`; the promise carries no value.
  await showAppBottomSheet(
    () => <ClockSkinSheet initialIndex={currentIndex} onSelected={onSelected} />,
    { backgroundColor: 'transparent', scrollControlled: true, label: '皮肤', router },
  );
}
