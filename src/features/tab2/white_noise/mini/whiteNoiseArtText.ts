// The text of the mini player's round art while it does not show the playing icon.

/** The first two characters of the name (all of a shorter one); "白" for an empty name. */
export function whiteNoiseArtText(name: string): string {
  const characters = Array.from(name);
  return characters.length === 0 ? '白' : characters.slice(0, 2).join('');
}
