import { FlutterRunnerHelper, type PageParams } from '@host_runner';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { RunnerUtil } from '@lib/kit/router/runner_util';

export const END_TENANCY_SETTLEMENT_ROUTE = 'apartment://endTenancy/Settlement';
export const END_TENANCY_DETAIL_ROUTE = 'apartment://endTenancy/detail';

/** The text shown for a page that this build does not have yet. */
export const NOT_OPEN_YET = '暂未开放';

/**
 * Pushes a registered module page inside the current container; a route without a page yet
 * shows "暂未开放" and completes with nothing, so the caller's return handling finds no result.
 */
export function openContractRoute<T = unknown>(route: string, params: PageParams): Promise<T | undefined> {
  if (!FlutterRunnerHelper.singleton.pageBuilder(route)) {
    LmxToast.show(NOT_OPEN_YET, null, { gravity: TOAST_GRAVITY_CENTER });
    return Promise.resolve(undefined);
  }
  return RunnerUtil.gotoFlutterPage<T>(params, route);
}
