/*
 * Draws one lead and runs its actions. secondaryButtons combines the user's permissions with the
 * lead's flags into button configs, _btnList hands them to the panel, and a tap comes back as an
 * index that is resolved to a name and dispatched in onSecondary. Requests run through once(),
 * which keeps the action's name in `busy` until its promise chain settles. A saved remark is
 * written into the lead object and the card redraws itself, while a report opens another page and
 * then asks the list to reload.
 */
import { Component, type ReactNode } from 'react';
import type { BusinessBeanDataList } from '@lib/generated/json/bean/business_bean_entity';
import { LmxMetaButtonPanel, LmxMetaButtonPanelConfig2 } from '@lumio/meta_widget/button_collection/lmx_meta_button_panel';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaRichGridInfo, LmxMetaRichInfoGridWidget } from '@lumio/meta_widget/info/lmx_meta_rich_info_grid_widget';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { PopDirection } from '@lumio/component_widget/popupwindow/pop_route';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { withCode } from '@lib/kit/util/code_on_tap';
import { DateUtils } from '@lib/kit/util/date_utils';
import type { LimitListBean } from '@lib/kit/util/permissions_manager';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import { BusinessPhoneData } from '@lib/generated/json/bean/business_phone_entity';
import { DataBean } from '../bean/business_report_bean';
import { BusinessApi } from '../helper/business_api';
import { BussPermUtils } from '../helper/perm_utils';
import styles from './business_card_widget.module.css';

export interface BusinessCardWidgetProps {
  /**
   * A saved remark is written into this very object, so the owner's copy of the reference sees it
   * too.
   */
  lead: BusinessBeanDataList;
  permissions: LimitListBean | null;
  /** makes the lead list reload its first page */
  refresh: () => void;
}

/**
 * Given to the dialog and checked again on confirm. The toast for a longer text spells out 20
 * itself and has to change along with this.
 */
const REMARK_MAX = 20;
/** oprPerm.report: already reported, no report button, reporting allowed */
const REPORTED = 1;
const NO_REPORT = 2;
const MAY_REPORT = 3;

/**
 * The two tables run in opposite directions: 0 is the positive state here and the negative one for
 * the call back. A code found in neither, such as 2, shows as empty text.
 */
const CONNECT_TEXT: Readonly<Record<number, string>> = { 0: '已接通', 1: '未接通' };
const CALLBACK_TEXT: Readonly<Record<number, string>> = { 0: '未回拨', 1: '已回拨' };

/**
 * One business lead with its actions: call back through the lead's virtual number, open the
 * house's page, write a remark and report a false lead. The user's permissions decide which
 * buttons exist, the lead's flags whether each is enabled. An action's request is sent once
 * per tap: taps while it is out are ignored.
 */
export class BusinessCardWidget extends Component<BusinessCardWidgetProps> {
  /**
   * Names of the actions still out. The set belongs to one card, so cards do not block each other,
   * and different actions of the same card may overlap.
   */
  private busy = new Set<string>();
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  /** Runs an action unless the same one is still out; `done` ends it. */
  private once(action: string, run: (done: () => void) => void): void {
    if (this.busy.has(action)) return;
    this.busy.add(action);
    // `run` has to call done on every path, or the action stays blocked for as long as this card
    // lives; the callers do so in finally.
    run(() => this.busy.delete(action));
  }

  _infoBoxs(lead: BusinessBeanDataList): LmxMetaRichGridInfo[] {
    const cells = [new LmxMetaRichGridInfo('租客:', lead.phone), new LmxMetaRichGridInfo('管家:', lead.butlerName)];
    // The remark cell exists just for a non-empty remark, while the tenant and butler cells are
    // there even when their values are null.
    if (lead.remark !== null && lead.remark !== '') cells.push(new LmxMetaRichGridInfo('备注:', lead.remark));
    return cells;
  }

  private secondaryButtons(): LmxMetaButtonPanelConfig2[] {
    const { lead, permissions } = this.props;
    const list = permissions?.data ?? null;
    const perm = lead.oprPerm;
    const configs: LmxMetaButtonPanelConfig2[] = [];
    // The name serves three purposes: permission lookup, button text and the case label in
    // onSecondary. Changing it in one place means changing it in all of them. A missing flag
    // counts as not allowed, so the button shows but is disabled.
    if (BussPermUtils.isHasPermission('查看房源', list)) configs.push(new LmxMetaButtonPanelConfig2('查看房源', perm?.lookHouse ?? false));
    if (BussPermUtils.isHasPermission('备注', list)) configs.push(new LmxMetaButtonPanelConfig2('备注', perm?.remark ?? false));
    const report = perm?.report ?? null;
    // With the permission, report 1 gives a disabled "已举报", 2 gives no button, 3 an enabled "举报",
    // and 0 or null a disabled "举报".
    if (BussPermUtils.isHasPermission('举报', list) && report !== NO_REPORT) {
      configs.push(new LmxMetaButtonPanelConfig2(report === REPORTED ? '已举报' : '举报', report === MAY_REPORT));
    }
    return configs;
  }

  _btnList(): ReactNode {
    const configs = this.secondaryButtons();
    // Has three states: false greys the main button, true lets a tap query the number, and null
    // leaves the button enabled in looks while the tap handler, which wants true, does nothing.
    const callback = this.props.lead.oprPerm?.callback ?? null;
    return (
      <LmxMetaButtonPanel
        mainButtonText="回拨"
        mainButtonEnable={callback !== false}
        mainButtonOnTap={() => {
          if (callback === true) this.queryBindVirtualPhone(this.props.lead.id);
        }}
        configs={configs}
        spacing={20}
        popDirection={PopDirection.bottom}
        onTap={(i) => {
          // The index refers to the same array the panel was given in this render, so button and
          // action stay matched. The enable check drops taps on grey buttons, such as "已举报", which
          // has no case in onSecondary.
          const c = configs[i];
          if (c && c.enable !== false) this.onSecondary(c.name);
        }}
      />
    );
  }

  private onSecondary(name: string): void {
    const lead = this.props.lead;
    switch (name) {
      case '查看房源':
        // A lead with a null or empty house URL ignores the tap.
        if (lead.houseUrlFromC) void RunnerUtil.gotoH5(lead.houseUrlFromC);
        break;
      case '备注':
        this.writeRemark(lead.id, lead.targetHouse, lead);
        break;
      case '举报':
        this.queryCustomerBusinessReportLable(lead.id, lead.oprPerm?.report ?? null, lead);
        break;
    }
  }

  queryBindVirtualPhone(customerBusinessId: number | null): void {
    this.once('callback', (done) => {
      void BusinessApi.queryBindVirtualPhone(this, customerBusinessId)
        .then((settled) => {
          if (settled === null) return;
          // Data that is not a BusinessPhoneData counts as having no number and takes the same
          // path as a null one.
          const data = settled.data;
          // no number to dial: the reply's msg says why, or the app's words do
          PhoneUtils.callOrTell(data instanceof BusinessPhoneData ? data.virtualPhone : null, { reason: settled.msg });
        })
        .finally(done);
    });
  }

  writeRemark(customerBusinessId: number | null, message: string | null, lead?: BusinessBeanDataList): void {
    // the dialog loads with its tap
    withCode(
      () => import('@lumio/dialog/lmx_middle_input_diaolg'),
      ({ LmxMiddleInputDialog }) => {
        // The card may have been unmounted while the dialog's code was loading; no dialog is
        // opened for it then.
        if (!this.alive) return;
        new LmxMiddleInputDialog({
          title: '添加备注',
          message,
          hint: '添加备注',
          maxLength: REMARK_MAX,
          cancelText: '取消',
          confirmText: '确定',
          onConfirm: (text) => {
            if (text === null || text.trim() === '') return;
            // Surrounding blanks do not count toward the limit. The length is in UTF-16 units, so
            // one emoji can count as two.
            if (text.trim().length > REMARK_MAX) {
              LmxToast.show('备注信息不可多于20个字');
              return;
            }
            this.updateRemark(customerBusinessId, text, lead);
          },
        }).buildAlert(this);
      },
    );
  }

  updateRemark(customerBusinessId: number | null, remark: string, lead?: BusinessBeanDataList): void {
    this.once('remark', (done) => {
      void BusinessApi.updateRemark(this, customerBusinessId, remark)
        .then((settled) => {
          if (settled === null) return;
          const data = settled.data;
          // Three outcomes: an object or array is a malformed answer and shows "网络异常", true is
          // success, and anything else, such as false or null, shows "失败". Null needs its own test
          // because typeof null is "object".
          if (typeof data === 'object' && data !== null) {
            RequestNetUtil.showErrorToast('网络异常', this);
            return;
          }
          if (data !== true) {
            LmxToast.show('失败');
            return;
          }
          LmxToast.show('成功');
          // The props still hold the same object, so React sees no change and forceUpdate has to
          // redraw the card. The write happens even after an unmount, so a card mounted later for
          // this object shows the new remark.
          if (lead) lead.remark = remark;
          if (this.alive) this.forceUpdate();
        })
        .finally(done);
    });
  }

  queryCustomerBusinessReportLable(customerBusinessId: number | null, report: number | null, lead: BusinessBeanDataList): void {
    this.once('report', (done) => {
      void BusinessApi.queryReportLabels(this, customerBusinessId)
        .then(async (settled) => {
          // `report` is the flag as it was at the tap. Null data also ends here, without opening
          // the report page.
          if (settled === null || settled.data === null || report !== MAY_REPORT) return;
          const data = settled.data;
          // Brings the reply to one shape: a list stays as it is, a single DataBean becomes a list
          // of one, and other data gives an empty list, which reaches the page as "[]".
          const labels = Array.isArray(data) ? data : data instanceof DataBean ? [data] : [];
          // Awaited, so the list reloads after the navigation promise settles, and until then
          // "report" stays in `busy` and further taps are ignored.
          await RunnerUtil.gotoFlutterPage(
            { customerBusinessId: lead.id, butlerId: lead.butlerId, reportList: JSON.stringify(labels.map((l) => l.toJson())) },
            'apartment://business_tel/report',
          );
          this.props.refresh();
        })
        .finally(done);
    });
  }

  override render(): ReactNode {
    const lead = this.props.lead;
    const connect = lead.connectState === null ? '' : (CONNECT_TEXT[lead.connectState] ?? '');
    const callback = lead.callbackState === null ? '' : (CALLBACK_TEXT[lead.callbackState] ?? '');
    return (
      <div data-lead={lead.id ?? ''}>
        <div className={styles.gap} />
        <div className={styles.block}>
          <LmxMetaCommonCardTitle title={lead.targetHouse} titleOverflow="clip" rightWidget={<LmxMetaStateTag tagText={callback} tagState={TagState.waiting} />} />
          <div className={styles.timeLine}>
            <span className={styles.connect}>{connect}</span>
            <span className={styles.time}>{DateUtils.getFormartDate(lead.businessTime)}</span>
          </div>
          <LmxMetaRichInfoGridWidget infoList={this._infoBoxs(lead)} />
        </div>
        <LmxMetaLine01 />
        <div className={styles.buttons}>{this._btnList()}</div>
      </div>
    );
  }
}
