import { showModalBottomSheet } from '@platform/navigator';
import type { ConfirmSelectFunction } from '@lumio/component_widget/picker/multi_range_picker/lmx_multi_range_picker';
import { LmxPickerEntity } from '@lumio/component_widget/picker/multi_range_picker/lmx_picker_entity';
import { withCode } from '@lib/kit/util/code_on_tap';
import type { HousingSelectionBean, SelectionBean } from '@lib/biz/common/bean/housing_selection_bean';
import type { HouseInputEnumBean } from '@lib/biz/common/bean/house_input_enum_bean';
import { takeRentStateDictionaries } from './rent_state_dictionaries';

const WHITE = 0xffffffff;
const TITLE = '修改出租状态';
/** The rent state whose reasons form the right column. */
const NOT_RENTABLE = '0';

/**
 * The two-column rent-state picker: house_init_state on the left, and under the "0" entry the
 * employ_des reasons on the right. The tree is cached for the process: the screen that called
 * `init` last decides what every later picker shows, and the selection a user leaves in it stays.
 * The columns mirror the two lists one to one, because callers read the picked indexes against
 * the same lists.
 */
export class MultRangePikerHelper {
  static employDes: SelectionBean[] | null = null;
  static houseInitState: SelectionBean[] | null = null;
  static entity: LmxPickerEntity | null = null;

  static init(employDes: SelectionBean[] | null, houseInitState: SelectionBean[] | null): void {
    // a later init wins over dictionaries a list offered before it
    takeRentStateDictionaries();
    MultRangePikerHelper.employDes = employDes;
    MultRangePikerHelper.houseInitState = houseInitState;
    MultRangePikerHelper.entity = MultRangePikerHelper.createEmunData(MultRangePikerHelper.createShowDatas());
  }

  static obtainEntity(
    _context: unknown,
    bean: HousingSelectionBean | null,
    { mHouseInputEnumBean = null }: { mHouseInputEnumBean?: HouseInputEnumBean | null } = {},
  ): LmxPickerEntity {
    const offered = takeRentStateDictionaries();
    if (offered !== null) MultRangePikerHelper.init(offered.employDes, offered.houseInitState);
    const cached = MultRangePikerHelper.entity;
    const first = cached?.children[0];
    if (cached !== null && first !== undefined) {
      first.isSelected = true;
      return cached;
    }
    if (mHouseInputEnumBean !== null) MultRangePikerHelper.init(mHouseInputEnumBean.employDes, mHouseInputEnumBean.houseInitState);
    else if (bean !== null) MultRangePikerHelper.init(bean.employDes, bean.houseInitState);
    return MultRangePikerHelper.createEmunData(MultRangePikerHelper.createShowDatas());
  }

  static show(context: unknown, bean: HousingSelectionBean | null, onConfirm: ConfirmSelectFunction): void {
    MultRangePikerHelper.open(MultRangePikerHelper.obtainEntity(context, bean), onConfirm);
  }

  static showConcentrate(context: unknown, bean: HouseInputEnumBean | null, onConfirm: ConfirmSelectFunction): void {
    MultRangePikerHelper.open(MultRangePikerHelper.obtainEntity(context, null, { mHouseInputEnumBean: bean }), onConfirm);
  }

  /** Opens the picker; its code comes with its first opening. */
  private static open(entity: LmxPickerEntity, onConfirm: ConfirmSelectFunction): void {
    withCode(
      () => Promise.all([import('@lumio/component_widget/picker/multi_range_picker/lmx_multi_range_picker'), import('@lumio/picker/lmx_picker_title_widget')]),
      ([{ LmxMultiRangePicker }, { LmxPickerTheme }]) => {
        const theme = new LmxPickerTheme({ backgroundColor: WHITE, title: TITLE });
        void showModalBottomSheet({
          builder: () => <LmxMultiRangePicker lmxPickerTheme={theme} confirmSelectFunction={onConfirm} didTapEntity={() => {}} entity={entity} />,
        });
      },
    );
  }

  static createShowDatas(): LmxPickerEntity[] {
    const lefts: LmxPickerEntity[] = [];
    for (const entry of MultRangePikerHelper.houseInitState ?? []) {
      const children = MultRangePikerHelper.initRightChildList(entry.attrKey, MultRangePikerHelper.employDes);
      lefts.push(MultRangePikerHelper.convertLeftBean(entry, children));
    }
    return lefts;
  }

  static initRightChildList(code: string | null, employDes: SelectionBean[] | null): LmxPickerEntity[] {
    if (code !== NOT_RENTABLE || employDes === null) return [];
    return employDes.map((e) => MultRangePikerHelper.convertRightBean(e));
  }

  static convertLeftBean(entry: SelectionBean, children: LmxPickerEntity[]): LmxPickerEntity {
    return new LmxPickerEntity({
      children,
      key: entry.attrKey,
      name: entry.attrValue,
      value: entry.attrValue,
      uniqueId: String(entry.id),
      type: 'radio',
      isSelected: entry.attrOrder === 1,
    });
  }

  static convertRightBean(entry: SelectionBean): LmxPickerEntity {
    return new LmxPickerEntity({
      key: entry.attrKey,
      name: entry.attrValue,
      value: entry.attrValue ?? '',
      uniqueId: String(entry.id),
      type: 'radio',
    });
  }

  static createEmunData(children: LmxPickerEntity[]): LmxPickerEntity {
    const root = new LmxPickerEntity({ children, key: '1', name: '头部节点', value: '', uniqueId: '01', type: 'radio' });
    root.configChild();
    return root;
  }

  /** Forgets the cached tree (tests). */
  static resetForTest(): void {
    takeRentStateDictionaries();
    MultRangePikerHelper.employDes = null;
    MultRangePikerHelper.houseInitState = null;
    MultRangePikerHelper.entity = null;
  }
}
