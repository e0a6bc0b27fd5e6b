// Lint keeps the layers and the one-module-per-facility rule: imports point downwards only,
// features stay apart, and raw timers, the wall clock, storage and fetch are reached only
// through their modules.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const layer = (patterns, message) => ({ group: patterns, message });

/**
 * From the bottom up the layers are platform, common, plugins, services, features and app. Each
 * layer's block below lists the entries for what lies above it, and all of those blocks but the
 * host's own add this one.
 */
const noHost = layer(
  ['**/host', '**/host/**'],
  'The stand-in host is reached only through the messenger.',
);
const noApp = layer(['**/app', '**/app/**'], 'src/app sits on top: nothing below imports it.');
/**
 * Left out of the features block, where it would also refuse a feature's '#/features/...' import
 * of its own folder. There featureImportsRule judges by resolved path instead.
 */
const noFeatures = layer(['**/features/**'], 'Features are reached through routes, not imports.');
const noServices = layer(['**/services', '**/services/**'], 'Services sit above this layer.');
const noPlugins = layer(['**/plugins', '**/plugins/**'], 'Plugins sit above this layer.');
const noCommon = layer(['**/common', '**/common/**'], 'Common sits above the platform layer.');

/**
 * Packages that have a module of their own around them. A block filters out the names its layer
 * may import directly: services drop axios, the platform drops solarlunar. Names match exactly, so
 * 'zustand' alone would not cover 'zustand/vanilla'.
 */
const wrapped = [
  { name: 'axios', message: 'Use the request clients in src/services.' },
  { name: 'zustand', message: 'Use src/platform/store (src/common/store above the platform).' },
  {
    name: 'zustand/vanilla',
    message: 'Use src/platform/store (src/common/store above the platform).',
  },
  { name: 'solarlunar', message: 'Use src/platform/lunarCalendar.' },
];

// '#/' names src/ (tsconfig.json's paths).
const sourceRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');
const featuresRoot = path.join(sourceRoot, 'features');

/**
 * The feature a file belongs to: a folder of src/features, where each folder of
 * src/features/tab2 (alarm, countdown, stopwatch, white noise) is a feature of its own.
 */
function featureOf(file) {
  // Only the folders count, so an import without an extension works as well as a file name.
  // 'mine/MinePage' gives 'mine', and 'tab2/alarm/list/Fixture.ts' gives 'tab2/alarm'.
  const parts = path.relative(featuresRoot, file).split(path.sep);
  // A path outside src/features starts with '..', and a file lying directly in it has one part:
  // neither belongs to a feature.
  if (parts[0] === '..' || path.isAbsolute(parts[0]) || parts.length < 2) return null;
  if (parts[0] !== 'tab2') return parts[0];
  // A file directly in tab2 has two parts and no feature; the name needs a folder below tab2.
  return parts.length > 2 ? `tab2/${parts[1]}` : null;
}

/**
 * What one feature opens to the others, beside its routes: the modules the other features
 * really share. Paths from src/features, without the extension.
 */
const sharedFeatureOpenings = [
  // The alarm list and the weather pages pick a city the same way.
  'weather_city/showCityPicker',
  // The 计时 tab shows the countdown page above the stopwatch.
  'tab2/countdown/CountdownPage',
];

/** Refuses a feature's import of another feature's module, but for the shared openings. */
const featureImportsRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      otherFeature:
        'Feature "{{from}}" imports "{{target}}" of feature "{{to}}": a feature imports only its own folder and the shared openings ({{openings}}). Open another feature through a path of src/common/routePaths, or move what both need below the features.',
    },
  },
  create(context) {
    const from = featureOf(context.filename);
    // An empty visitor: a file outside the features is not checked by this rule at all.
    if (from === null) return {};
    const check = (node) => {
      const source = node.source;
      // `export const x = 1` has no source, and a dynamic import may take an expression; neither
      // gives a path to judge.
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const spec = source.value;
      let resolved;
      // Both spellings become an absolute path, so they are judged alike. From
      // world_clock/Fixture.ts, '../tab2/alarm/alarmStore' and '#/features/tab2/alarm/alarmStore'
      // both lead to feature 'tab2/alarm'. Anything else is taken as a package and left to the
      // other rules.
      if (spec.startsWith('#/')) resolved = path.join(sourceRoot, spec.slice(2));
      else if (spec.startsWith('.')) resolved = path.resolve(path.dirname(context.filename), spec);
      else return;
      const to = featureOf(resolved);
      // No feature at the other end means a lower or higher layer, which the no-restricted-imports
      // patterns judge.
      if (to === null || to === from) return;
      // Brings the path to the form used in sharedFeatureOpenings: forward slashes on every system
      // and no extension, so 'weather_city/showCityPicker.ts' matches its entry too.
      const target = path
        .relative(featuresRoot, resolved)
        .split(path.sep)
        .join('/')
        .replace(/\.(tsx?|jsx?)$/, '');
      // The whole path must match: an opening frees one module, not its folder, so
      // 'tab2/countdown/countdownModel' is still refused.
      if (sharedFeatureOpenings.includes(target)) return;
      context.report({
        node: source,
        messageId: 'otherFeature',
        data: { from, to, target, openings: sharedFeatureOpenings.join(', ') },
      });
    };
    // Static imports (type imports included), re-exports by name, `export *` and `import()` are
    // separate node types; one dropped here would let that form reach any feature.
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/**
 * The first rule sees bare names such as `setTimeout(...)`, the second the same things reached
 * through an object, such as `window.setTimeout(...)`. A new facility needs an entry for each way
 * it can be written.
 */
const facilityRules = {
  'no-restricted-globals': [
    'error',
    { name: 'setTimeout', message: 'Use src/platform/clock (after, delay).' },
    { name: 'setInterval', message: 'Use src/platform/clock (every).' },
    { name: 'requestAnimationFrame', message: 'Use src/platform/clock (nextFrame).' },
    { name: 'fetch', message: 'Use the request clients in src/services.' },
    { name: 'localStorage', message: 'Use src/platform/preferences.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'Date', property: 'now', message: 'Use src/platform/clock (now).' },
    { object: 'window', property: 'setTimeout', message: 'Use src/platform/clock.' },
    { object: 'window', property: 'localStorage', message: 'Use src/platform/preferences.' },
    { object: 'globalThis', property: 'localStorage', message: 'Use src/platform/preferences.' },
  ],
};

/**
 * For a file matched by several blocks, a later block's options for a rule replace the earlier
 * ones and are not merged. So each no-restricted-imports entry repeats its full list, and the
 * store.ts block must follow the platform block: it keeps only axios refused, which lets that one
 * file import zustand. The first object holds nothing but `ignores`, so it applies to the whole
 * run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test*',
      'dist-bench*',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'bench/out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/host/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: facilityRules,
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noCommon, noPlugins, noServices, noFeatures, noApp, noHost],
          paths: wrapped.filter((w) => w.name !== 'solarlunar'),
        },
      ],
    },
  },
  {
    files: ['src/platform/store.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noCommon, noPlugins, noServices, noFeatures, noApp, noHost],
          paths: wrapped.filter((w) => w.name === 'axios'),
        },
      ],
    },
  },
  {
    files: ['src/common/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noPlugins, noServices, noFeatures, noApp, noHost],
          paths: wrapped,
        },
      ],
    },
  },
  {
    files: ['src/plugins/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noServices, noFeatures, noApp, noHost], paths: wrapped },
      ],
    },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noFeatures, noApp, noHost], paths: wrapped.filter((w) => w.name !== 'axios') },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { features: { rules: { 'own-folder-only': featureImportsRule } } },
    rules: {
      'no-restricted-imports': ['error', { patterns: [noApp, noHost], paths: wrapped }],
      'features/own-folder-only': 'error',
    },
  },
  {
    files: ['src/host/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noCommon, noPlugins, noServices, noFeatures, noApp],
          paths: wrapped.filter((w) => w.name.startsWith('zustand')),
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'e2e/**', 'servers/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
