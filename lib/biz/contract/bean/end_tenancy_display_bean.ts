/*
 * Maps an end-of-tenancy work order and its bill items between JSON and typed objects for display.
 * Plain fields go through the field tables, while the item list is handled by hand because it is
 * read from one key and written under another. As a result the output of the order's toJson does
 * not restore its items when passed to fromJson again.
 */
import { bool, double, int, readFields, text, textList, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import { readBeanList, type JsonMap } from '@lib/kit/util/json2bean_util';

/** One bill item of a displayed work order (not the wizard's fee item of the same name). */
export class DetailsBean {
  feeItemType: number | null = null;
  costCode: string | null = null;
  unit: string | null = null;
  inOut: number | null = null;
  money: number | null = null;
  costDesc: string | null = null;
  isEdit: boolean | null = null;
  billEnd: string | null = null;
  num: number | null = null;
  overdueDays: number | null = null;
  billDateList: string[] | null = null;
  billStart: string | null = null;

  static fromJson(json: JsonMap): DetailsBean {
    return readFields(itemFields, new DetailsBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(itemFields, this);
  }
}

/**
 * money and num are numbers here, while the wizard's class of the same name reads both as text, so
 * the two are not interchangeable.
 */
const itemFields: FieldTable<DetailsBean> = {
  feeItemType: int,
  costCode: text,
  unit: text,
  inOut: int,
  money: double,
  costDesc: text,
  isEdit: bool,
  billEnd: text,
  num: double,
  overdueDays: int,
  billDateList: textList,
  billStart: text,
};

/** One end-of-tenancy work order as the details page shows it. */
export class EndTenancyDisplayWorkOrderDetailBean {
  address: string | null = null;
  rejectMsg: string | null = null;
  initiatorName: string | null = null;
  revaOrderStatusDesc: string | null = null;
  customerName: string | null = null;
  startRentDate: string | null = null;
  endRentDate: string | null = null;
  /** positive when the tenant pays, otherwise a refund */
  totalAmount: number | null = null;
  workOrderStatusDesc: string | null = null;
  ctime: string | null = null;
  costList: DetailsBean[] | null = null;
  workOrderStatus: number | null = null;
  customerMobile: string | null = null;
  userSignTime: string | null = null;
  revaOrderStatus: number | null = null;
  roomCheckPic: string | null = null;

  static fromJson(json: JsonMap): EndTenancyDisplayWorkOrderDetailBean {
    const bean = new EndTenancyDisplayWorkOrderDetailBean();
    // Fills the bean in place. The table has no entry for costList, which is why the next step
    // reads it separately.
    readFields(displayFields, bean, json);
    const list = json['costList'];
    // A missing key or a value that is no array gives null, whereas an empty array gives an empty
    // list; toJson keeps that difference.
    bean.costList = Array.isArray(list) ? readBeanList(list, DetailsBean.fromJson) : null;
    return bean;
  }

  /** The item list is written under "details". */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(writeFields(displayFields, this))) {
      out[key] = value;
      // "ctime" only marks the position: the items land right after it and before
      // "workOrderStatus". This relies on writeFields emitting "ctime" even when it is null;
      // taking that field out of displayFields would silently drop the items from the output.
      if (key === 'ctime' && this.costList !== null) out['details'] = this.costList.map((i) => i.toJson());
    }
    return out;
  }
}

/**
 * Omitting costList from the type is what allows the table to leave it out; the order of the
 * entries is also the order the toJson loop relies on.
 */
const displayFields: FieldTable<Omit<EndTenancyDisplayWorkOrderDetailBean, 'costList'>> = {
  address: text,
  rejectMsg: text,
  initiatorName: text,
  revaOrderStatusDesc: text,
  customerName: text,
  startRentDate: text,
  endRentDate: text,
  totalAmount: double,
  workOrderStatusDesc: text,
  ctime: text,
  workOrderStatus: int,
  customerMobile: text,
  userSignTime: text,
  revaOrderStatus: int,
  roomCheckPic: text,
};
