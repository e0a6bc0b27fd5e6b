import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { float64 } from '#/platform/codec';
import { createMessengerPair, setMessenger, type BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, type MethodCall } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import {
  deviceLocationChannelName,
  getCurrent,
  isLocationCity,
  locationCity,
} from './deviceLocation';
import { weatherCity } from './weatherCity';

let host: BinaryMessenger;
let calls: MethodCall[];

/**
 * The call is recorded before the reply is made, so it is counted even when the reply throws.
 */
const answer = (reply: () => unknown) =>
  new MethodChannel(deviceLocationChannelName, undefined, host).setMethodCallHandler((call) => {
    calls.push(call);
    return reply();
  });

beforeEach(() => {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  host = pair.host;
  calls = [];
});
afterEach(() => setMessenger(createMessengerPair().app));

/**
 * Joins both steps so that a table row can state its result as one id; a null position passes
 * through unchanged.
 */
const cityOf = async () => {
  const position = await getCurrent();
  return position && locationCity(position.latitude, position.longitude).id;
};

describe('getCurrent', () => {
  // The limits are inclusive, so 90 and -180 pass while 91 and 180.5 do not. Doubles, integers and
  // 64-bit integers are all read as numbers, but numeric texts are refused.
  it.each<[string, unknown, string | null]>([
    ['doubles 39.9 and 116.4', { lat: float64(39.9), lng: float64(116.4) }, '116.4000,39.9000'],
    ['integers', { lat: 40, lng: 116 }, '116.0000,40.0000'],
    ['64-bit integers', { lat: 30n, lng: 120n }, '120.0000,30.0000'],
    ['exactly 90 and 180', { lat: float64(90), lng: float64(-180) }, '-180.0000,90.0000'],
    ['latitude 91', { lat: float64(91), lng: float64(116.4) }, null],
    ['longitude 180.5', { lat: float64(39.9), lng: float64(180.5) }, null],
    ['NaN', { lat: float64(Number.NaN), lng: float64(116.4) }, null],
    ['an infinite longitude', { lat: float64(39.9), lng: float64(Number.NEGATIVE_INFINITY) }, null],
    ['texts instead of numbers', { lat: '39.9', lng: '116.4' }, null],
    ['a missing longitude', { lat: float64(39.9) }, null],
    ['a null latitude', { lat: null, lng: float64(116.4) }, null],
    ['a list, not a map', [39.9, 116.4], null],
    ['no reply value', null, null],
  ])('%s', async (_, reply, id) => {
    answer(() => reply);
    expect(await cityOf()).toBe(id);
    // The request goes out once and without arguments, whether or not its reply is usable.
    expect(calls).toEqual([{ method: 'getCurrent', arguments: null }]);
  });

  it('gives none when nothing handles the channel', async () => {
    expect(await getCurrent()).toBeNull();
  });

  it('gives none on an error reply', async () => {
    answer(() => {
      // Thrown in the host's handler, this reaches the app end as an error, which the reader turns
      // into null.
      throw new PlatformException('UNAVAILABLE', 'no fix');
    });
    expect(await getCurrent()).toBeNull();
  });
});

describe('the device-position city', () => {
  it('puts the longitude first, each with 4 decimals', () => {
    // The arguments are latitude first, the id longitude first; 116.40739 is rounded to 116.4074.
    expect(locationCity(39.9042, 116.40739)).toEqual({ name: '当前位置', id: '116.4074,39.9042' });
  });

  // Either sign is enough: a comma in the id or the fixed name.
  it.each([
    ['an id with a comma', weatherCity('北京', '116.4,39.9'), true],
    ['the name 当前位置 without a comma', weatherCity('当前位置', '101010100'), true],
    ['a table city', weatherCity('北京市', '101010100'), false],
  ])('isLocationCity: %s', (_, city, expected) => {
    expect(isLocationCity(city)).toBe(expected);
  });
});
