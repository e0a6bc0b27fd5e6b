// The observable current user for views. The store is created on first use from the user of
// that moment, so a user restored before any view asked shows at once.
import { useStoreValue, valueStore, type StoreApi } from '#/common/store';
import { addUserChangeListener, currentUser } from './currentUser';
import { isLoggedIn, type UserModel } from './userModel';

let kept: { store: StoreApi<UserModel | null>; dispose: () => void } | null = null;

/** The store whose state is the current user; it follows every save and clear. */
export function userStore(): StoreApi<UserModel | null> {
  if (!kept) {
    const store = valueStore<UserModel | null>(currentUser());
    // Only a different record notifies: the same object, or null after null, does not.
    const dispose = addUserChangeListener((user) => store.setState(user, true));
    kept = { store, dispose };
  }
  return kept.store;
}

/** Drops the store and its listener; the next use creates it anew. */
export function disposeUserStore(): void {
  kept?.dispose();
  kept = null;
}

/** Whether a store state is a logged-in user. */
export function isLoggedInState(user: UserModel | null): boolean {
  return user !== null && isLoggedIn(user);
}

/** The current user, for a view. */
export function useUser(): UserModel | null {
  return useStoreValue(userStore());
}
