/*
 * Collects pictures for one scanned code and submits their paths. The code, the picture type and
 * the limit are fixed from the page parameters at construction; the list of pictures is the
 * changing part. Chosen files come back from the add tile as texts, which `newPicture` turns into
 * either an uploaded picture with a full address or a failed one with its local path. A failed
 * picture has to be retried or deleted before submitting, and submitting turns the full addresses
 * back into stored paths.
 */
import { Component, type ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import { PageRoute, navigatorForDialogs } from '@platform/navigator';
import { LmxGalleryDetailPage } from '@lib/kit/widget/gallery_detail_on_tap';
import { LmxPhotoGroupConfig, LmxPhotoItemConfig } from '@lumio/component_widget/photo/config/photo_gallery_config';
import { PhotoBottomCardState } from '@lumio/component_widget/photo/bottom_card';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { PicItem } from '@lib/biz/common/bean/house_detail_items';
import { HouseAddPictureWidget, HouseEditPictureWidget } from '@lib/kit/widget/house_picture_tiles';
import { SubmitGuard } from '@lib/kit/network/submit_guard';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { LOCAL_PICTURE_PREFIX, PictureUploadUtil } from '@lib/kit/util/picture_upload_util';
import { PicUtil } from '@lib/kit/util/picture_util';
import styles from './scan_code_upload_pictures.module.css';

export const PIC_WRITE_PATH = '/ziziz-saas-mid/qrCode/picWrite';
const CLOSE_DELAY_MS = 1000;
const PICTURE_TYPE_DESC = '照片类型';

/** The stored path to send: the current picture-host prefix taken off the front only. */
export function storedPath(url: string, prefix: string = PicUtil.PIC_PREFIX): string {
  // With the prefix "P/", "P/a/P/b.jpg" becomes "a/P/b.jpg"; a url that does not start with the
  // prefix is sent unchanged.
  return prefix !== '' && url.startsWith(prefix) ? url.slice(prefix.length) : url;
}

/**
 * Reads the two kinds of text an upload yields: one starting with `LOCAL_PICTURE_PREFIX` means the
 * upload failed and the rest is the file's local path, anything else is a path of an uploaded
 * picture.
 */
function newPicture(text: string): PicItem {
  const pic = new PicItem();
  pic.picType = '';
  pic.picTypeDesc = PICTURE_TYPE_DESC;
  if (text.startsWith(LOCAL_PICTURE_PREFIX)) {
    pic.uploadFailed = true;
    pic.localPath = text.slice(LOCAL_PICTURE_PREFIX.length);
  } else {
    pic.url = PicUtil.getFullPicPath(text);
  }
  return pic;
}

interface State {
  pictures: PicItem[];
}

/**
 * "扫码传图": pictures taken or picked on the phone go to the upload task that the PC client showed
 * as a QR code. Each picture is uploaded as soon as it is chosen; "提交" sends the stored paths
 * with the code once and closes a second later with true.
 */
export class ScanCodePicturePage extends Component<{ params: PageParams | null }, State> {
  readonly qrCode: string | null;
  readonly picType: string;
  readonly maxCount: number;
  override state: State = { pictures: [] };
  private readonly guard = new SubmitGuard();
  /**
   * Cancels the delayed close after a successful submit; null until then.
   */
  private _cancelClose: (() => void) | null = null;
  private _mounted = false;

  constructor(props: { params: PageParams | null }) {
    super(props);
    // Started without waiting, so the page renders at once; `storedPath` reads the prefix at each
    // call and so uses the value set by then.
    void PicUtil.initPicPrefix();
    const qr = props.params?.qrCode;
    // A code that is not a string becomes null and is sent as null.
    this.qrCode = typeof qr === 'string' ? qr : null;
    const type = props.params?.picType;
    this.picType = type === undefined || type === null ? '' : String(type);
    // Because of the conversion to text above, the number 3 and the string "3" both give a limit
    // of 5; any other type, or none, gives 10.
    this.maxCount = this.picType === '3' ? 5 : 10;
  }

  override componentDidMount(): void {
    this._mounted = true;
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this._cancelClose?.();
  }

  private _add(texts: readonly string[]): void {
    if (!this._mounted) return;
    // Builds on the latest state, so uploads that finish close together are all kept. The cut
    // enforces the limit: with 4 of 5 pictures present and 3 arriving, just the first of the 3 is
    // added.
    this.setState((s) => ({ pictures: [...s.pictures, ...texts.map(newPicture)].slice(0, this.maxCount) }));
  }

  private _delete(pic: PicItem): void {
    // Compares objects, not addresses, so deleting one of two pictures with the same url leaves
    // the other.
    this.setState((s) => ({ pictures: s.pictures.filter((p) => p !== pic) }));
  }

  private _retry(pic: PicItem): void {
    if (!pic.localPath) return;
    void PictureUploadUtil.uploadPicture(this, [pic.localPath], (paths) => {
      const first = paths[0];
      if (first === undefined || !this._mounted) return;
      // The picture is looked up again by identity: if it was deleted during the upload nothing
      // matches and the result is dropped. If the upload failed again, `newPicture` yields another
      // failed entry, which can be retried in turn.
      this.setState((s) => ({
        pictures: s.pictures.map((p) => {
          if (p !== pic) return p;
          const done = newPicture(first);
          return done;
        }),
      }));
    }).catch(() => undefined);
  }

  private _gotoGalleryPage(pic: PicItem): void {
    // A failed upload gets no url from `newPicture`, so tapping it opens nothing. The gallery is
    // given this one picture, hence both indexes are 0.
    if (!pic.url) return;
    const item = new LmxPhotoItemConfig(pic.url, { fit: 'cover', placeholder: 'packages/lumio/assets/icons/grey_place_holder.png', name: pic.picTypeDesc, cardState: PhotoBottomCardState.cantFold });
    void navigatorForDialogs().push(
      new PageRoute({ builder: () => <LmxGalleryDetailPage groups={[new LmxPhotoGroupConfig('房源', [item])]} initialGroupIndex={0} initialIndex={0} fromSummary={false} rightTopActionBuilder={() => <span />} /> }),
    );
  }

  private readonly _saveData = (): void => {
    const pictures = this.state.pictures;
    // One failed picture holds back the whole submit, since it has no stored path to send.
    if (pictures.some((p) => p.uploadFailed === true)) {
      LmxToast.show('有图片上传失败，请重新上传');
      return;
    }
    // Undoes the full address made by `newPicture`; the paths keep the order of the pictures on
    // the page.
    const picList = pictures.map((p) => storedPath(p.url ?? ''));
    void this.guard.postJson(
      { picList, qrCode: this.qrCode },
      PIC_WRITE_PATH,
      (owner) => {
        LmxToast.show('上传成功', null, { preIcon: <AssetImage name="assets/images/icon_toast_success.png" scale={3} />, duration: 2 });
        // The delay leaves the success toast readable for a second. The cancel function is kept so
        // that leaving the page earlier stops this close, and `holdAfterSuccess` keeps the guard
        // shut meanwhile.
        this._cancelClose = owner.later(() => owner.finish({ result: true }), CLOSE_DELAY_MS);
      },
      { context: this, holdAfterSuccess: true },
    );
  };

  /**
   * The callbacks hold the picture object, not its index, so they still act on the right picture
   * after others were deleted. A failed one is shown from its local path.
   */
  private _getItemWidget(pic: PicItem, index: number): ReactNode {
    const failed = pic.uploadFailed === true;
    return (
      <div key={index} className={styles.cell}>
        <HouseEditPictureWidget
          url={failed ? (pic.localPath ?? '') : (pic.url ?? '')}
          pictureTypeDesc={pic.picTypeDesc ?? ''}
          tag=""
          isShowAddPictureType={false}
          isUploadFaild={failed}
          onPictureTap={() => this._gotoGalleryPage(pic)}
          onPictureDeleteTap={() => this._delete(pic)}
          onPictureUploadTap={() => this._retry(pic)}
        />
      </div>
    );
  }

  override render(): ReactNode {
    const { pictures } = this.state;
    // The add tile goes away at the limit. Before that it is told how many may still be chosen:
    // with 7 of 10 present, 3.
    const showAdd = pictures.length < this.maxCount;
    return (
      <div className={styles.page}>
        <LmxAppBar
          leading={
            <LmxBackLeading iconImage={<AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />} backLeadCallback={() => RunnerUtil.finish()} />
          }
          title="扫码传图"
        />
        <div className={styles.count}>{`(${pictures.length}/${this.maxCount})`}</div>
        <div className={styles.grid}>
          {pictures.map((p, i) => this._getItemWidget(p, i))}
          {showAdd && (
            <div className={styles.cell}>
              <HouseAddPictureWidget
                picTypeDesc=""
                isShowAddPictureType={false}
                maxCount={this.maxCount - pictures.length}
                picType={this.picType}
                selectedPictureCallback={(texts) => this._add(texts)}
              />
            </div>
          )}
        </div>
        <LmxMetaBottomButtonPanel mainButtonText="提交" mainButtonEnabled={pictures.length > 0} mainButtonOnTap={this._saveData} />
      </div>
    );
  }
}
