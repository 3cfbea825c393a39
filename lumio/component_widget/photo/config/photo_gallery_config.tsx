/*
 * Describes network pictures for the gallery: a group pairs a title with its items, and an item
 * draws itself either as a full-screen page or as a thumbnail, both from the same url. The
 * constructor settles the defaults, so the two builders read complete fields. They take none of
 * the context, groups and indexes that the base class signature offers.
 */
import type { ReactNode } from 'react';
import { LmxFadeInImage } from '@lumio/image_widget/lmx_fade_in_image';
import type { ImageFit } from '@lumio/utils/lmx_asset_image';
import { LmxLoadingDialog } from '@lumio/component_widget/dialog/loading_dialog';
import { LmxPhotoBottomCard, PhotoBottomCardState } from '../bottom_card';
import { LmxZoomImage } from '../zoom/lmx_zoom_image';
import { LmxBasicGroupConfig, LmxBasicItemConfig } from './basic_gallery_config';

/** A titled group of pictures. */
export class LmxPhotoGroupConfig extends LmxBasicGroupConfig {
  /**
   * The gallery's helpers read title and items from a group by name at run time, so renaming
   * either still compiles but makes the group read as untitled or empty.
   */
  constructor(
    readonly title: string | null | undefined,
    readonly items: readonly LmxPhotoItemConfig[],
  ) {
    super();
  }
}

export interface LmxPhotoItemOptions {
  fit?: ImageFit;
  placeholder?: string;
  name?: string | null;
  flag?: boolean;
  cardState?: PhotoBottomCardState;
  secondTextHeight?: number;
}

/** One network picture of the gallery, with its caption. */
export class LmxPhotoItemConfig extends LmxBasicItemConfig {
  readonly fit: ImageFit;
  readonly placeholder: string;
  readonly name: string | null;
  readonly flag: boolean;
  readonly cardState: PhotoBottomCardState;
  readonly secondTextHeight: number;

  constructor(
    readonly url: string,
    options: LmxPhotoItemOptions = {},
  ) {
    super();
    this.fit = options.fit ?? 'cover';
    this.placeholder = options.placeholder ?? 'packages/lumio/assets/icons/grey_place_holder.png';
    this.name = options.name ?? null;
    // Only null and undefined fall back to the default, so an explicit false is kept.
    this.flag = options.flag ?? true;
    this.cardState = options.cardState ?? PhotoBottomCardState.cantFold;
    // buildDetailWidget hands the card no second text, so 0 keeps the empty box under the caption
    // from taking height.
    this.secondTextHeight = options.secondTextHeight ?? 0;
  }

  /** Full screen: the zoomable picture, "加载中..." while it loads, the caption card at the bottom. */
  buildDetailWidget(): ReactNode {
    return (
      <div style={{ position: 'relative', width: '100%', height: '100%', background: '#ffffff' }} data-gallery-detail={this.url}>
        <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
          <LmxZoomImage
            src={this.url}
            loading={
              <div style={{ width: '100%', height: '100%', background: '#000000' }}>
                <LmxLoadingDialog text="加载中..." />
              </div>
            }
          />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <LmxPhotoBottomCard name={this.name} state={this.cardState} secondTextHeight={this.secondTextHeight} />
        </div>
      </div>
    );
  }

  /** The thumbnail: the placeholder fading to the picture, in a thin rounded frame. */
  buildSummaryWidget(): ReactNode {
    // border-box keeps the thin border inside the 100% size, and the hidden overflow clips the
    // picture to the rounded corners.
    return (
      <div
        style={{ width: '100%', height: '100%', border: '0.5px solid #f0f0f0', borderRadius: 2, overflow: 'hidden', boxSizing: 'border-box' }}
        data-gallery-thumb={this.url}
      >
        <LmxFadeInImage image={this.url} placeholder={this.placeholder} width="100%" height="100%" fit={this.fit} />
      </div>
    );
  }
}
