// Colours shared by the kit's page frame and accent.
export const pageColors = {
  background: '#FAF5EB',
  accentStart: '#6B5E4E',
  accentEnd: '#4A4238',
} as const;
