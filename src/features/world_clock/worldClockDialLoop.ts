// The one frame loop of the world clock page's mini dials. The page hands it an instant
// once a second; each zone's time is then taken once (the only Intl work) as the dial's
// base, and kept unless its hour, minute or second changed. On every frame accepted (more
// than 31,999 µs after the last one; the frames in between are not even asked for) each
// dial on screen is drawn at base + the wall time since the base was taken, by plain
// arithmetic, straight onto its canvas: no view is rendered for it. Dials off screen do no frame work and are drawn the moment they come
// into view; while the page is not active the loop does not run, and it draws every
// visible dial at once when it runs again.
import { framesMoreThan, now, type Cancel } from '#/platform/clock';
import { advanceZonedTime, zonedTimeAt, type ZonedTime } from '#/platform/timeZones';
import type { PaintContext } from '#/common/canvas/paintContext';
import {
  paintWorldClockFaceStill,
  paintWorldClockHands,
  worldClockFaceNeedsRepaint,
  type DialTime,
  type WorldClockFaceStyle,
} from './worldClockFacePainter';

const dayMs = 86_400_000;

/** A frame is accepted only this long (ms) after the last accepted one. */
export const acceptedFrameGapMs = 31.999;

interface Base {
  readonly time: ZonedTime | null;
  /** The wall clock when the base was taken. */
  readonly wall: number;
}

/**
 * Where a dial's canvas is drawn: handed to the compositor where the engine can, so a new
 * position of the hands costs the page's rendering nothing (no paint, no layer update);
 * else the canvas itself. A canvas is handed over once, whoever registers it again.
 */
const surfaces = new WeakMap<HTMLCanvasElement, HTMLCanvasElement | OffscreenCanvas>();

function drawingSurface(canvas: HTMLCanvasElement): HTMLCanvasElement | OffscreenCanvas {
  let surface = surfaces.get(canvas);
  if (!surface) {
    surface = canvas;
    if (typeof canvas.transferControlToOffscreen === 'function') {
      try {
        surface = canvas.transferControlToOffscreen();
      } catch {
        // A canvas that already has a context stays on the page.
      }
    }
    surfaces.set(canvas, surface);
  }
  return surface;
}

interface Dial {
  readonly canvas: HTMLCanvasElement;
  readonly surface: HTMLCanvasElement | OffscreenCanvas;
  ctx: PaintContext | null;
  readonly zone: string;
  style: WorldClockFaceStyle;
  size: number;
  visible: boolean;
  painted: { time: DialTime | null; style: WorldClockFaceStyle } | null;
}

export interface DialHandle {
  update(size: number, style: WorldClockFaceStyle): void;
  dispose(): void;
}

function sameSecond(a: ZonedTime | null, b: ZonedTime | null): boolean {
  if (!a || !b) return a === b;
  return a.hour === b.hour && a.minute === b.minute && a.second === b.second;
}

export interface DialLoopOptions {
  readonly pixelRatio?: () => number;
  /** Time of day for the wall clock (tests). */
  readonly wallClock?: () => number;
  readonly frames?: (fn: (timeMs: number) => void) => Cancel;
  /**
   * Makes a canvas off the page for a still face; without one each frame draws the whole
   * face. By default a canvas of the document, where there is one.
   */
  readonly stillCanvas?: (() => HTMLCanvasElement) | null;
}

export class WorldClockDialLoop {
  private readonly dials = new Set<Dial>();
  private readonly bases = new Map<string, Base>();
  private readonly byCanvas = new Map<Element, Dial>();
  private observer: IntersectionObserver | null = null;
  private cancelFrames: Cancel | null = null;
  private active = false;
  private lastAccepted = -Infinity;
  private stopFontWatch: (() => void) | null = null;
  private readonly pixelRatio: () => number;
  private readonly wallClock: () => number;
  private readonly frames: (fn: (timeMs: number) => void) => Cancel;
  private readonly stillCanvas: (() => HTMLCanvasElement) | null;
  /**
   * The still part of the face (ticks and numerals) by size and look, each drawn once on
   * a canvas off the page for all the dials that share it, and again when a font arrives;
   * each frame copies it under the hands.
   */
  private readonly stills = new Map<string, HTMLCanvasElement>();
  /** Frames accepted and dials drawn (for tests and measurements). */
  readonly stats = { frames: 0, paints: 0 };

  constructor(options: DialLoopOptions = {}) {
    this.pixelRatio =
      options.pixelRatio ??
      (() => (typeof window !== 'undefined' ? Math.max(1, window.devicePixelRatio || 1) : 1));
    this.wallClock = options.wallClock ?? now;
    // Frames in between are never asked for, so they cost the page nothing at all.
    this.frames = options.frames ?? ((fn) => framesMoreThan(acceptedFrameGapMs, fn));
    this.stillCanvas =
      options.stillCanvas !== undefined
        ? options.stillCanvas
        : typeof document !== 'undefined'
          ? () => document.createElement('canvas')
          : null;
  }

  /** Takes each zone's time at `instant`, rebasing the zones whose shown second changed. */
  rebase(instant: number): void {
    const wall = this.wallClock();
    const zones = new Set([...this.dials].map((d) => d.zone));
    for (const zone of zones) {
      const time = zonedTimeAt(zone, instant);
      const base = this.bases.get(zone);
      if (!base || !sameSecond(base.time, time)) this.bases.set(zone, { time, wall });
    }
    for (const zone of [...this.bases.keys()]) if (!zones.has(zone)) this.bases.delete(zone);
  }

  /** Runs the loop (the page is shown and the app in front) or stops it. */
  setActive(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    if (active) {
      for (const dial of this.dials) if (dial.visible || !dial.painted) this.paint(dial, true);
    }
    this.updateRunning();
  }

  /** Adds a dial drawn on `canvas`; its base is taken now if its zone has none yet. */
  register(
    canvas: HTMLCanvasElement,
    zone: string,
    size: number,
    style: WorldClockFaceStyle,
  ): DialHandle {
    const dial: Dial = {
      canvas,
      surface: drawingSurface(canvas),
      ctx: null,
      zone,
      style,
      size,
      visible: typeof IntersectionObserver !== 'function',
      painted: null,
    };
    this.dials.add(dial);
    this.byCanvas.set(canvas, dial);
    if (!this.bases.has(zone)) {
      const wall = this.wallClock();
      this.bases.set(zone, { time: zonedTimeAt(zone, wall), wall });
    }
    this.observe(canvas);
    this.watchFonts();
    if (this.active) this.paint(dial, true);
    this.updateRunning();
    return {
      update: (nextSize, nextStyle) => {
        if (dial.size === nextSize && dial.style === nextStyle) return;
        dial.size = nextSize;
        dial.style = nextStyle;
        // An inactive page draws it when it runs again.
        if (this.active) this.paint(dial, true);
        else dial.painted = null;
      },
      dispose: () => {
        this.dials.delete(dial);
        this.byCanvas.delete(canvas);
        this.observer?.unobserve(canvas);
        this.updateRunning();
      },
    };
  }

  /** Stops everything (the page is gone). */
  dispose(): void {
    this.active = false;
    this.updateRunning();
    this.observer?.disconnect();
    this.observer = null;
    this.stopFontWatch?.();
    this.stopFontWatch = null;
    this.dials.clear();
    this.byCanvas.clear();
    this.bases.clear();
  }

  /**
   * The hands' time of `zone` now: the base's time of day carried forward by plain
   * arithmetic, without building dates (this runs for every dial on every frame).
   */
  dialTime(zone: string): DialTime | null {
    const base = this.bases.get(zone);
    if (!base?.time) return null;
    const t = base.time;
    const elapsed = Math.max(0, this.wallClock() - base.wall);
    const ofDay =
      (((t.hour * 60 + t.minute) * 60 + t.second) * 1000 + t.millisecond + elapsed) % dayMs;
    const ms = Math.floor(ofDay);
    return {
      hour: Math.floor(ms / 3_600_000),
      minute: Math.floor(ms / 60_000) % 60,
      second: Math.floor(ms / 1000) % 60,
      millisecond: ms % 1000,
    };
  }

  /** The time a dial of `zone` shows now. */
  shownTime(zone: string): ZonedTime | null {
    const base = this.bases.get(zone);
    if (!base?.time) return null;
    return advanceZonedTime(base.time, Math.max(0, this.wallClock() - base.wall));
  }

  /** Whether the frame loop is running. */
  get running(): boolean {
    return this.cancelFrames !== null;
  }

  /** One display frame at `timeMs` (the frame source's clock). */
  frame(timeMs: number): void {
    if (timeMs - this.lastAccepted <= acceptedFrameGapMs) return;
    this.lastAccepted = timeMs;
    this.stats.frames++;
    this.paintVisible(false);
  }

  private observe(canvas: HTMLCanvasElement): void {
    if (typeof IntersectionObserver !== 'function') return;
    this.observer ??= new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const dial = this.byCanvas.get(entry.target);
        if (!dial) continue;
        dial.visible = entry.isIntersecting;
        // Coming into view: drawn at once, not a frame late.
        if (dial.visible && this.active) this.paint(dial, false);
      }
      this.updateRunning();
    });
    this.observer.observe(canvas);
  }

  /** The numerals' font may arrive after the still layers were drawn with a fallback. */
  private watchFonts(): void {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (this.stopFontWatch || !fonts?.addEventListener) return;
    const arrived = () => {
      this.stills.clear();
      this.paintVisible(true);
    };
    fonts.addEventListener('loadingdone', arrived);
    this.stopFontWatch = () => fonts.removeEventListener('loadingdone', arrived);
  }

  private updateRunning(): void {
    const shouldRun = this.active && [...this.dials].some((d) => d.visible);
    if (shouldRun && !this.cancelFrames) {
      this.lastAccepted = -Infinity;
      this.cancelFrames = this.frames((t) => this.frame(t));
    } else if (!shouldRun && this.cancelFrames) {
      this.cancelFrames();
      this.cancelFrames = null;
    }
  }

  private paintVisible(force: boolean): void {
    for (const dial of this.dials) if (dial.visible) this.paint(dial, force);
  }

  private paint(dial: Dial, force: boolean): void {
    const time = this.dialTime(dial.zone);
    const next = { time, style: dial.style };
    const ratio = this.pixelRatio();
    const pixels = Math.max(1, Math.round(dial.size * ratio));
    const { surface } = dial;
    const resized = surface.width !== pixels || surface.height !== pixels;
    if (!force && !resized && !worldClockFaceNeedsRepaint(dial.painted, next)) return;
    if (resized) {
      surface.width = pixels;
      surface.height = pixels;
    }
    dial.ctx ??= surface.getContext('2d') as PaintContext | null;
    const ctx = dial.ctx;
    if (!ctx) return;
    const box = { width: dial.size, height: dial.size };
    const scale = pixels / dial.size;
    const still = dial.size > 0 ? this.still(pixels, box, dial.style) : null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixels, pixels);
    if (dial.size > 0) {
      if (still) ctx.drawImage(still, 0, 0, pixels, pixels);
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      if (!still) paintWorldClockFaceStill(ctx, box, dial.style);
      if (time) paintWorldClockHands(ctx, box, time, dial.style);
    }
    dial.painted = next;
    this.stats.paints++;
  }

  /** The shared still face of a size and look, drawn the first time it is asked for. */
  private still(
    pixels: number,
    box: { width: number; height: number },
    style: WorldClockFaceStyle,
  ): HTMLCanvasElement | null {
    if (!this.stillCanvas) return null;
    const key = `${pixels}/${style}`;
    let still = this.stills.get(key);
    if (!still) {
      still = this.stillCanvas();
      still.width = pixels;
      still.height = pixels;
      const ctx = still.getContext('2d');
      if (!ctx) return null;
      ctx.setTransform(pixels / box.width, 0, 0, pixels / box.height, 0, 0);
      paintWorldClockFaceStill(ctx, box, style);
      this.stills.set(key, still);
    }
    return still;
  }
}
