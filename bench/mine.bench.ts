// How quiet the Mine page stays while the account cancellation dialog counts down: the test
// build in Chromium, logged in with WeChat on the stand-in host, the dialog opened and watched
// for 10 s (its five-second countdown and after), counting long tasks (over 50 ms).
// Run: npm run bench:mine
import { browserBench, phoneContext } from './browserBench';
import { wechatProfile } from '../servers/userInfo';
import { e2eLoginSettings } from '../e2e/loginSettings';

const watchMs = Number(process.env.BENCH_MS ?? 10_000);

browserBench(
  'test',
  'dist-bench-mine',
  async ({ origin, browser }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(`${origin}/tab2/mine`);
    await page.getByTestId('privacy-agree').click({ timeout: 30_000 });
    await page.getByTestId('mine-profile').click();
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-wechat').click();
    await page.getByTestId('host-social-approve').click();
    await page
      .getByTestId('mine-name')
      .filter({ hasText: wechatProfile.nickname })
      .waitFor({ timeout: 30_000 });

    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.getByTestId('mine-page').getByText('注销账号').click();
    const confirm = page.getByTestId('app-dialog').getByTestId('dialog-confirm');
    await confirm.filter({ hasText: '确认注销 (5)' }).waitFor();
    await page.waitForTimeout(watchMs);
    const text = (await confirm.textContent()) ?? '';
    if (text.trim() !== '确认注销') throw new Error(`the countdown still reads "${text}"`);
    const longTasks = await page.evaluate(
      () => (window as unknown as { __longTasks: number[] }).__longTasks,
    );
    console.log(
      `account cancel countdown long tasks ${longTasks.length}, longest ${Math.round(Math.max(0, ...longTasks))} ms over ${watchMs / 1000} s`,
    );
  },
  e2eLoginSettings,
);
