/*
 * Drives the host's WeChat and QQ channels from the app's end of a messenger pair and checks when
 * the app leaves, returns and hears an answer. The app switch and both channel listeners append to
 * one shared `events` array, so the order of its entries is the order of the steps. A fresh pair
 * and host before each case keep waiting hand-overs, modes and issued codes from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMessengerPair, type BinaryMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { qqChannelName } from '#/platform/qqSdk';
import { wechatChannelName } from '#/platform/wechatSdk';
import { installSocialLogin, type SocialLoginHost } from './hostSocialLogin';

let events: string[];
let host: SocialLoginHost;
let wechat: MethodChannel;
let qq: MethodChannel;

function listen(app: BinaryMessenger, name: string): MethodChannel {
  const channel = new MethodChannel(name, undefined, app);
  channel.setMethodCallHandler((call) => {
    const args = call.arguments as Map<string, unknown>;
    // WeChat answers carry `errCode` and QQ answers `ret`; an approval's 0 survives because `??`
    // falls through on null or undefined alone.
    const code = args.get('errCode') ?? args.get('ret');
    events.push(
      `${name.split('/').at(-1)} ${String(code)} ${args.has('code') || args.has('accessToken')}`,
    );
    return null;
  });
  return channel;
}

beforeEach(() => {
  events = [];
  const pair = createMessengerPair();
  host = installSocialLogin(pair.host, {
    leaveForOtherApp: async () => void events.push('paused'),
    returnFromOtherApp: async () => void events.push('resumed'),
  });
  wechat = listen(pair.app, wechatChannelName);
  qq = listen(pair.app, qqChannelName);
});

/**
 * The request handlers start the hand-over without awaiting it, so a reply can arrive before
 * `pending` is filled; a zero timer lets the queued promise steps finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the stand-in WeChat and QQ', () => {
  it.each([
    ['approve', 'wechat', ['paused', 'resumed', 'wechat 0 true']],
    ['cancel', 'wechat', ['paused', 'resumed', 'wechat -2 false']],
    ['none', 'wechat', ['paused', 'resumed']],
    ['approve', 'qq', ['paused', 'resumed', 'qq 0 true']],
    ['cancel', 'qq', ['paused', 'resumed', 'qq -2 false']],
  ] as const)('a choice of %s on %s answers after the app is back', async (answer, app, seen) => {
    if (app === 'wechat') expect(await wechat.invokeMethod('sendAuth', new Map())).toBe(true);
    else await qq.invokeMethod('loginServerSide', new Map());
    await settle();
    expect(host.pending.getState()).toEqual([app]);
    expect(events).toEqual(['paused']);
    await host.choose(answer);
    expect(events).toEqual(seen);
    expect(host.pending.getState()).toEqual([]);
  });

  it('without WeChat the request is refused and the app stays in front', async () => {
    host.setInstalled('wechat', false);
    expect(await wechat.invokeMethod('isInstalled')).toBe(false);
    // An uninstalled WeChat makes the handler return false before the hand-over starts, so not
    // even 'paused' is recorded.
    expect(await wechat.invokeMethod('sendAuth', new Map())).toBe(false);
    await settle();
    expect(events).toEqual([]);
  });

  it('hands out a fresh code each time, and one QQ open id for the run', async () => {
    // In 'approve' mode the hand-over answers itself, so `choose` is not needed here.
    host.setMode('wechat', 'approve');
    host.setMode('qq', 'approve');
    for (let i = 0; i < 2; i++) {
      await wechat.invokeMethod('sendAuth', new Map());
      await qq.invokeMethod('loginServerSide', new Map());
    }
    await settle();
    await settle();
    const wechatCodes = host
      .issued()
      .filter((i) => i.app === 'wechat')
      .map((i) => i.values[0]);
    const qqIssued = host.issued().filter((i) => i.app === 'qq');
    expect(new Set(wechatCodes).size).toBe(2);
    expect(new Set(qqIssued.map((i) => i.values[0])).size).toBe(2);
    // The second QQ value is the open id, made once per installed host, while the first is a new
    // token for each approval.
    expect(new Set(qqIssued.map((i) => i.values[1])).size).toBe(1);
  });
});
