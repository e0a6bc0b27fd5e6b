// Preference keys owned by the privacy consent.
export const privacyStorageKeys = {
  /** True once the user agreed to the user agreement and privacy policy; missing: not yet. */
  privacyAgreed: 'privacy_agreed',
} as const;
