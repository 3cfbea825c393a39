// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import postcss, { type Declaration, type Rule } from 'postcss';
import { describe, expect, it } from 'vitest';
import { engineHas, oldestVersions } from './engine_targets.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const MODULE_FOLDERS = ['platform', 'host_runner', 'view_model', 'list_template', 'monitoring', 'lumio', 'func_widget', 'lib'];

/** CSS features that some web views lack, each with how a declaration uses it. */
const FEATURES: { feature: string; uses: (d: Declaration) => boolean; supports: RegExp }[] = [
  { feature: 'css.types.color.color-mix', uses: (d) => /color-mix\(/.test(d.value), supports: /color-mix\(/ },
  { feature: 'css.properties.field-sizing', uses: (d) => d.prop === 'field-sizing', supports: /field-sizing/ },
];

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    return e.isDirectory() ? cssFiles(file) : e.name.endsWith('.css') ? [file] : [];
  });
}

/**
 * Where a style sheet of the module uses a feature that one of the oldest web views lacks, the
 * use must stand inside @supports for it, after a rule of the same selector that gives the same
 * property without it: a var() inside an unknown function makes an old engine take the
 * declaration and then drop it, so a fallback beside it in the same rule would be lost.
 */
function unguardedUses(file: string, css: string, lacking: typeof FEATURES): string[] {
  const problems: string[] = [];
  const tree = postcss.parse(css, { from: file });
  tree.walkDecls((decl) => {
    for (const f of lacking) {
      if (!f.uses(decl)) continue;
      const rule = decl.parent as Rule;
      const supports = rule.parent?.type === 'atrule' && (rule.parent as postcss.AtRule).name === 'supports' && f.supports.test((rule.parent as postcss.AtRule).params);
      let fallback = false;
      tree.walkRules((other) => {
        if (other !== rule && other.selector === rule.selector && other.parent?.type === 'root' && other.some((d) => d.type === 'decl' && d.prop === decl.prop && !f.uses(d))) fallback = true;
      });
      if (!supports || !fallback) problems.push(`${path.relative(root, file)}: ${rule.selector} { ${decl.prop}: ${decl.value} } ${supports ? 'has no fallback' : 'is not inside @supports'}`);
    }
  });
  return problems;
}

const oldest = Object.entries(oldestVersions());
const lacking = FEATURES.filter((f) => oldest.some(([family, version]) => !engineHas(f.feature, family, version)));

describe('the style sheets and the oldest web views', () => {
  it('know which CSS features those lack', () => {
    expect(lacking.map((f) => f.feature)).toEqual(['css.types.color.color-mix', 'css.properties.field-sizing']);
  });

  it('use those features only behind @supports, after a fallback of the same property', () => {
    const problems = MODULE_FOLDERS.flatMap((f) => cssFiles(path.join(root, f))).flatMap((file) => unguardedUses(file, readFileSync(file, 'utf8'), lacking));
    expect(problems).toEqual([]);
  });

  it.each([
    ['a color-mix() tint alone', '.a { background: color-mix(in srgb, var(--x) 10%, transparent); }', /not inside @supports/],
    ['a fallback in the same rule', '.a { background: #eee; background: color-mix(in srgb, var(--x) 10%, transparent); }', /not inside @supports/],
    ['@supports without a fallback', '@supports (color: color-mix(in srgb, red, red)) { .a { background: color-mix(in srgb, var(--x) 10%, transparent); } }', /has no fallback/],
    ['field-sizing alone', '.a { field-sizing: content; }', /not inside @supports/],
  ])('refuse %s', (_case, css, message) => {
    const found = unguardedUses(path.join(root, 'lumio/x.module.css'), css, FEATURES);
    expect(found.some((p) => message.test(p)), found.join('\n')).toBe(true);
  });
});
