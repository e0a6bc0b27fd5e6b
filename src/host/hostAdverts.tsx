// The stand-in of the native advert plugin: it answers the plugin's host API, shows a
// placeholder for the splash advert and the interstitial adverts over the app, draws the
// card advert as a platform view, and reports back through the plugin's callbacks as the
// SDK would. Each kind shows, fails or stays silent, as the host's controls say.
//
// The plugin's wire types are the native side's own, so they are written here as tagged
// values rather than borrowed from the app.
import { createRoot, type Root } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { extendCodec, type CustomWriter } from '#/platform/codec';
import { messageApiChannelName, serveMessageApiMethod } from '#/platform/messageApi';
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import {
  platformViewChannelName,
  platformViewContainer,
  platformViewsChannelName,
} from '#/platform/platformViews';
import { decodeValue } from '#/platform/codec';
import { addScreenOverlay } from './frame/frameExtensions';
import { registerHostControls } from './hostControls';
import { hostRecords } from './hostPlugins';
import styles from './hostAdverts.module.css';

/** The card advert's view type, fixed on both sides. */
export const hostCardAdViewType = 'kelvo_ad_plugin/card_ad_view';

export type AdKind = 'splash' | 'interstitial' | 'card';
/**
 * 'fail' reports an error to the app. 'silent' leaves a splash or interstitial call unanswered for
 * good, while a card's "create" is still answered but draws and sends nothing.
 */
export type AdBehaviour = 'show' | 'fail' | 'silent';

const adTypeIndex = { splash: 0, interstitial: 1, banner: 3 } as const;

/** A value the plugin writes under one of its own tags. */
class Tagged {
  /**
   * The tag is kept beside the value, so a value read from the app can be written back under the
   * same tag without knowing its meaning.
   */
  constructor(
    readonly tag: number,
    readonly value: unknown,
  ) {}
}

const tags = [129, 130, 131, 132];
const adCodec = extendCodec(
  Object.fromEntries(tags.map((tag) => [tag, (value: unknown) => new Tagged(tag, value)])),
  tags.map((tag): CustomWriter<Tagged> => ({
    tag,
    // One class serves all four tags, so the tag must be compared too; on the class alone each
    // writer would claim every tagged value.
    matches: (v): v is Tagged => v instanceof Tagged && v.tag === tag,
    toValue: (v) => v.value,
  })),
  { int64Integers: true },
);

const adType = (index: number) => new Tagged(129, index);
/**
 * The fields are read by position, so their order is part of the wire format and the empty third
 * one must stay.
 */
const adError = (code: number, message: string) => new Tagged(130, [code, message, null]);

/** How long the splash placeholder stays before it closes by itself. */
export const splashAdShowMs = 3000;

/** What a test build's page asked for before the host started (end-to-end tests). */
function startBehaviour(): AdBehaviour {
  // A build may say that its stand-in advert SDK has no fill (the start benchmark times the
  // app's own start, not a splash advert's seconds).
  const built: unknown = import.meta.env.VITE_HOST_ADVERTS;
  // Looked at before the check on the build mode, so it works in a production build too. Any other
  // value falls through.
  if (built === 'fail' || built === 'silent') return built;
  // Outside development and test builds the page's own setup object is ignored.
  if (!import.meta.env.DEV && import.meta.env.MODE !== 'test') return 'show';
  const setup = (globalThis as { __hostSetup?: { adverts?: unknown } }).__hostSetup;
  const asked = setup?.adverts;
  return asked === 'fail' || asked === 'silent' ? asked : 'show';
}

export function installHostAdverts(host: BinaryMessenger): void {
  const start = startBehaviour();
  // The starting behaviour is copied to each kind, and the handlers look here at every request, so
  // a later change by the controls applies from the next advert on.
  const behaviour: Record<AdKind, AdBehaviour> = {
    splash: start,
    interstitial: start,
    card: start,
  };
  // Holds the close function of the advert now up, by kind, so that the host controls can close it
  // by the same path as its button.
  const closers = new Map<string, () => void>();
  // A failed send becomes null, so callers can drop the promise without leaving an unhandled
  // rejection.
  const callback = (name: string, args: unknown[]) =>
    host
      .send(
        messageApiChannelName('kelvo_ad_plugin', 'AdInitCallbackApi', name),
        adCodec.encodeMessage(args),
      )
      .catch(() => null);

  const serve = (method: string, answer: (args: unknown[]) => unknown) =>
    serveMessageApiMethod(
      messageApiChannelName('kelvo_ad_plugin', 'AdInitHostApi', method),
      adCodec,
      (args) => {
        // Recorded before the answer is worked out, so calls that stay silent or fail are listed
        // too. Tagged arguments are unwrapped for the record only; the handler gets them as they
        // came.
        hostRecords.calls.push({
          method,
          args: args.map((a) => (a instanceof Tagged ? a.value : a)),
        });
        return answer(args);
      },
      host,
    );

  serve('initAdSdk', () => {
    void callback('onAdSdkInitSuccess', []);
    return new Tagged(132, [true, null, '初始化成功']);
  });

  serve('showSplashAd', () => {
    // This promise never settles: the app has to cope with a native call that does not come back.
    if (behaviour.splash === 'silent') return new Promise(() => {});
    if (behaviour.splash === 'fail') {
      // The failure goes out as a callback and the call itself still answers normally with a text;
      // it is not rejected.
      void callback('onAdShowError', [adType(adTypeIndex.splash), adError(40001, '暂无开屏广告')]);
      return '开屏广告加载失败';
    }
    // The native call ends when the splash advert closes.
    return new Promise<string>((resolve) => {
      // Uses the timer and the overlay's remover declared further down, which works because it
      // runs only later, from the button, the timer or the controls.
      const close = () => {
        // Without this, an advert skipped after one second would be closed again at three, and the
        // app would get a second "onAdClosed".
        clearTimeout(timer);
        remove();
        closers.delete('splash');
        void callback('onAdClosed', [adType(adTypeIndex.splash)]);
        resolve('开屏广告已关闭');
      };
      const remove = addScreenOverlay('host-splash-ad', () => <SplashAd onSkip={close} />);
      closers.set('splash', close);
      const timer = setTimeout(close, splashAdShowMs);
      void callback('onAdShowSuccess', [adType(adTypeIndex.splash)]);
    });
  });

  serve('showInterstitialAd', ([placement]) => {
    if (behaviour.interstitial === 'silent') return new Promise(() => {});
    // A placement that is not text becomes an empty string, and the advert is still shown.
    const where = typeof placement === 'string' ? placement : '';
    if (behaviour.interstitial === 'fail') {
      void callback('onAdShowError', [
        adType(adTypeIndex.interstitial),
        adError(40002, '暂无插屏广告'),
      ]);
      return '插屏广告加载失败';
    }
    // An interstitial still up is closed first, so its "onAdClosed" is sent before the new one's
    // "onAdShowSuccess". Closing also empties the slot that the new close function takes below.
    closers.get('interstitial')?.();
    const close = () => {
      remove();
      closers.delete('interstitial');
      void callback('onAdClosed', [adType(adTypeIndex.interstitial)]);
    };
    const remove = addScreenOverlay('host-interstitial-ad', () => (
      <InterstitialAd placement={where} onClose={close} />
    ));
    closers.set('interstitial', close);
    void callback('onAdShowSuccess', [adType(adTypeIndex.interstitial)]);
    // Answered at once; the close comes later through the callbacks.
    return '插屏广告已展示';
  });

  // Passed as a function so that each card reads the current setting; the plain value would stay
  // as it was at install.
  installCardAdViews(host, () => behaviour.card, closers);

  registerHostControls({
    setAdBehaviour: (kind: AdKind, value: AdBehaviour) => {
      behaviour[kind] = value;
    },
    // Does nothing when no advert of that kind is registered.
    closeAd: (kind: AdKind) => closers.get(kind)?.(),
    // Sends a callback by name with the advert type as its one argument and gives the app's
    // decoded reply, or null when there is none or the send failed.
    sendAdCallback: (name: string, typeIndex: number) =>
      callback(name, [adType(typeIndex)]).then((reply) =>
        reply ? adCodec.decodeMessage(reply) : null,
      ),
  });
}

function installCardAdViews(
  host: BinaryMessenger,
  behaviour: () => AdBehaviour,
  closers: Map<string, () => void>,
): void {
  // Keeps the React root of each drawn card by view id, so that "dispose" can find it. Silent and
  // failed cards have no entry, and disposing of them just answers null.
  const roots = new Map<number, Root>();
  new MethodChannel(platformViewsChannelName, undefined, host).setMethodCallHandler((call) => {
    const args = call.arguments instanceof Map ? call.arguments : new Map();
    const id = args.get('id');
    if (typeof id !== 'number') return notImplemented();
    if (call.method === 'dispose') {
      const root = roots.get(id);
      roots.delete(id);
      // Unmounted after the app's own commit, never inside it.
      if (root) setTimeout(() => root.unmount(), 0);
      return null;
    }
    // Other methods and other view types are declined here, so this handler speaks for the card
    // advert alone.
    if (call.method !== 'create' || args.get('viewType') !== hostCardAdViewType) {
      return notImplemented();
    }
    const raw = args.get('params');
    // The creation parameters arrive as bytes encoded on their own inside the call, so they need a
    // second decoding.
    const params = raw instanceof Uint8Array ? decodeValue(raw) : null;
    const location =
      params instanceof Map && typeof params.get('location') === 'string'
        ? (params.get('location') as string)
        : 'banner';
    const container = platformViewContainer(id);
    // The channel name includes the view id, which keeps the messages of one card apart from those
    // of another.
    const channel = new MethodChannel(
      platformViewChannelName(hostCardAdViewType, id),
      undefined,
      host,
    );
    const send = (method: string, value: unknown) =>
      void channel.invokeMethod(method, value).catch(() => {});
    const mode = behaviour();
    // The answer is the same null as for a drawn card, so the app can tell the difference only by
    // the messages that follow or stay away.
    if (mode === 'silent' || !container) return null;
    if (mode === 'fail') {
      // Put off to a later task so that "create" returns before the error is sent.
      setTimeout(() => send('CardAdOnError', '暂无卡片广告'), 0);
      return null;
    }
    const root = createRoot(container);
    roots.set(id, root);
    // Only reports the close. The card stays drawn until the app reacts by disposing of the view,
    // which is what unmounts the root.
    const close = () => {
      closers.delete('card');
      send('CardAdClose', { location });
    };
    closers.set('card', close);
    root.render(<CardAd onClose={close} />);
    // The size is read in a later task, after this handler has returned, and is that of the
    // container the app laid out, not of the advert's content.
    setTimeout(
      () =>
        send('CardUpdate', {
          location,
          width: container.clientWidth,
          height: container.clientHeight,
        }),
      0,
    );
    return null;
  });
}

function SplashAd({ onSkip }: { onSkip: () => void }) {
  // Counts 3, 2, 1 for the 3000 ms. It is display only: the closing itself is timed in the
  // "showSplashAd" handler.
  const [left, setLeft] = useState(Math.round(splashAdShowMs / 1000));
  useEffect(() => {
    // Stops at 1, so a tick that lands just before the advert closes does not show 0.
    const timer = setInterval(() => setLeft((n) => Math.max(1, n - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.splash} data-testid="host-splash-ad">
      <p className={styles.splashTitle}>开屏广告</p>
      <p className={styles.note}>替身宿主的占位广告</p>
      <button
        type="button"
        className={styles.skip}
        data-testid="host-splash-ad-skip"
        onClick={onSkip}
      >
        跳过 {left}
      </button>
    </div>
  );
}

/**
 * Has no timer of its own: it stays until its button, the host controls or the next interstitial
 * closes it.
 */
function InterstitialAd({ placement, onClose }: { placement: string; onClose: () => void }) {
  return (
    <div className={styles.dim} data-testid="host-interstitial-ad" data-placement={placement}>
      <div className={styles.interstitial}>
        <p className={styles.interstitialTitle}>插屏广告</p>
        <p className={styles.note}>广告位 {placement}</p>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭广告"
          data-testid="host-interstitial-ad-close"
          onClick={onClose}
        >
          ×
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps no state, so pressing the button does not hide it; the press just goes out to the app as
 * "CardAdClose".
 */
function CardAd({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.card} data-testid="host-card-ad">
      <span className={styles.cardLabel}>卡片广告</span>
      <span className={styles.note}>替身宿主的占位广告</span>
      <button
        type="button"
        className={styles.cardClose}
        aria-label="关闭广告"
        data-testid="host-card-ad-close"
        onClick={onClose}
      >
        ×
      </button>
    </div>
  );
}
