/*
 * Checks which links leave the app and which are stopped, against three kinds of host: one with no
 * handler, the host launcher, and a stub that accepts whatever it receives. A fresh messenger pair
 * is set before each test, although the opener's channel was already created when its module
 * loaded, so the tests rely on that channel picking up the messenger set last.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createMessengerPair, setMessenger } from './messenger';
import { MethodChannel } from './methodChannel';
import {
  canLaunchUrl,
  launchExternalApp,
  launchNonBrowserApp,
  openExternalUrl,
  urlOpenerChannelName,
} from './urlOpener';

describe('openExternalUrl without a host handler', () => {
  let open: MockInstance<Window['open']>;
  beforeEach(() => {
    setMessenger(createMessengerPair().app);
    open = vi.spyOn(window, 'open');
  });
  afterEach(() => {
    open.mockRestore();
  });

  it('opens a web link in a new tab cut loose from the app, and says so', async () => {
    // The fake tab starts with an opener, so the null check below passes only if the opener code
    // cleared it.
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    await expect(openExternalUrl('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('gives false when the browser blocked the tab', async () => {
    // A null tab means false for a web link; for mailto: or tel: the same null would still give
    // true.
    open.mockReturnValue(null);
    await expect(openExternalUrl('https://example.com/a')).resolves.toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'refuses %j without opening anything',
    async (url) => {
      await expect(openExternalUrl(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('launching app schemes through the host', () => {
  let launched: string[];
  beforeEach(async () => {
    const { app, host } = createMessengerPair();
    setMessenger(app);
    const { installUrlLauncher } = await import('#/host/hostUrlLauncher');
    const launcher = installUrlLauncher(host, () => {});
    launcher.setInstalled('支付宝', false);
    // Read once, before anything launches, so the last test needs this array to be the live record
    // and not a snapshot.
    launched = launcher.opened() as string[];
  });

  it.each([
    ['weixin://wap/pay?x=1', true, true],
    ['alipays://platformapi/startapp', false, false],
    ['https://example.com/', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,x', false, false],
    ['blob:https://a.example/1', false, false],
  ])('%s: non-browser launch %s, can launch %s', async (url, nonBrowser, can) => {
    // A refused scheme rejects while a missing app resolves to false; mapping the rejection to a
    // word keeps the two outcomes apart.
    const launch = launchNonBrowserApp(url).catch(() => 'refused');
    expect(await launch).toBe(/^(javascript|data|blob):/.test(url) ? 'refused' : nonBrowser);
    expect(await canLaunchUrl(url)).toBe(can);
  });

  it('hands tel: to the dialler and records it; never a refused scheme', async () => {
    // As tel: counts as externally openable, this goes through openExternalUrl and sends no mode.
    expect(await launchExternalApp('tel:10086')).toBe(true);
    expect(await launchExternalApp('file:///etc/passwd')).toBe(false);
    expect(launched).toEqual(['tel:10086']);
  });
});

describe('refused schemes, before any host is asked', () => {
  let asked: string[];
  beforeEach(() => {
    const { app, host } = createMessengerPair();
    setMessenger(app);
    asked = [];
    // A host that would open anything: the refusal has to be the app's own.
    new MethodChannel(urlOpenerChannelName, undefined, host).setMethodCallHandler((call) => {
      asked.push(String((call.arguments as Map<string, unknown>).get('url')));
      return true;
    });
  });

  // The upper-case INTENT: row is caught because URL parsing lower-cases the scheme before the set
  // is consulted.
  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
    'INTENT://pay/#Intent;action=android.intent.action.VIEW;end',
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'blob:https://a.example/1',
    'filesystem:https://a.example/temporary/x',
    'vbscript:msgbox',
    'about:blank',
  ])('%s is never launched', async (url) => {
    expect(await canLaunchUrl(url)).toBe(false);
    expect(await launchExternalApp(url)).toBe(false);
    await expect(launchNonBrowserApp(url)).rejects.toThrow(TypeError);
    // The stub records before it answers, so an empty list shows that none of the three calls
    // reached the channel.
    expect(asked).toEqual([]);
  });

  it('a scheme of its own still reaches that host', async () => {
    expect(await canLaunchUrl('weixin://wap/pay?x=1')).toBe(true);
    expect(await launchNonBrowserApp('weixin://wap/pay?x=1')).toBe(true);
    // Two entries, one from the can-launch query and one from the launch: the stub does not look
    // at the method name.
    expect(asked).toEqual(['weixin://wap/pay?x=1', 'weixin://wap/pay?x=1']);
  });
});
