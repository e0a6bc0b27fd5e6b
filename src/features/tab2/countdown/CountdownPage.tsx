// "倒计时": the countdown half of the 计时 tab. The page owns one CountdownModel for its
// lifetime, made with the page's signal; the model keeps ticking while the page is hidden
// behind the stopwatch, so the end is found and handled there too.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { usePageSignal } from '#/platform/navigator/entryContext';
import { isGranted, permissions } from '#/platform/permissions';
import { showAppDialog } from '#/common/dialogs/showAppDialog';
import {
  bottomSpacerStyle,
  useBottomBarSpacing,
  useMiniPlayerRoom,
} from '#/common/kit/bottomSpacing';
import { useSnackBar } from '#/common/kit/SnackBar';
import { useStoreValueWhileActive } from '#/common/store';
import { PressScale } from '#/common/motion/PressScale';
import { StaggeredEntrance } from '#/common/motion/StaggeredEntrance';
import { requestPermissionWithRationale } from '#/services/permissions/requestPermissionWithRationale';
import { CountdownDisplay } from './CountdownDisplay';
import { CountdownModel, type CountdownPorts } from './countdownModel';
import { CountdownPresetGrid } from './CountdownPresetGrid';
import { CountdownSetupDialog } from './CountdownSetupDialog';
import { keepCountdownRun, loadCountdownRun } from './countdownRun';
import { loadCountdownSettings, saveCountdownSettings } from './countdownSettings';
import { CountdownStartButton } from './CountdownStartButton';
import { RingOnEndRow } from './RingOnEndRow';
import styles from './CountdownPage.module.css';

/**
 * Handed over as the only entry in the list of reasons when the permission is requested.
 */
export const countdownRationale = '用于在倒计时结束时响铃提醒您';
const finishedText = '倒计时结束';
const finishedMs = 2000;

/**
 * Asks only when the permission is not granted yet. It resolves with no value, so a caller learns
 * that the asking is over but not how it was answered.
 */
async function ensureNotificationPermission(): Promise<void> {
  const status = await permissions().status('notification');
  if (isGranted(status)) return;
  await requestPermissionWithRationale('notification', [countdownRationale]);
}

/**
 * Resolves with the chosen length in milliseconds, or with undefined when the dialog is cancelled,
 * so a caller must tell undefined from a length.
 */
function openSetup(initialMs: number): Promise<number | undefined> {
  return showAppDialog<number>(
    (close) => <CountdownSetupDialog initialMs={initialMs} onClose={close} />,
    { barrierColor: 'rgba(0, 0, 0, 0.55)', label: '设置倒计时' },
  );
}

/**
 * Holds no countdown state in React. Taps call methods on the model, the model's store changes,
 * and the page renders again from the store's value. The display, preset grid and buttons receive
 * plain values and callbacks and do not know the model.
 */
export function CountdownPage(): ReactNode {
  const bottom = useBottomBarSpacing();
  const { snackBar, showSnackBar } = useSnackBar({
    testId: 'countdown-snack-bar',
    bottom: useMiniPlayerRoom(),
  });
  const signal = usePageSignal();
  // The initializer form makes the model once and keeps the same instance over all renders; made
  // in the body, each render would produce another model with its own countdown. The signal is the
  // one from the first render.
  const [model] = useState(() => {
    // The ports are the model's way to the dialog, the permission request and the stored settings
    // and run, which lets another owner supply different ones.
    const ports: CountdownPorts = {
      openSetup,
      ensurePermission: ensureNotificationPermission,
      loadSettings: loadCountdownSettings,
      saveSettings: saveCountdownSettings,
      loadRun: loadCountdownRun,
      keepRun: keepCountdownRun,
    };
    return new CountdownModel(ports, signal);
  });
  // Before the first frame, as the native ring's listener must be there when the page is.
  useLayoutEffect(() => model.start(), [model]);
  // Declared after the effect that starts the model, and effects of one component run in order, so
  // the model is started by then. What onFinishedSilently returns serves as the cleanup, so a new
  // showSnackBar replaces the old listener instead of adding a second.
  useLayoutEffect(
    () => model.onFinishedSilently(() => showSnackBar(finishedText, finishedMs)),
    [model, showSnackBar],
  );
  const state = useStoreValueWhileActive(model.store);
  // Locks the display and presets only during the run itself. When paused they accept taps again,
  // while the reset button stays, as it depends on the status not being idle.
  const running = state.status === 'running';

  return (
    <div className={styles.page} data-testid="countdown-page" data-status={state.status}>
      <div className={styles.column}>
        <div style={{ height: 'calc(var(--u) * 76)', flex: 'none' }} />
        <StaggeredEntrance index={0}>
          <CountdownDisplay
            remainingMs={state.remainingMs}
            durationMs={state.durationMs}
            running={running}
            onTap={() => void model.openSetup()}
          />
        </StaggeredEntrance>
        <div className={styles.gap28} />
        <StaggeredEntrance index={1}>
          <RingOnEndRow value={state.ringOnEnd} onChange={(v) => model.toggleRingOnEnd(v)} />
        </StaggeredEntrance>
        <div className={styles.gap28} />
        <StaggeredEntrance index={2}>
          <CountdownPresetGrid
            enabled={!running}
            isSelected={(p) => model.isPresetSelected(p)}
            onSelect={(p) => model.selectPreset(p)}
          />
        </StaggeredEntrance>
        <div className={styles.flex} />
        <StaggeredEntrance index={3}>
          <div className={styles.buttons}>
            {state.status !== 'idle' && (
              <PressScale
                pressedScale={0.96}
                durationMs={140}
                onTap={() => model.resetCountdown()}
                testId="countdown-reset"
              >
                <span className={styles.reset}>复位</span>
              </PressScale>
            )}
            <CountdownStartButton status={state.status} onTap={() => model.onPrimaryTap()} />
          </div>
        </StaggeredEntrance>
        <div style={bottomSpacerStyle(bottom)} data-testid="countdown-bottom-space" />
      </div>
      {snackBar}
    </div>
  );
}
