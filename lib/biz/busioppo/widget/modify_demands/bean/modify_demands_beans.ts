import { readFields, text, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';

/** What every option of the demand editor shows (`desc`) and carries (`name`). */
export abstract class AbstractModifyDemandsEnumBean {
  name: string | null = null;
  desc: string | null = null;
}

/** One choice of a list. */
export class NormalEnumBean extends AbstractModifyDemandsEnumBean {
  static of(name: string | null, desc: string | null): NormalEnumBean {
    const bean = new NormalEnumBean();
    bean.name = name;
    bean.desc = desc;
    return bean;
  }

  static fromJson(json: JsonMap): NormalEnumBean {
    return readFields(normalFields, new NormalEnumBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(normalFields, this);
  }
}
const normalFields: FieldTable<NormalEnumBean> = { name: text, desc: text };

/** The name of the range a user types in. */
export const CUSTOM_RANGE = '自定义范围';

/** One range choice (rent in yuan, area in square metres). */
export class SingleRangeEnumBean extends AbstractModifyDemandsEnumBean {
  minValue: string | null = null;
  maxValue: string | null = null;

  static of(name: string | null, desc: string | null, minValue: string | null, maxValue: string | null): SingleRangeEnumBean {
    const bean = new SingleRangeEnumBean();
    bean.name = name;
    bean.desc = desc;
    bean.minValue = minValue;
    bean.maxValue = maxValue;
    return bean;
  }

  /** `desc` is the option's name as well. */
  static fromJson(json: JsonMap): SingleRangeEnumBean {
    const bean = new SingleRangeEnumBean();
    readFields<Omit<SingleRangeEnumBean, 'desc'>>(rangeFields, bean, json);
    bean.desc = bean.name;
    return bean;
  }

  toJson(): JsonMap {
    return { name: this.name, minValue: this.minValue, maxValue: this.maxValue };
  }
}
const rangeFields: FieldTable<Omit<SingleRangeEnumBean, 'desc'>> = { name: text, minValue: text, maxValue: text };

/** The option lists of the demand editor, read from the selections reply. */
export class ModifyDemandsEnumBean {
  rentType: NormalEnumBean[] = [];
  expectedPrice: SingleRangeEnumBean[] = [];
  houseArea: SingleRangeEnumBean[] = [];
  bedroom: NormalEnumBean[] = [];
  tenancy: NormalEnumBean[] = [];
  paymentType: NormalEnumBean[] = [];
  decorationType: NormalEnumBean[] = [];
  buildingAge: NormalEnumBean[] = [];
  orientation: NormalEnumBean[] = [];
  floor: NormalEnumBean[] = [];

  /** A key whose value is not an array leaves its list empty; elements must be objects. */
  static fromJson(json: JsonMap): ModifyDemandsEnumBean {
    const bean = new ModifyDemandsEnumBean();
    const list = <T>(key: string, make: (j: JsonMap) => T): T[] => {
      const value = json[key];
      if (!Array.isArray(value)) return [];
      return value.map((e) => {
        if (!isJsonMap(e)) throw new TypeError(`an option of "${key}" is not an object`);
        return make(e);
      });
    };
    bean.rentType = list('rentType', NormalEnumBean.fromJson);
    bean.expectedPrice = list('expectedPrice', SingleRangeEnumBean.fromJson);
    bean.houseArea = list('houseArea', SingleRangeEnumBean.fromJson);
    bean.bedroom = list('bedroom', NormalEnumBean.fromJson);
    bean.tenancy = list('tenancy', NormalEnumBean.fromJson);
    bean.paymentType = list('paymentType', NormalEnumBean.fromJson);
    bean.decorationType = list('decorationType', NormalEnumBean.fromJson);
    bean.orientation = list('orientation', NormalEnumBean.fromJson);
    bean.floor = list('floor', NormalEnumBean.fromJson);
    bean.buildingAge = list('buildingAge', NormalEnumBean.fromJson);
    return bean;
  }
}
