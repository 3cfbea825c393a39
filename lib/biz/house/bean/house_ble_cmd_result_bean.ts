import { isJsonMap } from '@lib/kit/util/json2bean_util';

function cast<T>(map: Record<string, unknown>, key: string, ok: (v: unknown) => boolean, kind: string): T | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!ok(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value as T;
}

const isInt = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): boolean => typeof v === 'string';

/** One progress report of the host's door opening; a value of another type fails the report. */
export class HouseBleCmdResultFrontCallbackBean {
  /** 1 shows the loading dialog, 2 hides it */
  loading = 0;
  toastStr: string | null = null;
  /** absent: no outcome yet; 0: opened; anything else: failed */
  failReason: number | null = null;
  cmd: string | null = null;
  commandId: string | null = null;
  result: unknown[] | null = null;

  static fromMap(args: unknown): HouseBleCmdResultFrontCallbackBean {
    if (!isJsonMap(args)) throw new TypeError('the door report is not a map');
    const bean = new HouseBleCmdResultFrontCallbackBean();
    bean.loading = cast<number>(args, 'loading', isInt, 'an int') ?? 0;
    bean.toastStr = cast<string>(args, 'toastStr', isText, 'a text');
    bean.failReason = cast<number>(args, 'failReason', isInt, 'an int');
    bean.cmd = cast<string>(args, 'cmd', isText, 'a text');
    bean.commandId = cast<string>(args, 'commandId', isText, 'a text');
    bean.result = cast<unknown[]>(args, 'result', Array.isArray, 'a list');
    return bean;
  }
}
