/*
 * Checks the icon table against the icon font it is drawn with, then checks the component that
 * draws from it. The font file is parsed once at load into two lookups, by code point and by
 * ligature, which the table tests share. The view tests render into a DOM and read the resulting
 * span.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readWoffGlyphIndex } from '#/test/sfnt';
import { Glyph } from './Glyph';
import { glyphText, knownGlyphCodePoints, materialGlyph } from './glyphs';
import { codePointsNamedByPages } from './glyphs.fixture';

afterEach(cleanup);

/**
 * ES modules have no built-in require; this one resolves the font's path through Node's package
 * lookup.
 */
const require = createRequire(import.meta.url);
const font = readWoffGlyphIndex(
  readFileSync(
    require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff'),
  ),
);

describe('glyph table', () => {
  it.each(codePointsNamedByPages.map((cp) => [cp.toString(16).toUpperCase(), cp]))(
    'U+%s resolves to a glyph of the shipped icon font',
    (_hex, codePoint) => {
      const glyph = materialGlyph(codePoint);
      expect(glyph).toBeDefined();
      const byCodePoint = font.glyphOfCodePoint.get(glyph!.fontCodePoint);
      // Without this check, two failed lookups would compare equal as undefined below and the test
      // would pass.
      expect(byCodePoint).toBeDefined();
      // The ligature name and the code point must name the same drawing.
      expect(font.glyphOfLigature.get(glyph!.ligature)).toBe(byCodePoint);
    },
  );

  it('holds exactly the code points the pages name', () => {
    // Both sides use the default sort, which compares numbers as text; that suffices because only
    // a matching order matters. The Set drops repeats, which Map keys cannot have.
    expect([...knownGlyphCodePoints()].sort()).toEqual([...new Set(codePointsNamedByPages)].sort());
  });

  it.each([
    ['search', 0xe567, 'search'],
    ['the rounded search', 0xf013d, 'search'],
    ['the chevron', 0xf63b, 'chevron_right'],
    ['no connection', 0xf02bd, 'wifi_off'],
  ])('maps %s by its app code point', (_name, codePoint, ligature) => {
    expect(materialGlyph(codePoint)?.ligature).toBe(ligature);
  });
});

describe('Glyph view', () => {
  it('draws the font glyph at the size and colour asked for', () => {
    const { container } = render(<Glyph codePoint={0xe567} size={28} color="#8A8278" />);
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe(glyphText(0xe567));
    // The literal pins the mapping 0xe567 to 0xe8b6; the line above would also pass if both sides
    // were empty.
    expect(span.textContent).toBe(String.fromCodePoint(0xe8b6));
    expect(span.style.fontSize).toBe('28px');
    // The style reads back as decimal channels: 8A is 138, 82 is 130, 78 is 120.
    expect(span.style.color).toBe('rgb(138, 130, 120)');
    expect(span.style.fontFamily).toContain('Material Icons');
  });

  it('keeps its box but draws nothing for an unknown code point', () => {
    const { container } = render(<Glyph codePoint={0x1234} size="calc(var(--u) * 40)" />);
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe('');
    expect(span.style.width).toBe('calc(var(--u) * 40)');
    expect(glyphText(0x1234)).toBe('');
  });
});
