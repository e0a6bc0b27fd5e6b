// The part of subset-font (harfbuzz's hb-subset in wasm) the build uses.
declare module 'subset-font' {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: {
      readonly targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
      readonly noLayoutClosure?: boolean;
    },
  ): Promise<Uint8Array>;
}
