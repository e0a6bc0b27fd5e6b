// Opens the weather city sheet over the current screen and gives the city it was closed
// with, or none when it was cancelled, dragged away or closed by a tap outside.
import { openAppBottomSheet } from '../../common/dialogs/showAppBottomSheet';
import { screenLogicalSize } from '../../common/screen';
import { showToast } from '../../common/showToast';
import { router as appRouter, type Router } from '../../platform/navigator/router';
import type { WeatherCity } from '../../services/weather/weatherCity';
import { CityPickerSheet } from './CityPickerSheet';

export function showCityPicker(
  currentCityId: string,
  router: Router = appRouter,
): Promise<WeatherCity | undefined> {
  const sheet = openAppBottomSheet<WeatherCity>(
    (close) => (
      <CityPickerSheet
        currentCityId={currentCityId}
        height={screenLogicalSize().height * 0.7}
        onClose={close}
        showToast={showToast}
      />
    ),
    // The sheet draws its own card, taller than the frame's usual 9/16 of the screen.
    { backgroundColor: 'transparent', scrollControlled: true, router, label: '选择城市' },
  );
  return sheet.result;
}
