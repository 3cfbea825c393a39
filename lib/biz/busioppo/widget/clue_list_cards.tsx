/*
 * Draws the list cards for three kinds of clue: viewing appointments, 400 calls and IM messages.
 * Each card reads one bean, shows its name and status through the shared title, and passes its
 * details through a row helper that evens out missing values. The viewing and 400 cards leave
 * their taps to the caller. The IM card starts its own actions: it asks for permission, opens the
 * customer editor and lets the editor's result decide whether the list is refreshed. Nothing is
 * remembered here between draws.
 */
import type { ReactElement, ReactNode } from 'react';
import { LmxMetaTextButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_text_button_panel';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { PopDirection } from '@lumio/component_widget/popupwindow/pop_route';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import type { ClueListCardItemBean } from '../bean/clue_list_beans';
import { CoustomerListApiManager, NO_PERMISSION_TEXT } from '../manager/coustomer_list_api_manager';
import { CUSTOMER_DETAIL_ROUTE, CUSTOMER_EDIT_ROUTE, RequestCode, asksRefresh, centreToast, openInContainer } from '../manager/busioppo_routes';
import { clueStatusState } from './clue_status_state';
import styles from './busioppo_cards.module.css';

/** The viewing card's tags are coloured by position: red, amber, green, then grey. */
export function tagStateAt(index: number): TagState {
  // An index past the end reads undefined, which becomes the grey state: with five tags, those at
  // 3 and 4 are both grey. The ?? keeps a state whose enum value might be 0, where || would drop
  // it.
  return [TagState.failed, TagState.waiting, TagState.succeed][index] ?? TagState.invalidate;
}

/**
 * null, undefined and the text "null" all end up as '', and other text goes through unchanged. The
 * row itself stays, so a card keeps the same rows whatever its clue lacks.
 */
function row(key: string, value: string | null | undefined): LmxMetaInfoModal {
  // text-form fields carry "null" for a missing value; the table shows "--" for an empty one
  return new LmxMetaInfoModal({ keyPart: key, valuePart: value === null || value === undefined || value === 'null' ? '' : value });
}

/**
 * The viewing and 400 cards hand the title the same callback that sits on their outer element, and
 * the tests expect a click on the title to run it once. Keep that in mind when changing either
 * handler. Without a callback the title gets null, as on the IM card.
 */
function ClueTitle({ bean, onTap }: { bean: ClueListCardItemBean; onTap?: () => void }): ReactElement {
  return (
    <div className={styles.inset}>
      <LmxMetaCommonCardTitle
        title={bean.clueName ?? ''}
        rightWidget={<LmxMetaStateTag tagText={bean.clueProcessStatusDesc ?? ''} tagState={clueStatusState(bean.clueAggregationStatusCode)} />}
        insets={{ left: 0, top: 16, right: 0, bottom: 12 }}
        onTap={onTap ?? null}
      />
    </div>
  );
}

/**
 * The IM card builds its own table with the same alignment, row distance and folding, because its
 * table shares a line with the chat button. A change of these settings belongs in both places.
 */
function Table({ rows, className }: { rows: LmxMetaInfoModal[]; className?: string }): ReactElement {
  return (
    <div className={className}>
      <LmxMetaPairInfoTable infoModalList={rows} defaultVerticalAlignment="baseline" rowDistance={4} isFolded={false} />
    </div>
  );
}

function Separator({ isLast }: { isLast: boolean }): ReactNode {
  return isLast ? null : <div className={styles.separator} />;
}

export interface ClueCardProps {
  bean: ClueListCardItemBean;
  /**
   * Sits on the card's outer element, so a click on the table, the tags or the gaps bubbles up to
   * it.
   */
  onTap: () => void;
  /**
   * The last card of a list draws no line below itself.
   */
  isLast: boolean;
}

/** A viewing-appointment clue; a tap opens its detail. */
export function TakeLookCardWidget({ bean, onTap, isLast }: ClueCardProps): ReactElement {
  // A missing tag list counts as an empty one: the tag row is still there but holds nothing. The
  // colour follows a tag's place in the list and not its name, so a new order from the server
  // recolours the tags.
  return (
    <div className={`${styles.card} ${styles.tapArea}`} onClick={onTap} data-clue-card="takeLook" data-clue-id={bean.clueId ?? ''}>
      <ClueTitle bean={bean} onTap={onTap} />
      <div className={`${styles.tags} ${styles.tagsTakeLook}`}>
        {(bean.tagList ?? []).map((tag, i) => (
          <LmxMetaStateTag key={i} tagText={tag.name ?? ''} tagState={tagStateAt(i)} />
        ))}
      </div>
      <div className={styles.gap14} />
      <Table
        className={styles.table}
        rows={[row('联系方式：', PhoneUtils.maskPhoneNum(bean.phone)), row('约看房源：', bean.houseName), row('约看时间：', bean.reserveTime)]}
      />
      <div className={styles.gap14} />
      <Separator isLast={isLast} />
    </div>
  );
}

/** A 400 incoming-call clue; a tap opens its detail. */
export function IncomingCallCard({ bean, onTap, isLast }: ClueCardProps): ReactElement {
  // Both tags are fixed and the same on each 400 card; the bean's own tag list is not read here.
  return (
    <div className={`${styles.card} ${styles.tapArea}`} onClick={onTap} data-clue-card="incomingCall" data-clue-id={bean.clueId ?? ''}>
      <ClueTitle bean={bean} onTap={onTap} />
      <div className={`${styles.tags} ${styles.tagsCall}`}>
        <LmxMetaStateTag tagText="委托客户" tagState={TagState.waiting} />
        <LmxMetaStateTag tagText="Talvo网" tagState={TagState.running} />
      </div>
      <div className={styles.gap14} />
      <Table
        className={styles.tableLeft}
        rows={[
          row('联系方式：', PhoneUtils.maskPhoneNum(bean.phone)),
          row('来电房源：', bean.houseName),
          row('来电展位：', bean.callBooth),
          row('最近联系时间：', bean.contactsTime),
          row('来电状态：', bean.callStatusDesc),
        ]}
      />
      <div className={styles.gap16} />
      <Separator isLast={isLast} />
    </div>
  );
}

export interface ImClueCardProps {
  bean: ClueListCardItemBean;
  /**
   * Called after the customer editor has closed with a result that asks for it, not after a visit
   * to the customer detail.
   */
  refresh: () => void;
  /**
   * Run by the round chat button alone.
   */
  chat: () => void;
  isLast: boolean;
}

/** The customer editor's parameters for turning an IM clue into a customer. */
export function imTransferParams(bean: ClueListCardItemBean): Record<string, string | null> {
  // The delegateSource pair is the same for each IM clue, while the customerDelegateSource fields
  // come from the bean. Absent values stay in the record as null and are not left out.
  return {
    phone: bean.phone,
    customerName: bean.customerName,
    delegateSourceName: 'IM消息',
    delegateSourceValue: '11701',
    customerDelegateSourceChildName: bean.customerDelegateSourceChildName,
    customerDelegateSourceChildId: bean.customerDelegateSourceChildId,
    customerDelegateSourceId: bean.customerDelegateSourceId,
    customerDelegateSourceName: bean.customerDelegateSourceName,
  };
}

async function goToClueTransform(bean: ClueListCardItemBean, refresh: () => void): Promise<void> {
  // The permission is awaited before the editor opens, so a user without it gets the toast and
  // never starts filling in a form.
  if (!(await CoustomerListApiManager.canClueTransform())) {
    centreToast(NO_PERMISSION_TEXT);
    return;
  }
  // Waits for the editor's result. Opening it without waiting would leave nothing to tell a saved
  // customer from a cancelled form, and the list could keep showing the clue as not transferred.
  const result = await openInContainer(CUSTOMER_EDIT_ROUTE, imTransferParams(bean), RequestCode.customer);
  if (asksRefresh(result)) refresh();
}

/** An IM clue: chat, and transfer into a customer or open the customer it became. */
export function ImClueCardWidget({ bean, refresh, chat, isLast }: ImClueCardProps): ReactElement {
  // Stays undefined when neither flag is set; the card then ends with a plain gap in place of the
  // button panel.
  let bottom: ReactNode;
  // Comparing with true makes a null or undefined flag count as no. When both flags are set, the
  // transfer wins and the customer link is not shown.
  if (bean.hasTransfer === true) {
    bottom = <LmxMetaTextButtonPanel texts={['去转录']} popDirection={PopDirection.bottom} onTap={() => void goToClueTransform(bean, refresh)} />;
  } else if (bean.hasJumpCustomer === true) {
    // The result of the detail page is not read, so coming back from it leaves the list as it was.
    bottom = (
      <LmxMetaTextButtonPanel
        texts={['查看客源详情']}
        popDirection={PopDirection.bottom}
        onTap={() => void openInContainer(CUSTOMER_DETAIL_ROUTE, { customerId: bean.customerId }, RequestCode.customer)}
      />
    );
  }
  // Unlike the other two cards, the outer element and the title take no tap here: only the chat
  // button and the bottom panel react.
  return (
    <div className={styles.card} data-clue-card="im" data-clue-id={bean.clueId ?? ''}>
      <ClueTitle bean={bean} />
      <div className={styles.tagIm}>
        <LmxMetaStateTag tagText="租房" tagState={TagState.waiting} />
      </div>
      <div className={styles.gap12} />
      <div className={styles.imRow}>
        <div className={styles.imTable}>
          <LmxMetaPairInfoTable
            infoModalList={[
              row('联系方式：', PhoneUtils.maskPhoneNum(bean.phone)),
              row('需求房源：', bean.demandHouse),
              row('需求展位：', bean.demandAdvertName),
              row('线索来源：', bean.clueSource),
              row('最近联系时间：', bean.contactsTime),
            ]}
            defaultVerticalAlignment="baseline"
            rowDistance={4}
            isFolded={false}
          />
        </div>
        <button type="button" className={styles.imButton} aria-label="在线聊" onClick={chat} data-im-chat="">
          <AssetImage name="assets/images/icon-btn-im.png" width={32} height={32} />
        </button>
      </div>
      {bottom === undefined ? <div className={styles.gap16} /> : <div className={styles.imBottom}>{bottom}</div>}
      <Separator isLast={isLast} />
    </div>
  );
}
