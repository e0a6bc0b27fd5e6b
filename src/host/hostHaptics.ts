// The host's haptics: the browser's vibration where there is one, and a log for tests.
import { hapticKinds, hapticsChannelName, type HapticKind } from '#/platform/haptics';
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';

const pulses: Record<HapticKind, number> = {
  lightImpact: 10,
  mediumImpact: 20,
  heavyImpact: 30,
  selectionClick: 5,
  vibrate: 50,
};

export interface HapticsHost {
  /** Every feedback the app asked for, oldest first. */
  log(): readonly HapticKind[];
}

export function installHaptics(host: BinaryMessenger): HapticsHost {
  const log: HapticKind[] = [];
  new MethodChannel(hapticsChannelName, undefined, host).setMethodCallHandler((call) => {
    if (call.method !== 'HapticFeedback.vibrate') return notImplemented();
    const kind = (hapticKinds as readonly unknown[]).includes(call.arguments)
      ? (call.arguments as HapticKind)
      : 'vibrate';
    log.push(kind);
    try {
      globalThis.navigator?.vibrate?.(pulses[kind]);
    } catch {
      // no vibration motor
    }
    return null;
  });
  return { log: () => log };
}
