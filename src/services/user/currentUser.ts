// The user of this run, its cached copy and the callbacks that hear of every change. Login,
// logout and account cancellation change it only through `saveUser` and `clearUser`.
import { preferences } from '#/platform/preferences';
import { userStorageKeys } from './userStorageKeys';
import { userModelToJson, type UserModel } from './userModel';

export type UserChangeListener = (user: UserModel | null) => void;

let current: UserModel | null = null;
// Counts saves and clears, so that work begun earlier can tell it has been overtaken.
let changes = 0;

/** Called, in the order they were added, after every `saveUser` and `clearUser`. */
export const userChangeListeners: UserChangeListener[] = [];

/** The user of this run, or null. */
export function currentUser(): UserModel | null {
  return current;
}

/** Sets the user without storing it or telling anyone (the restore and the start request). */
export function setCurrentUser(user: UserModel | null): void {
  current = user;
}

/** How many saves and clears have happened in this run. */
export function userChangeCount(): number {
  return changes;
}

/** Adds a listener; the returned function removes it again. */
export function addUserChangeListener(listener: UserChangeListener): () => void {
  userChangeListeners.push(listener);
  return () => {
    const at = userChangeListeners.indexOf(listener);
    if (at >= 0) userChangeListeners.splice(at, 1);
  };
}

/** Tells every listener the current user. */
export function notifyUserChanged(): void {
  for (const listener of [...userChangeListeners]) listener(current);
}

/**
 * Makes `user` current, stores it and tells the listeners. A failed write still tells them
 * (the user has changed for this run) and then reaches the caller.
 */
export async function saveUser(user: UserModel): Promise<void> {
  current = user;
  changes++;
  try {
    await preferences().setString(
      userStorageKeys.cachedUser,
      JSON.stringify(userModelToJson(user)),
    );
  } finally {
    notifyUserChanged();
  }
}

/** Drops the user and its cached copy and tells the listeners, also when the removal fails. */
export async function clearUser(): Promise<void> {
  current = null;
  changes++;
  try {
    await preferences().remove(userStorageKeys.cachedUser);
  } finally {
    notifyUserChanged();
  }
}

/** Back to launch state (tests). */
export function resetCurrentUserForTests(): void {
  current = null;
  changes = 0;
  userChangeListeners.length = 0;
}
