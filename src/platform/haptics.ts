// Haptic feedback, requested without waiting: the host vibrates on
// "kelvo/platform/haptics". A device without a vibrator, or a host that does not answer,
// gives no feedback and no error.
import { MethodChannel } from './methodChannel';

export const hapticKinds = [
  'lightImpact',
  'mediumImpact',
  'heavyImpact',
  'selectionClick',
  'vibrate',
] as const;
export type HapticKind = (typeof hapticKinds)[number];

export const hapticsChannelName = 'kelvo/platform/haptics';

const channel = new MethodChannel(hapticsChannelName);

function feedback(kind: HapticKind): Promise<void> {
  return channel.invokeMethod('HapticFeedback.vibrate', kind).then(
    () => {},
    () => {},
  );
}

export const haptics = {
  lightImpact: () => feedback('lightImpact'),
  mediumImpact: () => feedback('mediumImpact'),
  heavyImpact: () => feedback('heavyImpact'),
  selectionClick: () => feedback('selectionClick'),
  vibrate: () => feedback('vibrate'),
} as const satisfies Record<HapticKind, () => Promise<void>>;
