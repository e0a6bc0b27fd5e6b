// The alarm list page's real surroundings: the store, the channel, the router, weather
// and permissions.
import { showToast } from '#/common/showToast';
import { nextFrame } from '#/platform/clock';
import { router } from '#/platform/navigator/router';
import {
  computeAlarmWeatherChips,
  clearAlarmWeatherCache,
} from '#/services/weather/alarmWeatherCache';
import { isLocationCity } from '#/services/weather/deviceLocation';
import { locateCurrentCity } from '#/services/weather/locateCurrentCity';
import {
  currentWeatherCity,
  resolveWeatherCity,
  saveWeatherCity,
} from '#/services/weather/savedWeatherCity';
import { weatherCityNotifier } from '#/services/weather/weatherCityNotifier';
import { requestPermissionWithRationale } from '#/services/permissions/requestPermissionWithRationale';
import { showCityPicker } from '#/features/weather_city/showCityPicker';
import { AlarmStore } from '#/features/tab2/alarm/alarmStore';
import { NativeAlarms } from '#/features/tab2/alarm/nativeAlarms';
import { getOemGuide } from '#/features/tab2/alarm/permission/oemGuide';
import { watchRingingPagesClosing, type AlarmListDeps } from './alarmListDeps';
import {
  ensureAlarmPermissions,
  maybePromptAlarmPermissions,
  permissionStatus,
  type AlarmPermissionDeps,
} from './alarmPermissionFlow';
import { showAlarmPermissionPrompt, showDeleteAlarmsDialog } from './alarmDialogs';

/**
 * One object serves every model, since it holds no state of its own; the page's signal is passed
 * with each call instead.
 */
const permissionDeps: AlarmPermissionDeps = {
  status: permissionStatus,
  requestWithRationale: (permission, lines) => requestPermissionWithRationale(permission, lines),
  getOemGuide,
  showPrompt: showAlarmPermissionPrompt,
  push: (path) => router.push(path),
};

export function defaultAlarmListDeps(): AlarmListDeps {
  // The channel's setAlarms takes no list and reads the stored one itself, so the model has to
  // finish a store write before it calls the channel.
  return {
    store: AlarmStore,
    channel: NativeAlarms,
    weather: {
      resolveWeatherCity,
      clearAlarmWeatherCache,
      // A null result tells the model that a cache clear overtook the computation, and it then
      // keeps the chips it has.
      computeAlarmWeatherChips: (alarms) => computeAlarmWeatherChips(alarms),
      showCityPicker: (id) => showCityPicker(id),
      saveWeatherCity,
      currentWeatherCity,
      isLocationCity,
      locateCurrentCity: () => locateCurrentCity(),
    },
    permissions: {
      // Binds the live permission services here, so the model hands over nothing but its signal.
      ensureAlarmPermissions: (signal) => ensureAlarmPermissions(signal, permissionDeps),
      maybePromptAlarmPermissions: (signal) => maybePromptAlarmPermissions(signal, permissionDeps),
    },
    push: (path, argument) => router.push(path, argument),
    // No handle for cancelling comes back, so a callback must check for itself that the page is
    // still shown, as loadAlarmList does.
    afterFrame: (fn) => void nextFrame(() => fn()),
    // What subscribe returns is passed on, because the model calls it as the stop function when
    // its page is aborted.
    onWeatherCityChanged: (listener) => weatherCityNotifier.subscribe((city) => listener(city)),
    onRingingPageClosed: (listener) => watchRingingPagesClosing(router, listener),
    confirmDelete: showDeleteAlarmsDialog,
    showToast,
  };
}
