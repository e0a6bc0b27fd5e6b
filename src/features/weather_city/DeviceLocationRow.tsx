// The picker's "use the device position" row, marked while a device position is current.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { palette, tint } from '#/common/designTokens';
import styles from './CityPickerSheet.module.css';

const accent = palette.icon;

export interface DeviceLocationRowProps {
  /**
   * The picker sets this when the current id contains a comma: true for '116.4074,39.9042', false
   * for '101010300'.
   */
  readonly selected: boolean;
  /**
   * Starts a lookup that the picker runs and finishes; the row shows no progress and stays
   * tappable meanwhile.
   */
  readonly onTap: () => void;
}

export function DeviceLocationRow({ selected, onTap }: DeviceLocationRowProps): ReactNode {
  // An undefined `aria-current` leaves the attribute out, so an unselected row is not announced as
  // current.
  return (
    <button
      type="button"
      className={`${styles.locationRow} ${selected ? styles.selected : ''}`}
      data-testid="city-picker-location"
      aria-current={selected ? true : undefined}
      onClick={onTap}
    >
      <Glyph
        codePoint={0xf8f0}
        size="calc(var(--u) * 36)"
        color={selected ? accent : tint('ink', 0.4)}
      />
      <span className={styles.rowText}>
        <span className={styles.name}>使用当前位置</span>
        <span className={styles.subtitle}>按设备定位刷新天气</span>
      </span>
      {selected ? <Glyph codePoint={0xe156} size="calc(var(--u) * 36)" color={accent} /> : null}
    </button>
  );
}
