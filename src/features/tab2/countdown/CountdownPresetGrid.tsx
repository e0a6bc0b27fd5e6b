// The "常用时长" chips in two rows of three. They ignore taps while the countdown runs.
import type { ReactNode } from 'react';
import { PressScale } from '#/common/motion/PressScale';
import { countdownPresets, type CountdownPreset } from './countdownPresets';
import styles from './CountdownPage.module.css';

/**
 * Keeps no selection itself: the owner decides through isSelected, which is asked again for each
 * chip on every render, so a changed length moves the mark without any state here.
 */
export function CountdownPresetGrid({
  enabled,
  isSelected,
  onSelect,
}: {
  enabled: boolean;
  isSelected: (preset: CountdownPreset) => boolean;
  onSelect: (preset: CountdownPreset) => void;
}): ReactNode {
  // A preset with durationMs null is the custom one and gets data-custom; for the others the
  // attribute is absent. data-selected, in contrast, is always present as "true" or "false".
  const chip = (preset: CountdownPreset) => (
    <PressScale
      key={preset.label}
      enabled={enabled}
      pressedScale={0.96}
      durationMs={140}
      onTap={() => onSelect(preset)}
      className={styles.chipBox}
      testId={`countdown-preset-${preset.label}`}
    >
      <div
        className={styles.chip}
        data-selected={isSelected(preset)}
        data-custom={preset.durationMs === null || undefined}
      >
        {preset.label}
      </div>
    </PressScale>
  );
  // The two slices cover indexes 0 to 2 and 3 to 5, so a seventh preset would not appear without
  // another row.
  return (
    <div className={styles.presets} style={{ opacity: enabled ? 1 : 0.45 }}>
      <div className={styles.presetsLabel}>常用时长</div>
      <div className={styles.chipRow}>{countdownPresets.slice(0, 3).map(chip)}</div>
      <div className={styles.chipRow}>{countdownPresets.slice(3, 6).map(chip)}</div>
    </div>
  );
}
