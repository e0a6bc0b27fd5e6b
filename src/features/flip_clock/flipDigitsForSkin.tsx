// One flip card dressed in a skin, as both flip clock pages build it.
import type { ReactNode } from 'react';
import { skinBorderColor, skinCardColor, type ClockSkin } from './clockSkins';
import { FlipClockDigits } from './FlipClockDigits';
import type { CardMetrics } from './flipClockLayout';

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
