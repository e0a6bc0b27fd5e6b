// The alarm tab's list: the header (or the selection header), the cards sorted by time,
// the empty text and the floating add button. The roads live in AlarmListModel.
import { debugLog, describeError } from '../../../../common/log';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Glyph } from '../../../../common/Glyph';
import { accentGradientCss } from '../../../../common/kit/accentGradient';
import { PressScale } from '../../../../common/motion/PressScale';
import { PulseEffect } from '../../../../common/motion/PulseEffect';
import { StaggeredEntrance, StaggeredItem } from '../../../../common/motion/StaggeredEntrance';
import { useStoreValue } from '../../../../common/store';
import { du, duCss } from '../../../../common/screen';
import { useBackHandler } from '../../../../platform/navigator/useBackHandler';
import { router } from '../../../../platform/navigator/router';
import { isLocationCity } from '../../../../services/weather/deviceLocation';
import { AlarmCard } from '../card/AlarmCard';
import { AlarmListHeader } from './AlarmListHeader';
import { AlarmSelectionHeader } from './AlarmSelectionHeader';
import { AlarmListModel, alarmPermissionRoute } from './alarmListModel';
import type { AlarmListDeps } from './alarmListDeps';
import { raisedShadow } from './alarmListLook';
import styles from './AlarmListPage.module.css';

/** Bottom strip that lets the last card scroll above the add button (148 + 16 + 20 units). */
const bottomStripUnits = 184;
const cardGap = 12;

/** About four cards fit: clamp((available - strip - 36) / 4, 148, 228) logical pixels. */
export function alarmCardHeight(available: number, strip: number): number {
  return Math.min(228, Math.max(148, (available - strip - 36) / 4));
}

function useHeight(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => setHeight(element.clientHeight);
    read();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

export function AlarmListPage({ deps }: { deps: () => AlarmListDeps }): ReactNode {
  const [model] = useState(() => new AlarmListModel(deps()));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const state = useStoreValue(model.state);
  useBackHandler(() => model.handleBack(), state.selectionMode);
  const [bodyRef, bodyHeight] = useHeight();

  if (state.loading) {
    return (
      <div
        className={styles.page}
        style={{ alignItems: 'center', justifyContent: 'center' }}
        data-testid="alarm-list-loading"
      >
        <span className={styles.progressRing} style={{ width: 36, height: 36 }} />
      </div>
    );
  }
  const cardHeight = alarmCardHeight(bodyHeight || 600, du(bottomStripUnits));
  return (
    <div
      className={styles.page}
      data-testid="alarm-list-page"
      data-selection-mode={state.selectionMode}
    >
      <StaggeredEntrance index={0}>
        <div className={styles.headerSwap}>
          <div
            className={styles.headerLayer}
            style={{
              opacity: state.selectionMode ? 0 : 1,
              pointerEvents: state.selectionMode ? 'none' : 'auto',
            }}
          >
            <AlarmListHeader
              city={state.city}
              isLocationCity={isLocationCity(state.city)}
              locating={state.locating}
              onPickCity={() => void model.pickWeatherCity()}
              onReloadWeather={() =>
                void model
                  .reloadAlarmWeather()
                  .catch((error: unknown) =>
                    debugLog(`[AlarmListPage] reloadAlarmWeather failed: ${describeError(error)}`),
                  )
              }
              onOpenPermissions={() => void router.push(alarmPermissionRoute)}
            />
          </div>
          <div
            className={styles.headerLayer}
            style={{
              opacity: state.selectionMode ? 1 : 0,
              pointerEvents: state.selectionMode ? 'auto' : 'none',
            }}
          >
            {state.selectionMode ? (
              <AlarmSelectionHeader
                count={state.selectedIds.size}
                allSelected={model.allSelected}
                onClose={() => model.leaveSelection()}
                onSelectAll={() => model.selectAllOrNone()}
                onDelete={() => void model.deleteSelectedAlarms()}
              />
            ) : null}
          </div>
        </div>
      </StaggeredEntrance>
      <div
        ref={bodyRef}
        style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {state.alarms.length === 0 ? (
          <div className={styles.empty} data-testid="alarm-list-empty">
            {'还没有闹钟\n点击底部 + 添加'}
          </div>
        ) : (
          <div className={styles.list} data-testid="alarm-list">
            {state.alarms.map((alarm, index) => (
              <div key={alarm.id} style={{ marginBottom: cardGap }}>
                <StaggeredItem index={index}>
                  <AlarmCard
                    alarm={alarm}
                    chip={model.chipFor(alarm)}
                    selectionMode={state.selectionMode}
                    selected={state.selectedIds.has(alarm.id)}
                    height={cardHeight}
                    onToggle={() => void model.toggleAlarm(alarm.id)}
                    onTap={() =>
                      state.selectionMode
                        ? model.toggleSelected(alarm.id)
                        : void model.editAlarm(alarm.id)
                    }
                    onLongPress={state.selectionMode ? null : () => model.enterSelection(alarm.id)}
                  />
                </StaggeredItem>
              </div>
            ))}
            <div style={{ height: duCss(bottomStripUnits) }} />
          </div>
        )}
      </div>
      {state.selectionMode ? null : (
        <div className={styles.addButton}>
          <StaggeredEntrance index={1}>
            <PulseEffect
              enabled
              minScale={1}
              maxScale={1.024}
              minOpacity={1}
              maxOpacity={1}
              durationMs={2600}
            >
              <PressScale
                onTap={() => void model.addAlarmFromEditor()}
                pressedScale={0.94}
                durationMs={120}
                label="添加闹钟"
                testId="alarm-add-button"
              >
                <div
                  style={{
                    width: duCss(148),
                    height: duCss(148),
                    borderRadius: '50%',
                    background: accentGradientCss,
                    boxShadow: raisedShadow,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Glyph codePoint={0xe047} size={duCss(56)} color="#FFFCF7" />
                </div>
              </PressScale>
            </PulseEffect>
          </StaggeredEntrance>
        </div>
      )}
    </div>
  );
}
