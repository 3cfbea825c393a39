import { bool, int, readFields, text, textList, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import { readBeanList, type JsonMap } from '@lib/kit/util/json2bean_util';

/** A list of beans, or null when the key is missing or holds no array. */
function optionalList<T>(value: unknown, make: (json: JsonMap) => T): T[] | null {
  return Array.isArray(value) ? readBeanList(value, make) : null;
}

/** One cost item of an end-of-tenancy work order; the amount travels as text. */
export class DetailsBean {
  costCode: string | null = null;
  unit: string | null = null;
  /** 0 the tenant pays (应收), 1 paid back to the tenant (应退) */
  inOut: number | null = null;
  money: string | null = null;
  costDesc: string | null = null;
  shouldPay: string | null = null;
  isEdit: boolean | null = null;
  num: string | null = null;
  /** 1 living cost, 2 furniture, 3 other */
  feeItemType: number | null = null;
  billDateList: string[] | null = null;
  /** true only for items added in the wizard; never read from a reply */
  isCustomerAdd = false;
  /** the chosen period's start and end in milliseconds as text (the add form's check only) */
  billStartTime: string | null = null;
  billEndTime: string | null = null;

  static fromJson(json: JsonMap): DetailsBean {
    const bean = new DetailsBean();
    readFields(detailsFields, bean, json);
    return bean;
  }

  toJson(): JsonMap {
    return withCustomerAdd(writeFields(detailsFields, this), this.isCustomerAdd);
  }
}

const detailsFields: FieldTable<Omit<DetailsBean, 'isCustomerAdd' | 'billStartTime' | 'billEndTime'>> = {
  costCode: text,
  unit: text,
  inOut: int,
  money: text,
  costDesc: text,
  shouldPay: text,
  isEdit: bool,
  num: text,
  feeItemType: int,
  billDateList: textList,
};

/** The written key order puts "isCustomerAdd" between "isEdit" and "num". */
function withCustomerAdd(out: JsonMap, isCustomerAdd: boolean): JsonMap {
  const ordered: JsonMap = {};
  for (const [key, value] of Object.entries(out)) {
    ordered[key] = value;
    if (key === 'isEdit') ordered['isCustomerAdd'] = isCustomerAdd;
  }
  return ordered;
}

/** The end-of-tenancy work order the settlement wizard edits. */
export class WorkOrderDetailBean {
  orderType: number | null = null;
  /** the check-out date, "yyyy-MM-dd" */
  rentEndTime: string | null = null;
  createBillFlag: number | null = null;
  orderId: string | null = null;
  details: DetailsBean[] | null = null;
  remark: string | null = null;
  id: string | null = null;
  reasonType: string | null = null;
  reasonTypeDesc: string | null = null;
  /** paths relative to the image host, joined by "," */
  roomCheckPic: string | null = null;

  static fromJson(json: JsonMap): WorkOrderDetailBean {
    const bean = new WorkOrderDetailBean();
    readFields(workOrderFields, bean, json);
    bean.details = optionalList(json['details'], DetailsBean.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const out = writeFields(workOrderFields, this);
    const ordered: JsonMap = {};
    for (const [key, value] of Object.entries(out)) {
      ordered[key] = value;
      if (key === 'orderId' && this.details !== null) ordered['details'] = this.details.map((d) => d.toJson());
    }
    return ordered;
  }
}

const workOrderFields: FieldTable<Omit<WorkOrderDetailBean, 'details'>> = {
  orderType: int,
  rentEndTime: text,
  createBillFlag: int,
  orderId: text,
  remark: text,
  id: text,
  reasonType: text,
  reasonTypeDesc: text,
  roomCheckPic: text,
};

/** One delivered item of a lease: its Chinese name and its code. */
export class DeliverItemBean {
  cnName: string | null = null;
  enName: string | null = null;

  static fromJson(json: JsonMap): DeliverItemBean {
    return readFields(deliverItemFields, new DeliverItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(deliverItemFields, this);
  }
}
const deliverItemFields: FieldTable<DeliverItemBean> = { cnName: text, enName: text };

export { DeliverItemBean as RoomFurnitureBean, DeliverItemBean as ConsumablesBean, DeliverItemBean as IotmetersBean };

/** The property delivered with a lease: the furniture is read from "furniture", written as "roomFurniture". */
export class DeliverOrderBean {
  roomFurniture: DeliverItemBean[] | null = null;
  consumables: DeliverItemBean[] | null = null;
  iotMeters: DeliverItemBean[] | null = null;

  static fromJson(json: JsonMap): DeliverOrderBean {
    const bean = new DeliverOrderBean();
    bean.roomFurniture = optionalList(json['furniture'], DeliverItemBean.fromJson);
    bean.consumables = optionalList(json['consumables'], DeliverItemBean.fromJson);
    bean.iotMeters = optionalList(json['iotMeters'], DeliverItemBean.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.roomFurniture) out['roomFurniture'] = this.roomFurniture.map((i) => i.toJson());
    if (this.consumables) out['consumables'] = this.consumables.map((i) => i.toJson());
    if (this.iotMeters) out['iotMeters'] = this.iotMeters.map((i) => i.toJson());
    return out;
  }
}

/** One check-out reason: the code stored in the work order and its display name. */
export class GetRefundReasonEnumBean {
  enumCode: string | null = null;
  enumName: string | null = null;

  static fromJson(json: JsonMap): GetRefundReasonEnumBean {
    return readFields(reasonFields, new GetRefundReasonEnumBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(reasonFields, this);
  }
}
const reasonFields: FieldTable<GetRefundReasonEnumBean> = { enumCode: text, enumName: text };

/** One agency fee kind. */
export class FeeKindBean {
  code: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): FeeKindBean {
    return readFields(feeKindFields, new FeeKindBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(feeKindFields, this);
  }
}
const feeKindFields: FieldTable<FeeKindBean> = { code: text, name: text };

export { FeeKindBean as InlistBean, FeeKindBean as OutlistBean };

/** The agency fee kinds: inList the tenant pays, outList paid back to the tenant. */
export class EndTenancyOtherFeeItemBean {
  inList: FeeKindBean[] | null = null;
  outList: FeeKindBean[] | null = null;

  static fromJson(json: JsonMap): EndTenancyOtherFeeItemBean {
    const bean = new EndTenancyOtherFeeItemBean();
    bean.inList = optionalList(json['inList'], FeeKindBean.fromJson);
    bean.outList = optionalList(json['outList'], FeeKindBean.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.inList) out['inList'] = this.inList.map((i) => i.toJson());
    if (this.outList) out['outList'] = this.outList.map((i) => i.toJson());
    return out;
  }
}

/** The body that creates or updates a work order. */
export class CreateWorkOrderRequestBean {
  contractRentEndTime: string | null = null;
  id: string | null = null;
  initiatorId: string | null = null;
  initiatorName: string | null = null;
  orderId: string | null = null;
  orderType: number | null = null;
  reasonType: string | null = null;
  remark: string | null = null;
  rentEndTime: string | null = null;
  /** two decimals, "-" in front when money goes back to the tenant */
  totalAmount: string | null = null;
  rentUnitCode: string | null = null;
  source = 12;
  roomCheckPic: string | null = null;
  refundType: number | null = null;
  costList: DetailsBean[] = [];

  toJson(): JsonMap {
    return {
      contractRentEndTime: this.contractRentEndTime,
      id: this.id,
      initiatorId: this.initiatorId,
      initiatorName: this.initiatorName,
      orderId: this.orderId,
      orderType: this.orderType,
      reasonType: this.reasonType,
      remark: this.remark,
      rentEndTime: this.rentEndTime,
      totalAmount: this.totalAmount,
      rentUnitCode: this.rentUnitCode,
      source: this.source,
      roomCheckPic: this.roomCheckPic,
      refundType: this.refundType,
      costList: this.costList.map((d) => d.toJson()),
    };
  }
}
