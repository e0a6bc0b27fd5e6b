/*
 * Keeps the TypeScript design tokens and the stylesheet's custom properties equal. Both sides are
 * reduced to a flat map from property name to value, one built from the token groups and one
 * parsed out of the CSS text, and the maps are compared after whitespace and letter case are
 * evened out. A last test alters one colour in the text to show that the comparison can fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { curves, durations, gradients, palette, rgb, shadows, theme, tint } from './designTokens';

/**
 * Each capital becomes a hyphen and its small letter, so fooBar turns into foo-bar.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The mirror under the custom properties' names, in tokens.css's naming. */
function mirrorProperties(): Record<string, string> {
  const groups: [string, Record<string, string | number>][] = [
    ['--color-', palette],
    ['--rgb-', rgb],
    ['--gradient-', gradients],
    ['--shadow-', shadows],
    ['--', curves],
    ['--theme-', theme],
  ];
  const properties: Record<string, string> = {};
  for (const [prefix, group] of groups)
    for (const [name, value] of Object.entries(group))
      properties[prefix + kebab(name)] = `${value}`;
  // Durations are plain numbers whose names may end in Ms; the suffix leaves the name and returns
  // as the unit of the value.
  for (const [name, value] of Object.entries(durations))
    properties[`--duration-${kebab(name.replace(/Ms$/, ''))}`] = `${value}ms`;
  return properties;
}

/** The custom properties of tokens.css's root rule, with var() references resolved. */
function cssProperties(css: string): Record<string, string> {
  // Comments go first, so that a brace or declaration inside one is not read as code. The match
  // ends at the first closing brace, and without a root rule the result is empty.
  const body = /:root\s*\{([^}]*)\}/.exec(css.replace(/\/\*[\s\S]*?\*\//g, ''))?.[1] ?? '';
  const declared: Record<string, string> = {};
  for (const [, name, value] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g))
    declared[name!] = value!.trim();
  // Recursive, because a referenced property may itself hold a var(). An undeclared name becomes
  // the word missing, which then shows up in the comparison.
  const resolve = (value: string): string =>
    value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => resolve(declared[name] ?? 'missing'));
  return Object.fromEntries(
    Object.entries(declared).map(([name, value]) => [name, resolve(value)]),
  );
}

const normal = (value: string) => value.replace(/\s+/g, ' ').toLowerCase();
const normalAll = (properties: Record<string, string>) =>
  Object.fromEntries(Object.entries(properties).map(([name, value]) => [name, normal(value)]));

describe('design tokens', () => {
  const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');

  it('declares in tokens.css exactly the values the TypeScript mirror holds', () => {
    // Equality works both ways: a property present on one side alone fails as well as a differing
    // value.
    expect(normalAll(cssProperties(css))).toEqual(normalAll(mirrorProperties()));
  });

  it('gives the tints of the palette colours from their channels', () => {
    expect(tint('icon', 0.35)).toBe('rgba(92, 83, 70, 0.35)');
    expect(tint('card', 0.72)).toBe('rgba(255, 252, 247, 0.72)');
    expect(palette.hairline).toBe('rgba(92, 83, 70, 0.08)');
  });

  it('sees a value that differs between the two', () => {
    // Depends on this exact text being in tokens.css; if it is absent, replace changes nothing and
    // the maps stay equal, which fails the test.
    const changed = css.replace('--color-ink: #3a342c', '--color-ink: #3a342d');
    expect(normalAll(cssProperties(changed))).not.toEqual(normalAll(mirrorProperties()));
  });
});
