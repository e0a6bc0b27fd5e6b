// One alarm's whole road: added in the editor, handed to the host, rung by the host on the
// wall clock, stopped by sliding up, and shown switched off afterwards.
import { expect, test as base } from './fixtures';
import { AlarmTab } from './pages/alarmTab';
import { AlarmEditor, RingingPage } from './pages/alarmPages';

const test = base.extend<{ alarms: AlarmTab; editor: AlarmEditor; ringing: RingingPage }>({
  alarms: async ({ page }, provide) => provide(new AlarmTab(page)),
  editor: async ({ page }, provide) => provide(new AlarmEditor(page)),
  ringing: async ({ page }, provide) => provide(new RingingPage(page)),
});

interface NativeAlarm {
  id: number;
  hour: number;
  minute: number;
  enabled: boolean;
}

test('an alarm added a minute ahead rings, stops by sliding up and shows off', async ({
  page,
  host,
  alarms,
  editor,
  ringing,
}) => {
  // 07:58:30 in Shanghai; the alarm goes at 07:59.
  await page.clock.install({ time: new Date('2026-12-21T07:58:30+08:00') });
  await host.open();
  await page.getByTestId('privacy-agree').click();
  await expect(alarms.list).toBeVisible({ timeout: 15_000 });

  const handed = async (): Promise<NativeAlarm[]> => {
    const json = await host.control<string | null>('lastSetAlarmsJson');
    return json ? (JSON.parse(json) as NativeAlarm[]) : [];
  };

  // The add button breathes for ever, so it never holds still for Playwright's stability check.
  await page.getByTestId('alarm-add-button').click({ force: true });
  await expect(editor.page).toBeVisible();
  await editor.setTime(7, 59);
  await editor.repeatGrid.getByText('只响一次').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/alarm-editor.png' });
  await editor.confirm.click();
  await expect(editor.page).toHaveCount(0);

  // The host holds the new alarm, enabled, at 07:59.
  await expect
    .poll(async () => (await handed()).find((a) => a.hour === 7 && a.minute === 59))
    .toEqual(expect.objectContaining({ enabled: true }));
  const added = (await handed()).find((a) => a.hour === 7 && a.minute === 59)!;
  await expect(alarms.card(added.id)).toHaveAttribute('data-enabled', 'true');

  // The wall clock reaches 07:59 and the host rings it.
  await host.control('clearAlarmCalls');
  await page.clock.fastForward('00:45');
  await expect(ringing.page).toBeVisible({ timeout: 10_000 });
  await expect(ringing.time).toHaveText('7:59');
  await expect(ringing.weatherChip).toBeVisible();
  await expect(ringing.weatherChip).not.toContainText('加载中');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/alarm-ringing.png' });

  await ringing.slideUp(140);
  await expect(ringing.page).toHaveCount(0);
  const calls = await host.control<{ method: string }[]>('alarmCalls');
  expect(calls.map((c) => c.method)).toContain('stopRinging');
  await expect
    .poll(async () => (await handed()).find((a) => a.id === added.id)?.enabled)
    .toBe(false);
  await expect(alarms.card(added.id)).toHaveAttribute('data-enabled', 'false');
});

test('the permission page lists the basic rows and the vendor guide', async ({ page, host }) => {
  await host.open();
  await page.getByTestId('privacy-agree').click();
  await expect(page.getByTestId('alarm-list')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '闹钟权限' }).click();
  const permission = page.getByTestId('alarm-permission-page');
  await expect(permission).toBeVisible();
  await expect(permission.getByText('开启权限')).toBeVisible();
  // The host's guide names the vendor; its battery item is folded into the basic row.
  await expect(page.getByTestId('vendor-section-title')).toHaveText('重要权限（小米）');
  await expect(page.getByTestId(/^vendor-row-/)).toHaveCount(3);
  // 去开启 opens the stand-in settings page over the app; the vendor's switch is the phone's
  // alone, so the row keeps its action whatever is chosen there.
  const autoStart = host.systemSettings('autoStart');
  await page.getByTestId('vendor-row-autoStart').getByRole('button').click();
  await expect(autoStart.screen).toHaveAttribute('data-title', '自启动');
  await expect.poll(() => host.control<string[]>('alarmSettingsOpened')).toEqual(['autoStart']);
  await expect.poll(() => host.control('lifecycleState')).toBe('paused');
  await autoStart.toggle.click();
  await expect(autoStart.toggle).toHaveAttribute('aria-checked', 'true');
  await autoStart.back.click();
  await expect(autoStart.screen).toHaveCount(0);
  await expect.poll(() => host.control('lifecycleState')).toBe('resumed');
  await expect(page.getByTestId('vendor-row-autoStart').getByRole('button')).toHaveText('去开启');

  // Exact alarms are off on this phone. Left off in the settings page, the row stays; switched
  // on there, the app reads it on its return.
  const exactAlarmPage = host.systemSettings('exactAlarm');
  const exactAlarm = page.getByTestId('permission-row-exact-alarm').getByRole('button');
  await expect(exactAlarm).toHaveText('去开启');
  await exactAlarm.click();
  await expect(exactAlarmPage.screen).toHaveAttribute('data-title', '闹钟和提醒');
  await expect(exactAlarmPage.toggle).toHaveAttribute('aria-checked', 'false');
  await host.control('pressBack');
  await expect(exactAlarmPage.screen).toHaveCount(0);
  await expect(exactAlarm).toHaveText('去开启');
  await exactAlarm.click();
  await exactAlarmPage.toggle.click();
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'e2e/screenshots/system-settings-exact-alarm.png' });
  await exactAlarmPage.back.click();
  await expect(exactAlarmPage.screen).toHaveCount(0);
  await expect(exactAlarm).toHaveText('已开启');
  expect(await host.control('permissionStatus', 'exactAlarm')).toBe('granted');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/screenshots/alarm-permission.png' });
});

test('an alarm that rings while the app is behind the home screen comes to the front', async ({
  page,
  host,
  alarms,
  ringing,
}) => {
  await host.open();
  await page.getByTestId('privacy-agree').click();
  await expect(alarms.list).toBeVisible({ timeout: 15_000 });
  await alarms.toggle(1000).click();
  await expect(alarms.card(1000)).toHaveAttribute('data-enabled', 'true');
  await host.control('pressHome');
  await expect(host.control<{ kind: string }>('screen')).resolves.toMatchObject({ kind: 'home' });
  await host.control('fireAlarmNow', 1000);
  await expect(ringing.page).toBeVisible({ timeout: 10_000 });
  await expect(host.control<{ kind: string }>('screen')).resolves.toMatchObject({ kind: 'app' });
});
