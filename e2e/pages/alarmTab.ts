// The alarm tab: its cards, toggles, selection header and the city chip, by test ids.
import { expect, type Locator, type Page } from '@playwright/test';
import type { HostFrame } from './hostFrame';

export class AlarmTab {
  readonly list: Locator;
  readonly cards: Locator;
  readonly cityChip: Locator;
  readonly cityName: Locator;
  readonly selectionTitle: Locator;
  readonly deleteButton: Locator;
  readonly deleteDialog: Locator;
  readonly cityPicker: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('alarm-list');
    this.cards = page.getByTestId('alarm-card');
    this.cityChip = page.getByTestId('weather-city-chip');
    this.cityName = page.getByTestId('weather-city-name');
    this.selectionTitle = page.getByTestId('selection-title');
    this.deleteButton = page.getByTestId('selection-delete');
    this.deleteDialog = page.getByTestId('delete-alarms-dialog');
    this.cityPicker = page.getByTestId('city-picker');
  }

  /** Opens the app on a fresh start, agrees to the consent and waits for the list. */
  async open(host: HostFrame): Promise<void> {
    await host.open();
    await this.page.getByTestId('privacy-agree').click();
    await expect(this.list).toBeVisible({ timeout: 15_000 });
  }

  card(alarmId: number): Locator {
    return this.page.locator(`[data-testid="alarm-card"][data-alarm-id="${alarmId}"]`);
  }

  toggle(alarmId: number): Locator {
    return this.card(alarmId).getByTestId('alarm-toggle');
  }

  /** Holds a finger on the card until its long press fires. */
  async longPress(alarmId: number): Promise<void> {
    const box = await this.card(alarmId).boundingBox();
    if (!box) throw new Error(`alarm ${alarmId} is not shown`);
    await this.page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(700);
    await this.page.mouse.up();
  }
}
