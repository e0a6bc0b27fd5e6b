// The stand-in phone around the app: its frame, screen, bars and controls, found by test
// ids, and the host's test controls on `window.__host`.
import { expect, type Locator, type Page } from '@playwright/test';

type HostControls = Record<string, (...args: unknown[]) => unknown>;

export class HostFrame {
  readonly frame: Locator;
  readonly screen: Locator;
  readonly statusBar: Locator;
  readonly statusTime: Locator;
  readonly navigationBar: Locator;
  readonly backButton: Locator;
  readonly homeButton: Locator;
  readonly pauseButton: Locator;
  readonly networkButton: Locator;
  readonly rotateButton: Locator;
  readonly homeScreen: Locator;
  readonly leftScreen: Locator;
  readonly reopenButton: Locator;

  constructor(readonly page: Page) {
    this.frame = page.getByTestId('host-frame');
    this.screen = page.getByTestId('host-screen');
    this.statusBar = page.getByTestId('host-status-bar');
    this.statusTime = page.getByTestId('host-status-time');
    this.navigationBar = page.getByTestId('host-navigation-bar');
    this.backButton = page.getByTestId('host-back');
    this.homeButton = page.getByTestId('host-home');
    this.pauseButton = page.getByTestId('host-pause');
    this.networkButton = page.getByTestId('host-network');
    this.rotateButton = page.getByTestId('host-rotate');
    this.homeScreen = page.getByTestId('host-home-screen');
    this.leftScreen = page.locator('[data-testid="host-home-screen"][data-app-closed]');
    this.reopenButton = page.getByTestId('host-reopen');
  }

  /**
   * Opens the app. Adverts fail at once unless a test asks for them, so the placeholders
   * of the splash and interstitial adverts cover no other test's screens.
   */
  async open(path = '/', options: { adverts?: 'show' | 'fail' | 'silent' } = {}): Promise<void> {
    await this.page.addInitScript((adverts) => {
      (window as unknown as { __hostSetup?: unknown }).__hostSetup = { adverts };
    }, options.adverts ?? 'fail');
    await this.page.goto(path);
    await expect(this.screen).toBeVisible();
  }

  /** The stand-in system settings screen the app opened, with the switch named `key`. */
  systemSettings(key?: string): { screen: Locator; toggle: Locator; back: Locator } {
    return {
      screen: this.page.getByTestId('host-system-settings'),
      toggle: this.page.getByTestId(`host-system-setting-${key ?? ''}`),
      back: this.page.getByTestId('host-system-settings-back'),
    };
  }

  /** Calls one of the host's test controls and gives its result. */
  async control<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    return (await this.page.evaluate(
      ([controlName, controlArgs]) => {
        const host = (window as unknown as { __host?: HostControls }).__host;
        const control = host?.[controlName as string];
        if (!control) throw new Error(`no host control ${String(controlName)}`);
        return control(...(controlArgs as unknown[]));
      },
      [name, args] as const,
    )) as T;
  }

  /** The size of the screen the app renders into, in CSS pixels. */
  async screenSize(): Promise<{ width: number; height: number }> {
    const box = await this.screen.boundingBox();
    if (!box) throw new Error('the screen is not shown');
    return { width: Math.round(box.width), height: Math.round(box.height) };
  }
}
