import {
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ChangeNotifier, type Listenable } from './change_notifier';

/** A model class, used to find the nearest provided model of that kind. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ModelType<T> = abstract new (...args: any[]) => T;

interface Provided {
  readonly model: ChangeNotifier;
  readonly parent: Provided | null;
}

const ProvidedContext = createContext<Provided | null>(null);

export class ProviderNotFoundError extends Error {
  constructor(type: ModelType<unknown> | undefined) {
    super(`no ${type?.name ?? 'ChangeNotifier'} is provided above this view`);
    this.name = 'ProviderNotFoundError';
  }
}

function findProvided<T>(chain: Provided | null, type: ModelType<T> | undefined): T | null {
  for (let p = chain; p; p = p.parent) {
    if (!type || p.model instanceof type) return p.model as T;
  }
  return null;
}

/** Rerenders the calling view at every notification of `listenable` (none when null). */
export function useListenable(listenable: Listenable | null | undefined): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listenable) return () => {};
      const listener = (): void => {
        version.current++;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  // a model's own count also catches a notification sent between render and subscription
  const snapshot = (): number =>
    listenable instanceof ChangeNotifier ? listenable.notifyVersion : version.current;
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The nearest provided model of `type` (the nearest of any kind without a type). With `listen`
 * the calling view also rerenders at its notifications. Throws when none is provided.
 */
export function useProvided<T extends ChangeNotifier>(type?: ModelType<T>, options: { listen?: boolean } = {}): T {
  const model = findProvided(useContext(ProvidedContext), type);
  useListenable(options.listen ? model : null);
  if (!model) throw new ProviderNotFoundError(type);
  return model;
}

type ProviderProps<T extends ChangeNotifier> =
  | { create: () => T; value?: never; child?: ReactNode }
  | { value: T; create?: never; child?: ReactNode };

/**
 * Provides a model to the views below it. With `create` the provider makes the model once and
 * disposes it when it leaves the screen; with `value` it provides an existing model and leaves
 * its lifetime to the owner.
 */
export function ChangeNotifierProvider<T extends ChangeNotifier>(props: ProviderProps<T>): ReactElement {
  const parent = useContext(ProvidedContext);
  const [created] = useState<T | null>(() => (props.create ? props.create() : null));
  useEffect(() => (created ? () => created.dispose() : undefined), [created]);
  const model = props.value ?? created;
  const link = useRef<Provided | null>(null);
  if (!link.current || link.current.model !== model || link.current.parent !== parent) {
    link.current = model ? { model, parent } : parent;
  }
  return <ProvidedContext.Provider value={link.current}>{props.child}</ProvidedContext.Provider>;
}

/** Nests the given providers (each without a child) around `child`, the first outermost. */
export function MultiProvider({ providers, child }: { providers: ReactElement<{ child?: ReactNode }>[]; child?: ReactNode }): ReactElement {
  let tree: ReactNode = child;
  for (let i = providers.length - 1; i >= 0; i--) {
    const p = providers[i];
    if (p) tree = cloneElement(p, { child: tree });
  }
  return <>{tree}</>;
}

export interface ConsumerProps<T extends ChangeNotifier> {
  /** the kind of model to find; the nearest provided model when absent */
  of?: ModelType<T>;
  builder: (model: T, child: ReactNode) => ReactNode;
  child?: ReactNode;
}

/** Runs `builder` with the provided model, again at every notification of it. */
export function Consumer<T extends ChangeNotifier>({ of, builder, child }: ConsumerProps<T>): ReactElement {
  const model = useProvided(of, { listen: true });
  return <>{builder(model, child ?? null)}</>;
}

export interface SelectorProps<T extends ChangeNotifier, S> {
  of?: ModelType<T>;
  /** picks the value the view depends on */
  selector: (model: T) => S;
  builder: (value: S, child: ReactNode) => ReactNode;
  /** whether a newly selected value differs from the previous one; `Object.is` by default */
  shouldRebuild?: (previous: S, next: S) => boolean;
  child?: ReactNode;
}

/**
 * Runs `builder` with a value picked from the provided model; a notification rebuilds only when
 * the picked value changed.
 */
export function Selector<T extends ChangeNotifier, S>(props: SelectorProps<T, S>): ReactElement {
  const { of, selector, builder, child } = props;
  const model = findProvided(useContext(ProvidedContext), of);
  const cache = useRef<{ model: T; value: S } | null>(null);
  const shouldRebuild = props.shouldRebuild ?? ((a: S, b: S) => !Object.is(a, b));
  const read = (): S | null => {
    if (!model) return null;
    const next = selector(model);
    const last = cache.current;
    if (last && last.model === model && !shouldRebuild(last.value, next)) return last.value;
    cache.current = { model, value: next };
    return next;
  };
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => {};
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const value = useSyncExternalStore(subscribe, read, read);
  if (!model) throw new ProviderNotFoundError(of);
  return <>{builder(value as S, child ?? null)}</>;
}
