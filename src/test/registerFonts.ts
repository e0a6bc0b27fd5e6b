// Registers the app's fonts with @napi-rs/canvas so Node tests and the face benchmark paint
// the same families the page uses: Roboto, Noto Sans SC (Chinese), Orbitron, the DSEG7
// classic face under "DSEG7Classic", and Material Icons.
import { GlobalFonts } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * An ES module has no `require` of its own; this one is used only to resolve package paths.
 */
const require = createRequire(import.meta.url);

/**
 * Resolving package.json finds the directory wherever the package is installed.
 */
function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

/** Text the faces draw besides the large chinese-simplified slice: units, marks, conditions. */
const faceCharacters =
  '℃°·…~—－／周一二三四五六日月农历闰正七八九十冬腊初廿三晴多云阴小中大暴雨雪雷阵夹雾霾沙尘浮扬冻加载暂无' +
  '暖光时钟春草木蓝鲸懒猫绿叶便签夜水墨';

const weights = [400, 500, 600, 700, 800] as const;
let registered = false;

/**
 * Picks the font subsets that cover at least one of `characters`, so only the needed files are
 * registered. `unicodeRanges` maps a subset key to a comma-separated list of ranges.
 */
function subsetsFor(characters: string, unicodeRanges: Record<string, string>): string[] {
  const codes = Array.from(new Set(Array.from(characters, (c) => c.codePointAt(0) ?? 0)));
  const picked: string[] = [];
  for (const [key, ranges] of Object.entries(unicodeRanges)) {
    // "U+4e00-4e0f, U+5a" becomes [[0x4e00, 0x4e0f], [0x5a]].
    const spans = ranges.split(',').map((r) =>
      r
        .trim()
        .replace(/^U\+/i, '')
        .split('-')
        .map((h) => parseInt(h, 16)),
    );
    // A span without an end is a single code point, so its start serves as both bounds.
    if (codes.some((code) => spans.some(([a = 0, b]) => code >= a && code <= (b ?? a)))) {
      // Numbered keys lose their brackets to match the file names: "[12]" becomes "12", while a
      // key such as "latin" stays as it is.
      picked.push(key.replace(/^\[(\d+)\]$/, '$1'));
    }
  }
  return picked;
}

/**
 * Later calls return at once. Throws when a package cannot be resolved or a font is not accepted.
 */
export function registerFonts(): void {
  if (registered) return;
  registered = true;
  const noto = packageDir('@fontsource/noto-sans-sc');
  const ranges = JSON.parse(readFileSync(join(noto, 'unicode.json'), 'utf8')) as Record<
    string,
    string
  >;
  const notoSubsets = ['chinese-simplified', 'latin', ...subsetsFor(faceCharacters, ranges)];
  const roboto = packageDir('@fontsource/roboto');
  const add = (
    path: string,
    family: string,
    weight: number,
    style: 'normal' | 'italic' = 'normal',
  ) => {
    // A refused font is only reported through the return value; without the throw, text would be
    // painted and measured in some fallback font.
    if (!GlobalFonts.registerFromPath(path, family, { weight, style })) {
      throw new Error(`font not registered: ${path}`);
    }
  };
  for (const weight of weights) {
    // Every subset is a separate file per weight, all registered under one family name, so a face
    // asks only for "Noto Sans SC".
    for (const subset of notoSubsets) {
      add(
        join(noto, 'files', `noto-sans-sc-${subset}-${weight}-normal.woff2`),
        'Noto Sans SC',
        weight,
      );
    }
    add(join(roboto, 'files', `roboto-latin-${weight}-normal.woff2`), 'Roboto', weight);
  }
  // The only italic registered, at weight 400.
  add(join(roboto, 'files', 'roboto-latin-400-italic.woff2'), 'Roboto', 400, 'italic');
  const orbitron = packageDir('@fontsource/orbitron');
  for (const weight of [400, 700]) {
    add(join(orbitron, 'files', `orbitron-latin-${weight}-normal.woff2`), 'Orbitron', weight);
  }
  // This package keeps its files under fonts/ by face, with the weight as a word in the name, so
  // the numbers are given by hand.
  const dseg = join(packageDir('dseg'), 'fonts', 'DSEG7-Classic');
  add(join(dseg, 'DSEG7Classic-Regular.woff2'), 'DSEG7Classic', 400);
  add(join(dseg, 'DSEG7Classic-Bold.woff2'), 'DSEG7Classic', 700);
  add(
    join(
      packageDir('@fontsource/material-icons'),
      'files',
      'material-icons-latin-400-normal.woff2',
    ),
    'Material Icons',
    400,
  );
}
