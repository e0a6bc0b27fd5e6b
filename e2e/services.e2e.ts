// The Mine area's service pages and the no-network page in Chromium, against the stand-in
// servers: feedback reaches the service once, customer service opens the chat page in the
// host's web view (or asks to log in), and the no-network page restarts the app when the
// phone's network comes back.
import type { Page } from '@playwright/test';
import { expect, motionSettled, test as base } from './fixtures';
import type { HostFrame } from './pages/hostFrame';
import {
  CustomerServiceScreen,
  FeedbackScreen,
  NativeWebView,
  NoNetworkScreen,
} from './pages/servicePages';
import { ConsentDialog, MainTabs } from './pages/shellPages';

/**
 * Playwright sets up a fixture only for a test that names it. Each one wraps the test's own page
 * in a page object, so a test with two of them drives the same page through both.
 */
const test = base.extend<{
  consent: ConsentDialog;
  tabs: MainTabs;
  feedback: FeedbackScreen;
  service: CustomerServiceScreen;
  webView: NativeWebView;
  noNetwork: NoNetworkScreen;
}>({
  consent: async ({ page }, provide) => provide(new ConsentDialog(page)),
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  feedback: async ({ page }, provide) => provide(new FeedbackScreen(page)),
  service: async ({ page }, provide) => provide(new CustomerServiceScreen(page)),
  webView: async ({ page }, provide) => provide(new NativeWebView(page)),
  noNetwork: async ({ page }, provide) => provide(new NoNetworkScreen(page)),
});

// Holds for the whole file, so the screenshots below share one size.
test.use({ viewport: { width: 360, height: 800 } });

/** Opens the app at `path` (a deep link): consent first, then the start, then the page. */
async function openAt(host: HostFrame, consent: ConsentDialog, path: string): Promise<void> {
  // Returns as soon as the agreement is clicked, without waiting for the page at `path`. The
  // caller has to wait for that page itself.
  await host.open(path);
  await consent.agree();
}

/** Counts the requests of this page that reach the stand-in servers from now on. */
function countServerRequests(page: Page): () => number {
  // The count lives in this call's closure and starts at zero when the listener is attached.
  // Requests made earlier are missed, so call this before the step to be measured.
  let count = 0;
  // The event fires when the page issues a request, whether or not an answer follows. A count of
  // zero therefore means that no matching request was even issued.
  page.on('request', (request) => {
    if (request.url().includes('/stand-in/')) count++;
  });
  return () => count;
}

// Other test files run beside this one against the same stand-in servers and reset them, so
// what the app sends is counted here, in the page, not from the servers' records.
function countFeedbackRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    // Checking the method keeps other requests to the same address, such as a preflight, out of
    // the count.
    if (request.method() === 'POST' && request.url().endsWith('/addLeavingMessage')) count++;
  });
  return () => count;
}

test('feedback: a blank text is refused, a double tap sends once, and the page closes itself', async ({
  host,
  consent,
  feedback,
  page,
}) => {
  // Listening starts before the app opens, so the blank submission is covered by the final count
  // too.
  const sent = countFeedbackRequests(page);
  await openAt(host, consent, '/mine/feedback');
  await expect(feedback.page).toBeVisible();
  await feedback.submit.click();
  await expect(feedback.error).toHaveText('请输入反馈内容');
  await feedback.field.fill('  闹钟响得太小声  ');
  await motionSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/feedback.png' });
  // Two clicks in direct succession: the second arrives without waiting for the first submission
  // to finish.
  await feedback.submit.dblclick();
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  await expect(feedback.page).toBeHidden({ timeout: 3000 });
  // Read after the page has closed, so a second request sent in the meantime would show. The blank
  // attempt adds 0 and the double tap 1, which makes 1.
  expect(sent()).toBe(1);
});

test('feedback: a failing service keeps the text', async ({ host, consent, feedback, page }) => {
  // The service fails this page's requests only, whatever the other files do to the servers.
  await page.route('**/addLeavingMessage', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500}' }),
  );
  await openAt(host, consent, '/mine/feedback');
  await feedback.field.fill('你好');
  await feedback.submit.click();
  await expect(page.getByTestId('toast')).toHaveText('提交失败，请稍后重试');
  // The failure path must neither clear the field nor close the page, so the user can submit again
  // without retyping.
  await expect(feedback.field).toHaveValue('你好');
  await expect(feedback.page).toBeVisible();
});

test('customer service: logged out, the login dialog leads to the login page', async ({
  host,
  consent,
  service,
  page,
}) => {
  await openAt(host, consent, '/mine/customer-service');
  await expect(service.page).toBeVisible();
  await motionSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/customer-service.png' });
  await service.card.click();
  await expect(service.loginDialog).toContainText('请先登录后再联系客服');
  await motionSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/customer-service-login.png' });
  await service.loginConfirm.click();
  await expect(service.loginDialog).toBeHidden();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('customer service: after logging in from its dialog, the host web view shows what the chat page was sent', async ({
  host,
  consent,
  service,
  webView,
  page,
}) => {
  // Collected from before the app opens, because the checks at the end search everything the page
  // has logged.
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openAt(host, consent, '/mine/customer-service');
  await service.card.click();
  await service.loginConfirm.click();
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-wechat').click();
  await page.getByTestId('host-social-approve').click();
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect(service.page).toBeVisible();
  // Empties the host's record of plugin calls, so the count of `openNativeWebView` below covers
  // only the tap that follows the login.
  await host.control('clearPluginCalls');
  await service.card.click();
  await expect(webView.view).toBeVisible();
  const parameters = await webView.parameters();
  // Arrays are compared element by element, so this fixes the names and their order, and fails on
  // an extra, absent or repeated key.
  expect(parameters.map(([key]) => key)).toEqual([
    'user_id',
    'device_id',
    'avatar',
    'nickname',
    'package_name',
    'custom_id',
    'custom_nickname',
    'custom_avatar',
    'app_name',
    'app_version',
    'channel',
    'custom_img',
    'android_req_permission',
  ]);
  // A repeated key would keep only its last value here, but the check above has already ruled
  // repeats out.
  const values = Object.fromEntries(parameters);
  // The id comes from the login, so only its form is checked: one or more digits and nothing else.
  expect(values.user_id).toMatch(/^\d+$/);
  // Compares just the keys listed here; `avatar` is the one whose value is left unchecked. The
  // numbers are strings, and the space at the start of `custom_nickname` is part of the expected
  // value.
  expect(values).toMatchObject({
    device_id: '',
    nickname: '微信用户',
    package_name: 'com.kelvo.deskclock',
    custom_id: '24',
    custom_nickname: ' 在线客服',
    custom_avatar: '',
    app_name: '桌面时钟',
    app_version: '1.0.6',
    channel: 'official',
    custom_img: '0',
    android_req_permission: '1',
  });
  const calls = await host.control<{ method: string }[]>('pluginCalls');
  expect(calls.filter((c) => c.method === 'openNativeWebView')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/screenshots/customer-service-web-view.png' });
  const line = logs.find((l) => l.startsWith('CustomerServiceUtil: '));
  expect(line).toBeDefined();
  // The `&` directly after the equals sign shows that the logged line carries the parameter with
  // its value left out.
  expect(line).toContain('user_id=&');
  // Joins every collected line, so the id may not turn up in any console message, not just in the
  // one found above.
  expect(logs.join('\n')).not.toContain(values.user_id!);
  await webView.close.click();
  await expect(webView.view).toBeHidden();
  await expect(service.page).toBeVisible();
});

test('no network: a deep link stays while the phone is offline, and the splash restarts the app once it is back', async ({
  host,
  consent,
  noNetwork,
  tabs,
  page,
}) => {
  await host.open('/no-network');
  // Goes between opening and agreeing: the control exists only once the page has loaded, and
  // agreeing sets off the start sequence that has to find the phone offline.
  await host.control('setConnectivity', 'none');
  const leftWhileOffline = countServerRequests(page);
  await consent.agree();
  await expect(noNetwork.page).toBeVisible();
  await expect(noNetwork.page).toContainText('当前无网络');
  await motionSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/no-network.png' });
  // Leaves time for an unwanted restart to happen; the check after it would otherwise pass at once
  // on a page about to go.
  await page.waitForTimeout(500);
  await expect(noNetwork.page).toBeVisible();
  // Offline, the start sequence's requests really failed: none of them left the page.
  expect(leftWhileOffline()).toBe(0);
  await host.control('setConnectivity', 'wifi');
  // Has to be checked before the main tabs, since the splash is gone once they show. The restart
  // needs no second agreement.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(tabs.page).toBeVisible({ timeout: 20_000 });
  await expect(noNetwork.page).toBeHidden();
});

test('no network: "返回" leaves the page, and the network coming back restarts nothing', async ({
  host,
  consent,
  noNetwork,
  tabs,
}) => {
  await host.open('/no-network');
  await host.control('setConnectivity', 'none');
  await consent.agree();
  await expect(noNetwork.page).toBeVisible();
  await noNetwork.back.click();
  await expect(noNetwork.page).toBeHidden();
  await expect(tabs.page).toBeVisible();
  // The same call brings up the splash in the test before. Here the no-network page has been left,
  // so the main tabs must stay.
  await host.control('setConnectivity', 'wifi');
  await expect(tabs.page).toBeVisible();
  await expect(host.page.getByTestId('splash-page')).toBeHidden();
});

test('About and Settings: the build profile, the filing number and the documents', async ({
  host,
  consent,
  page,
}) => {
  await openAt(host, consent, '/mine/about');
  const about = page.getByTestId('about-page');
  await expect(about).toBeVisible();
  await expect(page.getByTestId('about-app-name')).toHaveText('桌面时钟');
  await expect(page.getByTestId('about-version-row')).toContainText('v1.0.6');
  await expect(page.getByTestId('about-filing-number')).toHaveText('京ICP备00000000号-1A');
  await motionSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/about.png' });
  await page.getByTestId('about-filing-row').click();
  // Polled because the address may be recorded a moment after the click. The whole array is
  // compared, so exactly one address may have been opened. Its origin is taken from the current
  // page, which keeps the test independent of host and port.
  await expect
    .poll(() => host.control<string[]>('openedUrls'))
    .toEqual([new URL('/host-pages/beian.html', page.url()).href]);
  // Unlike the filing row, whose address goes to the host, this one opens in the app's own web
  // page, which carries the address in `data-url`.
  await page.getByTestId('about-privacy-row').click();
  await expect(page.getByTestId('web-page')).toHaveAttribute(
    'data-url',
    new URL('/host-pages/privacy-policy.html', page.url()).href,
  );
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();

  // A second full load in the same test. The consent was given above, so no dialog has to be
  // answered.
  await host.open('/mine/settings');
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  await motionSettled(page);
  await page.screenshot({ path: 'e2e/screenshots/settings.png' });
  // `nth` counts from zero, so this is the fifth row.
  await page.getByTestId('settings-row').nth(4).click();
  await expect(page.getByTestId('toast')).toHaveText('已经是最新版本');
});
