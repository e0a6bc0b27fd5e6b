// The host's side of the WeChat and QQ SDKs. It plays both apps: registration and the
// installed check answer from its own state, and an authorisation (or QQ login) request
// sends the app to the background under a stand-in screen of that app. When the screen (or
// a test control) chooses, the app comes back first and then hears the answer, as on a
// phone: a fresh one-time code (QQ: an access token and the user's open id), a cancel
// (error code -2) or nothing at all.
import type { BinaryMessenger } from '#/platform/messenger';
import { MethodChannel, notImplemented } from '#/platform/methodChannel';
import { valueStore, type StoreApi } from '#/platform/store';
import { qqChannelName } from '#/platform/qqSdk';
import { wechatChannelName } from '#/platform/wechatSdk';

export type SocialApp = 'wechat' | 'qq';
export type HandOverAnswer = 'approve' | 'cancel' | 'none';
/** "ask" shows the stand-in screen; the others answer at once. */
export type HandOverMode = 'ask' | HandOverAnswer;

export const handOverCancelCode = -2;

export interface SocialLoginSettings {
  readonly wechatInstalled: boolean;
  readonly qqInstalled: boolean;
}

export const defaultSocialLoginSettings: SocialLoginSettings = {
  wechatInstalled: true,
  qqInstalled: true,
};

/** What the host handed out, so a test can check that none of it reaches a log. */
export interface IssuedSecret {
  readonly app: SocialApp;
  readonly values: readonly string[];
}

export interface SocialLoginCall {
  readonly app: SocialApp;
  readonly method: string;
}

export interface OtherAppSwitch {
  leaveForOtherApp(): Promise<void>;
  returnFromOtherApp(): Promise<void>;
}

export interface SocialLoginHost {
  /** The hand-overs waiting for a choice, oldest first; the screen shows the first. */
  readonly pending: StoreApi<readonly SocialApp[]>;
  setInstalled(app: SocialApp, installed: boolean): void;
  setMode(app: SocialApp, mode: HandOverMode): void;
  /** Answers the oldest waiting hand-over. */
  choose(answer: HandOverAnswer): Promise<void>;
  issued(): readonly IssuedSecret[];
  calls(): readonly SocialLoginCall[];
}

function randomPart(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function installSocialLogin(
  host: BinaryMessenger,
  otherApp: OtherAppSwitch,
  settings: SocialLoginSettings = defaultSocialLoginSettings,
): SocialLoginHost {
  const installed: Record<SocialApp, boolean> = {
    wechat: settings.wechatInstalled,
    qq: settings.qqInstalled,
  };
  const modes: Record<SocialApp, HandOverMode> = { wechat: 'ask', qq: 'ask' };
  const pending = valueStore<readonly SocialApp[]>([]);
  const issued: IssuedSecret[] = [];
  const calls: SocialLoginCall[] = [];
  // One QQ account plays the user for the whole run: its open id stays the same.
  const qqOpenId = `QQ-host-openid-${randomPart()}`;

  const wechat = new MethodChannel(wechatChannelName, undefined, host);
  const qq = new MethodChannel(qqChannelName, undefined, host);

  async function answer(app: SocialApp, choice: HandOverAnswer): Promise<void> {
    await otherApp.returnFromOtherApp();
    if (choice === 'none') return;
    if (app === 'wechat') {
      const response = new Map<string, unknown>([
        ['type', 'auth'],
        ['state', 'wechat_sdk_demo_test'],
      ]);
      if (choice === 'approve') {
        const code = `wx-code-${randomPart()}`;
        issued.push({ app, values: [code] });
        response.set('errCode', 0).set('code', code);
      } else {
        response.set('errCode', handOverCancelCode);
      }
      await wechat.invokeMethod('onResponse', response);
      return;
    }
    const response = new Map<string, unknown>([['type', 'login']]);
    if (choice === 'approve') {
      const accessToken = `qq-token-${randomPart()}`;
      issued.push({ app, values: [accessToken, qqOpenId] });
      response.set('ret', 0).set('accessToken', accessToken).set('openid', qqOpenId);
    } else {
      response.set('ret', handOverCancelCode).set('msg', 'user cancel');
    }
    await qq.invokeMethod('onResponse', response);
  }

  async function handOver(app: SocialApp): Promise<void> {
    await otherApp.leaveForOtherApp();
    const mode = modes[app];
    if (mode !== 'ask') {
      await answer(app, mode);
      return;
    }
    pending.setState((list) => [...list, app], true);
  }

  wechat.setMethodCallHandler((call) => {
    calls.push({ app: 'wechat', method: call.method });
    switch (call.method) {
      case 'registerApi':
        return true;
      case 'isInstalled':
        return installed.wechat;
      case 'sendAuth':
        if (!installed.wechat) return false;
        // The answer comes later; the send itself only reports that WeChat took it.
        void handOver('wechat');
        return true;
      default:
        return notImplemented();
    }
  });

  qq.setMethodCallHandler((call) => {
    calls.push({ app: 'qq', method: call.method });
    switch (call.method) {
      case 'setIsPermissionGranted':
      case 'registerApp':
        return null;
      case 'isQQInstalled':
        return installed.qq;
      case 'loginServerSide':
        // Without the app the SDK logs in on its web page, which the same screen plays.
        void handOver('qq');
        return null;
      default:
        return notImplemented();
    }
  });

  return {
    pending,
    setInstalled: (app, value) => {
      installed[app] = value;
    },
    setMode: (app, mode) => {
      modes[app] = mode;
    },
    async choose(choice) {
      const [app, ...rest] = pending.getState();
      if (!app) return;
      pending.setState(rest, true);
      await answer(app, choice);
    },
    issued: () => issued,
    calls: () => calls,
  };
}
