/*
 * Drives H5TabLogic with a fake web view, stubbed dependencies and fake time, so no browser or
 * device is needed. Most cases build a fresh set with setUp, move the logic by the calls the page
 * would make (onLoadStop, handleH5Navigation, tryGoBack), then read what was recorded: scripts and
 * loads in the view, toasts, stub calls and the captured log. The view and the logic hold separate
 * ideas of the current page. A test of the identity hand-over therefore loads the address in the
 * view first and reports it through onLoadStop afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogForTests, capturedLog, stopCapturingLog } from '#/common/log';
import { H5TabLogic, type H5TabDeps, type H5WebView } from './h5TabLogic';

const home = 'https://tab.example/home';

/**
 * Loads resolve at once and raise no load events, so a test that needs onLoadStop must call it
 * itself. What was passed in is kept in arrays for the assertions.
 */
class FakeWebView implements H5WebView {
  history: string[] = [];
  loads: { url: string; headers: Record<string, string> }[] = [];
  scripts: { script: string; origin?: string }[] = [];
  loadRequest(url: string, headers: Record<string, string> = {}) {
    this.loads.push({ url, headers });
    this.history.push(url);
    return Promise.resolve();
  }
  currentUrl() {
    return this.history.at(-1) ?? null;
  }
  canGoBack() {
    return this.history.length > 1;
  }
  /**
   * Drops everything but the last entry, as clearing a browser history keeps the shown page:
   * [home, next, home] becomes [home], after which canGoBack answers false.
   */
  clearHistory() {
    this.history.splice(0, this.history.length - 1);
  }
  evaluateJavascript(script: string, origin?: string) {
    this.scripts.push({ script, origin });
    return Promise.resolve(null);
  }
}

/**
 * Builds the logic with its controller attached but not started, so loadRequested is still false.
 * The defaults are a logged-in user "42" and an empty referer, which makes h5Referer fall back to
 * the origin of the home page.
 */
function setUp(options: { referer?: string; loggedIn?: () => boolean; userId?: string } = {}) {
  const toasts: string[] = [];
  let finishDownload: (() => void) | null = null;
  const deps: H5TabDeps = {
    userId: () => options.userId ?? '42',
    isLoggedIn: options.loggedIn ?? (() => true),
    identity: () => ({ packageName: 'com.kelvo.deskclock', channel: 'official' }),
    toast: (m) => void toasts.push(m),
    launchNonBrowserApp: vi.fn((url: string) => Promise.resolve(url.startsWith('weixin:'))),
    canLaunchUrl: vi.fn((url: string) => Promise.resolve(url.startsWith('tel:'))),
    launchExternalApp: vi.fn(() => Promise.resolve(true)),
    download: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the download pending until the test calls finish, which makes the time during a
          // download observable.
          finishDownload = resolve;
        }),
    ),
    // Runs the callback at once, so work put off to the next frame happens within the call under
    // test.
    nextFrame: (fn) => fn(),
  };
  const view = new FakeWebView();
  const page = new AbortController();
  const logic = new H5TabLogic(
    { url: home, referer: options.referer ?? '', jsFunctionName: 'getUserInfoFromAndroid' },
    deps,
    page.signal,
  );
  logic.attachController(view);
  // finish looks the resolver up when it is called, because the resolver exists only after
  // download has been called.
  return { logic, view, deps, toasts, page, finish: () => finishDownload?.() };
}

const main = (url: string) => ({ url, isMainFrame: true });

// Fake timers must be in place before a test starts the 500 ms hand-over timer, or advancing the
// time would not fire it.
beforeEach(() => {
  vi.useFakeTimers();
  captureLogForTests();
});
afterEach(() => {
  vi.useRealTimers();
  stopCapturingLog();
});

describe('loading and the identity', () => {
  it('waits for a login, then loads without leaving the tab', () => {
    let loggedIn = false;
    const { logic } = setUp({ loggedIn: () => loggedIn });
    const seen: boolean[] = [];
    logic.loadRequested.subscribe((requested) => seen.push(requested));
    logic.start();
    expect(logic.loadRequested.getState()).toBe(false);
    expect(capturedLog()).toContain('H5TabPage: skip load, not logged in');
    loggedIn = true;
    logic.onUserChanged(true);
    // A single true shows two things: subscribing does not replay the initial false, and the login
    // itself raised the request.
    expect(seen).toEqual([true]);
    // A logout is ignored, so a page that was once requested stays requested.
    logic.onUserChanged(false);
    expect(logic.loadRequested.getState()).toBe(true);
  });

  it('hands the identity to a page of its own origin after each load', async () => {
    const { logic, view } = setUp();
    // The view has to show the home page too: the hand-over compares the origin of currentUrl() as
    // well as that of the reported address.
    await view.loadRequest(home);
    logic.onLoadStop(home);
    await vi.runAllTimersAsync();
    expect(view.scripts).toEqual([
      {
        script: 'getUserInfoFromAndroid("com.kelvo.deskclock","42","official")',
        origin: 'https://tab.example',
      },
    ]);
  });

  // The rows stop at different checks: the cashier address is turned away by the payment test, the
  // other one by the comparison of origins.
  it.each([
    ['a page of another origin', 'https://third.example/page'],
    ['a payment page', 'https://wx.tenpay.com/cashier'],
  ])('sends nothing to %s', async (_, url) => {
    const { logic, view } = setUp();
    await view.loadRequest(url);
    logic.onLoadStop(url);
    await vi.runAllTimersAsync();
    expect(view.scripts).toEqual([]);
  });

  it('sends nothing without a user id, and logs no user id ever', async () => {
    const { logic, view } = setUp({ userId: '' });
    await view.loadRequest(home);
    logic.onLoadStop(home);
    // No timers need to run here, since the hand-over reaches its decision synchronously inside
    // onLoadStop.
    expect(view.scripts).toEqual([]);
    expect(capturedLog()).toContain('H5TabPage injectJs skipped: user not logged in (no userId)');
    // A second set with a long, distinctive id completes the hand-over, so the log is searched
    // after the id has really been used in a script.
    const other = setUp({ userId: '987654321' });
    await other.view.loadRequest(home);
    other.logic.onLoadStop(home);
    expect(capturedLog().join('\n')).not.toContain('987654321');
  });
});

describe('handleH5Navigation', () => {
  it.each([
    [
      'a sub-frame weixin: link is allowed',
      { url: 'weixin://pay', isMainFrame: false },
      'navigate',
    ],
    ['an empty address is allowed', main(''), 'navigate'],
    ['weixin: opens WeChat', main('weixin://wap/pay?x=1'), 'prevent'],
    ['alipays: opens Alipay', main('alipays://platformapi/startapp'), 'prevent'],
    ['an ordinary page is allowed', main('https://tab.example/next'), 'navigate'],
    ['a download is taken over', main('https://tab.example/f/Report.PDF?x=1'), 'prevent'],
    ['tel: goes outside', main('tel:10086'), 'prevent'],
  ] as const)('%s', async (_, request, decision) => {
    // The logic is new for each row, so lastUrl is empty and no row counts as coming from a
    // payment page.
    const { logic } = setUp();
    expect(await logic.handleH5Navigation(request)).toBe(decision);
  });

  it('reloads a WeChat Pay page once with the referer, then lets it through', async () => {
    const { logic, view } = setUp({ referer: 'shop.example' });
    // Puts the user on an ordinary page first, because the reload with a referer applies only when
    // the previous page is not a payment page.
    logic.onLoadStop('https://tab.example/shop');
    const pay = 'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1';
    expect(await logic.handleH5Navigation(main(pay))).toBe('prevent');
    expect(view.loads).toEqual([{ url: pay, headers: { Referer: 'https://shop.example' } }]);
    // The first call put the address into refererReloadedUrls, so the same address now passes and
    // the reload cannot repeat itself.
    expect(await logic.handleH5Navigation(main(pay))).toBe('navigate');
  });

  it('moves between payment pages by replacing the location', async () => {
    const { logic, view } = setUp();
    // Sets lastUrl to a payment page. The identity hand-over is skipped there, so the script
    // checked below comes from the navigation.
    logic.onLoadStop('https://wx.tenpay.com/a');
    // The quotes in the address show that it is escaped as a JSON string before it goes into the
    // script.
    const next = 'https://pay.weixin.qq.com/b?"x"';
    expect(await logic.handleH5Navigation(main(next))).toBe('prevent');
    expect(view.scripts.at(-1)?.script).toBe(`window.location.replace(${JSON.stringify(next)});`);
    expect(view.loads).toEqual([]);
  });

  it('says which payment app is missing, or that it could not start', async () => {
    const { logic, toasts } = setUp();
    // The stub launches weixin: addresses only, so this one resolves to false and gives the "not
    // installed" message. The next text fails to parse before any launch and gives the "could not
    // start" message.
    await logic.launchPaymentApp('alipays://x', '支付宝');
    await logic.launchPaymentApp('not a url', '微信');
    expect(toasts).toEqual(['未安装支付宝，请先安装后重试', '无法拉起微信']);
  });

  it('opens other schemes outside only when the system can', async () => {
    const { logic, deps } = setUp();
    // The canLaunchUrl stub accepts tel: and refuses sms:, so the second address must never reach
    // launchExternalApp.
    await logic.launchExternalUrl('tel:10086');
    await logic.launchExternalUrl('sms:10086');
    expect(deps.launchExternalApp).toHaveBeenCalledExactlyOnceWith('tel:10086');
  });
});

describe('downloads', () => {
  it('runs one download at a time; a second tap meanwhile is ignored', async () => {
    const { logic, deps, toasts, finish } = setUp();
    // Left unawaited on purpose: the downloading flag is set before the first await, so the second
    // call finds it and returns without a toast. The resolver also exists by now, so finish() can
    // be called directly.
    const first = logic.downloadFile('https://tab.example/f/Report.PDF?x=1');
    void logic.downloadFile('https://tab.example/f/Report.PDF?x=1');
    finish();
    await first;
    expect(deps.download).toHaveBeenCalledExactlyOnceWith(
      'https://tab.example/f/Report.PDF?x=1',
      'Report.PDF',
    );
    expect(toasts).toEqual(['开始下载…', '下载成功，请在文件管理器中查看']);
    expect(logic.downloading).toBe(false);
  });

  it('says a failed download failed and lets the user try again', async () => {
    const { logic, deps, toasts } = setUp();
    // Rejects one call only. The flag must be false afterwards, or every later download would be
    // ignored.
    vi.mocked(deps.download).mockRejectedValueOnce(new Error('404'));
    await logic.downloadFile('https://tab.example/a.zip');
    expect(toasts).toEqual(['开始下载…', '下载失败']);
    expect(logic.downloading).toBe(false);
  });
});

describe('tryGoBack', () => {
  it('answers false on the home page without history', async () => {
    const { logic, view } = setUp();
    await view.loadRequest(home);
    expect(await logic.tryGoBack()).toBe(false);
  });

  it('reloads home after a link, clears the history, and then leaves it to the shell', async () => {
    const { logic, view } = setUp({ referer: 'r.example' });
    await view.loadRequest(home);
    // The history is now [home, next]. Going back loads home as a third entry, and clearing leaves
    // [home], which is why the second tryGoBack answers false.
    await view.loadRequest('https://tab.example/next');
    expect(await logic.tryGoBack()).toBe(true);
    expect(view.loads.at(-1)).toEqual({ url: home, headers: { Referer: 'https://r.example' } });
    expect(logic.lastUrl).toBe(home);
    // Matches the delay of scheduleUserInfoInjection; no onLoadStop is reported here, so the timer
    // makes the hand-over.
    await vi.advanceTimersByTimeAsync(500);
    expect(view.scripts.at(-1)?.script).toContain('getUserInfoFromAndroid(');
    expect(await logic.tryGoBack()).toBe(false);
  });

  it('once the tab has gone, neither the pending hand-over nor a login reaches the page', async () => {
    let loggedIn = false;
    const { logic, view, page } = setUp({ loggedIn: () => loggedIn });
    await view.loadRequest(home);
    await view.loadRequest('https://tab.example/next');
    expect(await logic.tryGoBack()).toBe(true);
    // The abort cancels the hand-over that tryGoBack has just scheduled; the login after it stops
    // at the aborted signal, so loadRequested stays false.
    page.abort();
    loggedIn = true;
    logic.onUserChanged(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(view.scripts).toEqual([]);
    expect(logic.loadRequested.getState()).toBe(false);
  });

  it('answers false without a web view, and when the view fails', async () => {
    const { logic, view } = setUp();
    // No controller is attached, so tryGoBack returns before it touches the dependencies and an
    // empty object is enough for them.
    expect(
      await new H5TabLogic(logic.config, {} as H5TabDeps, new AbortController().signal).tryGoBack(),
    ).toBe(false);
    await view.loadRequest('https://tab.example/next');
    // The shown page is not home, so a load is attempted; its rejection is caught and logged, and
    // the press is left to the shell.
    view.loadRequest = () => Promise.reject(new Error('gone'));
    expect(await logic.tryGoBack()).toBe(false);
    expect(capturedLog().some((l) => l.startsWith('H5TabPage tryGoBack error: '))).toBe(true);
  });
});
