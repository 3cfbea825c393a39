/*
 * Builds the sections, tables, rows and buttons of an approval's detail from plain values, holding
 * no state and sending no requests. The pieces are meant to be combined: infoRow makes the entries
 * that RequestSection lays out, and ApproveTimeline draws each node with ApproveContentCardWidget
 * and takes its line colour from getColor. Amounts reach the fee rows and the total as finished
 * text. Decisions leave through callbacks, so the caller does the submitting and decides when the
 * reason sheet closes.
 */
import type { ReactElement, ReactNode } from 'react';
import { showDialog } from '@platform/navigator';
import { LmxBottomWritePicker } from '@lumio/dialog/lmx_input_widget';
import { LmxMetaBigMainButtonWidget, LmxMetaBigSecondaryOutlineButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaStepLineWidget } from '@lumio/meta_widget/steps/lmx_meta_step_line_widget';
import { LmxMetaExpandableText } from '@lumio/meta_widget/text/lmx_meta_expandable_text';
import { LmxMetaStateTag } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { LumioColor } from '@lumio/res/lumio_color';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { MoneyUtil } from '@lib/kit/util/money_util';
import type { ApprovalStatusDetail } from '../bean/approve_detail_bean';
import { approvalTagState } from './approval_tag_state';
import styles from './approve_detail_parts.module.css';
import { orDash } from '@lib/kit/util/absent_text';

/** An amount as the detail shows it: two decimals and "元", from the value's text form. */
export function money(value: number | null | undefined): string {
  // Only null and undefined give empty text. Zero is a real amount and is formatted, which a plain
  // truthiness test would prevent.
  return value === null || value === undefined ? '' : MoneyUtil.formatMoney(String(value));
}

export function Separator(): ReactElement {
  return <div className={styles.separator} />;
}

/**
 * What going back means is left to the caller; nothing is closed here.
 */
export function DetailAppBar({ onBack }: { onBack: () => void }): ReactElement {
  return (
    <LmxAppBar
      brightness="light"
      leading={
        <LmxBackLeading iconImage={<AssetImage name="assets/images/icon_back.png" width={20} height={20} />} backLeadCallback={onBack} />
      }
      title={<span className={styles.barTitle}>审批详情</span>}
    />
  );
}

/** Title (refund type · apartment) with the status tag, and two rows of ids and time. */
export function ApproveInfoHeader(props: { refundType: string | null; apartmentName: string | null; statusDesc: string | null; idText: string; createTime: string | null }): ReactElement {
  return (
    <div className={styles.section}>
      <div className={styles.titleRow}>
        <LmxMetaCommonCardTitle title={`${orDash(props.refundType)} · ${orDash(props.apartmentName)}`} titleOverflow="clip" />
        <LmxMetaStateTag tagText={props.statusDesc} tagState={approvalTagState(props.statusDesc)} />
      </div>
      <div className={styles.tableGap}>
        <LmxMetaPairInfoTable
          expandAtIndex={-1}
          infoModalList={[new LmxMetaInfoModal({ keyPart: '退款申请ID：', valuePart: props.idText }), new LmxMetaInfoModal({ keyPart: '申请时间：', valuePart: props.createTime })]}
        />
      </div>
    </div>
  );
}

/** One node of the approval timeline: the approvers, the decision time and the node's status. */
export function ApproveContentCardWidget({ detail }: { detail: ApprovalStatusDetail }): ReactElement {
  // An approver A with code 7 and an approver B without a code give "A(7) B". A missing name
  // becomes the dash text only when a code follows it; with neither, the entry is empty and adds
  // just the joining space. A null list gives empty text.
  const approvers = (detail.approvalUserInfo ?? [])
    .map((u) => (u.userCode ? `${orDash(u.userName)}(${u.userCode})` : (u.userName ?? '')))
    .join(' ');
  return (
    <div className={styles.entry} data-timeline-entry="">
      <LmxMetaExpandableText text={approvers} maxLines={2} textStyle={{ fontSize: 14, fontWeight: 500, color: 0xff000000 }} />
      {detail.confirmTime ? <div className={styles.grey}>{detail.confirmTime}</div> : null}
      <div className={styles.grey}>{detail.approvalStatusName ?? ''}</div>
    </div>
  );
}

/** The line colour of a timeline entry: none after the last one. */
export function getColor(index: number, length: number): number {
  // With three entries, 0 and 1 get the grey B0Color and 2 gets a colour of zero alpha, so nothing
  // is drawn below the end. A single entry has no visible line.
  return index === length - 1 ? 0x00000000 : LumioColor.instance.B0Color;
}

/**
 * Draws the nodes in the order given, the last one grey. Keys are positions, so if nodes were
 * inserted at the front, a step's own state, such as an expanded text, would stay with the
 * position and not move with its node.
 */
export function ApproveTimeline({ list }: { list: readonly ApprovalStatusDetail[] }): ReactElement {
  return (
    <div className={styles.section}>
      <LmxMetaCommonCardTitle title="审批流程" />
      <div className={styles.timeline}>
        {list.map((detail, i) => (
          <LmxMetaStepLineWidget key={i} isGrey={i === list.length - 1} lineColor={getColor(i, list.length)} contentWidget={<ApproveContentCardWidget detail={detail} />} />
        ))}
      </div>
    </div>
  );
}

export interface FeeRow {
  name: string;
  /**
   * Printed as it is, so the caller formats it beforehand, for example with money.
   */
  amount: string;
  /**
   * Puts the edited style on the name only, not on the amount; left out, it counts as false.
   */
  edited?: boolean;
}

/**
 * The two captions stand above the name and the amount in that order. Without rows the head is
 * still drawn alone.
 */
export function FeeTable({ head, rows }: { head: [string, string]; rows: readonly FeeRow[] }): ReactElement {
  return (
    <>
      <div className={styles.tableHead}>
        <span>{head[0]}</span>
        <span>{head[1]}</span>
      </div>
      {rows.map((r, i) => (
        <div key={i} className={styles.tableRow} data-fee-row="">
          <span className={r.edited ? styles.edited : undefined}>{r.name}</span>
          <span>{r.amount}</span>
        </div>
      ))}
    </>
  );
}

/**
 * Nothing is added up here: the caller has to pass a total that agrees with the rows it shows.
 */
export function TotalRow({ amount }: { amount: string }): ReactElement {
  return (
    <>
      <div className={styles.line} />
      <div className={styles.total}>
        <span className={styles.totalLabel}>合计</span>
        <span className={styles.totalValue}>
          应退<span className={styles.totalMoney}>{amount}</span>
        </span>
      </div>
    </>
  );
}

/**
 * Gives its children only the card and its title; their order and spacing come from the caller.
 */
export function BillSection({ children }: { children: ReactNode }): ReactElement {
  return (
    <div className={styles.section}>
      <LmxMetaCommonCardTitle title="账单明细" />
      {children}
    </div>
  );
}

/**
 * Hands out this module's CSS class map so that other code can use the same generated names.
 * Renaming a class in the stylesheet therefore also affects whoever reads it through here.
 */
export function detailStyles(): typeof styles {
  return styles;
}

/** A key/value row; a blank row is two empty boxes 17 high. */
export function infoRow(key: string | null, value?: string | null): LmxMetaInfoModal {
  // A null key decides alone: any value passed with it is ignored.
  if (key === null) return new LmxMetaInfoModal({ keyPart: <div className={styles.blank} />, valuePart: <div className={styles.blank} /> });
  // Empty text is turned into null so that it is treated like an absent value; "0" or a space is
  // kept.
  return new LmxMetaInfoModal({ keyPart: key, valuePart: value === '' ? null : value });
}

/**
 * Rows appear in the order given, and a row made by infoRow with a null key serves as a gap
 * between groups.
 */
export function RequestSection({ rows }: { rows: readonly LmxMetaInfoModal[] }): ReactElement {
  return (
    <div className={styles.section}>
      <LmxMetaCommonCardTitle title="申请明细" />
      <div className={styles.tableGap}>
        <LmxMetaPairInfoTable expandAtIndex={-1} infoModalList={rows} />
      </div>
    </div>
  );
}

/**
 * "驳回" and "通过审批". Rejecting asks for the reason in a bottom sheet; an empty reason is refused
 * there, and so is one of spaces only; any other text is sent as it was entered. `onReject` gets the sheet's
 * route, to be closed once the rejection went through.
 */
export function DecisionButtons({ onApprove, onReject }: { onApprove: () => void; onReject: (reason: string, closeSheet: () => void) => void }): ReactElement {
  // Opens a new sheet on each tap. Dismissing it by the barrier calls nothing, so no rejection is
  // sent.
  const askReason = (): void => {
    void showDialog({
      builder: () => (
        <LmxBottomWritePicker
          title="请输入驳回原因"
          hintText="请输入"
          rightTag="确认驳回"
          maxLength={200}
          confirm={(route, text) => {
            if (text.trim() === '') {
              LmxToast.show('请先输入驳回原因', null, { gravity: TOAST_GRAVITY_CENTER });
              // Returning without closing leaves the sheet open, so the reason can still be
              // entered.
              return;
            }
            // Closing is handed over and not done here: if the rejection fails, the caller can
            // leave the sheet and its text in place for another try.
            onReject(text, () => route?.close());
          }}
        />
      ),
      barrierDismissible: true,
    });
  };
  // Approval goes straight to onApprove without a question, unlike rejection; a confirmation, if
  // one is wanted, belongs in that callback.
  return (
    <div className={styles.buttons}>
      <LmxMetaBigSecondaryOutlineButtonWidget label="驳回" labelColor={0xfff44336} borderColor={0xfff44336} fontWeight={600} enable onTap={askReason} />
      <LmxMetaBigMainButtonWidget label="通过审批" enable fontWeight={600} onTap={onApprove} />
    </div>
  );
}
