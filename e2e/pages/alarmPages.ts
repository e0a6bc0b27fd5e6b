// The alarm editor, ringing and permission pages, by test ids.
import type { Locator, Page } from '@playwright/test';

export class AlarmEditor {
  readonly page: Locator;
  readonly confirm: Locator;
  readonly hourWheel: Locator;
  readonly minuteWheel: Locator;
  readonly repeatGrid: Locator;

  constructor(readonly browserPage: Page) {
    this.page = browserPage.getByTestId('alarm-edit-page');
    this.confirm = browserPage.getByTestId('alarm-edit-confirm');
    this.hourWheel = browserPage.getByTestId('wheel-hour');
    this.minuteWheel = browserPage.getByTestId('wheel-minute');
    this.repeatGrid = browserPage.getByTestId('grid-repeat');
  }

  /** Scrolls a wheel so that `value` sits in its middle copy, as a finger would leave it. */
  async setWheel(wheel: Locator, value: number, count: number): Promise<void> {
    await wheel.evaluate(
      (el, [v, n]) => {
        el.scrollTop = (v + 2 * n) * 52;
        el.dispatchEvent(new Event('scroll'));
      },
      [value, count] as const,
    );
  }

  async setTime(hour: number, minute: number): Promise<void> {
    await this.setWheel(this.hourWheel, hour, 24);
    await this.setWheel(this.minuteWheel, minute, 60);
  }
}

export class RingingPage {
  readonly page: Locator;
  readonly time: Locator;
  readonly weatherChip: Locator;
  readonly stopButton: Locator;

  constructor(readonly browserPage: Page) {
    this.page = browserPage.getByTestId('alarm-ringing-page');
    this.time = browserPage.getByTestId('ringing-time');
    this.weatherChip = browserPage.getByTestId('ringing-weather-chip');
    this.stopButton = browserPage.getByTestId('ringing-stop-button');
  }

  /** Slides the stop button up by `distance` pixels in small steps, then lets go. */
  async slideUp(distance: number): Promise<void> {
    const box = await this.stopButton.boundingBox();
    if (!box) throw new Error('the stop button is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const mouse = this.browserPage.mouse;
    await mouse.move(x, y);
    await mouse.down();
    for (let moved = 10; moved <= distance; moved += 10) await mouse.move(x, y - moved);
    await mouse.up();
  }
}
