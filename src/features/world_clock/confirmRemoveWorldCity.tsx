// The sheet that offers to remove a city: one red row, "移除 " and the name. It closes with
// true on the row; any other way of closing it removes nothing.
import type { ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { showAppBottomSheet } from '#/common/dialogs/showAppBottomSheet';
import { useSystemInsets } from '#/platform/systemUi';
import type { Router } from '#/platform/navigator/router';
import type { WorldClockCity } from './worldClockCity';
import styles from './WorldClockPage.module.css';

function RemoveCitySheet({ city, onRemove }: { city: WorldClockCity; onRemove: () => void }) {
  const bottom = useSystemInsets().bottom;
  return (
    <div
      className={styles.removeSheet}
      style={{ paddingBottom: `calc(var(--u) * 16 + ${bottom}px)` }}
      data-testid="world-clock-remove-sheet"
    >
      <button type="button" className={styles.removeRow} onClick={onRemove}>
        <Glyph codePoint={0xf696} size={24} color="#E85D5D" />
        <span>{`移除 ${city.name}`}</span>
      </button>
    </div>
  );
}

/** Resolves true when the user chose to remove `city`. */
export async function confirmRemoveWorldCity(
  city: WorldClockCity,
  router?: Router,
): Promise<boolean> {
  const confirmed = await showAppBottomSheet<boolean>(
    (close): ReactNode => <RemoveCitySheet city={city} onRemove={() => close(true)} />,
    { backgroundColor: 'transparent', label: `移除 ${city.name}`, router },
  );
  return confirmed === true;
}
