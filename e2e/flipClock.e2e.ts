/*
 * Drives the flip clock through the host: its skins, the turn to landscape and back, the colour of
 * the bars' icons, the haptics and what is drawn while the screen turns. Each test opens the app,
 * agrees to the privacy page and selects the clock tab before it acts through FlipClock. The skin
 * carries over between portrait and landscape, so later checks in a test depend on the skin picked
 * in earlier steps.
 */
import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { FlipClock } from './pages/flipClock';
import { MainTabs } from './pages/shellPages';

const test = base.extend<{ flip: FlipClock; tabs: MainTabs }>({
  flip: async ({ page }, provide) => provide(new FlipClock(page)),
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
});

// The phone frame, so the host's rotation and bars take part.
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Positions in the tab bar, as tabs.select takes them. The alarm tab serves only as a place away
 * from the clock.
 */
const clockTab = 2;
const alarmTab = 0;

test('the flip clock turns to landscape, re-skins there and comes back with the skin', async ({
  host,
  flip,
  tabs,
  page,
}) => {
  await host.open();
  await page.getByTestId('privacy-agree').click();
  await tabs.select(clockTab);
  await expect(flip.portrait).toBeVisible();

  // 晨光 (skin 0) over the glow, the seconds card flipping on.
  await expect(flip.portrait).toHaveAttribute('data-skin', '0');
  await expect(page.getByTestId('flip-glow')).toBeVisible();
  // Any change from the text read here proves that the clock runs, whatever second the test began
  // on. Three seconds leave room for more than one tick.
  const second = await flip.card('second').getAttribute('data-text');
  await expect(flip.card('second')).not.toHaveAttribute('data-text', second ?? '', {
    timeout: 3000,
  });
  await page.waitForTimeout(800);
  await host.screen.screenshot({ path: 'e2e/screenshots/flip-clock-portrait.png' });

  // The sheet re-skins the page behind it and stays open.
  await flip.openSkinSheet();
  await flip.pickSkin(3);
  await expect(flip.portrait).toHaveAttribute('data-skin', '3');
  await expect(flip.sheet).toBeVisible();
  await page.waitForTimeout(500);
  await host.screen.screenshot({ path: 'e2e/screenshots/flip-clock-sheet.png' });
  // With the sheet open, back closes only the sheet and leaves the clock page in place. Without a
  // sheet, the same button closes the landscape page further down.
  await host.backButton.click();
  await expect(flip.sheet).toHaveCount(0);

  // Landscape turns the frame and draws under transparent bars.
  await flip.turnToLandscape();
  await expect(host.frame).toHaveAttribute('data-orientation', 'landscape');
  expect(await host.screenSize()).toEqual({ width: 800, height: 360 });
  await expect
    .poll(() => host.control<{ mode: string }>('systemUi').then((ui) => ui.mode))
    .toBe('edgeToEdge');
  await expect(flip.landscape).toHaveAttribute('data-skin', '3');

  await flip.openSkinSheet();
  // A different skin from the 3 picked in portrait, so that finding 5 in portrait at the end can
  // only come from the choice made in landscape.
  await flip.pickSkin(5);
  await expect(flip.landscape).toHaveAttribute('data-skin', '5');
  await host.backButton.click();
  await expect(flip.sheet).toHaveCount(0);
  await page.waitForTimeout(600);
  await host.screen.screenshot({ path: 'e2e/screenshots/flip-clock-landscape.png' });

  // The host's back closes the landscape page with its skin and turns the phone back.
  await host.backButton.click();
  await expect(flip.landscape).toHaveCount(0);
  await expect(host.frame).toHaveAttribute('data-orientation', 'portrait');
  expect(await host.screenSize()).toEqual({ width: 360, height: 800 });
  await expect(flip.portrait).toHaveAttribute('data-skin', '5');
  await expect
    .poll(() => host.control<{ mode: string; overlays: string[] }>('systemUi'))
    .toMatchObject({ mode: 'manual', overlays: ['top', 'bottom'], orientation: 'portrait' });
});

// 晨光 (0) and 简约白 (1) are near white: the toolbar's icons and, in landscape, the system
// bars' icons are dark there, as the date label is.
for (const [skin, name] of [
  [0, '晨光'],
  [1, '简约白'],
] as const) {
  test(`on ${name} the toolbar and the landscape bars are dark`, async ({
    host,
    flip,
    tabs,
    page,
  }) => {
    await host.open();
    await page.getByTestId('privacy-agree').click();
    await tabs.select(clockTab);
    await expect(flip.portrait).toBeVisible();
    // Skin 0 is what the app starts with, so only the other skin has to be picked through the
    // sheet.
    if (skin !== 0) {
      await flip.openSkinSheet();
      await flip.pickSkin(skin);
      await host.backButton.click();
      await expect(flip.sheet).toHaveCount(0);
    }
    await expect(flip.portrait).toHaveAttribute('data-skin', String(skin));
    // Reads the icon's colour from its background. The search stays inside the given page, so the
    // portrait and landscape buttons are not mixed up. The result is the browser's computed
    // string, so the expected text must match it to the space; polling allows for a colour that is
    // still changing.
    const tint = (on: typeof flip.portrait) =>
      on
        .getByTestId('flip-skin-button')
        .locator('div')
        .evaluate((icon) => getComputedStyle(icon).backgroundColor);
    await expect.poll(() => tint(flip.portrait)).toBe('rgba(34, 34, 34, 0.72)');
    await page.waitForTimeout(600);
    await host.screen.screenshot({ path: `e2e/screenshots/flip-clock-skin-${skin}.png` });

    await flip.turnToLandscape();
    await expect(flip.landscape).toHaveAttribute('data-skin', String(skin));
    await expect(host.statusBar).toHaveAttribute('data-icons', 'dark');
    await expect(host.navigationBar).toHaveAttribute('data-icons', 'dark');
    await expect.poll(() => tint(flip.landscape)).toBe('rgba(34, 34, 34, 0.72)');
    await page.waitForTimeout(600);
    await host.screen.screenshot({
      path: `e2e/screenshots/flip-clock-landscape-skin-${skin}.png`,
    });
    await host.backButton.click();
    await expect(flip.landscape).toHaveCount(0);
  });
}

test('the seconds card gives no haptic under another tab', async ({ host, tabs, flip, page }) => {
  await host.open();
  await page.getByTestId('privacy-agree').click();
  await tabs.select(clockTab);
  await expect(flip.portrait).toBeVisible();
  // Counts only the selectionClick entries, so other kinds of haptic in the log do not disturb the
  // comparison.
  const clicks = async () =>
    (await host.control<string[]>('hapticLog')).filter((k) => k === 'selectionClick').length;
  // Shows first that the visible clock does click. Otherwise the equal counts at the end would
  // also hold for a clock that never gives a haptic.
  await expect.poll(clicks, { timeout: 3000 }).toBeGreaterThan(0);

  await tabs.select(alarmTab);
  // Lets a click already on its way when the tab changed reach the log before the count to compare
  // with is taken.
  await page.waitForTimeout(500);
  const before = await clicks();
  // Long enough to span at least two changes of the second, so a card still clicking under the
  // other tab would raise the count.
  await page.waitForTimeout(2500);
  expect(await clicks()).toBe(before);
});

test('a card paused mid-flip shows the fold', async ({ host, tabs, flip, page }) => {
  await host.open();
  await page.getByTestId('privacy-agree').click();
  await tabs.select(clockTab);
  await expect(flip.portrait).toBeVisible();
  await flip.openSkinSheet();
  await flip.pickSkin(2);
  await host.backButton.click();
  await expect(flip.sheet).toHaveCount(0);
  // The folds at 0.3 and 0.8 are kept as pictures rather than asserted.
  await flip.pauseSecondsFlip(0.3);
  await flip.card('second').screenshot({ path: 'e2e/screenshots/flip-card-mid-flip.png' });
  await flip.pauseSecondsFlip(0.8);
  await flip.card('second').screenshot({ path: 'e2e/screenshots/flip-card-late-flip.png' });
});

/**
 * Watches every frame until stopped and notes each one that draws a page for the other
 * page's size: the main page showing while the screen lies landscape, or the landscape clock
 * showing while the screen stands upright.
 */
async function watchTurnFrames(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    // The notes live on window because they must outlast this evaluate call: the frame loop writes
    // them and the returned function reads them in a later call. A page reload would lose them.
    const w = window as unknown as { __wrongFrames: string[]; __watching: boolean };
    w.__wrongFrames = [];
    w.__watching = true;
    const shown = (element: Element | null) => {
      if (!element) return false;
      // Walks up through the ancestors because a child's computed style does not show that a
      // parent has display none or opacity 0. Only an opacity of exactly 0 counts as hidden, so a
      // page that is barely faded in is already noted.
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const frame = () => {
      // The loop ends here: once the flag is cleared, the next frame returns without asking for
      // another.
      if (!w.__watching) return;
      const screen = document.querySelector('[data-testid="host-screen"]')!.getBoundingClientRect();
      // The orientation is measured anew in each frame, because the screen's size changes during
      // the watch. At 800 by 360 it lies, at 360 by 800 it stands.
      const lying = screen.width > screen.height;
      const main = document.querySelector('[data-testid="main-tab-page"]');
      const clock = document.querySelector('[data-testid="flip-landscape-row"]');
      if (lying && shown(main)) w.__wrongFrames.push('the main page drawn lying');
      if (!lying && shown(clock)) w.__wrongFrames.push('the landscape clock drawn upright');
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      // Stops the loop and hands back the list, which holds one entry for each wrong frame; an
      // empty list means that none was noted.
      const w = window as unknown as { __wrongFrames: string[]; __watching: boolean };
      w.__watching = false;
      return w.__wrongFrames;
    });
}

test('while the screen turns no page is drawn for the other size', async ({
  host,
  flip,
  tabs,
  page,
}) => {
  await host.open();
  await page.getByTestId('privacy-agree').click();
  await tabs.select(clockTab);
  await expect(flip.portrait).toBeVisible();

  // The watch starts before the turn is asked for, so the first frames of the change are covered
  // too.
  let stop = await watchTurnFrames(page);
  await flip.turnToLandscape();
  await expect(flip.landscape).toHaveAttribute('data-turned', 'true');
  // The watch may stop only when the landscape clock has no animation left; stopping earlier would
  // leave the end of the turn unwatched.
  await expect
    .poll(() => page.getByTestId('flip-landscape-clock').evaluate((c) => c.getAnimations().length))
    .toBe(0);
  expect(await stop()).toEqual([]);

  // A new watch starts with an empty list, so the way back is judged on its own.
  stop = await watchTurnFrames(page);
  await host.backButton.click();
  await expect(flip.landscape).toHaveCount(0);
  await expect(host.frame).toHaveAttribute('data-orientation', 'portrait');
  expect(await stop()).toEqual([]);
});

test.describe('on a phone-sized page', () => {
  // Replaces the wide viewport set at the top of the file for this group only.
  test.use({ viewport: { width: 360, height: 800 } });

  test('landscape turns the app a quarter round and back', async ({ host, flip, tabs, page }) => {
    await host.open();
    await page.getByTestId('privacy-agree').click();
    await tabs.select(clockTab);
    await flip.turnToLandscape();
    await expect(host.screen).toHaveAttribute('data-turned', 'true');
    // The app lays out 800 wide and 360 high; on the page it stands across the portrait window.
    expect(
      await flip.landscape.evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight })),
    ).toEqual({ width: 800, height: 360 });
    // The turn may still be moving: wait for it to settle.
    await expect
      .poll(async () => {
        // clientWidth and clientHeight ignore transforms while boundingBox includes them, so the
        // page that measured 800 by 360 above measures 360 by 800 here. A null box fails the match
        // and is simply polled again, and rounding absorbs fractions of a pixel.
        const box = await flip.landscape.boundingBox();
        return box && { width: Math.round(box.width), height: Math.round(box.height) };
      })
      .toEqual({ width: 360, height: 800 });
    // Escape does here what the host's back button does in the wide tests: it closes the landscape
    // page, and the turn is undone with it.
    await page.keyboard.press('Escape');
    await expect(flip.landscape).toHaveCount(0);
    await expect(host.screen).not.toHaveAttribute('data-turned', 'true');
  });
});
