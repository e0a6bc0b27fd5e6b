/*
 * Drives the location handler through a connected messenger pair: it is installed on the host end,
 * called from the app end, and judged by the reply or error that comes back. Each test installs
 * its handler before calling. Geolocation is faked, so no browser permission or timing is
 * involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMessengerPair, type BinaryMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { Float64 } from '#/platform/codec';
import { MissingPluginException, PlatformException } from '#/platform/platformException';
import { deviceLocationChannel, installDeviceLocation } from './deviceLocation';

let app: BinaryMessenger;
let host: BinaryMessenger;
// The outer parentheses make the braces a destructuring assignment instead of a function body.
beforeEach(() => ({ app, host } = createMessengerPair()));

const call = (method = 'getCurrent') =>
  new MethodChannel(deviceLocationChannel, undefined, app).invokeMethod(method);

/**
 * Answers synchronously and ignores the options argument, so the timeout plays no part here.
 */
const geolocationAnswering = (
  answer: (ok: PositionCallback, fail: PositionErrorCallback) => void,
) => ({
  getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) =>
    answer(ok, fail!),
});

describe('the stand-in device location', () => {
  it('answers with the browser position as two doubles', async () => {
    installDeviceLocation(host, {
      geolocation: geolocationAnswering((ok) =>
        ok({ coords: { latitude: 39.9, longitude: 116 } } as GeolocationPosition),
      ),
    });
    const reply = (await call()) as Map<string, unknown>;
    expect(reply.get('lat')).toEqual(new Float64(39.9));
    // 116 is a whole number, so this case shows that the reply keeps it wrapped as a double.
    expect(reply.get('lng')).toEqual(new Float64(116));
  });

  it.each([
    [
      'a refused position',
      {
        geolocation: geolocationAnswering((_, fail) =>
          fail({ code: 1, message: 'denied' } as GeolocationPositionError),
        ),
      },
    ],
    ['no location service', { geolocation: null }],
  ])('replies with an error for %s', async (_, options) => {
    // An explicit null, unlike undefined, does not fall back to the browser's geolocation.
    installDeviceLocation(host, options);
    await expect(call()).rejects.toBeInstanceOf(PlatformException);
  });

  it('prefers a fixed position and knows no other method', async () => {
    installDeviceLocation(host, { geolocation: null, position: { lat: 31.23, lng: 121.47 } });
    expect(((await call()) as Map<string, Float64>).get('lng')?.value).toBe(121.47);
    await expect(call('watch')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
