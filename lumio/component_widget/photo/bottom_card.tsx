/*
 * Draws a caption and a second text, either in a fixed layout or in one where a button shows and
 * hides the second text. The state prop is only copied into component state by the constructor;
 * from then on render and the toggle use the copy. A parent that passes a different state prop
 * later therefore changes nothing until the card is remounted, for instance under a new key, while
 * the texts follow the props at each render.
 */
import { Component, type ReactNode } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import styles from './bottom_card.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export enum PhotoBottomCardState {
  fold = 'PhotoBottomCardState.fold',
  unFold = 'PhotoBottomCardState.unFold',
  cantFold = 'PhotoBottomCardState.cantFold',
}

export interface LmxPhotoBottomCardProps extends LmxPlacement {
  name?: string | null;
  secondText?: string | null;
  state: PhotoBottomCardState;
  /**
   * Pixel height for the cantFold layout only; the foldable layout lets the second text take its
   * own height.
   */
  secondTextHeight: number;
}

interface CardState {
  state: PhotoBottomCardState;
}

/** The caption card under a gallery picture: the caption, and a second text that can fold. */
export class LmxPhotoBottomCard extends Component<LmxPhotoBottomCardProps, CardState> {
  constructor(props: LmxPhotoBottomCardProps) {
    super(props);
    this.state = { state: props.state };
  }

  buildCantFoldWidget(): ReactNode {
    return (
      <div>
        <div className={styles.head} data-card-caption="">
          {this.props.name ?? ''}
        </div>
        <div className={styles.second} style={{ height: this.props.secondTextHeight }}>
          {this.props.secondText ?? ''}
        </div>
      </div>
    );
  }

  buildFoldableWidget(): ReactNode {
    // render sends cantFold to the other layout, so here anything but fold means unfolded, and the
    // toggle only moves between those two.
    const folded = this.state.state === PhotoBottomCardState.fold;
    const arrow = LumioTools.getAssetImageWithColor('icons/icon_uparrow.png', 0xffffffff);
    return (
      <div style={{ padding: '0 20px' }}>
        <div className={styles.foldRow}>
          <span className={styles.foldCaption} data-card-caption="">
            {this.props.name ?? ''}
          </span>
          <button
            type="button"
            className={styles.toggle}
            onClick={() => this.setState({ state: folded ? PhotoBottomCardState.unFold : PhotoBottomCardState.fold })}
            data-card-toggle=""
          >
            <span style={{ paddingRight: 4 }}>{folded ? '展开' : '收起'}</span>
            <span style={{ display: 'flex', transform: folded ? 'rotate(180deg)' : undefined }}>{arrow}</span>
          </button>
        </div>
        {folded ? null : <div style={{ color: '#cccccc', fontSize: 14 }}>{this.props.secondText ?? ''}</div>}
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div className={placeClass(styles.card, this.props.className)} style={this.props.style} data-photo-bottom-card={this.state.state}>
        {this.state.state === PhotoBottomCardState.cantFold ? this.buildCantFoldWidget() : this.buildFoldableWidget()}
      </div>
    );
  }
}
