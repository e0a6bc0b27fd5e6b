/*
 * Drives the network gate through the module's own functions: judging addresses, fetching and
 * choosing picture sources. The installed gate and the set of pictures already let out are module
 * state, so they outlive a single test. The hook after each test removes the last gate made by
 * `gateFor` and restores stubbed globals, but the picture set stays filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ensureNetworkReaches,
  installNetworkGate,
  networkFetch,
  networkImageSource,
  networkReaches,
  NetworkUnreachableError,
} from './network';

/**
 * Does nothing at first, because the hook also runs after the test that installs no gate.
 */
let remove = () => {};
afterEach(() => {
  remove();
  vi.unstubAllGlobals();
});

/** A gate that lets out only the hosts named. */
function gateFor(...hosts: string[]): void {
  // Hosts must match exactly; called without hosts, the gate refuses every address that parses.
  remove = installNetworkGate({ reaches: (url) => hosts.includes(url.host) });
}

describe('the network gate', () => {
  it('lets everything out while no gate is installed', () => {
    expect(networkReaches('https://api.example/x')).toBe(true);
    expect(() => ensureNetworkReaches('https://api.example/x')).not.toThrow();
  });

  // The last address does not parse as a URL, so the answer is true without the gate being asked.
  it.each([
    ['a refused host', 'https://api.example/x', false],
    ['an allowed host', 'https://own.example/x', true],
    ['a malformed address, left to its caller', 'http://[', true],
  ])('judges %s', (_, url, reaches) => {
    gateFor('own.example');
    expect(networkReaches(url)).toBe(reaches);
  });

  it('refuses a fetch as a failed fetch, without sending it', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response('ok')));
    vi.stubGlobal('fetch', fetch);
    gateFor('own.example');
    const refused = networkFetch('https://api.example/x');
    await expect(refused).rejects.toBeInstanceOf(NetworkUnreachableError);
    await expect(refused).rejects.toBeInstanceOf(TypeError);
    expect(fetch).not.toHaveBeenCalled();
    await networkFetch('https://own.example/y', { method: 'HEAD' });
    expect(fetch).toHaveBeenCalledWith('https://own.example/y', { method: 'HEAD' });
  });

  it('takes away only its own gate', () => {
    gateFor();
    const second = installNetworkGate({ reaches: () => true });
    remove();
    expect(networkReaches('https://api.example/x')).toBe(true);
    // Must be called here, since the hook's `remove` belongs to the first gate and would leave
    // this one installed.
    second();
  });
});

describe('network pictures', () => {
  it('fail to load while the network refuses them, unless fetched before', () => {
    gateFor('own.example');
    expect(networkImageSource('https://img.example/a.png')).toBe('data:,');
    remove();
    // Asking while no gate stands records the address, which is why a.png still passes under the
    // next gate and b.png does not.
    expect(networkImageSource('https://img.example/a.png')).toBe('https://img.example/a.png');
    gateFor('own.example');
    // The picture cache holds what was fetched while online.
    expect(networkImageSource('https://img.example/a.png')).toBe('https://img.example/a.png');
    expect(networkImageSource('https://img.example/b.png')).toBe('data:,');
  });
});
