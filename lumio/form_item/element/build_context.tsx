import type { ReactElement, ReactNode } from 'react';
import { useMaybeNavigator, type NavigatorState } from '@platform/navigator';

/** What a row hands to its callbacks as "context": where it stands, so a screen can open a picker. */
export interface BuildContext {
  readonly navigator: NavigatorState | null;
}

/** Gives a class view the navigator it stands in while it draws. */
export function WithBuildContext({ children }: { children: (context: BuildContext) => ReactNode }): ReactElement {
  const navigator = useMaybeNavigator();
  return <>{children({ navigator })}</>;
}
