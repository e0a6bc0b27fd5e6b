/*
 * Checks how permission calls travel over the method channel and how replies are read back. A
 * connected messenger pair stands in for the platform: the app end is installed globally, and the
 * test answers on the host end. Each test must call answer before asking for a permission.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMessengerPair, setMessenger, type BinaryMessenger } from './messenger';
import { MethodChannel } from './methodChannel';
import { PlatformException } from './platformException';
import { isGranted, permissions, permissionsChannelName } from './permissions';

let host: BinaryMessenger;

// A new pair for each test keeps a handler set by an earlier one from replying.
beforeEach(() => {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  host = pair.host;
});

function answer(reply: (method: string, args: unknown) => unknown) {
  new MethodChannel(permissionsChannelName, undefined, host).setMethodCallHandler((call) =>
    reply(call.method, call.arguments),
  );
}

describe('permission statuses', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['permanentlyDenied', 'permanentlyDenied'],
    ['restricted', 'restricted'],
    ['an unknown text', 'denied'],
    ['none', 'denied'],
  ])('a reply of %s reads as %s', async (reply, expected) => {
    // Two rows are labels rather than replies: 'none' sends null and 'an unknown text' sends
    // 'whatever'. Both must read as 'denied', so an unexpected reply does not count as a grant.
    answer(() => (reply === 'none' ? null : reply === 'an unknown text' ? 'whatever' : reply));
    await expect(permissions().status('notification')).resolves.toBe(expected);
    await expect(permissions().request('location')).resolves.toBe(expected);
  });

  it('sends the permission name and passes channel failures on', async () => {
    const asked: unknown[] = [];
    answer((method, args) => {
      asked.push([method, args]);
      // Only the request fails, so the status call before it completes and both calls are
      // recorded.
      if (method === 'requestPermission')
        throw new PlatformException('busy', 'a request is running');
      return 'denied';
    });
    await permissions().status('exactAlarm');
    await expect(permissions().request('exactAlarm')).rejects.toMatchObject({ code: 'busy' });
    expect(asked).toEqual([
      ['checkPermissionStatus', 'exactAlarm'],
      ['requestPermission', 'exactAlarm'],
    ]);
  });

  it('counts full and limited grants as granted', () => {
    expect(
      ['granted', 'limited', 'denied', 'permanentlyDenied', 'restricted'].map((s) =>
        isGranted(s as never),
      ),
    ).toEqual([true, true, false, false, false]);
  });
});
