// The white-noise player: one sound at a time from the catalog, looping, with a volume and
// a sleep countdown, published as observable values that the page and the mini player draw.
// It belongs to the process: leaving the page, a hidden tab or the host's home screen leave
// playback and the countdown running.
//
// Starts are numbered. Only the latest start may sound or set the values; one overtaken by
// a later start (or by the sleep end) ends quietly, so a slow first sound never replaces the
// one tapped after it.
import { debugLog, describeError } from '#/common/log';
import { guardedValueStore, type StoreApi } from '#/common/store';
import { whiteNoiseCurrentTrack, type WhiteNoiseTrack } from '#/common/whiteNoiseCurrentTrack';
import {
  createWebAudioPlayer,
  type AudioContextConfig,
  type AudioPlayerPort,
  type AudioReleaseMode,
} from '#/platform/audioPlayer';
import { every, monotonicNow, type Cancel } from '#/platform/clock';
import { loadWhiteNoiseCatalog } from './whiteNoiseCatalog';

export enum WhiteNoisePlayMode {
  loopOne = 0,
}

export const whiteNoiseAudioContext: AudioContextConfig = {
  android: {
    contentType: 'music',
    usageType: 'media',
    audioFocus: 'gain',
    audioMode: 'normal',
    isSpeakerphoneOn: false,
    stayAwake: false,
  },
  iOS: { category: 'playback', options: [] },
};

/** How a start ended: sounding, refused (no address), failed, or overtaken by a later one. */
export type WhiteNoiseStartOutcome = 'started' | 'skipped' | 'failed' | 'overtaken';

export interface WhiteNoiseValues {
  readonly currentTrack: StoreApi<WhiteNoiseTrack | null>;
  readonly paused: StoreApi<boolean>;
  /** resourceId of the track being started. */
  readonly loadingId: StoreApi<number | null>;
  readonly currentIndex: StoreApi<number>;
  readonly volume: StoreApi<number>;
  readonly playMode: StoreApi<WhiteNoisePlayMode>;
  readonly miniPlayerCollapsed: StoreApi<boolean>;
  readonly sleepMinutes: StoreApi<number | null>;
  /** Milliseconds left on the sleep countdown. */
  readonly sleepRemaining: StoreApi<number | null>;
}

export interface WhiteNoisePlayerDeps {
  readonly port: AudioPlayerPort;
  readonly loadCatalog: () => Promise<readonly WhiteNoiseTrack[]>;
  readonly currentTrack?: StoreApi<WhiteNoiseTrack | null>;
  readonly monotonicNow?: () => number;
  readonly every?: (ms: number, fn: () => void) => Cancel;
}

export interface WhiteNoisePlayerService {
  readonly values: WhiteNoiseValues;
  /** Starts a track; the outcome says why it does not sound. */
  start(track: WhiteNoiseTrack): Promise<WhiteNoiseStartOutcome>;
  play(track: WhiteNoiseTrack): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  toggle(): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  setVolume(): Promise<void>;
  setWhiteNoiseVolume(volume: number): Promise<void>;
  /** Minutes 0 only cancels the countdown. */
  setSleepCountdown(minutes: number): Promise<void>;
}

/** The player's release mode for a play mode: looping for `loopOne`, else once. */
export function releaseModeForPlayMode(mode: WhiteNoisePlayMode): AudioReleaseMode {
  return mode === WhiteNoisePlayMode.loopOne ? 'loop' : 'release';
}

/** (current + step) modulo the catalog size, in 0..size-1; null for an empty catalog. */
export function nextTrackIndex(current: number, step: number, size: number): number | null {
  if (size <= 0) return null;
  return (((current + step) % size) + size) % size;
}

/** A volume in 0..1; a value that is not a number keeps `fallback`. */
export function clampVolume(volume: number, fallback = 1): number {
  if (Number.isNaN(volume)) return fallback;
  return Math.min(1, Math.max(0, volume));
}

function set<T>(store: StoreApi<T>, value: T): void {
  store.setState(value, true);
}

export function createWhiteNoisePlayer(deps: WhiteNoisePlayerDeps): WhiteNoisePlayerService {
  const { port, loadCatalog } = deps;
  const clockNow = deps.monotonicNow ?? monotonicNow;
  const repeat = deps.every ?? every;
  const values: WhiteNoiseValues = {
    currentTrack: deps.currentTrack ?? whiteNoiseCurrentTrack,
    paused: guardedValueStore(false, 'whiteNoisePaused'),
    loadingId: guardedValueStore<number | null>(null, 'whiteNoiseLoadingId'),
    currentIndex: guardedValueStore(0, 'whiteNoiseCurrentIndex'),
    volume: guardedValueStore(1, 'whiteNoiseVolume'),
    playMode: guardedValueStore(WhiteNoisePlayMode.loopOne, 'whiteNoisePlayMode'),
    miniPlayerCollapsed: guardedValueStore(false, 'whiteNoiseMiniPlayerCollapsed'),
    sleepMinutes: guardedValueStore<number | null>(null, 'sleepMinutes'),
    sleepRemaining: guardedValueStore<number | null>(null, 'sleepRemaining'),
  };
  let generation = 0;
  let contextApplied = false;
  let completionListening = false;
  let stateListening = false;
  let sleepEnd: number | null = null;
  let sleepTimer: Cancel | null = null;

  const ensureAudioContext = async () => {
    if (contextApplied) return;
    contextApplied = true;
    await port.setAudioContext(whiteNoiseAudioContext);
  };
  const ensureCompletionListener = () => {
    if (completionListening) return;
    completionListening = true;
    port.onPlayerComplete(() => {
      const track = values.currentTrack.getState();
      if (track) void service.play(track);
    });
  };
  const ensureStateListener = () => {
    if (stateListening) return;
    stateListening = true;
    port.onPlayerStateChanged((state) => {
      if (state === 'playing' || state === 'paused') void service.setVolume();
    });
  };

  const catalogOrEmpty = async (): Promise<readonly WhiteNoiseTrack[] | null> => {
    try {
      return await loadCatalog();
    } catch (error) {
      debugLog(`WhiteNoisePlayer catalog failed: ${describeError(error)}`);
      return null;
    }
  };

  const clearCurrent = () => {
    set(values.currentTrack, null);
    set(values.paused, false);
    set(values.loadingId, null);
  };

  const silence = async () => {
    try {
      await port.stop();
    } catch {
      // The port's stop silences it even when it reports a failure.
    }
  };

  const stopAtSleepEnd = async () => {
    cancelSleep();
    // The sleep end overtakes a start under way: it must not sound afterwards.
    generation++;
    clearCurrent();
    await silence();
  };

  const cancelSleep = () => {
    sleepTimer?.();
    sleepTimer = null;
    sleepEnd = null;
    set(values.sleepRemaining, null);
    set(values.sleepMinutes, null);
    try {
      port.stopAt(null);
    } catch {
      // Nothing to take away.
    }
  };

  const service: WhiteNoisePlayerService = {
    values,
    async start(track) {
      if (track.filePath === '') {
        debugLog('WhiteNoisePlayer play skipped: empty url');
        return 'skipped';
      }
      const mine = ++generation;
      const catalog = (await catalogOrEmpty()) ?? [];
      if (mine !== generation) return 'overtaken';
      set(
        values.currentIndex,
        Math.max(
          0,
          catalog.findIndex((t) => t.resourceId === track.resourceId),
        ),
      );
      set(values.loadingId, track.resourceId);
      try {
        await ensureAudioContext();
        ensureCompletionListener();
        ensureStateListener();
        await port.stop();
        if (mine !== generation) return 'overtaken';
        await port.setReleaseMode(releaseModeForPlayMode(values.playMode.getState()));
        await port.play(track.filePath, { volume: clampVolume(values.volume.getState()) });
        if (mine !== generation) return 'overtaken';
        await service.setVolume();
        if (mine !== generation) return 'overtaken';
        set(values.currentTrack, track);
        set(values.paused, false);
        set(values.miniPlayerCollapsed, false);
      } catch (error) {
        if (mine !== generation) return 'overtaken';
        const stack = error instanceof Error && error.stack ? error.stack : '';
        debugLog(`WhiteNoisePlayer play failed: ${describeError(error)}\n${stack}`);
        // Nothing is current now, so nothing may go on sounding beyond the page's control.
        await silence();
        if (mine !== generation) return 'overtaken';
        clearCurrent();
        return 'failed';
      }
      try {
        await port.getDuration();
      } catch {
        // The length is only asked for; a failure changes nothing.
      }
      if (mine === generation) set(values.loadingId, null);
      return 'started';
    },
    async play(track) {
      return (await service.start(track)) === 'started';
    },
    async pause() {
      if (!values.currentTrack.getState() || values.paused.getState()) return;
      try {
        await port.pause();
      } catch {
        // The port's pause silences it even when it reports a failure.
      }
      set(values.paused, true);
    },
    async resume() {
      const track = values.currentTrack.getState();
      if (!track || !values.paused.getState()) return;
      try {
        await port.resume();
        await service.setVolume();
        set(values.paused, false);
      } catch (error) {
        debugLog(`WhiteNoisePlayer resume failed: ${describeError(error)}`);
        await service.play(track);
      }
    },
    async toggle() {
      if (!values.currentTrack.getState()) return;
      if (values.paused.getState()) await service.resume();
      else await service.pause();
    },
    next: () => step(1),
    previous: () => step(-1),
    async setVolume() {
      try {
        await ensureAudioContext();
        ensureStateListener();
        await port.setVolume(clampVolume(values.volume.getState()));
      } catch (error) {
        debugLog(`WhiteNoisePlayer setVolume failed: ${describeError(error)}`);
      }
    },
    async setWhiteNoiseVolume(volume) {
      set(values.volume, clampVolume(volume, values.volume.getState()));
      await service.setVolume();
    },
    async setSleepCountdown(minutes) {
      cancelSleep();
      if (!(minutes > 0)) return;
      // The end is kept on the monotonic clock: a change of the wall clock does not move it.
      const start = clockNow();
      const end = start + minutes * 60_000;
      sleepEnd = end;
      set(values.sleepMinutes, minutes);
      set(values.sleepRemaining, end - start);
      try {
        port.stopAt(end);
      } catch {
        // The countdown below still ends playback.
      }
      sleepTimer = repeat(1000, () => {
        if (sleepEnd === null) {
          cancelSleep();
          return;
        }
        const remaining = sleepEnd - clockNow();
        if (remaining > 0) set(values.sleepRemaining, remaining);
        else void stopAtSleepEnd();
      });
    },
  };

  async function step(by: number): Promise<void> {
    const catalog = await catalogOrEmpty();
    if (!catalog) return;
    const index = nextTrackIndex(values.currentIndex.getState(), by, catalog.length);
    if (index === null) return;
    await service.play(catalog[index]!);
  }

  return service;
}

/** The process's player, over the platform audio player and the app's catalog. */
export const whiteNoisePlayer = createWhiteNoisePlayer({
  port: createWebAudioPlayer(),
  loadCatalog: loadWhiteNoiseCatalog,
});
