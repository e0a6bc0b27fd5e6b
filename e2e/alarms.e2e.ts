/*
 * Compares what the alarm tab shows with what the app hands to the host, read back as the JSON of
 * the last list sent. Taps reach the host asynchronously, so most of these comparisons poll. The
 * first test pins down the two default alarms, and the switching and deleting tests then rely on
 * their ids, 1000 and 1001. The last test watches the page's weather requests instead of the alarm
 * list.
 */
import { expect, test as base } from './fixtures';
import type { HostFrame } from './pages/hostFrame';
import { AlarmTab } from './pages/alarmTab';

/**
 * The cast in handedAlarms checks nothing at run time, so a field renamed in the JSON shows up
 * here as undefined.
 */
interface NativeAlarm {
  id: number;
  enabled: boolean;
  hour: number;
  minute: number;
}

const test = base.extend<{ alarms: AlarmTab }>({
  alarms: async ({ page }, provide) => provide(new AlarmTab(page)),
});

test.use({ viewport: { width: 360, height: 800 } });

/**
 * Gives an empty list both when nothing has been handed over yet and when an empty list was, so a
 * test expecting no alarms must first establish that a hand-over took place.
 */
async function handedAlarms(host: HostFrame): Promise<NativeAlarm[]> {
  const json = await host.control<string | null>('lastSetAlarmsJson');
  return json ? (JSON.parse(json) as NativeAlarm[]) : [];
}

test('the first start shows the two default alarms off and hands them to the host', async ({
  host,
  alarms,
  page,
}) => {
  await alarms.open(host);
  await expect(alarms.cards).toHaveCount(2);
  await expect(alarms.card(1000)).toHaveAttribute('data-enabled', 'false');
  await expect(alarms.card(1000)).toContainText('06:20');
  await expect(alarms.card(1000)).toContainText('起床');
  await expect(alarms.card(1001)).toContainText('工作日');
  // The array fixes both the number and the order of the alarms, while objectContaining leaves
  // their other fields free.
  await expect
    .poll(() => handedAlarms(host))
    .toEqual([
      expect.objectContaining({ id: 1000, enabled: false }),
      expect.objectContaining({ id: 1001, enabled: false }),
    ]);
  // The add button breathes for ever: wait for the entrance and the weather chips instead.
  await expect(alarms.card(1000).getByTestId('weather-chip')).not.toContainText('加载中');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/screenshots/alarm-tab.png' });
});

test('switching an alarm on hands the host a list with it enabled', async ({ host, alarms }) => {
  await alarms.open(host);
  await alarms.toggle(1001).click();
  await expect(alarms.card(1001)).toHaveAttribute('data-enabled', 'true');
  await expect
    .poll(async () => (await handedAlarms(host)).find((a) => a.id === 1001)?.enabled)
    .toBe(true);
  await expect(alarms.toggle(1001)).toHaveAttribute('aria-pressed', 'true');
});

test('deleting in selection mode sends one setAlarms', async ({ host, alarms }) => {
  await alarms.open(host);
  // Waits for the hand-over made at start. If it arrived after the call log is cleared below, it
  // would be counted as a second setAlarms.
  await expect.poll(() => handedAlarms(host)).toHaveLength(2);
  await alarms.longPress(1000);
  await expect(alarms.selectionTitle).toHaveText('已选 1 项');
  // In selection mode a plain tap adds the card to the selection, so the count goes from 1 to 2.
  await alarms.card(1001).click();
  await expect(alarms.selectionTitle).toHaveText('已选 2 项');
  await host.control('clearAlarmCalls');
  await alarms.deleteButton.click();
  await expect(alarms.deleteDialog).toContainText('删除 2 个闹钟？');
  // The dialog's question also contains 删除, so only an exact match singles out the button.
  await alarms.deleteDialog.getByText('删除', { exact: true }).click();
  await expect(alarms.cards).toHaveCount(0);
  await expect(host.page.getByTestId('alarm-list-empty')).toBeVisible();
  // Two alarms deleted together must give one call carrying the final list, not one call for each
  // alarm.
  await expect
    .poll(
      async () =>
        (await host.control<{ method: string }[]>('alarmCalls')).filter(
          (c) => c.method === 'setAlarms',
        ).length,
    )
    .toBe(1);
  expect(await handedAlarms(host)).toEqual([]);
});

test('the city chip opens the picker, and a chosen city changes the chip and the next weather request', async ({
  host,
  alarms,
  page,
}) => {
  const weatherLocations: string[] = [];
  // Registered before the app opens, so the requests made at start are recorded as well.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!/weather/i.test(url.pathname)) return;
    const body = request.postData() ?? '';
    // The location is looked for in the query, then in a JSON body, then in a form body:
    // {"location":"101020100"} and location=101020100 both yield 101020100.
    const location =
      url.searchParams.get('location') ??
      /"location"\s*:\s*"([^"]+)"/.exec(body)?.[1] ??
      /location=([^&]+)/.exec(body)?.[1];
    if (location) weatherLocations.push(decodeURIComponent(location));
  });
  await alarms.open(host);
  await expect(alarms.cityChip).toContainText('北京市 朝阳区');
  await alarms.cityName.click();
  await expect(alarms.cityPicker).toBeVisible();
  await alarms.cityPicker.getByRole('button', { name: '上海市', exact: true }).click();
  await expect(alarms.cityPicker).toHaveCount(0);
  await expect(alarms.cityChip).toContainText('上海市');
  // Only the latest request counts, since earlier ones may still carry the first city.
  await expect.poll(() => weatherLocations.at(-1)).toBe('101020100');
});
