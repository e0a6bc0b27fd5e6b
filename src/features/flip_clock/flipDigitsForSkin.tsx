// One flip card dressed in a skin, and the hour, minute and second cards entering one after
// another, as both flip clock pages build them.
import type { ReactNode } from 'react';
import { StaggeredEntrance } from '#/common/motion/StaggeredEntrance';
import { twoDigits } from '#/common/twoDigits';
import { skinBorderColor, skinCardColor, type ClockSkin } from './clockSkins';
import { FlipClockDigits } from './FlipClockDigits';
import type { CardMetrics } from './flipClockLayout';
import { formatFlipClockHour } from './flipClockTexts';

export function flipDigitsForSkin(
  text: string,
  duration: number,
  skin: ClockSkin,
  cards: CardMetrics,
  hapticOnFlip = false,
  testId?: string,
): ReactNode {
  return (
    <FlipClockDigits
      text={text}
      width={cards.w}
      height={cards.h}
      cardColor={skinCardColor(skin)}
      digitColor={skin.digitColor}
      fontSize={cards.f}
      cornerRadius={cards.w * 0.09}
      halfGap={cards.h * 0.013}
      borderColor={skinBorderColor(skin)}
      duration={duration}
      hapticOnFlip={hapticOnFlip}
      testId={testId}
    />
  );
}

/** The three cards of `now`: hours, minutes and seconds (only the seconds tick a haptic). */
export function flipTimeCards(
  now: Date,
  use24Hour: boolean,
  skin: ClockSkin,
  cards: CardMetrics,
): ReactNode {
  return (
    <>
      <StaggeredEntrance index={1}>
        {flipDigitsForSkin(
          formatFlipClockHour(now.getHours(), use24Hour),
          520,
          skin,
          cards,
          false,
          'flip-hour',
        )}
      </StaggeredEntrance>
      <StaggeredEntrance index={2}>
        {flipDigitsForSkin(twoDigits(now.getMinutes()), 480, skin, cards, false, 'flip-minute')}
      </StaggeredEntrance>
      <StaggeredEntrance index={3}>
        {flipDigitsForSkin(twoDigits(now.getSeconds()), 420, skin, cards, true, 'flip-second')}
      </StaggeredEntrance>
    </>
  );
}
