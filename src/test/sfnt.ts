// Reads just enough of a WOFF font file for tests to check glyph tables against the font
// itself: which code points the font maps, and which ligature name gives which glyph.
import { inflateSync } from 'node:zlib';

/**
 * Both maps give glyph ids from one font, so a test can check that a name and a code point lead to
 * the same glyph.
 */
export interface FontGlyphIndex {
  /** Code point → glyph id, from the font's character map. */
  readonly glyphOfCodePoint: ReadonlyMap<number, number>;
  /** Ligature text (such as "search") → glyph id, from the font's standard ligatures. */
  readonly glyphOfLigature: ReadonlyMap<string, number>;
}

/** Unpacks the tables of a WOFF (version 1) file. */
function woffTables(bytes: Uint8Array): Map<string, DataView> {
  // The byte offset matters because the input may be a slice of a larger buffer; without it, reads
  // would start at that buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const numTables = view.getUint16(12);
  const tables = new Map<string, DataView>();
  for (let i = 0; i < numTables; i++) {
    // The header takes 44 bytes and each directory entry 20, so the entry for i = 2 starts at byte
    // 84.
    const at = 44 + i * 20;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    const offset = view.getUint32(at + 4);
    const compLength = view.getUint32(at + 8);
    const origLength = view.getUint32(at + 12);
    const raw = bytes.subarray(offset, offset + compLength);
    // A table is deflated only when its stored length is below its original length; equal lengths
    // mean raw bytes, which inflateSync would reject.
    const data = compLength < origLength ? new Uint8Array(inflateSync(raw)) : raw;
    tables.set(tag, new DataView(data.buffer, data.byteOffset, data.byteLength));
  }
  return tables;
}

/**
 * Merges the format 4 and format 12 subtables into one map and passes over other formats. Where
 * subtables overlap, the first one to map a code point wins.
 */
function readCmap(cmap: DataView): Map<number, number> {
  const result = new Map<number, number>();
  const count = cmap.getUint16(2);
  for (let i = 0; i < count; i++) {
    const offset = cmap.getUint32(4 + i * 8 + 4);
    const format = cmap.getUint16(offset);
    if (format === 4) {
      // This is twice the segment count, hence the byte length of each parallel array. With 8
      // (four segments), the ends start at offset + 14, the starts at + 24 after two padding
      // bytes, the deltas at + 32 and the range offsets at + 40.
      const segX2 = cmap.getUint16(offset + 6);
      const ends = offset + 14;
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const rangeOffsets = deltas + segX2;
      for (let s = 0; s < segX2 / 2; s++) {
        const end = cmap.getUint16(ends + s * 2);
        const start = cmap.getUint16(starts + s * 2);
        const delta = cmap.getInt16(deltas + s * 2);
        const rangeOffset = cmap.getUint16(rangeOffsets + s * 2);
        // 0xffff belongs to the closing segment and is no real character, so it is left out.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          // The sum wraps at 16 bits: code point 65 with delta -36 gives glyph 29.
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            // A range offset counts from its own position in the array, not from the start of the
            // subtable.
            const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
            const g = cmap.getUint16(at);
            // Zero means no glyph and must stay zero; adding the delta would turn it into a false
            // mapping.
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0 && !result.has(c)) result.set(c, glyph);
        }
      }
    } else if (format === 12) {
      const groups = cmap.getUint32(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + g * 12;
        const start = cmap.getUint32(at);
        const end = cmap.getUint32(at + 4);
        const first = cmap.getUint32(at + 8);
        // Glyph ids run in step with the code points: a group starting at 100 with first glyph 50
        // maps 102 to 52.
        for (let c = start; c <= end; c++) if (!result.has(c)) result.set(c, first + c - start);
      }
    }
  }
  return result;
}

/**
 * Lists the covered glyphs in coverage order. The order is part of the result, since readLigatures
 * pairs entry i with ligature set i.
 */
function coverageGlyphs(table: DataView, at: number): number[] {
  const format = table.getUint16(at);
  const glyphs: number[] = [];
  if (format === 1) {
    const n = table.getUint16(at + 2);
    for (let i = 0; i < n; i++) glyphs.push(table.getUint16(at + 4 + i * 2));
  } else {
    // Ranges are expanded in file order, so 5–7 followed by 10–10 gives [5, 6, 7, 10].
    const n = table.getUint16(at + 2);
    for (let i = 0; i < n; i++) {
      const r = at + 4 + i * 6;
      const start = table.getUint16(r);
      const end = table.getUint16(r + 2);
      for (let g = start; g <= end; g++) glyphs.push(g);
    }
  }
  return glyphs;
}

/** Every ligature of the font's lookups of type 4, as glyph sequences. */
function readLigatures(gsub: DataView): Array<{ components: number[]; glyph: number }> {
  const lookupList = gsub.getUint16(8);
  const lookupCount = gsub.getUint16(lookupList);
  const found: Array<{ components: number[]; glyph: number }> = [];
  for (let l = 0; l < lookupCount; l++) {
    // Offsets here are relative to the enclosing structure, so each level adds its own base.
    const lookup = lookupList + gsub.getUint16(lookupList + 2 + l * 2);
    let type = gsub.getUint16(lookup);
    const subCount = gsub.getUint16(lookup + 4);
    for (let s = 0; s < subCount; s++) {
      let sub = lookup + gsub.getUint16(lookup + 6 + s * 2);
      if (type === 7) {
        type = gsub.getUint16(sub + 2);
        sub = sub + gsub.getUint32(sub + 4);
      }
      if (type !== 4) continue;
      const firsts = coverageGlyphs(gsub, sub + gsub.getUint16(sub + 2));
      const setCount = gsub.getUint16(sub + 4);
      for (let i = 0; i < setCount; i++) {
        const set = sub + gsub.getUint16(sub + 6 + i * 2);
        const ligCount = gsub.getUint16(set);
        for (let j = 0; j < ligCount; j++) {
          const lig = set + gsub.getUint16(set + 2 + j * 2);
          const glyph = gsub.getUint16(lig);
          const compCount = gsub.getUint16(lig + 2);
          // A ligature record omits its first glyph, which comes from the coverage list. The
          // fallback -1 matches no character, so such a ligature is dropped later.
          const components = [firsts[i] ?? -1];
          // The count includes that first glyph, so a count of 3 reads two more ids.
          for (let k = 1; k < compCount; k++)
            components.push(gsub.getUint16(lig + 4 + (k - 1) * 2));
          found.push({ components, glyph });
        }
      }
    }
  }
  return found;
}

/** The glyph index of a WOFF font: its character map and its ligature names. */
export function readWoffGlyphIndex(bytes: Uint8Array): FontGlyphIndex {
  const tables = woffTables(bytes);
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error('font has no character map');
  const glyphOfCodePoint = readCmap(cmap);
  // Turns the character map around for ASCII only, to spell ligatures as text. If several
  // characters share a glyph, the first one mapped is kept.
  const charOfGlyph = new Map<number, string>();
  for (const [codePoint, glyph] of glyphOfCodePoint) {
    if (codePoint < 0x80 && !charOfGlyph.has(glyph))
      charOfGlyph.set(glyph, String.fromCodePoint(codePoint));
  }
  const glyphOfLigature = new Map<string, number>();
  // A font without this table gives an empty ligature map, while a missing character map throws.
  const gsub = tables.get('GSUB');
  if (gsub) {
    for (const { components, glyph } of readLigatures(gsub)) {
      // NUL marks a component with no ASCII character; the next line skips the whole ligature
      // rather than record a partial name.
      const text = components.map((g) => charOfGlyph.get(g) ?? '\u0000').join('');
      if (!text.includes('\u0000') && !glyphOfLigature.has(text)) glyphOfLigature.set(text, glyph);
    }
  }
  return { glyphOfCodePoint, glyphOfLigature };
}
