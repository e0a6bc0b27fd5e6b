// Opens the add-city sheet over the world clock and gives the city it was closed with, or
// none when it was dragged down, closed by a tap outside, back or Escape.
import { openAppBottomSheet } from '#/common/dialogs/showAppBottomSheet';
import { screenLogicalSize } from '#/common/screen';
import { router as appRouter, type Router } from '#/platform/navigator/router';
import { AddWorldCityPage } from './AddWorldCityPage';
import type { WorldClockCity } from './worldClockCity';

export function showAddWorldCity(
  selectedIds: ReadonlySet<string>,
  router: Router = appRouter,
): Promise<WorldClockCity | undefined> {
  const sheet = openAppBottomSheet<WorldClockCity>(
    (close) => (
      <AddWorldCityPage
        selectedIds={selectedIds}
        height={screenLogicalSize().height * 0.76}
        onPick={(city) => {
          // A late tap on a sheet that is already closing must not close another entry.
          if (router.isOnStack(sheet.id)) close(city);
        }}
      />
    ),
    // The sheet draws its own card, taller than the frame's usual 9/16 of the screen.
    { backgroundColor: 'transparent', scrollControlled: true, router, label: '添加城市' },
  );
  return sheet.result;
}
