// What the stand-in host shows for adverts (splash and interstitial placeholders over the
// app, the card advert inside its box), the demo tab page, the web tab and the web page.
// Found by test ids.
import type { FrameLocator, Locator, Page } from '@playwright/test';

export class AdvertScreens {
  readonly splash: Locator;
  readonly splashSkip: Locator;
  readonly interstitial: Locator;
  readonly interstitialClose: Locator;
  readonly card: Locator;
  readonly cardClose: Locator;
  readonly cardBox: Locator;

  constructor(page: Page) {
    this.splash = page.getByTestId('host-splash-ad');
    this.splashSkip = page.getByTestId('host-splash-ad-skip');
    this.interstitial = page.getByTestId('host-interstitial-ad');
    this.interstitialClose = page.getByTestId('host-interstitial-ad-close');
    this.card = page.getByTestId('host-card-ad');
    this.cardClose = page.getByTestId('host-card-ad-close');
    this.cardBox = page.getByTestId('card-ad-view');
  }
}

export class WebTab {
  readonly page: Locator;
  readonly loginFirst: Locator;
  readonly frame: FrameLocator;

  constructor(page: Page) {
    this.page = page.getByTestId('h5-tab-page');
    this.loginFirst = page.getByTestId('h5-tab-login-first');
    this.frame = this.page.frameLocator('[data-testid="web-view-frame"]');
  }

  /** The text the page shows of what the app handed to it. */
  userInfo(): Locator {
    return this.frame.locator('#user-info');
  }
}

export class WebPage {
  readonly page: Locator;
  readonly title: Locator;
  readonly frame: FrameLocator;

  constructor(page: Page) {
    this.page = page.getByTestId('web-page');
    this.title = page.getByTestId('web-page-title');
    this.frame = this.page.frameLocator('[data-testid="web-view-frame"]');
  }
}
