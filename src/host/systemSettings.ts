// The phone's system settings pages that the app opens (exact alarms, notifications, battery
// optimisation, the vendor's own items, the app's own settings page). Opening one sends the
// app to the background behind a stand-in settings screen, where the user switches the
// settings on or leaves them off; going back (the screen's back arrow or the phone's back
// button) brings the app forward again, and the app reads what was chosen, as on a phone.
import { valueStore, type StoreApi } from '#/platform/store';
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
  readonly shown: StoreApi<SystemSettingsPage | null>;
  /** Shows `page` over the app (in place of one already shown); the app goes to the background. */
  open(page: SystemSettingsPage): Promise<void>;
  /** Goes back to the app; false when no page is shown. */
  back(): boolean;
}

export function createSystemSettings(otherApp: OtherAppSwitch): SystemSettingsHost {
  const shown = valueStore<SystemSettingsPage | null>(null);
  return {
    shown,
    async open(page) {
      const wasShown = shown.getState() !== null;
      shown.setState(page, true);
      if (!wasShown) await otherApp.leaveForOtherApp();
    },
    back() {
      if (shown.getState() === null) return false;
      shown.setState(null, true);
      void otherApp.returnFromOtherApp();
      return true;
    },
  };
}
