import { redact, redactValue } from './hook/redact';

/**
 * The module's one road to the console. Every part of a line goes through the masker first:
 * texts and error messages and stacks are redacted (phone and id-card numbers masked, secrets
 * blanked), other values are written as their redacted JSON. Log lines often carry what came
 * from outside (a reply's message, a scanned text, a host error), so nothing reaches the console
 * unmasked; lint keeps `console` out of the module's other files.
 */

type Level = 'debug' | 'info' | 'log' | 'warn' | 'error';

function textOf(error: Error): string {
  const head = `${error.name}: ${error.message}`;
  const stack = error.stack ?? '';
  // most engines start the stack with the name and message; some give the frames only
  return stack.startsWith(head) ? stack : stack ? `${head}\n${stack}` : head;
}

/** One part of a console line, masked. */
export function maskedPart(value: unknown): string | number | boolean | null | undefined {
  if (typeof value === 'string') return redact(value);
  if (value instanceof Error) return redact(textOf(value));
  if (typeof value === 'number') {
    const masked = redactValue(value);
    return typeof masked === 'number' ? masked : String(masked);
  }
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(redactValue(value)) ?? redact(String(value));
    } catch {
      return redact(Object.prototype.toString.call(value));
    }
  }
  return redact(String(value));
}

function write(level: Level, parts: unknown[]): void {
  // eslint-disable-next-line no-console -- the one place that writes to the console
  console[level](...parts.map(maskedPart));
}

export const consoleLog = {
  debug: (...parts: unknown[]): void => write('debug', parts),
  info: (...parts: unknown[]): void => write('info', parts),
  log: (...parts: unknown[]): void => write('log', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
};
