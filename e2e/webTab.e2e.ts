import { test as base, expect, motionSettled } from './fixtures';
import { WebPage, WebTab } from './pages/advertPages';
import { ConsentDialog, MainTabs } from './pages/shellPages';

const test = base.extend<{ consent: ConsentDialog; tabs: MainTabs; web: WebTab }>({
  consent: async ({ page }, provide) => provide(new ConsentDialog(page)),
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  web: async ({ page }, provide) => provide(new WebTab(page)),
});

// The stand-in servers' signed-in user, cached on the device as a login leaves it.
const signedIn = { id: '9007199254740995100', token: 'login-token-signed-in' };
const webTabIndex = 4;

test.beforeEach(async ({ page }) => {
  const cached = JSON.stringify({
    user_id: signedIn.id,
    token: signedIn.token,
    nickname: '时钟用户',
    invite: 'INV0',
    avatar: '',
    login_type: '2',
  });
  await page.addInitScript((text) => {
    if (!localStorage.getItem('prefs.cached_user'))
      localStorage.setItem('prefs.cached_user', JSON.stringify({ t: 's', v: text }));
  }, cached);
});

test('logged in, the web tab hands its page the package name, user id and channel; a third-origin page gets nothing; back returns home, two more presses leave', async ({
  host,
  consent,
  tabs,
  web,
  page,
}) => {
  await host.open();
  await consent.agree();
  await expect(tabs.page).toBeVisible({ timeout: 15_000 });
  expect(await tabs.labels()).toEqual(['闹钟', '白噪音', '时钟', '计时', '发现', '世界时钟']);
  await tabs.select(webTabIndex);
  await expect(web.userInfo()).toHaveAttribute('data-received', 'yes', { timeout: 10_000 });
  await expect(web.userInfo()).toContainText('com.kelvo.deskclock');
  await expect(web.userInfo()).toContainText(signedIn.id);
  await expect(web.userInfo()).toContainText('official');
  await page.screenshot({ path: 'e2e/screenshots/web-tab.png' });

  await web.frame.getByTestId('link-third').click();
  await expect(web.frame.locator('h1')).toHaveText('第三方页面');
  // Well past the load and the delayed hand-over: nothing reached the other origin.
  await page.waitForTimeout(1200);
  await expect(web.userInfo()).toHaveAttribute('data-received', 'no');
  await page.screenshot({ path: 'e2e/screenshots/web-tab-third-origin.png' });
  const historyLength = await page.evaluate(() => history.length);

  await host.control('pressBack');
  await expect(web.frame.locator('h1')).toHaveText('发现');
  await expect(web.userInfo()).toHaveAttribute('data-received', 'yes');
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  await host.control('pressBack');
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  expect(await host.control('leftAppCount')).toBe(0);
  await host.control('pressBack');
  await expect.poll(() => host.control('leftAppCount')).toBe(1);
});

test('a tel: link of the web tab reaches the host opener and the page stays', async ({
  host,
  consent,
  tabs,
  web,
}) => {
  await host.open();
  await consent.agree();
  await expect(tabs.page).toBeVisible({ timeout: 15_000 });
  await tabs.select(webTabIndex);
  await expect(web.userInfo()).toHaveAttribute('data-received', 'yes', { timeout: 10_000 });
  await web.frame.getByTestId('link-tel').click();
  await expect.poll(() => host.control<string[]>('openedUrls')).toContain('tel:10086');
  await expect(web.frame.locator('h1')).toHaveText('发现');
});

test('a download link of the web tab saves the file once into the documents, the page stays', async ({
  host,
  consent,
  tabs,
  web,
  page,
}) => {
  await host.open();
  await consent.agree();
  await expect(tabs.page).toBeVisible({ timeout: 15_000 });
  await tabs.select(webTabIndex);
  await expect(web.userInfo()).toHaveAttribute('data-received', 'yes', { timeout: 10_000 });
  const link = web.frame.getByTestId('link-download');
  await link.click();
  await link.click();
  await expect(page.getByText('下载成功，请在文件管理器中查看')).toBeVisible();
  const saved = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle('Report.PDF')).getFile();
    return (await file.text()).slice(0, 8);
  });
  expect(saved).toBe('%PDF-1.4');
  await expect(web.frame.locator('h1')).toHaveText('发现');
});

test('in "/h5" a tel: link reaches the host opener and the page stays', async ({
  host,
  consent,
  page,
}) => {
  const webPage = new WebPage(page);
  await host.open();
  await consent.dialog.getByText('《用户协议》').click();
  await expect(webPage.page).toBeVisible({ timeout: 10_000 });
  await expect(webPage.title).toHaveText('用户协议');
  // The page slides in: a tap aimed at the link while it moves lands beside it.
  await motionSettled(page);
  await webPage.frame.getByTestId('link-tel').click();
  await expect.poll(() => host.control<string[]>('openedUrls')).toContain('tel:400-000-0000');
  await expect(webPage.frame.locator('h1')).toHaveText('用户协议');
  await page.screenshot({ path: 'e2e/screenshots/web-page-tel.png' });
});

test('in "/h5" a tel: link tapped as soon as it shows reaches the host opener, however late the bridge script arrives', async ({
  host,
  consent,
  page,
}) => {
  // The bridge script is held back, as on a slow network or a busy phone: the page must not
  // offer a link before it can hand the link's tap to the app.
  await page.route('**/host-pages/web-view-bridge.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  const webPage = new WebPage(page);
  await host.open();
  await consent.dialog.getByText('《用户协议》').click();
  await expect(webPage.frame.getByTestId('link-tel')).toBeVisible();
  await motionSettled(page);
  await webPage.frame.getByTestId('link-tel').click();
  await expect.poll(() => host.control<string[]>('openedUrls')).toContain('tel:400-000-0000');
  await expect(webPage.frame.locator('h1')).toHaveText('用户协议');
});
