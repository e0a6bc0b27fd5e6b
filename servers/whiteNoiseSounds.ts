// The white-noise sounds of the stand-in servers, drawn here from seeded noise: each is a
// seamless loop (its tail is crossfaded into its head) written as a 16-bit mono WAV. The
// same seed gives the same bytes, so the catalog and the tests can rely on them.

export const whiteNoiseSampleRate = 22_050;
const crossfadeSeconds = 1.5;

export interface WhiteNoiseSound {
  /** The file name under "/stand-in/white-noise/". */
  readonly file: string;
  readonly name: string;
  readonly seconds: number;
  readonly seed: number;
  /**
   * The picture of its tile in the app: a code point of the app's glyph table, written into
   * the catalog as "icon" (without one, a tile shows the glyph of its position).
   */
  readonly icon: number;
  /** Fills `out` with one pass of the sound, samples roughly in -1..1. */
  readonly draw: (out: Float32Array, random: () => number) => void;
}

/** A small seeded generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

function white(out: Float32Array, random: () => number, gain = 0.5): void {
  for (let i = 0; i < out.length; i++) out[i] = (random() * 2 - 1) * gain;
}

// Paul Kellet's economy pink filter.
function pink(out: Float32Array, random: () => number, gain = 0.35): void {
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  for (let i = 0; i < out.length; i++) {
    const w = random() * 2 - 1;
    b0 = 0.99765 * b0 + w * 0.099046;
    b1 = 0.963 * b1 + w * 0.2965164;
    b2 = 0.57 * b2 + w * 1.0526913;
    out[i] = (b0 + b1 + b2 + w * 0.1848) * gain * 0.25;
  }
}

function brown(out: Float32Array, random: () => number, gain = 2.2): void {
  let last = 0;
  for (let i = 0; i < out.length; i++) {
    last = (last + 0.02 * (random() * 2 - 1)) / 1.02;
    out[i] = last * gain;
  }
}

function lowPass(out: Float32Array, alpha: number): void {
  let y = 0;
  for (let i = 0; i < out.length; i++) {
    y += alpha * (out[i]! - y);
    out[i] = y;
  }
}

// Slow swells whose period divides the loop, so the level meets itself at the seam.
function swell(out: Float32Array, cycles: number, depth: number, phase = 0): void {
  for (let i = 0; i < out.length; i++) {
    const s = 0.5 + 0.5 * Math.sin((2 * Math.PI * cycles * i) / out.length + phase);
    out[i] = out[i]! * (1 - depth + depth * s * s);
  }
}

function drops(out: Float32Array, random: () => number, perSecond: number, level: number): void {
  const count = Math.round((out.length / whiteNoiseSampleRate) * perSecond);
  for (let d = 0; d < count; d++) {
    const at = Math.floor(random() * out.length);
    const amp = level * (0.3 + 0.7 * random());
    const length = 200 + Math.floor(random() * 500);
    for (let k = 0; k < length; k++) {
      const i = (at + k) % out.length;
      out[i] = out[i]! + amp * Math.exp(-k / (length / 5)) * (random() * 2 - 1);
    }
  }
}

// Each tile's picture fits its sound: static grain, a drop of rain, waves, a sound wave, a
// thunderstorm, a note, wind and the mountains a stream runs down.
export const whiteNoiseSounds: readonly WhiteNoiseSound[] = [
  {
    file: 'white.wav',
    name: '白噪音',
    seconds: 12,
    seed: 11,
    icon: 0xf7bc,
    draw: (o, r) => white(o, r, 0.35),
  },
  { file: 'rain.wav', name: '雨', seconds: 14, seed: 23, icon: 0xf0695, draw: rain(0.45, 30) },
  { file: 'waves.wav', name: '海浪声', seconds: 16, seed: 37, icon: 0xf02a8, draw: waves },
  {
    file: 'pink.wav',
    name: '粉红噪音',
    seconds: 12,
    seed: 41,
    icon: 0xf7bd,
    draw: (o, r) => pink(o, r),
  },
  {
    file: 'heavy-rain.wav',
    name: '雷雨夜',
    seconds: 15,
    seed: 53,
    icon: 0xf071b,
    draw: rain(0.75, 90),
  },
  {
    file: 'brown.wav',
    name: '棕色噪音',
    seconds: 12,
    seed: 67,
    icon: 0xf1fb,
    draw: (o, r) => brown(o, r),
  },
  { file: 'wind.wav', name: '林间风声', seconds: 18, seed: 79, icon: 0xf542, draw: wind },
  {
    file: 'stream.wav',
    name: '山间溪流潺潺流水',
    seconds: 20,
    seed: 83,
    icon: 0xf42b,
    draw: stream,
  },
];

function rain(level: number, dropsPerSecond: number) {
  return (out: Float32Array, random: () => number) => {
    pink(out, random, level);
    drops(out, random, dropsPerSecond, level * 0.8);
  };
}

function waves(out: Float32Array, random: () => number): void {
  brown(out, random, 2.4);
  const hiss = new Float32Array(out.length);
  white(hiss, random, 0.12);
  lowPass(hiss, 0.25);
  for (let i = 0; i < out.length; i++) out[i] = out[i]! + hiss[i]!;
  swell(out, 2, 0.85);
}

function wind(out: Float32Array, random: () => number): void {
  pink(out, random, 0.6);
  lowPass(out, 0.08);
  for (let i = 0; i < out.length; i++) out[i] = out[i]! * 3;
  swell(out, 3, 0.6, 1);
}

function stream(out: Float32Array, random: () => number): void {
  white(out, random, 0.3);
  lowPass(out, 0.35);
  drops(out, random, 40, 0.15);
  swell(out, 5, 0.25);
}

/** One seamless loop of the sound: `seconds` long, its tail crossfaded into its head. */
export function renderWhiteNoiseLoop(sound: WhiteNoiseSound): Float32Array {
  const length = Math.round(sound.seconds * whiteNoiseSampleRate);
  const fade = Math.round(crossfadeSeconds * whiteNoiseSampleRate);
  const raw = new Float32Array(length + fade);
  sound.draw(raw, seededRandom(sound.seed));
  const loop = raw.slice(0, length);
  // Equal-power crossfade: the samples past the end fade out over the first ones fading in,
  // so the last sample leads into the first as any two inner neighbours do.
  for (let i = 0; i < fade; i++) {
    const t = (i + 0.5) / fade;
    loop[i] =
      raw[i]! * Math.sin((t * Math.PI) / 2) + raw[length + i]! * Math.cos((t * Math.PI) / 2);
  }
  let peak = 0;
  for (const v of loop) peak = Math.max(peak, Math.abs(v));
  const scale = peak > 0.9 ? 0.9 / peak : 1;
  if (scale !== 1) for (let i = 0; i < loop.length; i++) loop[i] = loop[i]! * scale;
  return loop;
}

/** A 16-bit mono PCM WAV file of the samples. */
export function encodeWav(samples: Float32Array, sampleRate = whiteNoiseSampleRate): Buffer {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]!));
    out.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return out;
}
