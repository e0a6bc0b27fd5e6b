/*
 * Drives locateCurrentCity through a scripted permission service and a messenger pair whose host
 * end plays the native position side. Each test first calls grantFlow to set the present status
 * and the user's answer, then checks the city, the number of requests and position calls, and the
 * stored prompt mark. The permission mocks, the overlay counts and the position counter are shared
 * variables, rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionRationale } from '#/common/permissionRationale/PermissionRationale';
import { capturedLog } from '#/common/log';
import { float64 } from '#/platform/codec';
import { createMessengerPair, setMessenger } from '#/platform/messenger';
import { MethodChannel } from '#/platform/methodChannel';
import type { Permissions, PermissionStatus } from '#/platform/permissions';
import { preferences, resetPreferencesForTests } from '#/platform/preferences';
import { deviceLocationChannelName } from './deviceLocation';
import { locateCurrentCity, locationPromptKeys } from './locateCurrentCity';

let service: { status: ReturnType<typeof vi.fn>; request: ReturnType<typeof vi.fn> };
let permissionService: Permissions;
/**
 * One entry per permission request: how many overlay entries were in the document while it ran.
 */
let overlaysDuringRequest: number[];
let positionCalls: number;

/**
 * `present` is the status found before asking; `answer` is what a request resolves to, or what it
 * throws when it is an Error.
 */
function grantFlow(present: PermissionStatus, answer: PermissionStatus | Error = 'granted') {
  service.status.mockResolvedValue(present);
  service.request.mockImplementation(async () => {
    const shown = document.querySelectorAll('[data-testid="overlay-entry"]').length;
    if (shown) {
      // The overlay entry can be in the document before its text, so the text is polled for. If it
      // never comes, waitFor rejects and nothing is pushed to the list below.
      await vi.waitFor(() =>
        expect(document.body.textContent).toContain('说明1：用于按您当前所在地点展示闹钟天气预报'),
      );
    }
    overlaysDuringRequest.push(shown);
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

beforeEach(() => {
  // The user is asked once per run and all tests here share one run, so this lets each start as if
  // nothing had been asked.
  PermissionRationale.resetForTests();
  overlaysDuringRequest = [];
  positionCalls = 0;
  service = { status: vi.fn(), request: vi.fn() };
  // The spread copies references to the same two mocks, so what grantFlow sets on `service` later
  // also takes effect here.
  permissionService = {
    ...service,
    openAppSettings: async () => false,
  } as unknown as Permissions;
  const pair = createMessengerPair();
  setMessenger(pair.app);
  new MethodChannel(deviceLocationChannelName, undefined, pair.host).setMethodCallHandler(() => {
    positionCalls += 1;
    // The city id puts the longitude first and keeps 4 decimals: 116.40739 becomes "116.4074",
    // giving "116.4074,39.9042".
    return { lat: float64(39.9042), lng: float64(116.40739) };
  });
});
afterEach(() => {
  // A fresh pair has no handler on its host end, so later channel calls cannot reach this test's
  // counter.
  setMessenger(createMessengerPair().app);
});

describe('locateCurrentCity', () => {
  // Columns: title, status before asking, the user's answer (null when no request may be made),
  // and whether a city is expected.
  it.each<[string, PermissionStatus, PermissionStatus | null, boolean]>([
    ['granted: no request', 'granted', null, true],
    ['limited counts as granted', 'limited', null, true],
    ['denied, then granted by the user', 'denied', 'granted', true],
    ['denied, then refused', 'denied', 'denied', false],
    ['permanently refused: not asked', 'permanentlyDenied', null, false],
    ['restricted: not asked', 'restricted', null, false],
  ])('%s', async (_, present, answer, located) => {
    // Where no request is expected the mock would still answer "granted", so asking by mistake in
    // a refused case would produce a city and fail the test.
    grantFlow(present, answer ?? 'granted');
    const city = await locateCurrentCity(undefined, permissionService);
    expect(city).toEqual(located ? { name: '当前位置', id: '116.4074,39.9042' } : null);
    expect(service.request).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(positionCalls).toBe(located ? 1 : 0);
    // The mark is written before the status is checked, so it is there after a refusal too.
    expect(await preferences().getBool(locationPromptKeys.prompted)).toBe(true);
  });

  it('explains with its one line during the request, and asks once per run', async () => {
    grantFlow('denied', 'denied');
    await locateCurrentCity(undefined, permissionService);
    expect(overlaysDuringRequest).toEqual([1]);
    expect(document.querySelector('[data-testid="overlay-entry"]')).toBeNull();
    await locateCurrentCity(undefined, permissionService);
    // Still 1 after the second call: the refusal is remembered and the user is not asked again.
    expect(service.request).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once the view is gone', async () => {
    grantFlow('granted');
    expect(await locateCurrentCity(AbortSignal.abort(), permissionService)).toBeNull();
    expect(service.status).not.toHaveBeenCalled();
    // Null means the key was never written: an aborted signal returns before the request and
    // before the mark.
    expect(await preferences().getBool(locationPromptKeys.prompted)).toBeNull();
  });

  it('gives none, and removes the explanation, when the request fails', async () => {
    grantFlow('denied', new Error('no dialog'));
    expect(await locateCurrentCity(undefined, permissionService)).toBeNull();
    expect(document.querySelector('[data-testid="overlay-entry"]')).toBeNull();
    expect(capturedLog()).toEqual(['[DeviceLocation] locate failed: Error: no dialog']);
  });
});

describe('locateCurrentCity with a broken preference store', () => {
  it('still gives the position when the prompt mark cannot be stored', async () => {
    resetPreferencesForTests({
      read: () => null,
      // Throwing here makes setBool fail, while `read` answers null as an empty store would.
      write: () => {
        throw new Error('disk full');
      },
      remove: () => {},
      keys: () => [],
    });
    grantFlow('granted');
    expect(await locateCurrentCity(undefined, permissionService)).toEqual({
      name: '当前位置',
      id: '116.4074,39.9042',
    });
    expect(capturedLog()).toEqual(['[DeviceLocation] prompt mark not stored: Error: disk full']);
  });
});
