// The start step "user service": the start request confirms (and broadcasts) the user, or
// the cache is dropped. The step can finish after its time limit, so it checks first that
// no save or clear happened meanwhile: a late answer never overwrites a newer user.
import { clientAppInfo } from '#/common/clientAppInfo';
import { preferences } from '#/platform/preferences';
import { currentUser, saveUser, setCurrentUser, userChangeCount } from './currentUser';
import { readCachedUser } from './restoreCachedUser';
import { requestAppStart } from './requestAppStart';
import { userStorageKeys } from './userStorageKeys';
import type { UserModel } from './userModel';

async function dropCache(): Promise<void> {
  try {
    await preferences().remove(userStorageKeys.cachedUser);
  } catch {
    // The next start tries again.
  }
}

export async function startUserService(): Promise<void> {
  const startedAt = userChangeCount();
  const overtaken = () => userChangeCount() !== startedAt;

  // The request speaks for the cached user, whatever the restore made of it.
  try {
    const cached = await readCachedUser();
    const info = clientAppInfo();
    if (cached && info && !overtaken()) {
      info.userId = cached.userId;
      info.token = cached.token;
    }
  } catch {
    // Ignored: the request then goes out with what the requests already hold.
  }

  let user: UserModel | null;
  try {
    user = await requestAppStart();
  } catch {
    if (!overtaken()) await dropCache();
    return;
  }
  if (overtaken()) return;

  setCurrentUser(user);
  const info = clientAppInfo();
  if (!user || !info) {
    await dropCache();
    return;
  }
  info.userId = user.userId;
  info.token = user.token;
  try {
    await saveUser(user);
  } catch {
    if (currentUser() === user) await dropCache();
  }
}
