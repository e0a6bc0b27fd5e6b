// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNetworkGate } from '#/platform/network';
import { WebViewController } from './webViewController';

/**
 * Builds a controller already attached to a box in the document, since an iframe has a
 * contentWindow only while connected. The frame is looked up through a function because each load
 * swaps in a new iframe, and a saved element would go stale.
 */
function attached(delegate = {}) {
  const controller = new WebViewController(delegate);
  const box = document.createElement('div');
  document.body.append(box);
  const detach = controller.attach(box);
  const frame = () => box.querySelector('iframe')!;
  return { controller, box, frame, detach };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('WebViewController', () => {
  // "/relative" fails to parse without a base address; the others parse but have a scheme other
  // than http(s). The check precedes both the history push and the frame, so no iframe appears.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', '/relative', 'blob:x'])(
    'refuses to load %s',
    async (url) => {
      const { controller, box } = attached();
      await expect(controller.loadRequest(url)).rejects.toThrow();
      expect(box.querySelector('iframe')).toBeNull();
    },
  );

  it('keeps its own history: loads push, clearHistory keeps the shown entry', async () => {
    const { controller } = attached();
    expect(controller.canGoBack()).toBe(false);
    await controller.loadRequest('https://a.example/1');
    expect(controller.canGoBack()).toBe(false);
    await controller.loadRequest('https://a.example/2', { Referer: 'https://r.example' });
    expect(controller.canGoBack()).toBe(true);
    // With two entries this removes one from the front, leaving the shown address as the sole
    // entry. The request log is separate, so the Referer can still be read from it afterwards.
    controller.clearHistory();
    expect(controller.canGoBack()).toBe(false);
    expect(controller.currentUrl()).toBe('https://a.example/2');
    expect(controller.requests().at(-1)?.headers).toEqual({ Referer: 'https://r.example' });
  });

  it.each([
    [
      'a page of the app origin, without same-origin rights',
      `${location.origin}/host-pages/a.html`,
      false,
    ],
    ['a page of another origin, in its own origin', 'https://other.example/', true],
  ])('sandboxes %s', async (_, url, sameOrigin) => {
    const { controller, frame } = attached();
    await controller.loadRequest(url);
    const sandbox = frame().getAttribute('sandbox')!;
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    // Being a substring check, this also rules out the variants whose names start the same way,
    // such as the one tied to user activation. Any of them could let the page navigate the whole
    // app away.
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('shows the error page for an address the network cannot reach, and the page once it can', async () => {
    const { controller, frame } = attached();
    const removeGate = installNetworkGate({ reaches: () => false });
    try {
      await controller.loadRequest('https://tab.example/home');
      expect(frame().hasAttribute('src')).toBe(false);
      expect(frame().srcdoc).toContain('网页无法打开');
      expect(frame().srcdoc).toContain('https://tab.example/home');
      expect(frame().getAttribute('sandbox')).toBe('');
      // The address enters the history before reachability is considered, so a failed load still
      // counts as the current entry.
      expect(controller.currentUrl()).toBe('https://tab.example/home');
    } finally {
      // The gate outlives the controller, so it is removed even when an assertion fails; otherwise
      // later tests would get the error page too.
      removeGate();
    }
    // Removing the gate reloads nothing by itself. Reachability is asked per load, and the new
    // iframe starts without the old srcdoc.
    await controller.loadRequest('https://tab.example/home');
    expect(frame().getAttribute('src')).toBe('https://tab.example/home');
    expect(frame().srcdoc).toBe('');
  });

  it('posts a call only while the shown page has the asked origin', async () => {
    const { controller, frame } = attached();
    await controller.loadRequest('https://tab.example/home');
    // Spied on after the load, because the window belongs to that load's iframe.
    const post = vi.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => {});
    // A mismatched origin is not an error: the promise resolves and the call is silently dropped.
    await controller.evaluateJavascript('f("a")', 'https://other.example');
    expect(post).not.toHaveBeenCalled();
    await controller.evaluateJavascript('f("a")', 'https://tab.example');
    expect(post).toHaveBeenCalledWith(
      { channel: 'kelvo-webview', type: 'call', name: 'f', args: ['a'] },
      'https://tab.example',
    );
    // This has the shape of a call, but its argument is not a JSON string, so it reads as no known
    // script and is rejected.
    await expect(controller.evaluateJavascript('alert(document.cookie)')).rejects.toThrow();
  });

  it('asks its delegate about links of its own frame only, and loads what it allows', async () => {
    const decide = vi.fn(() => 'navigate' as const);
    const { controller, frame } = attached({ onNavigationRequest: decide });
    await controller.loadRequest('https://tab.example/home');
    const message = { channel: 'kelvo-webview', type: 'navigate', url: 'https://tab.example/next' };
    // Same data as the message below but sent from the app's own window, so the source check drops
    // it before the data is read.
    window.dispatchEvent(new MessageEvent('message', { data: message, source: window }));
    await Promise.resolve();
    expect(decide).not.toHaveBeenCalled();
    window.dispatchEvent(
      new MessageEvent('message', { data: message, source: frame().contentWindow }),
    );
    // The decision is awaited before the load starts, so the new address shows up some time after
    // the event is dispatched.
    await vi.waitFor(() => expect(controller.currentUrl()).toBe('https://tab.example/next'));
    expect(decide).toHaveBeenCalledWith({ url: 'https://tab.example/next', isMainFrame: true });
    // An allowed link goes through loadRequest like any other load, which makes it the second
    // history entry.
    expect(controller.canGoBack()).toBe(true);
  });
});
