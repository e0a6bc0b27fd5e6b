// Preference keys owned by the alarm feature.

export const alarmKeys = {
  /** JSON list of the stored alarm objects, in store order. */
  list: 'alarm_list_v1',
  /** The next alarm id to hand out; missing means 1000. */
  nextId: 'alarm_next_id_v1',
  /**
   * Stored lists that could not be read, newest last, kept before anything writes over
   * them so a damaged list can still be recovered by hand.
   */
  unreadableLists: 'alarm_list_v1_unreadable',
  /** The one-time permission prompt after the first added alarm has been dealt with. */
  permissionPromptShown: 'alarm_permission_prompt_shown_v1',
} as const;
