// The face lists the build makes (scripts/fontSubsets.ts): those declared at the start, and
// the Chinese face's fallback slices declared once the page is idle.
declare module 'virtual:font-faces/first-screen' {
  /** A face: family, weight, its unicode-range (null: every character), its file's address. */
  export type BuiltFace = readonly [
    family: string,
    weight: number,
    unicodeRange: string | null,
    url: string,
  ];
  const faces: readonly BuiltFace[];
  export default faces;
}

declare module 'virtual:font-faces/later' {
  import type { BuiltFace } from 'virtual:font-faces/first-screen';
  const faces: readonly BuiltFace[];
  export default faces;
}
