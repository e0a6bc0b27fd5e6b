import { expect, test, type Page } from '@playwright/test';

// The interface kit's demo page, built into development and test builds only.
class KitDemoPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/kit-demo.html');
    await expect(this.page.getByTestId('feature-page')).toBeVisible();
    await this.page.evaluate(async () => {
      await Promise.all([
        document.fonts.load('400 16px "Noto Sans SC"', '界面组件桌面时钟'),
        document.fonts.load('700 16px "Noto Sans SC"', '界面组件'),
        document.fonts.load('24px "Material Icons"', '\ue8b6'),
        document.fonts.load('700 16px Roboto', '0123456789'),
        document.fonts.load('16px DSEG7Classic', '0123456789'),
      ]);
      await document.fonts.ready;
    });
  }

  fontAvailable(font: string, text: string): Promise<boolean> {
    return this.page.evaluate(([f, t]) => document.fonts.check(f!, t), [font, text]);
  }
}

test('the kit demo page draws the scaffold, a card, gradient text and a toast in its fonts', async ({
  page,
}) => {
  const demo = new KitDemoPage(page);
  await demo.open();

  expect(await demo.fontAvailable('400 16px "Noto Sans SC"', '界面组件')).toBe(true);
  expect(await demo.fontAvailable('24px "Material Icons"', '\ue8b6')).toBe(true);
  expect(await demo.fontAvailable('16px DSEG7Classic', '12:30')).toBe(true);

  // The body starts right below the 24-pixel status bar.
  await expect(page.getByTestId('status-bar-spacer')).toHaveCSS('height', '24px');
  await expect(page.getByTestId('accent-gradient-text')).toHaveText('界面组件');
  await expect(page.getByTestId('kit-card')).toBeVisible();
  // A 360-wide screen makes one design unit half a pixel.
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--u').trim(),
    ),
  ).toBe('0.5px');

  await page.getByTestId('kit-button').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('已保存到相册');
  await expect(toast.locator('div')).toHaveCSS('font-size', '16px');

  // Let the entrances finish before the picture is taken.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/screenshots/kit.png' });
});
