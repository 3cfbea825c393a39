// The oldest web views the module runs in. They are listed once, as "browserslist" in
// package.json; the build (syntax and CSS targets) and the lint (features no build step can lower:
// built-ins, regular-expression syntax, top-level await) both read that list from here.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const browserslist = require('browserslist');
const bcd = require('@mdn/browser-compat-data');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** browserslist's family names, with the compat data's name and the build tools' name of each. */
const FAMILIES = {
  ios_saf: { data: 'safari_ios', build: 'ios' },
  safari: { data: 'safari', build: 'safari' },
  chrome: { data: 'chrome', build: 'chrome' },
  and_chr: { data: 'chrome_android', build: 'chrome' },
  android: { data: 'webview_android', build: 'chrome' },
};

function compareVersions(a, b) {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The oldest version of each listed engine family, e.g. {ios_saf: "14.0", chrome: "80"}. */
export function oldestVersions(dir = root) {
  const oldest = {};
  for (const entry of browserslist(undefined, { path: dir })) {
    const [family, range = ''] = entry.split(' ');
    if (!FAMILIES[family]) throw new Error(`the target list names ${entry}, an engine the build does not know`);
    const version = range.split('-')[0];
    if (oldest[family] === undefined || compareVersions(version, oldest[family]) < 0) oldest[family] = version;
  }
  return oldest;
}

/** Targets in the build tools' form, e.g. ["ios14.0", "chrome80"] (Vite's build.target, cssTarget). */
export function buildTargets(dir = root) {
  return Object.entries(oldestVersions(dir)).map(([family, version]) => `${FAMILIES[family].build}${version}`);
}

/**
 * Lint rules (of eslint-plugin-es-x) for syntax that the build passes through as it stands,
 * each with the compat-data entry that says since when an engine has it.
 */
const SYNTAX_RULES = {
  'es-x/no-regexp-lookbehind-assertions': 'javascript.regular_expressions.lookbehind_assertion',
  'es-x/no-regexp-d-flag': 'javascript.builtins.RegExp.hasIndices',
  'es-x/no-regexp-v-flag': 'javascript.builtins.RegExp.unicodeSets',
  'es-x/no-regexp-duplicate-named-capturing-groups': 'javascript.regular_expressions.named_capturing_group.duplicate_named_capturing_groups',
  'es-x/no-regexp-modifiers': 'javascript.regular_expressions.modifier',
  'es-x/no-regexp-named-capture-groups': 'javascript.regular_expressions.named_capturing_group',
  'es-x/no-regexp-s-flag': 'javascript.builtins.RegExp.dotAll',
  'es-x/no-regexp-unicode-property-escapes': 'javascript.regular_expressions.unicode_character_class_escape',
  'es-x/no-regexp-escape': 'javascript.builtins.RegExp.escape',
  'es-x/no-top-level-await': 'javascript.operators.await.top_level',
};

/**
 * Lint rules (of eslint-plugin-es-x) for built-ins that the build does not add, each with its
 * compat-data entry; they catch methods called on any value (`xs.at(-1)`), where the type is not
 * known from the code alone.
 */
const BUILTIN_RULES = {
  'es-x/no-array-prototype-at': 'javascript.builtins.Array.at',
  'es-x/no-string-prototype-at': 'javascript.builtins.String.at',
  'es-x/no-array-prototype-findlast-findlastindex': 'javascript.builtins.Array.findLast',
  'es-x/no-array-prototype-toreversed': 'javascript.builtins.Array.toReversed',
  'es-x/no-array-prototype-tosorted': 'javascript.builtins.Array.toSorted',
  'es-x/no-array-prototype-tospliced': 'javascript.builtins.Array.toSpliced',
  'es-x/no-array-prototype-with': 'javascript.builtins.Array.with',
  'es-x/no-array-prototype-flat': 'javascript.builtins.Array.flat',
  'es-x/no-array-fromasync': 'javascript.builtins.Array.fromAsync',
  'es-x/no-string-prototype-replaceall': 'javascript.builtins.String.replaceAll',
  'es-x/no-string-prototype-matchall': 'javascript.builtins.String.matchAll',
  'es-x/no-string-prototype-iswellformed-towellformed': 'javascript.builtins.String.isWellFormed',
  'es-x/no-object-hasown': 'javascript.builtins.Object.hasOwn',
  'es-x/no-object-groupby': 'javascript.builtins.Object.groupBy',
  'es-x/no-map-groupby': 'javascript.builtins.Map.groupBy',
  'es-x/no-error-cause': 'javascript.builtins.Error.Error.options_cause_parameter',
  'es-x/no-promise-any': 'javascript.builtins.Promise.any',
  'es-x/no-promise-withresolvers': 'javascript.builtins.Promise.withResolvers',
  'es-x/no-weakrefs': 'javascript.builtins.WeakRef',
  'es-x/no-set-prototype-union': 'javascript.builtins.Set.union',
  'es-x/no-set-prototype-intersection': 'javascript.builtins.Set.intersection',
  'es-x/no-set-prototype-difference': 'javascript.builtins.Set.difference',
  'es-x/no-intl-listformat': 'javascript.builtins.Intl.ListFormat',
  'es-x/no-intl-segmenter': 'javascript.builtins.Intl.Segmenter',
};

function supportEntry(feature) {
  let node = bcd;
  for (const key of feature.split('.')) node = node?.[key];
  const support = node?.__compat?.support;
  if (!support) throw new Error(`the compat data has no entry ${feature}`);
  return support;
}

/** Whether an engine family at a version has a feature: a full, unflagged implementation by then. */
export function engineHas(feature, family, version) {
  const raw = supportEntry(feature)[FAMILIES[family].data];
  const first = Array.isArray(raw) ? raw[0] : raw;
  if (!first || first.flags || first.partial_implementation || first.prefix || first.alternative_name) return false;
  const added = first.version_added;
  if (typeof added !== 'string' || added === 'preview') return false;
  return compareVersions(added.replace('≤', ''), version) <= 0;
}

function missingRules(table, dir) {
  const oldest = Object.entries(oldestVersions(dir));
  const rules = {};
  for (const [rule, feature] of Object.entries(table)) {
    if (oldest.some(([family, version]) => !engineHas(feature, family, version))) rules[rule] = 'error';
  }
  return rules;
}

/** The syntax rules to turn on: each feature that one of the listed engines lacks. */
export function syntaxRules(dir = root) {
  return missingRules(SYNTAX_RULES, dir);
}

/** The built-in rules to turn on: each built-in that one of the listed engines lacks. */
export function builtinRules(dir = root) {
  return missingRules(BUILTIN_RULES, dir);
}

/** Marker features of each ECMAScript edition's syntax, in the compat data. */
const EDITION_MARKERS = [
  [2019, ['javascript.statements.try_catch.optional_catch_binding']],
  [2020, ['javascript.operators.optional_chaining', 'javascript.operators.nullish_coalescing', 'javascript.builtins.BigInt']],
  [2021, ['javascript.operators.logical_and_assignment', 'javascript.grammar.numeric_separators']],
  [2022, ['javascript.classes.public_class_fields', 'javascript.classes.private_class_fields']],
];

/**
 * The newest ECMAScript edition whose syntax every listed engine has, up to 2022: what the built
 * chunks may contain. Code the build emits must parse at this edition.
 */
export function syntaxEdition(dir = root) {
  const oldest = Object.entries(oldestVersions(dir));
  let edition = 2018;
  for (const [year, markers] of EDITION_MARKERS) {
    if (!markers.every((f) => oldest.every(([family, version]) => engineHas(f, family, version)))) break;
    edition = year;
  }
  return edition;
}
