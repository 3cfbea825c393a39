/*
 * Edits the verification and enterprise codes of one rent unit, together with their QR pictures
 * and the authorisation code. When the editor state is constructed it picks the unit by rent type
 * and tab, copies the unit's attribute rows into a map, and seeds three text rows and two picture
 * paths from it. Later edits live in those rows and paths. From there they go one of two ways:
 * create() merges them into the unit's own list, and submit() builds a request body from them for
 * the backend.
 */
import { HouseCreateApi } from '../helper/house_create_api';
import type { ReactNode } from 'react';
import { LmxTextInputFormItemModel } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import type { DecenHouse, HouseDetailBean, UnitItem, WholeUnit } from '../bean/house_detail_bean';
import { UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import { InputBaseState, InputBaseWidget, type InputBaseStateProps } from './input_base_state';
import { PictureSelectWidget } from './picture_select_widget';
import styles from './section_editor.module.css';
import { HousePaths } from '@lib/biz/house/helper/house_paths';

export const EDIT_AUTH_PATH = HousePaths.editAuthMsg;
const AUTH_CODE = 'gr_auth_code';
const AUTH_CODE_QR = 'gr_auth_code_qr';
const ENTERPRISE_CODE = 'gr_enterprise_code';
const ENTERPRISE_CODE_QR = 'gr_enterprise_code_qr';
const AUTH_TIME = 'gr_auth_code_time';
/** Every attribute key this editor owns. */
const OWN_KEYS = new Set([AUTH_CODE, ENTERPRISE_CODE, AUTH_TIME, AUTH_CODE_QR, ENTERPRISE_CODE_QR]);

/** The verification codes of one rent unit: the verification and enterprise codes with their QR pictures, the authorisation code. */
export class HousePropertySecondInfoEditWidget extends InputBaseWidget {
  constructor(
    houseDetailBean: HouseDetailBean,
    readonly tabIndex: number,
  ) {
    super(houseDetailBean);
  }

  buildState() {
    return HousePropertySecondInfoEditState;
  }
}

/** The unit whose verification rows the editor reads and writes: room n, or the first room at tab 0. */
function verificationUnit(bean: HouseDetailBean, tabIndex: number): WholeUnit | UnitItem | null {
  const type = bean.decenHouse?.houseRentType;
  // Any other rent type, or a bean without a house, gives null. The editor then shows empty rows
  // and create() has nothing to write.
  if (type === 1) return bean.wholeUnit;
  // Tabs 0 and 1 both give index 0, and tab 3 gives index 2. A tab beyond the last room gives
  // null.
  if (type === 2) return bean.jointUnit?.unitList?.[Math.max(tabIndex, 1) - 1] ?? null;
  return null;
}

function sub(typeKey: string, attrValue: string | null): UnitSubRespItem {
  const item = new UnitSubRespItem();
  item.typeKey = typeKey;
  item.attrValue = attrValue;
  return item;
}

export class HousePropertySecondInfoEditState extends InputBaseState<HousePropertySecondInfoEditWidget> {
  readonly house: DecenHouse | null;
  readonly unit: WholeUnit | UnitItem | null;
  /**
   * Snapshot of the unit's rows taken at construction. Edits do not come back here, so read the
   * rows and the QR fields for current values.
   */
  readonly attributes = new Map<string, string | null>();
  unitCode: string | null = null;
  authCodeQr: string | null = null;
  enterpriseCodeQr: string | null = null;
  readonly authCodeRow: LmxTextInputFormItemModel;
  readonly enterpriseCodeRow: LmxTextInputFormItemModel;
  readonly authTimeRow: LmxTextInputFormItemModel;

  constructor(props: InputBaseStateProps<HousePropertySecondInfoEditWidget>) {
    super(props);
    this.house = this.houseDetailBean.decenHouse;
    this.unit = verificationUnit(this.houseDetailBean, props.widget.tabIndex);
    this.unitCode = this.unit?.code ?? null;
    // Rows without a key are skipped, and of two rows with the same key the later value wins.
    for (const row of this.unit?.unitSubRespList ?? []) if (row.typeKey !== null) this.attributes.set(row.typeKey, row.attrValue);
    this.authCodeQr = this.attributes.get(AUTH_CODE_QR) ?? null;
    this.enterpriseCodeQr = this.attributes.get(ENTERPRISE_CODE_QR) ?? null;
    // The attribute key doubles as the row's label and as the lookup key. This must run after the
    // map is filled, or each row would start empty.
    const row = (label: string, title: string) => new LmxTextInputFormItemModel({ label, title, value: this.attributes.get(label) ?? null });
    this.authCodeRow = row(AUTH_CODE, '核验码');
    this.enterpriseCodeRow = row(ENTERPRISE_CODE, '企业码');
    this.authTimeRow = row(AUTH_TIME, '授权码');
  }

  /** The rows that hold a value, in the order the unit keeps them. */
  _getHouseSubList(): UnitSubRespItem[] {
    const values: [string, string | null][] = [
      [AUTH_CODE, this.authCodeRow.value],
      [ENTERPRISE_CODE, this.enterpriseCodeRow.value],
      [AUTH_TIME, this.authTimeRow.value],
      [AUTH_CODE_QR, this.authCodeQr],
      [ENTERPRISE_CODE_QR, this.enterpriseCodeQr],
    ];
    // Null and '' both mean "no code". A removed picture arrives as '' from picture(), so its row
    // is dropped as well.
    return values.filter(([, v]) => v !== null && v !== '').map(([k, v]) => sub(k, v));
  }

  /**
   * Writes the verification rows into the unit. The rows this editor wrote before are replaced,
   * so going back and forward or saving again never leaves a code twice.
   */
  create(): boolean {
    this.dropFocus();
    const unit = this.unit;
    // Having no unit to write to counts as success, not as a failed step.
    if (unit === null) return true;
    // Rows with foreign keys or no key stay in their order, and this editor's rows go behind them.
    // With [fee row, gr_auth_code HY1] and HY2 typed in, the result is [fee row, gr_auth_code
    // HY2]; with the field emptied it is [fee row].
    const kept = (unit.unitSubRespList ?? []).filter((r) => r.typeKey === null || !OWN_KEYS.has(r.typeKey));
    unit.unitSubRespList = [...kept, ...this._getHouseSubList()];
    return true;
  }

  async submit(autoOn: boolean): Promise<boolean> {
    // Unlike create(), this sends all five rows even when a value is null or '', so a cleared code
    // is still present in the request.
    const body = {
      unitSubParamList: [
        sub(AUTH_CODE, this.authCodeRow.value),
        sub(ENTERPRISE_CODE, this.enterpriseCodeRow.value),
        sub(AUTH_TIME, this.authTimeRow.value),
        sub(AUTH_CODE_QR, this.authCodeQr),
        sub(ENTERPRISE_CODE_QR, this.enterpriseCodeQr),
      ].map((r) => r.toJson()),
      houseCode: this.house?.code ?? null,
      rentType: this.house?.houseRentType ?? null,
      unitCode: this.unitCode,
      autoOn,
    };
    return HouseCreateApi.postSection(this, EDIT_AUTH_PATH, body);
  }

  /**
   * The picker works with lists while this editor keeps one path: null or '' becomes an empty
   * list, only the first path is kept, and an empty selection is stored as ''.
   */
  private picture(title: string, path: string | null, keep: (path: string) => void): ReactNode {
    return <PictureSelectWidget title={title} pictures={path ? [path] : []} onChanged={(paths) => keep(paths[0] ?? '')} />;
  }

  override render(): ReactNode {
    // On screen each QR picture follows its code, which differs from the order in which the rows
    // are saved. The attribute key also serves as the React key.
    const items: [string, ReactNode][] = [
      [AUTH_CODE, this.authCodeRow.generateFormItemWidget()],
      [AUTH_CODE_QR, this.picture('核验码二维码', this.authCodeQr, (p) => (this.authCodeQr = p))],
      [ENTERPRISE_CODE, this.enterpriseCodeRow.generateFormItemWidget()],
      [ENTERPRISE_CODE_QR, this.picture('企业码二维码', this.enterpriseCodeQr, (p) => (this.enterpriseCodeQr = p))],
      [AUTH_TIME, this.authTimeRow.generateFormItemWidget()],
    ];
    return (
      <div ref={this.rootRef} className={styles.scroll} data-section-editor="verification">
        <div className={styles.card}>
          {items.map(([key, view]) => (
            <div key={key}>
              <LmxMetaLine01 />
              {view}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
