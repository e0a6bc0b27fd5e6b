/*
 * Checks two small host-backed services, device information and haptics, over a messenger pair
 * whose host end the tests answer themselves. Reading a reply is tested directly on maps and wrong
 * types; the channel tests then count or record what reaches the host. Device information keeps
 * its answer between calls, so the reset before each test is what lets the count start from an
 * unanswered state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  deviceInfo,
  readDeviceInfo,
  resetDeviceInfoForTests,
  deviceInfoChannelName,
} from './deviceInfo';
import { haptics, hapticsChannelName } from './haptics';
import { createMessengerPair, setMessenger, type BinaryMessenger } from './messenger';
import { MethodChannel } from './methodChannel';
import { PlatformException } from './platformException';

let host: BinaryMessenger;
beforeEach(() => {
  resetDeviceInfoForTests();
  const pair = createMessengerPair();
  setMessenger(pair.app);
  host = pair.host;
});

const full = new Map<string, unknown>([
  ['brand', 'HONOR'],
  ['manufacturer', 'HONOR'],
  ['model', 'ALN-AL00'],
  ['osRelease', '14'],
  ['buildId', 'UP1A.231005.007'],
]);

// Matching is partial: a field absent from the expected object, such as manufacturer in the first
// row, is not compared.
describe('device information', () => {
  it.each([
    [
      'a full map',
      full,
      { brand: 'HONOR', model: 'ALN-AL00', osRelease: '14', buildId: 'UP1A.231005.007' },
    ],
    [
      'missing and non-text fields as empty texts',
      new Map<string, unknown>([
        ['brand', 7],
        ['model', 'X'],
      ]),
      { brand: '', manufacturer: '', model: 'X', buildId: '' },
    ],
  ])('reads %s', (_name, reply, expected) => {
    expect(readDeviceInfo(reply)).toMatchObject(expected);
  });

  it.each([null, 'HONOR', ['brand']])('refuses a reply of %j', (reply) => {
    expect(() => readDeviceInfo(reply)).toThrow('device info reply is not a map');
  });

  it('asks the host once and keeps the answer, but asks again after a failure', async () => {
    let asked = 0;
    new MethodChannel(deviceInfoChannelName, undefined, host).setMethodCallHandler(() => {
      asked += 1;
      if (asked === 1) throw new PlatformException('unavailable');
      return full;
    });
    await expect(deviceInfo()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(deviceInfo()).resolves.toMatchObject({ brand: 'HONOR' });
    // The first request fails and is not kept, the second succeeds and is, and this third is
    // served from the kept answer, which leaves the count at 2.
    await deviceInfo();
    expect(asked).toBe(2);
  });
});

describe('haptics', () => {
  it('sends the kind and never fails, with or without a host', async () => {
    // No handler is registered on the host yet, so this covers the hostless case and adds nothing
    // to the kinds recorded below.
    await expect(haptics.lightImpact()).resolves.toBeUndefined();
    const kinds: unknown[] = [];
    new MethodChannel(hapticsChannelName, undefined, host).setMethodCallHandler((call) => {
      kinds.push(call.arguments);
      return null;
    });
    await haptics.selectionClick();
    await haptics.mediumImpact();
    expect(kinds).toEqual(['selectionClick', 'mediumImpact']);
  });
});
