// Drives one looping time wheel over a native scroll container, so flings keep the
// platform's momentum. The rows are never re-rendered while scrolling: the look of the
// rows near the centre is written straight to their elements, at most once a frame.
// When a scroll ends the wheel glides to the nearest row, then jumps silently back to the
// middle copy of the values if it came to rest in the first or the last copy.
import { accentGradientCss } from '../../../../common/kit/accentGradient';
import {
  after,
  everyFrame,
  monotonicNow,
  nextFrame,
  type Cancel,
} from '../../../../platform/clock';
import { alarmEditColors } from './alarmEditLook';
import {
  easeOutCubic,
  wheelItemLook,
  wheelRecentreOffset,
  wheelRowAt,
  wheelRowHeight,
  wheelSnapOffset,
  wheelStartOffset,
  wheelValueAt,
  type WheelItemLook,
} from './wheelMath';

/** A scroll counts as ended after this long without scroll events (engines without scrollend). */
export const wheelScrollEndDelayMs = 120;
/** The glide to the nearest row. */
export const wheelSnapMs = 220;
/** Rows on each side of the centre that can be seen, partly or whole. */
const visibleReach = 2;

const farLook: WheelItemLook = { fontSize: 20, bold: false, opacity: 0.35 };

export interface WheelScrollerOptions {
  readonly scroller: HTMLElement;
  /** The text element of every row, in order: 5 × count of them. */
  readonly rows: readonly HTMLElement[];
  readonly count: number;
  readonly value: number;
  readonly onChanged: (value: number) => void;
}

export class WheelScroller {
  private readonly scroller: HTMLElement;
  private readonly rows: readonly HTMLElement[];
  private readonly count: number;
  private readonly onChanged: (value: number) => void;
  private readonly initialValue: number;
  private lastValue: number;
  /** The offset we wrote last; a scroll event at that offset is our own. */
  private ownOffset: number | null = null;
  private touching = false;
  private styled = new Map<number, boolean>();
  private publishFrame: Cancel | null = null;
  private endTimer: Cancel | null = null;
  private snap: Cancel | null = null;
  private recentreFrame: Cancel | null = null;
  private detachListeners: Cancel | null = null;

  constructor(options: WheelScrollerOptions) {
    this.scroller = options.scroller;
    this.rows = options.rows;
    this.count = options.count;
    this.onChanged = options.onChanged;
    this.initialValue = options.value;
    this.lastValue = options.value;
  }

  /** Puts the value in the middle copy and starts listening; the result detaches. */
  attach(): Cancel {
    const start = wheelStartOffset(this.initialValue, this.count);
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

  private detach(): void {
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
    const value = wheelValueAt(wheelRowAt(offset), this.count);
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
    const target = wheelSnapOffset(from, this.count);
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
    this.recentreFrame?.();
    this.recentreFrame = nextFrame(() => {
      this.recentreFrame = null;
      if (!this.scroller.isConnected) return;
      const jump = wheelRecentreOffset(wheelRowAt(this.scroller.scrollTop), this.count);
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

  /** Writes the look of the rows around the centre; rows that left it go back to the far look. */
  private publish(): void {
    const position = this.scroller.scrollTop / wheelRowHeight;
    const first = Math.max(0, Math.floor(position) - visibleReach);
    const last = Math.min(this.rows.length - 1, Math.ceil(position) + visibleReach);
    for (const index of [...this.styled.keys()]) {
      if (index < first || index > last) {
        this.applyLook(index, farLook);
        this.styled.delete(index);
      }
    }
    for (let index = first; index <= last; index++)
      this.applyLook(index, wheelItemLook(index, position));
  }

  private applyLook(index: number, look: WheelItemLook): void {
    const row = this.rows[index];
    if (!row) return;
    const style = row.style;
    style.fontSize = `${look.fontSize}px`;
    style.opacity = String(look.opacity);
    if (this.styled.get(index) === look.bold && style.fontWeight !== '') return;
    this.styled.set(index, look.bold);
    style.fontWeight = look.bold ? '700' : '400';
    // The centre row's digits are painted with the accent gradient.
    style.backgroundImage = look.bold ? accentGradientCss : 'none';
    style.setProperty('-webkit-background-clip', look.bold ? 'text' : 'border-box');
    style.setProperty('background-clip', look.bold ? 'text' : 'border-box');
    style.color = look.bold ? 'transparent' : alarmEditColors.wheelFar;
    row.dataset.centre = look.bold ? 'true' : 'false';
  }
}
