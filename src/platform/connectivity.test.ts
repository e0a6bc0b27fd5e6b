/*
 * Runs the connectivity module against a messenger pair: the module talks through the app end, set
 * as the current messenger, while the tests play the native side with a MethodChannel on the host
 * end. Parsing of replies is checked first without a channel, then requests from app to host, then
 * calls the host starts. The listener set and the handler flag live at module level, so setup
 * resets them along with the messenger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkConnectivity,
  connectivityChannelName,
  ConnectivityReplyError,
  onConnectivityChanged,
  readConnectivityKinds,
  resetConnectivityForTests,
} from './connectivity';
import { createMessengerPair, setMessenger, type BinaryMessenger } from './messenger';
import { MethodChannel } from './methodChannel';
import { PlatformException } from './platformException';

let host: BinaryMessenger;

beforeEach(() => {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  host = pair.host;
  // A flag left set by an earlier test would make the next subscription skip installing its
  // handler, so nothing would be listening on the new pair.
  resetConnectivityForTests();
});

afterEach(() => vi.unstubAllGlobals());

describe('reading the kinds', () => {
  // In the last row 'satellite' maps to 'other' and the second 'wifi' is dropped, with first-seen
  // order kept.
  it.each([
    [['wifi'], ['wifi']],
    [
      ['mobile', 'vpn'],
      ['mobile', 'vpn'],
    ],
    [['none'], ['none']],
    [[], ['none']],
    [
      ['satellite', 'wifi', 'wifi'],
      ['other', 'wifi'],
    ],
  ])('%j reads as %j', (reply, kinds) => {
    expect(readConnectivityKinds(reply)).toEqual(kinds);
  });

  // Rows are spread into arguments, so the first reply is the bare text 'wifi', and the third is
  // the list [1], refused for its non-text item.
  it.each([['wifi'], [null], [[1]], [{ wifi: true }]])('%j is refused', (reply) => {
    expect(() => readConnectivityKinds(reply)).toThrow(ConnectivityReplyError);
  });
});

describe('checkConnectivity', () => {
  it('asks the host', async () => {
    new MethodChannel(connectivityChannelName, undefined, host).setMethodCallHandler((call) =>
      call.method === 'check' ? ['ethernet'] : null,
    );
    expect(await checkConnectivity()).toEqual(['ethernet']);
  });

  it('hands an error of the host to the caller', async () => {
    new MethodChannel(connectivityChannelName, undefined, host).setMethodCallHandler(() => {
      throw new PlatformException('UNAVAILABLE', 'no service');
    });
    await expect(checkConnectivity()).rejects.toBeInstanceOf(PlatformException);
  });

  it.each([
    [true, ['other']],
    [false, ['none']],
  ])('without a host follows the browser (online %s)', async (onLine, kinds) => {
    vi.stubGlobal('navigator', { onLine });
    expect(await checkConnectivity()).toEqual(kinds);
  });
});

describe('onConnectivityChanged', () => {
  it('tells every listener until it unsubscribes, and skips unreadable calls', async () => {
    const channel = new MethodChannel(connectivityChannelName, undefined, host);
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = onConnectivityChanged((kinds) => first.push(kinds));
    onConnectivityChanged((kinds) => second.push(kinds));
    await channel.invokeMethod('onConnectivityChanged', ['none']);
    // The handler catches the parse error and answers null, so this call still resolves and
    // neither list grows.
    await channel.invokeMethod('onConnectivityChanged', 'garbage');
    stopFirst();
    await channel.invokeMethod('onConnectivityChanged', ['wifi']);
    expect(first).toEqual([['none']]);
    expect(second).toEqual([['none'], ['wifi']]);
  });
});
