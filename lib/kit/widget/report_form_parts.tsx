import type { ReactElement } from 'react';
import { LmxMarqueeWidget } from '@func_widget/lmx_marquee_widget';
import { characterCount, limitLength } from '@lumio/component_widget/input/text_editing_controller';
import { LmxDialogStyle } from '@lumio/dialog/lmx_dialog';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { colorToCss } from '@lumio/res/lumio_color';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LumioRevaColorUtils } from '@lib/kit/util/lumio_reva_color_utils';
import { UploadPictureCard } from './upload_pictures_widget';
import styles from './report_form_parts.module.css';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

const brand = (): number => new LumioRevaColorUtils().getB0Color();
const COMMENT_MAX = 200;

/** The scrolling notice bar above a report form, with its close icon. */
export function TitleAttention({ notice, onClose }: { notice: string; onClose: (show: boolean) => void }): ReactElement {
  return (
    <div className={styles.attention} data-report-notice="">
      <AssetImage name="assets/images/icon_horn.png" width={16} height={16} />
      <div className={styles.marquee}>
        <LmxMarqueeWidget text={notice} ratioOfBlankToScreen={0.25} textStyle={{ fontSize: 14, color: 0xfff5a623 }} />
      </div>
      <button type="button" className={`${styles.iconButton} ${tapAreaClass}`} aria-label="关闭" onClick={() => onClose(false)}>
        <AssetImage name="assets/images/icon_hide_message.png" width={16} height={16} />
      </button>
    </div>
  );
}

/** One choice of a report type: a check icon and its label. */
export function ReportTypeItem({ selected, label, number, onTap }: { selected: boolean; label: string; number: number; onTap: (n: number) => void }): ReactElement {
  return (
    <button type="button" className={styles.typeItem} onClick={() => onTap(number)} aria-pressed={selected} data-report-type={number}>
      <AssetImage
        name={selected ? 'assets/images/icon_has_choose.png' : 'assets/images/icon_not_choose.png'}
        width={16}
        height={16}
        color={selected ? brand() : null}
      />
      <span style={{ color: selected ? colorToCss(brand()) : '#222222' }}>{label}</span>
    </button>
  );
}

/** A titled multi-line field of at most 200 characters with its counter. */
export function InputComment({ value, onChange, required, title }: { value: string; onChange: (text: string) => void; required: boolean; title: string }): ReactElement {
  return (
    <div className={styles.comment}>
      <div className={styles.commentTitle}>
        {required && <span className={styles.star}>*</span>}
        {title}
      </div>
      <textarea
        className={styles.field}
        value={value}
        placeholder="请输入…"
        rows={4}
        onChange={(e) => onChange(limitLength(e.target.value, COMMENT_MAX))}
        data-report-comment=""
      />
      <div className={styles.counter}>{`${characterCount(value)}/${COMMENT_MAX}`}</div>
    </div>
  );
}

/** "额外凭证": up to 10 pictures from the host's gallery. */
export function PictureVoucher({ onChanged }: { onChanged: (paths: string[]) => void }): ReactElement {
  return (
    <div className={styles.voucher}>
      <div className={styles.voucherTitle}>额外凭证</div>
      <UploadPictureCard maxCount={10} onChanged={onChanged} />
    </div>
  );
}

/** The submit button: in the brand colour with a tap, grey and inactive without one. */
export function SubmitButton({ text, onTap }: { text: string; onTap?: (() => void) | null }): ReactElement {
  return (
    <button
      type="button"
      className={styles.submit}
      style={{ background: onTap ? 'var(--lumio-B0, #5472e3)' : '#cccccc' }}
      aria-disabled={!onTap}
      onClick={() => onTap?.()}
      data-report-submit=""
    >
      {text}
    </button>
  );
}

/**
 * The leave dialog of the report pages, "确定放弃举报吗？": "取消" keeps the form, "确定" (in the
 * given colour, the brand colour when none is given) runs `onLeave`.
 */
export function showSureFinishDialog(context: unknown, onLeave: () => void, confirmColor?: string): void {
  const dialogStyle = new LmxDialogStyle({
    contentStyle: { fontSize: 18, color: '#000000', textAlign: 'center' },
    assistButtonTextStyle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
    mainButtonTextStyle: { fontSize: 16, fontWeight: 'bold', color: confirmColor ?? 'var(--lumio-B0, #5472e3)' },
  });
  LmxDialogManager.showConfirmDialog(context, '取消', '确定', onLeave, { message: '确定放弃举报吗？', dialogStyle });
}
