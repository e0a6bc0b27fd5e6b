// The countdown's state and rules, apart from the view. The remaining time always comes
// from the run's start and now (never from counted ticks), so a throttled page, a late tick,
// a wall clock set or a device sleep leaves it right. Native code rings the end on the wall
// clock, so when the wall clock is set the end is handed to it again. The 200 ms tick keeps
// running while the page is hidden, so the end is found and handled there too; only drawing
// stops. The run in progress is kept in storage, so a page opened again shows the run whose
// ring native code still holds. The model is made with its page's signal: when the page goes,
// the tick and every listener stop, and nothing that answers late is applied.
import { every, now, type Cancel } from '#/platform/clock';
import { haptics } from '#/platform/haptics';
import { appLifecycleState, onAppLifecycleStep } from '#/platform/lifecycle';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { debugLog, describeError } from '#/common/log';
import { valueStore, type StoreApi } from '#/common/store';
import { saveOrShowStored } from '#/common/saveOrShowStored';
import { twoDigits } from '#/common/twoDigits';
import { RunClock } from '#/common/runClock';
import { AlarmChannel } from '#/plugins/alarm/alarmChannel';
import { scheduleCountdownRingingRoute } from '#/plugins/alarm/countdownRingRouter';
import { isCountdownPresetSelected, type CountdownPreset } from './countdownPresets';
import type { StoredCountdownSettings } from './countdownSettings';
import type { CountdownRun } from './countdownRun';

export type CountdownStatus = 'idle' | 'running' | 'paused';

export interface CountdownState {
  readonly status: CountdownStatus;
  /** The chosen length in milliseconds. */
  readonly durationMs: number;
  /** What is left in milliseconds; the full length when idle. */
  readonly remainingMs: number;
  readonly ringOnEnd: boolean;
}

export interface CountdownPorts {
  /** Shows the setup dialog; resolves with the chosen length, or none. */
  readonly openSetup: (initialMs: number) => Promise<number | null | undefined>;
  /** Asks for the notification permission (with its rationale) when it is not granted. */
  readonly ensurePermission: () => Promise<void>;
  readonly loadSettings: () => Promise<StoredCountdownSettings>;
  readonly saveSettings: (ringOnEnd: boolean, durationMs: number) => Promise<void>;
  /** The run kept by an earlier page, if any. */
  readonly loadRun: () => Promise<CountdownRun | null>;
  /** Keeps the run in progress; null when none runs. */
  readonly keepRun: (run: CountdownRun | null) => Promise<void>;
}

export const countdownTickMs = 200;
const defaultDurationMs = 30 * 60_000;
const defaultRingOnEnd = true;
/** Anything under a microsecond is nothing left. */
const nothingLeftMs = 0.001;
/** Slack of a kept end beyond its length (the end is kept in whole milliseconds). */
const keptEndSlackMs = 1000;

function logged(what: string) {
  return (error: unknown) => debugLog(`[Countdown] ${what} failed: ${describeError(error)}`);
}

export class CountdownModel {
  /** What the view shows: a new state on every change, a remaining time on every tick. */
  readonly store: StoreApi<CountdownState> = valueStore<CountdownState>({
    status: 'idle',
    durationMs: defaultDurationMs,
    remainingMs: defaultDurationMs,
    ringOnEnd: defaultRingOnEnd,
  });
  private readonly finishedListeners = new Set<() => void>();
  private readonly ports: CountdownPorts;
  private clock: RunClock | null = null;
  /** The app left the foreground since the clocks were last compared: the device may have slept. */
  private awaySinceLook = false;
  /** A run is kept in storage. */
  private runKept = false;
  /** What was left when the run in progress (re)started. */
  private runMs = 0;
  /** Wall-clock end of the run in progress: set by a start, kept while paused. */
  private endTime: number | null = null;
  private handledEndTime: number | null = null;
  private tick: Cancel | null = null;
  private started = false;
  /** The user chose a length before the stored one arrived: the stored one is not applied. */
  private durationTouched = false;

  constructor(
    ports: CountdownPorts,
    private readonly signal: AbortSignal,
  ) {
    this.ports = ports;
  }

  private get state(): CountdownState {
    return this.store.getState();
  }

  /** Started and its page not gone. */
  private get live(): boolean {
    return this.started && !this.signal.aborted;
  }

  /** Called when a run without ring ends while the page exists (the snack bar "倒计时结束"). */
  onFinishedSilently(listener: () => void): () => void {
    this.finishedListeners.add(listener);
    return () => this.finishedListeners.delete(listener);
  }

  /** The page exists: lifecycle and native ring listeners, the channel, the stored values. */
  start(): void {
    if (this.started || this.signal.aborted) return;
    this.started = true;
    const offLifecycle = onAppLifecycleStep((state) => this.handleLifecycleChange(state));
    const offFired = AlarmChannel.onCountdownFired(() => this.onFiredByNative());
    this.signal.addEventListener(
      'abort',
      () => {
        offLifecycle();
        offFired();
        this.stopTick();
      },
      { once: true },
    );
    void AlarmChannel.ensureAlarmChannel();
    // The kept run after the settings, so that its ring follows the stored ring choice.
    void this.loadSettings().then(() => this.restoreRun());
  }

  /** Milliseconds left of the run in progress, measured now. */
  private remainingNow(): number {
    if (this.clock === null || this.endTime === null) return 0;
    return this.runMs - this.clock.elapsed();
  }

  /**
   * Compares the wall clock with the monotonic one. When the wall clock was set, the run's
   * end on it moves by as much, and native code, which rings on the wall clock, is handed
   * the end again from what is really left (unless `handOn` is off: the caller drops it).
   */
  private followWallClock(handOn: boolean): void {
    if (this.clock === null || this.endTime === null || this.state.status !== 'running') return;
    const moved = this.clock.look(this.awaySinceLook);
    this.awaySinceLook = appLifecycleState.getState() !== 'resumed';
    if (moved === 0) return;
    const left = this.remainingNow();
    this.endTime = Math.round(now() + left);
    debugLog(`[Countdown] wall clock set by ${Math.round(moved / 1000)} s; the end moves with it`);
    this.keepRun();
    if (!handOn || !this.state.ringOnEnd || left < nothingLeftMs) return;
    void AlarmChannel.cancelCountdown();
    void AlarmChannel.scheduleCountdown(this.endTime);
  }

  private keepRun(): void {
    const running = this.state.status === 'running' && this.endTime !== null;
    if (!running && !this.runKept) return;
    this.runKept = running;
    const run = running ? { endAt: this.endTime!, lengthMs: this.state.durationMs } : null;
    this.ports.keepRun(run).catch(logged('keeping the run'));
  }

  private set(patch: Partial<CountdownState>): void {
    this.store.setState({ ...this.state, ...patch }, true);
  }

  private stopTick(): void {
    this.tick?.();
    this.tick = null;
  }

  private schedule(): void {
    // The run's end on the wall clock, moved with the clock whenever it was set: wall now
    // plus what is really left, and the very end that is kept for a page opened again.
    this.followWallClock(false);
    if (this.endTime !== null) void AlarmChannel.scheduleCountdown(this.endTime);
  }

  startCountdown(): void {
    if (this.state.remainingMs <= 0) return;
    this.handledEndTime = null;
    this.clock = new RunClock();
    this.awaySinceLook = appLifecycleState.getState() !== 'resumed';
    this.runMs = this.state.remainingMs;
    // Whole milliseconds, as native code and storage hold it.
    this.endTime = Math.round(now() + this.runMs);
    this.set({ status: 'running' });
    this.keepRun();
    this.stopTick();
    this.tick = every(countdownTickMs, () => this.countdownTick());
    if (this.state.ringOnEnd) this.schedule();
  }

  countdownTick(): void {
    this.followWallClock(true);
    const left = this.remainingNow();
    if (left > 0) this.set({ remainingMs: left });
    else this.finishCountdown();
  }

  pauseCountdown(): void {
    this.followWallClock(false);
    let remainingMs = this.state.remainingMs;
    if (this.endTime !== null) {
      const left = this.remainingNow();
      // Paused at or past the end before a tick saw it: that is the end, not a paused 00:00:00
      // with the native ring dropped.
      if (left < nothingLeftMs && this.state.status === 'running') {
        this.finishCountdown();
        return;
      }
      remainingMs = Math.max(0, left);
    }
    this.stopTick();
    void AlarmChannel.cancelCountdown();
    this.set({ status: 'paused', remainingMs });
    this.keepRun();
  }

  onPrimaryTap(): void {
    if (this.state.status === 'running') {
      void haptics.mediumImpact();
      this.pauseCountdown();
      return;
    }
    void haptics.lightImpact();
    if (this.state.remainingMs < nothingLeftMs) this.set({ remainingMs: this.state.durationMs });
    this.startCountdown();
  }

  resetCountdown(): void {
    const s = this.state;
    if (s.status === 'idle' && s.remainingMs === s.durationMs) return;
    void haptics.selectionClick();
    this.stopTick();
    void AlarmChannel.cancelCountdown();
    this.endTime = null;
    this.set({ remainingMs: s.durationMs, status: 'idle' });
    this.keepRun();
  }

  setCountdownDuration(durationMs: number): void {
    if (!(durationMs > 0)) return;
    this.durationTouched = true;
    this.stopTick();
    void AlarmChannel.cancelCountdown();
    this.endTime = null;
    this.set({ durationMs, remainingMs: durationMs, status: 'idle' });
    this.keepRun();
    this.save();
  }

  selectPreset(preset: CountdownPreset): void {
    if (this.state.status === 'running') return;
    void haptics.selectionClick();
    if (preset.durationMs === null) void this.openSetup();
    else this.setCountdownDuration(preset.durationMs);
  }

  isPresetSelected(preset: CountdownPreset): boolean {
    return isCountdownPresetSelected(preset, this.state.durationMs);
  }

  async openSetup(): Promise<void> {
    if (this.state.status === 'running') return;
    let chosen: number | null | undefined;
    try {
      chosen = await this.ports.openSetup(this.state.durationMs);
    } catch (error) {
      logged('setup dialog')(error);
      return;
    }
    if (chosen !== null && chosen !== undefined && chosen > 0) this.setCountdownDuration(chosen);
  }

  toggleRingOnEnd(value: boolean): void {
    if (value === this.state.ringOnEnd) return;
    void haptics.selectionClick();
    this.applyRingOnEnd(value);
    this.save();
    if (value && this.live) this.ports.ensurePermission().catch(logged('permission request'));
  }

  /** Takes a ring choice with what native code must know of it. */
  private applyRingOnEnd(value: boolean): void {
    this.set({ ringOnEnd: value });
    if (!value) void AlarmChannel.cancelCountdown();
    else if (this.state.status === 'running' && this.endTime !== null) this.schedule();
  }

  finishCountdown(): void {
    // Only a run can end; the end of one already dealt with is not dealt with again.
    const ended = this.state.status !== 'idle' || this.endTime !== null;
    if (!ended || (this.endTime !== null && this.endTime === this.handledEndTime)) {
      this.stopTick();
      return;
    }
    this.handledEndTime = this.endTime;
    this.stopTick();
    this.endTime = null;
    this.set({ status: 'idle', remainingMs: this.state.durationMs });
    this.keepRun();
    if (this.state.ringOnEnd) {
      // In the background the ring handed to native code sounds by itself.
      if (appLifecycleState.getState() !== 'resumed') return;
      void AlarmChannel.cancelCountdown();
      void AlarmChannel.startCountdownRing();
      scheduleCountdownRingingRoute();
      return;
    }
    void AlarmChannel.cancelCountdown();
    if (this.live) for (const listener of [...this.finishedListeners]) listener();
  }

  handleLifecycleChange(state: AppLifecycleState): void {
    // Every step compares the clocks, a resume too: timers may not have run while away.
    this.followWallClock(true);
    if (state !== 'resumed' || this.state.status !== 'running') return;
    if (this.remainingNow() < nothingLeftMs) this.finishCountdown();
  }

  /** Native code rang the countdown: the page goes back to idle; the ring router shows the page. */
  onFiredByNative(): void {
    this.handledEndTime = this.endTime;
    this.stopTick();
    if (!this.live) return;
    this.endTime = null;
    this.set({ status: 'idle', remainingMs: this.state.durationMs });
    this.keepRun();
  }

  private save(): void {
    const { ringOnEnd, durationMs } = this.state;
    void saveOrShowStored({
      what: '[Countdown] saving the settings',
      write: () => this.ports.saveSettings(ringOnEnd, durationMs),
      showStored: () => this.showStoredSettings(),
      signal: this.signal,
    });
  }

  /** After a refused save: the stored ring choice, and the stored length while idle. */
  private async showStoredSettings(): Promise<void> {
    const stored = await this.ports.loadSettings();
    if (!this.live) return;
    const ringOnEnd = stored.ringOnEnd ?? defaultRingOnEnd;
    if (ringOnEnd !== this.state.ringOnEnd) this.applyRingOnEnd(ringOnEnd);
    const durationMs = stored.durationMs ?? defaultDurationMs;
    if (this.state.status === 'idle' && durationMs !== this.state.durationMs) {
      this.set({ durationMs, remainingMs: durationMs });
    }
  }

  private async loadSettings(): Promise<void> {
    let stored: StoredCountdownSettings;
    try {
      stored = await this.ports.loadSettings();
    } catch (error) {
      logged('loading the settings')(error);
      return;
    }
    if (!this.live) return;
    const patch: { -readonly [K in keyof CountdownState]?: CountdownState[K] } = {};
    if (stored.ringOnEnd !== null) patch.ringOnEnd = stored.ringOnEnd;
    const ms = stored.durationMs;
    if (ms !== null && ms > 0 && this.state.status === 'idle' && !this.durationTouched) {
      patch.durationMs = ms;
      patch.remainingMs = ms;
    }
    if (Object.keys(patch).length > 0) this.set(patch);
  }

  /**
   * A run kept by an earlier page goes on to the same end, and native code is handed that
   * end again (or its ring dropped when the end is not to ring), so the two agree. A run
   * that ended meanwhile was native code's to ring; one whose end lies beyond its length
   * (the wall clock set back while no page ran) cannot be trusted, and its ring is dropped.
   */
  private async restoreRun(): Promise<void> {
    let run: CountdownRun | null;
    try {
      run = await this.ports.loadRun();
    } catch (error) {
      logged('loading the run')(error);
      return;
    }
    if (!this.live || run === null) return;
    this.runKept = true;
    // The user chose or started something before the kept run arrived: that stands.
    if (this.state.status !== 'idle' || this.durationTouched) {
      this.keepRun();
      return;
    }
    const left = run.endAt - now();
    if (left < nothingLeftMs || left > run.lengthMs + keptEndSlackMs) {
      if (left >= nothingLeftMs) {
        debugLog('[Countdown] kept run ends beyond its length; dropped');
        void AlarmChannel.cancelCountdown();
      }
      this.keepRun();
      return;
    }
    this.handledEndTime = null;
    this.clock = new RunClock();
    this.awaySinceLook = appLifecycleState.getState() !== 'resumed';
    this.runMs = left;
    this.endTime = run.endAt;
    this.set({ status: 'running', durationMs: run.lengthMs, remainingMs: left });
    this.stopTick();
    this.tick = every(countdownTickMs, () => this.countdownTick());
    void AlarmChannel.cancelCountdown();
    if (this.state.ringOnEnd) this.schedule();
  }
}

/** The three texts of the display: whole hours (no upper bound), minutes and seconds. */
export function countdownDigits(remainingMs: number): [string, string, string] {
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  return [
    twoDigits(Math.trunc(total / 3600)),
    twoDigits(Math.trunc(total / 60) % 60),
    twoDigits(total % 60),
  ];
}

/** Share of the length still left, 0..1; 1 for a length under a millisecond. */
export function countdownProgress(remainingMs: number, durationMs: number): number {
  const whole = Math.trunc(durationMs);
  if (whole < 1) return 1;
  return Math.min(1, Math.max(0, Math.trunc(remainingMs) / whole));
}
