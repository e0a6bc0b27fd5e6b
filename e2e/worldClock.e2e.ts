// The world clock tab in Chromium: the first start's cities, New York going to summer time,
// removing and adding cities, the selection surviving a reload, a device in Tokyo, and the
// time catching up when the app comes back from the background.
import { expect, test as base } from './fixtures';
import { MainTabs } from './pages/shellPages';
import { WorldClockTab } from './pages/worldClockTab';

/**
 * Playwright sets up a fixture when a test or hook names it: `tabs` comes with the beforeEach
 * hook, `world` where a test asks for it. Both wrap the same page the test gets as `page`.
 */
const test = base.extend<{ tabs: MainTabs; world: WorldClockTab }>({
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  world: async ({ page }, provide) => provide(new WorldClockTab(page)),
});

test.use({ viewport: { width: 360, height: 800 } });

// The last tab: the stand-in advert list puts the web tab "发现" before it.
const worldClockTabIndex = 5;

test.beforeEach(async ({ page, host, tabs }) => {
  // This is ten seconds before New York's change: 14:59:50 in Beijing, 01:59:50 in New York. The
  // clock goes in before the app opens, so the app starts on it. It keeps running, so the checks
  // for 14:59 must pass within those ten seconds.
  await page.clock.install({ time: new Date('2025-03-09T06:59:50Z') });
  await tabs.openAgreed(host);
  await tabs.select(worldClockTabIndex);
});

test('the world clock follows its cities, removes and adds them, and keeps them', async ({
  page,
  world,
}) => {
  await expect(world.headerName).toHaveText('北京');
  await expect(world.shown(world.headerTime)).toHaveText('14:59');
  await expect(world.shown(world.headerDate)).toHaveText('3月9日 周日');
  await expect(world.tileNames).toHaveText(['纽约', '伦敦', '东京', '悉尼']);
  // Offsets are measured from Beijing (UTC+8). New York is still at UTC-5, and -5 - 8 = -13.
  await expect(world.tileOffset('纽约')).toHaveText('-13 小时');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'e2e/screenshots/world-clock.png' });

  // Now 07:00:05Z: New York has jumped from 01:59 to 03:00 and stands at UTC-4, so the gap is 12
  // hours.
  await page.clock.fastForward(15_000);
  await expect(world.tileTime('纽约')).toHaveText('03:00');
  await expect(world.tileOffset('纽约')).toHaveText('-12 小时');

  await world.longPress('伦敦');
  await world.removeSheet.getByRole('button', { name: '移除 伦敦' }).click();
  await expect(world.tileNames).toHaveText(['纽约', '东京', '悉尼']);

  await world.addButton.click();
  await expect(world.addSheet).toBeVisible();
  // Tokyo already has a tile, so its row can't be picked twice.
  await expect(world.addRow('jp_tokyo')).toBeDisabled();
  await expect(world.addRow('fr_paris')).toBeEnabled();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/world-clock-add-city.png' });
  // The search text is the country, France, and it must still find the city Paris.
  await world.addSearch.fill('法国');
  await world.addRow('fr_paris').click();
  await expect(world.addSheet).toHaveCount(0);
  await expect(world.tileNames).toHaveText(['纽约', '东京', '悉尼', '巴黎']);

  await page.reload();
  await page.getByTestId('main-tab-4').click();
  await expect(world.headerName).toHaveText('北京');
  await expect(world.tileNames).toHaveText(['纽约', '东京', '悉尼', '巴黎']);
});

test('coming back from the background shows the new time at once', async ({
  page,
  host,
  world,
}) => {
  await expect(world.shown(world.headerTime)).toHaveText('14:59');
  await host.control('pauseApp');
  await page.clock.fastForward(60_000);
  // The minute has passed (07:00:50Z) but the paused page must not show it, so the 15:00 below can
  // only come from resuming.
  await expect(world.shown(world.headerTime)).toHaveText('14:59');
  await host.control('resumeApp');
  // The default wait of five seconds would let a late update pass; 500 ms makes "at once" a real
  // check.
  await expect(world.shown(world.headerTime)).toHaveText('15:00', { timeout: 500 });
  await expect(world.tileTime('纽约')).toHaveText('03:00', { timeout: 500 });
});

test.describe('on a device in Tokyo', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('Tokyo heads the page and Beijing is a tile in step with itself', async ({ world }) => {
    await expect(world.headerName).toHaveText('东京');
    await expect(world.shown(world.headerTime)).toHaveText('15:59');
    await expect(world.tileNames).toHaveText(['北京', '纽约', '伦敦', '悉尼']);
    // The offset's base stays Beijing even when another city heads the page; measured from Tokyo
    // it would be -1 hour.
    await expect(world.tileOffset('北京')).toHaveText('与北京同步');
  });
});

test('the title bar opens the Mine page', async ({ page, world }) => {
  await world.mineButton.click();
  await expect(page.getByTestId('mine-profile')).toBeVisible();
});
