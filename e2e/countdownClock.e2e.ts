// A countdown and the host that rings it on the wall clock: the clock set back an hour while
// the app is paused in the phone frame, and a reload in the middle of a run.
import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import type { HostFrame } from './pages/hostFrame';
import { MainTabs } from './pages/shellPages';
import { CountdownRinging, TimerTab } from './pages/timerTab';

const test = base.extend<{ tabs: MainTabs; timer: TimerTab; ringing: CountdownRinging }>({
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  timer: async ({ page }, provide) => provide(new TimerTab(page)),
  ringing: async ({ page }, provide) => provide(new CountdownRinging(page)),
});

// Wide enough for the phone frame and its controls.
test.use({ viewport: { width: 1280, height: 900 } });

const timerTabIndex = 3;

async function openCountdown(tabs: MainTabs, timer: TimerTab): Promise<void> {
  await tabs.select(timerTabIndex);
  await timer.countdownSegment.click();
  await expect(timer.title).toHaveText('倒计时');
}

async function setLength(timer: TimerTab, seconds: number): Promise<void> {
  await timer.countdownDisplay.click();
  await expect(timer.setupDialog).toBeVisible();
  await timer.setWheel('hours', 0);
  await timer.setWheel('minutes', 0);
  await timer.setWheel('seconds', seconds);
  await timer.setupConfirm.click();
  await expect(timer.setupDialog).toHaveCount(0);
  await expect.poll(() => timer.countdownText()).toBe(`00:00:${String(seconds).padStart(2, '0')}`);
}

/** Resolves, once the host's countdown ring sounds, with the page's monotonic time then. */
async function ringHeardAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const host = (window as unknown as { __host: { ringingAlarms(): { kind: string }[] } })
        .__host;
      return host.ringingAlarms().some((r) => r.kind === 'countdown') && performance.now();
    },
    null,
    { polling: 50, timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

const held = (host: HostFrame) => host.control<number | null>('scheduledCountdownAt');

test('the wall clock set back an hour while the app is paused: the ring comes at the end', async ({
  page,
  host,
  tabs,
  timer,
  ringing,
}) => {
  await tabs.openAgreed(host);
  await openCountdown(tabs, timer);
  await setLength(timer, 8);
  await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');

  await timer.countdownStart.click({ force: true });
  const startedBy = await page.evaluate(() => performance.now());
  await expect.poll(() => held(host)).not.toBeNull();
  const firstEnd = (await held(host))!;

  await host.pauseButton.click();
  await page.evaluate(() => {
    const control = (window as unknown as { __host: { setWallClock(ms: number): void } }).__host;
    control.setWallClock(Date.now() - 3_600_000);
  });
  // The app hands the host the end again, an hour earlier on the clock that was set back.
  await expect.poll(() => held(host)).toBeLessThan(firstEnd - 3_590_000);

  const rangAt = await ringHeardAt(page);
  // The start came before `startedBy`, so the ring is due within 8 s of it.
  expect(rangAt - startedBy).toBeGreaterThan(6_500);
  expect(rangAt - startedBy).toBeLessThan(9_000);

  // The ring brings the app forward onto the ringing page; closed, the countdown is idle.
  await expect(ringing.page).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e/screenshots/countdown-clock-set-back.png' });
  await ringing.closeButton.click({ force: true });
  await expect(ringing.page).toHaveCount(0);
  await expect(timer.countdown).toHaveAttribute('data-status', 'idle');
  await expect.poll(() => timer.countdownText()).toBe('00:00:08');
});

test('a reload during a countdown shows the run to the end the host holds', async ({
  page,
  host,
  tabs,
  timer,
  ringing,
}) => {
  await tabs.openAgreed(host);
  await openCountdown(tabs, timer);
  await setLength(timer, 12);
  await timer.countdownStart.click({ force: true });
  await expect.poll(() => held(host)).not.toBeNull();
  const end = (await held(host))!;
  await expect.poll(() => timer.countdownText()).toBe('00:00:09');

  await page.reload();
  await expect(tabs.bar).toBeVisible({ timeout: 15_000 });
  await openCountdown(tabs, timer);
  await expect(timer.countdown).toHaveAttribute('data-status', 'running');
  await expect(timer.countdownStart).toHaveText('暂停');
  expect(await held(host)).toBe(end);
  // What the page shows is what is left to the host's end.
  const [shown, left] = await Promise.all([
    timer.countdownText(),
    page.evaluate((at) => (at - Date.now()) / 1000, end),
  ]);
  expect(Math.abs(Number(shown.slice(-2)) - left)).toBeLessThan(1.5);
  await page.screenshot({ path: 'e2e/screenshots/countdown-after-reload.png' });

  // The ring at that end opens the ringing page; the page is idle at its length after it.
  await expect(ringing.page).toBeVisible({ timeout: 15_000 });
  await ringing.closeButton.click({ force: true });
  await expect(ringing.page).toHaveCount(0);
  await expect(timer.countdown).toHaveAttribute('data-status', 'idle');
  await expect.poll(() => timer.countdownText()).toBe('00:00:12');
  expect(await held(host)).toBeNull();
});
