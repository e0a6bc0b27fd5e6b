// The system bars, orientation and system-UI mode the app asks for. The effective style is
// kept in `systemUiStore` (the stand-in host's phone frame draws the bars from it) and every
// change is sent to the host on "kelvo/platform/system_ui". Requests are fire-and-forget:
// a host that cannot honour one leaves the app as it is, and nothing is thrown.
import { useEffect } from 'react';
import { MethodChannel } from './methodChannel';
import { usePageShown } from './navigator/entryContext';
import { valueStore, useStoreValue } from './store';

export type IconBrightness = 'light' | 'dark';

export interface SystemBarStyle {
  /** A CSS colour; "transparent" lets the page show under the bar. */
  readonly statusBarColor: string;
  /** The brightness of the icons: dark icons for a light page. */
  readonly statusBarIconBrightness: IconBrightness;
  readonly navigationBarColor: string;
  readonly navigationBarIconBrightness: IconBrightness;
  readonly navigationBarDividerColor?: string | null;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiMode = 'edgeToEdge' | 'immersive' | 'immersiveSticky' | 'leanBack' | 'manual';
export type SystemUiOverlay = 'top' | 'bottom';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface SystemUiState {
  /** The style the bars show now: the newest active claim, else the base style. */
  readonly barStyle: SystemBarStyle;
  /** Empty: any orientation the device takes. */
  readonly preferredOrientations: readonly DeviceOrientation[];
  readonly mode: SystemUiMode;
  /** The bars shown in the manual mode. */
  readonly overlays: readonly SystemUiOverlay[];
  /** The space the bars take when shown, in logical pixels; the host sets it. The status
   * bar is the top; the navigation bar is the bottom, left or right. */
  readonly screenInsets: Insets;
}

/** The toolkit's own look before any page sets one: dark translucent status bar, black navigation bar. */
export const defaultSystemBarStyle: SystemBarStyle = {
  statusBarColor: 'rgba(0, 0, 0, 0.25)',
  statusBarIconBrightness: 'light',
  navigationBarColor: '#000000',
  navigationBarIconBrightness: 'light',
  navigationBarDividerColor: null,
};

const noInsets: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export const systemUiStore = valueStore<SystemUiState>({
  barStyle: defaultSystemBarStyle,
  preferredOrientations: [],
  mode: 'edgeToEdge',
  overlays: ['top', 'bottom'],
  screenInsets: noInsets,
});

export const systemUiChannelName = 'kelvo/platform/system_ui';
const channel = new MethodChannel(systemUiChannelName);

let baseStyle: SystemBarStyle = defaultSystemBarStyle;
const claims: { readonly token: object; readonly style: SystemBarStyle }[] = [];

function refreshBarStyle(): void {
  const style = claims[claims.length - 1]?.style ?? baseStyle;
  const current = systemUiStore.getState();
  if (sameStyle(current.barStyle, style)) return;
  systemUiStore.setState({ ...current, barStyle: style }, true);
  send('setSystemBarStyle', {
    ...style,
    navigationBarDividerColor: style.navigationBarDividerColor ?? null,
  });
}

function send(method: string, args: unknown): Promise<void> {
  return channel.invokeMethod(method, args).then(
    () => {},
    () => {},
  );
}

function sameStyle(a: SystemBarStyle, b: SystemBarStyle): boolean {
  return (
    a.statusBarColor === b.statusBarColor &&
    a.statusBarIconBrightness === b.statusBarIconBrightness &&
    a.navigationBarColor === b.navigationBarColor &&
    a.navigationBarIconBrightness === b.navigationBarIconBrightness &&
    (a.navigationBarDividerColor ?? null) === (b.navigationBarDividerColor ?? null)
  );
}

/** Sets the style shown when no page region claims one. */
export function setSystemBarStyle(style: SystemBarStyle): void {
  baseStyle = style;
  refreshBarStyle();
}

/** Claims the bars for `style` until the returned function is called; the newest claim wins. */
export function claimSystemBarStyle(style: SystemBarStyle): () => void {
  const token = {};
  claims.push({ token, style });
  refreshBarStyle();
  return () => {
    const index = claims.findIndex((c) => c.token === token);
    if (index >= 0) claims.splice(index, 1);
    refreshBarStyle();
  };
}

/** Holds `style` on the bars while the calling page is mounted and shown. */
export function useSystemBarStyle(style: SystemBarStyle): void {
  const shown = usePageShown();
  const key = JSON.stringify(style);
  useEffect(() => {
    if (!shown) return;
    return claimSystemBarStyle(JSON.parse(key) as SystemBarStyle);
  }, [shown, key]);
}

/** Asks for the orientations the app may take (empty: any). */
export function setPreferredOrientations(
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  systemUiStore.setState((s) => ({ ...s, preferredOrientations: [...orientations] }), true);
  return send('setPreferredOrientations', [...orientations]);
}

/** Switches the system UI mode; `overlays` name the bars the manual mode shows. */
export function setEnabledSystemUiMode(
  mode: SystemUiMode,
  overlays: readonly SystemUiOverlay[] = ['top', 'bottom'],
): Promise<void> {
  systemUiStore.setState((s) => ({ ...s, mode, overlays: [...overlays] }), true);
  return send('setEnabledSystemUIMode', { mode, overlays: [...overlays] });
}

/** Whether the status bar (top) or navigation bar (bottom) is shown in `state`. */
export function barShown(state: SystemUiState, bar: SystemUiOverlay): boolean {
  if (state.mode === 'edgeToEdge') return true;
  if (state.mode === 'manual') return state.overlays.includes(bar);
  return false;
}

/**
 * The space a page keeps clear of the bars, as the toolkit's padding reports it. The status
 * bar takes the top; the navigation bar the bottom, or a side in landscape.
 */
export function systemInsets(state: SystemUiState = systemUiStore.getState()): Insets {
  const top = barShown(state, 'top');
  const navigation = barShown(state, 'bottom');
  return {
    top: top ? state.screenInsets.top : 0,
    bottom: navigation ? state.screenInsets.bottom : 0,
    left: navigation ? state.screenInsets.left : 0,
    right: navigation ? state.screenInsets.right : 0,
  };
}

/** The insets, kept current in a view. */
export function useSystemInsets(): Insets {
  return systemInsets(useStoreValue(systemUiStore));
}

/** The host reports how much room its bars take. */
export function setScreenInsets(insets: Insets): void {
  systemUiStore.setState((s) => ({ ...s, screenInsets: insets }), true);
}

/** Back to the start state (tests). */
export function resetSystemUiForTests(): void {
  claims.length = 0;
  baseStyle = defaultSystemBarStyle;
  systemUiStore.setState(
    {
      barStyle: defaultSystemBarStyle,
      preferredOrientations: [],
      mode: 'edgeToEdge',
      overlays: ['top', 'bottom'],
      screenInsets: noInsets,
    },
    true,
  );
}
