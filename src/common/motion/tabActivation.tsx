// What a main tab page sees of its tab: how often the tab has become the shown one, and
// whether it is shown now. Entrance animations below replay when the count grows.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface TabActivation {
  /** 1 when the tab was shown at first insertion (else 0), plus one for each later showing. */
  readonly count: number;
  readonly active: boolean;
}

const TabActivationContext = createContext<TabActivation | null>(null);

/** The enclosing tab's activation; null outside every tab. */
export function useTabActivation(): TabActivation | null {
  return useContext(TabActivationContext);
}

/** Wraps one tab page; `active` is true exactly while its tab is the shown one. */
export function TabActivationScope({
  active,
  children,
}: {
  active: boolean;
  children?: ReactNode;
}): ReactNode {
  const [state, setState] = useState(() => ({ count: active ? 1 : 0, wasActive: active }));
  let current = state;
  if (active !== state.wasActive) {
    // Adjusting during render keeps the count and the flag in step within one render.
    current = { count: active ? state.count + 1 : state.count, wasActive: active };
    setState(current);
  }
  const count = current.count;
  const value = useMemo(() => ({ count, active }), [count, active]);
  return <TabActivationContext.Provider value={value}>{children}</TabActivationContext.Provider>;
}
