import { Component, type ReactNode } from 'react';
import { ActionEleStyle, LmxActionItem, LmxCommonActionSheetWidget } from '@lumio/component_widget/actionsheet/lmx_common_action_sheet_widget';
import { LmxMetaTagTips01 } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { PictureUploadUtil } from '@lib/kit/util/picture_upload_util';
import { SelectPictureUtil } from '@lib/kit/util/select_picture_util';
import styles from './house_picture_tiles.module.css';
import { consoleLog } from '@platform/console_log';

/** A picture address for an image view: web addresses stay, a local file path is read as a file. */
export function pictureSource(url: string): string {
  if (url.startsWith('http') || url.startsWith('blob:') || url.startsWith('data:')) return url;
  return url.startsWith('/') ? `file://${url}` : url;
}

export interface HouseAddPictureTypeWidgetProps {
  text: string;
  onTap?: (() => void) | null;
}

/** The tappable line under a tile that shows a picture type, with a down arrow. */
export class HouseAddPictureTypeWidget extends Component<HouseAddPictureTypeWidgetProps> {
  override render(): ReactNode {
    return (
      <div className={styles.type} onClick={() => this.props.onTap?.()} data-picture-type="">
        <span className={styles.typeText}>{this.props.text}</span>
        <AssetImage name="assets/images/icon_arrow_down.png" width={12} height={12} />
      </div>
    );
  }
}

export interface HouseAddPictureWidgetProps {
  picTypeDesc: string;
  /** the result of one pick after its uploads: stored paths, or "local:" and the path of a failed one */
  selectedPictureCallback?: ((pictures: string[]) => void) | null;
  onPictureTypeTap?: (() => void) | null;
  /** the most pictures one gallery pick may return */
  maxCount: number;
  /** true: a tap opens the picking sheet itself; false: a tap calls onAddPictureTap */
  isAddPicture?: boolean;
  isShowAddPictureType?: boolean;
  onAddPictureTap?: (() => void) | null;
  /** the picture type handed to the camera-with-crop page */
  picType?: string;
}

export type HouseAddPictureWidgetState = HouseAddPictureWidget;

/** The add tile: takes or picks pictures, uploads them, then hands the result to its page. */
export class HouseAddPictureWidget extends Component<HouseAddPictureWidgetProps> {
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Opens the sheet "拍摄" / "从手机相册选择"; completes once the sheet is open, not when the pick ends. */
  addPicture(): Promise<void> {
    const upload = (paths: string[]): void => {
      if (paths.length === 0) return;
      void PictureUploadUtil.uploadPicture(this, paths, (result) => {
        if (this.mounted) this.props.selectedPictureCallback?.(result);
      }, { isNeedFaild: true }).catch((e: unknown) => consoleLog.warn('[HouseAddPicture] the upload stopped', e));
    };
    new LmxCommonActionSheetWidget(
      [new LmxActionItem('拍摄', ActionEleStyle.actionStyleDefault), new LmxActionItem('从手机相册选择', ActionEleStyle.actionStyleDefault)],
      (index) => {
        if (index === 0) void SelectPictureUtil.goToCameraWithCrop(upload, this.props.picType ?? '2');
        else if (index === 1) SelectPictureUtil.goToGallery(false, this.props.maxCount, upload);
      },
      this,
      { title: '' },
    ).show();
    return Promise.resolve();
  }

  private readonly onTap = (): void => {
    if (this.props.isAddPicture ?? true) void this.addPicture();
    else this.props.onAddPictureTap?.();
  };

  override render(): ReactNode {
    const { picTypeDesc, onPictureTypeTap, isShowAddPictureType = true } = this.props;
    return (
      <div className={styles.tile} data-add-tile="">
        <button type="button" className={`${styles.box} ${styles.add}`} onClick={this.onTap}>
          <AssetImage name="assets/images/icon_add_pictures.png" width={18} height={18} />
          <span className={styles.addCaption}>上传图片</span>
        </button>
        {isShowAddPictureType ? <HouseAddPictureTypeWidget text={picTypeDesc} onTap={onPictureTypeTap} /> : null}
      </div>
    );
  }
}

export interface HouseEditPictureWidgetProps {
  url: string;
  pictureTypeDesc: string;
  /** "封面" for the cover; empty: no tag */
  tag: string;
  onPictureTap?: (() => void) | null;
  onPictureTypeTap?: (() => void) | null;
  onPictureDeleteTap?: (() => void) | null;
  /** the upload failed: the retry disc shows and taps on the picture do nothing */
  isUploadFaild: boolean;
  onPictureUploadTap?: (() => void) | null;
  isShowAddPictureType?: boolean;
}

/** One picture with its type, a delete control, an optional tag and, after a failed upload, a retry. */
export class HouseEditPictureWidget extends Component<HouseEditPictureWidgetProps> {
  override render(): ReactNode {
    const p = this.props;
    return (
      <div className={styles.tile} data-picture-tile={p.isUploadFaild ? 'failed' : 'uploaded'}>
        <div
          className={styles.box}
          onClick={() => {
            if (!p.isUploadFaild) p.onPictureTap?.();
          }}
        >
          <img className={styles.picture} src={pictureSource(p.url)} alt={p.pictureTypeDesc} draggable={false} />
          <button
            type="button"
            className={styles.delete}
            aria-label="删除"
            onClick={(e) => {
              e.stopPropagation();
              p.onPictureDeleteTap?.();
            }}
            data-picture-delete=""
          >
            <AssetImage name="assets/images/icon_picture_delete.png" width={21} height={20} />
          </button>
          {p.tag !== '' ? (
            <span className={styles.tag} data-picture-tag="">
              <LmxMetaTagTips01 tagText={p.tag} color={0xff5472e3} />
            </span>
          ) : null}
          {p.isUploadFaild ? (
            <button
              type="button"
              className={styles.retry}
              onClick={(e) => {
                e.stopPropagation();
                p.onPictureUploadTap?.();
              }}
              data-picture-retry=""
            >
              点击重试
            </button>
          ) : null}
        </div>
        {(p.isShowAddPictureType ?? true) ? <HouseAddPictureTypeWidget text={p.pictureTypeDesc} onTap={p.onPictureTypeTap} /> : null}
      </div>
    );
  }
}
