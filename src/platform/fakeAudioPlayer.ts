// A stand-in of the audio player for tests: it records every call, says which URL sounds,
// and lets a test hold back a play, fail any operation, and fire the player's events. It
// keeps the real player's rule that the latest play or stop wins.
import type { AudioPlayerPort, AudioPlayerState, AudioReleaseMode } from './audioPlayer';

type Operation =
  'play' | 'pause' | 'resume' | 'stop' | 'setVolume' | 'getDuration' | 'setReleaseMode';

export interface HeldPlay {
  readonly url: string;
  resolve(): void;
  reject(error: Error): void;
}

export interface FakeAudioPlayer extends AudioPlayerPort {
  /** Every call in order, as "play <url> <volume>", "pause", "volume 0.5", ... */
  readonly calls: string[];
  /** The URL that sounds now; null while silent. */
  readonly sounding: string | null;
  readonly volume: number;
  readonly releaseMode: AudioReleaseMode;
  readonly stopTime: number | null;
  /** Plays of these URLs wait until the test settles them (see `held`). */
  holdPlays(on: boolean): void;
  readonly held: HeldPlay[];
  /** Makes an operation fail (for a play: every play of that URL, or of any URL with '*'). */
  failing: Map<Operation, string | true>;
  emitState(state: AudioPlayerState): void;
  complete(): void;
}

export function createFakeAudioPlayer(): FakeAudioPlayer {
  const stateListeners = new Set<(state: AudioPlayerState) => void>();
  const completeListeners = new Set<() => void>();
  let turn = 0;
  let hold = false;
  const fake: FakeAudioPlayer = {
    calls: [],
    sounding: null,
    volume: 1,
    releaseMode: 'release',
    stopTime: null,
    held: [],
    failing: new Map(),
    holdPlays(on) {
      hold = on;
    },
    emitState(state) {
      for (const listener of [...stateListeners]) listener(state);
    },
    complete() {
      set({ sounding: null });
      for (const listener of [...completeListeners]) listener();
    },
    setAudioContext: async () => {
      fake.calls.push('context');
    },
    setReleaseMode: async (mode) => {
      fake.calls.push(`release ${mode}`);
      fail('setReleaseMode');
      set({ releaseMode: mode });
    },
    play: async (url, { volume }) => {
      fake.calls.push(`play ${url} ${volume}`);
      const mine = ++turn;
      set({ sounding: null, volume });
      if (hold) {
        await new Promise<void>((resolve, reject) => fake.held.push({ url, resolve, reject }));
      }
      const failure = fake.failing.get('play');
      if (failure === true || failure === '*' || failure === url) {
        throw new Error(`cannot play ${url}`);
      }
      if (mine === turn) set({ sounding: url });
    },
    setVolume: async (volume) => {
      fake.calls.push(`volume ${volume}`);
      fail('setVolume');
      set({ volume });
    },
    pause: async () => {
      fake.calls.push('pause');
      set({ sounding: null });
      fail('pause');
    },
    resume: async () => {
      fake.calls.push('resume');
      fail('resume');
      set({ sounding: lastUrl() });
    },
    stop: async () => {
      fake.calls.push('stop');
      ++turn;
      set({ sounding: null });
      fail('stop');
    },
    getDuration: async () => {
      fail('getDuration');
      return 12_000;
    },
    stopAt: (ms) => {
      set({ stopTime: ms });
    },
    onPlayerStateChanged: (listener) => {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    onPlayerComplete: (listener) => {
      completeListeners.add(listener);
      return () => completeListeners.delete(listener);
    },
  };
  const set = (
    values: Partial<Pick<FakeAudioPlayer, 'sounding' | 'volume' | 'releaseMode' | 'stopTime'>>,
  ) => Object.assign(fake, values);
  const fail = (operation: Operation) => {
    if (fake.failing.has(operation)) throw new Error(`${operation} failed`);
  };
  const lastUrl = () => {
    const play = [...fake.calls].reverse().find((c) => c.startsWith('play '));
    return play ? play.split(' ')[1]! : null;
  };
  return fake;
}
