/*
 * Draws one appointment as a card: a title line with a state tag, a table of label and value rows,
 * and a strip of three buttons. It keeps no state; everything shown is worked out from `item` on
 * each render, and a press leaves through `onAction` as the button's index.
 */
import type { ReactElement } from 'react';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import type { TakeLookListItemBean } from '../bean/take_look_list_bean';
import styles from './take_look_card.module.css';
import { joinPresent, orDash } from '@lib/kit/util/absent_text';

/**
 * The position is the contract: `onAction` gets this index, and `enabled` ties index 1 to the
 * call-back permission. Reordering the labels would move that check to another button.
 */
const LABELS = ['备注', '回拨', '查看聊天'] as const;

export interface TakeLookCardProps {
  item: TakeLookListItemBean;
  onAction: (index: number) => void;
  isLast: boolean;
}

/** One viewing appointment with its three actions: remark, call back, chat. */
export function TakeLookCard({ item, onAction, isLast }: TakeLookCardProps): ReactElement {
  // Exact text match; a missing or different status takes the grey colours.
  const uncalled = item.callbackStatusDesc === '未回拨';
  const rows = [new LmxMetaInfoModal({ keyPart: '租客电话：', valuePart: item.mobile ?? '' }), new LmxMetaInfoModal({ keyPart: '提交时间：', valuePart: item.businessTime ?? '' })];
  // Phone and time rows stay even when blank, while an empty message or remark adds no row.
  if (item.message) rows.push(new LmxMetaInfoModal({ keyPart: '留言信息：', valuePart: item.message }));
  if (item.remark) rows.push(new LmxMetaInfoModal({ keyPart: '备注信息：', valuePart: item.remark }));
  // Comparing with `true` keeps call-back off when the flag is null or absent.
  const enabled = (i: number): boolean => i !== 1 || item.enableCallBack === true;
  return (
    <div data-appointment={item.businessId ?? ''}>
      <div className={styles.gap} />
      <div className={styles.block}>
        <LmxMetaCommonCardTitle
          title={`预约房源：${orDash(item.entityDesc)}`}
          titleOverflow="clip"
          detailText={`预约时间：${joinPresent([item.scheduleDate, item.schedulePmOrAm, item.scheduleStartTime], ' ')}`}
          rightWidget={
            <LmxMetaStateTag
              tagText={item.callbackStatusDesc}
              tagState={TagState.waiting}
              textColor={uncalled ? 0xfffa3f3f : 0xff999999}
              backgroundColor={uncalled ? 0x1afa3f3f : 0x1a999999}
            />
          }
        />
        <LmxMetaPairInfoTable infoModalList={rows} defaultVerticalAlignment="baseline" rowDistance={4} expandAtIndex={-1} />
      </div>
      <LmxMetaLine01 />
      <div className={styles.buttons}>
        {LABELS.map((label, i) => (
          <div key={label} className={styles.cell}>
            {i > 0 && <span className={styles.bar} />}
            <button
              type="button"
              className={styles.button}
              style={{ color: enabled(i) ? 'var(--lumio-B0, #5472e3)' : 'var(--lumio-F2, #999999)' }}
              aria-disabled={!enabled(i)}
              onClick={() => {
                // `aria-disabled` does not stop clicks, so the check has to be repeated here.
                if (enabled(i)) onAction(i);
              }}
            >
              {label}
            </button>
          </div>
        ))}
      </div>
      {isLast && <div className={styles.gap} />}
    </div>
  );
}
