// The 时钟 tab: its header switch, the 小组件 gallery with its cards and add button, the
// guide dialog, and the stand-in phone's pin sheet and home-screen clocks.
import { expect, type Locator, type Page } from '@playwright/test';

export class ClockTab {
  readonly title: Locator;
  readonly gallery: Locator;
  readonly addButton: Locator;
  readonly spinner: Locator;
  readonly snack: Locator;
  readonly guide: Locator;
  readonly pinSheet: Locator;
  readonly pinAdd: Locator;
  readonly homeClocks: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByTestId('clock-tab-title');
    this.gallery = page.getByTestId('desktop-clock-gallery');
    this.addButton = page.getByTestId('add-to-desktop');
    this.spinner = page.getByTestId('add-to-desktop-spinner');
    this.snack = page.getByTestId('gallery-snack');
    this.guide = page.getByTestId('desktop-add-guide');
    this.pinSheet = page.getByTestId('host-pin-sheet');
    this.pinAdd = page.getByTestId('host-pin-add');
    this.homeClocks = page.getByTestId('host-home-clocks');
  }

  segment(index: number): Locator {
    return this.page.getByTestId(`clock-tab-segment-${index}`);
  }

  subPage(index: number): Locator {
    return this.page.getByTestId(`clock-sub-page-${index}`);
  }

  card(position: number): Locator {
    return this.page.getByTestId(`clock-style-card-${position}`);
  }

  homeClock(id: number): Locator {
    return this.page.getByTestId(`host-home-clock-${id}`);
  }

  async openGallery(): Promise<void> {
    await this.segment(1).click();
    await expect(this.subPage(1)).toHaveAttribute('data-active', 'true');
    await expect(this.title).toHaveAttribute('data-title', '小组件');
  }

  /** The button breathes without end, so it never holds still for a normal click. */
  async pressAdd(): Promise<void> {
    await expect(this.addButton).toBeVisible();
    await this.addButton.click({ force: true });
  }

  async selectCard(position: number): Promise<void> {
    await this.card(position).click();
    await expect(this.card(position).getByRole('option')).toHaveAttribute('aria-selected', 'true');
  }
}
