// What the gallery page does outside drawing: restoring the saved selection, loading the
// weather, driving the home-screen refresh (also while the app is away), and the add flow
// with its messages and guide. Updates after an await reach the view only while it is mounted.
import {
  ClockWeatherInfo,
  type ClockWeatherInfo as Weather,
} from '../../../services/weather/clockWeatherInfo';
import { onAppLifecycleStep } from '../../../platform/lifecycle';
import { DesktopClockWidget } from '../widget/DesktopClockWidget';
import type { DesktopClockAddOutcome } from '../widget/desktopClockAdd';
import type { DesktopClockStyleOption } from '../widget/galleryStyles';
import { showDesktopAddGuide } from './desktopAddGuide';

export const gallerySnackMs = 4000;

export function pinnedMessage(name: string): string {
  return `已弹出系统确认框，请点「添加」以放置「${name}」`;
}

export const unsupportedMessage = '当前系统不支持添加桌面小组件';
export const permissionOpenedMessage = '请开启「桌面快捷方式」后返回，再点添加到桌面';
export const permissionNotOpenedMessage = '请到应用权限页手动开启「桌面快捷方式」';

export interface GalleryView {
  setSelected(position: number): void;
  setBusy(busy: boolean): void;
  setWeather(weather: Weather): void;
  showSnack(text: string): void;
}

export class GalleryController {
  private mounted = false;
  private busy = false;
  private selected = 0;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    readonly options: readonly DesktopClockStyleOption[],
    private readonly view: GalleryView,
  ) {}

  start(): void {
    this.mounted = true;
    this.stopLifecycle?.();
    // The placed clocks are on the home screen while the app is away, so their minute
    // refresh goes on as long as the process lives; a return refreshes them at once.
    this.stopLifecycle = onAppLifecycleStep((state) => {
      if (state !== 'resumed') return;
      DesktopClockWidget.startAndRefreshDesktopClocks();
      void this.loadGalleryWeather();
    });
    DesktopClockWidget.startDesktopClockAutoRefresh();
    void this.restoreGallerySelection();
    void this.loadGalleryWeather();
  }

  dispose(): void {
    this.mounted = false;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    DesktopClockWidget.stopDesktopClockAutoRefresh();
  }

  select(position: number): void {
    this.selected = position;
    this.view.setSelected(position);
  }

  async restoreGallerySelection(): Promise<void> {
    const saved = await DesktopClockWidget.readSavedClockStyle();
    if (!this.mounted || saved === null) return;
    const position = this.options.findIndex((option) => option.style === saved);
    if (position >= 0) this.select(position);
  }

  async loadGalleryWeather(): Promise<void> {
    const weather = await ClockWeatherInfo.load();
    if (this.mounted) this.view.setWeather(weather);
  }

  async onAddToDesktopPressed(): Promise<void> {
    if (this.busy || this.options.length === 0) return;
    this.busy = true;
    this.view.setBusy(true);
    const position = Math.min(Math.max(this.selected, 0), this.options.length - 1);
    const option = this.options[position]!;
    let outcome: DesktopClockAddOutcome;
    try {
      outcome = await DesktopClockWidget.addToHome(option.style);
    } finally {
      // Also when the page is hidden (another tab, the other sub-page): it is still there.
      this.busy = false;
      if (this.mounted) this.view.setBusy(false);
    }
    if (!this.mounted) return;
    if (outcome.kind === 'pinned') {
      this.view.showSnack(pinnedMessage(option.name));
      return;
    }
    if (outcome.kind === 'unsupported') {
      this.view.showSnack(unsupportedMessage);
      return;
    }
    const action = await showDesktopAddGuide(outcome);
    if (action === 'openPermission') {
      const opened = await DesktopClockWidget.openShortcutPermission();
      if (this.mounted) {
        this.view.showSnack(opened ? permissionOpenedMessage : permissionNotOpenedMessage);
      }
    } else if (action === 'goHome') {
      await DesktopClockWidget.goHomeAndRefresh();
    }
  }
}
