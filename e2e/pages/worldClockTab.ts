// The world clock tab: its header card, city tiles, the add-city sheet and the removal
// sheet, by test ids.
import type { Locator, Page } from '@playwright/test';

export class WorldClockTab {
  /**
   * The root element of the tab, not Playwright's Page; that one is browserPage, which also gives
   * the mouse.
   */
  readonly page: Locator;
  readonly header: Locator;
  readonly headerName: Locator;
  readonly headerTime: Locator;
  readonly headerDate: Locator;
  readonly tiles: Locator;
  readonly tileNames: Locator;
  readonly addButton: Locator;
  readonly mineButton: Locator;
  readonly addCard: Locator;
  readonly addSheet: Locator;
  readonly addSearch: Locator;
  readonly removeSheet: Locator;

  constructor(readonly browserPage: Page) {
    this.page = browserPage.getByTestId('world-clock-page');
    this.header = browserPage.getByTestId('world-clock-header');
    this.headerName = browserPage.getByTestId('world-clock-header-name');
    this.headerTime = browserPage.getByTestId('world-clock-header-time');
    this.headerDate = browserPage.getByTestId('world-clock-header-date');
    this.tiles = browserPage.getByTestId('world-clock-tile');
    this.tileNames = browserPage.getByTestId('world-clock-tile-name');
    this.addButton = browserPage.getByTestId('world-clock-add');
    this.mineButton = browserPage.getByTestId('world-clock-mine');
    this.addCard = browserPage.getByTestId('world-clock-add-card');
    this.addSheet = browserPage.getByTestId('add-city-sheet');
    this.addSearch = browserPage.getByTestId('add-city-search');
    this.removeSheet = browserPage.getByTestId('world-clock-remove-sheet');
  }

  tile(name: string): Locator {
    // Picks the tile that contains an element with exactly this text. An action on the result
    // fails if two tiles contain it, since Playwright wants a single match.
    return this.tiles.filter({ has: this.browserPage.getByText(name, { exact: true }) });
  }

  /** The shown (not the leaving) text of an animated clock text. */
  shown(text: Locator): Locator {
    return text.locator('[data-current]');
  }

  tileTime(name: string): Locator {
    // Goes through shown() because an animated text can hold the old and the new value together
    // for a moment, and only one of them may be read.
    return this.shown(this.tile(name).getByTestId('world-clock-tile-time'));
  }

  tileOffset(name: string): Locator {
    return this.tile(name).getByTestId('world-clock-tile-offset');
  }

  addRow(cityId: string): Locator {
    // Both attributes have to sit on the row element itself. The id is placed in a quoted CSS
    // string, so it must not contain a double quote.
    return this.addSheet.locator(`[data-testid="add-city-row"][data-city-id="${cityId}"]`);
  }

  /** Holds a pointer on the tile for longer than a long press takes. */
  async longPress(name: string): Promise<void> {
    // The mouse works on page coordinates and does not wait for or scroll to a tile, so the tile
    // must already be in view.
    const box = await this.tile(name).boundingBox();
    if (!box) throw new Error(`no tile ${name}`);
    const mouse = this.browserPage.mouse;
    await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await mouse.down();
    // The button stays down until the removal sheet is visible, so the hold lasts as long as the
    // app needs, up to 5 s, instead of a fixed guess.
    await this.removeSheet.waitFor({ timeout: 5_000 });
    await mouse.up();
  }
}
