import { expect, test, type Page } from '@playwright/test';

// The clock faces page of development and test builds: every style drawn on the page and
// rendered off-screen to a PNG, with a fixed time and weather.
class FacesPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.setViewportSize({ width: 1200, height: 900 });
    await this.page.goto('/faces.html');
    await expect(this.page.getByTestId('faces-page')).toHaveAttribute('data-ready', 'true', {
      timeout: 30_000,
    });
  }

  png(style: number) {
    return this.page.getByTestId(`face-png-${style}`);
  }
}

test('all twenty faces draw with their fonts, pictures and PNGs', async ({ page }) => {
  const faces = new FacesPage(page);
  await faces.open();

  for (let style = 0; style < 20; style++) {
    await expect(page.getByTestId(`face-${style}`).locator('canvas')).toHaveCount(2);
    const size = await faces
      .png(style)
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([720, 360]);
  }
  const fontsReady = await page.evaluate(() =>
    [
      document.fonts.check('500 16px "Noto Sans SC"', '周五农历二月初八多云'),
      document.fonts.check('700 16px "Orbitron"', '09:05'),
      document.fonts.check('700 16px "DSEG7Classic"', '09:05'),
      document.fonts.check('16px "Material Icons"', '\ue2bd'),
    ].every(Boolean),
  );
  expect(fontsReady).toBe(true);
  // The soft faces' backgrounds were drawn: a pixel of the soft7 card is the picture's
  // pale blue, not transparent.
  const pixel = await page
    .getByTestId('face-13')
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas
        .getContext('2d')!
        .getImageData(canvas.width * 0.9, canvas.height * 0.1, 1, 1).data;
      return [...data];
    });
  expect(pixel[3]).toBe(255);
  expect(pixel[2]!).toBeGreaterThan(200);

  await page.screenshot({ path: 'e2e/screenshots/faces.png', fullPage: true });
});
