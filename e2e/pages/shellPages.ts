// The shell's screens: the consent dialog over the splash page, and the main page with its
// tab bar. Found by test ids.
import { expect, type Locator, type Page } from '@playwright/test';

export class ConsentDialog {
  readonly dialog: Locator;
  readonly agreeButton: Locator;
  readonly disagreeButton: Locator;
  readonly text: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByTestId('privacy-consent');
    this.agreeButton = page.getByTestId('privacy-agree');
    this.disagreeButton = page.getByTestId('privacy-disagree');
    this.text = page.getByTestId('privacy-text');
  }

  /**
   * Only clicks. It does not wait for the dialog to close, so the caller has to wait for whatever
   * should come next.
   */
  async agree(): Promise<void> {
    await this.agreeButton.click();
  }

  async disagree(): Promise<void> {
    await this.disagreeButton.click();
  }
}

export class SplashScreen {
  readonly page: Locator;
  readonly picture: Locator;

  constructor(page: Page) {
    this.page = page.getByTestId('splash-page');
    // Matches any image within the splash page; an action on it would fail if there were more than
    // one.
    this.picture = this.page.locator('img');
  }
}

export class MainTabs {
  readonly page: Locator;
  readonly bar: Locator;

  constructor(readonly browserPage: Page) {
    this.page = browserPage.getByTestId('main-tab-page');
    this.bar = browserPage.getByTestId('main-tab-bar');
  }

  tab(index: number): Locator {
    return this.browserPage.getByTestId(`main-tab-${index}`);
  }

  tabPage(index: number): Locator {
    return this.browserPage.getByTestId(`main-tab-page-${index}`);
  }

  /**
   * Reads the labels in the order of the tabs. `allInnerTexts()` does not wait, so the bar must
   * already be drawn or the result is an empty list.
   */
  async labels(): Promise<string[]> {
    return (await this.bar.getByRole('tab').allInnerTexts()).map((t) => t.trim());
  }

  /** Opens the app in `host`, agrees to the consent, and waits for the tab bar. */
  async openAgreed(host: { open(): Promise<unknown> }): Promise<void> {
    await host.open();
    await this.browserPage.getByTestId('privacy-agree').click();
    await expect(this.bar).toBeVisible({ timeout: 15_000 });
  }

  /**
   * A tab and its page share one index: `select(2)` clicks `main-tab-2` and then waits for
   * `main-tab-page-2`. Without that wait the caller could go on while the former tab is still
   * active.
   */
  async select(index: number): Promise<void> {
    await this.tab(index).click();
    await expect(this.tabPage(index)).toHaveAttribute('data-active', 'true');
  }
}
