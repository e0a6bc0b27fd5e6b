// The page's Chinese and icon faces, made when the app is built (a Vite plugin). The Chinese
// face comes from its package as about a hundred unicode-range slices of 25 to 40 kB, and a
// screen's few dozen characters are spread over twenty of them. So the characters of the
// app's own text (its sources, not its tests) are cut out of the slices that draw them, a few
// to a file, each file declared for exactly its characters: a screen fetches only the small
// files of what it shows. A cut file also keeps the characters of its slice that an
// auto-hinter measures the font by, so it draws its own to the pixel as the slice does. The
// slices stay as the fallback for any other text (a user's labels, a server's words),
// declared for what is left of their ranges. No character is then claimed by two faces of
// the family, so the order the two sets are declared in does not matter, and a painter
// asking for a text loads only the faces that draw it. The alphabets' slices (Latin and the
// like) are declared whole at once: they are small and hold a user's text as much as ours.
// The icon font is cut to the glyphs of the app's glyph table, the only ones a page can name.
//
// The cut files are kept under node_modules/.cache/font-subsets, named by the file, the
// characters and the cutting tool's version, so a build whose text did not change cuts
// nothing. A development server cuts once at its start: text added while it runs is drawn
// by the fallback slices until the next start.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import subsetFont from 'subset-font';
import { knownGlyphCodePoints, materialGlyph } from '../src/common/glyphs.ts';

/** The weights of the Chinese face the pages use (600 and 800 take the 700 face). */
const chineseWeights = [400, 500, 700] as const;

/**
 * At most this many characters go into one cut file. Fewer would fetch fewer bytes for a
 * screen, but every file is one more face of the family for the browser to look through as
 * it lays out and draws text, and one more arrival that lays out the page again.
 */
const charactersPerFile = 16;

/**
 * The characters FreeType's auto-hinter measures a Chinese font by: the tops and bottoms of
 * Han characters (its blue zones) and its standard stem. It hints every glyph of a font by
 * what it finds of these in that font, so a file cut without them would draw the same
 * outlines a little differently. A cut file keeps those its slice holds, though it is never
 * declared for them.
 */
const hintingReference = new Set(
  Array.from(
    '他们你來們到和地对對就席我时時會来為能舰說说这這齊军同已愿既星是景民照现現理用置要軍那配里開雷露面顾' +
      '个为人以個大有主些因它想意生當看着者自著裡过还进進過道還' +
      '田囗',
    (character) => character.codePointAt(0)!,
  ),
);

/**
 * Punctuation a user's text is likely to hold beside ours: CJK symbols and punctuation, and
 * the full-width forms.
 */
const punctuationBlocks = [
  [0x3000, 0x303f],
  [0xff00, 0xffef],
] as const;

/** One @font-face rule of a package's style sheet. */
export interface PackageFace {
  readonly family: string;
  readonly weight: number;
  /** The woff2 file, as the sheet names it. */
  readonly file: string;
  /** The characters it is declared for; null when the rule has no unicode-range. */
  readonly codePoints: readonly number[] | null;
}

/**
 * A cut of a font file: the characters it keeps, and whether it keeps the glyphs its layout
 * rules reach from them (alternates, ligatures).
 */
export interface Cut {
  readonly keep: readonly number[];
  readonly layoutClosure: boolean;
}

/** A face the page declares. */
export interface PlannedFace {
  readonly family: string;
  readonly weight: number;
  /** The package's file the face is drawn from. */
  readonly source: string;
  /** How the package's file is cut down; null for the whole file. */
  readonly cut: Cut | null;
  /** The characters the face is declared for; null for every character. */
  readonly declaredFor: readonly number[] | null;
}

export interface FacePlan {
  /** Declared at the start. */
  readonly firstScreen: readonly PlannedFace[];
  /** Declared once the page is idle. */
  readonly later: readonly PlannedFace[];
}

function parseCodePoints(unicodeRange: string): number[] {
  const codePoints: number[] = [];
  for (const part of unicodeRange.split(',')) {
    const [from, to] = part
      .trim()
      .replace(/^U\+/i, '')
      .split('-')
      .map((hex) => parseInt(hex, 16));
    if (from === undefined || Number.isNaN(from)) throw new Error(`bad unicode-range ${part}`);
    for (let code = from; code <= (to ?? from); code++) codePoints.push(code);
  }
  return codePoints;
}

/** The @font-face rules of a package's style sheet, in the order the sheet declares them. */
export function parsePackageFaces(css: string): PackageFace[] {
  const faces: PackageFace[] = [];
  for (const [, body = ''] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const family = /font-family:\s*'([^']+)'/.exec(body)?.[1];
    const weight = Number(/font-weight:\s*(\d+)/.exec(body)?.[1]);
    const file = /url\(([^)]+\.woff2)\)/.exec(body)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    if (!family || !weight || !file) throw new Error(`unreadable @font-face: ${body.trim()}`);
    faces.push({ family, weight, file, codePoints: range ? parseCodePoints(range) : null });
  }
  if (faces.length === 0) throw new Error('no @font-face in the sheet');
  return faces;
}

/** The unicode-range of a set of characters, runs joined. */
export function unicodeRange(codePoints: readonly number[]): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    const from = sorted[i]!.toString(16);
    parts.push(j > i ? `U+${from}-${sorted[j]!.toString(16)}` : `U+${from}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** Whether a slice holds the Chinese characters (the numbered ones) rather than an alphabet. */
function isChineseSlice(file: string): boolean {
  return /-\d+-\d+-normal\.woff2$/.test(file);
}

/**
 * The Chinese faces of one weight: `slices` as the package's sheet declares them, where a
 * later rule wins a character two rules claim, and `text` the characters of the app's text
 * in the order its sources first use them. A slice's characters go into its files in that
 * order, so the characters of one page tend to share a file.
 */
export function planChineseFaces(
  slices: readonly PackageFace[],
  text: ReadonlySet<number>,
): FacePlan {
  const firstScreen: PlannedFace[] = [];
  const later: PlannedFace[] = [];
  const claimed = new Set<number>();
  const owned: number[][] = [];
  for (let i = slices.length - 1; i >= 0; i--) {
    const mine = (slices[i]!.codePoints ?? []).filter((code) => !claimed.has(code));
    for (const code of mine) claimed.add(code);
    owned[i] = mine;
  }
  slices.forEach((slice, i) => {
    const mine = owned[i]!;
    if (mine.length === 0) return;
    const face = { family: slice.family, weight: slice.weight, source: slice.file };
    if (!isChineseSlice(slice.file)) {
      firstScreen.push({ ...face, cut: null, declaredFor: mine });
      return;
    }
    const owns = new Set(mine);
    const ours = [...text].filter((code) => owns.has(code));
    const reference = (slice.codePoints ?? []).filter((code) => hintingReference.has(code));
    for (let at = 0; at < ours.length; at += charactersPerFile) {
      const part = ours.slice(at, at + charactersPerFile).sort((a, b) => a - b);
      const keep = [...new Set([...part, ...reference])].sort((a, b) => a - b);
      firstScreen.push({ ...face, cut: { keep, layoutClosure: true }, declaredFor: part });
    }
    const rest = mine.filter((code) => !text.has(code));
    if (rest.length > 0) later.push({ ...face, cut: null, declaredFor: rest });
  });
  return { firstScreen, later };
}

const textFile = /\.(tsx?|json|css|html)$/;
const testFile = /\.(test\.tsx?|fixture\.ts)$/;

function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  const entries = readdirSync(folder, { withFileTypes: true });
  for (const entry of entries.sort((a, b) => (a.name < b.name ? -1 : 1))) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      // The tests' own helpers.
      if (entry.name !== 'test') files.push(...sourceFiles(path));
    } else if (textFile.test(entry.name) && !testFile.test(entry.name)) {
      files.push(path);
    }
  }
  return files;
}

/**
 * Every character of the app's own text: its sources under src (not the tests) and its
 * pages, with the common CJK punctuation and full-width forms; in the order the files, taken
 * by their paths, first use them.
 */
export function appTextCodePoints(root: string): Set<number> {
  const files = [
    ...sourceFiles(join(root, 'src')),
    ...readdirSync(root)
      .filter((name) => name.endsWith('.html'))
      .sort()
      .map((name) => join(root, name)),
  ];
  const codePoints = new Set<number>();
  for (const file of files) {
    for (const character of readFileSync(file, 'utf8')) codePoints.add(character.codePointAt(0)!);
  }
  for (const [from, to] of punctuationBlocks) {
    for (let code = from; code <= to; code++) codePoints.add(code);
  }
  return codePoints;
}

/**
 * What the cut icon font keeps: the glyphs the app's glyph table names, and the font's Latin
 * letters and digits (its ligatures' parts), which an auto-hinter measures the font by as it
 * measures a Chinese font by its reference characters (see hintingReference).
 */
function iconCodePoints(): number[] {
  const printable = Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i);
  const glyphs = knownGlyphCodePoints().map((code) => materialGlyph(code)!.fontCodePoint);
  return [...new Set([...printable, ...glyphs])].sort((a, b) => a - b);
}

/** The @font-face rules of the sheet for `weight` of the package at `manifest`, with paths. */
function packageFaces(manifest: string, weight: number): PackageFace[] {
  const folder = dirname(manifest);
  return parsePackageFaces(readFileSync(join(folder, `${weight}.css`), 'utf8')).map((face) => ({
    ...face,
    file: join(folder, face.file),
  }));
}

/** Every face of the page: the Chinese face's for each weight, and the icon font. */
export function planFaces(root: string, text: ReadonlySet<number>): FacePlan {
  const require = createRequire(join(root, 'package.json'));
  const chinese = require.resolve('@fontsource/noto-sans-sc/package.json');
  const plans = chineseWeights.map((weight) =>
    planChineseFaces(packageFaces(chinese, weight), text),
  );
  // Each weight's face of the same characters side by side, so the declarations pack well.
  const interleaved = (key: keyof FacePlan) => {
    const faces: PlannedFace[] = [];
    const longest = Math.max(...plans.map((plan) => plan[key].length));
    for (let i = 0; i < longest; i++) {
      for (const plan of plans) if (plan[key][i]) faces.push(plan[key][i]!);
    }
    return faces;
  };
  const icons = packageFaces(require.resolve('@fontsource/material-icons/package.json'), 400).map(
    (face): PlannedFace => ({
      family: face.family,
      weight: face.weight,
      source: face.file,
      cut: { keep: iconCodePoints(), layoutClosure: false },
      // Declared as the package declares it, so the icon font stays the first available font
      // of its text and lays out its line as before.
      declaredFor: face.codePoints,
    }),
  );
  return { firstScreen: [...interleaved('firstScreen'), ...icons], later: interleaved('later') };
}

const subsetFontVersion = (
  JSON.parse(
    readFileSync(createRequire(import.meta.url).resolve('subset-font/package.json'), 'utf8'),
  ) as { version: string }
).version;

/**
 * The cut file of a face, made unless the cache holds it: named by the source file's bytes,
 * the characters and the tool's version.
 */
export async function cutFile(cacheDir: string, source: string, cut: Cut): Promise<string> {
  const bytes = readFileSync(source);
  const key = createHash('sha256')
    .update(`subset-font ${subsetFontVersion}\n`)
    .update(bytes)
    .update(`\n${cut.keep.join(',')}\n${cut.layoutClosure}`)
    .digest('hex')
    .slice(0, 20);
  const path = join(cacheDir, key, basename(source));
  if (existsSync(path)) return path;
  const made = await subsetFont(bytes, String.fromCodePoint(...cut.keep), {
    targetFormat: 'woff2',
    noLayoutClosure: !cut.layoutClosure,
  });
  mkdirSync(dirname(path), { recursive: true });
  // Whole or not at all: another build may read the cache meanwhile.
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, made);
  renameSync(partial, path);
  return path;
}

/** The module ids the page imports its faces from. */
export const faceModules = {
  firstScreen: 'virtual:font-faces/first-screen',
  later: 'virtual:font-faces/later',
} as const;

/**
 * The code of a face module: its default export lists each face as [family, weight,
 * unicode-range or null, file address]. Without `files` the addresses are empty, for a run
 * that never loads a face (the unit tests).
 */
async function faceModuleCode(
  faces: readonly PlannedFace[],
  files: { readonly cacheDir: string } | null,
): Promise<string> {
  const imports: string[] = [];
  const entries: string[] = [];
  for (const face of faces) {
    let address = '""';
    if (files) {
      const file = face.cut ? await cutFile(files.cacheDir, face.source, face.cut) : face.source;
      address = `f${imports.length}`;
      imports.push(`import ${address} from ${JSON.stringify(`${file}?url`)};`);
    }
    const range = face.declaredFor ? JSON.stringify(unicodeRange(face.declaredFor)) : 'null';
    entries.push(`[${JSON.stringify(face.family)},${face.weight},${range},${address}]`);
  }
  return `${imports.join('\n')}\nexport default [\n${entries.join(',\n')}\n];\n`;
}

/**
 * The plugin: serves the face modules, cutting the files they name into the cache. With
 * `files: false` it cuts nothing and names no file.
 */
export function fontSubsets({ files = true }: { files?: boolean } = {}): Plugin {
  let root = process.cwd();
  let modules: Promise<Record<string, string>> | null = null;
  const make = async () => {
    const plan = planFaces(root, appTextCodePoints(root));
    const cache = files ? { cacheDir: join(root, 'node_modules', '.cache', 'font-subsets') } : null;
    return {
      [faceModules.firstScreen]: await faceModuleCode(plan.firstScreen, cache),
      [faceModules.later]: await faceModuleCode(plan.later, cache),
    };
  };
  return {
    name: 'font-subsets',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return Object.values(faceModules).includes(id as never) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (!id.startsWith('\0virtual:font-faces/')) return undefined;
      modules ??= make();
      return (await modules)[id.slice(1)];
    },
  };
}
