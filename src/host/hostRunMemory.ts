// What the stand-in phone's alarm service keeps across a reload of the page, as native code
// keeps it across the app's process: the scheduled countdown end and the id of a ring that
// happened while the app had exited, which the reopened app asks for as its launch id.
// It lives in the tab's session storage; without one (tests, a locked-down browser) nothing
// survives a reload and nothing fails.

export interface KeptAlarmState {
  readonly countdownAt: number | null;
  readonly launchAlarmId: number | null;
}

export interface HostRunMemory {
  read(): KeptAlarmState;
  write(state: KeptAlarmState): void;
}

const nothingKept: KeptAlarmState = { countdownAt: null, launchAlarmId: null };
const storageKey = 'kelvo.host.alarms';

const wholeOrNull = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : null);

export function sessionRunMemory(): HostRunMemory {
  const storage = (): Storage | null => {
    try {
      return globalThis.sessionStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    read() {
      try {
        const raw = storage()?.getItem(storageKey);
        if (!raw) return nothingKept;
        const parsed = JSON.parse(raw) as Record<string, unknown>;
        return {
          countdownAt: wholeOrNull(parsed.countdownAt),
          launchAlarmId: wholeOrNull(parsed.launchAlarmId),
        };
      } catch {
        return nothingKept;
      }
    },
    write(state) {
      try {
        const s = storage();
        if (!s) return;
        if (state.countdownAt === null && state.launchAlarmId === null) s.removeItem(storageKey);
        else s.setItem(storageKey, JSON.stringify(state));
      } catch {
        // storage full or refused: this run keeps it in memory only
      }
    },
  };
}

/** A memory that outlives one installation of the host but not the test (tests). */
export function inMemoryRunMemory(): HostRunMemory {
  let kept = nothingKept;
  return {
    read: () => kept,
    write: (state) => void (kept = state),
  };
}
