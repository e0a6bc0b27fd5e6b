/*
 * Checks the alarm list model by running it over the real AlarmStore while the channel, weather,
 * permissions and navigation are faked. A test usually starts the model, drains the fake timers,
 * empties the shared event log, performs one action, and then compares the state and the order of
 * logged effects. Tests count on the store's two default alarms, 1000 at 6:20 and 1001 at 8:30, so
 * the first alarm added gets id 1002. Changes made directly through AlarmStore stand for writes
 * that happen behind the model's back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '#/platform/navigator/router';
import { capturedLog } from '#/common/log';
import {
  alarmWeatherLoading,
  alarmWeatherPlaceholder,
  weatherIcons,
  type AlarmWeather,
} from '#/services/weather/alarmWeather';
import { defaultWeatherCity, weatherCity, type WeatherCity } from '#/services/weather/weatherCity';
import { AlarmStore } from '#/features/tab2/alarm/alarmStore';
import type { AlarmItem } from '#/features/tab2/alarm/alarmItem';
import { newAlarmDraft, type AlarmDraft } from '#/features/tab2/alarm/edit/alarmDraft';
import { preferences } from '#/platform/preferences';
import { alarmKeys } from '#/features/tab2/alarm/alarmKeys';
import { saveFailedText } from '#/common/saveOrShowStored';
import { AlarmListModel } from './alarmListModel';
import { watchRingingPagesClosing, type AlarmListDeps } from './alarmListDeps';

const sunny: AlarmWeather = {
  icon: weatherIcons.sun,
  temperatureText: '21°C',
  condition: '晴',
  isPast: false,
  isLoading: false,
};

/** A page over the real store with everything else faked; `events` records the order of effects. */
type Overrides = Partial<Omit<AlarmListDeps, 'store' | 'weather'>> & {
  /**
   * Store and weather are partial one level down, so a test can replace a single method and keep
   * the other fakes.
   */
  store?: Partial<AlarmListDeps['store']>;
  weather?: Partial<AlarmListDeps['weather']>;
};

/**
 * Takes store and weather out of the overrides because they are merged method by method. The
 * remaining groups are spread over deps whole, so a test that overrides permissions must supply
 * both of its methods.
 */
function setup(overrides: Overrides = {}) {
  const { store: storeOverrides, weather: weatherOverrides, ...rest } = overrides;
  const events: string[] = [];
  // The link between the weather fakes and the model: saving a city or reading the current one
  // calls these listeners, as a published city would.
  const cityListeners = new Set<(city: WeatherCity) => void>();
  // Editor results waiting to be handed out. Each push call takes the next one, and an empty queue
  // yields undefined, which is how a test closes the editor without a draft.
  const drafts: (AlarmDraft | undefined)[] = [];
  const store: AlarmListDeps['store'] = {
    loadAlarms: () => AlarmStore.loadAlarms(),
    // Logs after the real write has finished, so the event proves the write succeeded and carries
    // the id the store assigned. The update, toggle and delete wrappers keep the same order.
    addAlarm: async (a) => {
      const r = await AlarmStore.addAlarm(a);
      events.push(`add ${r.id}`);
      return r;
    },
    updateAlarm: async (a) => {
      await AlarmStore.updateAlarm(a);
      events.push(`update ${a.id}`);
    },
    toggleAlarmEnabled: async (id) => {
      const r = await AlarmStore.toggleAlarmEnabled(id);
      events.push(`toggle ${id}`);
      return r;
    },
    deleteAlarm: async (id) => {
      await AlarmStore.deleteAlarm(id);
      events.push(`delete ${id}`);
    },
    ...storeOverrides,
  };
  const weather: AlarmListDeps['weather'] = {
    resolveWeatherCity: async () => defaultWeatherCity,
    clearAlarmWeatherCache: () => void events.push('clearWeather'),
    // Logs when the computation is asked for, then gives the same sunny chip to each alarm, keyed
    // by alarm id.
    computeAlarmWeatherChips: async (alarms) => {
      events.push('chips');
      return new Map(alarms.map((a) => [a.id, sunny]));
    },
    showCityPicker: async () => null,
    // Tells the listeners without storing anything. Overriding it with a rejection therefore also
    // keeps the new city from being published.
    saveWeatherCity: async (city) => {
      for (const l of cityListeners) l(city);
    },
    // Publishes before it resolves, so listeners have heard the default city by the time the
    // caller gets it.
    currentWeatherCity: async () => {
      for (const l of cityListeners) l(defaultWeatherCity);
      return defaultWeatherCity;
    },
    isLocationCity: () => false,
    locateCurrentCity: async () => null,
    ...weatherOverrides,
  };
  const deps: AlarmListDeps = {
    store,
    weather,
    channel: {
      ensureAlarmChannel: async () => void events.push('ensure'),
      setAlarms: async () => void events.push('setAlarms'),
    },
    permissions: {
      ensureAlarmPermissions: async () => void events.push('permissions'),
      maybePromptAlarmPermissions: async () => void events.push('prompt'),
    },
    // Ignores the path and argument. The cast is unchecked, so a test must queue drafts only for
    // calls that expect one.
    push: async <T>() => drafts.shift() as T | undefined,
    // No frames are drawn here, so the callback runs at once, inside the call that scheduled it.
    afterFrame: (fn) => fn(),
    onWeatherCityChanged: (listener) => {
      cityListeners.add(listener);
      return () => cityListeners.delete(listener);
    },
    onRingingPageClosed: () => () => {},
    confirmDelete: async () => true,
    showToast: (text) => void events.push(`toast ${text}`),
    ...rest,
  };
  // Stands for the page's lifetime. Aborting it through leave is how a test makes the page go away
  // in the middle of an action.
  const page = new AbortController();
  const model = new AlarmListModel(deps, page.signal);
  const leave = () => page.abort();
  // state is a function so that each call reads the latest snapshot. A value kept from an earlier
  // call can serve as the list before an action.
  return { model, leave, deps, events, drafts, state: () => model.state.getState() };
}

/**
 * Hours and minutes are not padded, so an alarm at 05:00 reads 5:0 in the expected strings.
 */
const shownTimes = (alarms: readonly AlarmItem[]) =>
  alarms.map((a) => `${a.hour}:${a.minute} ${a.title} ${a.enabled ? 'on' : 'off'}`);

// runAllTimersAsync needs fake timers. It fires pending timers and lets promise callbacks run
// between them, which is how the tests wait for the model's background work.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading the alarm list', () => {
  it('shows the two default alarms off on the first start and hands them to native code', async () => {
    const { model, events, state } = setup();
    model.start();
    await vi.runAllTimersAsync();
    expect(state().loading).toBe(false);
    expect(shownTimes(state().alarms)).toEqual(['6:20 起床 off', '8:30 工作 off']);
    expect(events).toEqual(expect.arrayContaining(['ensure', 'setAlarms', 'chips']));
    // arrayContaining ignores order, so the order is checked separately. The check above must
    // stay: indexOf gives -1 for a missing ensure, which would pass this comparison.
    expect(events.indexOf('ensure')).toBeLessThan(events.indexOf('setAlarms'));
  });

  // A failed load must still end the loading state, or the page would wait forever instead of
  // showing an empty list.
  it('shows the empty state when the load fails', async () => {
    const { model, state } = setup({
      store: { loadAlarms: () => Promise.reject(new Error('storage gone')) },
    });
    model.start();
    await vi.runAllTimersAsync();
    expect(state()).toMatchObject({ loading: false, alarms: [] });
  });

  it('reloads the list when a ringing page closes, so a "once" alarm that rang shows off', async () => {
    const router = new Router();
    const Page = () => null;
    router.setRoutes([
      { path: '/main', page: Page },
      { path: '/tab2/alarm/ringing', page: Page },
    ]);
    router.go('/main');
    const { model, state } = setup({
      onRingingPageClosed: (l) => watchRingingPagesClosing(router, l),
    });
    // Hour 5 sorts ahead of 6:20, so this alarm is at index 0 in the checks that follow. It is
    // added before start so that the first load already includes it.
    const once = await AlarmStore.addAlarm(
      (await AlarmStore.loadAlarms())[0]!.copyWith({ repeat: 'once', enabled: true, hour: 5 }),
    );
    model.start();
    await vi.runAllTimersAsync();
    expect(state().alarms[0]).toMatchObject({ id: once.id, enabled: true });

    // Not awaited, because the test has to go on while the ringing page is open. The store is
    // changed before the pop, since the pop triggers the reload and that reload must find the
    // alarm off.
    void router.push('/tab2/alarm/ringing', once);
    await AlarmStore.updateAlarm(once.copyWith({ enabled: false }));
    router.pop();
    await vi.runAllTimersAsync();
    expect(state().alarms[0]).toMatchObject({ id: once.id, enabled: false });
  });
});

describe('adding and editing', () => {
  it('places an alarm added at 05:00 above 06:20, switched on, after handing it to native code', async () => {
    const { model, events, drafts, state } = setup();
    model.start();
    await vi.runAllTimersAsync();
    // Drops what start logged, so the slice below begins with the effects of the add.
    events.length = 0;
    drafts.push({ ...newAlarmDraft, hour: 5, minute: 0 });
    await model.addAlarmFromEditor();
    expect(shownTimes(state().alarms)).toEqual(['5:0 起床 on', '6:20 起床 off', '8:30 工作 off']);
    // Fixes the first four effects in order: permissions are requested before native code gets the
    // alarm. The prompt is checked apart from them, leaving its position open.
    expect(events.slice(0, 4)).toEqual(['add 1002', 'permissions', 'setAlarms', 'chips']);
    expect(events).toContain('prompt');
  });

  // Two ways for the permission step to go wrong: it rejects, or the page's signal aborts while it
  // runs. The alarm is already stored by then, so native code must hear of it in both cases.
  it.each([
    [
      'the permission request fails',
      (m: AlarmListModel, _leave: () => void) => Promise.reject(new Error(`denied ${m.isShown}`)),
    ],
    [
      'the page goes away during the permission request',
      (_m: AlarmListModel, leave: () => void) => Promise.resolve(leave()),
    ],
  ])('still hands the new alarm to native code when %s', async (_name, permission) => {
    // The permission callback needs the model, which exists only after setup returns. This holder
    // is filled before start, so it is set by the time the callback runs.
    const page: { model?: AlarmListModel } = {};
    const t = setup({
      permissions: {
        ensureAlarmPermissions: () => permission(page.model!, t.leave),
        maybePromptAlarmPermissions: async () => void t.events.push('prompt'),
      },
    });
    const model = (page.model = t.model);
    model.start();
    await vi.runAllTimersAsync();
    t.events.length = 0;
    t.drafts.push({ ...newAlarmDraft, hour: 5, minute: 0 });
    await model.addAlarmFromEditor();
    // There is no permissions entry because the override does not log one. setAlarms directly
    // after the add shows that the failed step did not stop the hand-over.
    expect(t.events.slice(0, 2)).toEqual(['add 1002', 'setAlarms']);
    expect((await AlarmStore.loadAlarms()).map((a) => a.id)).toContain(1002);
  });

  it('shows an added alarm once when the list reloads during the permission requests', async () => {
    let ringingClosed = () => {};
    const t = setup({
      onRingingPageClosed: (listener) => {
        ringingClosed = listener;
        return () => {};
      },
      permissions: {
        // Forces a full reload between the store write and the end of the add. The reload already
        // brings in 1002 from the store, so the add must not insert it a second time.
        ensureAlarmPermissions: async () => {
          ringingClosed();
          await vi.runAllTimersAsync();
        },
        maybePromptAlarmPermissions: async () => {},
      },
    });
    t.model.start();
    await vi.runAllTimersAsync();
    t.drafts.push({ ...newAlarmDraft, hour: 5, minute: 0 });
    await t.model.addAlarmFromEditor();
    // Ordered by time, 5:00, 6:20 and 8:30, with 1002 appearing once.
    expect(t.state().alarms.map((a) => a.id)).toEqual([1002, 1000, 1001]);
  });

  // Each case makes one store method reject and leaves the others real, so the stored list can
  // still be read back afterwards.
  it.each([
    [
      'an add when storage is full',
      { addAlarm: () => Promise.reject(new Error('quota exceeded')) },
      (m: AlarmListModel) => m.addAlarmFromEditor(),
    ],
    [
      'an edit when storage is full',
      { updateAlarm: () => Promise.reject(new Error('quota exceeded')) },
      (m: AlarmListModel) => m.editAlarm(1000),
    ],
  ])('says so when %s fails, and keeps the list as it was', async (_name, store, act) => {
    const { model, events, drafts, state } = setup({ store });
    model.start();
    await vi.runAllTimersAsync();
    const before = state().alarms;
    events.length = 0;
    // One draft serves both cases, since adding and editing each open the editor once.
    drafts.push({ ...newAlarmDraft, hour: 5, minute: 0 });
    await act(model);
    expect(events).toContain(`toast ${saveFailedText}`);
    expect(state().alarms).toEqual(before);
    // Compares the store as well as the screen, so a half-finished write would also fail the test.
    expect(shownTimes(await AlarmStore.loadAlarms())).toEqual(shownTimes(before));
  });

  // One past this value can no longer be told apart reliably from its neighbours as a number. The
  // expected id comes from the list instead: the highest id is 1001, so the new alarm gets 1002.
  it('adds under the id after the list when the stored next id is 2^53 - 1', async () => {
    const { model, events, drafts, state } = setup();
    model.start();
    await vi.runAllTimersAsync();
    await preferences().setInt(alarmKeys.nextId, Number.MAX_SAFE_INTEGER);
    drafts.push({ ...newAlarmDraft, hour: 5, minute: 0 });
    await model.addAlarmFromEditor();
    expect(events).not.toContain(`toast ${saveFailedText}`);
    expect(state().alarms.map((a) => a.id)).toEqual([1002, 1000, 1001]);
  });

  // The drafts queue is empty, so both calls get undefined from the editor. An empty log means no
  // write, no permission request and no sync.
  it('does nothing when the editor closes without a draft', async () => {
    const { model, events } = setup();
    model.start();
    await vi.runAllTimersAsync();
    events.length = 0;
    await model.addAlarmFromEditor();
    await model.editAlarm(1000);
    expect(events).toEqual([]);
  });

  it('keeps a switched-off alarm off when it is edited, and re-sorts it', async () => {
    const { model, events, drafts, state } = setup();
    model.start();
    await vi.runAllTimersAsync();
    events.length = 0;
    // Moving 1000 from 6:20 to 9:15 puts it below the 8:30 alarm, so the record is looked up at
    // index 1 afterwards. Label 9 shows as 工作 and repeat 7 is stored as weekend.
    drafts.push({ ...newAlarmDraft, hour: 9, minute: 15, label: 9, repeat: 7 });
    await model.editAlarm(1000);
    expect(shownTimes(state().alarms)).toEqual(['8:30 工作 off', '9:15 工作 off']);
    expect(state().alarms[1]).toMatchObject({ id: 1000, repeat: 'weekend' });
    // An edit goes from the store write to the native sync with no permission request between
    // them, unlike an add.
    expect(events.slice(0, 2)).toEqual(['update 1000', 'setAlarms']);
  });
});

describe('the toggle', () => {
  it('switches the card at once and then shows the record the store returned', async () => {
    const { model, events, state } = setup();
    model.start();
    await vi.runAllTimersAsync();
    events.length = 0;
    // Left unawaited on purpose. The next line runs before the store has answered, so it sees the
    // immediate switch; awaiting here would hide a card that changes late.
    const toggled = model.toggleAlarm(1000);
    expect(state().alarms[0]!.enabled).toBe(true);
    await toggled;
    expect(state().alarms[0]).toEqual((await AlarmStore.loadAlarms())[0]);
    expect(state().alarms[0]!.enabled).toBe(true);
    expect(events).toEqual(['toggle 1000', 'setAlarms']);
  });

  it('shows the stored value when the store disagrees with the screen', async () => {
    const t = setup();
    t.model.start();
    await vi.runAllTimersAsync();
    // Switched on elsewhere: the store's toggle turns it off, and the card must say so.
    await AlarmStore.toggleAlarmEnabled(1000);
    // The screen shows off while the store holds on. The store flips its own value to off, so the
    // card must end off even though the tap aimed to switch it on.
    await t.model.toggleAlarm(1000);
    expect(t.state().alarms[0]!.enabled).toBe(false);
  });

  it('puts the card back and says so when the store write fails, and still syncs native code', async () => {
    const failing = setup({
      store: { toggleAlarmEnabled: () => Promise.reject(new Error('disk full')) },
    });
    failing.model.start();
    await vi.runAllTimersAsync();
    failing.events.length = 0;
    await failing.model.toggleAlarm(1001);
    // Alarm 1001 starts off, so false here means the card went back to its stored value after the
    // failed write.
    expect(failing.state().alarms[1]!.enabled).toBe(false);
    // The list read again from the store brings its weather chips.
    expect(failing.events).toEqual([`toast ${saveFailedText}`, 'chips', 'setAlarms']);
  });

  // Alarm 1000 is deleted behind the model's back, so the toggle finds no record. The stale card
  // has to vanish, leaving 1001 alone.
  it('reloads the list when the store no longer has the alarm', async () => {
    const { model, state } = setup();
    model.start();
    await vi.runAllTimersAsync();
    await AlarmStore.deleteAlarm(1000);
    await model.toggleAlarm(1000);
    await vi.runAllTimersAsync();
    expect(state().alarms.map((a) => a.id)).toEqual([1001]);
  });
});

describe('selection and delete', () => {
  // Adds alarms at 9, 10 and 11 before start, awaiting each one so the ids follow in order: 1002,
  // 1003 and 1004. With the two defaults the list holds five.
  async function withThreeExtra() {
    const t = setup();
    for (const hour of [9, 10, 11])
      await AlarmStore.addAlarm((await AlarmStore.loadAlarms())[0]!.copyWith({ hour }));
    t.model.start();
    await vi.runAllTimersAsync();
    t.events.length = 0;
    return t;
  }

  it('deletes three alarms and then sends one setAlarms, leaving selection mode', async () => {
    const { model, events, state } = await withThreeExtra();
    model.enterSelection(1002);
    model.toggleSelected(1003);
    model.toggleSelected(1004);
    await model.deleteSelectedAlarms();
    // The exact match matters: one setAlarms after the last delete covers the whole batch, instead
    // of one sync for each alarm.
    expect(events).toEqual(['delete 1002', 'delete 1003', 'delete 1004', 'setAlarms']);
    expect(state()).toMatchObject({ selectionMode: false, selectedIds: new Set() });
    expect(state().alarms.map((a) => a.id)).toEqual([1000, 1001]);
  });

  it('deletes nothing when the dialog is declined', async () => {
    const t = setup({ confirmDelete: async () => false });
    t.model.start();
    await vi.runAllTimersAsync();
    t.events.length = 0;
    t.model.enterSelection(1000);
    await t.model.deleteSelectedAlarms();
    expect(t.events).toEqual([]);
    // Declining keeps selection mode on, so the user can change the choice and try again.
    expect(t.state().selectionMode).toBe(true);
  });

  it('selects all, then none, staying in selection mode; back leaves it and is consumed', async () => {
    const { model, state } = await withThreeExtra();
    // False tells the caller that back was not used here. Once selection mode is on, the same call
    // leaves it and returns true.
    expect(model.handleBack()).toBe(false);
    model.enterSelection(1000);
    expect(model.allSelected).toBe(false);
    model.selectAllOrNone();
    expect(model.allSelected).toBe(true);
    // Two default alarms plus the three extra ones.
    expect(state().selectedIds.size).toBe(5);
    model.selectAllOrNone();
    expect(state()).toMatchObject({ selectionMode: true, selectedIds: new Set() });
    expect(model.handleBack()).toBe(true);
    expect(state().selectionMode).toBe(false);
  });
});

describe('weather chips and the city', () => {
  it('gives no chip without weather, loading until computed, then the computed chip', async () => {
    // Assigned inside the promise below, so it can be called only after the model has asked for
    // chips. Holding it back keeps the loading state in place long enough to check.
    let release!: () => void;
    const slow = setup({
      weather: {
        computeAlarmWeatherChips: (alarms) =>
          new Promise((resolve) => {
            release = () => resolve(new Map(alarms.map((a) => [a.id, sunny])));
          }),
      },
    });
    // Turns weather off for the 8:30 alarm before start, so the first load gives one alarm with a
    // chip and one without.
    await AlarmStore.updateAlarm(
      (await AlarmStore.loadAlarms())[1]!.copyWith({ showWeather: false }),
    );
    slow.model.start();
    await vi.runAllTimersAsync();
    const [first, second] = slow.state().alarms;
    // toBe compares identity, so the model must hand out the shared loading constant and not a
    // copy.
    expect(slow.model.chipFor(first!)).toBe(alarmWeatherLoading);
    expect(slow.model.chipFor(second!)).toBeNull();
    release();
    await vi.runAllTimersAsync();
    expect(slow.model.chipFor(first!)).toBe(sunny);
  });

  // Failure has to replace the loading chip, or the cards would look busy for good.
  it('shows the placeholder on every chip when the computation fails', async () => {
    const failing = setup({
      weather: { computeAlarmWeatherChips: () => Promise.reject(new Error('offline')) },
    });
    failing.model.start();
    await vi.runAllTimersAsync();
    expect(failing.state().alarms.map((a) => failing.model.chipFor(a))).toEqual([
      alarmWeatherPlaceholder,
      alarmWeatherPlaceholder,
    ]);
  });

  it('changes nothing for the same city, and clears and recomputes for another', async () => {
    const other = weatherCity('上海市', '101020100');
    // pickQueue is declared further down. That works because this function runs when the picker
    // opens, after the queue has been set up.
    const picking = setup({
      weather: { showCityPicker: async () => pickQueue.shift() ?? null },
    });
    const pickQueue: WeatherCity[] = [defaultWeatherCity, other];
    picking.model.start();
    await vi.runAllTimersAsync();
    picking.events.length = 0;
    // The first pick returns the city already shown, so the weather cache must stay and no chips
    // are computed.
    await picking.model.pickWeatherCity();
    expect(picking.events).toEqual([]);
    await picking.model.pickWeatherCity();
    await vi.runAllTimersAsync();
    // The second pick is a different city. The cache is cleared before the new computation, so
    // chips for the old city cannot be reused.
    expect(picking.events).toEqual(['clearWeather', 'chips']);
    expect(picking.state().city).toBe(other);
  });

  it('keeps the shown city when saving the chosen one fails, without a stray rejection', async () => {
    const failing = setup({
      weather: {
        showCityPicker: async () => weatherCity('上海市', '101020100'),
        saveWeatherCity: async () => {
          throw new Error('disk full');
        },
      },
    });
    failing.model.start();
    await vi.runAllTimersAsync();
    // Checks that the promise settles normally although the save throws. The failure is then
    // looked for in the captured log.
    await expect(failing.model.pickWeatherCity()).resolves.toBeUndefined();
    expect(failing.state().city).toEqual(defaultWeatherCity);
    expect(capturedLog().join('\n')).toContain('[AlarmListPage] pickWeatherCity failed: ');
  });

  it('says so when the refreshed position cannot be stored, and shows the stored city', async () => {
    const here = weatherCity('当前位置', '116.4074,39.9042');
    const located = setup({
      weather: {
        // Treats the stored city as a located one, which makes a refresh look up the position
        // before it loads the weather.
        isLocationCity: () => true,
        locateCurrentCity: async () => here,
        saveWeatherCity: () => Promise.reject(new Error('quota exceeded')),
      },
    });
    located.model.start();
    await vi.runAllTimersAsync();
    located.events.length = 0;
    await located.model.reloadAlarmWeather();
    // The failed save is reported first, and the weather is still cleared and computed again, for
    // the city that remains stored.
    expect(located.events).toEqual([`toast ${saveFailedText}`, 'clearWeather', 'chips']);
    expect(located.state()).toMatchObject({ city: defaultWeatherCity, locating: false });
  });

  it('reports a failed location on refresh and still reloads the weather', async () => {
    // locateCurrentCity keeps its default fake, which gives null, so the lookup finds no position
    // without throwing.
    const located = setup({ weather: { isLocationCity: () => true } });
    located.model.start();
    await vi.runAllTimersAsync();
    located.events.length = 0;
    await located.model.reloadAlarmWeather();
    expect(located.events).toEqual([
      'toast 定位失败，请检查定位权限后重试',
      'clearWeather',
      'chips',
    ]);
    // The locating flag must drop after a failed lookup too, or the page would go on showing a
    // search in progress.
    expect(located.state().locating).toBe(false);
  });
});
