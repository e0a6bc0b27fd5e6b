/*
 * Plays white noise as a user would and checks the tab's page, the mini player on other tabs, the
 * sleep timer, failed and slow sounds, and the loops of the sound files. Apart from the loop
 * check, the tests enter through openWhiteNoiseTab and then read the state from titles and data
 * attributes. Failures and delays come from resetStandIns, which changes how the servers answer
 * and so has to run before the sound in question is requested. The loop check leaves the app aside
 * and measures the files on a page of its own.
 */
import { expect, resetStandIns, test as base } from './fixtures';
import type { HostFrame } from './pages/hostFrame';
import { MainTabs } from './pages/shellPages';
import { WhiteNoiseMiniPlayer, WhiteNoiseTab } from './pages/whiteNoisePages';

const test = base.extend<{ noise: WhiteNoiseTab; mini: WhiteNoiseMiniPlayer; tabs: MainTabs }>({
  noise: async ({ page }, provide) => provide(new WhiteNoiseTab(page)),
  mini: async ({ page }, provide) => provide(new WhiteNoiseMiniPlayer(page)),
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
});

test.use({ viewport: { width: 360, height: 800 } });

/**
 * Expects a start at which the privacy prompt is still shown, since it clicks its agree button.
 * Tab 1, counted from zero, is the white noise tab, and the first visible tile marks it as ready
 * for a tap.
 */
async function openWhiteNoiseTab(host: HostFrame, tabs: MainTabs, noise: WhiteNoiseTab) {
  await host.open();
  await host.page.getByTestId('privacy-agree').click();
  await expect(tabs.bar).toBeVisible({ timeout: 15_000 });
  await tabs.select(1);
  await expect(noise.tiles.first()).toBeVisible();
}

test('a tapped tile turns dark and names the title; the sleep timer stops it', async ({
  host,
  tabs,
  noise,
  page,
}) => {
  // The clock is installed before the app loads, so the timers the app sets belong to it. It keeps
  // running at normal pace until fastForward moves it on.
  await page.clock.install();
  await openWhiteNoiseTab(host, tabs, noise);
  await expect(noise.title).toHaveText('选择一首白噪音');
  await expect(noise.sleepChipState('关')).toHaveAttribute('data-selected', 'true');
  await noise.tile('海浪声').click();
  await expect(noise.tileState('海浪声')).toHaveAttribute('data-current', 'true');
  await expect(noise.title).toHaveText('海浪声');
  await expect(page.getByTestId('white-noise-levels')).toHaveAttribute('data-playing', 'true');
  await expect(noise.tiles.locator('[data-current="true"]')).toHaveCount(1);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'e2e/screenshots/white-noise-page.png' });
  // Every bar is whole: its upper and its lower piece both reach the middle line.
  const broken = await page.getByTestId('white-noise-levels').evaluate((figure) => {
    // Upper pieces must end at least half a pixel below the middle and lower ones start at least
    // half a pixel above it, so the two overlap. With a figure at 100 and 80 high the middle is
    // 140: an upper piece ending at 140.2 counts as broken, one ending at 140.5 does not.
    const box = figure.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const [upper, lower] = [...figure.children].map((half) => [...half.children]);
    return (
      upper!.filter((end) => end.getBoundingClientRect().bottom < middle + 0.5).length +
      lower!.filter((end) => end.getBoundingClientRect().top > middle - 0.5).length
    );
  });
  expect(broken).toBe(0);

  await noise.sleepChip('15分').click();
  await expect(noise.sleepChipState('15分')).toHaveAttribute('data-selected', 'true');
  // The display may already have ticked from 15:00 to 14:59 when it is read, so both minutes are
  // accepted.
  await expect(noise.remaining).toHaveText(/^1[45]:\d\d$/);
  // This jumps 15 minutes and 1 second, just past the end of the chosen quarter of an hour. The
  // sound, the chip and the remaining time must then all be back at their idle state.
  await page.clock.fastForward('15:01');
  await expect(noise.title).toHaveText('选择一首白噪音');
  await expect(noise.sleepChipState('关')).toHaveAttribute('data-selected', 'true');
  await expect(noise.remaining).toHaveCount(0);
  await expect(noise.tiles.locator('[data-current="true"]')).toHaveCount(0);
});

test('on another tab the mini player controls the sound and opens the page', async ({
  host,
  tabs,
  noise,
  mini,
  page,
}) => {
  await openWhiteNoiseTab(host, tabs, noise);
  await noise.tile('雨').click();
  await expect(noise.title).toHaveText('雨');
  // The mini player stays away while the white noise page itself is shown; it appears once another
  // tab is selected.
  await expect(mini.root).toHaveCount(0);

  await tabs.select(0);
  await expect(mini.bar).toBeVisible();
  await expect(mini.name).toHaveText('雨');
  await expect(mini.state).toHaveText('白噪音播放中');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/screenshots/white-noise-mini-bar.png' });

  await mini.toggle.click();
  await expect(mini.state).toHaveText('已暂停 · 轻触查看');
  await mini.toggle.click();
  await expect(mini.state).toHaveText('白噪音播放中');
  // Next and previous are tried as a pair, so the player ends on 雨 again, the name the last check
  // of this test expects.
  await mini.next.click();
  await expect(mini.name).toHaveText('海浪声');
  await mini.previous.click();
  await expect(mini.name).toHaveText('雨');

  await mini.flingUp();
  await expect(mini.bubble).toBeVisible();
  await expect(mini.bar).toHaveCount(0);
  // The fling must only shrink the bar to a bubble. Had it counted as a tap on the bar, the white
  // noise tab would be active now.
  await expect(tabs.tabPage(0)).toHaveAttribute('data-active', 'true');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/white-noise-mini-bubble.png' });

  // Leaving the bubble takes two steps: the first tap brings the bar back, and only a tap on the
  // bar's text opens the page.
  await mini.bubble.click();
  await expect(mini.bar).toBeVisible();
  await page.getByTestId('white-noise-mini-text').click();
  await expect(tabs.tabPage(1)).toHaveAttribute('data-active', 'true');
  await expect(mini.root).toHaveCount(0);
  await expect(noise.title).toHaveText('雨');
});

test('a missing sound file shows the failure and leaves nothing current', async ({
  host,
  tabs,
  noise,
  request,
}) => {
  await resetStandIns(request, 'white-noise-missing');
  await openWhiteNoiseTab(host, tabs, noise);
  await noise.tile('雨').click();
  await expect(noise.snackBar).toHaveText('播放失败，请检查网络后重试');
  await expect(noise.title).toHaveText('选择一首白噪音');
  await expect(noise.tiles.locator('[data-current="true"]')).toHaveCount(0);
});

test('a file that is not audio fails the same way', async ({ host, tabs, noise, request }) => {
  await resetStandIns(request, 'white-noise-not-audio');
  await openWhiteNoiseTab(host, tabs, noise);
  // No tile has been chosen, so this also covers starting a sound from the play button alone.
  await noise.playButton.click();
  await expect(noise.snackBar).toHaveText('播放失败，请检查网络后重试');
  await expect(noise.title).toHaveText('选择一首白噪音');
});

test('while a slow sound starts the previous one stays current and the button spins', async ({
  host,
  tabs,
  noise,
  request,
}) => {
  await openWhiteNoiseTab(host, tabs, noise);
  await noise.tile('雨').click();
  await expect(noise.title).toHaveText('雨');
  // The servers turn slow only after 雨 is playing, so just the second sound is delayed and there
  // is a previous one to keep.
  await resetStandIns(request, 'white-noise-slow');
  await noise.tile('海浪声').click();
  await expect(noise.playButton.getByTestId('spinner')).toBeVisible();
  // Until the new sound starts, the title and the current tile must stay with 雨, although the
  // spinner already shows the change under way. Both move over once 海浪声 plays.
  await expect(noise.title).toHaveText('雨');
  await expect(noise.tileState('雨')).toHaveAttribute('data-current', 'true');
  await expect(noise.title).toHaveText('海浪声', { timeout: 10_000 });
  await expect(noise.tileState('雨')).toHaveAttribute('data-current', 'false');
});

test.describe('every sound loops seamlessly through the player', () => {
  const files = [
    'white.wav',
    'rain.wav',
    'waves.wav',
    'pink.wav',
    'heavy-rain.wav',
    'brown.wav',
    'wind.wav',
    'stream.wav',
  ];
  test('three seams of each loop: no silent run, no seam step above the largest inner step', async ({
    page,
  }) => {
    await page.goto('/audio-check.html');
    // The page sets this mark when it is ready, and the checkLoop function called below has to be
    // on its window by then.
    await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
    for (const file of files) {
      const check = await page.evaluate(
        (url) =>
          (
            window as unknown as {
              checkLoop: (
                url: string,
                seams: number,
              ) => Promise<{
                loopSamples: number;
                longestSilentRun: number;
                seamSteps: number[];
                largestInnerStep: number;
              }>;
            }
          ).checkLoop(url, 3),
        `/stand-in/white-noise/${file}`,
      );
      // Sample counts are whole numbers, so more than 220,499 means at least 220,500. The file
      // name passed along makes a failure say which sound it was.
      expect(check.loopSamples, file).toBeGreaterThan(22_050 * 10 - 1);
      expect(check.longestSilentRun, file).toBeLessThan(64);
      expect(check.seamSteps, file).toHaveLength(3);
      // A seam is judged against the same file's own largest step between samples: with an inner
      // maximum of 0.3, a seam step of 0.2 passes and one of 0.35, a jump the sound does not
      // otherwise make, fails.
      for (const step of check.seamSteps) {
        expect(step, file).toBeLessThanOrEqual(check.largestInnerStep);
      }
    }
  });
});

// What this costs at rest is measured by npm run bench:idle (the page playing, and 闹钟 with
// the mini player); here only what a user sees is checked.
test('playing with a sleep countdown shows it on the page and the mini player on another tab', async ({
  host,
  tabs,
  noise,
  mini,
}) => {
  await openWhiteNoiseTab(host, tabs, noise);
  await noise.tile('海浪声').click();
  // The sleep time is chosen while the sound plays, and the test then changes tab with the
  // countdown still running.
  await noise.sleepChip('30分').click();
  await expect(noise.remaining).toBeVisible();
  await tabs.select(0);
  await expect(mini.bar).toBeVisible();
});
