// The stand-in host's ringtones: short melodies made with the Web Audio API, one per
// ringtone the host lists, repeated until the ring stops. Browsers keep audio silent until
// the page has had a user gesture; the ring then simply stays quiet.
import { every, type Cancel } from '#/platform/clock';

export interface Tone {
  /** Note frequencies in Hz, played one after another each bar. */
  readonly notes: readonly number[];
  readonly noteMs: number;
  readonly barMs: number;
}

export interface TonePlayer {
  start(tone: Tone): void;
  stop(): void;
}

/** The device's default alarm sound. */
export const defaultTone: Tone = { notes: [880, 880, 880, 0], noteMs: 180, barMs: 1200 };

/** Melodies given to the host's listed ringtones in list order. */
export const listedTones: readonly Tone[] = [
  { notes: [523, 659, 784, 1047], noteMs: 200, barMs: 1400 },
  { notes: [784, 659, 784, 659], noteMs: 160, barMs: 1200 },
  { notes: [440, 554, 659, 554, 440], noteMs: 150, barMs: 1500 },
  { notes: [988, 0, 988, 0, 988], noteMs: 120, barMs: 1000 },
];

type AudioContextCtor = new () => AudioContext;

export function webAudioTonePlayer(): TonePlayer {
  let context: AudioContext | null = null;
  let cancelBars: Cancel | null = null;

  const contextOrNull = (): AudioContext | null => {
    if (context) return context;
    const Ctor = (globalThis as { AudioContext?: AudioContextCtor }).AudioContext;
    if (!Ctor) return null;
    try {
      context = new Ctor();
    } catch {
      return null;
    }
    return context;
  };

  const playBar = (ctx: AudioContext, tone: Tone) => {
    const start = ctx.currentTime + 0.03;
    const noteSeconds = tone.noteMs / 1000;
    tone.notes.forEach((frequency, i) => {
      if (frequency <= 0) return;
      const at = start + i * noteSeconds;
      const oscillator = ctx.createOscillator();
      const gain = ctx.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.value = frequency;
      gain.gain.setValueAtTime(0.0001, at);
      gain.gain.exponentialRampToValueAtTime(0.25, at + 0.015);
      gain.gain.exponentialRampToValueAtTime(0.0001, at + noteSeconds * 0.95);
      oscillator.connect(gain).connect(ctx.destination);
      oscillator.start(at);
      oscillator.stop(at + noteSeconds);
    });
  };

  return {
    start(tone) {
      this.stop();
      const ctx = contextOrNull();
      if (!ctx) return;
      void ctx.resume().catch(() => {});
      const bar = () => {
        try {
          playBar(ctx, tone);
        } catch {
          // A closed or broken audio context: the ring goes on silently.
        }
      };
      bar();
      cancelBars = every(tone.barMs, bar);
    },
    stop() {
      cancelBars?.();
      cancelBars = null;
    },
  };
}
