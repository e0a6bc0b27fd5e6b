// The Mine page, the login page and the stand-in WeChat and QQ screens of the host, found by
// test ids.
import type { Locator, Page } from '@playwright/test';

/**
 * Locators are looked up again at each use, so one instance stays valid while the user logs in and
 * out and the page redraws.
 */
export class MinePage {
  readonly page: Locator;
  readonly profile: Locator;
  readonly name: Locator;
  readonly chip: Locator;
  readonly logout: Locator;
  readonly cancelAccount: Locator;
  readonly dialog: Locator;
  readonly dialogConfirm: Locator;

  constructor(readonly browserPage: Page) {
    this.page = browserPage.getByTestId('mine-page');
    this.profile = browserPage.getByTestId('mine-profile');
    this.name = browserPage.getByTestId('mine-name');
    this.chip = browserPage.getByTestId('mine-login-chip');
    this.logout = browserPage.getByTestId('mine-logout');
    // Found by its visible text, and only inside the Mine page, so the same words elsewhere in the
    // document do not match.
    this.cancelAccount = this.page.getByText('注销账号');
    this.dialog = browserPage.getByTestId('app-dialog');
    // Scoped to the app's dialog. The logout and cancellation dialogs are both confirmed through
    // this locator, so its text depends on which one is open.
    this.dialogConfirm = this.dialog.getByTestId('dialog-confirm');
  }
}

export class LoginPage {
  readonly page: Locator;
  readonly agree: Locator;
  readonly wechat: Locator;
  readonly qq: Locator;

  constructor(browserPage: Page) {
    this.page = browserPage.getByTestId('login-page');
    this.agree = browserPage.getByTestId('login-agree');
    this.wechat = browserPage.getByTestId('login-wechat');
    this.qq = browserPage.getByTestId('login-qq');
  }
}

/**
 * One screen serves both apps; its `data-app` attribute tells them apart, "wechat" or "qq", so
 * check that before approving.
 */
export class SocialLoginScreen {
  readonly screen: Locator;
  readonly approve: Locator;
  readonly cancel: Locator;
  readonly back: Locator;

  constructor(browserPage: Page) {
    this.screen = browserPage.getByTestId('host-social-login');
    this.approve = browserPage.getByTestId('host-social-approve');
    this.cancel = browserPage.getByTestId('host-social-cancel');
    this.back = browserPage.getByTestId('host-social-back');
  }
}
