import { bool, int, readFields, text, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** The remark reply when its data is an object; a plain boolean data needs no record. */
export class BusinessMarkBean {
  msg: string | null = null;
  data: boolean | null = null;
  success: boolean | null = null;
  errorCode: number | null = null;

  static fromJson(json: JsonMap): BusinessMarkBean {
    return readFields(markFields, new BusinessMarkBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(markFields, this);
  }
}

const markFields: FieldTable<BusinessMarkBean> = { msg: text, data: bool, success: bool, errorCode: int };
