/*
 * Draws one approval from its bean as a card that is tappable as a whole, with no state or
 * requests of its own. The status text is shown in the tag and also picks the tag's state through
 * approvalTagState, so changing its wording changes the state as well.
 */
import type { ReactElement } from 'react';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaStateTag } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { MoneyUtil } from '@lib/kit/util/money_util';
import type { ApproveListItemBean } from '../bean/approve_list_beans';
import { approvalTagState } from './approval_tag_state';
import styles from './approve_card_widget.module.css';
import { orDash } from '@lib/kit/util/absent_text';

/** One approval of the lists: type and apartment, status, applicant, date, code and the refund amount. */
export function ApproveCardWidget({ bean, onTap }: { bean: ApproveListItemBean; onTap: () => void }): ReactElement {
  // Undefined when content or form is missing. The amount is then left blank, as it is for null or
  // empty text, but its span is still drawn. The text "0" counts as an amount and is formatted.
  const refund = bean.content?.form?.refundMoney;
  return (
    <div className={styles.card} onClick={onTap} data-approve-card={bean.bizCode ?? ''}>
      <div className={styles.title}>
        <LmxMetaCommonCardTitle title={`${orDash(bean.bizTypeDesc)} · ${orDash(bean.apartmentName)}`} titleOverflow="clip" />
        <LmxMetaStateTag tagText={bean.bpmStatusDesc} tagState={approvalTagState(bean.bpmStatusDesc)} />
      </div>
      <div className={styles.row}>
        <LmxMetaPairInfoTable
          expandAtIndex={-1}
          defaultVerticalAlignment="baseline"
          rowDistance={4}
          infoModalList={[
            new LmxMetaInfoModal({ keyPart: '申请人：', valuePart: bean.creatorName }),
            new LmxMetaInfoModal({ keyPart: '申请日期：', valuePart: bean.createTime }),
            new LmxMetaInfoModal({ keyPart: '审批编号：', valuePart: bean.bizCode }),
          ]}
        />
        <span className={styles.amount}>{refund ? MoneyUtil.formatMoney(refund) : ''}</span>
      </div>
      <div className={styles.band} />
    </div>
  );
}
