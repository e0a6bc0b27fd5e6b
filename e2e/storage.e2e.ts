// Stored data that survives damage, lists that scale, and the alarm tab's layout at phone
// width: the alarm list is never seeded over a damaged stored value, a failed save says so
// (also with the browser's storage really full), the host starts over damaged placed
// clocks, and a thousand alarms show and scroll.
import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { AlarmTab } from './pages/alarmTab';
import { AlarmEditor } from './pages/alarmPages';
import { MainTabs } from './pages/shellPages';
import { WorldClockTab } from './pages/worldClockTab';

/**
 * The four page objects share the test's one page, so they hold no separate browser state.
 * Playwright builds a fixture only for a test that names it in its parameters.
 */
const test = base.extend<{
  alarms: AlarmTab;
  editor: AlarmEditor;
  tabs: MainTabs;
  world: WorldClockTab;
}>({
  alarms: async ({ page }, provide) => provide(new AlarmTab(page)),
  editor: async ({ page }, provide) => provide(new AlarmEditor(page)),
  tabs: async ({ page }, provide) => provide(new MainTabs(page)),
  world: async ({ page }, provide) => provide(new WorldClockTab(page)),
});

test.use({ viewport: { width: 360, height: 800 } });

/**
 * The list is stored under this key as an envelope whose value is itself JSON text. The second key
 * receives the text that could not be read, and the first test expects it there as the single
 * entry of a list.
 */
const listKey = 'prefs.alarm_list_v1';
const backupKey = 'prefs.alarm_list_v1_unreadable';
/**
 * Wraps a value in the envelope used by the stored preferences, with a type letter beside it:
 * stored(7) gives {"t":"i","v":7} and stored('a') gives {"t":"s","v":"a"}. A list passed in as
 * JSON text is therefore encoded twice, and its inner quotes come out escaped.
 */
const stored = (value: boolean | number | string) =>
  JSON.stringify({
    t: typeof value === 'boolean' ? 'b' : typeof value === 'number' ? 'i' : 's',
    v: value,
  });

async function addAlarm(alarms: AlarmTab, editor: AlarmEditor, hour: number, minute: number) {
  // The add button breathes for ever, so it never holds still for the stability check.
  await alarms.page.getByTestId('alarm-add-button').click({ force: true });
  // The editor must be shown before the time is set and gone before the helper returns. Its
  // closing says nothing about the save: the test with refused writes goes through here too and
  // still sees the editor close.
  await expect(editor.page).toBeVisible();
  await editor.setTime(hour, minute);
  await editor.confirm.click();
  await expect(editor.page).toHaveCount(0);
}

test('a stored list cut short is kept aside whole and nothing is seeded or handed over', async ({
  page,
  host,
  alarms,
  editor,
}) => {
  await alarms.open(host);
  // Adding an alarm makes the app write its list, so there is a real stored text to damage, and
  // 07:15 is a time the test can look for inside it.
  await addAlarm(alarms, editor, 7, 15);
  await expect(alarms.cards.filter({ hasText: '07:15' })).toHaveCount(1);

  const damaged = await page.evaluate((key) => {
    const text = localStorage.getItem(key)!;
    // Dropping the last two characters takes away the end of the outer envelope, so the text no
    // longer parses as JSON while the alarms inside it can still be recognised.
    const cut = text.slice(0, -2);
    localStorage.setItem(key, cut);
    return cut;
  }, listKey);
  // The list sits as text inside the envelope, so the quote after hour is preceded by a backslash.
  // Finding it shows that the cut text still carries the added alarm and that losing it would
  // matter.
  expect(damaged).toContain('"hour\\":7');

  await page.reload();
  await expect(alarms.page.getByTestId('alarm-list-empty')).toBeVisible({ timeout: 15_000 });
  const after = await page.evaluate(
    ([list, backup]) => ({
      list: localStorage.getItem(list!),
      backup: localStorage.getItem(backup!),
    }),
    [listKey, backupKey],
  );
  // The damaged text must stay under its own key as well as in the backup. An empty or freshly
  // seeded list written here would have replaced it.
  expect(after.list).toBe(damaged);
  expect(JSON.parse(after.backup!)).toEqual({ t: 'l', v: [damaged] });
  // Native code keeps what it had: the reloaded app handed it no list at all.
  await page.waitForTimeout(500);
  expect(await host.control('lastSetAlarmsJson')).toBeNull();
});

test('an add that storage refuses shows a toast and keeps the list as it was', async ({
  page,
  host,
  alarms,
  editor,
}) => {
  await alarms.open(host);
  await expect(alarms.cards).toHaveCount(2);
  await page.evaluate((key) => {
    const setItem = Storage.prototype.setItem;
    // Only writes to the alarm list fail; other keys still reach the real setItem. It has to be a
    // plain function, not an arrow, so that this is the storage object the call was made on. The
    // replacement lasts until the document is reloaded.
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) throw new DOMException('quota exceeded', 'QuotaExceededError');
      setItem.call(this, name, value);
    };
  }, listKey);
  await addAlarm(alarms, editor, 5, 0);
  await expect(page.getByTestId('toast').getByText('保存失败，请重试')).toBeVisible();
  await expect(alarms.cards).toHaveCount(2);
});

/** Fills the origin's local storage until not one more character fits; gives the filler keys. */
function fillStorage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const keys: string[] = [];
    // Starts with pieces of 1,048,576 characters and halves the size at each refusal, repeating a
    // size for as long as it fits. A refused write adds no key, so its name is used again. When
    // even one character is refused, the size becomes 0 and the loop ends.
    for (let size = 1 << 20; size >= 1;) {
      const key = `filler-${keys.length}`;
      try {
        localStorage.setItem(key, 'x'.repeat(size));
        keys.push(key);
      } catch {
        size = Math.floor(size / 2);
      }
    }
    // The last filler is the shortest: it takes the characters a new key could not.
    const last = keys[keys.length - 1]!;
    // Growing an existing value costs no new key name, so this uses up the room that was too small
    // for another filler. The refusal is the only way out, and it leaves the last accepted value
    // in place.
    for (;;) {
      try {
        localStorage.setItem(last, localStorage.getItem(last)! + 'x');
      } catch {
        return keys;
      }
    }
  });
}

test('a city added while the browser’s storage is full says so and is not shown', async ({
  page,
  host,
  tabs,
  world,
}) => {
  const defaults = ['纽约', '伦敦', '东京', '悉尼'];
  // Used before and after the reload. Comparing with the whole array checks the number and the
  // order of the tiles, so an extra city fails it as well.
  const openWorldClock = async () => {
    await tabs.bar.getByRole('tab', { name: '世界时钟' }).click();
    await expect(world.tileNames).toHaveText(defaults);
  };
  await tabs.openAgreed(host);
  await openWorldClock();
  // The storage is filled only once the default clocks are shown, so the app's start still has
  // room to write.
  const fillers = await fillStorage(page);

  await world.addButton.click();
  await world.addSearch.fill('巴黎');
  await world.addRow('fr_paris').click();
  await expect(page.getByTestId('toast').getByText('保存失败，请重试')).toBeVisible();
  await expect(world.tileNames).toHaveText(defaults);
  await expect(world.addSheet).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/storage-full-city-refused.png' });

  // What the page showed is what a new start shows.
  await page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(k)), fillers);
  await page.reload();
  await expect(tabs.bar).toBeVisible({ timeout: 15_000 });
  await openWorldClock();
  // The same steps succeed once the fillers are gone, which ties the earlier refusal to the full
  // storage and not to the city or the sheet.
  await world.addButton.click();
  await world.addSearch.fill('巴黎');
  await world.addRow('fr_paris').click();
  await expect(world.tileNames).toHaveText([...defaults, '巴黎']);
});

test('the host starts over a stored placed clock it cannot read', async ({ page, host, tabs }) => {
  await tabs.openAgreed(host);
  // The listener is attached before the reload, because the warning is logged while the host
  // starts again.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, the database keeps the version it has. The host must
        // already have created the store, or the transaction below throws.
        const open = indexedDB.open('kelvo-stand-in-host');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The stored list gets one entry, null, which is no clock. Its index is the 0 in the
          // expected warning.
          const put = open.result
            .transaction('home-widgets', 'readwrite')
            .objectStore('home-widgets')
            .put([null], 'placed');
          put.onsuccess = () => resolve();
          put.onerror = () => reject(put.error);
        };
      }),
  );
  await page.reload();
  await expect(tabs.bar).toBeVisible({ timeout: 15_000 });
  expect(warnings).toContain('[HomeWidgets] stored placed clock 0 cannot be read; dropped');
});

test('a thousand stored alarms show and scroll to the last one', async ({ page, host, alarms }) => {
  await alarms.open(host);
  const count = 1000;
  // The list is written straight into storage and read on the reload. Ids run from 2000 to 2999
  // and the hours spread over the day: entry 0 is at 00:00, entry 500 at 12:20 and entry 999 at
  // 23:39.
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key!, value!),
    [
      listKey,
      stored(
        JSON.stringify(
          Array.from({ length: count }, (_, i) => ({
            id: 2000 + i,
            hour: Math.floor((i * 24) / count),
            minute: i % 60,
            title: `闹钟${i}`,
          })),
        ),
      ),
    ],
  );
  await page.reload();
  // The total comes from an attribute, since counting cards would give only those drawn.
  await expect(alarms.list).toHaveAttribute('data-count', String(count), { timeout: 15_000 });
  await expect(alarms.card(2000)).toBeVisible();
  // Only the cards near the view are drawn.
  expect(await alarms.cards.count()).toBeLessThan(40);
  await alarms.list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(alarms.card(2000 + count - 1)).toBeVisible();
  await expect(alarms.card(2000 + count - 1)).toContainText('闹钟999');
  // Halfway down, the view is near entry 500. The pattern accepts titles 400 to 599, so the check
  // does not hang on exact card heights.
  await alarms.list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect(
    alarms.list
      .getByTestId('alarm-title')
      .filter({ hasText: /^闹钟[45]\d\d$/ })
      .first(),
  ).toBeVisible();
});

test('the header spans the page and the editor colon sits on the wheels’ centre line', async ({
  page,
  host,
  alarms,
  editor,
}) => {
  await alarms.open(host);
  const header = await page.getByTestId('alarm-list-header').boundingBox();
  const list = await alarms.list.boundingBox();
  // Differences under one pixel are let through, since layout boxes can have fractional sizes.
  expect(Math.abs(header!.width - list!.width)).toBeLessThan(1);
  const button = await page.getByTestId('alarm-permission-button').boundingBox();
  expect(Math.abs(button!.x + button!.width - (list!.x + list!.width))).toBeLessThan(1);

  await alarms.longPress(1000);
  const title = await alarms.selectionTitle.boundingBox();
  const selectionHeader = await page.getByTestId('alarm-selection-header').boundingBox();
  expect(Math.abs(selectionHeader!.width - list!.width)).toBeLessThan(1);
  expect(title!.width).toBeGreaterThan(list!.width / 3);
  await page.keyboard.press('Escape');

  await page.getByTestId('alarm-add-button').click({ force: true });
  await expect(editor.page).toBeVisible();
  const wheel = await editor.hourWheel.boundingBox();
  // A range around the element's contents measures the colon's text, where the element's own box
  // could be taller and hide an offset.
  const colon = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="alarm-time-card"] [aria-hidden="true"]')!;
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { top: box.top, height: box.height };
  });
  // Centres are compared, not tops, because the two boxes differ in height: a wheel at 100 with
  // height 200 and a colon at 185 with height 30 both centre on 200.
  const wheelCentre = wheel!.y + wheel!.height / 2;
  expect(Math.abs(colon.top + colon.height / 2 - wheelCentre)).toBeLessThan(4);
});
