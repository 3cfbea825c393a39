import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { HostSim } from '@host_sim/sim_host';

// The channel table of docs/bridge.md is what a host is built from: it names every call the
// module's code makes to the host and every host call it answers, and the simulated host answers
// each call the table lists, on its channel.

const ROOT = path.resolve(__dirname, '..');
/** The module's folders (the simulated host, the tests and the tools are not the module). */
const MODULE_FOLDERS = ['lib', 'platform', 'monitoring', 'host_runner', 'lumio', 'func_widget', 'list_template', 'view_model'];

type Way = 'module → host' | 'host → module';

/** The rows of the doc's channel table: one per method (a row may name several). */
function documented(): Array<{ channel: string; method: string; way: Way }> {
  const text = fs.readFileSync(path.join(ROOT, 'docs', 'bridge.md'), 'utf8');
  const rows: Array<{ channel: string; method: string; way: Way }> = [];
  for (const line of text.split('\n')) {
    const cells = line.split('|').map((c) => c.trim());
    const channel = /^`(\w+)`$/.exec(cells[1] ?? '')?.[1];
    const way = cells[3];
    if (!channel || (way !== 'module → host' && way !== 'host → module')) continue;
    for (const m of (cells[2] ?? '').matchAll(/`(\w+)`/g)) rows.push({ channel, method: m[1]!, way });
  }
  return rows;
}

function sources(): ts.SourceFile[] {
  const found: ts.SourceFile[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !entry.name.startsWith('fake_host')) {
        const name = path.relative(ROOT, full);
        found.push(ts.createSourceFile(name, fs.readFileSync(full, 'utf8'), ts.ScriptTarget.Latest, true, name.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS));
      }
    }
  };
  for (const folder of MODULE_FOLDERS) walk(path.join(ROOT, folder));
  return found;
}

/** The name a callee ends in: `f` of `f(…)`, `m` of `a.b.m(…)`. */
function calleeName(call: ts.CallExpression): string | null {
  const e = call.expression;
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) return e.name.text;
  return null;
}

/**
 * What the module's code says of the host's channels:
 * - the channels it opens (`new MethodChannel(name)`);
 * - the methods it sends: the first argument of `invokeMethod`, of the container layer's
 *   `invokeHost` and of the plugins' own `call` (`BasePlugin.call('scan', …)`);
 * - the methods it answers: the first argument of a handler's registration (`on`,
 *   `setMethodHandler`), a handler's test of `call.method`, and the container events the
 *   navigation layer answers (its `…_EVENTS` sets and its tests of `method`).
 * A name is a text or a constant holding one; a method that is a variable is named where the
 * variable is given.
 */
function inCode(): { channels: Set<string>; sent: Set<string>; answered: Set<string> } {
  const files = sources();
  const constants = new Map<string, string>();
  for (const file of files) {
    const visit = (node: ts.Node): void => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isStringLiteral(node.initializer)) {
        constants.set(node.name.text, node.initializer.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  const textOf = (node: ts.Node | undefined): string | null => {
    if (!node) return null;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
    if (ts.isIdentifier(node) && /^[A-Z][A-Z0-9_]+$/.test(node.text)) return constants.get(node.text) ?? null;
    return null;
  };
  const channels = new Set<string>();
  const sent = new Set<string>();
  const answered = new Set<string>();
  for (const file of files) {
    const navigation = file.fileName === path.join('host_runner', 'container_coordinator.ts');
    const visit = (node: ts.Node): void => {
      if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'MethodChannel') {
        const name = textOf(node.arguments?.[0]);
        if (name) channels.add(name);
      }
      if (ts.isCallExpression(node)) {
        const callee = calleeName(node);
        const first = textOf(node.arguments[0]);
        if (first && (callee === 'invokeMethod' || callee === 'invokeHost' || callee === 'call')) sent.add(first);
        if (first && (callee === 'on' || callee === 'setMethodHandler')) answered.add(first);
      }
      if (ts.isBinaryExpression(node) && [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken].includes(node.operatorToken.kind)) {
        for (const [a, b] of [
          [node.left, node.right],
          [node.right, node.left],
        ] as const) {
          const isCallMethod = ts.isPropertyAccessExpression(a) && a.name.text === 'method' && ts.isIdentifier(a.expression) && a.expression.text === 'call';
          const isMethod = navigation && ts.isIdentifier(a) && a.text === 'method';
          const name = textOf(b);
          if ((isCallMethod || isMethod) && name) answered.add(name);
        }
      }
      if (navigation && ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text.endsWith('_EVENTS') && node.initializer) {
        const list = ts.isNewExpression(node.initializer) ? node.initializer.arguments?.[0] : undefined;
        if (list && ts.isArrayLiteralExpression(list)) for (const e of list.elements) if (textOf(e)) answered.add(textOf(e)!);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { channels, sent, answered };
}

const sorted = (xs: Iterable<string>): string[] => [...new Set(xs)].sort();

describe("the bridge's channel table (docs/bridge.md)", () => {
  const rows = documented();
  const code = inCode();

  it('names every channel the module opens, and no other', () => {
    expect(sorted(rows.map((r) => r.channel))).toEqual(sorted(code.channels));
  });

  it('names every method the module sends to the host, and every host call it answers', () => {
    expect(sorted(rows.filter((r) => r.way === 'module → host').map((r) => r.method))).toEqual(sorted(code.sent));
    expect(sorted(rows.filter((r) => r.way === 'host → module').map((r) => r.method))).toEqual(sorted(code.answered));
    // the camera's question and the settings page, which a host built from an older table lacked
    expect(rows).toEqual(
      expect.arrayContaining([
        { channel: 'apartment_base_plugin', method: 'requestCameraPermission', way: 'module → host' },
        { channel: 'apartment_base_plugin', method: 'openAppSetting', way: 'module → host' },
      ]),
    );
  });

  it('is what the simulated host answers, each method on its channel', () => {
    const sim = new HostSim(window, 'android');
    expect(sorted(sim.hostMethods())).toEqual(sorted(rows.filter((r) => r.way === 'module → host').map((r) => `${r.channel}.${r.method}`)));
  });
});

describe('the README and its docs', () => {
  const read = (file: string): string => fs.readFileSync(path.join(ROOT, file), 'utf8');
  const links = (file: string): string[] => [...read(file).matchAll(/\]\(([^)#\s]+)(?:#[^)]*)?\)/g)].map((m) => m[1]!).filter((l) => !/^[a-z]+:/.test(l));
  const pages = fs.readdirSync(path.join(ROOT, 'docs')).filter((f) => f.endsWith('.md'));

  it('links every page of docs/, and every link of theirs reaches a file', () => {
    expect(sorted(links('README.md'))).toEqual(sorted(pages.map((p) => `docs/${p}`)));
    for (const page of pages) for (const link of links(`docs/${page}`)) expect(fs.existsSync(path.join(ROOT, 'docs', link)), `${page}: ${link}`).toBe(true);
  });
});
