// The start steps of this build, wired to their services. A step whose service this build
// does not carry yet resolves at once, so the sequence keeps its order and limits.
import { deviceInfo } from '../../platform/deviceInfo';
import { loadAppSettings } from '../../plugins/loadAppSettings';
import { OaidPluginHostApi } from '../../plugins/oaidPluginHostApi';
import { UmengPluginHostApi } from '../../plugins/umengPluginHostApi';
import { applyConfiguredRequestBodyKey } from '../../services/http/requestBodyKey';
import { loadClientDeviceInfo } from './loadClientDeviceInfo';
import type { StartupSteps } from './startupSteps';

const nothingYet = () => Promise.resolve();
const services = () => import('./startupServices');

/** Starts loading the start steps' services while the host and the build profile load. */
export function preloadStartupServices(): void {
  services().catch(() => {});
}

export const defaultStartupSteps: StartupSteps = {
  getOaid: () => new OaidPluginHostApi().getOaidPlugin().then((info) => info.oaid),
  // The advert SDK start begins by restoring the cached user.
  initAds: () => services().then((s) => s.restoreCachedUser()),
  applyRequestBodyKey: applyConfiguredRequestBodyKey,
  loadClientDeviceInfo: () => loadClientDeviceInfo(deviceInfo),
  loadAppSettings: () => loadAppSettings(),
  loadAdvertConfigs: nothingYet,
  startUserService: () => services().then((s) => s.startUserService()),
  // Loads the home-screen clocks' chunk only now, off the first screen.
  refreshDesktopClocks: () =>
    import('../../features/desktop_clock/widget/DesktopClockWidget').then((m) =>
      m.DesktopClockWidget.refresh(),
    ),
  initUmeng: () => new UmengPluginHostApi().initUmeng(),
  showSplash: nothingYet,
};
