// The 计时 tab: laps on the stopwatch, a short countdown handed to the host that ends while
// the stopwatch is shown, its ringing page closed by sliding up, and a ring native code
// reports while the app is paused.
import { expect, test as base } from './fixtures';
import { MainTabs } from './pages/shellPages';
import { CountdownRinging, TimerTab } from './pages/timerTab';

const test = base.extend<{ tabs: MainTabs; timer: TimerTab; ringing: CountdownRinging }>({
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  timer: async ({ page }, provide) => provide(new TimerTab(page)),
  ringing: async ({ page }, provide) => provide(new CountdownRinging(page)),
});

const timerTabIndex = 3;

test('stopwatch laps, a countdown that rings behind the stopwatch, and a native ring', async ({
  page,
  host,
  tabs,
  timer,
  ringing,
}) => {
  await tabs.openAgreed(host);
  await tabs.select(timerTabIndex);

  // 计时 opens on 秒表.
  await expect(timer.title).toHaveText('秒表');
  await expect(timer.stopwatch).toBeVisible();
  // The buttons breathe for ever, so they never hold still for the stability check.
  await timer.stopwatchToggle.click({ force: true });
  await expect(timer.stopwatch).toHaveAttribute('data-running', 'true');
  await page.waitForTimeout(400);
  await timer.lapButton.click({ force: true });
  await page.waitForTimeout(300);
  await timer.lapButton.click({ force: true });
  await expect(timer.lapRows).toHaveCount(2);
  await expect(timer.lapRows.first()).toContainText('02');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/stopwatch-laps.png' });

  // 倒计时 set to 00:00:03 and started: the host is handed the end.
  await timer.countdownSegment.click();
  await expect(timer.title).toHaveText('倒计时');
  await timer.countdownDisplay.click();
  await expect(timer.setupDialog).toBeVisible();
  await timer.setWheel('hours', 0);
  await timer.setWheel('minutes', 0);
  await timer.setWheel('seconds', 3);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/countdown-setup.png' });
  await timer.setupConfirm.click();
  await expect(timer.setupDialog).toHaveCount(0);
  await expect.poll(() => timer.countdownText()).toBe('00:00:03');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/countdown.png' });
  await host.control('clearAlarmCalls');
  await timer.countdownStart.click({ force: true });
  await expect
    .poll(async () => (await host.control<{ method: string }[]>('alarmCalls')).map((c) => c.method))
    .toContain('scheduleCountdown');

  // Back to 秒表: the countdown ends behind it and its ringing page opens.
  await timer.stopwatchSegment.click();
  await expect(timer.title).toHaveText('秒表');
  await expect(ringing.page).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/countdown-ringing.png' });

  // Slide up: the host stops the ring and the countdown is idle at its length.
  await ringing.slideUp(150);
  await expect(ringing.page).toHaveCount(0);
  await expect
    .poll(async () => (await host.control<{ method: string }[]>('alarmCalls')).map((c) => c.method))
    .toContain('stopCountdownRing');
  await timer.countdownSegment.click();
  await expect(timer.countdown).toHaveAttribute('data-status', 'idle');
  await expect.poll(() => timer.countdownText()).toBe('00:00:03');

  // Native code rings the countdown while the app is paused; on resume the page shows.
  await host.control('pauseApp');
  await host.control('fireCountdownNow');
  await host.control('resumeApp');
  await expect(ringing.page).toBeVisible({ timeout: 10_000 });
  await ringing.closeButton.click({ force: true });
  await expect(ringing.page).toHaveCount(0);
});

test.describe('in the phone frame', () => {
  // A wide window: the host draws its status and navigation bars over the app.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the countdown ringing page keeps 关闭 and its hint above the navigation bar', async ({
    page,
    host,
    tabs,
    timer,
    ringing,
  }) => {
    await tabs.openAgreed(host);
    await tabs.select(timerTabIndex);
    await timer.countdownSegment.click();
    await timer.countdownStart.click({ force: true });
    await expect(timer.countdown).toHaveAttribute('data-status', 'running');
    await host.control('fireCountdownNow');
    await expect(ringing.page).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await host.screen.screenshot({ path: 'e2e/screenshots/countdown-ringing-frame.png' });

    const bar = await host.navigationBar.boundingBox();
    if (!bar) throw new Error('the navigation bar is not shown');
    for (const part of [ringing.closeButton, page.getByTestId('countdown-ringing-caption')]) {
      await expect(part).toBeInViewport();
      const box = await part.boundingBox();
      if (!box) throw new Error('not shown');
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    }
    await ringing.closeButton.click({ force: true });
    await expect(ringing.page).toHaveCount(0);
  });
});
