import { Component } from 'react';
import type { Listenable } from '@platform/provider';

/**
 * A row view that listens to one model: the one handed to its constructor (the screen's, or one
 * the row made from its own parameters). It redraws on every notification while it is on screen
 * and lets go of the model when it leaves.
 */
export abstract class ModelListeningView<M extends Listenable, P, S = object> extends Component<P, S> {
  /** the model the view first drew; it keeps listening to this one */
  protected readonly boundModel: M;
  private _mounted = false;

  constructor(props: P, model: M) {
    super(props);
    this.boundModel = model;
  }

  /** Whether the view is on screen (a late callback must not set state after it left). */
  protected get mounted(): boolean {
    return this._mounted;
  }

  /** Redraws while mounted; rows hand it to other things they listen to. */
  protected readonly onModelChanged = (): void => {
    if (this._mounted) this.forceUpdate();
  };

  override componentDidMount(): void {
    this._mounted = true;
    this.boundModel.addListener(this.onModelChanged);
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this.boundModel.removeListener(this.onModelChanged);
  }

  /** Redraws the view from its model. */
  protected redraw(): void {
    this.onModelChanged();
  }
}

/** A row view bound to the model of its `model` prop. */
export abstract class ModelBoundView<M extends Listenable, P extends { model: M }, S = object> extends ModelListeningView<M, P, S> {
  constructor(props: P) {
    super(props, props.model);
  }
}
