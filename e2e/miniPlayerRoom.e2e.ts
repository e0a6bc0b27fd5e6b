// Nothing of the main tabs lies under the floating white-noise mini player: with a sound
// playing, a tap at the middle of each control placed near the bottom does that control's
// own action, and the ends of the world-clock grid and the lap list scroll clear of the
// player; with no sound the same taps work, and when the sound goes the controls move back.
import type { Locator, Page } from '@playwright/test';
import { expect, resetStandIns, test as base } from './fixtures';
import { FlipClock } from './pages/flipClock';
import { MainTabs } from './pages/shellPages';
import { TimerTab } from './pages/timerTab';
import { WhiteNoiseMiniPlayer, WhiteNoiseTab } from './pages/whiteNoisePages';
import { WorldClockTab } from './pages/worldClockTab';

const test = base.extend<{
  tabs: MainTabs;
  noise: WhiteNoiseTab;
  mini: WhiteNoiseMiniPlayer;
  flip: FlipClock;
  timer: TimerTab;
  world: WorldClockTab;
}>({
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  noise: async ({ page }, provide) => provide(new WhiteNoiseTab(page)),
  mini: async ({ page }, provide) => provide(new WhiteNoiseMiniPlayer(page)),
  flip: async ({ page }, provide) => provide(new FlipClock(page)),
  timer: async ({ page }, provide) => provide(new TimerTab(page)),
  world: async ({ page }, provide) => provide(new WorldClockTab(page)),
});

test.use({ viewport: { width: 360, height: 800 } });

const tab = { alarm: 0, whiteNoise: 1, clock: 2, timer: 3, worldClock: 5 } as const;

/**
 * Waits until nothing that ends still moves `target` (its lift, an entrance, a spacer's
 * growth): no such animation runs on it, inside it or on a box around it. The breathing of
 * the round buttons runs for ever and scales them about their centres.
 */
async function settled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) =>
        document.getAnimations().some((animation) => {
          const on = (animation.effect as KeyframeEffect | null)?.target ?? null;
          return (
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity &&
            on !== null &&
            (on.contains(element) || element.contains(on))
          );
        }),
      ),
    )
    .toBe(false);
}

async function middleOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return box.y + box.height / 2;
}

/** Taps the middle of `control` as a finger would: whatever is drawn there takes the tap. */
async function tapMiddle(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await settled(control);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function bottomOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return box.y + box.height;
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not shown');
  return box.y;
}

async function openApp(page: Page, host: { open(): Promise<void> }, tabs: MainTabs) {
  await tabs.openAgreed(host);
}

async function playSound(tabs: MainTabs, noise: WhiteNoiseTab, mini: WhiteNoiseMiniPlayer) {
  await tabs.select(tab.whiteNoise);
  await noise.tile('雨').click();
  await expect(noise.title).toHaveText('雨');
  await tabs.select(tab.alarm);
  await expect(mini.bar).toBeVisible();
}

for (const playing of [true, false]) {
  test(`each control near the bottom takes its own tap ${playing ? 'with' : 'without'} a sound playing`, async ({
    page,
    host,
    tabs,
    noise,
    mini,
    flip,
    timer,
  }) => {
    await openApp(page, host, tabs);
    if (playing) await playSound(tabs, noise, mini);
    else await expect(mini.root).toHaveCount(0);

    // 闹钟: the add button opens the editor.
    await tabs.select(tab.alarm);
    const add = page.getByTestId('alarm-add-button');
    if (playing) {
      await settled(add);
      expect(await bottomOf(add)).toBeLessThanOrEqual(await topOf(mini.root));
      await page.screenshot({ path: 'e2e/screenshots/mini-player-alarm-tab.png' });
    }
    await tapMiddle(page, add);
    await expect(page.getByTestId('alarm-edit-page')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('alarm-edit-page')).toHaveCount(0);

    // 时钟 → 桌面时钟: 皮肤 opens the skin sheet, 横屏 the landscape clock.
    await tabs.select(tab.clock);
    await expect(flip.portrait).toBeVisible();
    if (playing) {
      await settled(page.getByTestId('flip-toolbar'));
      expect(await bottomOf(page.getByTestId('flip-toolbar'))).toBeLessThanOrEqual(
        await topOf(mini.root),
      );
      await page.screenshot({ path: 'e2e/screenshots/mini-player-flip-clock.png' });
    }
    await tapMiddle(page, flip.portrait.getByTestId('flip-skin-button'));
    await expect(flip.sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(flip.sheet).toHaveCount(0);
    await tapMiddle(page, flip.portrait.getByTestId('flip-landscape-button'));
    await expect(flip.landscape).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(flip.landscape).toHaveCount(0);

    // 计时 → 倒计时: 开始 starts the countdown.
    await tabs.select(tab.timer);
    await timer.countdownSegment.click();
    await expect(timer.countdown).toHaveAttribute('data-status', 'idle');
    if (playing) {
      await settled(timer.countdownStart);
      expect(await bottomOf(timer.countdownStart)).toBeLessThanOrEqual(await topOf(mini.root));
      await page.screenshot({ path: 'e2e/screenshots/mini-player-countdown.png' });
    }
    await tapMiddle(page, timer.countdownStart);
    await expect(timer.countdown).toHaveAttribute('data-status', 'running');
  });
}

test('with a sound playing the last world-clock tile and the last lap scroll clear of the bar', async ({
  page,
  host,
  tabs,
  noise,
  mini,
  timer,
  world,
}) => {
  await openApp(page, host, tabs);
  await playSound(tabs, noise, mini);

  await tabs.select(tab.worldClock);
  await expect(world.tiles.first()).toBeVisible();
  const scroll = page.getByTestId('world-clock-scroll');
  await settled(page.getByTestId('world-clock-bottom-space'));
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const miniTop = await topOf(mini.root);
  expect(await bottomOf(world.tiles.last())).toBeLessThanOrEqual(miniTop);
  expect(await bottomOf(world.addCard)).toBeLessThanOrEqual(miniTop);
  await page.screenshot({ path: 'e2e/screenshots/mini-player-world-clock-end.png' });

  await tabs.select(tab.timer);
  await expect(timer.stopwatch).toBeVisible();
  // The buttons breathe for ever, so they never hold still for the stability check.
  await timer.stopwatchToggle.click({ force: true });
  await expect(timer.stopwatch).toHaveAttribute('data-running', 'true');
  for (let lap = 1; lap <= 12; lap++) {
    await timer.lapButton.click({ force: true });
    await expect(timer.lapRows).toHaveCount(lap);
  }
  await timer.stopwatchToggle.click({ force: true });
  await expect(timer.stopwatch).toHaveAttribute('data-running', 'false');
  // The list scrolls inside its card: the card's end and the list's last row both clear the bar.
  const lapList = page.getByTestId('stopwatch-lap-list');
  // Laps are listed newest first: the first lap is the list's last row.
  const lastRow = timer.lapRows.last();
  await settled(page.getByTestId('stopwatch-bottom-space'));
  await lastRow.evaluate((row) => {
    const list = row.parentElement!;
    list.scrollTop = list.scrollHeight;
  });
  expect(await bottomOf(lapList)).toBeLessThanOrEqual(miniTop);
  await expect(lastRow).toBeInViewport();
  expect(await bottomOf(lastRow)).toBeLessThanOrEqual(miniTop);
  await page.screenshot({ path: 'e2e/screenshots/mini-player-laps-end.png' });
});

test('when the sound goes the add button moves back down', async ({
  page,
  host,
  tabs,
  noise,
  mini,
  request,
}) => {
  await openApp(page, host, tabs);
  const add = page.getByTestId('alarm-add-button');
  await settled(add);
  const without = await middleOf(add);

  await playSound(tabs, noise, mini);
  await settled(add);
  expect(await bottomOf(add)).toBeLessThanOrEqual(await topOf(mini.root));
  expect(await middleOf(add)).toBeLessThan(without);

  // The next sound fails to start: nothing is current any more and the player goes.
  await resetStandIns(request, 'white-noise-missing');
  await mini.next.click();
  await expect(mini.root).toHaveCount(0);
  await settled(add);
  expect(await middleOf(add)).toBeCloseTo(without, 0);
});
