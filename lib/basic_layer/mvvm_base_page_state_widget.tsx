import type { ReactElement, ReactNode } from 'react';
import { ChangeNotifier } from '@platform/provider/change_notifier';
import { Selector, type ModelType } from '@platform/provider/provider';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import styles from './base_state.module.css';

/** What the body of a model-driven page shows. */
export enum MvvmPageState {
  Loading,
  Content,
  NoData,
  NetError,
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/** Adds a `pageState` that notifies at every assignment, also of the value it already has. */
export function MvvmPageStateViewModel<TBase extends NotifierClass>(Base: TBase) {
  abstract class WithPageState extends Base {
    private _pageState: MvvmPageState = MvvmPageState.Loading;

    get pageState(): MvvmPageState {
      return this._pageState;
    }

    set pageState(state: MvvmPageState) {
      this._pageState = state;
      this.notifyListeners();
    }
  }
  return WithPageState;
}

/** Base of the page models: loads (or reloads) the page's data in `initData` and sets `pageState`. */
export abstract class MvvmBaseModel extends MvvmPageStateViewModel(ChangeNotifier) {
  abstract initData(): Promise<unknown>;
}

/**
 * The body of a page whose model is provided above it: loading, the content, or an empty state
 * whose retry asks the model to load again. It rebuilds only when the model's page state changes;
 * content that depends on other fields of the model listens to the model itself.
 */
export function MvvmBasePageStateWidget<T extends MvvmBaseModel>({ model, child }: { model: T; child?: ReactNode }): ReactElement {
  return (
    <Selector
      of={model.constructor as ModelType<T>}
      selector={(m: T) => m.pageState}
      builder={(state: MvvmPageState) => buildPageBody(state, model, child)}
    />
  );
}

function buildPageBody(state: MvvmPageState | null | undefined, model: MvvmBaseModel, child: ReactNode): ReactNode {
  const retry = (): void => void model.initData();
  switch (state) {
    case MvvmPageState.Loading:
      return (
        <div className={styles.center}>
          <LmxPageLoading />
        </div>
      );
    case MvvmPageState.Content:
      return child;
    case MvvmPageState.NetError:
      return LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NetworkConnectError, retry);
    case MvvmPageState.NoData:
      return LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NoData, retry);
    default:
      return null;
  }
}
