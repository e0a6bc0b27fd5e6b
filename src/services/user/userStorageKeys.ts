// Preference keys owned by the current-user service.
export const userStorageKeys = {
  /** The JSON text of the last saved user; removed when the user is cleared. */
  cachedUser: 'cached_user',
} as const;
