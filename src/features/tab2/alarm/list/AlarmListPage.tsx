// The alarm tab's list: the header (or the selection header), the cards sorted by time,
// the empty text and the floating add button. The roads live in AlarmListModel.
import { debugLog, describeError } from '#/common/log';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Glyph } from '#/common/Glyph';
import { accentGradientCss } from '#/common/kit/accentGradient';
import { useCssAnimationHold } from '#/common/motion/endlessAnimations';
import { PressScale } from '#/common/motion/PressScale';
import { PulseEffect } from '#/common/motion/PulseEffect';
import { StaggeredEntrance, StaggeredItem } from '#/common/motion/StaggeredEntrance';
import { useStoreValue } from '#/common/store';
import { du, duCss, screenLogicalSize } from '#/common/screen';
import { useElementSize } from '#/common/elementSize';
import { usePageSignal } from '#/platform/navigator/entryContext';
import { useBackHandler } from '#/platform/navigator/useBackHandler';
import { router } from '#/platform/navigator/router';
import { isLocationCity } from '#/services/weather/deviceLocation';
import { keysByIdAndOccurrence, useWindowedRows } from '#/common/kit/windowedList';
import {
  bottomSpacerStyle,
  miniPlayerLiftStyle,
  useMiniPlayerRoom,
} from '#/common/kit/bottomSpacing';
import type { AlarmItem } from '#/features/tab2/alarm/alarmItem';
import { AlarmCard } from '#/features/tab2/alarm/card/AlarmCard';
import { palette, shadows } from '#/common/designTokens';
import { AlarmListHeader } from './AlarmListHeader';
import { AlarmSelectionHeader } from './AlarmSelectionHeader';
import { AlarmListModel } from './alarmListModel';
import type { AlarmListDeps } from './alarmListDeps';
import styles from './AlarmListPage.module.css';
import { routePaths } from '#/common/routePaths';

/**
 * Bottom strip that lets the last card scroll above the add button (148 + 16 + 20 units);
 * it grows by the mini player's room while the button is lifted above the player.
 */
const bottomStripUnits = 184;
/**
 * In logical pixels, not design units. Three such gaps between four cards make up the 36 in
 * `alarmCardHeight`, so the two numbers must change together.
 */
const cardGap = 12;
/** The page's side padding and the list's top padding, in design units (AlarmListPage.module.css). */
const pageSideUnits = 28;
/**
 * Tells the windowing how far below the list's top edge the first card starts. It must follow the
 * stylesheet, or the rows drawn would be reckoned from the wrong scroll position.
 */
const listTopUnits = 20;

/** About four cards fit: clamp((available - strip - 36) / 4, 148, 228) logical pixels. */
export function alarmCardHeight(available: number, strip: number): number {
  // A body of 900 with a strip of 184 gives (900 - 184 - 36) / 4 = 170. The lower limit also
  // catches bodies too small for the strip, where the quotient would be negative.
  return Math.min(228, Math.max(148, (available - strip - 36) / 4));
}

/**
 * Draws the model's state and passes every gesture back to the model; the page itself keeps no
 * alarm data. A tap calls a model method, the model changes its state store, and the subscription
 * below renders the page again.
 */
export function AlarmListPage({ deps }: { deps: () => AlarmListDeps }): ReactNode {
  const signal = usePageSignal();
  // The initialiser form keeps one model for as long as the page is mounted. A different `deps`
  // function on a later render is therefore ignored.
  const [model] = useState(() => new AlarmListModel(deps(), signal));
  // Whatever `start` returns becomes the effect's cleanup. Since the model never changes, the
  // effect does not run again on ordinary renders.
  useEffect(() => model.start(), [model]);
  const state = useStoreValue(model.state);
  // The handler takes part only in selection mode, where back ends the selection; at other times
  // the press is left to the rest of the app.
  useBackHandler(() => model.handleBack(), state.selectionMode);
  const spinnerHold = useCssAnimationHold();
  // Every card is as wide as the list, so the cards take their width from its box instead
  // of each measuring itself.
  const bodyRef = useRef<HTMLDivElement>(null);
  // Measures the box around the list, not the list itself, because that box is also there when the
  // empty text is shown.
  const bodySize = useElementSize(bodyRef);
  const miniPlayerRoom = useMiniPlayerRoom();
  // A height of 0 means not measured yet, and 600 stands in for it. The strip is passed without
  // the mini player's room, so the cards keep their height when the player appears or goes away.
  const cardHeight = alarmCardHeight(bodySize.height || 600, du(bottomStripUnits));
  // Before the first measurement the width is worked out from the screen, less the side padding on
  // both edges.
  const cardWidth = bodySize.width || screenLogicalSize().width - 2 * du(pageSideUnits);
  // The whole screen is taller than the body, so this fallback draws a few cards too many rather
  // than too few.
  const viewportHeight = bodySize.height || screenLogicalSize().height;
  // The distance from one card's top to the next. Windowing relies on every row having this same
  // extent: cards of 195 give 207, and a viewport of 1000 then keeps ceil(1000 / 207) + 1 = 6
  // cards at the head.
  const rowExtent = cardHeight + cardGap;
  // Only the cards in view (and the first screenful, whose entrance plays) are drawn.
  const { rows, onScroll: onListScroll } = useWindowedRows({
    count: state.alarms.length,
    rowExtent,
    viewportHeight,
    leadingSpace: du(listTopUnits),
    overscan: 3,
    keptHead: Math.ceil(viewportHeight / rowExtent) + 1,
  });
  // Ids are unique unless a stored list was edited by hand: a repeat's occurrence keeps keys apart.
  const keys = useMemo(() => keysByIdAndOccurrence(state.alarms, (a) => a.id), [state.alarms]);
  // `index` must be the position in the whole list, because it picks the key and the entrance
  // step. The scrolled slice therefore adds `rows.start`: its third card with a start of 8 is
  // index 10. The gap is a margin on every row, the last included, so each row fills exactly one
  // `rowExtent` and the spacers can stand for whole rows. In selection mode a tap selects instead
  // of editing, and the long press is switched off.
  const card = (alarm: AlarmItem, index: number) => (
    <div key={keys[index]} style={{ marginBottom: cardGap }}>
      <StaggeredItem index={index}>
        <AlarmCard
          alarm={alarm}
          chip={model.chipFor(alarm)}
          selectionMode={state.selectionMode}
          selected={state.selectedIds.has(alarm.id)}
          width={cardWidth}
          height={cardHeight}
          onToggle={() => void model.toggleAlarm(alarm.id)}
          onTap={() =>
            state.selectionMode ? model.toggleSelected(alarm.id) : void model.editAlarm(alarm.id)
          }
          onLongPress={state.selectionMode ? null : () => model.enterSelection(alarm.id)}
        />
      </StaggeredItem>
    </div>
  );

  // This return has to stay below all the hooks, which React requires in the same order on every
  // render. The measured box is not mounted yet at this point, so the sizes above are still the
  // fallbacks.
  if (state.loading) {
    return (
      <div
        className={styles.page}
        style={{ alignItems: 'center', justifyContent: 'center' }}
        data-testid="alarm-list-loading"
      >
        <span className={styles.progressRing} style={{ width: 36, height: 36, ...spinnerHold }} />
      </div>
    );
  }

  // Both header layers stay mounted and swap by opacity. The hidden one must also give up pointer
  // events, or it could take taps meant for the other. The list draws the kept head, a spacer for
  // skipped rows, the rows in view, a second spacer and the bottom strip, so the scroll height
  // stays that of the full list. The strip adds the mini player's room, matching the lift of the
  // add button, which is removed during selection.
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
              onOpenPermissions={() => void router.push(routePaths.alarmPermission)}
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
          <div
            className={styles.list}
            data-testid="alarm-list"
            data-count={state.alarms.length}
            onScroll={onListScroll}
          >
            {state.alarms.slice(0, rows.head).map(card)}
            {rows.gapBefore > 0 ? <div style={{ height: rows.gapBefore }} /> : null}
            {state.alarms
              .slice(rows.start, rows.end)
              .map((alarm, i) => card(alarm, rows.start + i))}
            {rows.gapAfter > 0 ? <div style={{ height: rows.gapAfter }} /> : null}
            <div
              style={bottomSpacerStyle(`calc(${duCss(bottomStripUnits)} + ${miniPlayerRoom}px)`)}
              data-testid="alarm-list-bottom-space"
            />
          </div>
        )}
      </div>
      {state.selectionMode ? null : (
        <div className={styles.addButton} style={miniPlayerLiftStyle(miniPlayerRoom)}>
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
                    boxShadow: shadows.raised,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Glyph codePoint={0xe047} size={duCss(56)} color={palette.card} />
                </div>
              </PressScale>
            </PulseEffect>
          </StaggeredEntrance>
        </div>
      )}
    </div>
  );
}
