// The stand-in phone off the network: with the frame's 断网 on, the app's requests really
// fail (nothing reaches the stand-in servers) and the status bar shows no network; with 联网
// the same actions work again.
import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { FeedbackScreen } from './pages/servicePages';
import { ConsentDialog, MainTabs } from './pages/shellPages';
import { WhiteNoiseTab } from './pages/whiteNoisePages';

const test = base.extend<{
  consent: ConsentDialog;
  tabs: MainTabs;
  feedback: FeedbackScreen;
  noise: WhiteNoiseTab;
}>({
  consent: async ({ page }, provide) => provide(new ConsentDialog(page)),
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  feedback: async ({ page }, provide) => provide(new FeedbackScreen(page)),
  noise: async ({ page }, provide) => provide(new WhiteNoiseTab(page)),
});

// Wide enough for the phone frame and its controls.
test.use({ viewport: { width: 1280, height: 900 } });

/** Counts the requests of this page whose address contains `part` (they left the browser). */
function countRequests(page: Page, part: string): () => number {
  let count = 0;
  // The listener counts from the moment it is attached, so call this before the page is opened.
  // The event fires when a request is issued, whatever its outcome, so a request that later fails
  // counts too.
  page.on('request', (request) => {
    if (request.url().includes(part)) count++;
  });
  // Hands back a reader rather than a number, so a test can take the count at several moments.
  return () => count;
}

test('off the network a feedback send fails with its toast; back on it is sent', async ({
  host,
  consent,
  feedback,
  page,
}) => {
  const sent = countRequests(page, '/addLeavingMessage');
  await host.open('/mine/feedback');
  await consent.agree();
  await expect(feedback.page).toBeVisible();
  await feedback.field.fill('闹钟响得太小声');

  await host.networkButton.click();
  // The button is labelled with what the next press will do, so it reads 联网 while the network is
  // off.
  await expect(host.networkButton).toHaveText('联网');
  await expect(host.statusBar).toHaveAttribute('data-network', 'none');
  await page.screenshot({ path: 'e2e/screenshots/status-bar-no-network.png' });
  await feedback.submit.click();
  await expect(page.getByTestId('toast')).toHaveText('提交失败，请稍后重试');
  await expect(feedback.field).toHaveValue('闹钟响得太小声');
  // Read only after the failure toast has shown, when the attempt is over; an earlier zero would
  // prove nothing.
  expect(sent()).toBe(0);

  await host.networkButton.click();
  // Waits for the network to be back before submitting, or the second send could still run
  // offline. The field kept its text, so it is not filled again.
  await expect(host.statusBar).toHaveAttribute('data-network', 'wifi');
  await feedback.submit.click();
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  // Exactly one: the failed attempt was not kept and sent along with this one.
  expect(sent()).toBe(1);
});

test('off the network a white-noise tile shows its failure; back on it plays', async ({
  host,
  consent,
  tabs,
  noise,
  page,
}) => {
  const loads = countRequests(page, '/white-noise/');
  await host.open();
  await consent.agree();
  await expect(tabs.bar).toBeVisible({ timeout: 15_000 });
  await tabs.select(1);
  await expect(noise.tiles.first()).toBeVisible();

  await host.networkButton.click();
  // Opening the tab may already have made matching requests, so the checks compare with this
  // baseline instead of zero.
  const loadsBefore = loads();
  await noise.tile('雨').click();
  await expect(noise.snackBar).toHaveText('播放失败，请检查网络后重试');
  await expect(noise.title).toHaveText('选择一首白噪音');
  await expect(noise.tiles.locator('[data-current="true"]')).toHaveCount(0);
  expect(loads()).toBe(loadsBefore);

  await host.networkButton.click();
  await noise.tile('雨').click();
  await expect(noise.tileState('雨')).toHaveAttribute('data-current', 'true');
  await expect(noise.title).toHaveText('雨');
  // Only growth is checked, as one play may take more than one request.
  expect(loads()).toBeGreaterThan(loadsBefore);
});

test('off the network a web page shows the web view error page; back on it loads', async ({
  host,
  consent,
  page,
}) => {
  await host.open('/mine/about');
  await consent.agree();
  await expect(page.getByTestId('about-page')).toBeVisible();
  // A frame locator is resolved anew at each use, so this one serves both the error page and the
  // page opened after it.
  const frame = page.frameLocator('[data-testid="web-view-frame"]');

  await host.networkButton.click();
  await page.getByTestId('about-privacy-row').click();
  await expect(frame.getByText('网页无法打开')).toBeVisible();
  await expect(frame.getByText('net::ERR_INTERNET_DISCONNECTED')).toBeVisible();
  await host.backButton.click();
  // The failed page must be gone before the row is tapped again, so that the heading below can
  // only come from the second opening.
  await expect(page.getByTestId('web-page')).toHaveCount(0);

  await host.networkButton.click();
  await page.getByTestId('about-privacy-row').click();
  await expect(frame.locator('h1')).toHaveText('隐私政策');
});
