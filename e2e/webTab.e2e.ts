/*
 * Drives the pages the app shows in an embedded frame, both in the web tab and in "/h5", and
 * checks what passes between frame, app and host. The web tab tests start from a cached login,
 * agree to the consent dialog, select the tab and wait for data-received to turn to yes before
 * they touch a link. The "/h5" tests open the user agreement from the consent dialog without
 * agreeing first. Effects outside the page, such as opened links or leaving the app, are read back
 * through host.control, mostly by polling because they arrive later than the click.
 */
import { readFile } from 'node:fs/promises';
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
/**
 * Counted from zero: 发现 is the fifth label in the list the first test expects.
 */
const webTabIndex = 4;

test.beforeEach(async ({ page }) => {
  // The user is JSON text inside the storage envelope, so it is encoded twice. The id stays a
  // string because it is larger than a JavaScript number can hold exactly, and the test looks for
  // all of its digits.
  const cached = JSON.stringify({
    user_id: signedIn.id,
    token: signedIn.token,
    nickname: '时钟用户',
    invite: 'INV0',
    avatar: '',
    login_type: '2',
  });
  // An init script runs before the page's own scripts, so the app finds the user on its first
  // start. It runs again on later loads, and the check for an existing value keeps it from
  // overwriting what the app has stored since.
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
  // Taken after the move to the third-party page and compared after back. Going back through
  // history keeps the length, while loading the home page as a new entry would change it.
  const historyLength = await page.evaluate(() => history.length);

  await host.control('pressBack');
  await expect(web.frame.locator('h1')).toHaveText('发现');
  await expect(web.userInfo()).toHaveAttribute('data-received', 'yes');
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  // On the tab's home page there is nothing left to go back to, so this press only shows the hint.
  // The count is still 0 here, and it takes the next press to make it 1.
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
  // The tap travels from the frame to the host asynchronously, so the list is polled. The heading
  // afterwards shows that the frame did not navigate away.
  await expect.poll(() => host.control<string[]>('openedUrls')).toContain('tel:10086');
  await expect(web.frame.locator('h1')).toHaveText('发现');
});

test('a download link of the web tab saves the file once into the documents, the browser downloads it too, the page stays', async ({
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
  // The wait begins before the click, since a download event that fires earlier would be missed.
  // It is awaited only after both clicks and the toast.
  const firstDownload = page.waitForEvent('download');
  await link.click();
  await link.click();
  await expect(page.getByText('下载成功，请在文件管理器中查看')).toBeVisible();
  // In a browser the file also lands where the browser puts downloads.
  const download = await firstDownload;
  expect(download.suggestedFilename()).toBe('Report.PDF');
  // path() waits for the download to finish. Latin-1 turns each byte into one character, so the
  // first eight bytes can be compared as text whatever binary data follows.
  const bytes = await readFile((await download.path())!);
  expect(bytes.toString('latin1').slice(0, 8)).toBe('%PDF-1.4');
  // Reads the app's copy from the origin's private file system. Neither handle is asked for with
  // create, so a missing folder or file makes this throw and the test fail.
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

// What a document in the web view's frame can reach of the app's window.
function probeParent(): { storage: string; host: string; origin: string } {
  // Turns one attempt into a word: a throw is refused, undefined is absent, and any other result,
  // null included, is reached. An empty storage entry therefore still counts as access. The helper
  // lives inside probeParent because evaluate sends only that function's source to the frame.
  const reach = (read: () => unknown): string => {
    try {
      return read() === undefined ? 'absent' : 'reached';
    } catch {
      return 'refused';
    }
  };
  return {
    storage: reach(() => parent.localStorage.getItem('prefs.cached_user')),
    host: reach(() => (parent as unknown as Record<string, unknown>).__host),
    origin: self.origin,
  };
}

// The third-origin page keeps the frame it was given, rights and all, when it navigates
// itself: what it reaches on the app's origin must still be kept apart from the app.
for (const [name, path, heading] of [
  ['a page framed on purpose runs in an origin of its own', '/host-pages/beian.html', '备案信息'],
  ["the app's own page refuses the frame", '/', null],
] as const) {
  test(`a third-origin page that sends the web tab's frame to the app origin gets no access: ${name}`, async ({
    host,
    consent,
    tabs,
    web,
    page,
  }) => {
    // A heading in the table means the target page is expected to load in the frame; null means
    // the frame must end on the browser's error page.
    await host.open();
    await consent.agree();
    await expect(tabs.page).toBeVisible({ timeout: 15_000 });
    await tabs.select(webTabIndex);
    await expect(web.userInfo()).toHaveAttribute('data-received', 'yes', { timeout: 10_000 });
    await web.frame.getByTestId('link-third').click();
    await expect(web.frame.locator('h1')).toHaveText('第三方页面');
    // The Frame object stays the same while its document changes, so its url() and evaluate() can
    // be used before and after the navigation.
    const frame = (await (await page
      .getByTestId('web-view-frame')
      .elementHandle())!.contentFrame())!;
    const appOrigin = new URL(page.url()).origin;
    // Establishes the starting point: the frame is on another origin and is already refused
    // access, so the later checks measure what the navigation changes.
    expect(new URL(frame.url()).origin).not.toBe(appOrigin);
    expect(await frame.evaluate(probeParent)).toEqual({
      storage: 'refused',
      host: 'refused',
      origin: new URL(frame.url()).origin,
    });

    const target = new URL(path, appOrigin).href;
    // Registered before the navigation starts, or a quick response could be missed.
    const answered = page.waitForResponse(target);
    await frame.evaluate((url) => {
      location.href = url;
    }, target);
    await answered;
    if (heading) await expect(web.frame.locator('h1')).toHaveText(heading);
    // Chromium shows its own error page in place of a refused document.
    else await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
    // During the navigation evaluate can reject because its document is going away. The catch
    // turns that into a value that does not match, so polling goes on. An opaque origin reads as
    // the text null, which is expected for the framed page and the error page alike.
    await expect
      .poll(() => frame.evaluate(probeParent).catch(() => 'between documents'))
      .toEqual({ storage: 'refused', host: 'refused', origin: 'null' });

    // The tab itself is untouched: back brings its home page, which gets its user info.
    await host.control('pressBack');
    await expect(web.frame.locator('h1')).toHaveText('发现');
    await expect(web.userInfo()).toHaveAttribute('data-received', 'yes');
  });
}

test('in "/h5" a tel: link tapped as soon as it shows reaches the host opener, however late the bridge script arrives', async ({
  host,
  consent,
  page,
}) => {
  // The bridge script is held back, as on a slow network or a busy phone: the page must not
  // offer a link before it can hand the link's tap to the app.
  await page.route('**/host-pages/web-view-bridge.js', async (route) => {
    // The route is set before the host opens, so the first request for the script is held for 1.5
    // seconds.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  const webPage = new WebPage(page);
  await host.open();
  await consent.dialog.getByText('《用户协议》').click();
  await expect(webPage.frame.getByTestId('link-tel')).toBeVisible();
  await motionSettled(page);
  // The link is tapped once and not retried: a tap made before the bridge works would be lost, and
  // the poll below would fail.
  await webPage.frame.getByTestId('link-tel').click();
  await expect.poll(() => host.control<string[]>('openedUrls')).toContain('tel:400-000-0000');
  await expect(webPage.frame.locator('h1')).toHaveText('用户协议');
});
