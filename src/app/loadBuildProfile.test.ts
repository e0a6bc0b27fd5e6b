/*
 * Covers both outcomes of the launch step with a fake host API: a profile that is kept and turned
 * into the request identity, and failures that leave both unset. Profile and identity are
 * module-wide, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { capturedLog } from '#/common/log';
import { clientAppInfo, setClientAppInfo } from '#/common/clientAppInfo';
import { DecodeError } from '#/platform/codec';
import { buildProfile, setBuildProfile } from '#/plugins/buildProfile';
import { testBuildProfile } from '#/plugins/buildProfile.fixture';
import { PluginError } from '#/plugins/pluginError';
import { loadBuildProfile } from './loadBuildProfile';

afterEach(() => {
  setBuildProfile(null);
  setClientAppInfo(null);
});

describe('loadBuildProfile', () => {
  it('keeps the profile and derives the request identity from it', async () => {
    const profile = testBuildProfile({ packageName: 'com.a', versionName: '2.0', channel: 'vivo' });
    await loadBuildProfile({ getBuildProfilePlugin: () => Promise.resolve(profile) });
    // Identity, not equality: the very object the host API returned is stored, without a copy.
    expect(buildProfile()).toBe(profile);
    expect(clientAppInfo()).toEqual({
      packageName: 'com.a',
      version: '2.0',
      channel: 'vivo',
      userId: null,
      token: null,
    });
  });

  // The failures differ in class and origin, yet all must end in the same catch, so the promise
  // resolves and nothing is stored.
  it.each([
    [
      'no connection',
      new PluginError('channel-error', 'Unable to establish connection on channel.'),
    ],
    ['an error reply', new PluginError('E', null, 'details')],
    ['a reply that does not decode', new DecodeError('Build profile appName is not a text')],
  ])('after %s starts without a profile, silently', async (_name, failure) => {
    await loadBuildProfile({ getBuildProfilePlugin: () => Promise.reject(failure) });
    expect(buildProfile()).toBeNull();
    expect(clientAppInfo()).toBeNull();
    // The empty log pins the silence: adding a log line to the catch would break this.
    expect(capturedLog()).toEqual([]);
  });
});
