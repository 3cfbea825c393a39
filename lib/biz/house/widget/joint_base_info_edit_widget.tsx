/*
 * Builds the form for one room of a joint-rent house and posts the room when it is submitted. The
 * rows are created once in the state's constructor and write straight into the room object taken
 * from the widget, so edits are in the bean before any save. The checks read the room for name and
 * area and the row itself for orientation, and put their messages on the rows. Both `create` and
 * `submit` go through the same checks; `submit` alone sends a request.
 */
import { HouseCreateApi } from '../helper/house_create_api';
import type { ReactNode } from 'react';
import { TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import type { FormItemBaseModel } from '@lumio/form_item/form_base_item';
import { FormRadioInputModel } from '@lumio/form_item/items/item_radio_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { LmxTextInputFormItemModel } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { textOnlyFormatters } from '@lib/kit/util/text_input_formatter';
import type { HouseDetailBean, UnitItem } from '../bean/house_detail_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { AllowCharsFormatter, HouseInfoValidHelper } from '../helper/house_info_valid_helper';
import { amountOf, amountText } from '../helper/rent_payment_helper';
import { FILL_REQUIRED_TOAST, InputBaseState, InputBaseWidget, checkRequiredRows, rowsWithDividers, setRowError, type InputBaseStateProps } from './input_base_state';
import { pickFaces } from './pick_faces';
import styles from './section_editor.module.css';

export const EDIT_JOINT_ROOM_PATH = 'ziziz-saas-house/decen/unit/editJointRoom';
const AREA_ERROR = '面积需要大于等于5、小于等于1000平米，最多两位小数';
/**
 * Matches exactly one Latin letter, digit or character from 一 to 龥; being anchored at both ends,
 * it rejects a longer string.
 */
const NAME_CHARS = /^[a-zA-Z0-9一-龥]$/;

/** The facts of one room of a joint-rent house: name, area, orientation, toilet, balcony, window, partition. */
export class JointBaseInfoEditWidget extends InputBaseWidget {
  constructor(
    readonly unitItem: UnitItem,
    houseDetailBean: HouseDetailBean,
  ) {
    super(houseDetailBean);
  }

  buildState() {
    return JointBaseInfoState;
  }
}

/** Each row writes into the room as it changes; `create` only checks, `submit` checks and saves the room. */
export class JointBaseInfoState extends InputBaseState<JointBaseInfoEditWidget> {
  readonly room: UnitItem;
  /** the names of the house's other rooms (a second room of this name stays in) */
  readonly otherNames: string[] = [];
  private readonly nameController: TextEditingController;
  readonly nameRow: LmxTextInputFormItemModel;
  readonly areaRow: LmxTextInputFormItemModel;
  readonly faceRow: FormTextSelectModel;
  private readonly radios: FormItemBaseModel[];

  constructor(props: InputBaseStateProps<JointBaseInfoEditWidget>) {
    super(props);
    const room = props.widget.unitItem;
    this.room = room;
    const names = (this.houseDetailBean.jointUnit?.unitList ?? []).map((u) => u.name ?? '');
    // Takes out one entry equal to the room's own name, not all of them: for A室, A室, B室 and a room
    // named A室, the list left is A室, B室, so the clash is still found. Missing names count as empty
    // text, which lets an unnamed room match its own entry too.
    const own = names.indexOf(room.name ?? '');
    if (own >= 0) names.splice(own, 1);
    this.otherNames.push(...names);
    this.nameController = new TextEditingController();
    this.nameController.text = room.name ?? '';
    this.nameRow = new LmxTextInputFormItemModel({
      label: 'room_name_input',
      title: '房间名称',
      value: room.name,
      controller: this.nameController,
      isRequire: true,
      maxCharCount: 4,
      inputFormatters: textOnlyFormatters([new AllowCharsFormatter(NAME_CHARS)]),
      onChanged: (_c, _o, text) => {
        room.name = text;
      },
    });
    this.areaRow = new LmxTextInputFormItemModel({
      label: 'room_area_input',
      title: '单间面积',
      value: amountText(room.area),
      unit: 'm²',
      // an area takes two decimals: the decimal pad
      inputType: 'decimal',
      isRequire: true,
      inputFormatters: textOnlyFormatters(HouseInfoValidHelper.getAreaInputFormatters({ required: true })),
      onChanged: (_c, _o, text) => {
        room.area = amountOf(text);
      },
    });
    this.faceRow = FormTextSelectModel.forWidget('room_face', '朝向', { value: room.faceDesc, isRequire: true, onTap: (_c, m) => this._selectFaces(m) });
    // The affirmative option is passed by its text, so the order of the options does not matter:
    // with 否, 是 and 是 as `yes`, choosing 是 writes 1 and choosing 否 writes 0.
    const yesNo = (label: string, title: string, options: [string, string], value: number | null, yes: string, write: (v: number) => void) =>
      FormRadioInputModel.forWidget(label, options, title, value === 1 ? yes : options.find((o) => o !== yes) ?? null, {
        isRequire: true,
        onChanged: (_c, _o, v) => write(v === yes ? 1 : 0),
      });
    const windows = HouseInfoEnumHelper.houseInputEnumBean?.windowType ?? [];
    this.radios = [
      yesNo('key_independent_toilet', '独立卫生间', ['有', '无'], room.independentToilet, '有', (v) => (room.independentToilet = v)),
      yesNo('key_independent_balcony', '独立阳台', ['有', '无'], room.independentBalcony, '有', (v) => (room.independentBalcony = v)),
      FormRadioInputModel.forWidget(
        'key_window_type',
        windows.map((w) => w.attrValue ?? ''),
        '窗户',
        room.windowDesc,
        {
          isRequire: true,
          // The radio reports the option's text, so the dictionary is searched for it. Key and
          // description are set together to keep them in step; a text with no entry changes
          // neither.
          onChanged: (_c, _o, text) => {
            for (const w of windows) {
              if (w.attrValue !== text) continue;
              room.window = w.attrKey;
              room.windowDesc = w.attrValue;
            }
          },
        },
      ),
      yesNo('key_room_partition', '是否为隔断间', ['否', '是'], room.roomPartition, '是', (v) => (room.roomPartition = v)),
    ];
  }

  _selectFaces(model: FormTextSelectModel): void {
    // The sheet answers later, on confirm. The codes and names go into the room, and the row needs
    // its own value set and a refresh because it does not read the room.
    pickFaces(this, this.room.face, (codes, names) => {
      this.room.face = codes;
      this.room.faceDesc = names;
      model.value = names;
      model.refresh();
    });
  }

  /**
   * Emptiness is tested first, so an unnamed room gets the message for a missing name even when
   * another room is unnamed too. Passing null to `setRowError` on success clears an earlier
   * message.
   */
  _checkRoomName(): boolean {
    const name = this.room.name;
    let error: string | null = null;
    if (name === null || name === '') error = '房间名称不能为空';
    else if (this.otherNames.includes(name)) error = '房间名称不能重复';
    setRowError(this.nameRow, error);
    return error === null;
  }

  /**
   * Both ends are allowed: 5 and 1000 pass, 4.99 and 1000.01 fail, and so does a missing area.
   */
  _checkAreaValue(): boolean {
    const area = this.room.area;
    const ok = area !== null && area >= 5 && area <= 1000;
    setRowError(this.areaRow, ok ? null : AREA_ERROR);
    return ok;
  }

  _checkAll(): boolean {
    this.dropFocus();
    // The checks run while the array is built, so one attempt marks all failing rows; chaining
    // them with && would stop at the first failure.
    const results = [this._checkRoomName(), this._checkAreaValue(), checkRequiredRows([this.faceRow])];
    return results.every(Boolean);
  }

  create(): boolean {
    if (this._checkAll()) return true;
    RequestNetUtil.showErrorToast(FILL_REQUIRED_TOAST, this);
    return false;
  }

  /**
   * Resolves to false without a request when a check fails; otherwise the outcome is that of
   * `postSection`.
   */
  async submit(autoOn: boolean): Promise<boolean> {
    const body = { ...this.room.toJson(), autoOn };
    if (!this._checkAll()) {
      RequestNetUtil.showErrorToast(FILL_REQUIRED_TOAST, this);
      return false;
    }
    return HouseCreateApi.postSection(this, EDIT_JOINT_ROOM_PATH, body);
  }

  override render(): ReactNode {
    return (
      <div ref={this.rootRef} className={styles.scroll} data-section-editor="room">
        <div className={styles.card}>{rowsWithDividers([this.nameRow, this.areaRow, this.faceRow, ...this.radios])}</div>
      </div>
    );
  }
}
