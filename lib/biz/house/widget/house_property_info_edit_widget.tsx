/*
 * Edits the compliance section of a house: property certificate, property address and owner. The
 * state's constructor copies rows, pictures and owner type from the bean into form rows and plain
 * fields, which the callbacks then change. The form's values leave in two ways: create() writes
 * them back into the same bean, submit() posts them to the back-end. Both run the same length
 * checks first and then empty the owner group that is not shown. Credit code look-ups and picture
 * uploads end later, so their replies are checked against newer requests or a widget that is gone.
 */
import { type ReactNode } from 'react';
import { LatestRequest } from '@platform/latest_request';
import { PageRoute } from '@platform/navigator';
import type { BuildContext } from '@lumio/form_item/element/build_context';
import { FormRadioInputModel } from '@lumio/form_item/items/item_radio_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { LmxTextInputFormItemModel } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMultiDataPickerWidget } from '@lumio/picker/lmx_multi_data_picker_widget';
import { LmxGalleryDetailPage } from '@lib/kit/widget/gallery_detail_on_tap';
import { LmxPhotoGroupConfig, LmxPhotoItemConfig } from '@lumio/component_widget/photo/config/photo_gallery_config';
import { PhotoBottomCardState } from '@lumio/component_widget/photo/bottom_card';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { DEFAULT_PIC_PREFIX, PicUtil } from '@lib/kit/util/picture_util';
import { PictureUploadUtil } from '@lib/kit/util/picture_upload_util';
import { textOnlyFormatters } from '@lib/kit/util/text_input_formatter';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { SingleLmxDelegate } from '@lib/kit/widget/lmx_delegate';
import { UploadPictureCard } from '@lib/kit/widget/upload_pictures_widget';
import { DecenHouse, type HouseDetailBean } from '../bean/house_detail_bean';
import { QualificationPicList, UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import { HOUSE_CREATE_PATHS, HouseCreateApi } from '../helper/house_create_api';
import { AllowCharsFormatter } from '../helper/house_info_valid_helper';
import { InfoType, InputBaseState, InputBaseWidget, rowsWithDividers, sectionCardTag, type InputBaseStateProps } from './input_base_state';
import { PictureSelectWidget } from './picture_select_widget';
import styles from './house_edit_widgets.module.css';

/**
 * The position is the stored code: index + 1, so 不动产证 is saved as '2'. Reordering the names would
 * change the meaning of saved houses.
 */
export const PROPERTY_TYPE_NAMES = ['房产证', '不动产证', '商品房购房合同'] as const;
/**
 * Position + 1 is the stored owner type, 1 or 2. The text 公司主体 is also compared literally in the
 * state below, so both must change together.
 */
export const OWNER_TYPE_NAMES = ['个人业主', '公司主体'] as const;
/** The most property certificate pictures a house holds. */
export const MAX_CERTIFICATE_PICTURES = 10;
/**
 * Pictures of other types are neither shown here nor touched by create().
 */
const CERTIFICATE_PIC_TYPE = 1;

/** The compliance attributes this editor writes, by type key. */
export const TEXT_ROW_KEYS = [
  'house_property_code',
  'districtName',
  'streetName',
  'qualifyHouseNo',
  'ownerName',
  'ownerPhone',
  'ownerIdNum',
  'companyName',
  'socialCreditCode',
] as const;
/**
 * Derived from the list, so a key added there does not compile until TITLES names it too.
 */
type TextKey = (typeof TEXT_ROW_KEYS)[number];
/**
 * The values of these rows are picture paths: fromUrl is the portrait side of the id card, backUrl
 * the emblem side.
 */
const PICTURE_KEYS = ['fromUrl', 'backUrl', 'licenseUrl'] as const;
type PictureKey = (typeof PICTURE_KEYS)[number];
const PROPERTY_TYPE_KEY = 'house_property_type';
/** Every attribute key of the compliance section; a new write replaces the rows of these keys. */
export const COMPLIANCE_KEYS: readonly string[] = [PROPERTY_TYPE_KEY, ...PICTURE_KEYS, ...TEXT_ROW_KEYS];

const TITLES: Record<TextKey, string> = {
  house_property_code: '产权证编号',
  districtName: '行政区',
  streetName: '街道名称',
  qualifyHouseNo: '门牌号',
  ownerName: '产权人姓名',
  ownerPhone: '产权人电话',
  ownerIdNum: '产权人身份证号',
  companyName: '公司全称',
  socialCreditCode: '社会信用代码',
};

/** The stored path of a picture address: the image prefix taken off its start only. */
export function storedPath(address: string, prefix: string = PicUtil.PIC_PREFIX): string | null {
  // With prefix P, P/a/b.jpg gives /a/b.jpg, and an address that does not start with P gives null.
  // An empty prefix would match every address, so it gives null as well. The default is read at
  // each call, so a prefix that was loaded in the meantime counts.
  return prefix !== '' && address.startsWith(prefix) ? address.slice(prefix.length) : null;
}

function subRow(typeKey: string, attrValue: string | null): UnitSubRespItem {
  const row = new UnitSubRespItem();
  row.typeKey = typeKey;
  row.attrValue = attrValue;
  return row;
}

/** The compliance information of a house: property certificate, property address and owner. */
export class HousePropertyInfoEditWidget extends InputBaseWidget {
  /**
   * infoType is the section to bring into view. tabIndex matters only for a jointly rented house,
   * where it picks the room whose unit code is sent. With isCreate no unit code is worked out.
   */
  constructor(
    houseDetailBean: HouseDetailBean,
    readonly isCreate: boolean,
    readonly infoType: number,
    readonly tabIndex: number,
  ) {
    super(houseDetailBean);
  }

  buildState() {
    return HousePropertyInfoEditState;
  }
}

/**
 * Values live in mutable row models and plain fields, which React does not watch. A change to one
 * row needs that row's refresh(), a change to the layout or the pictures needs forceUpdate().
 */
export class HousePropertyInfoEditState extends InputBaseState<HousePropertyInfoEditWidget> {
  /**
   * The same object as the bean's decenHouse, so what create() writes is seen by whoever holds the
   * bean.
   */
  readonly house: DecenHouse;
  /**
   * The values at opening, by type key. Later edits go to the rows and paths, not here.
   */
  readonly attributes = new Map<string, string | null>();
  readonly unitCode: string | null;
  readonly propertyTypeRow: FormTextSelectModel;
  readonly textRows: LmxTextInputFormItemModel[];
  readonly ownerTypeRow: FormRadioInputModel;
  /**
   * Kept in step with ownerTypeRow. An owner type without a name counts as personal, so one of the
   * two groups is always shown.
   */
  personalOwner = true;
  /** full addresses of the certificate pictures, in display order */
  certificatePictures: string[] = [];
  /**
   * null means no picture was stored, '' that it was emptied. create() skips both; submit() sends
   * them as they are.
   */
  readonly paths: Record<PictureKey, string | null>;
  /**
   * React key of the certificate card. Raising it mounts the card anew, so that it starts from
   * certificatePictures again.
   */
  private pictureCardKey = 0;
  private ownerPartKey = 0;
  private readonly creditLookups = new LatestRequest();

  constructor(props: InputBaseStateProps<HousePropertyInfoEditWidget>) {
    super(props);
    const bean = this.houseDetailBean;
    // A bean without a house gets an empty one, so create() has a place to write that the caller
    // can see.
    bean.decenHouse ??= new DecenHouse();
    const h = (this.house = bean.decenHouse);
    // Not awaited: the constructor goes on with whatever prefix is there now, which is why the
    // picture loop below has a fallback.
    void PicUtil.initPicPrefix();
    this.unitCode = this.deriveUnitCode();
    // Rows without a type key are passed over, and of two rows with the same key the last one
    // wins.
    for (const item of h.houseSubRespList ?? []) if (item.typeKey !== null) this.attributes.set(item.typeKey, item.attrValue);

    const typeValue = this.attributes.get(PROPERTY_TYPE_KEY);
    // '2' becomes index 1 and so 不动产证. Missing or other values give -1, and the row opens without
    // a choice.
    const typeIndex = typeValue === '1' || typeValue === '2' || typeValue === '3' ? Number(typeValue) - 1 : -1;
    this.propertyTypeRow = FormTextSelectModel.forWidget(PROPERTY_TYPE_KEY, '产权证类型', {
      value: typeIndex >= 0 ? (PROPERTY_TYPE_NAMES[typeIndex] ?? null) : null,
      onTap: (ctx) => this._selectPropertyType(ctx),
    });
    // The rows must stay in the order of TEXT_ROW_KEYS, because textRow() finds them by position.
    this.textRows = TEXT_ROW_KEYS.map((key) => {
      const row = new LmxTextInputFormItemModel({ label: key, title: TITLES[key], value: this.attributes.get(key) ?? '' });
      if (key === 'ownerPhone') {
        row.inputType = 'number';
        row.maxCharCount = 11;
      } else if (key === 'ownerIdNum') {
        // Letters are let through as well as digits, since an 18-character id number may end in X.
        row.inputFormatters = textOnlyFormatters([new AllowCharsFormatter(/^[0-9a-zA-Z]$/)]);
        row.maxCharCount = 18;
      } else if (key === 'socialCreditCode') {
        // Not editable: the value comes from the company name look-up.
        row.isEdit = false;
      } else if (key === 'companyName') {
        row.onChanged = (_ctx, _old, text) => {
          if (text) this._querySocialCreditCode(text);
        };
      }
      return row;
    });
    // null opens on 个人业主 and 2 on 公司主体. A number outside the list gives no choice, and saving then
    // leaves the owner type out.
    const ownerName = h.ownerType === null ? OWNER_TYPE_NAMES[0] : (OWNER_TYPE_NAMES[h.ownerType - 1] ?? null);
    this.personalOwner = ownerName !== '公司主体';
    this.ownerTypeRow = FormRadioInputModel.forWidget('property_ownerType', [...OWNER_TYPE_NAMES], '产权人类型', ownerName, {
      onChanged: (_ctx, _old, value) => {
        this.personalOwner = value !== '公司主体';
        // The new key makes React build the owner group and its picture slots afresh instead of
        // reusing those of the other kind.
        this.ownerPartKey++;
        this.forceUpdate();
      },
    });
    for (const pic of h.qualificationPicList ?? []) {
      if (pic.picType !== CERTIFICATE_PIC_TYPE || !pic.url) continue;
      // A prefix of fewer than two characters counts as not loaded, and the default takes its
      // place so that the pictures have a full address.
      const prefix = PicUtil.PIC_PREFIX.length >= 2 ? PicUtil.PIC_PREFIX : DEFAULT_PIC_PREFIX;
      this.certificatePictures.push(prefix + pic.url);
    }
    this.paths = {
      fromUrl: this.attributes.get('fromUrl') ?? null,
      backUrl: this.attributes.get('backUrl') ?? null,
      licenseUrl: this.attributes.get('licenseUrl') ?? null,
    };
  }

  private get ctx(): BuildContext {
    return this.props.buildContext;
  }

  override componentDidMount(): void {
    this.scrollToSectionLater(this.widget.infoType, InfoType.propertyCertificate);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A look-up reply that arrives after this finds its ticket outdated and leaves the row alone.
    this.creditLookups.invalidate();
  }

  private deriveUnitCode(): string | null {
    if (this.widget.isCreate) return null;
    const bean = this.houseDetailBean;
    const rentType = bean.decenHouse?.houseRentType;
    if (rentType === 1) return bean.wholeUnit?.code ?? null;
    if (rentType === 2) {
      const rooms = bean.jointUnit?.unitList ?? [];
      const tab = this.widget.tabIndex;
      // Tab numbers of rooms start at 1: tab 2 takes unitList[1], and tab 0 falls back to the
      // first room. A tab beyond the list gives null.
      return (tab >= 1 ? rooms[tab - 1]?.code : rooms[0]?.code) ?? null;
    }
    return null;
  }

  textRow(key: TextKey): LmxTextInputFormItemModel {
    // Cannot miss, because the constructor makes one row for each key of the list.
    return this.textRows[TEXT_ROW_KEYS.indexOf(key)]!;
  }

  private textValue(key: TextKey): string | null {
    return this.textRow(key).value;
  }

  private _selectPropertyType(ctx: BuildContext): void {
    this.dropFocus();
    const current = this.propertyTypeRow.value;
    // Without a choice findIndex gives -1, which is raised to 0 so the picker opens on the first
    // name.
    const initial = Math.max(0, PROPERTY_TYPE_NAMES.findIndex((n) => n === current));
    new LmxMultiDataPickerWidget({
      context: ctx,
      title: '请选择产权类型',
      delegate: new SingleLmxDelegate([...PROPERTY_TYPE_NAMES], initial),
      confirmClick: (rows) => {
        // rows holds the chosen index of the single column. An empty answer turns into index -1,
        // finds no name and changes nothing.
        const name = PROPERTY_TYPE_NAMES[rows[0] ?? -1];
        if (!this.isAlive || name === undefined) return;
        this.propertyTypeRow.value = name;
        this.propertyTypeRow.refresh();
      },
    }).show();
  }

  /** Looks the credit code up for the company name; only the reply to the latest name counts. */
  private _querySocialCreditCode(companyName: string): void {
    // Makes earlier tickets outdated. After 瓦罗 and then 瓦罗网络, a late reply for 瓦罗 is ignored,
    // whatever the order of arrival.
    const ticket = this.creditLookups.begin();
    void HouseCreateApi.querySocialCreditCode(companyName).then((bean) => {
      if (!ticket.isCurrent) return;
      ticket.done();
      // No bean leaves the shown code as it is, while a bean without a code empties the field.
      if (bean === null) return;
      const row = this.textRow('socialCreditCode');
      row.value = bean.socialCreditCode ? bean.socialCreditCode : '';
      row.refresh();
    });
  }

  /** The certificate card reported its list: network pictures stay, local files are uploaded. */
  private readonly onCertificatesChanged = (list: string[]): void => {
    // Picked files leave the list until they are stored, so a save during the upload contains only
    // pictures that already have an address.
    this.certificatePictures = list.filter((p) => p.startsWith('http'));
    const files = list.filter((p) => !p.startsWith('http'));
    // A mere removal ends here; the card needs no rebuild for it.
    if (files.length === 0) return;
    PictureUploadUtil.uploadPicture(this.ctx, files, (stored) => {
      // Fewer paths than files means that some failed: two files and one path give the toast, and
      // the one that was stored is kept.
      if (stored.length < files.length) RequestNetUtil.showErrorToast('图片上传失败', this.ctx);
      if (!this.isAlive) return;
      // Added to the list as it is now, at the end, with the full address that storedPath() later
      // cuts back to the path.
      for (const path of stored) this.certificatePictures.push(PicUtil.getFullPicPath(path));
      this.pictureCardKey++;
      this.forceUpdate();
    }).catch(() => {
      // the upload told the user; the card shows what is kept
      if (!this.isAlive) return;
      this.pictureCardKey++;
      this.forceUpdate();
    });
  };

  private _gotoGalleryPage(index: number): void {
    const navigator = this.ctx.navigator;
    if (this.certificatePictures.length === 0 || !navigator) return;
    // One item for each picture in the same order, so the index tapped on the card is also the
    // index in the gallery.
    const items = this.certificatePictures.map(
      (url) => new LmxPhotoItemConfig(url, { fit: 'cover', placeholder: 'packages/lumio/assets/icons/grey_place_holder.png', flag: true, cardState: PhotoBottomCardState.cantFold }),
    );
    void navigator.push(
      new PageRoute({
        builder: () => (
          <LmxGalleryDetailPage
            groups={[new LmxPhotoGroupConfig('产权证', items)]}
            initialGroupIndex={0}
            initialIndex={index}
            fromSummary={false}
            rightTopActionBuilder={() => <span />}
          />
        ),
      }),
    );
  }

  // ---- checks and saving ----

  private _checkAll(): boolean {
    // Looks at the length alone: empty passes, as do 15 and 18 characters. The first failure ends
    // the check, so the user gets one message at a time.
    const id = this.textValue('ownerIdNum') ?? '';
    if (![0, 15, 18].includes(id.length)) {
      RequestNetUtil.showErrorToast('身份证格式不对', this.ctx);
      return false;
    }
    const phone = this.textValue('ownerPhone') ?? '';
    if (![0, 11].includes(phone.length)) {
      RequestNetUtil.showErrorToast('电话格式不对', this.ctx);
      return false;
    }
    return true;
  }

  /** Empties what the hidden owner group holds, so only the chosen owner kind is saved. */
  private clearHiddenGroup(): void {
    // Must run before the rows are collected. The values become '' rather than null, which
    // create() leaves out of the bean and submit() sends on, so the server empties them. The
    // models are set without refresh(), so both callers redraw afterwards.
    const keys: TextKey[] = this.personalOwner ? ['companyName', 'socialCreditCode'] : ['ownerName', 'ownerPhone', 'ownerIdNum'];
    for (const key of keys) this.textRow(key).value = '';
    if (this.personalOwner) this.paths.licenseUrl = '';
    else {
      this.paths.fromUrl = '';
      this.paths.backUrl = '';
    }
  }

  private propertyTypeCode(): string | null {
    // The reverse of the constructor's reading: 不动产证 at index 1 gives '2', and no choice gives
    // null.
    const index = PROPERTY_TYPE_NAMES.findIndex((n) => n === this.propertyTypeRow.value);
    return index < 0 ? null : String(index + 1);
  }

  private ownerTypeValue(): number | null {
    const value = this.ownerTypeRow.value;
    // With no choice made, both ways of saving skip the field instead of guessing an owner kind.
    if (value === null) return null;
    return value === '公司主体' ? 2 : 1;
  }

  /** The section's attribute rows: only the filled ones. */
  private _getHouseSubList(): UnitSubRespItem[] {
    const rows: UnitSubRespItem[] = [];
    const type = this.propertyTypeCode();
    if (type !== null) rows.push(subRow(PROPERTY_TYPE_KEY, type));
    for (const key of PICTURE_KEYS) {
      const path = this.paths[key];
      // null and '' both fall out. Since create() has already removed the old rows, an emptied
      // field disappears from the bean.
      if (path) rows.push(subRow(key, path));
    }
    for (const key of TEXT_ROW_KEYS) {
      const value = this.textValue(key);
      if (value) rows.push(subRow(key, value));
    }
    return rows;
  }

  private certificatePaths(): string[] {
    // Pictures whose address does not start with the current prefix have no stored path and are
    // left out.
    return this.certificatePictures.map((p) => storedPath(p)).filter((p): p is string => p !== null);
  }

  /**
   * Returns false with the bean's rows, pictures and owner type untouched when a check fails;
   * otherwise writes all three in place and returns true.
   */
  create(): boolean {
    this.dropFocus();
    if (!this._checkAll()) return false;
    this.clearHiddenGroup();
    const h = this.house;
    const owner = this.ownerTypeValue();
    if (owner !== null) h.ownerType = owner;
    // a second run replaces what the first wrote instead of adding it again
    const pictures = (h.qualificationPicList ?? []).filter((p) => p.picType !== CERTIFICATE_PIC_TYPE);
    for (const url of this.certificatePaths()) {
      const pic = new QualificationPicList();
      pic.url = url;
      pic.picType = CERTIFICATE_PIC_TYPE;
      pictures.push(pic);
    }
    h.qualificationPicList = pictures;
    // Rows of other sections and rows without a key stay, in front of the new ones. A house with
    // water_type and an old house_property_code keeps the first and gets the second written afresh
    // at the end.
    const rows = (h.houseSubRespList ?? []).filter((r) => r.typeKey === null || !COMPLIANCE_KEYS.includes(r.typeKey));
    h.houseSubRespList = [...rows, ...this._getHouseSubList()];
    this.forceUpdate();
    return true;
  }

  /**
   * Resolves to false without a request when a check fails, otherwise to what postSection reports.
   * Unlike create(), it does not write the form's values into the bean.
   */
  async submit(autoOn: boolean): Promise<boolean> {
    if (!this._checkAll()) return false;
    this.clearHiddenGroup();
    this.forceUpdate();
    // Empty rows are sent too, unlike in create(), so that the server learns of a cleared field.
    // Only the property type is left out when nothing is chosen.
    const rows: UnitSubRespItem[] = [];
    const type = this.propertyTypeCode();
    if (type !== null) rows.push(subRow(PROPERTY_TYPE_KEY, type));
    for (const key of PICTURE_KEYS) rows.push(subRow(key, this.paths[key]));
    for (const key of TEXT_ROW_KEYS) rows.push(subRow(key, this.textValue(key)));
    const body: JsonMap = {
      houseSubParamList: rows.map((r) => r.toJson()),
      qualificationPicList: this.certificatePictures.map((p) => ({ displayName: null, url: storedPath(p) ?? p, picType: CERTIFICATE_PIC_TYPE })),
      houseCode: this.house.code,
      unitCode: this.unitCode,
      rentType: this.house.houseRentType,
      autoOn,
    };
    // Added only when an owner kind is chosen; otherwise the body has no ownerType at all.
    const owner = this.ownerTypeValue();
    if (owner !== null) body.ownerType = owner;
    return HouseCreateApi.postSection(this.ctx, HOUSE_CREATE_PATHS.editAuthMsg, body);
  }

  // ---- the view ----

  private pictureSlot(key: PictureKey, title: string): ReactNode {
    // null and '' both show an empty slot. Removing the picture writes '', so the next submit()
    // clears it on the server.
    const path = this.paths[key];
    return (
      <PictureSelectWidget
        key={`${key}-${this.ownerPartKey}`}
        title={title}
        pictures={path ? [path] : []}
        onChanged={(paths) => {
          this.paths[key] = paths[0] ?? '';
        }}
      />
    );
  }

  private _getPersonPropertyInfo(): ReactNode {
    // The two groups have different keys, so React never carries the inputs of one over to the
    // other.
    if (this.personalOwner) {
      return (
        <div key={`person-${this.ownerPartKey}`}>
          {rowsWithDividers([this.textRow('ownerName'), this.textRow('ownerPhone'), this.textRow('ownerIdNum')])}
          {this.pictureSlot('backUrl', '身份证件(国徽面）')}
          {this.pictureSlot('fromUrl', '身份证件(人像面）')}
        </div>
      );
    }
    return (
      <div key={`company-${this.ownerPartKey}`}>
        {rowsWithDividers([this.textRow('companyName'), this.textRow('socialCreditCode')])}
        {this.pictureSlot('licenseUrl', '营业执照')}
      </div>
    );
  }

  private _getBaseInfoCard(): ReactNode {
    return (
      <>
        <div className={styles.card} {...sectionCardTag(InfoType.propertyCertificate)}>
          <LmxMetaCommonCardTitle title="产权证信息" insets={{ left: 20, top: 16, right: 20, bottom: 4 }} />
          {rowsWithDividers([this.propertyTypeRow, this.textRow('house_property_code')])}
          <div className={styles.heading}>产权证图片</div>
          <div className={styles.pictureBox}>
            <UploadPictureCard
              key={this.pictureCardKey}
              maxCount={MAX_CERTIFICATE_PICTURES}
              pictures={this.certificatePictures}
              onChanged={this.onCertificatesChanged}
              onItemTap={(index) => this._gotoGalleryPage(index)}
            />
          </div>
        </div>
        <div className={styles.marker} {...sectionCardTag(InfoType.propertyAddress)} />
        <div className={styles.card}>
          <LmxMetaCommonCardTitle title="产权地址" insets={{ left: 20, top: 16, right: 20, bottom: 4 }} />
          {rowsWithDividers([this.textRow('districtName'), this.textRow('streetName'), this.textRow('qualifyHouseNo')])}
        </div>
      </>
    );
  }

  private _getPropertyInfo(): ReactNode {
    // The choice of owner kind stands above the group it controls; its onChanged redraws the whole
    // editor, which swaps the group.
    return (
      <>
        <div className={styles.marker} {...sectionCardTag(InfoType.owner)} />
        <div className={styles.card}>
          <LmxMetaCommonCardTitle title="产权人" insets={{ left: 20, top: 16, right: 20, bottom: 4 }} />
          {this.ownerTypeRow.generateFormItemWidget()}
          {this._getPersonPropertyInfo()}
        </div>
      </>
    );
  }

  override render(): ReactNode {
    return (
      <div ref={this.rootRef} className={styles.scroll} data-section-editor="property_info">
        {this._getBaseInfoCard()}
        {this._getPropertyInfo()}
      </div>
    );
  }
}
