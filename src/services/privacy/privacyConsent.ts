// The one stored consent flag. The splash page reads it before anything else runs; the
// consent dialog sets it and the Mine page's withdrawal removes it.
import { preferences } from '#/platform/preferences';
import { privacyStorageKeys } from './privacyStorageKeys';

/** The stored consent; false when missing or unreadable. */
export async function loadPrivacyAgreed(): Promise<boolean> {
  return (await preferences().getBool(privacyStorageKeys.privacyAgreed)) === true;
}

export function savePrivacyAgreed(): Promise<void> {
  return preferences().setBool(privacyStorageKeys.privacyAgreed, true);
}

export function clearPrivacyAgreed(): Promise<void> {
  return preferences().remove(privacyStorageKeys.privacyAgreed);
}
