// What the gallery page does outside drawing: restoring the saved selection, loading the
// weather, driving the home-screen refresh (also while the app is away), and the add flow
// with its messages and guide. It is made with the page's signal: when the page goes, the
// watches and the refresh stop, and nothing that answers after an await reaches the view.
// The page reads the gallery's state from its store; the messages are the snack bar's to show
// and hide, so they go to the page as calls.
import {
  ClockWeatherInfo,
  clockWeatherPlaceholder,
  type ClockWeatherInfo as Weather,
} from '#/services/weather/clockWeatherInfo';
import { onAppLifecycleStep } from '#/platform/lifecycle';
import { valueStore, type StoreApi } from '#/common/store';
import { DesktopClockWidget } from '#/features/desktop_clock/widget/DesktopClockWidget';
import type { DesktopClockAddOutcome } from '#/features/desktop_clock/widget/desktopClockAdd';
import type { DesktopClockStyleOption } from '#/features/desktop_clock/widget/galleryStyles';
import { showDesktopAddGuide } from './desktopAddGuide';

export const gallerySnackMs = 4000;

export function pinnedMessage(name: string): string {
  return `已弹出系统确认框，请点「添加」以放置「${name}」`;
}

export const unsupportedMessage = '当前系统不支持添加桌面小组件';
export const permissionOpenedMessage = '请开启「桌面快捷方式」后返回，再点添加到桌面';
export const permissionNotOpenedMessage = '请到应用权限页手动开启「桌面快捷方式」';

export interface GalleryState {
  /** The chosen style's position. */
  readonly selected: number;
  /** An add is under way. */
  readonly busy: boolean;
  readonly weather: Weather;
}

export interface GallerySnack {
  showSnack(text: string): void;
  hideSnack(): void;
}

/** The home-screen clocks and the weather the gallery works through. */
export interface GalleryDeps {
  readonly widget: Pick<
    typeof DesktopClockWidget,
    | 'onDesktopClocksChanged'
    | 'addToHome'
    | 'readSavedClockStyle'
    | 'openShortcutPermission'
    | 'goHomeAndRefresh'
    | 'startDesktopClockAutoRefresh'
    | 'stopDesktopClockAutoRefresh'
    | 'startAndRefreshDesktopClocks'
  >;
  readonly loadWeather: () => Promise<Weather>;
}

export const appGalleryDeps: GalleryDeps = {
  widget: DesktopClockWidget,
  loadWeather: () => ClockWeatherInfo.load(),
};

export class GalleryController {
  readonly store: StoreApi<GalleryState> = valueStore<GalleryState>({
    selected: 0,
    busy: false,
    weather: clockWeatherPlaceholder,
  });
  private started = false;
  /** The pin message shows and asks the user to answer the system's sheet. */
  private awaitingPinAnswer = false;

  constructor(
    readonly options: readonly DesktopClockStyleOption[],
    private readonly snack: GallerySnack,
    private readonly signal: AbortSignal,
    private readonly deps: GalleryDeps = appGalleryDeps,
  ) {}

  /** Started and its page not gone. */
  private get live(): boolean {
    return this.started && !this.signal.aborted;
  }

  private set(patch: Partial<GalleryState>): void {
    const state = this.store.getState();
    const keys = Object.keys(patch) as (keyof GalleryState)[];
    if (keys.every((key) => Object.is(patch[key], state[key]))) return;
    this.store.setState({ ...state, ...patch }, true);
  }

  start(): void {
    if (this.started || this.signal.aborted) return;
    this.started = true;
    // The placed clocks are on the home screen while the app is away, so their minute
    // refresh goes on as long as the process lives; a return refreshes them at once.
    const stopLifecycle = onAppLifecycleStep((state) => {
      if (state !== 'resumed') return;
      // The system's pin sheet pauses the app on a phone: back here, it was answered.
      this.pinAnswered();
      this.deps.widget.startAndRefreshDesktopClocks();
      void this.loadGalleryWeather();
    });
    const stopPlacedWatch = this.deps.widget.onDesktopClocksChanged(() => this.pinAnswered());
    this.deps.widget.startDesktopClockAutoRefresh();
    this.signal.addEventListener(
      'abort',
      () => {
        stopLifecycle();
        stopPlacedWatch();
        this.deps.widget.stopDesktopClockAutoRefresh();
      },
      { once: true },
    );
    void this.restoreGallerySelection();
    void this.loadGalleryWeather();
  }

  /** The pin message has done its work once the sheet is answered: it goes at once. */
  private pinAnswered(): void {
    if (!this.awaitingPinAnswer) return;
    this.awaitingPinAnswer = false;
    if (this.live) this.snack.hideSnack();
  }

  private showSnack(text: string, awaitingPinAnswer = false): void {
    this.awaitingPinAnswer = awaitingPinAnswer;
    this.snack.showSnack(text);
  }

  select(position: number): void {
    this.set({ selected: position });
  }

  async restoreGallerySelection(): Promise<void> {
    const saved = await this.deps.widget.readSavedClockStyle();
    if (!this.live || saved === null) return;
    const position = this.options.findIndex((option) => option.style === saved);
    if (position >= 0) this.select(position);
  }

  async loadGalleryWeather(): Promise<void> {
    const weather = await this.deps.loadWeather();
    if (this.live) this.set({ weather });
  }

  async onAddToDesktopPressed(): Promise<void> {
    const { busy, selected } = this.store.getState();
    if (busy || this.options.length === 0) return;
    this.set({ busy: true });
    const position = Math.min(Math.max(selected, 0), this.options.length - 1);
    const option = this.options[position]!;
    let outcome: DesktopClockAddOutcome;
    try {
      outcome = await this.deps.widget.addToHome(option.style);
    } finally {
      // Also when the page is hidden (another tab, the other sub-page): it is still there.
      this.set({ busy: false });
    }
    if (!this.live) return;
    if (outcome.kind === 'pinned') {
      this.showSnack(pinnedMessage(option.name), true);
      return;
    }
    if (outcome.kind === 'unsupported') {
      this.showSnack(unsupportedMessage);
      return;
    }
    const action = await showDesktopAddGuide(outcome);
    if (action === 'openPermission') {
      const opened = await this.deps.widget.openShortcutPermission();
      if (this.live) {
        this.showSnack(opened ? permissionOpenedMessage : permissionNotOpenedMessage);
      }
    } else if (action === 'goHome') {
      await this.deps.widget.goHomeAndRefresh();
    }
  }
}
