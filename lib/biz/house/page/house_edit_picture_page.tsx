/*
 * Pictures arrive in the route parameters and are turned into fresh records in `list`, which the
 * tiles, the drag grid and the upload callbacks then change in place. Since React can't see those
 * changes, handlers call `rebuild` to draw again. Saving runs the list through `pictureParams`,
 * which either names the first obstacle or builds the request body. Type choices load their
 * dictionary on first use, and answers that arrive after unmounting are dropped.
 */
import { Component, createRef, createElement, type ReactNode } from 'react';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxAppBar } from '@lumio/navbar/lmx_app_bar';
import { LmxMultiDataPickerWidget } from '@lumio/picker/lmx_multi_data_picker_widget';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { PictureUploadUtil, LOCAL_PICTURE_PREFIX } from '@lib/kit/util/picture_upload_util';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { PicUtil } from '@lib/kit/util/picture_util';
import { DragGridView } from '@lib/kit/widget/dragable_gridview';
import { SingleLmxDelegate } from '@lib/kit/widget/lmx_delegate';
import { PicItem } from '@lib/biz/common/bean/house_detail_items';
import type { HouseInputEnumBean } from '@lib/biz/common/bean/house_input_enum_bean';
import type { SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import { HouseDetailApi } from '../helper/house_detail_api';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { openHouseGallery } from '../widget/detail/house_gallery';
import { HouseAddPictureWidget, HouseEditPictureWidget } from '@lib/kit/widget/house_picture_tiles';
import styles from './house_edit_picture_page.module.css';
import { consoleLog } from '@platform/console_log';

/** The most pictures a house or room holds. */
export const MAX_PICTURES = 30;
const TYPE_PLACEHOLDER = '照片类型';

type TypeChosen = (code: string, name: string) => void;

/**
 * Null and undefined become an empty string and other values are converted, so a room code sent as
 * the number 12 reads as "12".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The incoming pictures as the editor's own list: full addresses, the cover first. */
export function workingPictures(incoming: readonly PicItem[]): PicItem[] {
  // New records are built, so edits never reach the caller's items; only the fields assigned here
  // are carried over.
  const list = incoming.map((p) => {
    const item = new PicItem();
    item.unitCode = p.unitCode ?? '';
    item.picType = p.picType ?? '';
    // Only a missing description gets the placeholder; an empty one stays empty.
    item.picTypeDesc = p.picTypeDesc ?? TYPE_PLACEHOLDER;
    item.isCover = p.isCover ?? 0;
    item.url = PicUtil.getFullPicPath(p.url ?? '');
    item.uploadFailed = false;
    return item;
  });
  // The walk doesn't stop at the first match, so the last picture marked 1 wins: flags 1, 0, 1
  // leave cover at 2.
  let cover = -1;
  list.forEach((p, i) => {
    if (p.isCover === 1) cover = i;
  });
  // Both -1 (none marked) and 0 (already first) need no move. Otherwise the two pictures swap
  // places, so the former first one lands where the cover was.
  if (cover > 0) {
    const first = list[0]!;
    list[0] = list[cover]!;
    list[cover] = first;
  }
  return list;
}

/** A stored path from a full address: the picture prefix is removed only where it leads the address. */
export function storedPath(url: string): string {
  const prefix = PicUtil.PIC_PREFIX;
  return prefix !== '' && url.startsWith(prefix) ? url.slice(prefix.length) : url;
}

/** The save body's pictures, or the toast that stops the save at the first picture in the way. */
export function pictureParams(list: readonly PicItem[]): { params: Record<string, unknown>[] } | { refusal: string } {
  const params: Record<string, unknown>[] = [];
  for (const [i, p] of list.entries()) {
    // For each picture the type is checked before the upload, and the walk ends at the first
    // obstacle. An untyped picture ahead of a failed one therefore gives the type message.
    if (p.picType === null || p.picType === '') return { refusal: '请选择照片类型' };
    // The null check has to come before startsWith, which would throw on a missing address.
    if (p.uploadFailed === true || p.url === null || p.url.startsWith(LOCAL_PICTURE_PREFIX)) return { refusal: '有图片上传失败，请重新上传' };
    // The cover flag comes from the position, because dragging reorders the list without touching
    // the isCover of its items.
    params.push({ picType: p.picType, isCover: i === 0 ? 1 : 0, url: storedPath(p.url) });
  }
  return { params };
}

/**
 * The pictures of one house or room: add by camera or gallery (each upload goes out at once),
 * give each a type, drag to reorder (the first is the cover), delete, retry failed uploads, and
 * save the whole list in one request; closes with true after a save.
 */
export class HouseEditPicturePage extends Component<MapPageProps, { version: number }> {
  /**
   * The counter carries no meaning of its own; raising it is what makes React draw the mutated
   * list again.
   */
  override state = { version: 0 };

  private readonly _params: Readonly<Record<string, unknown>>;
  readonly roomCode: string;
  readonly roomType: string;
  readonly roomName: string;
  readonly autoOn: boolean;
  /**
   * The records as they came in; edits go to `list`, which is built from them.
   */
  readonly pictureList: PicItem[];
  readonly list: PicItem[];
  /**
   * The type the next added pictures will get. It is chosen before picking and reset once a batch
   * has arrived.
   */
  pendingType = { picType: '', picTypeDesc: TYPE_PLACEHOLDER };
  isAddEntry = false;
  houseInputEnumBean: HouseInputEnumBean | null = null;
  readonly addTileKey = createRef<HouseAddPictureWidget>();
  /**
   * True between mounting and unmounting; callbacks of requests and uploads check it before they
   * touch the page.
   */
  private alive = false;
  private saving = false;
  private loadingTypes = false;

  constructor(props: MapPageProps) {
    super(props);
    this._params = props.params ?? {};
    this.roomCode = text(this._params['room_code']);
    this.roomType = text(this._params['room_type']);
    this.roomName = text(this._params['room_name']);
    const pictures = this._params['picture_list'];
    // pages of the module hand over their records; a host that opens the route sends plain maps
    this.pictureList = Array.isArray(pictures) ? pictures.flatMap((p: unknown) => (p instanceof PicItem ? [p] : isJsonMap(p) ? [PicItem.fromJson(p)] : [])) : [];
    this.autoOn = this._params['auto_on'] === true;
    this.list = workingPictures(this.pictureList);
  }

  override componentDidMount(): void {
    this.alive = true;
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  isAlive(): boolean {
    return this.alive;
  }

  private rebuild(): void {
    // The updater form counts from the latest state, so several rebuilds batched together don't
    // overwrite one another.
    if (this.alive) this.setState((s) => ({ version: s.version + 1 }));
  }

  // ---- picture types ----

  _selectHouseType(current: string, chosen: TypeChosen): void {
    // Once loaded, the dictionary is kept for the life of the page, so later choices open the
    // picker at once.
    if (this.houseInputEnumBean !== null) {
      this._showSelectHouseTypeDialog(current, chosen);
      return;
    }
    this._getHouseTypeEnum(() => this._showSelectHouseTypeDialog(current, chosen));
  }

  _getHouseTypeEnum(then: () => void): void {
    // A call made while the dictionary is loading is dropped together with its callback, so a
    // double tap can't open two pickers.
    if (this.loadingTypes) return;
    this.loadingTypes = true;
    const dialog = new LoadingDialog(this);
    if (this.alive) dialog.show();
    HouseInfoEnumHelper.getHouseInputEnum((bean) => {
      // The flag and the dialog are cleared before the alive check and the null check, so a failed
      // load can be tried again with another tap.
      this.loadingTypes = false;
      if (dialog.isShowing) dialog.dismiss();
      if (!this.alive) return;
      if (bean === null) {
        LmxToast.show('网络异常', this);
        return;
      }
      this.houseInputEnumBean = bean;
      then();
    });
  }

  typeOptions(): SelectionBean[] {
    const bean = this.houseInputEnumBean;
    const publicTypes = bean?.pictureTypePublic ?? [];
    const houseTypes = bean?.pictureTypeHouse ?? [];
    // A house offers the public types and a unit the house types; any other room type gets both
    // lists, public ones first. Before the dictionary is loaded the result is empty.
    if (this.roomType === 'house') return [...publicTypes];
    if (this.roomType === 'unit') return [...houseTypes];
    return [...publicTypes, ...houseTypes];
  }

  _showSelectHouseTypeDialog(current: string, chosen: TypeChosen): void {
    const options = this.typeOptions();
    // Row 0 is preselected when the current code matches no option, as with a picture that has no
    // type yet.
    let selected = 0;
    options.forEach((o, i) => {
      if (o.attrKey === current) selected = i;
    });
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    new LmxMultiDataPickerWidget({
      context: this,
      title: '请选择照片类型',
      delegate: new SingleLmxDelegate(
        options.map((o) => o.attrValue ?? ''),
        selected,
      ),
      confirmClick: (rows) => {
        // A missing row falls back to index -1, which finds no option. The callback then receives
        // empty strings, and a picture left with an empty type is refused by `pictureParams`.
        const option = options[rows[0] ?? -1];
        if (option) chosen(option.attrKey ?? '', option.attrValue ?? '');
        else chosen('', '');
      },
    }).show();
  }

  // ---- pictures ----

  private readonly onPicked = (pictures: string[]): void => {
    // Each string is either an uploaded path or, with the local prefix, a file whose upload
    // failed. Failed ones join the list too, keeping their local path so that `retry` can send
    // them again.
    for (const picture of pictures) {
      const item = new PicItem();
      item.picType = this.pendingType.picType;
      item.picTypeDesc = this.pendingType.picTypeDesc;
      if (picture.startsWith(LOCAL_PICTURE_PREFIX)) {
        item.uploadFailed = true;
        item.localPath = picture.slice(LOCAL_PICTURE_PREFIX.length);
      } else {
        item.url = PicUtil.getFullPicPath(picture);
        item.uploadFailed = false;
      }
      this.list.push(item);
    }
    // The choice applies to one batch only: the pictures above have copied it, and the next batch
    // starts without a type.
    this.pendingType = { picType: '', picTypeDesc: TYPE_PLACEHOLDER };
    this.rebuild();
  };

  private retry(item: PicItem): void {
    // The callback writes to the item itself and not to a position, so dragging during the upload
    // can't redirect the result to another picture.
    void PictureUploadUtil.uploadPicture(this, [item.localPath ?? ''], (paths) => {
      const first = paths[0];
      // With no path returned the item keeps its failed mark and local path, so it can be retried
      // again.
      if (first === undefined || !this.alive) return;
      item.url = PicUtil.getFullPicPath(first);
      item.uploadFailed = false;
      item.localPath = null;
      this.rebuild();
    }).catch((e: unknown) => consoleLog.warn('[HouseEditPicture] the retry stopped', e));
  }

  _gotoGalleryPage(item: PicItem): void {
    if (item.url === null || item.url === '') return;
    openHouseGallery([{ title: '房源', pictures: [{ url: item.url, caption: item.picTypeDesc }] }], 0, 0);
  }

  _getItemWidget(item: PicItem, index: number): ReactNode {
    return (
      <HouseEditPictureWidget
        url={item.url ?? item.localPath ?? ''}
        pictureTypeDesc={item.picTypeDesc ?? TYPE_PLACEHOLDER}
        tag={index === 0 ? '封面' : ''}
        onPictureTap={() => this._gotoGalleryPage(item)}
        onPictureTypeTap={() =>
          this._selectHouseType(item.picType ?? '', (code, name) => {
            // The closure holds the item, so the type lands on the right picture whatever its
            // position is by then.
            item.picType = code;
            item.picTypeDesc = name;
            this.rebuild();
          })
        }
        onPictureDeleteTap={() => {
          // The position is looked up at the moment of the tap, and the check for -1 matters
          // because splice(-1, 1) would remove the last picture.
          const at = this.list.indexOf(item);
          if (at >= 0) this.list.splice(at, 1);
          this.rebuild();
        }}
        isUploadFaild={item.uploadFailed === true}
        onPictureUploadTap={() => this.retry(item)}
      />
    );
  }

  /**
   * The tile limits a batch to the room that is left: with 28 pictures in the list, maxCount is 2.
   * Tapping its type label only changes the pending type, while tapping the tile asks for the type
   * and then starts adding.
   */
  _getAddPictureEntryItem(): ReactNode {
    return (
      <HouseAddPictureWidget
        ref={this.addTileKey}
        picTypeDesc={this.pendingType.picTypeDesc}
        selectedPictureCallback={this.onPicked}
        onPictureTypeTap={() =>
          this._selectHouseType(this.pendingType.picType, (code, name) => {
            this.pendingType = { picType: code, picTypeDesc: name };
            this.rebuild();
          })
        }
        maxCount={MAX_PICTURES - this.list.length}
        isAddPicture={false}
        onAddPictureTap={() =>
          this._selectHouseType(this.pendingType.picType, (code, name) => {
            this.pendingType = { picType: code, picTypeDesc: name };
            // The pending type must be set before adding starts, because `onPicked` reads it when
            // the pictures arrive and redraws the page afterwards.
            void this.addTileKey.current?.addPicture();
          })
        }
      />
    );
  }

  // ---- saving ----

  _saveData(): void {
    // A tap while a save is out is ignored. The flag is set only after the list has passed the
    // checks, so a refused save leaves the button usable.
    if (this.saving) return;
    const built = pictureParams(this.list);
    if ('refusal' in built) {
      LmxToast.show(built.refusal, this);
      return;
    }
    this.saving = true;
    // The owner is taken before the request starts, so the answer is matched to the page that sent
    // it.
    const owner = RunnerUtil.pageOwner();
    void HouseDetailApi.editPictures(this, { code: this.roomCode, type: this.roomType, autoOn: this.autoOn }, built.params).then((saved) => {
      // after a save the page closes: it stays shut
      this.saving = saved;
      // A failed save stops here with `saving` back at false, so the edits stay on the page and
      // can be sent again.
      if (!saved || !this.alive || owner.gone) return;
      LmxToast.show('修改成功', this, { preIcon: createElement(AssetImage, { name: 'assets/images/icon_toast_success.png', scale: 3 }), duration: 2 });
      owner.finish({ result: true });
    });
  }

  override render(): ReactNode {
    // a list that came in with more than the limit is shown whole, without the add tile
    this.isAddEntry = this.list.length < MAX_PICTURES;
    // The add tile takes one extra cell after the pictures: 29 pictures make 30 cells, and 30
    // pictures also make 30. That cell has no record behind it, which is why canDrag stops at the
    // list length and the builder treats a null item as the add tile.
    const count = this.isAddEntry ? this.list.length + 1 : this.list.length;
    return (
      <div className={styles.page} data-edit-picture="">
        <LmxAppBar title="编辑图片" brightness="light" titleAlignment="center" automaticallyImplyLeading />
        <div className={styles.body}>
          <div className={styles.title} data-picture-count="">{`${this.roomName}(${this.list.length}/${MAX_PICTURES})`}</div>
          <div className={styles.grid}>
            <DragGridView<PicItem>
              gridLayout={{ crossAxisCount: 3, mainAxisSpacing: 12, crossAxisSpacing: 12, childAspectRatio: 52 / 71 }}
              itemCount={count}
              dataList={this.list}
              canDrag={(index) => index < this.list.length}
              itemBuilder={(index, item) => (item === null ? this._getAddPictureEntryItem() : this._getItemWidget(item, index))}
            />
          </div>
        </div>
        <LmxMetaBottomButtonPanel mainButtonText="保存" mainButtonEnabled mainButtonOnTap={() => this._saveData()} />
      </div>
    );
  }
}
