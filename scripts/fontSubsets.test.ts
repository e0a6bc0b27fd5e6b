/*
 * Plans the faces once, from the app's real sources and the installed font packages, and shares
 * that plan among the tests. The first group checks how characters are divided among the Chinese
 * faces; the second cuts two of the planned faces into a temporary folder and compares their
 * drawing with the package files. Paths start at the working directory, so the run must start in
 * the project's root.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { afterAll, describe, expect, it } from 'vitest';
import { glyphText, knownGlyphCodePoints } from '../src/common/glyphs';
import {
  appTextCodePoints,
  cutFile,
  parsePackageFaces,
  planFaces,
  type PlannedFace,
} from './fontSubsets';

const root = process.cwd();
const plan = planFaces(root, appTextCodePoints(root));
/**
 * The same face objects as in the plan's two lists, which lets a face found here be looked up
 * there by identity.
 */
const faces = [...plan.firstScreen, ...plan.later];
const noto = join(root, 'node_modules', '@fontsource', 'noto-sans-sc');

/** The characters a face is declared for, as its unicode-range reads. */
function declared(face: PlannedFace, code: number): boolean {
  return face.declaredFor === null || face.declaredFor.includes(code);
}

/** The faces of the family and weight that a character falls to. */
function facesFor(family: string, weight: number, character: string): PlannedFace[] {
  const code = character.codePointAt(0)!;
  return faces.filter((f) => f.family === family && f.weight === weight && declared(f, code));
}

describe('the Chinese faces', () => {
  it.each([400, 500, 700])(
    'at %i give each character of the package to one face, cut from the slice that drew it',
    (weight) => {
      const sheet = parsePackageFaces(readFileSync(join(noto, `${weight}.css`), 'utf8'));
      const drawnBy = new Map<number, string>();
      // A later rule of the sheet wins a character two rules claim.
      for (const face of sheet) for (const code of face.codePoints!) drawnBy.set(code, face.file);
      const ours = faces.filter((f) => f.family === 'Noto Sans SC' && f.weight === weight);
      const declaredBy = new Map<number, string[]>();
      for (const face of ours) {
        for (const code of face.declaredFor!) {
          // Sources are appended, not overwritten, so a character declared by two faces yields a
          // list of two and fails the comparison below.
          declaredBy.set(code, [...(declaredBy.get(code) ?? []), face.source]);
        }
      }
      // Equal sizes rule out characters declared beyond the sheet's; the loop then finds any that
      // are missing, doubled or taken from another slice.
      expect(declaredBy.size).toBe(drawnBy.size);
      for (const [code, file] of drawnBy) {
        expect(declaredBy.get(code)).toEqual([join(noto, file)]);
      }
    },
  );

  it.each([
    // A tab of the main page.
    { character: '闹', text: 'of the app', at: 'firstScreen' as const, cut: true },
    // No page says it: a user's label might.
    { character: '鬱', text: 'no page shows', at: 'later' as const, cut: false },
  ])('draw a character $text from a face declared $at', ({ character, at, cut }) => {
    for (const weight of [400, 500, 700]) {
      const [face, ...more] = facesFor('Noto Sans SC', weight, character);
      // A second face claiming the character would make the drawing depend on declaration order.
      expect(more).toEqual([]);
      expect(plan[at]).toContain(face);
      expect(face!.cut !== null).toBe(cut);
    }
  });
});

describe('a cut file', () => {
  // A new, empty folder makes the first cutFile call really cut, whatever the build's own cache
  // holds.
  const cache = mkdtempSync(join(tmpdir(), 'font-subsets-'));
  afterAll(() => rmSync(cache, { recursive: true, force: true }));

  /** The pixels of `text` drawn at 40 px in `family`. */
  function drawn(family: string, text: string): Uint8ClampedArray {
    // Spreading counts code points rather than UTF-16 units, giving each character a 48 px cell:
    // 16 characters make a canvas 768 px wide.
    const canvas = createCanvas(48 * [...text].length, 56);
    const ctx = canvas.getContext('2d');
    ctx.font = `40px "${family}"`;
    ctx.textBaseline = 'top';
    ctx.fillText(text, 4, 4);
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  }

  it.each([
    {
      what: 'of the Chinese face',
      face: facesFor('Noto Sans SC', 700, '闹')[0]!,
      // Only the declared characters are drawn, not the hinting reference characters the file may
      // also keep.
      text: (face: PlannedFace) => String.fromCodePoint(...face.declaredFor!),
    },
    {
      what: 'of the icon font',
      face: facesFor('Material Icons', 400, '\ue855')[0]!,
      text: () => knownGlyphCodePoints().map(glyphText).join(''),
    },
  ])('$what draws what the pages show as the package file does, and is cut once', async (row) => {
    const { face } = row;
    const path = await cutFile(cache, face.source, face.cut!);
    const madeAt = statSync(path).mtimeMs;
    // The second call must return the same path and leave the modification time alone, which shows
    // the cached file was not written again.
    expect(await cutFile(cache, face.source, face.cut!)).toBe(path);
    expect(statSync(path).mtimeMs).toBe(madeAt);

    // Registered fonts are shared by the whole process, so a random family name keeps the rows'
    // fonts apart.
    const tag = Math.random().toString(36).slice(2);
    expect(GlobalFonts.registerFromPath(path, `cut-${tag}`)).toBeTruthy();
    expect(GlobalFonts.registerFromPath(face.source, `whole-${tag}`)).toBeTruthy();
    const whole = drawn(`whole-${tag}`, row.text(face));
    // Two blank canvases would also be equal, so the package file must first be seen to draw
    // something.
    expect(whole.some((value) => value !== 0)).toBe(true);
    expect(drawn(`cut-${tag}`, row.text(face))).toEqual(whole);
  });
});
