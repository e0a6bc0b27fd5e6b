// The registry of the stand-in host's test controls. Each facility of the host registers
// the controls an end-to-end test may need (press back, fire an alarm, set a permission);
// development and test builds expose them as `window.__host` (exposeHostControls.ts), while
// production builds keep only this empty registry.

export type HostControlTable = Record<string, (...args: never[]) => unknown>;

const registry: Record<string, (...args: never[]) => unknown> = {};

/**
 * Adds controls under their own names. A facility installed again (a test's fresh host)
 * replaces its earlier controls of the same names.
 */
export function registerHostControls(controls: HostControlTable): void {
  Object.assign(registry, controls);
}

/** Every registered control. */
export function hostControls(): Readonly<Record<string, (...args: never[]) => unknown>> {
  return registry;
}

/** Forgets every control (tests). */
export function resetHostControlsForTests(): void {
  for (const name of Object.keys(registry)) delete registry[name];
}
