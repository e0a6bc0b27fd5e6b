// Hands each drawn frame's elapsed time to the few views that follow it (the digits and the
// ruler), so a running stopwatch never re-renders the page: they write to their own elements.

export type FrameListener = (elapsedMs: number, running: boolean) => void;

export class FrameFeed {
  private readonly listeners = new Set<FrameListener>();

  subscribe(listener: FrameListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(elapsedMs: number, running: boolean): void {
    for (const listener of this.listeners) listener(elapsedMs, running);
  }
}
