/*
 * Covers the path of a link from its address check to where it opens: the in-app web page or the
 * host's browser. The in-app cases read the outcome from a private router's stack and from the
 * toast in the document. The browser cases install a messenger pair, so a mock on the host end
 * answers the channel call that AppUtil sends from the app end. Failures are read back from the
 * captured log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { Router } from '#/platform/navigator/router';
import { PlatformException } from '#/platform/platformException';
import { cancelPlatformToast } from '#/platform/toast';
import { isExternallyOpenable, urlOpenerChannelName } from '#/platform/urlOpener';
import { capturedLog } from '#/common/log';
import { AppUtil } from './appUtil';
import { openWebPage } from './openWebPage';
import { isWebAddress } from './webAddress';
import { isWebPageArgs } from './webPageArgs';

/**
 * Null means no toast is in the document, which the tests keep apart from a toast with some text.
 */
function toastText(): string | null {
  return document.querySelector('[data-testid="toast"]')?.textContent ?? null;
}

/**
 * Starts at /home, so a refused link shows as /home still being on top and an opened one as /h5
 * above it.
 */
function webRouter() {
  const router = new Router();
  router.setRoutes([
    { path: '/home', page: () => null },
    { path: '/h5', page: () => null },
  ]);
  router.go('/home');
  return router;
}

// The toast is looked up in the whole document, so one left showing would be read by the next
// test.
afterEach(() => {
  cancelPlatformToast();
});

describe('which links open', () => {
  // The two flags are separate answers for the same address: first the in-app page, then an
  // outside app. They differ for mailto: and tel:, which another app can handle but the web page
  // cannot show. Relative and scheme-relative addresses fail because they are parsed without a
  // base.
  it.each([
    ['http', 'http://example.com/agreement.html', true, true],
    ['https', 'https://example.com/privacy?v=2#top', true, true],
    ['empty', '', false, false],
    ['blank', '   ', false, false],
    ['relative', '/privacy.html', false, false],
    ['scheme-relative', '//example.com/a', false, false],
    ['javascript:', 'javascript:alert(1)', false, false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false, false],
    ['file:', 'file:///etc/passwd', false, false],
    ['blob:', 'blob:https://example.com/uuid', false, false],
    ['http without a host', 'http://', false, false],
    ['mailto:', 'mailto:service@example.com', false, true],
    ['tel:', 'tel:4000000000', false, true],
  ])('%s', (_name, url, inApp, external) => {
    expect(isWebAddress(url)).toBe(inApp);
    expect(isExternallyOpenable(url)).toBe(external);
  });
});

describe('openWebPage', () => {
  it('pushes the web page with its title and address', () => {
    const router = webRouter();
    openWebPage('https://example.com/privacy', '隐私政策', { router });
    expect(router.top()?.path).toBe('/h5');
    expect(router.top()?.argument).toEqual({
      title: '隐私政策',
      url: 'https://example.com/privacy',
    });
    // Route arguments arrive untyped, so the guard is run on what was really pushed, tying
    // openWebPage to the check on the receiving side.
    expect(isWebPageArgs(router.top()?.argument)).toBe(true);
  });

  // The toast is the page title, a space and the fixed text, so a title of 用户协议 gives 用户协议 链接无效.
  it.each([
    ['', '隐私政策', '隐私政策 链接无效'],
    ['javascript:alert(1)', '用户协议', '用户协议 链接无效'],
    ['file:///sdcard/a.html', '第三方共享', '第三方共享 链接无效'],
    ['privacy.html', '个人信息收集', '个人信息收集 链接无效'],
  ])('refuses %j with the toast "%s"', (url, title, toast) => {
    const router = webRouter();
    openWebPage(url, title, { router });
    expect(router.top()?.path).toBe('/home');
    expect(toastText()).toBe(toast);
  });

  it('opens nothing once the asking view has gone', () => {
    const router = webRouter();
    // The address is valid, so it passes the first check and the already aborted signal alone
    // stops the push. This exit is silent, unlike a refused address; the one entry left is /home.
    openWebPage('https://example.com', '关于', { router, signal: AbortSignal.abort() });
    expect(router.entries()).toHaveLength(1);
    expect(toastText()).toBeNull();
  });

  it('does not throw when the web page route is missing', () => {
    const router = new Router();
    router.setRoutes([{ path: '/home', page: () => null }]);
    router.go('/home');
    expect(() => openWebPage('https://example.com', '关于', { router })).not.toThrow();
    // This line is written only in the catch around push, so finding it proves the error was
    // thrown there and swallowed. capturedLog gives an empty list unless a capture is running, and
    // nothing here starts one, so the check relies on capture being on beforehand.
    expect(capturedLog().some((line) => line.startsWith('openWebPage failed: '))).toBe(true);
  });
});

describe('AppUtil.openUrlInBrowser', () => {
  let handler: ReturnType<typeof vi.fn<(call: unknown) => unknown>>;
  // Each test gets a new pair and a new mock, so call counts and changed answers do not carry
  // over. The app end becomes the messenger in use, while the handler listens on the host end.
  beforeEach(() => {
    const pair = createMessengerPair();
    setMessenger(pair.app);
    handler = vi.fn<(call: unknown) => unknown>(() => true);
    new MethodChannel(urlOpenerChannelName, undefined, pair.host).setMethodCallHandler((call) =>
      handler(call),
    );
  });

  it('hands a web link to the host and gives its answer', async () => {
    await expect(AppUtil.openUrlInBrowser('https://example.com/a')).resolves.toBe(true);
    // The arguments reach the host handler as a Map, not a plain object, so the expectation must
    // be a Map too.
    expect(handler).toHaveBeenCalledWith({
      method: 'launchUrl',
      arguments: new Map([['url', 'https://example.com/a']]),
    });
    // Replaces the default answer of true, showing that the result is the host's own reply and not
    // just a sign that the call went through.
    handler.mockReturnValue(false);
    await expect(AppUtil.openUrlInBrowser('tel:4000000000')).resolves.toBe(false);
  });

  // A null toast means the refusal is silent: text that does not parse as a URL gives only false,
  // while a parsed URL with a refused scheme also tells the user.
  it.each([
    ['an unparsable link', 'not a url', null],
    ['a script link', 'javascript:alert(1)', '链接无效'],
    ['a data link', 'data:text/html,hi', '链接无效'],
  ])('gives false for %s without asking the host', async (_name, url, toast) => {
    await expect(AppUtil.openUrlInBrowser(url)).resolves.toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(toastText()).toBe(toast);
  });

  it('gives false and logs when the host fails', async () => {
    handler.mockImplementation(() => {
      throw new PlatformException('ACTIVITY_NOT_FOUND', 'no browser');
    });
    await expect(AppUtil.openUrlInBrowser('https://example.com/x')).resolves.toBe(false);
    const line = capturedLog().find((l) => l.startsWith('AppUtil.openUrlInBrowser failed: '));
    // The log line carries the address, then the exception's code and message. The pattern is
    // anchored at the start but open after the line break, so whatever follows is not pinned.
    expect(line).toMatch(
      /^AppUtil\.openUrlInBrowser failed: https:\/\/example\.com\/x, error: PlatformException\(ACTIVITY_NOT_FOUND, no browser\)\n/,
    );
  });
});
