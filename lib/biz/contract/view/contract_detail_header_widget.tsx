/*
 * Renders the top card of the contract detail from plain props, without state or taps: the title
 * with a status tag built from code and description, then a table with the renter and the lease
 * term.
 */
import { Component, type ReactNode } from 'react';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { ContractTool } from '../manager/contract_tool';
import { LeaseTermView } from './contract_card_widget';
import styles from './contract_detail_widgets.module.css';

export interface ContractDetailHeaderWidgetProps {
  title: string | null;
  statusCode: string | null;
  statusDesc: string | null;
  customerName: string | null;
  /**
   * Arrives as finished text and, unlike the other fields, may not be null; this card does no date
   * formatting.
   */
  leaseTerm: string;
  lastOrderId: string | null;
}

/** The contract detail's header card: address with the status tag, renter and lease term. */
export class ContractDetailHeaderWidget extends Component<ContractDetailHeaderWidgetProps> {
  override render(): ReactNode {
    const { title, statusCode, statusDesc, customerName, leaseTerm, lastOrderId } = this.props;
    // A renewed lease, recognised by its `lastOrderId`, gets the term with the "续" tag as an
    // element. Other leases pass the bare string to the table.
    const term = ContractTool.isRenewed(lastOrderId) ? <LeaseTermView term={leaseTerm} lastOrderId={lastOrderId} /> : leaseTerm;
    return (
      <div className={styles.header} data-contract-header="">
        <LmxMetaCommonCardTitle title={title ?? ''} rightWidget={ContractTool.getStatusTagWidget(statusCode, statusDesc)} />
        <div className={styles.headerTable}>
          <LmxMetaPairInfoTable
            infoModalList={[new LmxMetaInfoModal({ keyPart: '承租人：', valuePart: customerName }), new LmxMetaInfoModal({ keyPart: '合同有效期：', valuePart: term })]}
          />
        </div>
      </div>
    );
  }
}
