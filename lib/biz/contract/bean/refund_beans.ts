import { double, int, readFields, text, writeFields, type FieldTable } from '@lib/generated/json/base/json_field';
import { readBeanList, type JsonMap } from '@lib/kit/util/json2bean_util';

/** A check-out reason of the rent refund form: the same record as the wizard's reasons. */
export { GetRefundReasonEnumBean as RefundReasonEnumBean } from './settlement_beans';

/** One payment method; its code is what a settlement sends. */
export class PayTypeBean {
  code: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): PayTypeBean {
    return readFields(payTypeFields, new PayTypeBean(), json);
  }
}
const payTypeFields: FieldTable<PayTypeBean> = { code: int, name: text };

/** One cost item of the rent refund settlement, sent back as it was read (with edited amounts). */
export class RefundAmountItemBean {
  costCode: string | null = null;
  /** 0 collected from the tenant, 1 refunded to the tenant */
  inOut: number | null = null;
  costDesc: string | null = null;
  billStart: number | null = null;
  billEnd: number | null = null;
  money: number | null = null;
  ordered: number | null = null;

  static fromJson(json: JsonMap): RefundAmountItemBean {
    return readFields(amountItemFields, new RefundAmountItemBean(), json);
  }

  toJson(): JsonMap {
    return writeFields(amountItemFields, this);
  }

  copy(): RefundAmountItemBean {
    return Object.assign(new RefundAmountItemBean(), this);
  }
}
const amountItemFields: FieldTable<RefundAmountItemBean> = {
  costCode: text,
  inOut: int,
  costDesc: text,
  billStart: double,
  billEnd: double,
  money: double,
  ordered: int,
};

/** The first bill of the lease's renewal, which can take money owed to the tenant. */
export class RefundAmountTransferBean {
  originalRentStartDate: string | null = null;
  originalRentEndDate: string | null = null;
  rentStartDate: string | null = null;
  rentEndDate: string | null = null;
  /** still to collect on the renewal's first bill */
  waitSettleAmount: number | null = null;

  static fromJson(json: JsonMap): RefundAmountTransferBean {
    return readFields(transferFields, new RefundAmountTransferBean(), json);
  }
}
const transferFields: FieldTable<RefundAmountTransferBean> = {
  originalRentStartDate: text,
  originalRentEndDate: text,
  rentStartDate: text,
  rentEndDate: text,
  waitSettleAmount: double,
};

/** One sub-type of a bill type. */
export class LowerMenu {
  enumName: string | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): LowerMenu {
    return readFields(lowerMenuFields, new LowerMenu(), json);
  }

  toJson(): JsonMap {
    return writeFields(lowerMenuFields, this);
  }
}
const lowerMenuFields: FieldTable<LowerMenu> = { enumName: text, name: text };

/** One bill type with its sub-types. */
export class BillEnumBean {
  enumName: string | null = null;
  name: string | null = null;
  lowerMenu: LowerMenu[] | null = null;

  static fromJson(json: JsonMap): BillEnumBean {
    const bean = new BillEnumBean();
    readFields(billEnumFields, bean, json);
    const menu = json['lowerMenu'];
    bean.lowerMenu = menu === null || menu === undefined ? null : readBeanList(menu, LowerMenu.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const out = writeFields(billEnumFields, this);
    if (this.lowerMenu !== null) out['lowerMenu'] = this.lowerMenu.map((m) => m.toJson());
    return out;
  }
}
const billEnumFields: FieldTable<Omit<BillEnumBean, 'lowerMenu'>> = { enumName: text, name: text };

/** One bill item being entered on the add-bill page; the amount stays as typed. */
export class BillItemBean {
  enumName: string | null = null;
  name: string | null = null;
  money: string | null = null;

  toJson(): JsonMap {
    return { enumName: this.enumName, name: this.name, money: this.money };
  }
}
