import { type FieldTable, beanList, double, int, readFields, text, untyped, writeFields } from '@lib/generated/json/base/json_field';
import { safeParse, type JsonMap } from '@lib/kit/util/json2bean_util';

/** The renter's unmasked mobile number, fetched for one call and never kept or logged. */
export class ContractRenterInfoBean {
  customerMobile: string | null = null;

  static fromJson(json: JsonMap): ContractRenterInfoBean {
    return readFields(renterFields, new ContractRenterInfoBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(renterFields, this);
  }
}
const renterFields: FieldTable<ContractRenterInfoBean> = { customerMobile: text };

/** The bills of a lease that still wait for settlement: their number and total, as texts. */
export class LeaseBillInfoBean {
  paidBillNum: string | null = null;
  paidMoney: string | null = null;

  static fromJson(json: JsonMap): LeaseBillInfoBean {
    return readFields(leaseBillInfoFields, new LeaseBillInfoBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(leaseBillInfoFields, this);
  }
}
const leaseBillInfoFields: FieldTable<LeaseBillInfoBean> = { paidBillNum: text, paidMoney: text };

/** Whether the user has agent apartments (the check-out then goes through a work order). */
export class UserBusinessGrayBean {
  hasAgentApartment: boolean | null = null;

  static fromJson(json: JsonMap): UserBusinessGrayBean {
    const bean = new UserBusinessGrayBean();
    // only a real boolean counts: "true" as text leaves the switch off
    bean.hasAgentApartment = safeParse(json, 'hasAgentApartment', 'bool');
    return bean;
  }

  toJson(): JsonMap {
    return { hasAgentApartment: this.hasAgentApartment };
  }
}

/** One payment of a bill. */
export class BillPayRecordItem {
  realRecAmount: number | null = null;
  payWayDesc: string | null = null;
  paidTime: string | null = null;
  ext: string | null = null;

  static fromJson(json: JsonMap): BillPayRecordItem {
    return readFields(payRecordItemFields, new BillPayRecordItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(payRecordItemFields, this);
  }
}
const payRecordItemFields: FieldTable<BillPayRecordItem> = { realRecAmount: double, payWayDesc: text, paidTime: text, ext: text };

/** The payments of one bill; `payRecords` stays null when the reply has no such key. */
export class BillPayRecordBean {
  payRecords: BillPayRecordItem[] | null = null;

  static fromJson(json: JsonMap): BillPayRecordBean {
    return readFields(payRecordFields, new BillPayRecordBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(payRecordFields, this);
  }
}
const payRecordFields: FieldTable<BillPayRecordBean> = { payRecords: beanList(BillPayRecordItem.fromJson) };

/** One check-out (orderType 1) or change-of-tenant (2) work order of a lease. */
export class EndChangeTenancyWorkerOrderBean {
  orderType: number | null = null;
  signTime: unknown = null;
  orderId: string | null = null;
  firstBillPayTime: unknown = null;
  orderStatus: number | null = null;
  initiatorName: string | null = null;
  initiatorId: unknown = null;
  utilities: number | null = null;
  /** positive: to collect from the tenant; otherwise to refund */
  totalAmount: number | null = null;
  orderStatusDes: string | null = null;
  createBillFlag: number | null = null;
  ctime: string | null = null;
  workOrderId: number | null = null;

  static fromJson(json: JsonMap): EndChangeTenancyWorkerOrderBean {
    return readFields(workOrderFields, new EndChangeTenancyWorkerOrderBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(workOrderFields, this);
  }
}
const workOrderFields: FieldTable<EndChangeTenancyWorkerOrderBean> = {
  orderType: int,
  signTime: untyped,
  orderId: text,
  firstBillPayTime: untyped,
  orderStatus: int,
  initiatorName: text,
  initiatorId: untyped,
  utilities: double,
  totalAmount: double,
  orderStatusDes: text,
  createBillFlag: int,
  ctime: text,
  workOrderId: int,
};
