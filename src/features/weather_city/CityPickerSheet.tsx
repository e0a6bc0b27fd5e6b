// The weather city sheet: a search over the city table, or the device position. It only
// hands back a city; saving it is the caller's.
import { useState, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { usePageSignal } from '#/platform/navigator/entryContext';
import { locateCurrentCity } from '#/services/weather/locateCurrentCity';
import { weatherCityTable, type WeatherCity } from '#/services/weather/weatherCity';
import { palette, tint } from '#/common/designTokens';
import { DeviceLocationRow } from './DeviceLocationRow';
import styles from './CityPickerSheet.module.css';

export const locationFailedToast = '定位失败，请检查定位权限后重试';

const accent = palette.icon;

export interface CityPickerSheetProps {
  /** Id of the city current when the sheet opened. */
  readonly currentCityId: string;
  /** Closes the sheet with a city, or with none (cancelled). */
  readonly onClose: (city: WeatherCity | undefined) => void;
  readonly showToast: (message: string) => void;
  /** Finds the device's city; the app's location lookup unless another is given. */
  readonly locateCity?: typeof locateCurrentCity;
  /** Height of the card in logical pixels. */
  readonly height: number;
}

/** The table cities whose name contains `query` as typed (no pinyin, no case folding). */
export function matchingCities(query: string): readonly WeatherCity[] {
  return query ? weatherCityTable.filter((c) => c.name.includes(query)) : weatherCityTable;
}

export function CityPickerSheet({
  currentCityId,
  onClose,
  showToast,
  locateCity = locateCurrentCity,
  height,
}: CityPickerSheetProps): ReactNode {
  const [text, setText] = useState('');
  const query = text.trim();
  const cities = matchingCities(query);

  const signal = usePageSignal();

  const locateDevice = async () => {
    const city = await locateCity(signal);
    // The lookup may outlive the sheet: its result counts only while the sheet is there.
    if (signal.aborted) return;
    if (city) onClose(city);
    else showToast(locationFailedToast);
  };

  return (
    <div className={styles.card} style={{ height }} data-testid="city-picker">
      <div className={styles.header}>
        <span className={styles.balance} />
        <h2 className={styles.title}>选择城市</h2>
        <button type="button" className={styles.cancel} onClick={() => onClose(undefined)}>
          取消
        </button>
      </div>
      <label className={styles.search}>
        <Glyph codePoint={0xe567} size="calc(var(--u) * 40)" color={tint('ink', 0.4)} />
        <input
          className={styles.searchInput}
          type="text"
          enterKeyHint="search"
          placeholder="搜索城市"
          value={text}
          onChange={(e) => setText(e.target.value)}
          data-testid="city-picker-search"
        />
      </label>
      {query ? null : (
        <>
          <DeviceLocationRow
            selected={currentCityId.includes(',')}
            onTap={() => void locateDevice()}
          />
          <div className={styles.locationGap} />
        </>
      )}
      {cities.length === 0 ? (
        <div className={styles.empty}>未找到匹配城市</div>
      ) : (
        <ul className={styles.list} data-testid="city-picker-list">
          {cities.map((city) => {
            const selected = city.id === currentCityId;
            return (
              <li key={city.id}>
                <button
                  type="button"
                  className={`${styles.row} ${selected ? styles.selected : ''}`}
                  aria-current={selected ? true : undefined}
                  onClick={() => onClose(city)}
                >
                  <Glyph
                    codePoint={0xf193}
                    size="calc(var(--u) * 36)"
                    color={selected ? accent : tint('ink', 0.35)}
                  />
                  <span className={styles.cityName}>{city.name}</span>
                  {selected ? (
                    <Glyph codePoint={0xe156} size="calc(var(--u) * 36)" color={accent} />
                  ) : null}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
