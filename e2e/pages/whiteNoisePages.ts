// The white-noise tab and the mini player over the other tabs, by test ids.
import type { Locator, Page } from '@playwright/test';

/**
 * Locators are lazy: they are looked up again on each use, so an instance can be built before the
 * app is opened and still works after a reload.
 */
export class WhiteNoiseTab {
  readonly body: Locator;
  readonly title: Locator;
  readonly remaining: Locator;
  readonly playButton: Locator;
  readonly tiles: Locator;
  readonly snackBar: Locator;
  readonly message: Locator;

  constructor(readonly page: Page) {
    this.body = page.getByTestId('white-noise-body');
    this.title = page.getByTestId('white-noise-title');
    this.remaining = page.getByTestId('white-noise-remaining');
    this.playButton = page.getByTestId('white-noise-play');
    this.tiles = page.getByTestId('white-noise-tile');
    // Searched inside the tab page with index 1, so a snack bar with the same test id on another
    // tab page does not match.
    this.snackBar = this.page.getByTestId('main-tab-page-1').getByTestId('snack-bar');
    this.message = page.getByTestId('white-noise-message');
  }

  tile(name: string): Locator {
    // Both conditions must hold on one and the same element. The exact match keeps a name that is
    // part of a longer one from hitting two tiles.
    return this.tiles.and(this.page.getByRole('button', { name, exact: true }));
  }

  /** The tile's inner box, which says whether its track is current. */
  tileState(name: string): Locator {
    // Matches the attribute's presence, not its value, so the caller still has to check what it
    // says.
    return this.tile(name).locator('[data-current]');
  }

  sleepChip(label: string): Locator {
    // Exact again, because a label such as "5" would otherwise also match "15".
    return this.page
      .getByTestId('sleep-chip')
      .and(this.page.getByRole('button', { name: label, exact: true }));
  }

  sleepChipState(label: string): Locator {
    return this.sleepChip(label).locator('[data-selected]');
  }
}

export class WhiteNoiseMiniPlayer {
  readonly root: Locator;
  readonly bar: Locator;
  readonly name: Locator;
  readonly state: Locator;
  readonly previous: Locator;
  readonly toggle: Locator;
  readonly next: Locator;
  readonly bubble: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('white-noise-mini-player');
    this.bar = page.getByTestId('white-noise-mini-bar');
    this.name = page.getByTestId('white-noise-mini-name');
    this.state = page.getByTestId('white-noise-mini-state');
    this.previous = page.getByTestId('white-noise-mini-previous');
    this.toggle = page.getByTestId('white-noise-mini-toggle');
    this.next = page.getByTestId('white-noise-mini-next');
    this.bubble = page.getByTestId('white-noise-mini-bubble');
  }

  /** Drags the bar upwards quickly and lets go. */
  async flingUp(): Promise<void> {
    // A box is null when the element is not visible; throwing here gives a clearer failure than
    // reading a coordinate of null.
    const box = await this.page.getByTestId('white-noise-mini-text').boundingBox();
    if (!box) throw new Error('the mini bar is not shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Four steps of 15 px with no pause: from y = 700 the pointer goes to 685, 670, 655 and 640.
    // It is still moving fast at release, which makes this a fling and not a slow drag.
    for (let i = 1; i <= 4; i++) await this.page.mouse.move(x, y - i * 15);
    await this.page.mouse.up();
  }
}
