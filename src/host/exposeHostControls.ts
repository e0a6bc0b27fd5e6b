// Development and test builds only: the entry of the stand-in host imports this file behind
// a build-mode check, so production builds omit it. End-to-end tests drive the host through
// `window.__host`.
import { hostControls } from './hostControls';

declare global {
  interface Window {
    __host?: Readonly<Record<string, (...args: never[]) => unknown>>;
  }
}

export function exposeHostControls(): void {
  window.__host = hostControls();
}
