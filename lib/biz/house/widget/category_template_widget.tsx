import { Component, type ReactElement, type ReactNode, type Ref } from 'react';
import { WithBuildContext, type BuildContext } from '@lumio/form_item/element/build_context';
import type { FormItemBaseModel } from '@lumio/form_item/form_base_item';
import { FormExpandGroupModel } from '@lumio/form_item/group/item_expand_group_widget';
import { FormRadioInputModel } from '@lumio/form_item/items/item_radio_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { LmxTextInputFormItemModel } from '@lumio/form_item_v2/items/general/lmx_text_input_widget';
import { SingleLmxDelegate } from '@lib/kit/widget/lmx_delegate';
import { textOnlyFormatters } from '@lib/kit/util/text_input_formatter';
import { withCode } from '@lib/kit/util/code_on_tap';
import type { CategoryInfoItem, CategoryTemplateBean } from '../bean/house_template_bean';
import { UnitSubRespItem } from '@lib/biz/common/bean/house_detail_items';
import { MoneyUtil } from '@lib/kit/util/money_util';
import { HouseInfoValidHelper } from '../helper/house_info_valid_helper';
import { dropInputFocus } from './input_base_state';
import { orDash } from '@lib/kit/util/absent_text';

/** Items that always choose by radio, whatever the template view's `isAllRadio` says. */
export const CATEGORY_RADIO_CODES: readonly string[] = ['water_type', 'electricity_type', 'gas_type', 'elevator_type'];

export const CATEGORY_GROUP_LABEL = 'fee_items_group';

export interface CategoryTemplateWidgetProps {
  /** the configured category; its items are edited in place. Nothing is shown without one. */
  categoryTemplateBean: CategoryTemplateBean | null | undefined;
  /** every item a radio row; otherwise only the radio codes, the rest open a picker */
  isAllRadio: boolean;
  /** the host's handle on the state, to read the items back when it writes its section */
  ref?: Ref<CategoryTemplateState>;
}

/** The chosen option's name: the last option whose code is the item's chosen code. */
function chosenName(item: CategoryInfoItem): string | null {
  let name: string | null = null;
  for (const option of item.categoryOptions ?? []) {
    if (option.categoryOptionCode === item.selectOptionCode) name = option.categoryOptionName;
  }
  return name;
}

/**
 * One configured category of house items (water, electricity, gas…, or fee and deposit items) as
 * one expandable group: per item a choice row and, when the chosen option calls for an amount, an
 * amount row. Choices and amounts go straight into the template's items, where the host reads them.
 */
export class CategoryTemplateState extends Component<Omit<CategoryTemplateWidgetProps, 'ref'>> {
  /** the template first handed over; a later view with another one does not replace it */
  readonly categoryTemplateBean: CategoryTemplateBean | null;

  constructor(props: Omit<CategoryTemplateWidgetProps, 'ref'>) {
    super(props);
    this.categoryTemplateBean = props.categoryTemplateBean ?? null;
  }

  private redraw(): void {
    this.forceUpdate();
  }

  /**
   * The items as the attribute rows a section saves: code, chosen option and amount of each, in
   * template order. An amount goes in the form the back end takes ("12." as "12").
   */
  subRows(): UnitSubRespItem[] {
    return (this.categoryTemplateBean?.categoryInfoList ?? []).map((item) => {
      const row = new UnitSubRespItem();
      row.typeKey = item.categoryCode;
      row.attrKey = item.selectOptionCode;
      row.attrValue = MoneyUtil.plainAmount(item.value);
      return row;
    });
  }

  /** The rows of one item, made anew on every drawing from the item's current choice. */
  getCategoryInfoItem(item: CategoryInfoItem, context: BuildContext = { navigator: null }): FormItemBaseModel[] {
    const code = item.categoryCode ?? '';
    const title = item.categoryName ?? '';
    const options = item.categoryOptions ?? [];
    const names = options.map((o) => o.categoryOptionName ?? '');
    const rows: FormItemBaseModel[] = [];
    if (this.props.isAllRadio || CATEGORY_RADIO_CODES.includes(code)) {
      rows.push(
        FormRadioInputModel.forWidget(`fee_radio_${code}`, names, title, chosenName(item), {
          onChanged: (_ctx, _old, name) => {
            // two options of one name: the later one's code
            let picked: string | null = item.selectOptionCode;
            for (const o of options) if (o.categoryOptionName === name) picked = o.categoryOptionCode;
            item.selectOptionCode = picked;
            this.redraw();
          },
        }),
      );
    } else {
      rows.push(
        FormTextSelectModel.forWidget(`fee_type_${code}`, title, {
          value: chosenName(item),
          onTap: () => this.openOptionPicker(item, context),
        }),
      );
    }
    const callsForAmount = item.selectOptionCode !== null && (item.showUnit ?? []).includes(item.selectOptionCode);
    if (callsForAmount) {
      rows.push(
        new LmxTextInputFormItemModel({
          label: `fee_type_input_${code}`,
          title: `${title}费用`,
          value: item.value,
          unit: item.unit,
          inputFormatters: textOnlyFormatters(HouseInfoValidHelper.getMoneyInputFormatters()),
          onChanged: (_ctx, _old, text) => {
            item.value = text;
          },
        }),
      );
    } else {
      // an option without amount drops the amount typed before
      item.value = null;
    }
    return rows;
  }

  private openOptionPicker(item: CategoryInfoItem, context: BuildContext): void {
    const options = item.categoryOptions ?? [];
    if (options.length === 0) return;
    const codes = options.map((o) => o.categoryOptionCode);
    const names = options.map((o) => o.categoryOptionName ?? '');
    // nothing chosen yet: the wheel starts on the first option, which "完成" then takes
    const initial = Math.max(0, item.selectOptionCode === null ? -1 : codes.indexOf(item.selectOptionCode));
    dropInputFocus();
    // the picker's code loads with the first tap on an option row
    withCode(
      () => import('@lumio/picker/lmx_multi_data_picker_widget'),
      ({ LmxMultiDataPickerWidget }) =>
        new LmxMultiDataPickerWidget({
          context,
          title: `请选择${orDash(item.categoryName)}类型`,
          delegate: new SingleLmxDelegate(names, initial),
          confirmClick: (selected) => {
            const row = selected[0] ?? -1;
            if (row < 0 || row >= codes.length) return;
            item.selectOptionCode = codes[row] ?? null;
            this.redraw();
          },
        }).show(),
    );
  }

  override render(): ReactNode {
    const bean = this.categoryTemplateBean;
    if (bean === null) return null;
    return (
      <WithBuildContext>
        {(context) => {
          const rows = (bean.categoryInfoList ?? []).flatMap((item) => this.getCategoryInfoItem(item, context));
          return FormExpandGroupModel.forWidget(rows, true, CATEGORY_GROUP_LABEL, bean.upLevelName).generateFormItemWidget();
        }}
      </WithBuildContext>
    );
  }
}

/** The view of one category template; `ref` gives the host the state with the edited items. */
export function CategoryTemplateWidget({ ref, ...props }: CategoryTemplateWidgetProps): ReactElement {
  return <CategoryTemplateState ref={ref} {...props} />;
}
