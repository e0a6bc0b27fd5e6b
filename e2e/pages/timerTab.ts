// The 计时 tab: its two tools, the countdown's setup dialog and the countdown ringing page,
// by test ids.
import type { Locator, Page } from '@playwright/test';

export class TimerTab {
  readonly title: Locator;
  readonly stopwatchSegment: Locator;
  readonly countdownSegment: Locator;
  readonly stopwatch: Locator;
  readonly stopwatchToggle: Locator;
  readonly lapButton: Locator;
  readonly lapRows: Locator;
  readonly countdown: Locator;
  readonly countdownDisplay: Locator;
  readonly countdownStart: Locator;
  readonly setupDialog: Locator;
  readonly setupConfirm: Locator;

  constructor(readonly browserPage: Page) {
    this.title = browserPage.getByTestId('tool-page-title');
    this.stopwatchSegment = browserPage.getByTestId('tool-segment-秒表');
    this.countdownSegment = browserPage.getByTestId('tool-segment-倒计时');
    this.stopwatch = browserPage.getByTestId('stopwatch-page');
    this.stopwatchToggle = browserPage.getByTestId('stopwatch-toggle');
    this.lapButton = browserPage.getByTestId('stopwatch-lap');
    this.lapRows = browserPage.getByTestId('stopwatch-lap-row');
    this.countdown = browserPage.getByTestId('countdown-page');
    this.countdownDisplay = browserPage.getByTestId('countdown-display');
    this.countdownStart = browserPage.getByTestId('countdown-start');
    this.setupDialog = browserPage.getByTestId('countdown-setup-dialog');
    this.setupConfirm = browserPage.getByTestId('countdown-setup-confirm');
  }

  /** The countdown's digits as "HH:MM:SS", from its three cards. */
  async countdownText(): Promise<string> {
    const part = (name: string) => this.browserPage.getByTestId(`countdown-${name}`).innerText();
    return `${await part('hours')}:${await part('minutes')}:${await part('seconds')}`;
  }

  /** Scrolls a wheel of the setup dialog so that `index` sits on the centre line. */
  async setWheel(part: 'hours' | 'minutes' | 'seconds', index: number): Promise<void> {
    await this.browserPage.getByTestId(`countdown-wheel-${part}`).evaluate((el, i) => {
      const row = el.children[1] as HTMLElement;
      el.scrollTop = i * row.getBoundingClientRect().height;
      el.dispatchEvent(new Event('scroll'));
    }, index);
  }
}

export class CountdownRinging {
  readonly page: Locator;
  readonly dragArea: Locator;
  readonly closeButton: Locator;

  constructor(readonly browserPage: Page) {
    this.page = browserPage.getByTestId('countdown-ringing-page');
    this.dragArea = browserPage.getByTestId('countdown-ringing-drag');
    this.closeButton = browserPage.getByTestId('countdown-ringing-close');
  }

  /** Drags the lower block up by `distance` pixels in small steps, then lets go. */
  async slideUp(distance: number): Promise<void> {
    const box = await this.closeButton.boundingBox();
    if (!box) throw new Error('the close button is not shown');
    const x = box.x + box.width / 2;
    // Below the button's centre, on the block's caption, so no tap lands on the button.
    const y = box.y + box.height + 12;
    const mouse = this.browserPage.mouse;
    await mouse.move(x, y);
    await mouse.down();
    for (let moved = 10; moved <= distance; moved += 10) await mouse.move(x, y - moved);
    await mouse.up();
  }
}
