// The "homeWidgets" section of the host settings: the clocks already on the home screen,
// whether the system takes pin requests, the vendor's desktop-shortcut permission and how
// the native side answers "requestPin".
import hostSettingsFile from './host-settings.json';

/**
 * The type below is derived from this list and the runtime check reads it, so a new reply kind is
 * added here once.
 */
export const pinReplies = ['shown', 'refused', 'noHandler'] as const;
export type PinReplyKind = (typeof pinReplies)[number];

export interface PlacedHomeWidget {
  readonly id: number;
  readonly provider: string;
}

/**
 * Every field is filled in after reading, so the host needs no fallbacks of its own.
 */
export interface HomeWidgetHostSettings {
  readonly placed: readonly PlacedHomeWidget[];
  /** The widget bridge's answer to "isRequestPinWidgetSupported". */
  readonly pinSupported: boolean;
  readonly shortcutPermission: boolean;
  readonly requestPinReply: PinReplyKind;
}

export const defaultHomeWidgetHostSettings: HomeWidgetHostSettings = {
  placed: [],
  pinSupported: true,
  shortcutPermission: true,
  requestPinReply: 'shown',
};

/**
 * The cast only satisfies the parameter type of includes; a value of another type is simply not
 * found.
 */
export function isPinReplyKind(value: unknown): value is PinReplyKind {
  return pinReplies.includes(value as PinReplyKind);
}

/** One placed clock as the settings or the host's storage hold it; null when it is not one. */
export function readPlacedHomeWidget(entry: unknown): PlacedHomeWidget | null {
  const e = entry as { id?: unknown; provider?: unknown } | null;
  return e && Number.isSafeInteger(e.id) && typeof e.provider === 'string'
    ? { id: e.id as number, provider: e.provider }
    : null;
}

export function readHomeWidgetHostSettings(
  file: unknown = hostSettingsFile,
): HomeWidgetHostSettings {
  const section = (file as { homeWidgets?: unknown } | null)?.homeWidgets;
  const d = defaultHomeWidgetHostSettings;
  if (typeof section !== 'object' || section === null) return d;
  const s = section as Record<string, unknown>;
  const placed = Array.isArray(s.placed)
    ? s.placed.flatMap((entry) => readPlacedHomeWidget(entry) ?? [])
    : d.placed;
  return {
    placed,
    pinSupported: typeof s.pinSupported === 'boolean' ? s.pinSupported : d.pinSupported,
    shortcutPermission:
      typeof s.shortcutPermission === 'boolean' ? s.shortcutPermission : d.shortcutPermission,
    requestPinReply: isPinReplyKind(s.requestPinReply) ? s.requestPinReply : d.requestPinReply,
  };
}
