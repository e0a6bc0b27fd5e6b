import { expect, motionSettled, test as base } from './fixtures';
import { AlarmTab } from './pages/alarmTab';
import { ConsentDialog, MainTabs, SplashScreen } from './pages/shellPages';
import { TimerTab } from './pages/timerTab';
import { WhiteNoiseMiniPlayer, WhiteNoiseTab } from './pages/whiteNoisePages';

const test = base.extend<{
  consent: ConsentDialog;
  splash: SplashScreen;
  tabs: MainTabs;
}>({
  consent: async ({ page }, provide) => provide(new ConsentDialog(page)),
  splash: async ({ page }, provide) => provide(new SplashScreen(page)),
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
});

test.use({ viewport: { width: 360, height: 800 } });

// The stand-in host's advert list opens the web tab "发现" before the last tab.
const tabLabels = ['闹钟', '白噪音', '时钟', '计时', '发现', '世界时钟'];

test('a fresh start shows the consent over the splash and starts nothing before it', async ({
  host,
  consent,
  splash,
  page,
}) => {
  await host.open();
  await expect(consent.dialog).toBeVisible();
  await expect(splash.page).toBeVisible();
  await expect(consent.dialog).toContainText('用户隐私协议');
  await expect(consent.text).toContainText(
    '在使用前，请您仔细阅读并同意《用户协议》和《隐私政策》。',
  );
  const calls = await host.control<{ method: string }[]>('pluginCalls');
  // An exact match: before the agreement this is the one plugin call allowed. Calls such as
  // `getOaidPlugin` may follow only after it.
  expect(calls.map((c) => c.method)).toEqual(['getBuildProfilePlugin']);
  await motionSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/consent.png' });
});

test('back does not close the consent dialog', async ({ host, consent }) => {
  await host.open();
  await expect(consent.dialog).toBeVisible();
  await host.control('pressBack');
  await expect(consent.dialog).toBeVisible();
  expect(await host.control('leftAppCount')).toBe(0);
});

test('disagreeing ends the app with exit code 0', async ({ host, consent }) => {
  await host.open();
  await consent.disagree();
  // The exit comes some time after the click, hence the poll. `toBe` is strict, so an exit code
  // that is still null or undefined does not pass as 0.
  await expect.poll(() => host.control('exitCode')).toBe(0);
});

test('agreeing runs the start sequence and lands on the main tabs; the consent is kept', async ({
  host,
  consent,
  splash,
  tabs,
  page,
}) => {
  await host.open();
  await consent.agree();
  await expect(consent.dialog).toHaveCount(0);
  await expect(tabs.page).toBeVisible({ timeout: 15_000 });
  await expect(splash.page).toHaveCount(0);
  expect(await tabs.labels()).toEqual(tabLabels);
  const methods = (await host.control<{ method: string }[]>('pluginCalls')).map((c) => c.method);
  // Order and further calls are left open; only the presence of these three is required.
  expect(methods).toEqual(expect.arrayContaining(['getOaidPlugin', 'getSettings', 'initUmeng']));

  // Loads the app afresh with its storage kept. Nobody agrees this time, so the tabs can appear
  // only if the earlier answer was stored.
  await page.reload();
  await expect(tabs.page).toBeVisible({ timeout: 15_000 });
  await expect(consent.dialog).toHaveCount(0);
});

test('a launch with a link takes the consent and the start first, then opens the linked page', async ({
  host,
  consent,
  tabs,
  page,
}) => {
  await host.open('/h5');
  await expect(consent.dialog).toBeVisible();
  // Checked while the dialog is still open, to show that the link has not been followed yet.
  await expect(page.getByText('页面参数无效')).toHaveCount(0);
  await consent.agree();
  await expect(page.getByTestId('h5-invalid')).toBeVisible({ timeout: 15_000 });
  // Going back from the linked page must uncover the main tabs, so the start has to put them
  // beneath it.
  await host.control('pressBack');
  await expect(page.getByTestId('h5-invalid')).toHaveCount(0);
  await expect(tabs.page).toBeVisible();
});

test('a launch with a link to the main page lands on one main page', async ({
  host,
  consent,
  tabs,
}) => {
  await host.open('/main');
  await expect(consent.dialog).toBeVisible();
  await consent.agree();
  await expect(tabs.page).toBeVisible({ timeout: 15_000 });
  // A link to the page that the start opens anyway must not stack a second copy on top.
  await expect(tabs.page).toHaveCount(1);
});

test('tab pages stay alive while other tabs are shown', async ({ host, consent, tabs, page }) => {
  await host.open();
  await consent.agree();
  await expect(tabs.page).toBeVisible({ timeout: 15_000 });
  await tabs.select(1);
  await expect(tabs.tabPage(1).getByRole('heading', { name: '白噪音' })).toBeVisible();
  // Mark the shown page's view; the same view must still be there after switching away and back.
  await tabs.tabPage(1).evaluate((el) => {
    // A plain property on the element, not an attribute. It is lost if the view is built anew, so
    // reading `yes` later proves that the same element survived.
    (el.firstElementChild as HTMLElement & { kept?: string }).kept = 'yes';
  });
  await tabs.select(3);
  await expect(tabs.tabPage(1)).toBeHidden();
  await tabs.select(1);
  expect(
    await tabs
      .tabPage(1)
      .evaluate((el) => (el.firstElementChild as HTMLElement & { kept?: string }).kept),
  ).toBe('yes');
  await motionSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/main.png' });
});

test('hidden tabs keep a scrolled list, a running stopwatch and a playing sound', async ({
  host,
  consent,
  tabs,
  page,
}) => {
  const alarms = new AlarmTab(page);
  const timer = new TimerTab(page);
  const noise = new WhiteNoiseTab(page);
  const mini = new WhiteNoiseMiniPlayer(page);
  await host.open();
  await consent.agree();
  await expect(alarms.list).toBeVisible({ timeout: 15_000 });
  // Enough alarms for the list to scroll.
  await page.evaluate(() => {
    // Ids run from 3000 to 3039 and the hour wraps at 24: for `i` = 30 the alarm is 3030 at 6:30.
    const list = Array.from({ length: 40 }, (_, i) => ({
      id: 3000 + i,
      hour: i % 24,
      minute: i,
      title: `闹钟${i}`,
    }));
    // Encoded twice: the list is a JSON string inside the stored object's `v`. The app must
    // already be open, because storage belongs to its origin.
    localStorage.setItem(
      'prefs.alarm_list_v1',
      JSON.stringify({ t: 's', v: JSON.stringify(list) }),
    );
  });
  // The running app has its list loaded already; the reload makes it read the stored one.
  await page.reload();
  await expect(alarms.list).toHaveAttribute('data-count', '40', { timeout: 15_000 });
  await alarms.list.evaluate((el) => el.scrollTo({ top: 1200 }));
  // Confirms that the list really moved, so that the position checked later means something.
  await expect(alarms.card(3000)).not.toBeInViewport();

  await tabs.select(3);
  // `force` skips Playwright's wait for the button to hold still.
  await timer.stopwatchToggle.click({ force: true });
  await expect(timer.stopwatch).toHaveAttribute('data-running', 'true');
  await tabs.select(1);
  await noise.tile('雨').click();
  await expect(noise.title).toHaveText('雨');
  await tabs.select(5);
  await expect(mini.state).toHaveText('白噪音播放中');
  // Lets the stopwatch pass a full second, so its display can no longer read 00:00 when checked
  // below.
  await page.waitForTimeout(1200);

  await tabs.select(0);
  // Read once, without retrying. `select` has already waited for the tab to become active.
  expect(await alarms.list.evaluate((el) => el.scrollTop)).toBe(1200);
  await expect(alarms.card(3000)).not.toBeInViewport();
  await tabs.select(3);
  await expect(timer.stopwatch).toHaveAttribute('data-running', 'true');
  await expect(page.getByTestId('stopwatch-main')).not.toHaveText('00:00');
  await tabs.select(1);
  await expect(noise.title).toHaveText('雨');
  await expect(noise.tileState('雨')).toHaveAttribute('data-current', 'true');
});

test('one back press warns, a second within 2 s leaves the app', async ({
  host,
  consent,
  tabs,
  page,
}) => {
  await host.open();
  await consent.agree();
  await expect(tabs.page).toBeVisible({ timeout: 15_000 });
  await host.control('pressBack');
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  expect(await host.control('leftAppCount')).toBe(0);
  // Must follow within 2 s of the first press, so only quick checks stand between the two.
  await host.control('pressBack');
  await expect.poll(() => host.control('leftAppCount')).toBe(1);
});

test.describe('in the phone frame', () => {
  // Replaces the file's 360 by 800 viewport for this group only.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the main page keeps its tab bar above the navigation bar', async ({
    host,
    consent,
    tabs,
    page,
  }) => {
    await host.open();
    await consent.agree();
    await expect(tabs.page).toBeVisible({ timeout: 15_000 });
    // The bar's white reaches under the navigation bar; its items stay above it.
    const item = await tabs.tab(0).boundingBox();
    const navigation = await host.navigationBar.boundingBox();
    // One pixel is allowed for rounding. With the navigation bar at y = 850, an item ending at 851
    // passes and one ending at 852 fails. If either box is null the expression is not `true`, so
    // the test fails as well.
    expect(item && navigation && item.y + item.height <= navigation.y + 1).toBe(true);
    await motionSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/main-frame.png' });
  });
});
