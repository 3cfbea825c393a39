import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { ContractPaths } from '../manager/contract_paths';

/** A route parameter as the lease detail reads it: text, or a number as its text; null otherwise. */
function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

/** The lease detail's route as the page reads it: the tab it opens on (0 by default) and the lease. */
export function contractDetailRoute(params: PageParams | null | undefined): { tabIndex: number; orderId: string } {
  const tab = Number.parseInt(textOf(params?.tabIndex) ?? '', 10);
  return { tabIndex: Number.isNaN(tab) ? 0 : tab, orderId: textOf(params?.orderId) ?? '' };
}

/** The lease detail's first request: the lease for the lease and work-order tabs, its bills for the bills tab. */
export interface ContractDetailFirst {
  readonly lease: FirstRequest | null;
  readonly bills: FirstRequest | null;
}

/** The lease detail's first request: the lease tab and the work-order tab start from the lease, the bills tab from its bills. */
export function contractDetailFirst(params: PageParams): ContractDetailFirst {
  const { tabIndex, orderId } = contractDetailRoute(params);
  const body = { orderId };
  return tabIndex === 1
    ? { lease: null, bills: sendFirst('getNetData', ContractPaths.leaseBills, body) }
    : { lease: sendFirst('getNetData', ContractPaths.contractDetail, body), bills: null };
}
