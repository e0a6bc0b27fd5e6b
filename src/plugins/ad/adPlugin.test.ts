/*
 * Checks the advert plugin in both directions over an in-memory messenger pair. The codec tests
 * encode and decode values directly, or feed in hand-written bytes to pin the wire form. For calls
 * from the app, a fake host handler answers with a fixed reply list and records the arguments it
 * received. For callbacks, the host end sends bytes to a recording handler, and the test looks at
 * both the decoded reply and the lines collected in `seen`. That array is shared by the callback
 * tests, so `send` empties it before sending.
 */
import { describe, expect, it } from 'vitest';
import { encodeValue, Tag } from '#/platform/codec';
import { createMessengerPair } from '#/platform/messenger';
import { PluginError } from '#/plugins/pluginError';
import { adChannelName } from './adChannels';
import { setUpAdInitCallbackApi, type AdInitCallbackApi } from './adInitCallbackApi';
import { AdInitHostApi } from './adInitHostApi';
import { adPluginCodec } from './adPluginCodec';
import { AdError, AdInitConfig, AdInitResult } from './adRecords';
import { AdType } from './adType';

/**
 * Uses the codec in both directions, so it shows that writer and reader agree but not what the
 * bytes are; the byte tests below cover that.
 */
const roundTrip = (value: unknown) =>
  adPluginCodec.decodeMessage(adPluginCodec.encodeMessage(value));

describe('advert plugin codec', () => {
  it.each([
    ['every AdType', AdType.values],
    ['an AdError with details', new AdError(5, '没有广告', 'no fill')],
    ['an AdError without details', new AdError(-1, '')],
    ['an AdInitConfig', new AdInitConfig('https://ads.example/init')],
    ['an AdInitConfig without url', new AdInitConfig(null)],
    ['an AdInitResult with its error', new AdInitResult(false, new AdError(3, 'x'), 'm')],
    ['a list of them', [AdType.banner, new AdInitResult(true), 7]],
  ])('round trips %s', (_, value) => {
    const back = roundTrip(value);
    if (Array.isArray(value)) {
      expect((back as unknown[]).length).toBe(value.length);
      (value as unknown[]).forEach((element, i) => {
        const other = (back as unknown[])[i];
        // An AdType must come back as the very same object, because `fromIndex` hands out the
        // shared members and other code compares them with ===. Plain integers come back as
        // bigint, since the codec writes them with 64 bits: 7 returns as 7n.
        if (element instanceof AdType) expect(other).toBe(element);
        else if (typeof element === 'number') expect(other).toBe(BigInt(element));
        else expect((element as AdInitResult).equals(other)).toBe(true);
      });
    } else {
      expect((value as AdError).equals(back)).toBe(true);
      // Equal records must share a hash code, so the decoded copy has to give the same number as
      // the original.
      expect((value as AdError).hashCode()).toBe((back as AdError).hashCode());
    }
  });

  it('writes every integer, also inside lists and records, with the 64-bit tag', () => {
    expect(encodeValue(5, adPluginCodec)[0]).toBe(Tag.int64);
    // The first four bytes are the AdError tag, the tag of its field list, the length 3 and the
    // tag of the first field. The last shows that `code` is a 64-bit integer even inside a record.
    expect([...encodeValue(new AdError(1, 'a'), adPluginCodec).subarray(0, 4)]).toEqual([
      130,
      Tag.list,
      3,
      Tag.int64,
    ]);
    // An AdType is its tag followed by its index as a 64-bit integer, lowest byte first: feed has
    // index 4, so a 4 and seven zero bytes follow.
    expect([...encodeValue(AdType.feed, adPluginCodec)]).toEqual([
      129,
      Tag.int64,
      4,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
    ]);
  });

  // Index 7 is past the last member, 4. The second row carries the character "1", which is not
  // taken for the number 1. The records have the right length but a field of the wrong kind.
  it.each([
    ['AdType index 7', [129, Tag.int32, 7, 0, 0, 0]],
    ['AdType index as text', [129, Tag.string, 1, 0x31]],
    ['AdError without code', [130, Tag.list, 3, Tag.none, Tag.string, 0, Tag.none]],
    ['AdInitResult with a text for success', [132, Tag.list, 3, Tag.string, 0, Tag.none, Tag.none]],
  ])('does not decode %s', (_, bytes) => {
    expect(() => adPluginCodec.decodeMessage(new Uint8Array(bytes))).toThrow();
  });

  // None is accepted before the index check, so the result is null rather than an error.
  it('reads a none AdType as none', () => {
    expect(adPluginCodec.decodeMessage(new Uint8Array([129, Tag.none]))).toBeNull();
  });

  it('compares records by type and encoded list', () => {
    // Details left out default to null, so both records encode to the same list.
    expect(new AdError(1, 'a').equals(new AdError(1, 'a', null))).toBe(true);
    expect(new AdError(1, 'a').equals(new AdError(2, 'a'))).toBe(false);
    expect(new AdInitConfig(null).equals(new AdInitResult(false))).toBe(false);
    // The two inner errors are separate objects, so this holds only if the comparison goes into
    // nested records.
    expect(
      new AdInitResult(true, new AdError(1, 'a')).equals(
        new AdInitResult(true, new AdError(1, 'a')),
      ),
    ).toBe(true);
    expect(AdType.splash.toString()).toBe('AdType.splash');
  });
});

/**
 * Builds an AdInitHostApi whose host end answers `method` with `reply`. The handler is registered
 * before the API is returned, so a call finds it in place. With 'no handler' the channel stays
 * unanswered and `received` stays empty.
 */
function hostAnswering(method: string, reply: unknown[] | 'no handler') {
  const { app, host } = createMessengerPair();
  const channel = adChannelName('AdInitHostApi', method);
  const received: unknown[] = [];
  if (reply !== 'no handler') {
    host.setMessageHandler(channel, (bytes) => {
      received.push(adPluginCodec.decodeMessage(bytes));
      return Promise.resolve(adPluginCodec.encodeMessage(reply));
    });
  }
  return { api: new AdInitHostApi('', app), received, channel };
}

describe('AdInitHostApi', () => {
  it('sends the config and reads the result', async () => {
    const result = new AdInitResult(true, null, 'ok');
    const { api, received } = hostAnswering('initAdSdk', [result]);
    const answer = await api.initAdSdk(new AdInitConfig('https://a.example'));
    expect(answer.equals(result)).toBe(true);
    // The host receives the argument list, so the config is its first element.
    expect((received[0] as unknown[])[0]).toEqual(new AdInitConfig('https://a.example'));
  });

  it('names the channel with an empty suffix and nothing after the method', () => {
    expect(adChannelName('AdInitHostApi', 'showSplashAd')).toBe(
      `${import.meta.env.VITE_CHANNEL_PREFIX}kelvo_ad_plugin.AdInitHostApi.showSplashAd`,
    );
  });

  // A reply of two texts counts as an error, not as a result with something extra. [none] has one
  // element and so passes the length check, but fails because the result itself is missing.
  it.each([
    ['two texts', ['code', 'message'], 'code', 'message'],
    ['three elements', ['busy', 'no fill', 'detail'], 'busy', 'no fill'],
    [
      '[none]',
      [null],
      'null-error',
      'Host platform returned null value for non-null return value.',
    ],
  ])('fails on a reply of %s', async (_, reply, code, message) => {
    const { api } = hostAnswering('showSplashAd', reply);
    // The catch turns the rejection into a value. If the call succeeded, the text it returned
    // would fail the instance check below.
    const error = (await api.showSplashAd().catch((e: unknown) => e)) as PluginError;
    expect(error).toBeInstanceOf(PluginError);
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it('fails with channel-error naming the channel when nobody answers', async () => {
    const { api, channel } = hostAnswering('showInterstitialAd', 'no handler');
    const error = (await api
      .showInterstitialAd('mainadmulti')
      .catch((e: unknown) => e)) as PluginError;
    expect(error.code).toBe('channel-error');
    expect(error.message).toBe(`Unable to establish connection on channel: "${channel}".`);
  });
});

describe('AdInitCallbackApi', () => {
  // Lines written by the handler, in call order.
  const seen: string[] = [];
  const handler: AdInitCallbackApi = {
    onAdSdkInitSuccess: () => void seen.push('init'),
    onAdSdkInitError: (e) => void seen.push(`initError ${e.code}`),
    onAdListReceived: (t) => void seen.push(`list ${t}`),
    onAdListError: (e) => void seen.push(`listError ${e.code}`),
    onAdShowSuccess: (t) => void seen.push(`shown ${t.toString()}`),
    onAdShowError: (t, e) => void seen.push(`showError ${t.toString()} ${e.code}`),
    onAdClicked: (t) => void seen.push(`clicked ${t.toString()}`),
    onAdClosed: (t) => {
      // Throws before anything is recorded; the last test uses feed to get a PluginError out of a
      // handler.
      if (t === AdType.feed) throw new PluginError('busy', 'feed', 'x');
      seen.push(`closed ${t.toString()}`);
    },
  };

  // Sends one callback from the host end to a freshly set up app end and returns the decoded
  // reply.
  async function send(name: string, bytes: Uint8Array | null) {
    const { app, host } = createMessengerPair();
    setUpAdInitCallbackApi(handler, app);
    // Emptied in place, because the handler's functions hold on to this same array.
    seen.length = 0;
    const reply = await host.send(adChannelName('AdInitCallbackApi', name), bytes);
    return adPluginCodec.decodeMessage(reply);
  }
  const message = (value: unknown) => adPluginCodec.encodeMessage(value);

  // The first callback takes no arguments, and its row expects the handler to run whatever the
  // payload holds. The others send their arguments as one list, in the order of the handler's
  // parameters. A success reply is an empty list.
  it.each([
    ['onAdSdkInitSuccess', new Uint8Array([0xff]), 'init'],
    ['onAdSdkInitError', message([new AdError(1, 'a')]), 'initError 1'],
    ['onAdListReceived', message(['[]']), 'list []'],
    ['onAdShowSuccess', message([AdType.reward]), 'shown AdType.reward'],
    [
      'onAdShowError',
      message([AdType.interstitial, new AdError(2, 'b')]),
      'showError AdType.interstitial 2',
    ],
    ['onAdClicked', message([AdType.banner]), 'clicked AdType.banner'],
    ['onAdClosed', message([AdType.splash]), 'closed AdType.splash'],
  ])('%s reaches the handler and replies []', async (name, bytes, line) => {
    expect(await send(name, bytes)).toEqual([]);
    expect(seen).toEqual([line]);
  });

  // The rows break a message at different depths: an unknown index inside a valid list, arguments
  // missing from the end, an argument of the wrong type, and a list that announces five elements
  // but holds none. The handler must not run with part of its arguments.
  it.each([
    [
      'AdType index 7',
      'onAdShowSuccess',
      new Uint8Array([Tag.list, 1, 129, Tag.int64, 7, 0, 0, 0, 0, 0, 0, 0]),
    ],
    ['a missing type', 'onAdClicked', message([])],
    ['a missing error', 'onAdShowError', message([AdType.splash])],
    ['a text for the error', 'onAdListError', message(['oops'])],
    ['bytes that are no message', 'onAdClosed', new Uint8Array([Tag.list, 5])],
  ])('replies with an "error" list for %s and calls nothing', async (_, name, bytes) => {
    // The reply has three elements, which `AdInitHostApi` would likewise read as an error, with a
    // code, a message and details.
    const reply = (await send(name, bytes)) as unknown[];
    expect(reply).toHaveLength(3);
    expect(reply[0]).toBe('error');
    expect(typeof reply[1]).toBe('string');
    expect(seen).toEqual([]);
  });

  // A PluginError keeps its code, message and details in the reply, in that order, instead of the
  // general code "error".
  it("passes a plugin error's own fields", async () => {
    expect(await send('onAdClosed', message([AdType.feed]))).toEqual(['busy', 'feed', 'x']);
  });
});
