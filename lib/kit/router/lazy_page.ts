import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { basicInfoMethod } from '@platform/hook/basic_info';

/**
 * A page whose code loads when it is first built, so start-up loads only the shell and the first
 * page. The page keeps its own name and source location (given as its repo-relative file) for the
 * monitors, which see the page before its code has arrived.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
  file: string,
): LazyExoticComponent<ComponentType<P>> & { preload: () => void } {
  // one load for the preload and the first build
  let loading: Promise<Record<string, unknown>> | null = null;
  const loadOnce = (): Promise<Record<string, unknown>> => (loading ??= load());
  const view = lazy(async () => {
    const mod = await loadOnce();
    const page = mod[exportName];
    if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
      throw new Error(`${file} exports no page "${exportName}"`);
    }
    return { default: page as ComponentType<P> };
  });
  const preload = (): void => {
    // a failed preload is retried by the build, which shows the page's error view
    loadOnce().catch(() => {
      loading = null;
    });
  };
  return Object.assign(view, { displayName: exportName, getBasicInfo: basicInfoMethod(file), preload });
}
