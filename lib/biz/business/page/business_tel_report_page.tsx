/*
 * Collects a label, a description and pictures for one lead and files them as a report. The form's
 * values live in plain instance fields, so a change shows only after rebuild. A submit takes the
 * page's owner first, uploads the pictures, posts the report and then either schedules the close
 * or reopens the button. The owner and the alive flag are checked after the waits, because the
 * user can leave while a request is out.
 */
import { Component, type ReactNode } from 'react';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { WillPopScope } from '@platform/navigator';
import type { PageParams } from '@host_runner';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { uploadReportPictures } from '@lib/kit/util/report_upload';
import { InputComment, PictureVoucher, ReportTypeItem, SubmitButton, showSureFinishDialog } from '@lib/kit/widget/report_form_parts';
import { DataBean } from '../bean/business_report_bean';
import { BusinessApi } from '../helper/business_api';
import styles from './business_tel_report_page.module.css';
import { consoleLog } from '@platform/console_log';

export interface BusinessTelReportPageProps {
  params?: PageParams | null;
}

const SUBMIT = '提交举报';
const SUBMITTING = '提交中...';
const CLOSE_DELAY_MS = 1000;

/** The report labels as one single choice; a tap chooses a label by its code. */
function ChooseReportType({ labels, chosen, onChanged }: { labels: readonly DataBean[]; chosen: string; onChanged: (code: string) => void }): ReactNode {
  return (
    <div className={styles.types}>
      <div className={styles.typesTitle}>
        <span className={styles.star}>*</span>举报类型
      </div>
      <div className={styles.typeRow}>
        {labels.map((l) => {
          // The tap hands back this number and it is turned into text again, so a key has to be
          // plain decimal text to match: "3" becomes 3 and then "3".
          const n = Number.parseInt(l.attrKey ?? '', 10);
          return (
            <ReportTypeItem key={l.attrKey} selected={l.attrKey === chosen} label={l.attrValue ?? ''} number={n} onTap={(code) => onChanged(String(code))} />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Reports a business lead as false: a label, a required description and up to ten pictures. The
 * pictures are uploaded one by one, then the report is posted once; the page closes a second
 * after the success toast unless the user has left it already.
 */
export class BusinessTelReportPage extends Component<BusinessTelReportPageProps> {
  readonly labels: DataBean[];
  chosenLabel: string;
  description = '';
  isBlank = true;
  pictures: string[] = [];
  submitText = SUBMIT;
  private submitting = false;
  private alive = false;
  private cancelClose: (() => void) | null = null;

  constructor(props: BusinessTelReportPageProps) {
    super(props);
    this.labels = DataBean.listFromJsonText(props.params?.reportList);
    // The first label is chosen from the start, so a report carries a label even when the user
    // taps none.
    this.chosenLabel = this.labels[0]?.attrKey ?? '';
  }

  override componentDidMount(): void {
    this.alive = true;
  }

  override componentWillUnmount(): void {
    this.alive = false;
    // Leaving within the delay after a success drops the pending close, which would otherwise
    // still call finish for a page already left.
    this.cancelClose?.();
    this.cancelClose = null;
  }

  private rebuild(): void {
    if (this.alive) this.forceUpdate();
  }

  private onDescription(text: string): void {
    this.description = text;
    // Whitespace counts as blank: three spaces leave the submit button without a tap handler.
    this.isBlank = text.trim() === '';
    this.rebuild();
  }

  /**
   * Nothing drawn here depends on the paths, so they are stored without a rebuild and read at
   * submit.
   */
  readonly onImageListChanged = (paths: string[]): void => {
    this.pictures = paths;
  };

  private readonly onSubmit = (): void => {
    if (this.description.trim() === '') {
      LmxToast.show('请填写情况说明');
      return;
    }
    // The flag is set in the same task as this check, before anything is awaited, so a second tap
    // cannot start a second report.
    if (this.submitting) return;
    this.submitting = true;
    this.submitText = SUBMITTING;
    this.rebuild();
    // Taken before the first wait, so it stands for the page on which the button was tapped.
    const owner = RunnerUtil.pageOwner();
    void this.postImReportInfo(owner).then((ok) => {
      // This comes before both outcomes: a page that has gone gets neither the success toast nor a
      // delayed close.
      if (!this.alive || owner.gone) return;
      if (ok) {
        // the page is closing: the submit stays shut
        LmxToast.show('提交成功');
        this.cancelClose = owner.later(() => owner.finish(), CLOSE_DELAY_MS);
        return;
      }
      // Only a failure reopens the button; the description, label and pictures stay as they were
      // for another try.
      this.submitting = false;
      this.submitText = SUBMIT;
      this.rebuild();
    });
  };

  /** Uploads the pictures, then files the report; nothing more is sent or shown once `owner`'s page has gone. */
  async postImReportInfo(owner: PageOwner = RunnerUtil.pageOwner()): Promise<boolean> {
    const loading = new LoadingDialog(this.alive ? this : null);
    loading.show();
    try {
      const uploaded = await uploadReportPictures(this.pictures);
      // The upload may outlast the page. Stopping here means the pictures may have been sent, but
      // no report is posted.
      if (owner.gone) {
        loading.dismiss();
        return false;
      }
      // The upload answers either a failure with an optional message or the paths. One failure
      // ends the submit, and a null message shows no toast.
      if ('failed' in uploaded) {
        loading.dismiss();
        if (uploaded.msg !== null) LmxToast.show(uploaded.msg);
        return false;
      }
      const params = this.props.params ?? {};
      // The lead and butler ids come from the route and are sent as null when absent. The uploaded
      // paths go as one text, so "a" and "b" become "a,b".
      const reply = await BusinessApi.submitReport({
        customerBusinessId: params.customerBusinessId ?? null,
        label: this.chosenLabel,
        butlerId: params.butlerId ?? null,
        reportMessage: this.description,
        reportPics: uploaded.paths.join(','),
      });
      loading.dismiss();
      if (reply?.errorCode === 0) return true;
      // A null reply and a reply without a message both fall back to the general failure text.
      if (!owner.gone) LmxToast.show(reply?.msg ?? '提交失败，请重试');
      return false;
    } catch (e) {
      // A throw from the upload or the post ends here as false, so the caller's then still runs
      // and can reopen the button.
      loading.dismiss();
      consoleLog.log(`BusinessTelReportPage: ${String(e)}`);
      if (!owner.gone) LmxToast.show('提交失败，请重试');
      return false;
    }
  }

  /**
   * Answers false at once, without waiting for the dialog, so the pop itself does not close the
   * page; the dialog's callback does that through finish. The back icon and the system back share
   * this path.
   */
  private readonly _showSureFinishDialog = (): Promise<boolean> => {
    showSureFinishDialog(this, () => RunnerUtil.finish());
    return Promise.resolve(false);
  };

  override render(): ReactNode {
    return (
      <WillPopScope onWillPop={this._showSureFinishDialog}>
        <div className={styles.page}>
          <LmxAppBar
            leading={<LmxBackLeading iconImage={<AssetImage name="assets/images/icon_back.png" width={20} height={20} />} backLeadCallback={() => void this._showSureFinishDialog()} />}
            title={<span className={styles.title}>虚假商机举报</span>}
            brightness="light"
            elevation={1}
            titleAlignment="center"
          />
          <div className={styles.column}>
            <ChooseReportType
              labels={this.labels}
              chosen={this.chosenLabel}
              onChanged={(code) => {
                this.chosenLabel = code;
                this.rebuild();
              }}
            />
            <div className={styles.divider} />
            <InputComment value={this.description} onChange={(t) => this.onDescription(t)} required title="情况说明" />
            <div className={styles.divider} />
            <PictureVoucher onChanged={this.onImageListChanged} />
          </div>
          <div className={styles.bottom}>
            <SubmitButton text={this.submitText} onTap={this.isBlank ? null : this.onSubmit} />
          </div>
        </div>
      </WillPopScope>
    );
  }
}
