// Opens the ringtone sheet over the editor; resolves with the index of the row tapped, or
// nothing when the sheet was dismissed.
import { openAppBottomSheet } from '#/common/dialogs/showAppBottomSheet';
import { screenLogicalSize } from '#/common/screen';
import { router as appRouter, type Router } from '#/platform/navigator/router';
import type { RingtoneOption } from '#/plugins/alarm/alarmChannel';
import { RingtoneSheet } from './RingtoneSheet';

/** Share of the screen height the card may take. */
const maxHeightShare = 0.62;

export function showRingtoneSheet(
  options: readonly RingtoneOption[],
  current: string,
  router: Router = appRouter,
): Promise<number | undefined> {
  return openAppBottomSheet<number>(
    (close) => (
      <RingtoneSheet
        options={options}
        current={current}
        maxHeight={screenLogicalSize().height * maxHeightShare}
        onPick={(index) => close(index)}
      />
    ),
    // The card draws its own fill and may be taller than the frame's usual 9/16.
    { backgroundColor: 'transparent', scrollControlled: true, router, label: '选择铃声' },
  ).result;
}
