// Back requests (host back button, browser history back, Escape) go through one stack of
// handlers. Only the handlers of the top entry, and those outside every entry, take part:
// a page under a sheet never sees the sheet's back press. Within them the innermost
// handler (the most recently mounted view) is asked first; when nobody consumes the
// request the fallback runs (the router pops, or the app is left).

export type BackHandler = () => boolean;

export type BackOutcome = 'handled' | 'popped' | 'left';

interface Registration {
  readonly order: number;
  readonly entryId: string | null;
  handler: BackHandler;
  enabled: boolean;
}

export interface BackHandlerHandle {
  update(handler: BackHandler, enabled: boolean): void;
  remove(): void;
}

export class BackDispatcher {
  private readonly registrations = new Set<Registration>();

  constructor(
    private readonly topEntryId: () => string | null,
    private readonly fallback: () => Exclude<BackOutcome, 'handled'>,
  ) {}

  /**
   * Registers a handler for the entry `entryId` (null: outside every entry). `order`
   * ranks handlers: a higher order is further inside and is asked first.
   */
  register(
    entryId: string | null,
    order: number,
    handler: BackHandler,
    enabled = true,
  ): BackHandlerHandle {
    const registration: Registration = { order, entryId, handler, enabled };
    this.registrations.add(registration);
    return {
      update: (next, nextEnabled) => {
        registration.handler = next;
        registration.enabled = nextEnabled;
      },
      remove: () => {
        this.registrations.delete(registration);
      },
    };
  }

  /** Offers one back request to the handlers, innermost first. */
  dispatch(): BackOutcome {
    const top = this.topEntryId();
    const candidates = [...this.registrations]
      .filter((r) => r.enabled && (r.entryId === null || r.entryId === top))
      // Handlers of the top entry come before those outside every entry.
      .sort((a, b) => rank(b, top) - rank(a, top) || b.order - a.order);
    for (const registration of candidates) {
      if (registration.handler()) return 'handled';
    }
    return this.fallback();
  }
}

function rank(registration: Registration, top: string | null): number {
  return registration.entryId !== null && registration.entryId === top ? 1 : 0;
}
