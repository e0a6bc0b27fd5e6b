// Opens the weather city sheet over the current screen and gives the city it was closed
// with, or none when it was cancelled, dragged away or closed by a tap outside.
import { openAppBottomSheet } from '#/common/dialogs/showAppBottomSheet';
import { screenLogicalSize } from '#/common/screen';
import { showToast as showAppToast } from '#/common/showToast';
import { router as appRouter, type Router } from '#/platform/navigator/router';
import type { WeatherCity } from '#/services/weather/weatherCity';
import { CityPickerSheet, type CityPickerSheetProps } from './CityPickerSheet';

/** Where the sheet opens and what it works through; the app's own unless others are given. */
export interface CityPickerDeps {
  readonly router?: Router;
  readonly showToast?: CityPickerSheetProps['showToast'];
  readonly locateCity?: CityPickerSheetProps['locateCity'];
}

export function showCityPicker(
  currentCityId: string,
  { router = appRouter, showToast = showAppToast, locateCity }: CityPickerDeps = {},
): Promise<WeatherCity | undefined> {
  const sheet = openAppBottomSheet<WeatherCity>(
    (close) => (
      <CityPickerSheet
        currentCityId={currentCityId}
        height={screenLogicalSize().height * 0.7}
        onClose={close}
        showToast={showToast}
        locateCity={locateCity}
      />
    ),
    // The sheet draws its own card, taller than the frame's usual 9/16 of the screen.
    { backgroundColor: 'transparent', scrollControlled: true, router, label: '选择城市' },
  );
  return sheet.result;
}
