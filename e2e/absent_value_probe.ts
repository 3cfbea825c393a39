import type { Frame } from 'playwright-core';
import type { Envelope } from '@host_sim/backend';
import type { Sim } from './helpers';

/**
 * What the texts of a screen must never hold when the back-end left values out: the words of a
 * value that leaked through unformatted, or a text that closes up around the missing value
 * ("共个出租单元", "空置率 %", "租金：元/月", "合租·", "2024-01-01至").
 */
const LEAKS = /\b(null|undefined|NaN)\b|\[object Object\]/;
const GAPS: readonly [string, RegExp][] = [
  ['a count without its number', /共\s*[个间条笔套张]/],
  ['a rate without its number', /率\s*%/],
  ['a label with nothing after it but a unit', /[：:]\s*(元|%|天|个|间|笔)(?![\u4e00-\u9fff])/],
  ['empty brackets', /\(\s*\)|（\s*）/],
  ['a separator with nothing before it', /^(·|~|至|-(?![-\d]))|[：:]\s*(·|~|至|-(?![-\d]))/],
  ['a separator with nothing after it', /((?<!-)-|·|~|至)$/],
];
/** Texts that are units or marks of their own (a field's suffix), not a text built around a value. */
const STANDALONE = /^(元|元\/月|%|天|个|间|㎡|m²|月|年|至|~|-|·|\/|：|:)$/;

/** The leaks and gaps in the visible texts of one element, each as "what: text". */
export async function absentValueTrouble(frame: Frame, root: string): Promise<string[]> {
  const texts = await frame.locator(root).first().evaluate((el) => {
    const out: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = (node.nodeValue ?? '').trim();
      if (text === '' || parent === null || parent.closest('[hidden], [aria-hidden="true"]')) continue;
      // what is drawn: an element of no size or one made invisible shows nothing
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none' || parent.getClientRects().length === 0) continue;
      out.push(text);
    }
    return out;
  });
  const trouble: string[] = [];
  for (const text of texts) {
    if (LEAKS.test(text)) trouble.push(`a value left unformatted: ${text}`);
    if (STANDALONE.test(text)) continue;
    for (const [what, gap] of GAPS) if (gap.test(text)) trouble.push(`${what}: ${text}`);
  }
  return trouble;
}

/** Which values of a reply a back-end leaves out: its texts, its numbers, or both. */
export type LeftOut = 'texts' | 'numbers' | 'all';

/**
 * The reply with the optional values of its data left out: each text, each number, or both, of
 * each record at every depth, as a back-end that knows none of them would answer. Records, lists
 * and flags stay, so the screen still has its rows, cards and sections to show; a reply that is
 * no JSON envelope stays as it is.
 */
export function withoutOptionalValues(text: string, leftOut: LeftOut = 'all'): string {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || !('data' in reply)) return text;
  const dropped = (v: unknown): boolean => (typeof v === 'string' && leftOut !== 'numbers') || (typeof v === 'number' && leftOut !== 'texts');
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.filter((v) => !dropped(v)).map(strip);
    if (typeof value !== 'object' || value === null) return value;
    const kept: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) if (!dropped(v)) kept[key] = strip(v);
    return kept;
  };
  const envelope = reply as Envelope;
  return JSON.stringify({ ...envelope, data: strip(envelope.data) });
}

/** The back-end paths the module asked since the record was cleared, each with the text of its last reply. */
export async function answeredPaths(sim: Sim): Promise<Map<string, string>> {
  const replies = new Map<string, string>();
  for (const r of await sim.records({ channel: 'flutter_as_network_plugin', direction: 'toHost' })) {
    const url = (r.args as { url?: unknown } | null)?.url;
    if (typeof url !== 'string' || r.outcome.kind !== 'reply' || typeof r.outcome.result !== 'string') continue;
    replies.set(url, r.outcome.result);
  }
  return replies;
}
