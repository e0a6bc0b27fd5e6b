// Colours and glyphs of the alarm editor.

export const alarmEditColors = {
  title: '#3A342C',
  secondary: '#8A8278',
  card: '#FFFCF7',
  icon: '#5C5346',
  /** Fill of the time wheels. */
  wheel: '#F3EDE4',
  /** Wheel digits away from the centre row. */
  wheelFar: '#8E8E93',
  /** Cell borders and list separators: #5C5346 at 8 %. */
  hairline: 'rgba(92, 83, 70, 0.08)',
} as const;

export const alarmEditGlyphs = {
  back: 0xe15e,
  chevron: 0xe15f,
  check: 0xe156,
} as const;
