// Nothing works unseen: with a sound playing, a countdown and a stopwatch running on the 计时
// tab, no animation runs in a hidden tab, and with the app paused or behind the home screen
// none runs at all; back in front, the shown page moves again.
import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { ClockTab } from './pages/clockTab';
import { MainTabs } from './pages/shellPages';
import { TimerTab } from './pages/timerTab';
import { WhiteNoiseTab } from './pages/whiteNoisePages';
import { WorldClockTab } from './pages/worldClockTab';

const test = base.extend<{
  tabs: MainTabs;
  timer: TimerTab;
  noise: WhiteNoiseTab;
  clock: ClockTab;
  world: WorldClockTab;
}>({
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  timer: async ({ page }, provide) => provide(new TimerTab(page)),
  noise: async ({ page }, provide) => provide(new WhiteNoiseTab(page)),
  clock: async ({ page }, provide) => provide(new ClockTab(page)),
  world: async ({ page }, provide) => provide(new WorldClockTab(page)),
});

test.use({ viewport: { width: 360, height: 800 } });

const alarmTab = 0;
const whiteNoiseTab = 1;
const clockTab = 2;
const timerTab = 3;
const worldClockTab = 5;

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

/**
 * Running animations whose element the eye cannot see: in a tab out of rendering, or
 * computed as `visibility: hidden`. Such an animation still asks for a frame on every
 * display refresh and draws nothing.
 */
function unseenRunningAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => {
        if (animation.playState !== 'running') return false;
        const target = (animation.effect as KeyframeEffect | null)?.target ?? null;
        return !!target && !target.checkVisibility({ visibilityProperty: true });
      })
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect).target!;
        const named = target.closest('[data-testid]');
        return named?.getAttribute('data-testid') ?? target.tagName;
      }),
  );
}

/** Waits until every breathing control in sight on the shown tab is breathing. */
async function pulsesRunning(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pulses = document.querySelectorAll(
          '[data-testid^="main-tab-page-"][data-active="true"] [data-pulsing]',
        );
        const inSight = (pulse: Element) => {
          const box = pulse.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        };
        const shown = [...pulses].filter(inSight);
        return shown.every((pulse) => pulse.getAnimations().some((a) => a.playState === 'running'));
      }),
    )
    .toBe(true);
}

/** Whether a tap at the middle of `control` reaches it: nothing hides it or lets the tap through. */
function takesTapAtMiddle(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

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

test('after a walk through every tab, the breathing controls come back seen and take taps', async ({
  page,
  host,
  tabs,
  timer,
  noise,
  clock,
  world,
}) => {
  await tabs.openAgreed(host);
  const add = page.getByTestId('alarm-add-button');
  await expect(add).toBeVisible();
  await pulsesRunning(page);

  // Every screen once, each left while its controls breathe.
  await tabs.select(whiteNoiseTab);
  await expect(noise.tile('雨')).toBeVisible();
  await tabs.select(clockTab);
  await expect(page.getByTestId('flip-clock-page')).toBeVisible();
  await clock.openGallery();
  await pulsesRunning(page);
  await tabs.select(timerTab);
  await expect(timer.stopwatch).toBeVisible();
  await pulsesRunning(page);
  await timer.countdownSegment.click();
  await expect(timer.countdown).toBeVisible();
  await pulsesRunning(page);
  await tabs.select(worldClockTab);
  await expect(world.tiles.first()).toBeVisible();
  await pulsesRunning(page);

  // A sound, then the countdown and the stopwatch running on the 计时 tab.
  await tabs.select(whiteNoiseTab);
  await noise.tile('雨').click();
  await expect(page.getByTestId('white-noise-levels')).toHaveAttribute('data-moving', 'true');
  await tabs.select(timerTab);
  await expect(timer.countdownStart).toBeVisible();
  await expect.poll(() => takesTapAtMiddle(timer.countdownStart)).toBe(true);
  await timer.countdownStart.click({ force: true });
  await expect(timer.countdown).toHaveAttribute('data-status', 'running');
  await timer.stopwatchSegment.click();
  await expect.poll(() => takesTapAtMiddle(timer.stopwatchToggle)).toBe(true);
  await timer.stopwatchToggle.click({ force: true });
  await expect(timer.stopwatch).toHaveAttribute('data-running', 'true');
  await timer.countdownSegment.click();

  await tabs.select(alarmTab);
  await expect(add).toBeVisible();
  await pulsesRunning(page);
  await expect.poll(() => takesTapAtMiddle(add)).toBe(true);
  await expect.poll(() => unseenRunningAnimations(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/idle-alarms-after-walk.png' });
  await tabs.select(timerTab);
  await expect(timer.countdownStart).toBeVisible();
  await pulsesRunning(page);
  await expect.poll(() => takesTapAtMiddle(timer.countdownStart)).toBe(true);
  await expect.poll(() => unseenRunningAnimations(page)).toEqual([]);
});
