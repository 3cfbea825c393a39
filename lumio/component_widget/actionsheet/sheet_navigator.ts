import { NavigatorState, showModalBottomSheet } from '@platform/navigator';
import type { ReactNode } from 'react';

/**
 * Opens a transparent-backed bottom sheet over the given context: a navigator the caller hands
 * over (from `useNavigator()`), else the navigator dialogs use by default.
 */
export function openSheet<T>(context: unknown, build: () => ReactNode): Promise<T | undefined> {
  const navigator = context instanceof NavigatorState && !context.disposed ? context : null;
  return showModalBottomSheet<T>({
    builder: build,
    backgroundColor: 'transparent',
    useRootNavigator: navigator === null,
    navigator,
  });
}
