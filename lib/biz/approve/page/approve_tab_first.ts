import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { successData } from '@lib/kit/router/first_request_util';
import { APPROVE_PATHS } from '../manager/approve_paths';

/**
 * The approval list's first requests. Whether the user may process approvals decides which list
 * the entry shows: the waiting approvals, or the first page of all of them; either asks for the
 * business types too. A refused answer shows the error view, which asks for neither.
 */
export function approveTabFirst(_params?: PageParams): void {
  const canProcess = prefetchNet('getNetData', APPROVE_PATHS.canProcess, {});
  void canProcess.then(
    (text) => {
      const data = successData(text);
      if (data === null) return;
      void prefetchNet('getNetData', APPROVE_PATHS.selection, { searchType: 'bizType' });
      if (data.canProcess === true) void prefetchNet('postJsonNetData', APPROVE_PATHS.active, {});
      else void prefetchNet('postJsonNetData', APPROVE_PATHS.all, { pageIndex: 1, pageSize: 20 });
    },
    () => undefined,
  );
}
