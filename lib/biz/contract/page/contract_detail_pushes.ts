import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { NOT_OPEN_YET } from '../manager/contract_routes';

/**
 * The pages the contract detail pushes as page objects, one function per page. Each completes
 * when the pushed page closes, with what it closed with; the detail reloads after each. Until
 * those pages are built, each shows "暂未开放" and completes at once without a result.
 */

export interface AddBillParams {
  orderId: string;
}

export interface PeriodSettlementParams {
  orderId: string;
  /** the amount still due, rounded to two decimals */
  shouldPay: number;
  billId: string | null;
  picUrls: string[] | null;
}

export interface RentRefundSettlementParams {
  orderId: string;
  /** the lease's end date, the default check-out date */
  refundDate: string | null;
}

function notOpenYet(): Promise<undefined> {
  LmxToast.show(NOT_OPEN_YET, null, { gravity: TOAST_GRAVITY_CENTER });
  return Promise.resolve(undefined);
}

/** 添加账单: the add-bill page. */
export function pushAddBill(_params: AddBillParams): Promise<unknown> {
  return notOpenYet();
}

/** 帐期结算 of a bill: the account-period settlement page. */
export function pushPeriodSettlement(_params: PeriodSettlementParams): Promise<unknown> {
  return notOpenYet();
}

/** 确认退租 on the legacy road: the rent refund settlement form. */
export function pushRentRefundSettlement(_params: RentRefundSettlementParams): Promise<unknown> {
  return notOpenYet();
}
