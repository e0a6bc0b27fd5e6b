/*
 * Checks which addresses count as leaving the phone, and the network gate built on that rule. The
 * table calls leavesPhone directly with a fixed page origin. The second suite installs the service
 * on a messenger pair and watches the gate through networkReaches and networkFetch while the
 * connection is switched. The connection sits in a store shared by the whole module, which
 * installing resets to Wi-Fi.
 */
import { describe, expect, it } from 'vitest';
import { createMessengerPair } from '#/platform/messenger';
import { networkFetch, networkReaches, NetworkUnreachableError } from '#/platform/network';
import { installConnectivity, leavesPhone } from './hostConnectivity';

const page = 'http://127.0.0.1:5173';

describe('what leaves the phone', () => {
  it.each([
    ['the app bundle', `${page}/assets/index-1a2b.js`, false],
    ['a page of the app', `${page}/kit-demo.html`, false],
    ['a picture shipped with the app', `${page}/assets/mySource/def_ava.png`, false],
    ['the maker servers behind the dev server', `${page}/stand-in/api/feedback`, true],
    ['a web page of the maker', `${page}/host-pages/user-agreement.html`, true],
    ['another origin', 'http://127.0.0.1:8787/web/home', true],
    ['the same host on another port', 'http://127.0.0.1:5174/assets/a.js', true],
    ['a data address', 'data:,', false],
    ['a blob', `blob:${page}/5f0c`, false],
  ])('%s: %s → %s', (_, url, leaves) => {
    expect(leavesPhone(new URL(url), page)).toBe(leaves);
  });
});

describe('the network control', () => {
  it('refuses what leaves the phone while off, and lets it out again when on', async () => {
    const connectivity = installConnectivity(createMessengerPair().host);
    const server = 'http://127.0.0.1:8787/white-noise/rain.wav';
    expect(networkReaches(server)).toBe(true);
    await connectivity.set('none');
    expect(networkReaches(server)).toBe(false);
    await expect(networkFetch(server)).rejects.toBeInstanceOf(NetworkUnreachableError);
    // The scheme is neither http nor https, so leavesPhone returns false and the gate lets it pass
    // even at 'none'.
    expect(networkReaches('data:,')).toBe(true);
    await connectivity.set('wifi');
    expect(networkReaches(server)).toBe(true);
  });
});
