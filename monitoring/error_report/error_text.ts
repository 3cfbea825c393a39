import type { FlutterErrorDetails } from '@platform/flutter_error';
import { redact } from '@platform/hook/redact';
import { consoleLog } from '@platform/console_log';

/*
 * Texts of caught errors shared by the error reports and the custom reports.
 *
 * Type names: a JavaScript error is named by its own type ("TypeError", "PlatformException"),
 * except that a TypeError from reading or calling a member that is not there is a
 * "NoSuchMethodError", the name the host's error-type switch uses for that kind of fault; its
 * receiver was null when the engine says the member was read "of null" / "of undefined".
 */

/** String(value) that never throws (a value's own toString may). */
export function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '<unprintable>';
    }
  }
}

const MISSING_MEMBER = /is not a function|Cannot read propert(?:y|ies) of|Cannot set propert(?:y|ies) of|is not an object|has no properties|is (?:undefined|null)\b/;
const NULL_RECEIVER = /was called on null|(?:of|on) (?:null|undefined)\b|^(?:null|undefined) is not|\b(?:null|undefined) has no properties|is (?:null|undefined)\b/;

function ownName(error: Error): string | null {
  const n = error.name;
  return typeof n === 'string' && n && n !== 'Error' ? n : null;
}

export function isAssertionError(error: unknown): error is Error {
  return error instanceof Error && error.name === 'AssertionError';
}

/** The runtime type name of a thrown value; null has the type "Null". */
export function runtimeTypeName(error: unknown): string {
  if (error === null || error === undefined) return 'Null';
  if (error instanceof TypeError && MISSING_MEMBER.test(error.message)) return 'NoSuchMethodError';
  if (error instanceof Error) {
    // a class's own name survives minifying only where it sets `name`, as the module's errors do
    return ownName(error) ?? error.constructor?.name ?? 'Error';
  }
  const ctor = (Object(error) as { constructor?: { name?: string } }).constructor;
  return ctor?.name || 'Object';
}

/** True for a missing-member error whose receiver was null. */
export function wasCalledOnNull(error: unknown): boolean {
  return NULL_RECEIVER.test(error instanceof Error ? error.message : safeText(error));
}

/** The error text of a caught value: its own text, an assertion's message first, never empty. */
export function stringFromException(error: unknown): string {
  let text: string;
  if (isAssertionError(error)) {
    const full = safeText(error);
    const message = typeof error.message === 'string' ? error.message : null;
    const at = message === null ? -1 : full.lastIndexOf(message);
    text =
      message !== null && message !== full && message.length < full.length && at > 2 &&
      at + message.length === full.length && full.slice(at - 2, at) === ': '
        ? `${message.trimEnd()}\n${full.slice(0, at - 2)}`
        : full;
  } else if (typeof error === 'string') {
    text = error;
  } else if (error instanceof Error) {
    text = safeText(error);
  } else {
    text = `  ${safeText(error)}`;
  }
  text = text.trimEnd();
  return text === '' ? '  <no message available>' : text;
}

/** A short name of the error: an error's own text, else "FlutterError:" and the thrown value's type. */
export function eventNameFromError(error: unknown): string {
  return error instanceof Error ? safeText(error) : `FlutterError:${runtimeTypeName(error)}`;
}

/** The lines of a stack text; a missing stack is the single line "stack is empty". */
export function stackLines(stack: string | null | undefined): string[] {
  return stack == null ? ['stack is empty'] : stack.trimEnd().split('\n');
}

/** The text form of an error-details record. */
export function detailsText(details: FlutterErrorDetails): string {
  const by = details.library ? `Error caught by ${details.library}` : 'Error caught';
  const during = details.context ? `, thrown ${details.context}` : '';
  return `${by}${during}.\n${stringFromException(details.exception)}`;
}

const WIDTH = 100;

function wrap(text: string): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const word of para.split(' ')) {
      if (line && line.length + 1 + word.length > WIDTH) {
        out.push(line);
        line = word;
      } else {
        line = line ? `${line} ${word}` : word;
      }
    }
    out.push(line);
  }
  return out;
}

const VENDOR_FRAME = /\(package:(?:react|react-dom|scheduler|platform)\//;

/**
 * Dumps an error-details record to the console, boxed like the framework's own error dumps.
 * Silent records print nothing. Personal data is masked.
 */
export function printFlutterErrorDetail(details: FlutterErrorDetails, frames: string | null): void {
  if (details.silent) return;
  const error = details.exception;
  const lines: string[] = [];
  const header = `══╡ EXCEPTION CAUGHT BY ${(details.library ?? 'the module').toUpperCase()} ╞`;
  lines.push(header.padEnd(WIDTH, '═'));
  const verb = details.context ? `thrown ${details.context}` : 'thrown';
  if (error === null || error === undefined) {
    lines.push(...wrap(`The null value was ${verb}.`));
  } else if (typeof error === 'number') {
    lines.push(...wrap(`The number ${error} was ${verb}.`));
  } else {
    const kind = isAssertionError(error)
      ? 'assertion'
      : typeof error === 'string'
        ? 'message'
        : error instanceof Error
          ? runtimeTypeName(error)
          : `${runtimeTypeName(error)} object`;
    const body = stringFromException(error).replace(new RegExp(`^${runtimeTypeName(error)}: `), '');
    lines.push(...wrap(`The following ${kind} was ${verb}:\n${body}`));
  }
  const firstFrame = frames?.split('\n')[0];
  // the hint is for assertions of the framework; one raised by the module's own code goes without
  if (isAssertionError(error) && (firstFrame === undefined || VENDOR_FRAME.test(firstFrame))) {
    lines.push(
      ...wrap(
        '\nEither the assertion indicates an error in the framework itself, or we should provide substantially more information in this error message to help you determine and fix the underlying cause.',
      ),
      ...wrap('In either case, please report this assertion by filing a bug on GitHub:'),
      'https://github.com/facebook/react/issues/new',
    );
  }
  if (frames !== null) {
    lines.push(...wrap('\nWhen the exception was thrown, this was the stack:'));
    for (const f of frames.split('\n')) if (!VENDOR_FRAME.test(f)) lines.push(f);
  }
  for (const entry of details.informationCollector?.() ?? []) lines.push(...wrap(`\n${entry.trimEnd()}`));
  lines.push('═'.repeat(WIDTH));
  consoleLog.error(redact(lines.join('\n')));
}
