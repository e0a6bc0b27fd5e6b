// The cached user from the last run, made current before any request of the services.
import { clientAppInfo } from '#/common/clientAppInfo';
import { preferences } from '#/platform/preferences';
import { parseJson } from '#/services/http/jsonValue';
import { setCurrentUser } from './currentUser';
import { userModelFromValue, type UserModel } from './userModel';
import { userStorageKeys } from './userStorageKeys';

/** The cached user, or null when there is none or it does not read as a JSON object. */
export async function readCachedUser(): Promise<UserModel | null> {
  const text = await preferences().getString(userStorageKeys.cachedUser);
  if (text === null) return null;
  try {
    return userModelFromValue(parseJson(text));
  } catch {
    return null;
  }
}

/** Makes the cached user current and gives its id and token to the requests. Never fails; calls no listener. */
export async function restoreCachedUser(): Promise<void> {
  try {
    const user = await readCachedUser();
    if (!user) return;
    setCurrentUser(user);
    const info = clientAppInfo();
    if (!info) return;
    info.userId = user.userId;
    info.token = user.token;
  } catch {
    // An unreadable cache leaves the user logged out for the restore.
  }
}
