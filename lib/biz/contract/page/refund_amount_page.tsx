/*
 * Lets the user change the amounts of one kind of settlement item and returns the result to the
 * page that opened it. The constructor copies the items handed in and builds a card for each one
 * of the requested kind. Valid typing is written straight into the copy, while invalid typing only
 * marks its row. Confirming is refused as long as a row is marked, and otherwise finishes the page
 * with the full list of copies.
 */
import type { ReactNode } from 'react';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaLine, LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LumioColor } from '@lumio/res/lumio_color';
import { FormNormalGroupModel } from '@lumio/form_item/group/item_normal_group_widget';
import { FormTextInputItemModel } from '@lumio/form_item/items/item_text_input';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { DateTimeFormatter } from '@lumio/picker/lmx_date_time_formatter';
import { BaseState } from '@lib/basic_layer/base_state';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { RefundAmountItemBean } from '../bean/refund_beans';
import { readTypedAmount } from '../manager/settlement_money';
import styles from './refund_settlement.module.css';

export const AMOUNT_ERROR = '金额须为不小于0且最多两位小数的数字';

interface Props {
  /** 1 the amounts refunded to the tenant, 0 those collected from the tenant */
  type: number;
  /** the settlement's items; the page edits copies and hands them back only on "确定" */
  items: readonly RefundAmountItemBean[];
}

/**
 * A null time becomes an empty text, so a period without an end reads like "2024.01.01-".
 */
function dateText(millis: number | null): string {
  return millis === null ? '' : DateTimeFormatter.formatDate(new Date(millis), 'yyyy.MM.dd');
}

interface Card {
  item: RefundAmountItemBean;
  /**
   * Built once in the constructor and reused at each render; later changes to the amount show
   * through the model's refresh.
   */
  rows: ReactNode;
  amount: FormTextInputItemModel;
}

/** Lists the cost items of one kind with their periods and lets the user change each amount. */
export class RefundAmountPage extends BaseState<Props> {
  private readonly items: RefundAmountItemBean[];
  private readonly cards: Card[];

  constructor(props: Props) {
    super(props);
    this.items = props.items.map((i) => i.copy());
    // The cards point at the same copies that items holds, so an edit in a card is already in the
    // list that confirm returns. The number n counts within the filtered list and keeps labels and
    // keys distinct.
    this.cards = this.items.filter((i) => i.inOut === props.type).map((item, n) => this.card(item, n));
  }

  override getTitle(): string {
    return `${this.props.type === 1 ? '应退' : '应收'}租客金额`;
  }

  private card(item: RefundAmountItemBean, n: number): Card {
    const amount = new FormTextInputItemModel(`amount_value_${n}`, '金额', {
      value: item.money === null ? '' : String(item.money),
      inputType: 'decimal',
      unit: '元',
      onChanged: (_c, _old, text, model) => {
        const value = readTypedAmount(text);
        // Zero is accepted. A refused text leaves item.money at its last valid value: from 50,
        // typing "-3" marks the row and keeps 50, and typing "30" then clears the mark and stores
        // 30.
        if (value === null || value.isNegative()) {
          model.error = AMOUNT_ERROR;
        } else {
          model.error = '';
          item.money = Number(value.toString());
        }
        model.refresh();
      },
    });
    const group = new FormNormalGroupModel({ label: `amount_type_${n}`, title: item.costDesc });
    const period = new FormTextSelectModel(`amount_date_${n}`, '账期', { value: `${dateText(item.billStart)}-${dateText(item.billEnd)}`, isEdit: false });
    return {
      item,
      amount,
      rows: (
        <div className={styles.card} key={n} data-amount-card="">
          {group.generateFormItemWidget()}
          <LmxMetaLine color={LumioColor.instance.L1Color} />
          {period.generateFormItemWidget()}
          <LmxMetaLine02 />
          {amount.generateFormItemWidget()}
        </div>
      ),
    };
  }

  private readonly confirm = (): void => {
    if (this.cards.some((c) => c.amount.error)) {
      RequestNetUtil.showErrorToast(AMOUNT_ERROR, this);
      return;
    }
    // Returns the items of both kinds, because the caller replaces its whole list. With inOut
    // values 1, 0, 1 and type 1, two cards are shown but three items go back.
    RunnerUtil.finish({ result: this.items });
  };

  override showContent(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.list}>
          {this.cards.map((c) => c.rows)}
          <div className={styles.tip}>温馨提示：金额可以根据实际情况进行修改</div>
        </div>
        <LmxMetaBottomButtonPanel mainButtonText="确定" mainButtonOnTap={this.confirm} />
      </div>
    );
  }
}
