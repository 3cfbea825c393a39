/*
 * Loads the opportunities for a chat report, lets the user fill in the form and posts it. The
 * first opportunity is preselected; the picker sheet can replace it together with its index.
 * Submitting uploads the pictures first, since the posted body carries the paths the upload
 * returns. The form lives in plain fields and not in React state, so a change that must be seen
 * has to call rebuild. Work that resumes after waiting checks alive, the page owner's gone flag or
 * both, because the page may have closed in the meantime.
 */
import type { ReactNode } from 'react';
import { FormRadioInputModel, FormRadioInputWidget } from '@lumio/form_item/items/item_radio_input';
import { LmxPortraitRadioGroupWidget, type LmxRadioChoiceOption } from '@lumio/form_item_v2/items/group/lmx_portrait_radio_group';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { navigatorForDialogs, showModalBottomSheet } from '@platform/navigator';
import { isIOS } from '@platform/host_platform';
import type { PageParams } from '@host_runner';
import { BaseState, PageState } from '@lib/basic_layer/base_state';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { DateUtils } from '@lib/kit/util/date_utils';
import { ImBusinessListDataBean } from './bean/im_business_list_data_bean';
import { uploadReportPictures } from '@lib/kit/util/report_upload';
import { ImBusinessReportPickerWidget, opportunityOption } from './im_business_report_bottom_picker';
import { InputComment, PictureVoucher, TitleAttention, showSureFinishDialog } from '@lib/kit/widget/report_form_parts';
import styles from './im_report_page.module.css';
import { imReportPaths, opportunitiesBody } from './helper/im_paths';
import { imReportFirst } from './im_report_first';

export { imReportPaths };

/**
 * Each label is paired with the number sent as reportType. The labels feed the radio group and are
 * also the lookup key for its answer, so they have to stay distinct.
 */
const REPORT_TYPES: readonly [string, number][] = [
  ['微商', 1],
  ['同业', 2],
  ['骚扰', 3],
  ['异地', 4],
];
/**
 * Shown both when the loaded list is empty and when submit is tapped with no opportunity selected.
 */
const NOTHING_TO_REPORT = '7天内没有可举报的商机';
const SUBMIT = '提交举报';
const SUBMITTING = '提交中...';
/** The result the page closes with when there is nothing to report. */
export const NOTHING_RESULT = { resultCode: '-1' } as const;

/** The local time as "2021-3-5 9:7:3": no leading zeros. */
export function reportTimeText(d: Date): string {
  // getMonth counts from 0, hence the + 1: month index 2 reads as 3, and index 11 as 12.
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

export interface ImReportPageProps {
  params?: PageParams | null;
}

/**
 * Reports the partner of an IM chat: the user confirms one of the business opportunities with
 * that partner, picks a type, may add a remark and pictures, and submits once. With nothing to
 * report the page says so and closes itself with {"resultCode": "-1"} two seconds later; after a
 * report it closes a second after the success toast. Neither closing runs once the page is gone.
 */
export class ImReportPage extends BaseState<ImReportPageProps> {
  /**
   * Replaced as a whole by the picture field and read at submit. Nothing this class draws depends
   * on it, so that change needs no rebuild.
   */
  pictures: string[] = [];
  readonly notice = '聊天中遇到问题，欢迎您随时举报，一经核实，我们会将对方的账户进行封禁';
  showNotice = true;
  /**
   * Has to match the label the radio model starts with: "微商" is 1 in REPORT_TYPES. If the user
   * never touches the group, this value is what gets posted.
   */
  reportType = 1;
  remark = '';
  readonly typeModel: FormRadioInputModel;
  submitText = SUBMIT;
  list: ImBusinessListDataBean[] = [];
  /**
   * The option on show. It is set together with selectedIndex, and the two must describe the same
   * opportunity.
   */
  selected: LmxRadioChoiceOption | null = null;
  /**
   * Position of the selected opportunity in list; the option holds no opportunity, so
   * postImReportInfo finds the time through this index.
   */
  selectedIndex: number | null = null;
  /**
   * True from mounting to unmounting. It guards forceUpdate and the toasts and state changes that
   * follow a wait.
   */
  private alive = false;
  /** the page's first request, at its open: its first load reads it */
  private readonly first = new FirstReads(imReportFirst(this.props.params ?? {}));
  /**
   * Shut from an accepted tap until a failure opens it again; after a successful report it stays
   * shut while the page waits to close.
   */
  private submitting = false;
  /**
   * Cancels the pending delayed close; null when none has been scheduled or the page has
   * unmounted.
   */
  private cancelClose: (() => void) | null = null;

  constructor(props: ImReportPageProps) {
    super(props);
    // loading from the first drawing on: the content is not built for an empty record first
    this.pageState = PageState.Loading;
    // Goes with onWillPopListener below, which puts the confirmation dialog in front of leaving.
    this.interceptBack = true;
    this.typeModel = this._initModel();
  }

  /**
   * Builds the radio group's model once, in the constructor, so the same model serves each
   * drawing. The enable flags are listed by hand, one for each of the four types; keep the two
   * lists the same length when adding a type.
   */
  private _initModel(): FormRadioInputModel {
    return FormRadioInputModel.forWidget(
      'key_report_type',
      REPORT_TYPES.map(([t]) => t),
      '类型',
      '微商',
      {
        enableList: [true, true, true, true],
        isRequire: true,
        // Turns the chosen label back into its number, for example "骚扰" into 3. A label that is
        // not in the table leaves the earlier type in place. No rebuild follows, as nothing drawn
        // by this class reads reportType.
        onChanged: (_c, _old, next) => {
          const type = REPORT_TYPES.find(([t]) => t === next);
          if (type) this.reportType = type[1];
        },
      },
    );
  }

  override componentDidMount(): void {
    // Must come before the request: _requestNet calls rebuild at once, and rebuild does nothing
    // while alive is false.
    this.alive = true;
    void this._requestNet();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    // Stops a close that is still waiting, so the timer does not act for a page that has already
    // left.
    this.cancelClose?.();
    this.cancelClose = null;
  }

  /**
   * The one way this class redraws itself. Callers may use it after a wait without checking alive
   * themselves.
   */
  private rebuild(): void {
    if (this.alive) this.forceUpdate();
  }

  /** Closes the owner's page after a delay, unless it is gone by then. */
  private closeLater(owner: PageOwner, ms: number, result?: typeof NOTHING_RESULT): void {
    // Drops an earlier pending close first, so at most one is waiting. The result is copied, which
    // keeps the shared constant out of the callee's hands; without a result, finish gets an empty
    // object.
    this.cancelClose?.();
    this.cancelClose = owner.later(() => owner.finish(result ? { result: { ...result } } : {}), ms);
  }

  override getTitle(): string {
    return '聊天举报';
  }

  override clickNetError(): void {
    void this._requestNet();
  }

  /**
   * Resolves to false at once, without waiting for the user's answer. If the user confirms, the
   * dialog's own callback closes the page.
   */
  override onWillPopListener(): Promise<boolean> {
    this._showSureFinishDialog();
    return Promise.resolve(false);
  }

  /**
   * Runs on mounting and again when the user taps the error view. It ends in one of two states:
   * NetError for a failed or unusable reply, Content for an array, even an empty one. A successful
   * load resets the selection to the first opportunity.
   */
  private async _requestNet(): Promise<void> {
    this.pageState = PageState.Loading;
    this.rebuild();
    // Taken before the wait, so that the check afterwards and the delayed close refer to the page
    // that started this load.
    const owner = RunnerUtil.pageOwner();
    const params = this.props.params ?? {};
    // When take has no request to give, the same body is built again from the route's parameters.
    const reply = await RequestNetUtil.getData(ImBusinessListDataBean.fromJson, imReportPaths.opportunities, {
      params: this.first.take('opportunities') ?? opportunitiesBody(params),
    });
    if (!this.alive || owner.gone) return;
    // A null reply and a reply with an error code both become null here, which the array check
    // below treats as a failure.
    const data = reply?.errorCode === 0 ? reply.data : null;
    if (!Array.isArray(data)) {
      LmxToast.show(reply?.msg ?? '网络异常', this, { gravity: TOAST_GRAVITY_CENTER });
      this.pageState = PageState.NetError;
      this.rebuild();
      return;
    }
    this.list = data.filter((o): o is ImBusinessListDataBean => o instanceof ImBusinessListDataBean);
    this.pageState = PageState.Content;
    // Undefined for an empty list. In that case the content is still drawn, the toast appears and
    // the page closes after 2000 ms with NOTHING_RESULT.
    const first = this.list[0];
    if (first) {
      this.selectedIndex = 0;
      this.selected = opportunityOption(first);
    } else {
      LmxToast.show(NOTHING_TO_REPORT, this, { gravity: TOAST_GRAVITY_CENTER });
      this.closeLater(owner, 2000, NOTHING_RESULT);
    }
    this.drawAnswer(() => this.rebuild());
  }

  /**
   * Opens the picker and waits for the value the sheet is popped with. Done pops an option and its
   * index, cancel pops nothing.
   */
  private _showCustomModalBottomSheet(): void {
    void showModalBottomSheet<{ option: LmxRadioChoiceOption; index: number }>({
      backgroundColor: 'transparent',
      builder: () => (
        <ImBusinessReportPickerWidget
          list={this.list}
          selected={this.selected}
          onCancel={() => navigatorForDialogs().pop()}
          onDone={(option, index) => navigatorForDialogs().pop({ option, index })}
        />
      ),
    }).then((picked) => {
      // Nothing was picked, or the page went while the sheet was open; the earlier selection
      // stays.
      if (!picked || !this.alive) return;
      this.selected = picked.option;
      this.selectedIndex = picked.index;
      this.rebuild();
    });
  }

  /**
   * The button for other opportunities needs at least two in the list, as one alone leaves nothing
   * to switch to. The group's key holds the selected index, so going from opportunity 0 to 2
   * mounts a fresh group in place of the old one.
   */
  private _getSelectBisnessWidget(): ReactNode {
    return (
      <div className={styles.block}>
        <div className={styles.blockHeader}>
          {LumioTools.getAssetSizeImage('icons/icon_require_red.png', 8, 8, { color: 0xfffa3f3f })}
          <span className={styles.blockTitle}>举报商机</span>
          {this.list.length >= 2 && (
            <button type="button" className={styles.other} onClick={() => this._showCustomModalBottomSheet()} data-other-opportunity="">
              其他商机
              <AssetImage name="assets/images/icon-blue-arrow-right.png" width={12} height={12} />
            </button>
          )}
        </div>
        {this.selected && <LmxPortraitRadioGroupWidget key={`${this.selectedIndex ?? ''}`} options={[this.selected]} value={this.selected} />}
      </div>
    );
  }

  private readonly onSubmit = (): void => {
    // Reached when submit is tapped during the two seconds before an empty page closes.
    if (this.selected === null || this.selectedIndex === null) {
      LmxToast.show(NOTHING_TO_REPORT, this);
      return;
    }
    if (this.submitting) return;
    // Set before any waiting starts, so a second tap while the upload or the post is running
    // returns at the check above.
    this.submitting = true;
    this.submitText = SUBMITTING;
    this.rebuild();
    void this.postImReportInfo();
  };

  /**
   * Reopens the submit button and restores its text after a failed upload or post. A null message
   * reopens it without a toast.
   */
  private failSubmit(msg: string | null): void {
    this.submitting = false;
    this.submitText = SUBMIT;
    this.rebuild();
    if (msg !== null && this.alive) LmxToast.show(msg, this);
  }

  /**
   * Uploads the pictures, then posts the report. The loading dialog is dismissed on each of the
   * ways out below, including the one for a page that has gone. Failures go through failSubmit so
   * the user can try again with the form as it was.
   */
  async postImReportInfo(): Promise<void> {
    const owner = RunnerUtil.pageOwner();
    const loading = new LoadingDialog(this.alive ? this : null);
    loading.show();
    const uploaded = await uploadReportPictures(this.pictures);
    // a page that went while its pictures were uploading files no report
    if (owner.gone) {
      loading.dismiss();
      return;
    }
    // A failed upload is told by its "failed" key. The report is not posted without its pictures;
    // past this point the result has paths.
    if ('failed' in uploaded) {
      loading.dismiss();
      this.failSubmit(uploaded.msg);
      return;
    }
    const p = this.props.params ?? {};
    // Index 2 picks the third opportunity. The index is valid because the picker built its options
    // from this same list in the same order.
    const chosen = this.selectedIndex === null ? undefined : this.list[this.selectedIndex];
    const body = {
      toUcId: p.toUcId ?? null,
      fromUcId: p.fromUcId ?? null,
      convId: p.convId ?? null,
      businessCode: p.businessCode ?? null,
      reportType: this.reportType,
      reportDetail: this.remark,
      reportImage: uploaded.paths,
      reportTime: reportTimeText(new Date()),
      businessTime: DateUtils.getFormartDate(chosen?.occurTime ?? null),
    };
    const reply = await RequestNetUtil.postJsonData(body, imReportPaths.report);
    loading.dismiss();
    // The report has been sent by now; a page that is gone merely skips the toast and the delayed
    // close.
    if (!this.alive || owner.gone) return;
    if (reply?.errorCode === 0) {
      // the page is closing: the submit stays shut
      LmxToast.show('提交成功', this);
      this.closeLater(owner, 1000);
      return;
    }
    this.failSubmit(reply?.msg ?? '提交失败，请重试');
  }

  private _showSureFinishDialog(): void {
    showSureFinishDialog(
      this,
      () => {
        // Takes the focus off the active field before the page closes on iOS, which also puts the
        // on-screen keyboard away.
        if (isIOS() && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        RunnerUtil.finish();
      },
      '#00B890',
    );
  }

  private _getBody(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.column}>
          {this.showNotice && (
            <TitleAttention
              notice={this.notice}
              onClose={(show) => {
                this.showNotice = show;
                this.rebuild();
              }}
            />
          )}
          {this._getSelectBisnessWidget()}
          <div className={styles.white}>
            <FormRadioInputWidget model={this.typeModel} />
          </div>
          <LmxMetaLine02 />
          <InputComment
            value={this.remark}
            onChange={(t) => {
              // The field is drawn from remark, so the new text is stored first and then redrawn.
              this.remark = t;
              this.rebuild();
            }}
            required={false}
            title="备注"
          />
          <div className={styles.divider} />
          <PictureVoucher onChanged={(paths) => (this.pictures = paths)} />
          <div className={styles.hint}>您无需上传Pelora里的聊天记录，系统能自动获取到您与对方之间的近20条聊天记录。</div>
        </div>
        <LmxMetaBottomButtonPanel mainButtonText={this.submitText} mainButtonOnTap={this.onSubmit} />
      </div>
    );
  }

  override showContent(): ReactNode {
    return this._getBody();
  }
}
