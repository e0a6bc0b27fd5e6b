/*
 * Exercises the advert host from the app's side of a messenger pair. Calls go out through
 * AdInitHostApi, the host's events come back through the callback API into the heard list, and
 * host controls close adverts or choose how they behave. The screenOverlays store shows whether a
 * placeholder is up. Host and callbacks are installed before each test, so an event raised by a
 * call has somewhere to go.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMessengerPair, type BinaryMessenger } from '#/platform/messenger';
import { setUpAdInitCallbackApi } from '#/plugins/ad/adInitCallbackApi';
import { AdInitHostApi } from '#/plugins/ad/adInitHostApi';
import { AdInitConfig } from '#/plugins/ad/adRecords';
import type { AdType } from '#/plugins/ad/adType';
import { screenOverlays } from '#/host/frame/frameExtensions';
import { hostControls, resetHostControlsForTests } from '#/host/hostControls';
import { installHostAdverts } from '#/host/hostAdverts';

let app: BinaryMessenger;
let heard: string[];
/**
 * Looks the control up by name on each call, so it uses whatever is registered at that moment. The
 * cast drops type checking of the arguments.
 */
const control = (name: string, ...args: unknown[]) =>
  (hostControls()[name] as (...a: unknown[]) => unknown)(...args);

beforeEach(() => {
  const pair = createMessengerPair();
  app = pair.app;
  installHostAdverts(pair.host);
  heard = [];
  // Builds a callback that records the event together with the advert type, for example 'shown
  // AdType.splash'.
  const note = (name: string) => (type: AdType) => void heard.push(`${name} ${type.toString()}`);
  setUpAdInitCallbackApi(
    {
      onAdSdkInitSuccess: () => void heard.push('init'),
      onAdSdkInitError: () => {},
      onAdListReceived: () => {},
      onAdListError: () => {},
      onAdShowSuccess: note('shown'),
      onAdShowError: note('error'),
      onAdClicked: note('clicked'),
      onAdClosed: note('closed'),
    },
    app,
  );
});
// Closes what a test may have left open, since the overlay store is shared between tests. This
// comes before the reset because closeAd is itself a host control.
afterEach(() => {
  control('closeAd', 'splash');
  control('closeAd', 'interstitial');
  resetHostControlsForTests();
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives messages between the
 * two sides a turn to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the stand-in advert plugin', () => {
  it('answers the splash call only when its placeholder closes', async () => {
    const api = new AdInitHostApi('', app);
    let answered = false;
    // Not awaited here: the answer comes only after closeAd below, so awaiting now would hang the
    // test.
    const call = api.showSplashAd().then(() => (answered = true));
    await settle();
    expect(screenOverlays.getState().has('host-splash-ad')).toBe(true);
    expect(answered).toBe(false);
    control('closeAd', 'splash');
    await call;
    expect(screenOverlays.getState().has('host-splash-ad')).toBe(false);
    await settle();
    expect(heard).toEqual(['shown AdType.splash', 'closed AdType.splash']);
  });

  // Unlike the splash call, this one can be awaited while the placeholder is still up; the close
  // arrives afterwards as a callback.
  it('answers the interstitial call at once and reports the close later', async () => {
    const api = new AdInitHostApi('', app);
    await api.showInterstitialAd('mainadmulti');
    expect(screenOverlays.getState().has('host-interstitial-ad')).toBe(true);
    control('closeAd', 'interstitial');
    await settle();
    expect(heard).toEqual(['shown AdType.interstitial', 'closed AdType.interstitial']);
  });

  it('fails with a show error, or stays silent, when told to', async () => {
    const api = new AdInitHostApi('', app);
    control('setAdBehaviour', 'interstitial', 'fail');
    // The call still resolves under 'fail'; the failure is reported only through the error
    // callback, and no overlay appears.
    await api.showInterstitialAd('activemulti');
    await settle();
    expect(heard).toEqual(['error AdType.interstitial']);
    expect(screenOverlays.getState().has('host-interstitial-ad')).toBe(false);

    control('setAdBehaviour', 'splash', 'silent');
    let answered = false;
    // Deliberately left pending, since a silent advert neither answers nor reports anything.
    void api.showSplashAd().then(() => (answered = true));
    await settle();
    await settle();
    expect(answered).toBe(false);
    expect(screenOverlays.getState().has('host-splash-ad')).toBe(false);
  });

  // Success is reported twice, in the call's result and through the init callback, and both are
  // checked.
  it('starts the SDK with a result and the init callback', async () => {
    const result = await new AdInitHostApi('', app).initAdSdk(
      new AdInitConfig('https://a.example'),
    );
    expect(result.success).toBe(true);
    await settle();
    expect(heard).toEqual(['init']);
  });
});
