/*
 * Collects what the first step needs: the reason for leaving, the check-out date and the
 * room-check pictures. The two form rows listen to the shared EndTenancySettlementModel and write
 * the confirmed choice back to it, so they redraw with the new value. Their pickers are loaded on
 * tap, and the reasons are requested from the server before the wheel opens. The picture card
 * writes its list straight to the model, and tapping a picture uploads the list first and then
 * opens the full-screen viewer on the result.
 */
import type { ReactElement } from 'react';
import { PageRoute, useNavigator, type NavigatorState } from '@platform/navigator';
import { useProvided } from '@platform/provider';
import { LmxGalleryDetailPage } from '@lib/kit/widget/gallery_detail_on_tap';
import { LmxPhotoGroupConfig, LmxPhotoItemConfig } from '@lumio/component_widget/photo/config/photo_gallery_config';
import { PhotoBottomCardState } from '@lumio/component_widget/photo/bottom_card';
import { LmxTextSelectFormItemWidget } from '@lumio/form_item_v2/items/general/lmx_text_select_widget';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import type { LmxMultiDataPickerDelegate } from '@lumio/picker/lmx_multi_data_picker_widget';
import { withCode } from '@lib/kit/util/code_on_tap';
import { UploadPictureCard } from '@lib/kit/widget/upload_pictures_widget';
import type { GetRefundReasonEnumBean } from '@lib/biz/contract/bean/settlement_beans';
import { ImageHost } from '@lib/biz/contract/manager/image_host';
import { EndTenancySettlementModel } from '../model/end_tenancy_settlement_model';
import styles from '../settlement.module.css';
import { consoleLog } from '@platform/console_log';

const PLACEHOLDER = 'packages/lumio/assets/icons/grey_place_holder.png';

/** The reason picker's single wheel; it starts on the work order's current reason. */
class _SinglePickerDelegate implements LmxMultiDataPickerDelegate {
  constructor(
    readonly reasons: readonly GetRefundReasonEnumBean[],
    readonly selectedCode: string | null,
  ) {}
  numberOfComponent(): number {
    return 1;
  }
  numberOfRowsInComponent(): number {
    return this.reasons.length;
  }
  /**
   * A row outside the list gives an empty title instead of an error.
   */
  titleForRowInComponent(_component: number, row: number): string {
    return this.reasons[row]?.enumName ?? '';
  }
  rowHeightForComponent(): number {
    return 48;
  }
  /**
   * Turning the wheel changes nothing by itself; the choice reaches the model only through
   * confirmClick.
   */
  selectRowInComponent(): void {}
  initSelectedRowForComponent(): number {
    // With codes A, B and C and a selected code C the wheel starts on row 2. A code that is not in
    // the list gives -1, which becomes row 0.
    const i = this.reasons.findIndex((r) => r.enumCode === this.selectedCode);
    return i < 0 ? 0 : i;
  }
}

/** "yyyy-MM-dd" as a local date, built from its fields; null for any other text. */
function dateOf(text: string | null): Date | null {
  // The pattern is tied to the start of the text only, so a time behind the date is ignored:
  // "2024-03-05 10:00:00" is read as 5 March 2024.
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  // Date counts months from 0, hence "03" becomes 2. Passing the text itself to Date would read it
  // as UTC midnight, which is the day before in zones west of Greenwich.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** Whether step one's reason and date may be changed (not when an open work order is settled or re-issued). */
function editable(model: EndTenancySettlementModel): boolean {
  return model.refundType !== 2 && model.refundType !== 4;
}

function SelectReason(): ReactElement {
  const model = useProvided(EndTenancySettlementModel, { listen: true });
  const navigator = useNavigator();
  const onTap = async (): Promise<void> => {
    // The reasons are requested again at each tap, and without a list or with an empty one no
    // picker opens.
    const reasons = await model.net.requestRefundReasonEnum(navigator);
    if (!reasons || reasons.length === 0) return;
    // the pickers of this step load with their tap
    withCode(
      () => import('@lumio/picker/lmx_multi_data_picker_widget'),
      ({ LmxMultiDataPickerWidget }) =>
        new LmxMultiDataPickerWidget({
          context: navigator,
          title: '请选择退租原因',
          delegate: new _SinglePickerDelegate(reasons, model.workOrderDetail.reasonType),
          confirmClick: (rows) => {
            // A missing row index counts as the first row, and an index without a reason leaves
            // the model untouched.
            const reason = reasons[rows[0] ?? 0];
            if (!reason) return;
            // Code and name are set together: the row shows reasonName ahead of the order's own
            // description, so setting only one would let the display and the stored reason drift
            // apart.
            model.reasonType = reason.enumCode;
            model.reasonName = reason.enumName;
          },
        }).show(),
    );
  };
  return (
    <LmxTextSelectFormItemWidget
      title="退租原因"
      label="refund_reason"
      value={model.reasonName ?? model.workOrderDetail.reasonTypeDesc}
      isRequire
      isEdit={editable(model)}
      onTap={() => void onTap()}
    />
  );
}

function SelectTime(): ReactElement {
  const model = useProvided(EndTenancySettlementModel, { listen: true });
  const navigator = useNavigator();
  const onTap = (): void => {
    const min = new Date(2010, 0, 1, 0, 0, 0);
    // The upper bound is the moment of the tap. A held date is at local midnight, so today's date
    // still lies within it.
    const max = new Date();
    // Without a readable date the initial value stays null. A held date of 2009-05-01 is moved up
    // to 1 January 2010, and one in the next month is moved back to now.
    const held = dateOf(model.workOrderDetail.rentEndTime);
    // a check-out date lies between 2010 and today; the wheel starts inside those bounds
    const initial = held === null ? null : held > max ? max : held < min ? min : held;
    withCode(
      () => Promise.all([import('@lumio/picker/lmx_date_picker'), import('@lumio/picker/lmx_date_picker_theme'), import('@lumio/picker/lmx_date_time_formatter')]),
      ([{ LmxDatePicker, DateTimePickerMode }, { DateTimePickerTheme }, { DateTimeFormatter }]) =>
        LmxDatePicker.showDatePicker(navigator, {
          pickerMode: DateTimePickerMode.date,
          dateFormat: 'yyyy年,MM月,dd日',
          pickerTheme: DateTimePickerTheme.Default,
          minDateTime: min,
          maxDateTime: max,
          initialDateTime: initial,
          // The date is stored as "yyyy-MM-dd", the form that dateOf reads when the picker is
          // opened again.
          onConfirm: (date) => model.setRentEndTime(DateTimeFormatter.formatDate(date, 'yyyy-MM-dd')),
          // confirmed or not, the server recomputes the items for the date now held
          onClose: () => void model.requestData({ needLoading: true }),
        }),
    );
  };
  return (
    <LmxTextSelectFormItemWidget
      title="退租时间"
      label="refund_time"
      value={model.workOrderDetail.rentEndTime ?? ''}
      isRequire
      isEdit={editable(model)}
      onTap={onTap}
    />
  );
}

/** Pushes the full-screen viewer over the pictures, starting at one of them. */
export function gotoGalleryPage(navigator: NavigatorState, index: number, pictures: readonly string[] | null): void {
  // A null list, as after an upload without a result, or an empty one opens no viewer.
  if (!pictures || pictures.length === 0) return;
  const items = pictures.map((url) => new LmxPhotoItemConfig(url, { fit: 'cover', placeholder: PLACEHOLDER, flag: true, cardState: PhotoBottomCardState.cantFold }));
  // The pictures form a single group, so the group index is always 0 and index counts within the
  // list passed in.
  const groups = [new LmxPhotoGroupConfig('房源', items)];
  void navigator.push(
    new PageRoute({
      settings: { name: 'gallery' },
      builder: () => <LmxGalleryDetailPage groups={groups} initialGroupIndex={0} initialIndex={index} fromSummary={false} rightTopActionBuilder={() => <span />} />,
    }),
  );
}

function SelectImage(): ReactElement {
  const model = useProvided(EndTenancySettlementModel);
  const navigator = useNavigator();
  // Uploads before viewing, because the viewer is given the upload's result and not the model's
  // list. A rejected upload is caught at the call and logged, and the viewer stays closed.
  const onItemTap = async (index: number): Promise<void> => {
    const result = await model.net.postImage(navigator, [...model.roomCheckPic]);
    // Pictures can be added or removed while the upload runs. If three were sent and the model now
    // holds four, writing the result back would drop the new one, so it is written only when the
    // lengths match.
    if (result && result.length === model.roomCheckPic.length) {
      // Entries already recognised as uploaded are kept; the others are replaced by the address
      // ImageHost gives for them.
      model.roomCheckPic = result.map((p) => (ImageHost.isUploaded(p) ? p : ImageHost.url(p)));
    }
    gotoGalleryPage(navigator, index, result);
  };
  return (
    <div className={styles.white}>
      <div className={styles.titleBar}>退租验房单</div>
      <div className={styles.cardPad}>
        <UploadPictureCard
          maxCount={5}
          pictures={[...model.roomCheckPic]}
          onChanged={(list) => {
            // The model gets its own array, so it does not share one with the card.
            model.roomCheckPic = [...list];
          }}
          onItemTap={(i) => void onItemTap(i).catch((e: unknown) => consoleLog.log(`settlement: upload failed: ${String(e)}`))}
        />
      </div>
    </div>
  );
}

/** Step one: the check-out reason, the check-out date and the room-check pictures. */
export function EndTenancyStepFirstWidget(): ReactElement {
  return (
    <div data-wizard-step="0">
      <div className={styles.white}>
        <SelectReason />
        <LmxMetaLine02 />
        <SelectTime />
      </div>
      <div className={styles.gap} />
      <SelectImage />
    </div>
  );
}
