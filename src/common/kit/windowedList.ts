// Which items of a long list of equally tall rows are drawn: those in the scrolled view and a
// few around it, plus the first rows, which stay mounted so that their entrance animation
// never replays when the list is scrolled back to the top. The rest of the list is an empty
// space of the same height, so the scroll bar and positions stay true; nothing is measured
// per row.
import { useCallback, useState, type UIEvent } from 'react';

export interface WindowedListInput {
  readonly count: number;
  /** The height of one row including the gap after it, in logical pixels. */
  readonly rowExtent: number;
  /** The height of the scrolled view, in logical pixels. */
  readonly viewportHeight: number;
  /** Space above the first row inside the scrolled element, in logical pixels. */
  readonly leadingSpace?: number;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
  /** The first rows, always drawn. */
  readonly keptHead?: number;
}

export interface WindowedRows {
  /** The always-drawn first rows: indexes 0 to head - 1. */
  readonly head: number;
  /** The drawn rows around the view: indexes start to end - 1 (start ≥ head). */
  readonly start: number;
  readonly end: number;
  /** Empty space between the head and `start`, and after `end`, in logical pixels. */
  readonly gapBefore: number;
  readonly gapAfter: number;
}

/** The rows to draw for a scroll offset. */
export function windowedRows(input: WindowedListInput, scrollTop: number): WindowedRows {
  const { count, rowExtent, viewportHeight } = input;
  const overscan = input.overscan ?? 3;
  const head = Math.min(count, Math.max(0, input.keptHead ?? 0));
  const extent = rowExtent > 0 ? rowExtent : 1;
  const top = Math.max(0, scrollTop - (input.leadingSpace ?? 0));
  const first = Math.floor(top / extent) - overscan;
  const last = Math.ceil((top + Math.max(0, viewportHeight)) / extent) + overscan;
  const start = Math.min(count, Math.max(head, first));
  const end = Math.min(count, Math.max(start, last));
  return {
    head,
    start,
    end,
    gapBefore: (start - head) * rowExtent,
    gapAfter: (count - end) * rowExtent,
  };
}

/** The rows to draw, following the scrolled element's `onScroll`. */
export function useWindowedRows(input: WindowedListInput): {
  rows: WindowedRows;
  onScroll: (event: UIEvent<HTMLElement>) => void;
} {
  const [scrollTop, setScrollTop] = useState(0);
  const rows = windowedRows(input, scrollTop);
  const { count, rowExtent, viewportHeight, leadingSpace, overscan, keptHead } = input;
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const next = event.currentTarget.scrollTop;
      // Re-render only when the drawn rows change, not on every scrolled pixel.
      setScrollTop((current) => {
        const shape = { count, rowExtent, viewportHeight, leadingSpace, overscan, keptHead };
        const a = windowedRows(shape, current);
        const b = windowedRows(shape, next);
        return a.start === b.start && a.end === b.end ? current : next;
      });
    },
    [count, rowExtent, viewportHeight, leadingSpace, overscan, keptHead],
  );
  return { rows, onScroll };
}

/**
 * React keys for items that are keyed by an id which should be unique but may repeat (a
 * stored list edited by hand): the first item of an id keeps the id itself, a repeat gets
 * the id and its occurrence, so keys stay stable as other items come and go.
 */
export function keysByIdAndOccurrence<T>(
  items: readonly T[],
  idOf: (item: T) => string | number,
): string[] {
  const used = new Set<string>();
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(idOf(item));
    let n = seen.get(id) ?? 0;
    let key = n === 0 ? id : `${id}#${n}`;
    while (used.has(key)) key = `${id}#${++n}`;
    seen.set(id, n + 1);
    used.add(key);
    return key;
  });
}
