// The internet check against the real stand-in servers: the connectivity service of a host,
// then HEAD probes of the servers' targets with their per-target answers and delays.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetConnectivityForTests, connectivityChannelName } from '#/platform/connectivity';
import { createMessengerPair, setMessenger, type BinaryMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import { PlatformException } from '#/platform/platformException';
import { capturedLog } from '#/common/log';
import { serviceStandInForTests } from '#/test/serviceStandIn';
import { probePaths, type ProbeTargetName } from '../../../servers/probe.ts';
import {
  createNetworkCheck,
  probeTimeLimitMs,
  type NetworkCheck,
  type ProbeFetch,
} from './networkCheckUtil';
import { probeTargets } from './probeTargets';

const servers = serviceStandInForTests();
let host: BinaryMessenger;
let internet: NetworkCheck;

/**
 * Plays the host's side of the connectivity channel. It uses the host messenger of the current
 * test, so it can run only after that has been set; a later call replaces the answer given in the
 * set-up.
 */
function answerConnectivity(answer: () => unknown): void {
  new MethodChannel(connectivityChannelName, undefined, host).setMethodCallHandler(answer);
}

/**
 * Without a delay, JSON.stringify leaves delayMs out of the body. The check on the reply makes a
 * refused setting fail here and not later as a puzzling probe result.
 */
async function setTarget(target: ProbeTargetName, status: number, delayMs?: number) {
  const reply = await fetch(`${servers.url}/__probe/target`, {
    method: 'POST',
    body: JSON.stringify({ target, status, delayMs }),
  });
  expect(reply.ok).toBe(true);
}

async function hits(): Promise<Record<string, number>> {
  return (await (await fetch(`${servers.url}/__probe/hits`)).json()) as Record<string, number>;
}

/** Probes that never hear an answer: each waits until its signal aborts it, as fetch does. */
function silentProbes(): { fetcher: ProbeFetch; waiting(): number } {
  let waiting = 0;
  const fetcher: ProbeFetch = (_url, init) =>
    new Promise((_resolve, reject) => {
      waiting++;
      init.signal?.addEventListener('abort', () => {
        waiting--;
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    });
  return { fetcher, waiting: () => waiting };
}

/** What a promise has settled to so far: undefined while it is pending. */
function settledValue<T>(promise: Promise<T>): () => { value: T } | undefined {
  let settled: { value: T } | undefined;
  void promise.then((value) => (settled = { value }));
  return () => settled;
}

beforeEach(() => {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  host = pair.host;
  resetConnectivityForTests();
  answerConnectivity(() => ['wifi']);
  internet = createNetworkCheck({
    portals: [`${servers.url}${probePaths.search}`, `${servers.url}${probePaths.shopping}`],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the probe list', () => {
  // Six entries go in; two blanks and one repeat drop out. The address given both as portal and as
  // host keeps its first place and with it the mode "opaque".
  it('keeps the order, drops blanks and repeats', () => {
    expect(
      probeTargets(
        ['https://a.example/', '  ', 'https://b.example/'],
        ['/api/', 'https://a.example/', ''],
      ),
    ).toEqual([
      { url: 'https://a.example/', mode: 'opaque' },
      { url: 'https://b.example/', mode: 'opaque' },
      { url: '/api/', mode: 'status' },
    ]);
  });
});

describe('NetworkCheckUtil.hasInternetAccess', () => {
  it('answers false for the connection kind "none" without sending a probe', async () => {
    answerConnectivity(() => ['none']);
    expect(await internet.hasInternetAccess()).toBe(false);
    expect(await hits()).toEqual({});
  });

  it.each([
    ['404', true, 'probe-404'],
    ['302 (a redirect is an answer)', true, 'probe-302'],
    ['200', true, undefined],
    ['500', false, 'probe-500'],
  ])('every target answering %s gives %s', async (_name, expected, scenario) => {
    await fetch(`${servers.url}/__reset${scenario ? `?scenario=${scenario}` : ''}`, {
      method: 'POST',
    });
    // The portals here are on the probe's own origin, so their status is seen too.
    expect(await internet.hasInternetAccess()).toBe(expected);
  });

  it('answers as soon as one target answers while the others stay silent', async () => {
    const silent = silentProbes();
    internet = createNetworkCheck({
      portals: ['https://search.example/', 'https://shop.example/'],
      fetcher: (url, init) =>
        url.startsWith(`${servers.url}/userinfo/`)
          ? Promise.resolve(new Response(null, { status: 404 }))
          : silent.fetcher(url, init),
    });
    vi.useFakeTimers();
    const check = settledValue(internet.hasInternetAccess());
    // No time passes: the other three probes are still waiting for their answers.
    await vi.advanceTimersByTimeAsync(0);
    expect(check()).toEqual({ value: true });
    expect(silent.waiting()).toBe(3);
  });

  it('gives false at the 3 s limit when every target is silent', async () => {
    const silent = silentProbes();
    internet = createNetworkCheck({
      portals: ['https://search.example/'],
      fetcher: silent.fetcher,
    });
    vi.useFakeTimers();
    const check = settledValue(internet.hasInternetAccess());
    await vi.advanceTimersByTimeAsync(probeTimeLimitMs - 1);
    expect(check()).toBeUndefined();
    expect(silent.waiting()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(check()).toEqual({ value: false });
    expect(silent.waiting()).toBe(0);
  });

  it('waits for a later success when an earlier answer fails', async () => {
    await setTarget('search', 500);
    await setTarget('shopping', 500);
    await setTarget('api', 500);
    await setTarget('userinfo', 200, 100);
    expect(await internet.hasInternetAccess()).toBe(true);
  });

  it('probes each target of the list once per check', async () => {
    await setTarget('search', 500);
    await setTarget('shopping', 500);
    await setTarget('api', 500);
    await setTarget('userinfo', 500);
    expect(await internet.hasInternetAccess()).toBe(false);
    expect(await hits()).toEqual({ search: 1, shopping: 1, api: 1, userinfo: 1 });
  });

  it('gives false without a target: no build setting names one', async () => {
    internet = createNetworkCheck({ portals: ['', ' '], hosts: ['', ' '] });
    expect(await internet.hasInternetAccess()).toBe(false);
  });

  it.each([
    [
      'an error of the host',
      () => {
        throw new PlatformException('UNAVAILABLE', 'no connectivity manager');
      },
    ],
    ['an unreadable answer', () => 'wifi'],
  ])('gives false and logs after %s', async (_name, answer) => {
    answerConnectivity(answer);
    expect(await internet.hasInternetAccess()).toBe(false);
    const line = capturedLog().find((l) =>
      l.startsWith('NetworkCheckUtil.hasInternetAccess failed: '),
    );
    expect(line).toBeDefined();
    expect(line).toContain('\n');
    expect(await hits()).toEqual({});
  });
});
