// The Mine area's service pages (feedback, customer service, About, Settings), the no-network
// page and the host's native web view, found by test ids.
import type { Locator, Page } from '@playwright/test';

export class FeedbackScreen {
  readonly page: Locator;
  readonly field: Locator;
  readonly submit: Locator;
  readonly error: Locator;

  constructor(browserPage: Page) {
    this.page = browserPage.getByTestId('feedback-page');
    this.field = browserPage.getByTestId('feedback-text');
    this.submit = browserPage.getByTestId('feedback-submit');
    this.error = browserPage.getByTestId('feedback-error');
  }
}

export class CustomerServiceScreen {
  readonly page: Locator;
  readonly card: Locator;
  readonly loginDialog: Locator;
  readonly loginConfirm: Locator;

  constructor(browserPage: Page) {
    this.page = browserPage.getByTestId('customer-service-page');
    this.card = browserPage.getByTestId('customer-service-card');
    this.loginDialog = browserPage.getByTestId('login-first-dialog');
    this.loginConfirm = browserPage.getByTestId('login-first-confirm');
  }
}

/**
 * The host's own web view, drawn outside the app's pages. Its content is in an iframe, so
 * page-level locators do not reach it and `parameters()` goes through a frame locator.
 */
export class NativeWebView {
  readonly view: Locator;
  readonly close: Locator;

  constructor(readonly browserPage: Page) {
    this.view = browserPage.getByTestId('host-web-view');
    this.close = browserPage.getByTestId('host-web-view-close');
  }

  /** The parameters the chat page lists, in order, as it decoded them. */
  async parameters(): Promise<[string, string][]> {
    const frame = this.browserPage.frameLocator('[data-testid="host-web-view-frame"]');
    // `count()` does not wait, so without this line a chat page that is still loading would give
    // an empty list.
    await frame.locator('#parameters').waitFor();
    const rows = frame.locator('#parameters li');
    // Pairs rather than an object, so the order is kept and a repeated key shows up twice.
    const out: [string, string][] = [];
    for (let i = 0; i < (await rows.count()); i++) {
      const row = rows.nth(i);
      // A row without a `data-key` attribute gives an empty key instead of null, which keeps the
      // row in the result and the types plain strings. The value's text is taken as it stands,
      // untrimmed, so stray spaces from decoding stay visible to the test.
      out.push([
        (await row.getAttribute('data-key')) ?? '',
        (await row.locator('.value').textContent()) ?? '',
      ]);
    }
    return out;
  }
}

export class NoNetworkScreen {
  readonly page: Locator;
  readonly back: Locator;

  constructor(browserPage: Page) {
    this.page = browserPage.getByTestId('no-network-page');
    this.back = browserPage.getByTestId('no-network-back');
  }
}
