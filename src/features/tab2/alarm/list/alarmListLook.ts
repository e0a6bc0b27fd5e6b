// Colours and shadows of the alarm list page.
export const alarmListColors = {
  title: '#3A342C',
  secondary: '#8A8278',
  card: '#FFFCF7',
  muted: '#EDE6DB',
  icon: '#5C5346',
} as const;

/** Raised cards and round buttons (logical pixels). */
export const raisedShadow = '0 8px 22px rgba(92, 83, 70, 0.1), 0 2px 6px rgba(92, 83, 70, 0.05)';
