/*
 * Draws one deal slip and, while its list is the pending one, lets the user approve or refuse it.
 * Both ways end in _postData: approval after a confirmation, refusal after a reason has been
 * picked. A successful submit shows a toast and schedules the list's refresh, which replaces the
 * slips; the card does not change its own data. Refs carry the submit guard, the mounted flag and
 * the refresh's cancel function across renders, so late callbacks can tell whether the card is
 * still there.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { showDialog } from '@platform/navigator';
import { LmxMetaSmallMainButtonWidget, LmxMetaSmallSecondaryOutlineButtonWidget } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { LmxMetaExpandableText } from '@lumio/meta_widget/text/lmx_meta_expandable_text';
import { LumioColor } from '@lumio/res/lumio_color';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { SubmitGuard } from '@lib/kit/network/submit_guard';
import { withCode } from '@lib/kit/util/code_on_tap';
import type { BdApproveListItemBean } from '../bean/bd_approve_beans';
import styles from './bd_approve_card_widget.module.css';
import { joinPresent, orDash, rangeText } from '@lib/kit/util/absent_text';

export const BD_AUDIT_PATH = '/promote/bdContract/operate/audit';
const REFRESH_DELAY_MS = 1000;
/**
 * The order matters: a reason's position is what gets sent, and position 2 is the one that asks
 * for text. Inserting or moving an entry changes both.
 */
const REASONS = ['租金错误', '租期错误', '其他'];

/**
 * Keyed by the slip's dealOrderStatus, which is a different value from the status prop that tells
 * the tabs apart.
 */
const TAG_STATES: Readonly<Record<number, TagState>> = { 1: TagState.failed, 2: TagState.succeed, 3: TagState.running };

/** One deal slip: who entered it, the unit and lease; pending slips carry "拒绝" and "通过". */
export function BdApproveCardWidget(props: { status: number; bean: BdApproveListItemBean; onTap: () => void; refresh: () => void; isLast: boolean }): ReactElement {
  const { status, bean, onTap, refresh, isLast } = props;
  // Kept in a ref so that a redraw during a submit still meets the same guard; a new one would
  // know nothing of the running request.
  const guard = useRef(new SubmitGuard());
  // Null until a submit has succeeded, then the way to call off the scheduled refresh.
  const cancelRefresh = useRef<(() => void) | null>(null);
  const alive = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the initial value, so that a cleanup followed by another run,
    // as in React's strict mode in development, ends with true again.
    alive.current = true;
    return () => {
      alive.current = false;
      // Without this a card removed within the delay would still trigger a reload of the list.
      cancelRefresh.current?.();
    };
  }, []);

  // An approval sends auditDeniedReason and remark as null; a refusal fills in both.
  const _postData = (auditType: number, { auditDeniedReason = null, remark = null }: { auditDeniedReason?: number | null; remark?: string | null } = {}): Promise<boolean> => {
    return guard.current.postJson(
      { bdContractId: bean.bdContractId, auditType, auditDeniedReason, remark },
      BD_AUDIT_PATH,
      (owner) => {
        LmxToast.show('提交成功', null, { preIcon: <AssetImage name="assets/images/icon_toast_success.png" scale={3} />, duration: 2 });
        cancelRefresh.current = owner.later(refresh, REFRESH_DELAY_MS);
      },
      { context: guard.current, holdAfterSuccess: true },
    );
  };

  // the confirmation and the reasons' picker load with their tap
  const pass = (): void => {
    withCode(
      () => import('@lumio/dialog/lmx_dialog_manager'),
      ({ LmxDialogManager }) => {
        // The import can finish after the card has been removed, and the dialog must not open for
        // a slip no longer shown.
        if (!alive.current) return;
        // Nothing is submitted until the user confirms; audit type 1 is the approval.
        LmxDialogManager.showConfirmDialog(null, '取消', '确定', () => void _postData(1), { title: '确认审核通过' });
      },
    );
  };

  const _showRefusePicker = (): void => {
    withCode(
      () => import('@lumio/component_widget/picker/tags_input_picker/lmx_select_tags_with_input_picker'),
      ({ LmxSelectTagsWithInputPicker, LmxTagInputItemBean, LmxTagsInputPickerConfig }) => {
        if (!alive.current) return;
        // Built anew for each opening, so no earlier choice is still selected.
        const tags = REASONS.map((name, index) => new LmxTagInputItemBean({ name, code: name, isSelect: false, index, requiresInput: index === 2 }));
        const colors = LumioColor.instance;
        void showDialog({
          barrierDismissible: true,
          builder: () => (
            <LmxSelectTagsWithInputPicker
              title="请选择驳回原因"
              hintText="请输入..."
              maxLength={100}
              defaultText=""
              onTagValueGetter={(tag) => tag.name ?? ''}
              tagPickerBean={new LmxTagsInputPickerConfig({ fontSize: 12, textColor: colors.F0Color, selectedTextColor: colors.B0Color, selectedBackgroundColor: colors.B014Color, sortByLength: false, tagItemSource: tags })}
              confirm={(route, picked, text) => {
                const first = picked[0];
                // With nothing picked the sheet stays open. The test is on the item and not on its
                // index, so the first reason, index 0, passes.
                if (!first) return;
                // The sheet closes before the result is known, so after a failed submit the reason
                // has to be picked again.
                route?.close();
                // Picking "租期错误" sends audit type 0 with reason 1 and the entered text as the
                // remark.
                void _postData(0, { auditDeniedReason: first.index, remark: text });
              }}
            />
          ),
        });
      },
    );
  };

  // Status 2 gives succeed; null or a code outside the table, such as 9, gives invalidate. The
  // result is drawn only on slips that are not pending.
  const state = bean.dealOrderStatus === null ? TagState.invalidate : (TAG_STATES[bean.dealOrderStatus] ?? TagState.invalidate);
  const rows = [
    new LmxMetaInfoModal({ keyPart: '项目房间：', valuePart: <LmxMetaExpandableText text={joinPresent([bean.apartmentName, bean.roomName], '')} maxLines={2} /> }),
    new LmxMetaInfoModal({ keyPart: '租金：', valuePart: `${orDash(bean.rentPrice)}元/月` }),
    new LmxMetaInfoModal({ keyPart: '租期：', valuePart: rangeText(bean.startRentTime, bean.endRentTime, ' 至 ') }),
    new LmxMetaInfoModal({ keyPart: '时长：', valuePart: bean.rentDayDesc }),
    new LmxMetaInfoModal({ keyPart: '签约时间：', valuePart: bean.signTime }),
    new LmxMetaInfoModal({ keyPart: '操作时间：', valuePart: bean.entryTime }),
  ];
  // The whole card reacts to a tap, so the strip with the two buttons stops the click from
  // bubbling; otherwise "拒绝" or "通过" would also call onTap. The band separates a card from the
  // next one and is left out after the last.
  return (
    <div className={styles.card} onClick={onTap} data-bd-card={bean.bdContractId ?? ''}>
      <div className={styles.title}>
        <LmxMetaCommonCardTitle title={joinPresent([bean.bdName, bean.bdMobile], '')} titleOverflow="clip" onTap={onTap} />
        {status !== 0 && <LmxMetaStateTag tagText={bean.dealOrderStatusDesc} tagState={state} />}
      </div>
      <div className={styles.table}>
        <LmxMetaPairInfoTable expandAtIndex={-1} defaultVerticalAlignment="top" rowDistance={4} infoModalList={rows} />
      </div>
      {status === 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
            <LmxMetaSmallSecondaryOutlineButtonWidget label="拒绝" enable onTap={_showRefusePicker} />
            <LmxMetaSmallMainButtonWidget label="通过" enable onTap={pass} />
          </div>
        </>
      )}
      <div className={styles.gap} />
      {!isLast && <div className={styles.band} />}
    </div>
  );
}
