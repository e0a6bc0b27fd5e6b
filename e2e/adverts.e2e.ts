/*
 * Drives the app through consent with adverts on and checks where each advert appears, that
 * closing removes it and which calls reached the host. Each test opens a route through the host
 * fixture and gives consent afterwards, so advert outcomes set in between are in place before the
 * first advert is due. The page objects wrap the same browser page as the host fixture, so a
 * change made through one is seen by the others. The last test opens without the advert option and
 * checks the web tab's login step instead.
 */
import { test as base, expect } from './fixtures';
import { AdvertScreens } from './pages/advertPages';
import { ConsentDialog, MainTabs } from './pages/shellPages';

const test = base.extend<{ consent: ConsentDialog; tabs: MainTabs; ads: AdvertScreens }>({
  consent: async ({ page }, provide) => provide(new ConsentDialog(page)),
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  ads: async ({ page }, provide) => provide(new AdvertScreens(page)),
});

test('the splash advert shows after consent, then "/main" with the "mainadmulti" interstitial', async ({
  host,
  consent,
  tabs,
  ads,
  page,
}) => {
  await host.open('/', { adverts: 'show' });
  await consent.agree();
  await expect(ads.splash).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/advert-splash.png' });
  // While the splash is up the tabs page must be absent from the DOM, not merely covered.
  await expect(tabs.page).toHaveCount(0);

  await ads.splashSkip.click();
  await expect(tabs.page).toBeVisible({ timeout: 10_000 });
  await expect(ads.interstitial).toBeVisible();
  await expect(ads.interstitial).toHaveAttribute('data-placement', 'mainadmulti');
  await page.screenshot({ path: 'e2e/screenshots/advert-interstitial.png' });
  // Read once without polling, which works because the interstitial is already on screen and its
  // call has therefore been made.
  const calls = await host.control<{ method: string; args: unknown[] }[]>('pluginCalls');
  // Exact equality: a second interstitial request, or one for another placement, fails here. The
  // check on the other calls below ignores order and extras.
  expect(calls.filter((c) => c.method === 'showInterstitialAd').map((c) => c.args)).toEqual([
    ['mainadmulti'],
  ]);
  expect(calls.map((c) => c.method)).toEqual(
    expect.arrayContaining(['initAdSdk', 'getAdlist', 'showSplashAd']),
  );

  await ads.interstitialClose.click();
  await expect(ads.interstitial).toHaveCount(0);
  await tabs.select(1);
});

test('the demo tab shows the card advert at the banner ratio until it is closed', async ({
  host,
  consent,
  ads,
  page,
}) => {
  await host.open('/tab2/tab1', { adverts: 'show' });
  // Both full-screen adverts are made to fail before consent, so the tab is reached with only the
  // card advert to look at.
  await host.control('setAdBehaviour', 'splash', 'fail');
  await host.control('setAdBehaviour', 'interstitial', 'fail');
  await consent.agree();
  await expect(page.getByTestId('demo-tab-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Tab1 页面')).toBeVisible();
  await expect(ads.card).toBeVisible();
  // A box 328 wide must be about 82 high: 328 / 82 is 4, and a height of 80 gives 4.1, outside the
  // 0.05 allowed. With no box the expression is null, which fails the comparison too.
  const box = await ads.cardBox.boundingBox();
  // The stand-in list's banner placement is 600 x 150.
  expect(box && Math.abs(box.width / box.height - 4)).toBeLessThan(0.05);
  await page.screenshot({ path: 'e2e/screenshots/advert-card-demo-tab.png' });

  await ads.cardClose.click();
  await expect(ads.cardBox).toHaveCount(0);
  await expect(page.getByText('Tab1 页面')).toBeVisible();
});

test('the Mine page shows the card advert under the profile card until it is closed', async ({
  host,
  consent,
  ads,
  page,
}) => {
  await host.open('/tab2/mine', { adverts: 'show' });
  await host.control('setAdBehaviour', 'splash', 'fail');
  await host.control('setAdBehaviour', 'interstitial', 'fail');
  await consent.agree();
  await expect(page.getByTestId('mine-page')).toBeVisible({ timeout: 15_000 });
  await expect(ads.card).toBeVisible();
  const card = await ads.cardBox.boundingBox();
  const profile = await page.getByTestId('mine-profile').boundingBox();
  expect(card && Math.abs(card.width / card.height - 4)).toBeLessThan(0.05);
  // The card's top must lie below the profile's bottom edge: with a profile at y 100 and 120 high,
  // the card must start beyond 220. A missing box makes the left side null and fails the test, so
  // the zero fallbacks cannot let it pass.
  expect(card && profile && card.y).toBeGreaterThan((profile?.y ?? 0) + (profile?.height ?? 0));
  await page.screenshot({ path: 'e2e/screenshots/advert-card-mine.png' });

  await ads.cardClose.click();
  await expect(ads.cardBox).toHaveCount(0);
  await expect(page.getByText('我们的服务')).toBeVisible();
});

test('logged out, choosing the web tab opens the login page and leaves the tab unchosen', async ({
  host,
  consent,
  tabs,
  page,
}) => {
  await host.open();
  await consent.agree();
  await expect(tabs.page).toBeVisible({ timeout: 15_000 });
  await tabs.tab(4).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await host.control('pressBack');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The first tab is still the active one after going back, so the press on the web tab opened the
  // login page without changing the choice.
  await expect(tabs.tabPage(0)).toHaveAttribute('data-active', 'true');
});
