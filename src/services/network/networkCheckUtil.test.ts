// The internet check against the real stand-in servers: the connectivity service of a host,
// then HEAD probes of the servers' targets with their per-target answers and delays.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetConnectivityForTests, connectivityChannelName } from '../../platform/connectivity';
import { monotonicNow } from '../../platform/clock';
import { createMessengerPair, setMessenger, type BinaryMessenger } from '../../platform/messenger';
import { MethodChannel } from '../../platform/methodChannel';
import { PlatformException } from '../../platform/platformException';
import { capturedLog } from '../../common/log';
import { serviceStandInForTests } from '../../test/serviceStandIn';
import { probePaths, type ProbeTargetName } from '../../../servers/probe.ts';
import { NetworkCheckUtil, resetNetworkCheckForTests } from './networkCheckUtil';
import { probeTargets } from './probeTargets';

const servers = serviceStandInForTests();
let host: BinaryMessenger;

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

/**
 * The clock starts after the targets are set, so only the check itself is measured.
 */
async function timed(): Promise<{ result: boolean; ms: number }> {
  const start = monotonicNow();
  const result = await NetworkCheckUtil.hasInternetAccess();
  return { result, ms: monotonicNow() - start };
}

// The order matters: the messenger pair must exist before the connectivity answer is registered on
// its host side. The probe list is kept between checks, so it has to be forgotten for the portals
// given here to take effect.
beforeEach(() => {
  const pair = createMessengerPair();
  setMessenger(pair.app);
  host = pair.host;
  resetConnectivityForTests();
  answerConnectivity(() => ['wifi']);
  resetNetworkCheckForTests({
    portals: [`${servers.url}${probePaths.search}`, `${servers.url}${probePaths.shopping}`],
  });
});

afterEach(() => resetNetworkCheckForTests());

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
  // The check returns before it builds the probe list, so the server counts no hit.
  it('answers false for the connection kind "none" without sending a probe', async () => {
    answerConnectivity(() => ['none']);
    expect(await NetworkCheckUtil.hasInternetAccess()).toBe(false);
    expect(await hits()).toEqual({});
  });

  // Reachable means 200 to 499: 404 is inside, 500 is not. The row without a scenario only resets
  // the server, which then gives its default answers.
  it.each([
    ['404', 'probe-404', true],
    ['302 (a redirect is an answer)', 'probe-302', true],
    ['200', undefined, true],
    ['500', 'probe-500', false],
  ])('every target answering %s gives %s', async (_name, scenario, expected) => {
    await fetch(`${servers.url}/__reset${scenario ? `?scenario=${scenario}` : ''}`, {
      method: 'POST',
    });
    // The portals here are on the probe's own origin, so their status is seen too.
    expect(await NetworkCheckUtil.hasInternetAccess()).toBe(expected);
  });

  // Three targets would answer after 5 s, beyond the 3 s limit, and one answers 404 after 50 ms. A
  // result within 200 ms shows that the probes run side by side and that the first success is not
  // held up by the rest.
  it('answers as soon as one target answers while the others stay silent', async () => {
    await setTarget('search', 200, 5000);
    await setTarget('shopping', 200, 5000);
    await setTarget('api', 200, 5000);
    await setTarget('userinfo', 404, 50);
    const { result, ms } = await timed();
    expect(result).toBe(true);
    expect(ms).toBeLessThan(200);
  });

  // Each probe is aborted after 3000 ms. Four probes one after another would need about 12 s, so
  // the upper bound also proves that they overlap; the margins allow for timer inaccuracy. The
  // test has its own 10 s limit because the wait takes up much of the usual one.
  it('gives false at the 3 s limit when every target is silent', async () => {
    await fetch(`${servers.url}/__reset?scenario=probe-silent`, { method: 'POST' });
    const { result, ms } = await timed();
    expect(result).toBe(false);
    expect(ms).toBeGreaterThanOrEqual(2900);
    expect(ms).toBeLessThan(3800);
  }, 10_000);

  // Three quick failures lower the pending count from 4 to 1 without settling the result; the
  // success after 100 ms then gives true.
  it('waits for a later success when an earlier answer fails', async () => {
    await setTarget('search', 500);
    await setTarget('shopping', 500);
    await setTarget('api', 500);
    await setTarget('userinfo', 200, 100);
    expect(await NetworkCheckUtil.hasInternetAccess()).toBe(true);
  });

  // All targets fail on purpose. A success would settle the check early, perhaps before the other
  // probes had reached the server, and the counts would be unreliable.
  it('probes each target of the list once per check', async () => {
    await setTarget('search', 500);
    await setTarget('shopping', 500);
    await setTarget('api', 500);
    await setTarget('userinfo', 500);
    expect(await NetworkCheckUtil.hasInternetAccess()).toBe(false);
    expect(await hits()).toEqual({ search: 1, shopping: 1, api: 1, userinfo: 1 });
  });

  it('gives false without a target: no build setting names one', async () => {
    resetNetworkCheckForTests({ portals: ['', ' '] });
    const { setServiceBaseUrlsForTests } = await import('../http/serviceEndpoints');
    // Empty texts are real overrides here: the fallback to the build settings applies only to null
    // or undefined. They must be set before the check, which builds the list on first use.
    setServiceBaseUrlsForTests({ api: '', userInfo: '' });
    expect(await NetworkCheckUtil.hasInternetAccess()).toBe(false);
  });

  // Two ways for the connectivity step to fail: the host reports an error, or it answers with a
  // text where a list of kinds is expected. Neither may reach the caller as a rejection.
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
    expect(await NetworkCheckUtil.hasInternetAccess()).toBe(false);
    const line = capturedLog().find((l) =>
      l.startsWith('NetworkCheckUtil.hasInternetAccess failed: '),
    );
    expect(line).toBeDefined();
    // The error text and the stack are joined by a line break within one log entry.
    expect(line).toContain('\n');
    // A failed connectivity step ends the check; it does not fall back to probing.
    expect(await hits()).toEqual({});
  });
});
