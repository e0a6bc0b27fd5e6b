/*
 * Checks the ringtone choices offered and the ringtone kept after native code has answered
 * `listRingtones`, or failed to. A connected messenger pair stands in for the platform: one end
 * answers as native code, the other becomes the app's messenger before each load. The table's key
 * split is between a list that was read and one that was not. An empty list and an error both
 * leave 2 options, yet only the empty list replaces a missing ringtone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { alarmChannelName, resetAlarmChannelForTests } from '#/plugins/alarm/alarmChannel';
import { loadRingtoneOptions } from './loadRingtoneOptions';

/**
 * With `null` no handler is registered at all, which differs from a handler whose answer is null;
 * the table covers both.
 */
function nativeAnswers(answer: (() => unknown) | null) {
  const pair = createMessengerPair();
  if (answer) {
    new MethodChannel(alarmChannelName, undefined, pair.host).setMethodCallHandler((call) =>
      call.method === 'listRingtones' ? answer() : null,
    );
  }
  setMessenger(pair.app);
  resetAlarmChannelForTests();
}

afterEach(() => resetAlarmChannelForTests());

/**
 * Absent from every answer below, so it shows whether the load replaces a ringtone or keeps it.
 */
const gone = 'content://tone/gone';
const tone = { uri: 'content://tone/1', title: '晨光' };

describe('loadRingtoneOptions', () => {
  it.each`
    case                           | answer                  | options | ringtone
    ${'a device list'}             | ${() => [tone]}         | ${3}    | ${'__silent__'}
    ${'an empty device list'}      | ${() => []}             | ${2}    | ${'__silent__'}
    ${'an error reply'} | ${() => {
      throw new PlatformException('denied');
    }} | ${2} | ${gone}
    ${'no native handler'}         | ${null}                 | ${2}    | ${gone}
    ${'no answer'}                 | ${() => null}           | ${2}    | ${gone}
    ${'an answer that is no list'} | ${() => ({ uri: 'x' })} | ${2}    | ${gone}
  `('after $case a missing ringtone becomes $ringtone', async ({ answer, options, ringtone }) => {
    nativeAnswers(answer);
    const loaded = await loadRingtoneOptions();
    expect(loaded.options.length).toBe(options);
    expect(loaded.ringtoneFor(gone)).toBe(ringtone);
  });

  it.each(['__silent__', '__default__', 'content://tone/1'])(
    'keeps %s when the device lists it',
    async (id) => {
      nativeAnswers(() => [tone]);
      expect((await loadRingtoneOptions()).ringtoneFor(id)).toBe(id);
    },
  );
});
