// Glyphs of the alarm editor, and the one colour of it that the shared palette lacks.
export const alarmEditColors = {
  /** Wheel digits away from the centre row. */
  wheelFar: '#8E8E93',
} as const;

export const alarmEditGlyphs = {
  chevron: 0xe15f,
  check: 0xe156,
} as const;
