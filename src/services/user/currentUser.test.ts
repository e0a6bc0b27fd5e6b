// Saving, clearing and restoring the current user, its listeners and the user store.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clientAppInfo, setClientAppInfo } from '#/common/clientAppInfo';
import { memoryBackend, preferences, resetPreferencesForTests } from '#/platform/preferences';
import { appInfo } from '#/test/serviceStandIn';
import {
  addUserChangeListener,
  clearUser,
  currentUser,
  resetCurrentUserForTests,
  saveUser,
  userChangeListeners,
} from './currentUser';
import { restoreCachedUser } from './restoreCachedUser';
import { userModel, userModelToJson } from './userModel';
import { disposeUserStore, userStore } from './userStore';

/**
 * The id is 2^53 + 1, which a JavaScript number cannot hold: passing it through one would give
 * 9007199254740992 and fail the comparisons.
 */
const alice = userModel({
  userId: '9007199254740993',
  token: 'tok-a',
  nickname: '爱丽丝',
  loginType: '2',
});

/**
 * Swaps in a backend whose write and remove throw, while its other methods stay those of the
 * memory backend.
 */
function failingStorage() {
  const backend = memoryBackend();
  resetPreferencesForTests({
    ...backend,
    write: () => {
      throw new Error('disk full');
    },
    remove: () => {
      throw new Error('disk full');
    },
  });
}

// The current user, its listeners and the store outlive a single test, so they are cleared before
// each one. The fresh request identity has no user id, which the failed restores below rely on.
beforeEach(() => {
  resetCurrentUserForTests();
  disposeUserStore();
  setClientAppInfo(appInfo());
});

describe('saveUser and clearUser', () => {
  it('store the user, then call every listener in order with the current user', async () => {
    const heard: string[] = [];
    addUserChangeListener((u) => heard.push(`first:${u?.userId ?? 'none'}`));
    addUserChangeListener((u) => heard.push(`second:${u?.userId ?? 'none'}`));
    await saveUser(alice);
    // Compares the stored text itself, so the order of the JSON fields counts as well.
    expect(await preferences().getString('cached_user')).toBe(
      JSON.stringify(userModelToJson(alice)),
    );
    await clearUser();
    expect(await preferences().containsKey('cached_user')).toBe(false);
    // Both listeners hear the save before either hears the clear.
    expect(heard).toEqual([
      'first:9007199254740993',
      'second:9007199254740993',
      'first:none',
      'second:none',
    ]);
  });

  it('clearUser with no user still removes the cache and calls every listener with none', async () => {
    // Written straight to the preferences, so there is a cached user while none is current.
    // Clearing must not stop early just because no user is set.
    await preferences().setString('cached_user', '{"user_id":"1"}');
    const listener = vi.fn();
    addUserChangeListener(listener);
    await clearUser();
    expect(listener).toHaveBeenCalledExactlyOnceWith(null);
    expect(await preferences().containsKey('cached_user')).toBe(false);
  });

  // A storage failure must not leave the listeners with an outdated user. The change takes effect
  // in memory and is announced once, and only then does the promise reject, so a caller that sees
  // the error must not assume that nothing changed.
  it.each([
    ['saveUser', () => saveUser(alice), alice],
    ['clearUser', () => clearUser(), null],
  ])(
    '%s tells the listeners even when storage fails, then reports the failure',
    async (_, change, expected) => {
      failingStorage();
      const listener = vi.fn();
      addUserChangeListener(listener);
      await expect(change()).rejects.toThrow('disk full');
      expect(listener).toHaveBeenCalledExactlyOnceWith(expected);
      // This compares identity: the current user is the very object that was saved, not a copy.
      expect(currentUser()).toBe(expected);
    },
  );

  it('a removed listener hears nothing more', async () => {
    const listener = vi.fn();
    // Adding a listener returns the function that removes it.
    const remove = addUserChangeListener(listener);
    remove();
    await saveUser(alice);
    expect(listener).not.toHaveBeenCalled();
    expect(userChangeListeners).toHaveLength(0);
  });
});

describe('restoreCachedUser', () => {
  it('makes the cached user current and gives its id and token to the requests, calling no listener', async () => {
    // Puts the user into the cache without saveUser, as an earlier run would have left it; nothing
    // is current yet.
    await preferences().setString('cached_user', JSON.stringify(userModelToJson(alice)));
    const listener = vi.fn();
    addUserChangeListener(listener);
    await restoreCachedUser();
    // The record is rebuilt from JSON, so it is equal to the saved one but not the same object.
    expect(currentUser()).toEqual(alice);
    expect(clientAppInfo()).toMatchObject({ userId: alice.userId, token: alice.token });
    expect(listener).not.toHaveBeenCalled();
  });

  // The second text parses without an error, so catching parse errors alone would not be enough;
  // the result must also be an object.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not an object', '["u"]'],
  ])('leaves the user logged out for %s', async (_, text) => {
    await preferences().setString('cached_user', text);
    await restoreCachedUser();
    expect(currentUser()).toBeNull();
    expect(clientAppInfo()?.userId).toBeNull();
  });

  // With no identity there is nowhere to put the id and token. That step must neither reject nor
  // keep the user from becoming current.
  it('without a request identity the user is still restored, silently', async () => {
    setClientAppInfo(null);
    await preferences().setString('cached_user', JSON.stringify(userModelToJson(alice)));
    await expect(restoreCachedUser()).resolves.toBeUndefined();
    expect(currentUser()).toEqual(alice);
  });
});

describe('userStore', () => {
  // Restoring calls no listener, so the store has to take its first state from the current user
  // when it is created.
  it('created after a restore, it shows the restored user at once', async () => {
    await preferences().setString('cached_user', JSON.stringify(userModelToJson(alice)));
    await restoreCachedUser();
    expect(userStore().getState()).toEqual(alice);
  });

  // Five changes give three notices. Records are compared by identity, not by content: saving the
  // same object again is silent, while a copy with equal fields counts as different. A second
  // clear replaces null with null and is silent too.
  it('follows saves and clears, and tells its subscribers only of a different record', async () => {
    const store = userStore();
    const seen = vi.fn();
    store.subscribe(seen);
    await saveUser(alice);
    await saveUser(alice); // the same object again
    await saveUser({ ...alice }); // a new record
    await clearUser();
    await clearUser(); // none after none
    expect(seen.mock.calls.map(([state]) => state?.userId ?? null)).toEqual([
      alice.userId,
      alice.userId,
      null,
    ]);
  });

  // Creating the store registers one listener. Disposal must remove it, or each newly created
  // store would leave another behind.
  it('disposal takes its listener away', () => {
    userStore();
    expect(userChangeListeners).toHaveLength(1);
    disposeUserStore();
    expect(userChangeListeners).toHaveLength(0);
  });
});
