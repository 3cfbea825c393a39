/*
 * Reads the one flag on the right to process approvals; canProcessOf accepts only an instance of
 * this class and counts a null flag as false.
 */
import { readFields, type FieldTable, strictFlag } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** Whether the signed-in user may process approvals. */
export class CheckBpmCanProcessBean {
  canProcess: boolean | null = null;

  static fromJson(json: JsonMap): CheckBpmCanProcessBean {
    return readFields(checkFields, new CheckBpmCanProcessBean(), json);
  }
}

const checkFields: FieldTable<CheckBpmCanProcessBean> = { canProcess: strictFlag };
