// The phone's system settings pages that the app opens (exact alarms, notifications, battery
// optimisation, the vendor's own items, the app's own settings page). Opening one sends the
// app to the background behind a stand-in settings screen, where the user switches the
// settings on or leaves them off; going back (the screen's back arrow or the phone's back
// button) brings the app forward again, and the app reads what was chosen, as on a phone.
import { observableValue, type ObservableValue } from '../platform/observableValue';
import type { OtherAppSwitch } from './hostSocialLogin';

/** One switch of a settings page; it reads and writes the host's own state. */
export interface SystemSetting {
  /** Names the switch for tests. */
  readonly key: string;
  readonly label: string;
  readonly description?: string;
  isOn(): boolean;
  set(on: boolean): void;
}

export interface SystemSettingsPage {
  readonly title: string;
  readonly settings: readonly SystemSetting[];
}

export interface SystemSettingsHost {
  /** The page over the app, or null. */
  readonly shown: ObservableValue<SystemSettingsPage | null>;
  /** Shows `page` over the app (in place of one already shown); the app goes to the background. */
  open(page: SystemSettingsPage): Promise<void>;
  /** Goes back to the app; false when no page is shown. */
  back(): boolean;
}

export function createSystemSettings(otherApp: OtherAppSwitch): SystemSettingsHost {
  const shown = observableValue<SystemSettingsPage | null>(null);
  return {
    shown,
    async open(page) {
      const wasShown = shown.get() !== null;
      shown.set(page);
      if (!wasShown) await otherApp.leaveForOtherApp();
    },
    back() {
      if (shown.get() === null) return false;
      shown.set(null);
      void otherApp.returnFromOtherApp();
      return true;
    },
  };
}
