// The start steps of this build, wired to their services; the heavier services load as
// their own chunk.
import { deviceInfo } from '#/platform/deviceInfo';
import { loadAppSettings } from '#/plugins/loadAppSettings';
import { OaidPluginHostApi } from '#/plugins/oaidPluginHostApi';
import { UmengPluginHostApi } from '#/plugins/umengPluginHostApi';
import { applyConfiguredRequestBodyKey } from '#/services/http/requestBodyKey';
import { afterFirstScreen } from '#/app/firstScreen';
import { loadClientDeviceInfo } from './loadClientDeviceInfo';
import type { StartupSteps } from './startupSteps';

const services = () => import('./startupServices');

/** Starts loading the start steps' services while the host and the build profile load. */
export function preloadStartupServices(): void {
  services().catch(() => {});
}

export const defaultStartupSteps: StartupSteps = {
  getOaid: () => new OaidPluginHostApi().getOaidPlugin().then((info) => info.oaid),
  // The advert SDK start begins by restoring the cached user.
  initAds: () => services().then((s) => s.initAds()),
  applyRequestBodyKey: applyConfiguredRequestBodyKey,
  loadClientDeviceInfo: () => loadClientDeviceInfo(deviceInfo),
  loadAppSettings: () => loadAppSettings(),
  loadAdvertConfigs: () => services().then((s) => s.loadAdvertConfigs()),
  startUserService: () => services().then((s) => s.startUserService()),
  // The home-screen clocks' chunk loads only once the first screen is on screen.
  refreshDesktopClocks: () =>
    afterFirstScreen()
      .then(() => import('#/features/desktop_clock/widget/DesktopClockWidget'))
      .then((m) => m.DesktopClockWidget.refresh()),
  initUmeng: () => new UmengPluginHostApi().initUmeng(),
  showSplash: () => services().then((s) => s.showSplash()),
};
