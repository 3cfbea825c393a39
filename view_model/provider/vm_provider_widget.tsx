import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import type { ChangeNotifier } from '@platform/provider/change_notifier';
import { ChangeNotifierProvider, Consumer, MultiProvider } from '@platform/provider/provider';

export type VMBuilder<T> = (model: T, child: ReactNode) => ReactNode;

/** Rebuilds `builder` at every notification of the model provided above. */
export function VMListener<T extends ChangeNotifier>({ builder }: { builder: VMBuilder<T> }): ReactElement {
  return <Consumer<T> builder={builder} />;
}

/** The provider list that carries a view model to the views below it. */
export function VMNotifierMultiProvider({
  providers,
  child,
}: {
  providers: ReactElement<{ child?: ReactNode }>[];
  child?: ReactNode;
}): ReactElement {
  return <MultiProvider providers={providers} child={child} />;
}

/** Provides an existing model (without taking over its lifetime) to `child`. */
export function VMNotifierProvider<T extends ChangeNotifier>({ model, child }: { model: T; child: ReactNode }): ReactElement {
  return <VMNotifierMultiProvider providers={[<ChangeNotifierProvider key="vm" value={model} />]} child={child} />;
}

/**
 * Binds a view model to the part of the screen that shows it: `builder` reruns at every
 * notification. When the view leaves the screen the model is disposed, unless something else
 * still listens to it.
 */
export function VMProviderWidget<T extends ChangeNotifier>({ model, builder }: { model: T; builder: VMBuilder<T> }): ReactElement {
  const latest = useRef(model);
  latest.current = model;
  useEffect(
    () => () => {
      const m = latest.current;
      // React may run this before the views below have unsubscribed; look once they have
      queueMicrotask(() => {
        if (!m.hasListeners) m.dispose();
      });
    },
    [],
  );
  return <VMNotifierProvider model={model} child={<VMListener<T> builder={builder} />} />;
}
