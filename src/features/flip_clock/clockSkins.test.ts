/*
 * Pins the colours derived from the skin table and the shape of the table itself. The colour tests
 * take a skin by index, run it through the helpers of the cards, date label, toolbar and landscape
 * bars, and compare the resulting CSS strings. The table tests count the skins, look for their
 * pictures on disk and try indexes outside the table.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { clockSkinAt, clockSkins, skinBorderColor, skinCardColor } from './clockSkins';
import { dateLabelColors } from './FlipClockDateLabel';
import { landscapeBarStyle } from './FlipClockLandscapePage';
import { toolbarTint } from './FlipClockToolbar';
import { flipCardBaseFill } from './FlipClockDigits';
import { cssColor } from './skinColors';

describe('skin colours', () => {
  it.each`
    index | card                           | why
    ${2}  | ${'rgba(21, 32, 51, 0.82)'}    | ${'no picture: 82 %'}
    ${3}  | ${'rgba(26, 26, 26, 0.58)'}    | ${'dark card over a picture: 58 %'}
    ${13} | ${'rgba(42, 36, 28, 0.58)'}    | ${'dark card over a light picture: 58 %'}
    ${0}  | ${'rgba(255, 255, 255, 0.82)'} | ${'glow: no picture'}
  `('skin $index: $why', ({ index, card }) => {
    // The opacity follows from whether the skin has a picture, not from how light the card is:
    // white and dark cards without one both get 0.82.
    expect(cssColor(skinCardColor(clockSkinAt(index)))).toBe(card);
  });

  it('outlines cards in the digit colour at 16 %', () => {
    expect(cssColor(skinBorderColor(clockSkinAt(8)))).toBe('rgba(255, 240, 245, 0.16)');
  });

  it.each`
    card         | fill
    ${'#FFFFFF'} | ${'rgba(255, 255, 255, 0.52)'}
    ${'#1A1A1A'} | ${'rgba(26, 26, 26, 0.38)'}
  `('the card base of $card ignores its own opacity', ({ card, fill }) => {
    // Skin 3 has a picture, so its card colour arrives with opacity 0.58. The fill replaces that
    // with 0.52 for the white card and 0.38 for #1A1A1A, which is 26, 26, 26.
    expect(flipCardBaseFill({ ...skinCardColor({ ...clockSkinAt(3), cardColor: card }) })).toBe(
      fill,
    );
  });

  it.each`
    index | date                           | shadow
    ${0}  | ${'rgba(34, 34, 34, 0.88)'}    | ${false}
    ${1}  | ${'rgba(34, 34, 34, 0.88)'}    | ${false}
    ${2}  | ${'rgba(184, 199, 224, 0.9)'}  | ${false}
    ${5}  | ${'rgba(255, 255, 255, 0.92)'} | ${true}
    ${15} | ${'rgba(255, 255, 255, 0.92)'} | ${true}
  `('the date label on skin $index', ({ index, date, shadow }) => {
    const colors = dateLabelColors(clockSkinAt(index));
    expect(colors.date).toBe(date);
    // Only the presence of a shadow is compared, not its value.
    expect(colors.shadow !== null).toBe(shadow);
  });

  // 晨光 and 简约白 have a near-white label colour: on their light backgrounds the toolbar
  // and the landscape page's bar icons go dark, as the date label does.
  it.each`
    index | tint                           | icons
    ${0}  | ${'rgba(34, 34, 34, 0.72)'}    | ${'dark'}
    ${1}  | ${'rgba(34, 34, 34, 0.72)'}    | ${'dark'}
    ${2}  | ${'rgba(184, 199, 224, 0.72)'} | ${'light'}
    ${5}  | ${'rgba(255, 255, 255, 0.72)'} | ${'light'}
    ${13} | ${'rgba(90, 74, 58, 0.72)'}    | ${'light'}
  `('the toolbar and the landscape bars on skin $index', ({ index, tint, icons }) => {
    const skin = clockSkinAt(index);
    // Skins 0 and 1 take the fixed dark tint #222222, which is 34, 34, 34. The others keep their
    // own label colour, and both cases end at 0.72.
    expect(toolbarTint(skin)).toBe(tint);
    const bars = landscapeBarStyle(skin);
    expect([bars.statusBarIconBrightness, bars.navigationBarIconBrightness]).toEqual([
      icons,
      icons,
    ]);
    expect([bars.statusBarColor, bars.navigationBarColor]).toEqual(['transparent', 'transparent']);
  });
});

describe('the skin table', () => {
  it('holds seventeen skins, the glow first and fourteen with a picture', () => {
    expect(clockSkins).toHaveLength(17);
    expect(clockSkins.filter((s) => s.animated).map((s) => s.name)).toEqual(['晨光']);
    expect(clockSkins.filter((s) => s.imagePath)).toHaveLength(14);
    // With seventeen skins and fourteen pictures, three bare ones at the front mean that every
    // skin from index 3 on has a picture.
    expect(clockSkins.slice(0, 3).every((s) => s.imagePath === null)).toBe(true);
  });

  it('finds every picture among the app assets', () => {
    // Three levels up from this folder is the project root. The trailing slash matters, since the
    // asset paths are appended directly.
    const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
    // Collects the missing paths instead of a yes or no, so a failure names them. The two toolbar
    // icons are added by hand because they are not in the table.
    const missing = clockSkins
      .flatMap((s) => (s.imagePath ? [s.imagePath] : []))
      .concat([
        'lib/features/flip_clock/assets/images/icon_pifu.png',
        'lib/features/flip_clock/assets/images/icon_hs.png',
      ])
      .filter((path) => !existsSync(publicDir + path));
    expect(missing).toEqual([]);
  });

  // Covers below the first index, one past the last (16), a fraction and NaN.
  it.each([-1, 17, 2.5, Number.NaN])('index %s falls back into the table', (index) => {
    // toContain compares by identity, so the fallback must be an entry of the table and not a
    // copy.
    expect(clockSkins).toContain(clockSkinAt(index));
  });
});
