// The card advert's size and creation parameters, and its answers to the native side's
// calls on the view's channel. Kept apart from the view so both read as plain tables.
import { numericValue } from '#/platform/codec';
import { notImplemented, type MethodCall } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';

/** The view type shared with the native advert plugin. */
export const cardAdViewType = 'kelvo_ad_plugin/card_ad_view';

export const defaultCardWidth = 600;
export const defaultCardHeight = 300;

export interface CardAdLayout {
  readonly width: number;
  readonly height: number;
  /** Sent once, when the native view is created. */
  readonly creationParams: {
    readonly location: string;
    readonly userId: string;
    readonly width: number;
    readonly height: number;
  };
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The card's box: as wide as the layout allows (the screen's width when that is unbounded
 * or not a number), as tall as the configured aspect ratio makes it.
 */
export function cardAdLayout(input: {
  readonly location: string;
  readonly userId: string;
  readonly width: number | null;
  readonly height: number | null;
  readonly maxWidth: number;
  readonly screenWidth: number;
}): CardAdLayout {
  const ratio = (input.width ?? defaultCardWidth) / (input.height ?? defaultCardHeight);
  const width = Number.isFinite(input.maxWidth) ? input.maxWidth : input.screenWidth;
  const height = width / ratio;
  return {
    width,
    height,
    creationParams: {
      location: input.location,
      userId: input.userId,
      width: roundHalfAway(width),
      height: roundHalfAway(height),
    },
  };
}

export interface CardAdCallbacks {
  onSizeChanged(location: string, width: number, height: number): void;
  onClosed(location: string): void;
  onError(location: string, message: string): void;
  /** Closes the card for good; rebuilds it only while it is still shown. */
  close(): void;
}

function argumentMap(value: unknown): Map<unknown, unknown> {
  return value instanceof Map ? value : new Map();
}

function locationOf(map: Map<unknown, unknown>): string {
  const location = map.get('location');
  return typeof location === 'string' ? location : 'banner';
}

function wholeNumber(map: Map<unknown, unknown>, key: string): number {
  const value = map.get(key);
  if (value === null || value === undefined) return 0;
  const number = numericValue(value);
  if (number === null || Number.isNaN(number)) {
    throw new PlatformException('invalid-argument', `${key} is not a number`);
  }
  return Math.trunc(number);
}

function optionalText(map: Map<unknown, unknown>, key: string): void {
  const value = map.get(key);
  if (value !== null && value !== undefined && typeof value !== 'string') {
    throw new PlatformException('invalid-argument', `${key} is not a text`);
  }
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '未知错误';
  const number = numericValue(value);
  return number !== null ? String(number) : String(value);
}

/** Answers one call of the native view (each handled call answers with no value). */
export function handleCardAdCall(call: MethodCall, callbacks: CardAdCallbacks): null {
  switch (call.method) {
    case 'CardUpdate': {
      const map = argumentMap(call.arguments);
      const width = wholeNumber(map, 'width');
      const height = wholeNumber(map, 'height');
      callbacks.onSizeChanged(locationOf(map), width, height);
      return null;
    }
    case 'CardAdClose': {
      const location = locationOf(argumentMap(call.arguments));
      callbacks.close();
      callbacks.onClosed(location);
      return null;
    }
    case 'CardInnerPage': {
      const map = argumentMap(call.arguments);
      optionalText(map, 'pageType');
      optionalText(map, 'value');
      return null;
    }
    case 'CardAdOnError':
      callbacks.onError('banner', textForm(call.arguments));
      callbacks.close();
      return null;
    default:
      return notImplemented();
  }
}
