/*
 * Decodes the two records of the contract detail, the lease and its bills, and writes them back as
 * JSON. Most classes just pass a field table to `readFields` and `writeFields`; the bill record
 * nests from groups to bills to breakdown rows through `bean` and `beanList`. The lease takes one
 * more step: its other fees arrive as JSON text inside a string field, so they are parsed after
 * the table has filled the lease. The parsed list is a derived view and is not written back, while
 * the text it came from is.
 */
import { type FieldTable, bean, beanList, bool, double, int, readFields, text, textList, writeFields } from '@lib/generated/json/base/json_field';
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';

/** One of the lease's other fees, with the unit its type gives the price. */
export class OtherFeeItem {
  type: string | null = null;
  name: string | null = null;
  price: string | null = null;
  cycle: string | null = null;

  static fromJson(json: JsonMap): OtherFeeItem {
    return readFields(otherFeeFields, new OtherFeeItem(), json);
  }

  toJson(): JsonMap {
    return writeFields(otherFeeFields, this);
  }

  /** "元" for one-time fees and other deposits, "元/月" or "元/年" for cyclic ones. */
  priceUnit(): string {
    // A cyclic fee is yearly when `cycle` is exactly 'year'; other values, null included, count as
    // monthly. With type 'cycle' and cycle 'year' the unit is 元/年, with cycle null it is 元/月, and
    // a null type gives 元.
    if (this.type === 'cycle') return this.cycle === 'year' ? '元/年' : '元/月';
    return '元';
  }
}
const otherFeeFields: FieldTable<OtherFeeItem> = { type: text, name: text, price: text, cycle: text };

/**
 * The fee list held as JSON text in "otherFeeDetail": empty text gives no list, a JSON list its
 * fees; any other text fails the reply, as a field of the wrong kind does.
 */
function parseOtherFees(detail: string | null): OtherFeeItem[] | null {
  if (detail === null || detail === '') return null;
  // Malformed text makes `JSON.parse` throw, and the error passes through the lease's `fromJson`
  // to its caller.
  const parsed: unknown = JSON.parse(detail);
  // The text `null` is valid JSON and counts as no list, while `[]` gives an empty list, so the
  // two stay distinguishable.
  if (parsed === null) return null;
  if (!Array.isArray(parsed)) throw new TypeError('otherFeeDetail is not a list');
  return parsed.map((e) => {
    // One bad entry rejects the whole list: `[{"name":"a"}, 3]` throws at the 3 instead of
    // returning one fee.
    if (!isJsonMap(e)) throw new TypeError('otherFeeDetail holds a non-object');
    return OtherFeeItem.fromJson(e);
  });
}

/**
 * The lease without its derived list, so that the field table needs no entry for a field that has
 * no JSON key of its own.
 */
type LeaseJson = Omit<ContractDetailLeaseDataBean, 'otherFeeList'>;

/** The lease record of the contract detail. */
export class ContractDetailLeaseDataBean {
  /** 121: a centralized whole-rent lease */
  rentType: number | null = null;
  /**
   * Read as text here, but as an integer in `ContractDetailBillDataBean`; comparing the two
   * records needs a conversion.
   */
  revaOrderStatus: string | null = null;
  revaOrderStatusDesc: string | null = null;
  address: string | null = null;
  customerName: string | null = null;
  customerGender: string | null = null;
  /** masked by the server */
  customerMobile: string | null = null;
  customerCertificateType: string | null = null;
  customerCertificateId: string | null = null;
  startRentDate: string | null = null;
  endRentDate: string | null = null;
  unitPrice: number | null = null;
  payDesc: string | null = null;
  deposit: number | null = null;
  rentCollectionDesc: string | null = null;
  /** 1: electronic contract */
  orderType: number | null = null;
  customerConfirmTime: string | null = null;
  orderId: string | null = null;
  lastOrderId: string | null = null;
  partners: string | null = null;
  emergencyContacts: string | null = null;
  contractUrl: string | null = null;
  propertyDeliveryUrl: string | null = null;
  partnerUrl: string | null = null;
  emergencyContactUrl: string | null = null;
  /**
   * Kept as the raw text, since this is what `toJson` writes; changing `otherFeeList` alone
   * doesn't alter the output.
   */
  otherFeeDetail: string | null = null;
  remark: string | null = null;
  rentUnitCode: string | null = null;
  canDelete: boolean | null = null;
  /** decoded from otherFeeDetail */
  otherFeeList: OtherFeeItem[] | null = null;

  static fromJson(json: JsonMap): ContractDetailLeaseDataBean {
    // The type argument hides `otherFeeList` from the reader, so the result is cast back. The cast
    // relies on `readFields` returning the instance it was given.
    const lease = readFields<LeaseJson>(leaseFields, new ContractDetailLeaseDataBean(), json) as ContractDetailLeaseDataBean;
    // Must follow `readFields`, because `otherFeeDetail` is null until then and would give no
    // list.
    lease.otherFeeList = parseOtherFees(lease.otherFeeDetail);
    return lease;
  }

  toJson(): JsonMap {
    return writeFields<LeaseJson>(leaseFields, this);
  }
}
const leaseFields: FieldTable<LeaseJson> = {
  rentType: int,
  revaOrderStatus: text,
  revaOrderStatusDesc: text,
  address: text,
  customerName: text,
  customerGender: text,
  customerMobile: text,
  customerCertificateType: text,
  customerCertificateId: text,
  startRentDate: text,
  endRentDate: text,
  unitPrice: double,
  payDesc: text,
  deposit: double,
  rentCollectionDesc: text,
  orderType: int,
  customerConfirmTime: text,
  orderId: text,
  lastOrderId: text,
  partners: text,
  emergencyContacts: text,
  contractUrl: text,
  propertyDeliveryUrl: text,
  partnerUrl: text,
  emergencyContactUrl: text,
  otherFeeDetail: text,
  remark: text,
  rentUnitCode: text,
  canDelete: bool,
};

/** One breakdown row of a bill. */
export class PayDetailBean {
  money: number | null = null;
  text: string | null = null;

  static fromJson(json: JsonMap): PayDetailBean {
    return readFields(payDetailFields, new PayDetailBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(payDetailFields, this);
  }
}
/**
 * In `text: text` the key is the bean's field and the value is the imported reader.
 */
const payDetailFields: FieldTable<PayDetailBean> = { money: double, text: text };

/** One bill of a lease. */
export class ContractBillItemBean {
  billId: string | null = null;
  billStartEndDate: string | null = null;
  billStatus: number | null = null;
  billStatusDesc: string | null = null;
  billTitle: string | null = null;
  realRecAmount: number | null = null;
  /** negative: money to refund */
  shouldRecAmount: number | null = null;
  shouldRecDate: string | null = null;
  waitRecAmount: number | null = null;
  payDetail: PayDetailBean[] | null = null;
  picUrls: string[] | null = null;

  static fromJson(json: JsonMap): ContractBillItemBean {
    return readFields(billItemFields, new ContractBillItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(billItemFields, this);
  }
}
/**
 * Shares its name with a table in the bill list beans, but each is private to its module and they
 * list different fields.
 */
const billItemFields: FieldTable<ContractBillItemBean> = {
  billId: text,
  billStartEndDate: text,
  billStatus: int,
  billStatusDesc: text,
  billTitle: text,
  realRecAmount: double,
  shouldRecAmount: double,
  shouldRecDate: text,
  waitRecAmount: double,
  payDetail: beanList(PayDetailBean.fromJson),
  picUrls: textList,
};

/** A group of bills (to settle, settled, cancelled). */
export class ContractBillGroupInfoBean {
  /**
   * Taken from the reply as it stands; nothing here checks it against the length of `billInfos`,
   * which may also be null.
   */
  count: number | null = null;
  billInfos: ContractBillItemBean[] | null = null;

  static fromJson(json: JsonMap): ContractBillGroupInfoBean {
    return readFields(groupFields, new ContractBillGroupInfoBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(groupFields, this);
  }
}
const groupFields: FieldTable<ContractBillGroupInfoBean> = { count: int, billInfos: beanList(ContractBillItemBean.fromJson) };

/** The bill record of the contract detail: the lease's header fields and its three bill groups. */
export class ContractDetailBillDataBean {
  revaOrderStatus: number | null = null;
  revaOrderStatusDesc: string | null = null;
  address: string | null = null;
  customerName: string | null = null;
  customerMobile: string | null = null;
  startRentDate: string | null = null;
  endRentDate: string | null = null;
  lastOrderId: string | null = null;
  recPayInfo: string | null = null;
  waitSettlementInfo: ContractBillGroupInfoBean | null = null;
  hadSettlementInfo: ContractBillGroupInfoBean | null = null;
  hadCancelInfo: ContractBillGroupInfoBean | null = null;

  static fromJson(json: JsonMap): ContractDetailBillDataBean {
    return readFields(billDataFields, new ContractDetailBillDataBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(billDataFields, this);
  }
}
/**
 * The three group entries run `ContractBillGroupInfoBean.fromJson` on a nested object, so a
 * group's bills and their breakdown rows are decoded in the same pass.
 */
const billDataFields: FieldTable<ContractDetailBillDataBean> = {
  revaOrderStatus: int,
  revaOrderStatusDesc: text,
  address: text,
  customerName: text,
  customerMobile: text,
  startRentDate: text,
  endRentDate: text,
  lastOrderId: text,
  recPayInfo: text,
  waitSettlementInfo: bean(ContractBillGroupInfoBean.fromJson),
  hadSettlementInfo: bean(ContractBillGroupInfoBean.fromJson),
  hadCancelInfo: bean(ContractBillGroupInfoBean.fromJson),
};
