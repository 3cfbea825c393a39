/*
 * Renders leases as cards for the contract lists and supplies pieces that other contract views
 * share: the list's closing gap and the lease term with its renewal tag. `contractCards` binds the
 * page's handlers to each lease and marks the last one; the card then builds its title, tags and
 * rows from the bean. The whole card is one tap area, so the call icon and the signing buttons
 * inside it stop their clicks from reaching it.
 */
import { Component, type ReactNode } from 'react';
import { LmxMetaSmallMainButtonWidget, LmxMetaSmallSecondaryOutlineButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import type { ContractListCardItemBean } from '../bean/contract_list_beans';
import { callRenter } from '../manager/call_renter';
import { ContractTool, DEEP_ORANGE, PURPLE_BLUE, colorTag } from '../manager/contract_tool';
import styles from './contract_cards.module.css';
import { tapAreaAfterTextClass } from '@lumio/utils/lmx_tap_area';
import { orDash, rangeText } from '@lib/kit/util/absent_text';

/**
 * The three handlers are optional. A tap without its handler is ignored, though the signing
 * buttons still show, since they depend on the lease's status alone.
 */
export interface ContractCardWidgetProps {
  contractCardBean: ContractListCardItemBean;
  isLastCard: boolean;
  onTap?: (() => void) | null;
  onRefuseTap?: (() => void) | null;
  onSignTap?: (() => void) | null;
}

/** The 8-high grey gap that closes the last card of a list. */
export function LastCardEnd(): ReactNode {
  return (
    <>
      <div className={styles.gap16} />
      <div className={styles.band} />
    </>
  );
}

/** A masked phone number with the call icon after it. */
export function PhoneValue({ text, onCall }: { text: string; onCall: () => void }): ReactNode {
  // The text is shown as passed in; the lease card gives the renter's name here. Only the icon
  // starts the call, so a tap on the text still counts as a tap on the card.
  return (
    <span className={styles.renterRow}>
      <span className={styles.renterName}>{`${text}  `}</span>
      <span
        className={`${styles.phone} ${tapAreaAfterTextClass}`}
        data-contract-phone=""
        onClick={(e) => {
          // Without this the click would bubble up and run the card's own tap as well as the call.
          e.stopPropagation();
          onCall();
        }}
      >
        <AssetImage name="assets/images/icon_contract_phone.png" width={15} height={15} />
      </span>
    </span>
  );
}

/** What the list pages do for a card's taps. */
export interface ContractCardHandlers {
  tap(lease: ContractListCardItemBean): void;
  refuse(lease: ContractListCardItemBean): void;
  sign(lease: ContractListCardItemBean): void;
}

/** One card per lease, the last one closed by the grey gap. */
export function contractCards(items: readonly ContractListCardItemBean[], handlers: ContractCardHandlers): ReactNode {
  // The index in the key keeps it unique when order ids are missing or repeated. A lease that
  // moves to another position therefore gets a new key and is mounted anew.
  return items.map((lease, i) => (
    <ContractCardWidget
      key={`${lease.orderId ?? ''}-${i}`}
      contractCardBean={lease}
      isLastCard={i === items.length - 1}
      onTap={() => handlers.tap(lease)}
      onRefuseTap={() => handlers.refuse(lease)}
      onSignTap={() => handlers.sign(lease)}
    />
  ));
}

/** The lease period text and, for a renewal, the "续" tag after it. */
export function LeaseTermView({ term, lastOrderId }: { term: string; lastOrderId: string | null | undefined }): ReactNode {
  // Without a renewal the result is the bare string, with no element around it.
  if (!ContractTool.isRenewed(lastOrderId)) return term;
  return (
    <span className={styles.period}>
      <span>{term}</span>
      {colorTag('续', PURPLE_BLUE)}
    </span>
  );
}

/**
 * The card of one lease in the contract lists: title with its status tags, the renter with a call
 * button, the lease period, and for a lease waiting for signature the buttons 拒绝 and 去签约.
 */
export class ContractCardWidget extends Component<ContractCardWidgetProps> {
  /**
   * Created once per mounted card, so re-renders keep using the same function; the order id is
   * passed at the time of the tap.
   */
  private readonly call = callRenter();

  /**
   * The status tag is always requested, between two conditional ones. The expiry tag is held back
   * only by an explicit `false`: a null `soonExpire` still asks for a tag with `expireDesc`.
   */
  private tagRow(bean: ContractListCardItemBean): ReactNode {
    return (
      <span className={styles.tags}>
        {bean.settlementStatus === 1 ? colorTag('未结算', DEEP_ORANGE) : null}
        {colorTag(bean.revaOrderStatusDesc, ContractTool.cardStatusColor(bean.revaOrderStatusDesc))}
        {bean.soonExpire === false ? null : colorTag(bean.expireDesc, DEEP_ORANGE)}
      </span>
    );
  }

  override render(): ReactNode {
    const { contractCardBean: bean, isLastCard, onTap, onRefuseTap, onSignTap } = this.props;
    const tap = (): void => onTap?.();
    const rows = [
      new LmxMetaInfoModal({
        keyPart: '承租人：',
        valuePart: <PhoneValue text={orDash(bean.customerName)} onCall={() => this.call(bean.orderId)} />,
      }),
    ];
    // One date is enough for the row to appear; `rangeText` receives both and deals with the
    // absent one. If both are null or empty, the row is left out.
    if (bean.startRentDate || bean.endRentDate) {
      const term = rangeText(bean.startRentDate, bean.endRentDate, '至');
      const valuePart = ContractTool.isRenewed(bean.lastOrderId) ? <LeaseTermView term={term} lastOrderId={bean.lastOrderId} /> : term;
      rows.push(new LmxMetaInfoModal({ keyPart: '合同有效期：', valuePart }));
    }
    // Null and empty parts are dropped before joining, so no stray "·" remains: "整租" and "A路1号"
    // give "整租·A路1号", while "整租" with a null address gives just "整租".
    const title = [bean.rentTypeDesc, bean.address].filter((t) => t !== null && t !== '').join('·');
    // The buttons appear only at `revaOrderStatus` 0, so a null status shows none. Their wrapper
    // stops every click inside it, which keeps a tap on a button, or on the space between the two,
    // from also opening the lease.
    return (
      <div className={styles.card} onClick={tap} data-contract-card={bean.orderId ?? ''}>
        <div className={styles.band} />
        <div className={styles.body}>
          <LmxMetaCommonCardTitle title={title} rightWidget={this.tagRow(bean)} titleOverflow="clip" />
          <div className={styles.table}>
            <LmxMetaPairInfoTable infoModalList={rows} />
          </div>
        </div>
        <div className={styles.gap16} />
        {bean.revaOrderStatus === 0 ? (
          <div onClick={(e) => e.stopPropagation()}>
            <LmxMetaLine01 />
            <div className={styles.actions}>
              <LmxMetaSmallSecondaryOutlineButtonWidget label="拒绝" labelColor={0xff222222} borderColor={0xfff0f0f0} onTap={() => onRefuseTap?.()} />
              <LmxMetaSmallMainButtonWidget label="去签约" onTap={() => onSignTap?.()} />
            </div>
          </div>
        ) : null}
        {isLastCard ? <LastCardEnd /> : null}
      </div>
    );
  }
}
