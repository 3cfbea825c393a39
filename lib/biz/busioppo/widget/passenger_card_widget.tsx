/*
 * Draws one customer as a card with a rating, a status tag, four lines of details and three
 * actions: write a follow-up, call, or chat. A tap on the upper part goes to the caller's handler,
 * while the action panel reports an index that the card maps to its own work. A follow-up first
 * needs permission and may then ask the caller to refresh, a call goes through a dialog listing
 * the customer's phones, and a chat opens only for a usable chat id.
 */
import type { ReactElement } from 'react';
import { LmxMetaTextButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_text_button_panel';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaStartRatingIndicator } from '@lumio/meta_widget/rating/lmx_meta_start_rating_indicator';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { withCode } from '@lib/kit/util/code_on_tap';
import { PopDirection } from '@lumio/component_widget/popupwindow/pop_route';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { DateUtils } from '@lib/kit/util/date_utils';
import { GotoImUtils } from '@lib/kit/util/goto_impage_util';
import { parseDoubleText } from '@lib/kit/util/json2bean_util';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import type { CustomerListCardItemBean } from '../bean/customer_list_beans';
import { CoustomerListApiManager, NO_PERMISSION_TEXT } from '../manager/coustomer_list_api_manager';
import { FOLLOW_UP_ROUTE, NO_CHAT_TEXT, RequestCode, asksRefresh, centreToast, openInContainer } from '../manager/busioppo_routes';
import styles from './busioppo_cards.module.css';

/**
 * The order is a contract with onAction in the card, which tells the actions apart by index: 0
 * follow-up, 1 call, 2 chat.
 */
export const CUSTOMER_CARD_ACTIONS = ['写跟进', '打电话', '在线聊'] as const;

/** Whether a chat id can open the IM chat: not empty, "0" or "null". */
export function canChat(uid: string | null | undefined): uid is string {
  // The texts "0" and "null" are ruled out along with real null and empty values. As a type guard,
  // a true result also lets the caller pass the id on as a string.
  return uid !== null && uid !== undefined && uid !== '' && uid !== '0' && uid !== 'null';
}

/**
 * The call dialog's entries, in order of the three phones that are present; two entries get an
 * empty third so they stand one under the other. Numbers show masked; the dialled number is
 * taken from the entry's own phone.
 */
export function phoneEntries(bean: Pick<CustomerListCardItemBean, 'phone1' | 'phone2' | 'phone3'>): { label: string; phone: string | null }[] {
  const entries: { label: string; phone: string | null }[] = [];
  // Skips a null or empty phone, so an entry's index is its place among the phones present, not
  // its number: with just phone1 and phone3 set, 手机3 sits at index 1.
  const add = (label: string, phone: string | null): void => {
    if (phone !== null && phone !== '') entries.push({ label: label + PhoneUtils.maskPhoneNum(phone), phone });
  };
  add('手机1： ', bean.phone1);
  add('手机2：', bean.phone2);
  add('手机3： ', bean.phone3);
  // With two phones the list grows to three, the last having a null phone that callCustomer
  // ignores; one or three phones are left as they are.
  if (entries.length === 2) entries.push({ label: '', phone: null });
  return entries;
}

export interface PassengerCardWidgetProps {
  bean: CustomerListCardItemBean;
  onTap: () => void;
  /** run after a follow-up was saved; the search gives none */
  refresh?: (() => void) | null;
  isLast: boolean;
}

/**
 * Asks for permission before opening the page, and calls refresh only when the page's result asks
 * for it; without a refresh callback the result has no effect.
 */
async function goToCustomerRemark(bean: CustomerListCardItemBean, refresh: (() => void) | null | undefined): Promise<void> {
  if (!(await CoustomerListApiManager.canCustomerRemark())) {
    centreToast(NO_PERMISSION_TEXT);
    return;
  }
  const result = await openInContainer(FOLLOW_UP_ROUTE, { customerId: bean.customerId }, RequestCode.customer);
  if (asksRefresh(result)) refresh?.();
}

function callCustomer(bean: CustomerListCardItemBean): void {
  // Built once per tap and used for both the labels and the lookup, so the index the dialog
  // reports points to the phone behind that label.
  const entries = phoneEntries(bean);
  // the dialogs' code loads with the tap
  withCode(
    () => import('@lumio/dialog/lmx_dialog_manager'),
    ({ LmxDialogManager }) =>
      LmxDialogManager.showMoreButtonDialog(
        null,
        entries.map((e) => e.label),
        (index) => {
          // An index outside the list gives undefined here, which the check below treats like the
          // empty entry.
          const phone = entries[index]?.phone;
          // the empty entry only lays the others out; a number the dialler refuses is told
          if (phone) PhoneUtils.callOrTell(phone);
        },
        '拨打电话',
      ),
  );
}

/** One customer of the customer list or the search results. */
export function PassengerCardWidget({ bean, onTap, refresh, isLast }: PassengerCardWidgetProps): ReactElement {
  // The text is read as a number and doubled for the indicator: "3.5" gives 7, and missing or
  // unreadable text gives 0.
  const rating = (parseDoubleText(bean.willing) ?? 0) * 2;
  const rows = [
    new LmxMetaInfoModal({ keyPart: '租赁住宅：', valuePart: bean.demandDesc ?? '' }),
    new LmxMetaInfoModal({ keyPart: '最近跟进：', valuePart: bean.lastRemark ?? '' }),
    new LmxMetaInfoModal({ keyPart: '委托来源：', valuePart: bean.delegateSource ?? '' }),
    new LmxMetaInfoModal({ keyPart: '首次录客：', valuePart: DateUtils.getFormartDate(bean.createdTime, { format: 'yyyy-MM-dd' }) }),
  ];
  // Any other index does nothing. The follow-up is started without waiting for it, so the panel's
  // callback returns at once.
  const onAction = (index: number): void => {
    if (index === 0) void goToCustomerRemark(bean, refresh);
    else if (index === 1) callCustomer(bean);
    else if (index === 2) {
      // Tests the id at the tap, so the chat button shows for each customer and an unusable id
      // gets a message instead of a chat.
      if (canChat(bean.customerUid)) GotoImUtils.onlineTalk(bean.customerUid);
      else RequestNetUtil.showErrorToast(NO_CHAT_TEXT, null);
    }
  };
  // The action panel stands beside the tap area, not inside it, so its buttons don't trigger
  // onTap; stopping the click there also keeps it from handlers around the card. The last card
  // leaves out the separator.
  return (
    <div className={styles.card} data-customer-card={bean.customerId}>
      <div className={styles.tapArea} onClick={onTap}>
        <div className={styles.inset}>
          <LmxMetaCommonCardTitle
            title={bean.name ?? ''}
            subTitleWidget={<LmxMetaStartRatingIndicator rating={rating} />}
            rightWidget={<LmxMetaStateTag tagText={bean.servicingDesc ?? ''} tagState={TagState.failed} />}
            onTap={onTap}
            insets={{ left: 0, top: 16, right: 0, bottom: 8 }}
          />
        </div>
        <div className={styles.table}>
          <LmxMetaPairInfoTable infoModalList={rows} defaultVerticalAlignment="baseline" rowDistance={4} isFolded={false} />
        </div>
      </div>
      <div className={styles.actions} onClick={(e) => e.stopPropagation()}>
        <LmxMetaTextButtonPanel texts={CUSTOMER_CARD_ACTIONS} onTap={onAction} popDirection={PopDirection.bottom} />
      </div>
      {isLast ? null : <div className={styles.separator} />}
    </div>
  );
}
