// The start step "user service" against the stand-in account server.
import { describe, expect, it, vi } from 'vitest';
import { guestUser } from '../../../servers/account.ts';
import { clientAppInfo, setClientAppInfo } from '#/common/clientAppInfo';
import { preferences } from '#/platform/preferences';
import { appInfo, serviceStandInForTests } from '#/test/serviceStandIn';
import { ServiceApi } from '#/services/http/serviceApi';
import { addUserChangeListener, clearUser, currentUser, saveUser } from './currentUser';
import { restoreCachedUser } from './restoreCachedUser';
import { startUserService } from './startUserService';
import { userModel, userModelToJson, type UserModel } from './userModel';

/**
 * The tests share this server handle. The last test expects an empty request list, so each test
 * has to begin with no requests recorded.
 */
const stand = serviceStandInForTests();

/**
 * Both ids lie above 2^53 and are kept as text, because a JavaScript number would round them. The
 * fields not given here, such as `invite`, become null in `userModel`.
 */
const cachedAlice = userModel({
  userId: '9007199254740999001',
  token: 'tok-cached',
  nickname: '爱丽丝',
  loginType: '3',
});
const bob = userModel({ userId: '9007199254740999002', token: 'tok-bob', loginType: '2' });

/**
 * Writes the stored text directly instead of calling `saveUser`, so the current user, the change
 * count and the listeners stay untouched, as after a fresh launch with an old cache.
 */
async function cache(user: UserModel): Promise<void> {
  await preferences().setString('cached_user', JSON.stringify(userModelToJson(user)));
}

async function cachedUserText(): Promise<string | null> {
  return preferences().getString('cached_user');
}

/**
 * Hears only the changes made after this call, so tests call it once their own setup is done.
 */
function listen() {
  const listener = vi.fn();
  addUserChangeListener(listener);
  return listener;
}

// Resolves once the account server has received `count` requests.
async function untilReceived(count: number): Promise<void> {
  // Polls every 10 ms with real timers. If the request never arrives, the loop ends only with the
  // test's own time limit.
  while ((await stand.accountRequests()).length < count)
    await new Promise((r) => setTimeout(r, 10));
}

describe('startUserService', () => {
  it('a user in the reply is made current, stored and broadcast; the request spoke for the cached user', async () => {
    const loggedIn = await new ServiceApi().loginWithAccount({
      code: 'qq',
      account: 'open-q',
      avatar: '',
      nickname: 'Q',
    });
    // Mixes the logged-in id and token with Alice's nickname and login type. The later comparison
    // with `loggedIn` therefore passes only if the reply replaced the cached record.
    await cache(
      userModel({
        ...cachedAlice,
        userId: loggedIn?.userId ?? null,
        token: loggedIn?.token ?? null,
      }),
    );
    // Starts from a request identity without a user. `restoreCachedUser` is not called here, so
    // the step itself must copy the cached id and token before it sends the request.
    setClientAppInfo(appInfo());
    const listener = listen();

    await startUserService();

    const start = (await stand.accountRequests()).at(-1);
    expect(start?.path).toBe('/api/commonconfig/common/appStart');
    expect(start?.plainText).toContain(
      `"userId":"${loggedIn?.userId}","token":"${loggedIn?.token}"`,
    );
    expect(currentUser()).toEqual(loggedIn);
    // Once, although the step sets the user twice: `setCurrentUser` is silent and only the
    // `saveUser` after it notifies.
    expect(listener).toHaveBeenCalledExactlyOnceWith(loggedIn);
    expect(await cachedUserText()).toBe(JSON.stringify(userModelToJson(loggedIn as UserModel)));
    expect(clientAppInfo()).toMatchObject({ userId: loggedIn?.userId, token: loggedIn?.token });
  });

  it('a device nobody logged in on gets the service guest, kept with its long id exact', async () => {
    // With nothing cached, the reply alone decides the user. The guest is saved like any other
    // user, but its login type "-1" makes `isLoggedIn` false.
    await startUserService();
    expect(currentUser()).toMatchObject({
      userId: guestUser.id,
      token: guestUser.token,
      loginType: '-1',
    });
    expect(clientAppInfo()?.userId).toBe(guestUser.id);
  });

  it('a failed request keeps the restored user for this run, drops the cache and tells no one', async () => {
    await cache(cachedAlice);
    await restoreCachedUser();
    // The step returns from its catch before `setCurrentUser`, so Alice stays current in memory
    // while her stored copy is removed.
    await stand.setAccountReply('appStart', 'serverError');
    const listener = listen();

    await startUserService();

    expect(currentUser()).toEqual(cachedAlice);
    expect(clientAppInfo()).toMatchObject({ userId: cachedAlice.userId, token: cachedAlice.token });
    expect(await cachedUserText()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a reply without a user leaves no current user, keeps the restored identity and tells no one', async () => {
    await cache(cachedAlice);
    await restoreCachedUser();
    // Here the request succeeds and `parseLoginUser` gives null. That null is made current, but
    // the step ends before it writes the request identity, which is why Alice's id and token
    // remain there.
    await stand.setAccountReply('appStart', 'noUser');
    const listener = listen();

    await startUserService();

    expect(currentUser()).toBeNull();
    expect(clientAppInfo()).toMatchObject({ userId: cachedAlice.userId, token: cachedAlice.token });
    expect(await cachedUserText()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['a late user', 'normal' as const],
    ['a late failure', 'serverError' as const],
    ['a late reply without a user', 'noUser' as const],
  ])('%s never overwrites a user saved after the step began', async (_, kind) => {
    await cache(cachedAlice);
    await restoreCachedUser();
    await stand.setAccountReply('appStart', kind, 300);
    const run = startUserService();
    // Places the save between the sending of the request and its delayed reply. The step has taken
    // its change count by then, so the save makes the two counts differ.
    await untilReceived(1);
    // Set by hand because `saveUser` changes only the current user and the stored copy, not the
    // identity the requests carry.
    setClientAppInfo(appInfo({ userId: bob.userId, token: bob.token }));
    await saveUser(bob);
    // Added after `saveUser(bob)`, whose own notification would otherwise count as a call.
    const listener = listen();

    await run;

    expect(currentUser()).toBe(bob);
    expect(await cachedUserText()).toBe(JSON.stringify(userModelToJson(bob)));
    expect(clientAppInfo()).toMatchObject({ userId: bob.userId, token: bob.token });
    expect(listener).not.toHaveBeenCalled();
  });

  // A clear raises the change count just as a save does. The step compares counts rather than
  // users, so it also notices a change to null.
  it('a late user never brings back a user cleared after the step began', async () => {
    await cache(cachedAlice);
    await restoreCachedUser();
    await stand.setAccountReply('appStart', 'normal', 300);
    const run = startUserService();
    await untilReceived(1);
    setClientAppInfo(appInfo());
    await clearUser();

    await run;

    expect(currentUser()).toBeNull();
    expect(await cachedUserText()).toBeNull();
    expect(clientAppInfo()?.userId).toBeNull();
  });

  // A null client info skips the copying of the cached identity, and the request then fails before
  // it reaches the server. The step still resolves, since its catch drops the cache and returns.
  it('without a request identity the request fails and the cache is dropped', async () => {
    await cache(cachedAlice);
    setClientAppInfo(null);
    await expect(startUserService()).resolves.toBeUndefined();
    expect(await cachedUserText()).toBeNull();
    expect(await stand.accountRequests()).toEqual([]);
  });
});
