/*
 * Checks the phone frame the host page draws around the app, at a narrow and a wide viewport. The
 * extended `test` hands each case a `HostFrame` built on that case's own page, and each case calls
 * `open()` first because that loads the app and waits for the screen. From there the cases click
 * the frame's buttons and use `control()` to read or set host state inside the page.
 */
import { expect, test as base } from '@playwright/test';
import { HostFrame } from './pages/hostFrame';

const test = base.extend<{ host: HostFrame }>({
  host: async ({ page }, provide) => {
    await provide(new HostFrame(page));
  },
});

test.describe('on a phone-sized page', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the app fills the page and no frame is drawn', async ({ host }) => {
    await host.open();
    // A count of 0 means the element is absent from the DOM; one that was merely hidden would
    // still be counted.
    await expect(host.frame).toHaveCount(0);
    await expect(host.backButton).toHaveCount(0);
    await expect(host.statusBar).toHaveCount(0);
    expect(await host.screenSize()).toEqual({ width: 360, height: 800 });
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the app shows in a phone frame with its bars and controls', async ({ host, page }) => {
    await host.open();
    await expect(host.frame).toBeVisible();
    await expect(host.backButton).toBeVisible();
    await expect(host.homeButton).toBeVisible();
    await expect(host.pauseButton).toBeVisible();
    await expect(host.rotateButton).toBeVisible();
    await expect(host.statusTime).toHaveText(/^\d\d:\d\d$/);
    await expect(host.navigationBar).toBeVisible();
    expect(await host.screenSize()).toEqual({ width: 360, height: 800 });
    // `open()` waits for the host's screen only, so the app's own root is awaited before the
    // picture is taken.
    await page.getByTestId('app-root').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/frame.png' });
  });

  test('home leaves the app for the home screen and the icon brings it back', async ({ host }) => {
    await host.open();
    await host.homeButton.click();
    await expect(host.homeScreen).toBeVisible();
    // `control()` reads once and does not retry, so the retrying check on the home screen comes
    // first and gives the click time to act.
    expect(await host.control('lifecycleState')).toBe('paused');
    await host.reopenButton.click();
    await expect(host.homeScreen).toHaveCount(0);
    expect(await host.control('lifecycleState')).toBe('resumed');
  });

  test('rotate leaves a portrait-only app standing portrait', async ({ host }) => {
    await host.open();
    await host.rotateButton.click();
    expect(await host.control('deviceOrientation')).toBe('landscape');
    // The device reports landscape, yet the box must stay 360 by 800; a screen that followed the
    // turn would measure 800 by 360.
    expect(await host.screenSize()).toEqual({ width: 360, height: 800 });
    await host.rotateButton.click();
    expect(await host.screenSize()).toEqual({ width: 360, height: 800 });
  });

  test('permissions can be set through the host controls', async ({ host }) => {
    await host.open();
    await host.control('setPermission', 'location', 'permanentlyDenied');
    expect(await host.control('permissionStatus', 'location')).toBe('permanentlyDenied');
  });
});
