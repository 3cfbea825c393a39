/*
 * Maps an opportunity between JSON and a bean whose fields are null until read; both directions go
 * through the one field table below the class.
 */
import { readFields, writeFields, type FieldTable, strictNum, strictText } from '@lib/generated/json/base/json_field';
import type { JsonMap } from '@lib/kit/util/json2bean_util';

/** One business opportunity the user has with a chat partner. */
export class ImBusinessListDataBean {
  butlerUcId: number | null = null;
  customerName: string | null = null;
  occurTime: number | null = null;
  targetHouse: string | null = null;

  static fromJson(json: JsonMap): ImBusinessListDataBean {
    return readFields(fields, new ImBusinessListDataBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(fields, this);
  }
}

/**
 * Stands after the class yet is read just when fromJson or toJson runs, and by then the module has
 * set it.
 */
const fields: FieldTable<ImBusinessListDataBean> = { butlerUcId: strictNum, customerName: strictText, occurTime: strictNum, targetHouse: strictText };
