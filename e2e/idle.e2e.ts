// Nothing works unseen: with a sound playing, a countdown and a stopwatch running on the 计时
// tab, no animation runs in a hidden tab, and with the app paused or behind the home screen
// none runs at all; back in front, the shown page moves again.
import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { MainTabs } from './pages/shellPages';
import { TimerTab } from './pages/timerTab';
import { WhiteNoiseTab } from './pages/whiteNoisePages';

const test = base.extend<{ tabs: MainTabs; timer: TimerTab; noise: WhiteNoiseTab }>({
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  timer: async ({ page }, provide) => provide(new TimerTab(page)),
  noise: async ({ page }, provide) => provide(new WhiteNoiseTab(page)),
});

test.use({ viewport: { width: 360, height: 800 } });

const alarmTab = 0;
const whiteNoiseTab = 1;
const clockTab = 2;
const timerTab = 3;

/** Running animations (CSS and Web Animations) whose element matches `where`, or any. */
function runningAnimations(page: Page, where?: string): Promise<number> {
  return page.evaluate(
    (selector) =>
      document.getAnimations().filter((animation) => {
        if (animation.playState !== 'running') return false;
        const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
        return !selector || !!target?.closest(selector);
      }).length,
    where ?? null,
  );
}

const inHiddenTab = '[data-testid^="main-tab-page-"][data-active="false"]';

test('hidden tabs run no animation, and a paused app or the home screen none at all', async ({
  page,
  host,
  tabs,
  timer,
  noise,
}) => {
  await tabs.openAgreed(host);

  await tabs.select(whiteNoiseTab);
  await noise.tile('雨').click();
  const levels = page.getByTestId('white-noise-levels');
  await expect(levels).toHaveAttribute('data-moving', 'true');
  expect(await runningAnimations(page, '[data-testid="white-noise-levels"]')).toBeGreaterThan(0);

  // The countdown's colons blink and the stopwatch runs while their tab is shown.
  await tabs.select(timerTab);
  await timer.stopwatchToggle.click({ force: true });
  await expect(timer.stopwatch).toHaveAttribute('data-running', 'true');
  await timer.countdownSegment.click();
  await timer.countdownStart.click({ force: true });
  await expect(timer.countdown).toHaveAttribute('data-status', 'running');
  await expect.poll(() => runningAnimations(page, '[data-blinking]')).toBeGreaterThan(0);

  await tabs.select(alarmTab);
  await expect(levels).toHaveAttribute('data-moving', 'false');
  await expect.poll(() => runningAnimations(page, inHiddenTab)).toBe(0);

  // The flip clock's skin background swings while shown, and holds still while paused.
  await tabs.select(clockTab);
  await expect
    .poll(() => runningAnimations(page, '[data-testid="flip-skin-background"]'))
    .toBeGreaterThan(0);
  await host.control('pauseApp');
  await expect.poll(() => runningAnimations(page)).toBe(0);
  await host.control('resumeApp');
  await expect
    .poll(() => runningAnimations(page, '[data-testid="flip-skin-background"]'))
    .toBeGreaterThan(0);

  await tabs.select(whiteNoiseTab);
  await expect(levels).toHaveAttribute('data-moving', 'true');
  await host.control('pressHome');
  await expect(levels).toHaveAttribute('data-moving', 'false');
  await expect.poll(() => runningAnimations(page)).toBe(0);
  await host.control('reopenApp');
  await expect(levels).toHaveAttribute('data-moving', 'true');

  // Shown again, the countdown blinks on.
  await tabs.select(timerTab);
  await expect(timer.countdown).toHaveAttribute('data-status', 'running');
  await expect.poll(() => runningAnimations(page, '[data-blinking]')).toBeGreaterThan(0);
});
