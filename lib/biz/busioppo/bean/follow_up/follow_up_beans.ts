/*
 * Reads the follow-up choices out of the selections reply and builds the body that commits a
 * follow-up. The two option lists come from one reply and are never null, so a caller can loop
 * over them without a check. The request bean is only written, never read from JSON.
 */
import { readFields, text, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';

/** One follow-up option: `name` is sent, `desc` is shown. */
export class FollowUpEnumBean {
  name: string | null = null;
  desc: string | null = null;

  static fromJson(json: JsonMap): FollowUpEnumBean {
    return readFields(enumFields, new FollowUpEnumBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(enumFields, this);
  }
}
const enumFields: FieldTable<FollowUpEnumBean> = { name: text, desc: text };

/** The ways of contact and the content labels of the selections reply. */
export class FollowUpRemarkWayAndRemarkLabelBean {
  remarkWayConf: FollowUpEnumBean[] = [];
  remarkLabel: FollowUpEnumBean[] = [];

  static fromJson(json: JsonMap): FollowUpRemarkWayAndRemarkLabelBean {
    const bean = new FollowUpRemarkWayAndRemarkLabelBean();
    const list = (key: string): FollowUpEnumBean[] => {
      const v = json[key];
      // A missing key, a null or a value that is no array gives an empty list instead of an error.
      if (!Array.isArray(v)) return [];
      return v.map((e) => {
        // Inside an array the check is strict: one bad element fails the whole reply.
        if (!isJsonMap(e)) throw new TypeError(`an option of "${key}" is not an object`);
        return FollowUpEnumBean.fromJson(e);
      });
    };
    bean.remarkWayConf = list('remarkWayConf');
    bean.remarkLabel = list('remarkLabel');
    return bean;
  }
}

/** The body of the follow-up request. */
export class FollowUpCommitRequestBean {
  customerId: number | null = null;
  remark: string | null = null;
  remarkLabel: string | null = null;
  remarkWay: string | null = null;

  toJson(): JsonMap {
    // All four keys are written even when unset, so an untouched bean gives four nulls.
    return { customerId: this.customerId, remark: this.remark, remarkLabel: this.remarkLabel, remarkWay: this.remarkWay };
  }
}
