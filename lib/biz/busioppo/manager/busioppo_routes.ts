import type { PageParams } from '@host_runner';
import { FLUTTER_CONTAINER, RunnerUtil } from '@lib/kit/router/runner_util';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';

export const CUSTOMER_DETAIL_ROUTE = 'apartment://customer/detail/page';
export const CUSTOMER_EDIT_ROUTE = 'apartment://customer/edit';
export const CUSTOMER_SEARCH_ROUTE = 'apartment://customer/search/Page';
export const CUSTOMER_SUCCESS_ROUTE = 'apartment://customer/success';
export const FOLLOW_UP_ROUTE = 'apartment://opportunity/followUpPage';
export const DAIKAN_DETAIL_ROUTE = 'apartment://daikan/detail/page';
export const INCOME_CALL_DETAIL_ROUTE = 'apartment://income/call/detail/page';

/** Request codes of the pages the customer work opens in new host containers. */
export const RequestCode = { search: 1, incomeCall: 101, daiKan: 102, customer: 103 } as const;

/** The text shown when a customer or clue cannot be reached by chat. */
export const NO_CHAT_TEXT = '该用户无法在线聊，请使用其他方式沟通';

/**
 * Opens a module page in a new host container and answers the result map it closed with (null
 * when it closed without one).
 */
export async function openInContainer(route: string, pageParams: PageParams, requestCode: number): Promise<PageParams | null> {
  const reply = await RunnerUtil.gotoNativePageAndCallBack({ flutter_url: route }, FLUTTER_CONTAINER, { pageParams, requestCode });
  return RunnerUtil.containerResult(reply);
}

/** Whether a closing result asks the opener to reload ({"isRefresh": true}). */
export function asksRefresh(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as Record<string, unknown>)['isRefresh'] === true;
}

/** The centred toast of the customer screens. */
export function centreToast(text: string | null | undefined, context?: unknown): void {
  LmxToast.show(text, context, { gravity: TOAST_GRAVITY_CENTER });
}

/** The toast of a reply that failed with a code: its msg, else "网络异常". */
export function replyFailureToast(msg: string | null | undefined, context?: unknown): void {
  centreToast(msg ?? '网络异常', context);
}
