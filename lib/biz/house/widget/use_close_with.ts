import { useCallback } from 'react';
import { useMaybeRoute } from '@platform/navigator';
import { RunnerUtil } from '@lib/kit/router/runner_util';

/**
 * How a picker page closes: its own route completes with the record (or with nothing). Outside a
 * route, the page on top of the container is finished instead.
 */
export function useCloseWith<T>(): (record?: T) => void {
  const route = useMaybeRoute<T>();
  return useCallback(
    (record?: T) => {
      if (route) route.close(record);
      else RunnerUtil.finish({ result: record });
    },
    [route],
  );
}
