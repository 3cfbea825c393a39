import { readFields, text, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';

/** One report label: its code (a whole number as text), sent as the report's label, and its name. */
export class DataBean {
  attrKey: string | null = null;
  attrValue: string | null = null;

  static fromJson(json: JsonMap): DataBean {
    return readFields(dataBeanFields, new DataBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(dataBeanFields, this);
  }

  /**
   * The labels handed over as JSON text (the lead card's "reportList"): each element's attrKey and
   * attrValue taken as texts. Anything that is not an array of objects with text values gives no
   * labels, and so does an element whose code is not a whole number.
   */
  static listFromJsonText(value: unknown): DataBean[] {
    if (typeof value !== 'string') return [];
    let json: unknown;
    try {
      json = JSON.parse(value);
    } catch {
      return [];
    }
    if (!Array.isArray(json)) return [];
    const labels: DataBean[] = [];
    for (const e of json) {
      if (!isJsonMap(e) || typeof e.attrKey !== 'string' || typeof e.attrValue !== 'string') continue;
      if (!/^\d+$/.test(e.attrKey.trim())) continue;
      const label = new DataBean();
      label.attrKey = e.attrKey;
      label.attrValue = e.attrValue;
      labels.push(label);
    }
    return labels;
  }
}

const dataBeanFields: FieldTable<DataBean> = { attrKey: text, attrValue: text };
