import { type FieldTable, bool, readFields, text, writeFields } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** Whether a lease may be renewed, why not, and the web page of the renewal. */
export class CheckCanReletBean {
  canRelet: boolean | null = null;
  reason: string | null = null;
  reletUrl: string | null = null;

  static fromJson(json: JsonMap): CheckCanReletBean {
    return readFields(checkCanReletFields, new CheckCanReletBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(checkCanReletFields, this);
  }
}
const checkCanReletFields: FieldTable<CheckCanReletBean> = { canRelet: bool, reason: text, reletUrl: text };
