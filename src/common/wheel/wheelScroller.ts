// Drives one snapping wheel over a native scroll container, so flings keep the platform's
// momentum. The rows are never re-rendered while scrolling: the look of the rows near the
// centre is written straight to their elements by the wheel's look, at most once a frame.
// When a scroll ends the wheel glides to the nearest row; a looping wheel then jumps
// silently back to the middle copy of its values if it came to rest in the first or last.
import { after, everyFrame, monotonicNow, nextFrame, type Cancel } from '#/platform/clock';
import { whenLaidOut } from '#/common/whenLaidOut';
import {
  easeOutCubic,
  wheelRecentreOffset,
  wheelRowAt,
  wheelSnapOffset,
  wheelStartOffset,
  wheelValueAt,
  type WheelGeometry,
} from './wheelMath';

/** A scroll counts as ended after this long without scroll events (engines without scrollend). */
export const wheelScrollEndDelayMs = 120;
/** The glide to the nearest row. */
export const wheelSnapMs = 220;

/** How a wheel draws its rows; each wheel brings its own. */
export interface WheelLook {
  /** Rows on each side of the centre that can be seen, partly or whole. */
  readonly reach: number;
  /**
   * Writes the look of a row at a signed distance from the centre, in rows (negative above).
   * A row that leaves the reach is written once more at ±(reach + 1).
   */
  paint(row: HTMLElement, distance: number): void;
}

export interface WheelScrollerOptions extends WheelGeometry {
  readonly scroller: HTMLElement;
  /** The element of every row, in order: one per row of the geometry. */
  readonly rows: readonly HTMLElement[];
  readonly value: number;
  readonly look: WheelLook;
  readonly onChanged: (value: number) => void;
}

export class WheelScroller {
  private readonly scroller: HTMLElement;
  private readonly rows: readonly HTMLElement[];
  private readonly geometry: WheelGeometry;
  private readonly look: WheelLook;
  private readonly onChanged: (value: number) => void;
  private startValue: number;
  private lastValue: number;
  /** The offset we wrote last; a scroll event at that offset is our own. */
  private ownOffset: number | null = null;
  private touching = false;
  private painted = new Set<number>();
  private publishFrame: Cancel | null = null;
  private endTimer: Cancel | null = null;
  private snap: Cancel | null = null;
  private recentreFrame: Cancel | null = null;
  private detachListeners: Cancel | null = null;
  /** Stops waiting for the scroller's first layout; set until it came. */
  private awaitingLayout: Cancel | null = null;

  constructor(options: WheelScrollerOptions) {
    this.scroller = options.scroller;
    this.rows = options.rows;
    this.geometry = { rowHeight: options.rowHeight, count: options.count, loop: options.loop };
    this.look = options.look;
    this.onChanged = options.onChanged;
    this.startValue = options.value;
    this.lastValue = options.value;
  }

  /** The value centred now (or being glided to). */
  get value(): number {
    return this.lastValue;
  }

  /** Centres the value and starts listening; the result detaches. */
  attach(): Cancel {
    this.showStartOnFirstLayout();
    const el = this.scroller;
    const onScroll = () => this.onScroll();
    const onScrollEnd = () => this.onScrollEnd();
    const onTouchStart = () => {
      this.touching = true;
      this.interrupt();
    };
    const onTouchEnd = () => {
      this.touching = false;
      this.restartEndTimer();
    };
    const onWheel = () => this.interrupt();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('wheel', onWheel, { passive: true });
    this.detachListeners = () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('wheel', onWheel);
    };
    return () => this.detach();
  }

  /** Jumps without a glide to `value` (a wheel handed a new start value); reports it. */
  jumpTo(value: number): void {
    if (this.awaitingLayout) {
      this.startValue = value;
      if (value !== this.lastValue) {
        this.lastValue = value;
        this.onChanged(value);
      }
      return;
    }
    this.interrupt();
    this.endTimer?.();
    this.endTimer = null;
    this.startValue = value;
    this.showStart();
  }

  /**
   * Centres the start value once the scroller has been laid out (see whenLaidOut): written
   * at once, the offset would lay out the whole page while it is still being built, once
   * for every wheel on it. A wheel on a hidden tab waits for its first showing.
   */
  private showStartOnFirstLayout(): void {
    let laidOut = false;
    const cancel = whenLaidOut(this.scroller, () => {
      laidOut = true;
      this.awaitingLayout = null;
      this.showStart();
    });
    if (!laidOut) this.awaitingLayout = cancel;
  }

  private showStart(): void {
    const start = wheelStartOffset(this.geometry, this.startValue);
    this.writeOffset(start);
    this.publish();
    // A container that had no layout yet drops the write; the first frame has one.
    if (Math.abs(this.scroller.scrollTop - start) >= 1) {
      this.recentreFrame = nextFrame(() => {
        this.recentreFrame = null;
        this.writeOffset(start);
        this.publish();
      });
    }
  }

  private detach(): void {
    this.awaitingLayout?.();
    this.awaitingLayout = null;
    this.detachListeners?.();
    this.detachListeners = null;
    this.interrupt();
    this.endTimer?.();
    this.endTimer = null;
    this.publishFrame?.();
    this.publishFrame = null;
  }

  private onScroll(): void {
    const offset = this.scroller.scrollTop;
    const own = this.ownOffset !== null && Math.abs(offset - this.ownOffset) < 1;
    this.offsetChanged(offset);
    if (own) return;
    // The user moved the wheel: whatever glide was running gives way.
    this.ownOffset = null;
    this.interrupt();
    this.restartEndTimer();
  }

  private onScrollEnd(): void {
    if (this.snap || this.touching) return;
    this.endTimer?.();
    this.endTimer = null;
    this.settle();
  }

  /** Reports a new value at once; the rows' look follows after the frame. */
  private offsetChanged(offset: number): void {
    const value = wheelValueAt(this.geometry, wheelRowAt(this.geometry, offset));
    if (value !== this.lastValue) {
      this.lastValue = value;
      this.onChanged(value);
    }
    if (this.publishFrame) return;
    this.publishFrame = nextFrame(() => {
      this.publishFrame = null;
      this.publish();
    });
  }

  private restartEndTimer(): void {
    this.endTimer?.();
    this.endTimer = after(wheelScrollEndDelayMs, () => {
      this.endTimer = null;
      if (!this.touching && !this.snap) this.settle();
    });
  }

  private interrupt(): void {
    this.snap?.();
    this.snap = null;
    this.recentreFrame?.();
    this.recentreFrame = null;
  }

  /** Glides to the nearest row, then re-centres. */
  private settle(): void {
    const from = this.scroller.scrollTop;
    const target = wheelSnapOffset(this.geometry, from);
    if (Math.abs(target - from) < 0.5) {
      this.recentreAfterFrame();
      return;
    }
    const start = monotonicNow();
    this.snap = everyFrame(() => {
      const t = Math.min(1, (monotonicNow() - start) / wheelSnapMs);
      this.writeOffset(t >= 1 ? target : from + (target - from) * easeOutCubic(t));
      if (t < 1) return;
      this.snap?.();
      this.snap = null;
      this.recentreAfterFrame();
    });
  }

  private recentreAfterFrame(): void {
    if (!this.geometry.loop) return;
    this.recentreFrame?.();
    this.recentreFrame = nextFrame(() => {
      this.recentreFrame = null;
      if (!this.scroller.isConnected) return;
      const row = wheelRowAt(this.geometry, this.scroller.scrollTop);
      const jump = wheelRecentreOffset(this.geometry, row);
      if (jump === null) return;
      // The same value one or more copies away: nothing visible changes.
      this.writeOffset(jump);
      this.publish();
    });
  }

  private writeOffset(offset: number): void {
    this.scroller.scrollTop = offset;
    this.ownOffset = this.scroller.scrollTop;
    this.offsetChanged(this.ownOffset);
  }

  /** Paints the rows around the centre; rows that left the reach get the far look once. */
  private publish(): void {
    const reach = this.look.reach;
    const position = this.scroller.scrollTop / this.geometry.rowHeight;
    const first = Math.max(0, Math.floor(position) - reach);
    const last = Math.min(this.rows.length - 1, Math.ceil(position) + reach);
    for (const index of [...this.painted]) {
      if (index >= first && index <= last) continue;
      const row = this.rows[index];
      if (row) this.look.paint(row, index < first ? -(reach + 1) : reach + 1);
      this.painted.delete(index);
    }
    for (let index = first; index <= last; index++) {
      const row = this.rows[index];
      if (!row) continue;
      this.look.paint(row, index - position);
      this.painted.add(index);
    }
  }
}
