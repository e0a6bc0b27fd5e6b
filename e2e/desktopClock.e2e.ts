/*
 * Drives a desktop clock from the gallery in the app to the home screen of the phone frame. The
 * tests enter through openGallery, act through ClockTab and check both what the page shows and
 * what the host has stored, read with host.control. A placed widget's id ties these together: it
 * ends the keys of the stored style and picture, and it finds the clock on the home screen.
 */
import { expect, test as base } from './fixtures';
import { ClockTab } from './pages/clockTab';
import type { HostFrame } from './pages/hostFrame';
import { MainTabs } from './pages/shellPages';

const test = base.extend<{ clock: ClockTab; tabs: MainTabs }>({
  clock: async ({ page }, provide) => provide(new ClockTab(page)),
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
});

// Wide enough for the phone frame, whose home button and home screen show the clocks.
test.use({ viewport: { width: 1280, height: 900 } });

/**
 * The fields read here from the host's widget list. The type argument on host.control is a
 * compile-time claim only; nothing checks the reply's shape at run time.
 */
interface PlacedWidget {
  id: number;
  provider: string;
  redraws: number;
}

async function openGallery(host: HostFrame, tabs: MainTabs, clock: ClockTab): Promise<void> {
  await host.open();
  await host.page.getByTestId('privacy-agree').click();
  await expect(tabs.bar).toBeVisible({ timeout: 15_000 });
  // Tabs are chosen by index, so the title check that follows proves that index 2 is the clock tab
  // before the gallery is opened.
  await tabs.select(2);
  await expect(clock.title).toHaveAttribute('data-title', '桌面时钟');
  await clock.openGallery();
}

test('a clock goes from the gallery through the pin sheet onto the home screen', async ({
  host,
  tabs,
  clock,
  page,
}) => {
  await openGallery(host, tabs, clock);
  await expect(clock.card(0)).toContainText('暖光时钟');
  await clock.selectCard(9);
  await expect(clock.card(9)).toContainText('水墨月夜');
  await page.screenshot({ path: 'e2e/screenshots/clock-gallery.png' });

  await clock.pressAdd();
  await expect(clock.pinSheet).toBeVisible();
  await expect(clock.snack).toHaveText('已弹出系统确认框，请点「添加」以放置「水墨月夜」');
  await clock.pinAdd.click();
  await expect(clock.pinSheet).toHaveCount(0);

  const [placed] = await host.control<PlacedWidget[]>('homeWidgets');
  expect(placed?.provider).toBe('com.varnel.pellomar.SoftThirteenClockWidgetProvider');
  const id = placed!.id;
  // The style and the picture are polled because they may be stored after the sheet has closed. A
  // card's position is not its style number: card 9 is stored as style 19.
  await expect.poll(() => host.control<number | null>('widgetData', `clock_style_${id}`)).toBe(19);
  await expect
    .poll(() => host.control('widgetImage', `desktop_clock_img_${id}`))
    .toMatchObject({ width: 720, height: 360 });
  expect(await host.control('widgetData', 'pending_clock_style')).toBe(19);

  await host.homeButton.click();
  await expect(host.homeScreen).toBeVisible();
  await expect(clock.homeClock(id)).toHaveAttribute('data-has-picture', 'true');
  await expect(clock.homeClock(id).locator('img')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/clock-home-screen.png' });
});

test('leaving the app with two backs shows the placed clock on the home screen, as 主页 does', async ({
  host,
  tabs,
  clock,
  page,
}) => {
  await openGallery(host, tabs, clock);
  await clock.pressAdd();
  await clock.pinAdd.click();
  const [placed] = await host.control<PlacedWidget[]>('homeWidgets');
  const id = placed!.id;
  // Waiting for the picture before leaving means the home screen check does not depend on drawing
  // that is still under way when the app closes.
  await expect
    .poll(() => host.control('widgetImage', `desktop_clock_img_${id}`))
    .toMatchObject({ width: 720, height: 360 });

  // The main page's press-twice rule: the first back warns, the second closes the activity.
  await host.backButton.click();
  // The warning must be seen before the second press, which shows that the first back was handled
  // as a press of its own.
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  await host.backButton.click();
  await expect.poll(() => host.control('leftAppCount')).toBe(1);
  await expect(host.homeScreen).toBeVisible();
  await expect(host.leftScreen).toBeVisible();
  await expect(clock.homeClock(id)).toHaveAttribute('data-has-picture', 'true');
  await expect(clock.homeClock(id).locator('img')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/clock-home-screen-after-back.png' });
});

test('the add button reads 添加到 / 桌面 and the pin message goes with the pin sheet', async ({
  host,
  tabs,
  clock,
  page,
}) => {
  // Installed before the app opens, so the page's timers run on the controlled clock from the
  // start. Time flows as usual until pauseAt further down.
  await page.clock.install();
  await openGallery(host, tabs, clock);
  // Each word on a line of its own, never 添加到桌 / 面.
  const lines = await clock.addButton.evaluate((button) => {
    const label = button.querySelector('span')!;
    const texts = [...label.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE);
    // A range over one text node gives a rectangle for each line the text occupies, so a word
    // broken across two lines would report 2 rows.
    return texts.map((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return { text: text.textContent, rows: range.getClientRects().length };
    });
  });
  expect(lines).toEqual([
    { text: '添加到', rows: 1 },
    { text: '桌面', rows: 1 },
  ]);
  await page.waitForTimeout(400);
  // The button breathes for ever, so it never holds still for an element screenshot.
  const box = await clock.addButton.boundingBox();
  // boundingBox gives null for an element that is not visible; the clip below needs real numbers.
  if (!box) throw new Error('the add button is not shown');
  await page.screenshot({
    path: 'e2e/screenshots/clock-gallery-add-button.png',
    clip: { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 },
  });

  await clock.pressAdd();
  await expect(clock.pinSheet).toBeVisible();
  await expect(clock.snack).toHaveText('已弹出系统确认框，请点「添加」以放置「暖光时钟」');
  // Time stands still: the message's own 4 s cannot take it down, only the answer can.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  // The pause was aimed 50 ms ahead of the page's own time because pauseAt cannot move the clock
  // backwards.
  await clock.pinAdd.click();
  await expect(clock.pinSheet).toHaveCount(0);
  await expect(clock.snack).toHaveCount(0);
  await page.clock.resume();
});

test('on a Xiaomi phone with the shortcut permission off the guide offers 去开启', async ({
  host,
  tabs,
  clock,
  page,
}) => {
  await openGallery(host, tabs, clock);
  // Switched off only once the gallery is open, so the press that follows is what meets the
  // missing permission.
  await host.control('setShortcutPermission', false);
  await clock.pressAdd();
  await expect(clock.guide).toBeVisible();
  await expect(clock.guide).toContainText('请先开启桌面快捷方式');
  await expect(clock.guide).toContainText('小米 / Redmi / HyperOS');
  // An array makes toHaveText check the number of buttons and their order as well as their words.
  await expect(clock.guide.getByRole('button')).toHaveText(['知道了', '去开启']);
  await page.screenshot({ path: 'e2e/screenshots/clock-guide.png' });
  await clock.guide.getByRole('button', { name: '去开启' }).click();
  await expect(clock.guide).toHaveCount(0);
  await expect(clock.snack).toHaveText('请开启「桌面快捷方式」后返回，再点添加到桌面');
  // The permission is on now: the next add shows the system's pin sheet.
  await clock.pressAdd();
  await expect(clock.pinSheet).toBeVisible();
});

test('"onWidgetsUpdated" from the host redraws a placed clock from its provider', async ({
  host,
  tabs,
  clock,
}) => {
  await openGallery(host, tabs, clock);
  // Places the widget straight on the host, with no card chosen and no pin sheet, so the style has
  // to follow from the provider: SoftFive gives 11 here, as SoftThirteen gave 19 in the first
  // test.
  const id = await host.control<number>(
    'placeHomeWidget',
    'com.varnel.pellomar.SoftFiveClockWidgetProvider',
  );
  await host.control('sendWidgetsUpdated');
  // These reads do not poll, so they rely on the redraw being finished by the time
  // sendWidgetsUpdated resolves.
  expect(await host.control('widgetData', `clock_style_${id}`)).toBe(11);
  expect(await host.control('widgetImage', `desktop_clock_img_${id}`)).toMatchObject({
    width: 720,
    height: 360,
  });
  const [widget] = await host.control<PlacedWidget[]>('homeWidgets');
  // A lower bound, so further redraws do not fail the test.
  expect(widget!.redraws).toBeGreaterThanOrEqual(2);
});
