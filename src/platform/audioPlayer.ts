// The platform audio player: one sound at a time from a URL, looping or played once, with a
// volume, pause and resume, player-state and completion events, and a stop time on the audio
// clock. The browser form is Web Audio: each start is an AudioBufferSourceNode through a
// volume GainNode and a gate GainNode that closes at the stop time, so a throttled hidden
// page still falls silent on time. Decoded buffers are cached by URL. The latest play or
// stop wins: a play whose sound arrives after a later play or stop never sounds.
import { monotonicNow } from './clock';
import { networkFetch } from './network';

export type AudioPlayerState = 'playing' | 'paused' | 'stopped' | 'completed';
export type AudioReleaseMode = 'loop' | 'release';

/** How the phone routes the sound (content type, usage, focus); the browser has no such choice. */
export interface AudioContextConfig {
  readonly android: {
    readonly contentType: 'music';
    readonly usageType: 'media';
    readonly audioFocus: 'gain';
    readonly audioMode: 'normal';
    readonly isSpeakerphoneOn: boolean;
    readonly stayAwake: boolean;
  };
  readonly iOS: { readonly category: 'playback'; readonly options: readonly string[] };
}

export interface AudioPlayerPort {
  setAudioContext(config: AudioContextConfig): Promise<void>;
  setReleaseMode(mode: AudioReleaseMode): Promise<void>;
  /** Loads the URL, sets the volume and starts it; rejects when it cannot be loaded or decoded. */
  play(url: string, options: { readonly volume: number }): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Always silences the player, even when it then reports a failure. */
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Always silences the player, even when it then reports a failure. */
  stop(): Promise<void>;
  /** The current sound's length in milliseconds; null when nothing is loaded. */
  getDuration(): Promise<number | null>;
  /** Falls silent at `monotonicMs` (on `monotonicNow`'s scale); null takes the stop time away. */
  stopAt(monotonicMs: number | null): void;
  onPlayerStateChanged(listener: (state: AudioPlayerState) => void): () => void;
  /** A natural end of a sound played once; never after a stop or pause. */
  onPlayerComplete(listener: () => void): () => void;
}

export interface WebAudioPlayerOptions {
  /** The audio context; created at the first play by default (a tap has happened by then). */
  readonly context?: () => BaseAudioContext;
  /** The bytes of a URL; fetched over the device's network by default. */
  readonly loadBytes?: (url: string) => Promise<ArrayBuffer>;
}

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const reply = await networkFetch(url);
  if (!reply.ok) throw new Error(`HTTP ${reply.status} for ${url}`);
  return reply.arrayBuffer();
}

interface Graph {
  readonly ctx: BaseAudioContext;
  readonly volume: GainNode;
  readonly gate: GainNode;
}

export function createWebAudioPlayer(options: WebAudioPlayerOptions = {}): AudioPlayerPort {
  const makeContext = options.context ?? (() => new AudioContext());
  const loadBytes = options.loadBytes ?? fetchBytes;
  const buffers = new Map<string, Promise<AudioBuffer>>();
  const stateListeners = new Set<(state: AudioPlayerState) => void>();
  const completeListeners = new Set<() => void>();
  let graph: Graph | null = null;
  let releaseMode: AudioReleaseMode = 'release';
  let volume = 1;
  let turn = 0;
  let source: AudioBufferSourceNode | null = null;
  let current: AudioBuffer | null = null;
  let startedAt = 0;
  let pausedAt: number | null = null;
  let stopAtMs: number | null = null;

  const emit = (state: AudioPlayerState) => {
    for (const listener of [...stateListeners]) listener(state);
  };

  const ensureGraph = (): Graph => {
    if (graph) return graph;
    const ctx = makeContext();
    const volumeNode = ctx.createGain();
    const gate = ctx.createGain();
    volumeNode.connect(gate).connect(ctx.destination);
    graph = { ctx, volume: volumeNode, gate };
    applyGate(graph);
    return graph;
  };

  const applyGate = (g: Graph) => {
    const gain = g.gate.gain;
    gain.cancelScheduledValues(0);
    const t = g.ctx.currentTime;
    gain.setValueAtTime(1, t);
    if (stopAtMs !== null) {
      gain.setValueAtTime(0, t + Math.max(0, (stopAtMs - monotonicNow()) / 1000));
    }
  };

  const decode = (url: string): Promise<AudioBuffer> => {
    let pending = buffers.get(url);
    if (!pending) {
      pending = loadBytes(url).then((bytes) => ensureGraph().ctx.decodeAudioData(bytes));
      buffers.set(url, pending);
      // A failed load is not kept: the next play asks again.
      pending.catch(() => {
        if (buffers.get(url) === pending) buffers.delete(url);
      });
    }
    return pending;
  };

  const silence = () => {
    const playing = source;
    source = null;
    if (!playing) return;
    try {
      playing.stop();
    } catch {
      // Already stopped.
    } finally {
      playing.disconnect();
    }
  };

  const start = (g: Graph, buffer: AudioBuffer, offset: number) => {
    const node = g.ctx.createBufferSource();
    node.buffer = buffer;
    node.loop = releaseMode === 'loop';
    node.connect(g.volume);
    node.onended = () => {
      if (source !== node) return;
      source = null;
      node.disconnect();
      emit('completed');
      for (const listener of [...completeListeners]) listener();
    };
    const t = g.ctx.currentTime;
    node.start(t, offset);
    startedAt = t - offset;
    source = node;
    current = buffer;
    pausedAt = null;
  };

  return {
    setAudioContext: async () => {},
    setReleaseMode: async (mode) => {
      releaseMode = mode;
      if (source) source.loop = mode === 'loop';
    },
    play: async (url, { volume: v }) => {
      const mine = ++turn;
      silence();
      pausedAt = null;
      volume = v;
      // The download starts before the audio context: the first context of a page takes a
      // while to open its output, and the two then overlap.
      const loading = decode(url);
      const g = ensureGraph();
      g.volume.gain.value = v;
      // A live context may start suspended until a tap has been seen; an off-line one has
      // nothing to resume.
      const live = g.ctx as Partial<AudioContext>;
      if (g.ctx.state === 'suspended' && typeof live.resume === 'function') {
        live.resume.call(g.ctx).catch(() => {});
      }
      const buffer = await loading;
      if (mine !== turn) return;
      // A resume while this sound was loading may have brought the last one back.
      silence();
      start(g, buffer, 0);
      emit('playing');
    },
    setVolume: async (v) => {
      volume = v;
      if (graph) graph.volume.gain.value = v;
    },
    pause: async () => {
      const g = graph;
      if (g && source && current) {
        const elapsed = g.ctx.currentTime - startedAt;
        pausedAt = releaseMode === 'loop' ? elapsed % current.duration : elapsed;
      }
      silence();
      emit('paused');
    },
    resume: async () => {
      const g = graph;
      if (!g || !current || pausedAt === null) throw new Error('nothing to resume');
      const offset = Math.min(pausedAt, current.duration);
      start(g, current, offset);
      g.volume.gain.value = volume;
      emit('playing');
    },
    stop: async () => {
      ++turn;
      silence();
      pausedAt = null;
      emit('stopped');
    },
    getDuration: async () => (current ? current.duration * 1000 : null),
    stopAt: (ms) => {
      stopAtMs = ms;
      if (graph) applyGate(graph);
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
}
