/**
 * What a write path accepts, checked as a server checks a request before it stores anything: the
 * fields it needs, the type of each value and the values a code may take. A write that fails its
 * checks is refused with an error code other than 0 and the reason, and its handler never runs, so
 * the records stay as they were.
 */

import { toFen } from './money';

type Json = Record<string, unknown>;

/** What is wrong with one value (its place in the request named), or null when it is fine. */
export type Check = (value: unknown, at: string) => string | null;

/** The checks of a request's fields, by key. */
export type Schema = Readonly<Record<string, Check>>;

const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const absent = (v: unknown): boolean => v === undefined || v === null;

interface Presence {
  /** the field must be there with a value (a text not blank) */
  required?: boolean;
}

/** Runs `inner` on a value that is there; an absent one passes unless required. */
function present(options: Presence, inner: (value: unknown, at: string) => string | null): Check {
  return (value, at) => {
    if (absent(value) || (typeof value === 'string' && value.trim() === '')) return options.required ? `${at}不能为空` : null;
    return inner(value, at);
  };
}

/** A text, at most `max` characters. */
export function text(options: Presence & { max?: number } = {}): Check {
  return present(options, (v, at) => {
    if (typeof v !== 'string') return `${at}应为文本`;
    if (options.max !== undefined && [...v].length > options.max) return `${at}不能超过${options.max}字`;
    return null;
  });
}

/** A text that may be empty but must be there (a remark the user cleared is the empty text). */
export function textOrEmpty(options: { max?: number } = {}): Check {
  return (v, at) => {
    if (v === '') return null;
    return text({ ...options, required: true })(v, at);
  };
}

/** An integer, or its digits as text when `asText` allows it (some pages send codes as text). */
export function int(options: Presence & { min?: number; max?: number; asText?: boolean } = {}): Check {
  return present(options, (v, at) => {
    const n = typeof v === 'number' ? v : options.asText && typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
    if (!Number.isInteger(n)) return `${at}应为整数`;
    if (options.min !== undefined && n < options.min) return `${at}不能小于${options.min}`;
    if (options.max !== undefined && n > options.max) return `${at}不能大于${options.max}`;
    return null;
  });
}

/** A number (an area, a count): a JSON number, or its text when `asText` allows it. */
export function num(options: Presence & { min?: number; asText?: boolean; unsetText?: boolean } = {}): Check {
  return present(options, (v, at) => {
    if (options.unsetText && v === 'null') return options.required ? `${at}不能为空` : null;
    const n = typeof v === 'number' ? v : options.asText && typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (!Number.isFinite(n)) return `${at}应为数字`;
    if (options.min !== undefined && n < options.min) return `${at}不能小于${options.min}`;
    return null;
  });
}

/**
 * An amount of money: a number or its text with at most two decimals. The text "null" stands for
 * an amount left unset where an editor sends its unset amounts so.
 */
export function amount(options: Presence & { min?: number; unsetText?: boolean } = {}): Check {
  return present(options, (v, at) => {
    if (options.unsetText && v === 'null') return options.required ? `${at}不能为空` : null;
    const fen = typeof v === 'number' || typeof v === 'string' ? toFen(v) : null;
    if (fen === null) return `${at}应为金额（至多两位小数）`;
    if (options.min !== undefined && fen < options.min * 100) return `${at}不能小于${options.min}`;
    return null;
  });
}

/** One of the codes a field may take, sent as text or as a number (the module sends some codes either way). */
export function oneOf(codes: readonly (string | number)[], options: Presence = {}): Check {
  const allowed = new Set(codes.map(String));
  return present(options, (v, at) => {
    if (typeof v !== 'string' && typeof v !== 'number') return `${at}应为代码`;
    return allowed.has(String(v)) ? null : `${at}的取值只能是${[...allowed].join('、')}`;
  });
}

/** A day written yyyy-MM-dd (a time may follow it). */
export function day(options: Presence = {}): Check {
  return present(options, (v, at) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) && !Number.isNaN(new Date(v.slice(0, 10)).getTime()) ? null : `${at}应为日期（yyyy-MM-dd）`));
}

/** An id, sent as text or as a whole number. */
export function id(options: Presence = {}): Check {
  return present(options, (v, at) => ((typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isInteger(v)) ? null : `${at}应为编号`));
}

/** A yes-or-no flag sent as 1 or 0, as their texts, or as a boolean. */
export function flag(options: Presence = {}): Check {
  return present(options, (v, at) => ([0, 1, '0', '1', true, false].includes(v as never) ? null : `${at}的取值只能是0、1`));
}

/** Codes of a list joined by "," (the empty text for none), each one of `codes`. */
export function joinedCodes(codes: () => readonly string[], options: Presence = {}): Check {
  return (v, at) => {
    if (v === '' && !options.required) return null;
    return present(options, (value) => {
      if (typeof value !== 'string') return `${at}应为文本`;
      const allowed = new Set(codes());
      const wrong = value.split(',').find((c) => !allowed.has(c));
      return wrong === undefined ? null : `${at}含有未知的代码${wrong}`;
    })(v, at);
  };
}

/** Runs every check on the same value, the first that finds something wrong answers. */
export function all(...checks: Check[]): Check {
  return (v, at) => {
    for (const check of checks) {
      const wrong = check(v, at);
      if (wrong) return wrong;
    }
    return null;
  };
}

export function bool(options: Presence = {}): Check {
  return present(options, (v, at) => (typeof v === 'boolean' ? null : `${at}应为布尔值`));
}

/** A list whose every item passes `item` (an object's schema, or a check of a plain value). */
export function list(item: Schema | Check, options: Presence & { min?: number; max?: number } = {}): Check {
  return present(options, (v, at) => {
    if (!Array.isArray(v)) return `${at}应为列表`;
    if (options.min !== undefined && v.length < options.min) return options.min === 1 ? `${at}不能为空` : `${at}至少${options.min}项`;
    if (options.max !== undefined && v.length > options.max) return `${at}至多${options.max}项`;
    for (const [i, entry] of v.entries()) {
      const wrong = typeof item === 'function' ? item(entry, `${at}[${i}]`) : object(item, { required: true })(entry, `${at}[${i}]`);
      if (wrong) return wrong;
    }
    return null;
  });
}

/** An object whose fields pass `schema`. */
export function object(schema: Schema, options: Presence = {}): Check {
  return present(options, (v, at) => (isRecord(v) ? checkFields(v, schema, `${at}.`) : `${at}应为对象`));
}

function checkFields(params: Json, schema: Schema, prefix: string): string | null {
  for (const [key, check] of Object.entries(schema)) {
    const wrong = check(params[key], `${prefix}${key}`);
    if (wrong) return wrong;
  }
  return null;
}

/** What is wrong with a request by its schema, or null when it may be stored. */
export function checkRequest(params: Json, schema: Schema): string | null {
  const wrong = checkFields(params, schema, '');
  return wrong === null ? null : `参数错误：${wrong}`;
}
