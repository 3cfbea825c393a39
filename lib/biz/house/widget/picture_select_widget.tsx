import { Component, type ReactNode } from 'react';
import { PageRoute } from '@platform/navigator';
import { WithBuildContext, type BuildContext } from '@lumio/form_item/element/build_context';
import { LmxImageGridView, LmxPhotoPickOption, type PickedPicture } from '@lumio/image_widget/lmx_image_gridview';
import { LmxGalleryDetailPage } from '@lumio/component_widget/photo/page/lmx_gallery_detail_page';
import { LmxPhotoGroupConfig, LmxPhotoItemConfig } from '@lumio/component_widget/photo/config/photo_gallery_config';
import { PhotoBottomCardState } from '@lumio/component_widget/photo/bottom_card';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { PicUtil } from '@lib/kit/util/picture_util';
import { PictureUploadUtil } from '@lib/kit/util/picture_upload_util';
import { SelectPictureUtil } from '@lib/kit/util/select_picture_util';
import styles from './picture_select_widget.module.css';
import { consoleLog } from '@platform/console_log';

/** The crop pages' picture type of single certificate pictures. */
const CROP_PIC_TYPE = '3';
const UPLOAD_FAILED = '图片上传失败';

export interface PictureSelectWidgetProps {
  title: string;
  /** the stored paths the slot starts with (no image prefix); read once, when first shown */
  pictures: readonly string[];
  /** after every upload and deletion: the slot's stored paths (never the full addresses) */
  onChanged: (paths: string[]) => void;
}

let gridKeys = 0;

/**
 * A titled slot for one picture: camera or gallery with cropping, uploaded at once; a tap opens
 * the picture full screen, its delete mark removes it. The slot shows full addresses and hands the
 * host the stored paths as the upload returned them.
 */
export class PictureSelectWidgetState extends Component<PictureSelectWidgetProps> {
  /** full addresses; the grid removes entries from this very list */
  readonly shownList: string[] = [];
  /** stored paths, parallel to `shownList` */
  readonly keptList: string[] = [];
  private gridKey = ++gridKeys;
  private context_: BuildContext = { navigator: null };
  private alive = false;

  constructor(props: PictureSelectWidgetProps) {
    super(props);
    for (const path of props.pictures) {
      this.shownList.push(PicUtil.getFullPicPath(path));
      this.keptList.push(path);
    }
  }

  override componentDidMount(): void {
    this.alive = true;
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  private changed(): void {
    this.gridKey = ++gridKeys;
    if (this.alive) this.forceUpdate();
    this.props.onChanged(this.keptList);
  }

  /** The grid's pick: opens the host's crop page and uploads what comes back; adds nothing itself. */
  private readonly pick = (option: LmxPhotoPickOption): Promise<readonly PickedPicture[]> => {
    const onPicked = (localPaths: string[]): void => this.upload(localPaths);
    if (option === LmxPhotoPickOption.Album) void SelectPictureUtil.goToGalleryWithCrop(onPicked, CROP_PIC_TYPE);
    else void SelectPictureUtil.goToCameraWithCrop(onPicked, CROP_PIC_TYPE);
    return Promise.resolve([]);
  };

  private upload(localPaths: string[]): void {
    if (!this.alive || localPaths.length === 0) return;
    PictureUploadUtil.uploadPicture(this.context_, localPaths, (stored) => {
      if (stored.length < localPaths.length) RequestNetUtil.showErrorToast(UPLOAD_FAILED, this.context_);
      if (!this.alive) return;
      for (const path of stored) {
        this.shownList.push(PicUtil.getFullPicPath(path));
        this.keptList.push(path);
      }
      this.changed();
    }).catch((e: unknown) => {
      // the upload has toasted already; the slot stays as it was
      consoleLog.log(`PictureSelectWidget: upload stopped: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  private readonly onDeleted = (index: number, address: string): void => {
    consoleLog.log(`image at index ${index} is delete, path is ${address}`);
    this.keptList.splice(index, 1);
    this.changed();
  };

  private readonly onTapped = (index: number, address: string): void => {
    consoleLog.log(`image at index ${index} is clicked, path is ${address}`);
    this._gotoGalleryPage(address);
  };

  private _gotoGalleryPage(address: string): void {
    const navigator = this.context_.navigator;
    if (address === '' || !navigator) return;
    const group = new LmxPhotoGroupConfig('房源', [
      new LmxPhotoItemConfig(address, {
        name: '',
        fit: 'cover',
        placeholder: 'packages/lumio/assets/icons/grey_place_holder.png',
        cardState: PhotoBottomCardState.cantFold,
      }),
    ]);
    void navigator.push(
      new PageRoute({
        builder: () => (
          <LmxGalleryDetailPage groups={[group]} initialGroupIndex={0} initialIndex={0} fromSummary={false} rightTopActionBuilder={() => <span />} />
        ),
      }),
    );
  }

  addPhotoButtonFunction(_context: unknown, openSheet: () => void): ReactNode {
    return (
      <div className={styles.addCell}>
        <button type="button" className={styles.add} onClick={openSheet} data-picture-add="">
          <AssetImage name="assets/images/icon_add_pictures.png" width={20} height={20} />
          <span className={styles.addText}>上传图片</span>
        </button>
      </div>
    );
  }

  private _getPicUploadWidget(): ReactNode {
    return (
      <div className={styles.block} data-picture-slot={this.props.title}>
        <div className={styles.title}>{this.props.title}</div>
        <div className={styles.gridBox}>
          <LmxImageGridView
            key={this.gridKey}
            imagePathList={this.shownList}
            maxCount={1}
            countPerRow={5}
            isAutoCacheSize
            editable
            deletable
            addButtonBuilder={(context, open) => this.addPhotoButtonFunction(context, open)}
            pickImageCallback={this.pick}
            photoClickedCallback={this.onTapped}
            deleteCallback={this.onDeleted}
            showTotalCount={false}
            context={this.context_.navigator ?? undefined}
          />
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <WithBuildContext>
        {(context) => {
          this.context_ = context;
          return this._getPicUploadWidget();
        }}
      </WithBuildContext>
    );
  }
}

/** The one-picture slot of the compliance editors. */
export function PictureSelectWidget(props: PictureSelectWidgetProps): ReactNode {
  return <PictureSelectWidgetState {...props} />;
}
