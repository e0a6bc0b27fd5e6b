// Login with WeChat and QQ from the Mine page, logout and account cancellation, on the
// stand-in host and servers; no log line may carry a code, token, id or secret.
import { guestUser, loginTokenPrefix, loginUserIds } from '../servers/account.ts';
import { qqProfile, wechatProfile } from '../servers/userInfo.ts';
import { expect, test as base } from './fixtures';
import { e2eLoginSettings } from './loginSettings';
import { LoginPage, MinePage, SocialLoginScreen } from './pages/minePages';

const test = base.extend<{ mine: MinePage; login: LoginPage; social: SocialLoginScreen }>({
  mine: async ({ page }, provide) => provide(new MinePage(page)),
  login: async ({ page }, provide) => provide(new LoginPage(page)),
  social: async ({ page }, provide) => provide(new SocialLoginScreen(page)),
});

test('log in with WeChat and QQ, log out and cancel the account', async ({
  page,
  host,
  mine,
  login,
  social,
}) => {
  test.setTimeout(90_000);
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));

  await host.open('/tab2/mine');
  await page.getByTestId('privacy-agree').click();
  await expect(mine.name).toHaveText('未登录', { timeout: 15_000 });
  await expect(mine.cancelAccount).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/mine-logged-out.png' });

  // WeChat: tick, hand over, allow on the stand-in WeChat screen.
  await mine.profile.click();
  await expect(login.page).toBeVisible();
  await login.agree.click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/login.png' });
  await login.wechat.click();
  await expect(social.screen).toHaveAttribute('data-app', 'wechat');
  await social.approve.click();
  await expect(login.page).toHaveCount(0);
  await expect(mine.name).toHaveText(wechatProfile.nickname);
  await expect(mine.chip).toHaveText('微信登录');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/mine-logged-in.png' });

  // Logout.
  await mine.logout.click();
  await mine.dialogConfirm.click();
  await expect(mine.name).toHaveText('未登录');
  await expect(page.getByTestId('toast')).toHaveText('已退出登录');

  // QQ.
  await mine.profile.click();
  await login.agree.click();
  await login.qq.click();
  await expect(social.screen).toHaveAttribute('data-app', 'qq');
  await social.approve.click();
  await expect(mine.name).toHaveText(qqProfile.nickname);
  await expect(mine.chip).toHaveText('QQ登录');

  // Cancellation: the confirm button counts down before it can be pressed (how quiet the
  // page stays meanwhile is measured by npm run bench:mine).
  await mine.cancelAccount.click();
  await expect(mine.dialogConfirm).toHaveText('确认注销 (5)');
  await expect(mine.dialogConfirm).toBeDisabled();
  await expect(mine.dialogConfirm).toHaveText(/确认注销 \([1-4]\)/);
  await expect(mine.dialogConfirm).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/mine-cancel-counting.png' });
  await expect(mine.dialogConfirm).toHaveText('确认注销', { timeout: 15_000 });
  await expect(mine.dialogConfirm).toBeEnabled();
  await mine.dialogConfirm.click();
  await expect(page.getByTestId('toast')).toHaveText('已注销账号');
  await expect(mine.name).toHaveText('未登录');

  // Nothing secret reached the log.
  const issued = await host.control<{ values: string[] }[]>('socialLoginIssued');
  const secrets = [
    ...issued.flatMap((i) => i.values),
    ...Object.values(e2eLoginSettings).filter((v) => v.includes('secret')),
    wechatProfile.openid,
    wechatProfile.unionid,
    qqProfile.openid,
    ...loginUserIds,
    loginTokenPrefix,
    guestUser.id,
    guestUser.token,
  ];
  expect(issued.length).toBe(2);
  const text = log.join('\n');
  for (const secret of secrets) expect(text, secret).not.toContain(secret);
});
