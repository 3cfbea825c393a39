import { createElement, type ComponentType } from 'react';
import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import { RunnerUtil } from '@lib/kit/router/runner_util';

export const RENT_REFUND_SETTLEMENT_ROUTE = 'apartment://rent/refund/settlement';

/**
 * The pages the contract detail pushes, one function per page. Each completes when the pushed
 * page closes, with what it closed with; the detail reloads after each.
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

/** Pushes a page object onto the container on stage, loading its code on the first push. */
async function pushPage<P extends object>(load: () => Promise<ComponentType<P>>, props: P, name: string): Promise<unknown> {
  const View = await load();
  return navigatorForDialogs().push(new PageRoute({ settings: { name }, builder: () => createElement(View, props) }));
}

/** 添加账单: the add-bill page. */
export function pushAddBill(params: AddBillParams): Promise<unknown> {
  return pushPage(async () => (await import('./add_bill_page')).AddBillPage, { params: { ...params } }, 'add_bill');
}

/** 帐期结算 of a bill: the account-period settlement page. */
export function pushPeriodSettlement(params: PeriodSettlementParams): Promise<unknown> {
  return pushPage(async () => (await import('./period_settlement_page')).PeriodSettlementPage, { params: { ...params } }, 'period_settlement');
}

/** 确认退租 on the legacy road: the rent refund settlement form. */
export function pushRentRefundSettlement(params: RentRefundSettlementParams): Promise<unknown> {
  return RunnerUtil.gotoFlutterPage({ ...params }, RENT_REFUND_SETTLEMENT_ROUTE);
}
