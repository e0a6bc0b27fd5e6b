// The flip clock of the clock tab and its landscape page, found by test ids.
import { expect, type Locator, type Page } from '@playwright/test';

export class FlipClock {
  readonly portrait: Locator;
  readonly landscape: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.portrait = page.getByTestId('flip-clock-page');
    this.landscape = page.getByTestId('flip-landscape-page');
    this.sheet = page.getByTestId('flip-skin-sheet');
  }

  /** The page on top: landscape while it is shown, else portrait. */
  private async top(): Promise<Locator> {
    return (await this.landscape.count()) > 0 ? this.landscape : this.portrait;
  }

  card(which: 'hour' | 'minute' | 'second', on: Locator = this.portrait): Locator {
    return on.getByTestId(`flip-${which}`);
  }

  async openSkinSheet(): Promise<void> {
    await (await this.top()).getByTestId('flip-skin-button').click();
    await expect(this.sheet).toBeVisible();
  }

  async pickSkin(index: number): Promise<void> {
    await this.sheet.getByTestId(`flip-skin-option-${index}`).click();
  }

  async turnToLandscape(): Promise<void> {
    await this.portrait.getByTestId('flip-landscape-button').click();
    await expect(this.landscape).toBeVisible();
  }

  /** Waits for the seconds card to start a flip and freezes every layer at `share` of it. */
  async pauseSecondsFlip(share: number, on: Locator = this.portrait): Promise<void> {
    await this.card('second', on).evaluate(
      (card, at) =>
        new Promise<void>((resolve) => {
          const check = () => {
            const running = card
              .getAnimations({ subtree: true })
              .filter((a) => a.playState === 'running');
            if (running.length === 0) {
              requestAnimationFrame(check);
              return;
            }
            for (const animation of running) {
              const duration = Number(animation.effect?.getTiming().duration ?? 0);
              animation.pause();
              animation.currentTime = duration * at;
            }
            resolve();
          };
          check();
        }),
      share,
    );
  }
}
