// The state and the roads of the alarm list page, apart from its views: loading, adding,
// editing, switching and deleting alarms, selection mode and the weather chips.
//
// Every road that writes the store ends by handing the stored list to native code, also
// when a later step fails or the page has gone meanwhile: an alarm that is stored but not
// scheduled is the worst fault the app can have. Views only read the state.
import { valueStore, type StoreApi } from '#/common/store';
import { debugLog, describeError } from '#/common/log';
import { saveOrShowStored, type UserChangeSave } from '#/common/saveOrShowStored';
import {
  alarmWeatherLoading,
  alarmWeatherPlaceholder,
  type AlarmWeather,
} from '#/services/weather/alarmWeather';
import { defaultWeatherCity, type WeatherCity } from '#/services/weather/weatherCity';
import type { AlarmItem } from '#/features/tab2/alarm/alarmItem';
import { sortAlarmsByTime } from '#/features/tab2/alarm/alarmTexts';
import { alarmFromDraft, applyDraft, type AlarmDraft } from '#/features/tab2/alarm/edit/alarmDraft';
import type { AlarmListDeps } from './alarmListDeps';
import { routePaths } from '#/common/routePaths';

export interface AlarmListState {
  readonly loading: boolean;
  readonly alarms: readonly AlarmItem[];
  readonly weatherChips: ReadonlyMap<number, AlarmWeather>;
  readonly weatherReady: boolean;
  readonly city: WeatherCity;
  readonly locating: boolean;
  readonly selectionMode: boolean;
  readonly selectedIds: ReadonlySet<number>;
}

export const initialAlarmListState: AlarmListState = Object.freeze({
  loading: true,
  alarms: [],
  weatherChips: new Map(),
  weatherReady: false,
  city: defaultWeatherCity,
  locating: false,
  selectionMode: false,
  selectedIds: new Set<number>(),
});

export class AlarmListModel {
  readonly state: StoreApi<AlarmListState> = valueStore(initialAlarmListState);
  private started = false;

  /** `signal` is the page's: once it is aborted the model writes nothing and asks nothing. */
  constructor(
    private readonly deps: AlarmListDeps,
    private readonly signal: AbortSignal,
  ) {}

  get isShown(): boolean {
    return this.started && !this.signal.aborted;
  }

  private get s(): AlarmListState {
    return this.state.getState();
  }

  private set(changes: Partial<AlarmListState>): void {
    if (this.isShown) this.state.setState(changes);
  }

  /** On creation: follow the weather city and reload after each ringing page closes. */
  start(): void {
    if (this.started || this.signal.aborted) return;
    this.started = true;
    const stops = [
      this.deps.onWeatherCityChanged((city) => this.onWeatherCityChanged(city)),
      this.deps.onRingingPageClosed(() => void this.reloadAlarms()),
    ];
    this.signal.addEventListener('abort', () => stops.forEach((stop) => stop()), { once: true });
    void this.loadAlarmList();
  }

  /** The chip a card gets: none without weather, else computed, placeholder or loading. */
  chipFor(alarm: AlarmItem): AlarmWeather | null {
    if (!alarm.showWeather) return null;
    const chip = this.s.weatherChips.get(alarm.id);
    if (chip) return chip;
    return this.s.weatherReady ? alarmWeatherPlaceholder : alarmWeatherLoading;
  }

  /** Hands the stored list to native code; never fails. */
  private async syncToNative(): Promise<void> {
    try {
      await this.deps.channel.setAlarms();
    } catch (error) {
      debugLog(`[AlarmListPage] setAlarms failed: ${describeError(error)}`);
    }
  }

  async loadAlarmList(): Promise<void> {
    let alarms: AlarmItem[];
    try {
      alarms = await this.deps.store.loadAlarms();
    } catch (error) {
      debugLog(`[AlarmListPage] loadAlarms failed: ${describeError(error)}`);
      this.set({ loading: false });
      return;
    }
    if (!this.isShown) return;
    const sorted = sortAlarmsByTime(alarms);
    this.set({ alarms: sorted, loading: false });
    void (async () => {
      try {
        await this.deps.channel.ensureAlarmChannel();
      } catch {
        // The channel never fails towards the page.
      }
      await this.syncToNative();
    })();
    this.deps.afterFrame(() => {
      if (!this.isShown) return;
      void (async () => {
        try {
          const city = await this.deps.weather.resolveWeatherCity();
          this.set({ city });
        } catch (error) {
          debugLog(`[AlarmListPage] resolveWeatherCity failed: ${describeError(error)}`);
        }
        await this.updateAlarmWeatherChips();
      })();
    });
  }

  /** Reads the store again (a ringing page may have switched a "once" alarm off). */
  async reloadAlarms(): Promise<void> {
    let alarms: AlarmItem[];
    try {
      alarms = await this.deps.store.loadAlarms();
    } catch (error) {
      debugLog(`[AlarmListPage] loadAlarms failed: ${describeError(error)}`);
      return;
    }
    if (!this.isShown) return;
    const sorted = sortAlarmsByTime(alarms);
    const ids = new Set(sorted.map((a) => a.id));
    this.set({
      alarms: sorted,
      selectedIds: new Set([...this.s.selectedIds].filter((id) => ids.has(id))),
    });
    void this.updateAlarmWeatherChips();
  }

  private onWeatherCityChanged(city: WeatherCity): void {
    if (!this.isShown) return;
    const current = this.s.city;
    if (city.id === current.id && city.name === current.name) return;
    this.set({ city });
    this.deps.weather.clearAlarmWeatherCache();
    void this.updateAlarmWeatherChips();
  }

  async updateAlarmWeatherChips(alarms: readonly AlarmItem[] = this.s.alarms): Promise<void> {
    const withWeather = alarms.filter((a) => a.showWeather);
    if (withWeather.length === 0) {
      this.set({ weatherChips: new Map(), weatherReady: true });
      return;
    }
    try {
      const chips = await this.deps.weather.computeAlarmWeatherChips(withWeather);
      // Null: a clear overtook this computation; the one started after it brings the chips.
      if (chips) this.set({ weatherChips: chips, weatherReady: true });
    } catch (error) {
      debugLog(`[AlarmListPage] weather chips failed: ${describeError(error)}`);
      this.set({ weatherChips: new Map(), weatherReady: true });
    }
  }

  /**
   * Writes a change the user made; when storage refuses it, the toast says so and the page
   * shows what is stored (the whole list read again, unless `showStored` says otherwise).
   */
  private save<T>(
    what: string,
    write: () => Promise<T>,
    showStored: UserChangeSave<T>['showStored'] = () => this.reloadAlarms(),
  ) {
    return saveOrShowStored({
      what: `[AlarmListPage] ${what}`,
      write,
      showStored,
      signal: this.signal,
      toast: this.deps.showToast,
    });
  }

  private replaceShown(alarm: AlarmItem): void {
    this.set({
      alarms: sortAlarmsByTime(this.s.alarms.map((a) => (a.id === alarm.id ? alarm : a))),
    });
  }

  async addAlarmFromEditor(): Promise<void> {
    const draft = await this.deps.push<AlarmDraft>(routePaths.alarmEdit);
    if (!draft || !this.isShown) return;
    const outcome = await this.save('addAlarm', () =>
      this.deps.store.addAlarm(alarmFromDraft(draft)),
    );
    if (!outcome.saved) return;
    const added = outcome.value;
    try {
      await this.deps.permissions.ensureAlarmPermissions(this.signal);
    } catch (error) {
      debugLog(`[AlarmListPage] permission request failed: ${describeError(error)}`);
    } finally {
      await this.syncToNative();
    }
    if (!this.isShown) return;
    // A reload meanwhile (a ringing page closed over the permission requests) may show it already.
    this.set({
      alarms: sortAlarmsByTime([...this.s.alarms.filter((a) => a.id !== added.id), added]),
    });
    void this.updateAlarmWeatherChips();
    try {
      await this.deps.permissions.maybePromptAlarmPermissions(this.signal);
    } catch (error) {
      debugLog(`[AlarmListPage] permission prompt failed: ${describeError(error)}`);
    }
  }

  async editAlarm(id: number): Promise<void> {
    const shownAlarm = this.s.alarms.find((a) => a.id === id);
    if (!shownAlarm) return;
    const draft = await this.deps.push<AlarmDraft>(routePaths.alarmEdit, shownAlarm);
    if (!draft || !this.isShown) return;
    const updated = applyDraft(shownAlarm, draft);
    const outcome = await this.save('updateAlarm', () => this.deps.store.updateAlarm(updated));
    await this.syncToNative();
    if (!outcome.saved || !this.isShown) return;
    this.replaceShown(updated);
    void this.updateAlarmWeatherChips();
  }

  /**
   * Switches an alarm at once on screen, then shows what the store made of it; when the
   * store refuses, the card goes back and the list shows what is stored.
   */
  async toggleAlarm(id: number): Promise<void> {
    if (!this.isShown) return;
    const before = this.s.alarms.find((a) => a.id === id);
    if (!before) return;
    this.replaceShown(before.copyWith({ enabled: !before.enabled }));
    const outcome = await this.save(
      'toggleAlarmEnabled',
      () => this.deps.store.toggleAlarmEnabled(id),
      async () => {
        // Back at once, even when the list cannot be read again.
        this.replaceShown(before);
        await this.reloadAlarms();
      },
    );
    if (!outcome.saved) {
      await this.syncToNative();
      return;
    }
    const stored = outcome.value;
    if (stored) {
      this.replaceShown(stored);
      await this.syncToNative();
    } else {
      // The store has no such alarm any more: show what it holds.
      await this.reloadAlarms();
    }
  }

  enterSelection(id: number): void {
    this.set({ selectionMode: true, selectedIds: new Set([id]) });
  }

  toggleSelected(id: number): void {
    const next = new Set(this.s.selectedIds);
    if (!next.delete(id)) next.add(id);
    this.set({ selectedIds: next });
  }

  get allSelected(): boolean {
    const { alarms, selectedIds } = this.s;
    return alarms.length > 0 && alarms.every((a) => selectedIds.has(a.id));
  }

  selectAllOrNone(): void {
    this.set({
      selectedIds: this.allSelected ? new Set() : new Set(this.s.alarms.map((a) => a.id)),
    });
  }

  leaveSelection(): void {
    this.set({ selectionMode: false, selectedIds: new Set() });
  }

  /** Back in selection mode leaves it and consumes the press. */
  handleBack(): boolean {
    if (!this.s.selectionMode) return false;
    this.leaveSelection();
    return true;
  }

  async deleteSelectedAlarms(): Promise<void> {
    const ids = [...this.s.selectedIds];
    if (ids.length === 0) return;
    const confirmed = await this.deps.confirmDelete(ids.length);
    if (!confirmed || !this.isShown) return;
    const deleted = new Set<number>();
    // A refusal part way shows the stored list again: the alarms not deleted stay selected.
    const outcome = await this.save('deleteAlarm', async () => {
      for (const id of ids) {
        await this.deps.store.deleteAlarm(id);
        deleted.add(id);
      }
    });
    await this.syncToNative();
    if (!outcome.saved || !this.isShown) return;
    this.set({
      alarms: this.s.alarms.filter((a) => !deleted.has(a.id)),
      selectionMode: deleted.size === ids.length ? false : this.s.selectionMode,
      selectedIds:
        deleted.size === ids.length ? new Set() : new Set(ids.filter((id) => !deleted.has(id))),
    });
  }

  /** Saves a chosen city; refused, the stored (or default) city is published and shown. */
  private saveCity(what: string, city: WeatherCity) {
    return this.save(
      what,
      () => this.deps.weather.saveWeatherCity(city),
      () => this.deps.weather.currentWeatherCity(),
    );
  }

  /** The city name's tap: the picker; a different city is saved (the notifier does the rest). */
  async pickWeatherCity(): Promise<void> {
    if (this.s.locating) return;
    let chosen: WeatherCity | null | undefined;
    try {
      chosen = await this.deps.weather.showCityPicker(this.s.city.id);
    } catch (error) {
      // The tap that started this waits for nothing; the chip keeps the city it shows.
      debugLog(`[AlarmListPage] pickWeatherCity failed: ${describeError(error)}`);
      return;
    }
    if (!chosen || !this.isShown) return;
    if (chosen.id === this.s.city.id) return;
    await this.saveCity('pickWeatherCity', chosen);
  }

  /** The refresh control: locate again for a device-position city, then refetch. */
  async reloadAlarmWeather(): Promise<void> {
    if (this.s.locating) return;
    this.set({ locating: true });
    try {
      if (this.deps.weather.isLocationCity(this.s.city)) {
        const located = await this.deps.weather.locateCurrentCity();
        if (!this.isShown) return;
        if (!located) this.deps.showToast('定位失败，请检查定位权限后重试');
        else await this.saveCity('saveWeatherCity', located);
      }
      this.deps.weather.clearAlarmWeatherCache();
      await this.updateAlarmWeatherChips();
    } finally {
      this.set({ locating: false });
    }
  }
}
