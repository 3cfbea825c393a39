/*
 * Loads a lease and its bills by order id and turns their status codes into the header, the tab
 * contents and the bottom buttons. The page keeps its state in plain instance fields, so a method
 * that changes them calls rebuild() to get them drawn. Mounting, tab taps, retries and returns
 * from pushed pages lead to _loadData, which picks the request by tabIndex and stores a reply only
 * while the page is alive and the load is still the current one. Bottom-bar taps run from the
 * button texts to handlers, and those that send requests go through once(), which blocks a repeat
 * until done is called.
 */
import { Component, type ReactNode } from 'react';
import Decimal from 'decimal.js-light';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { withCode } from '@lib/kit/util/code_on_tap';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaSwitchTitleWidget } from '@lumio/meta_widget/switch_title/lmx_meta_switch_title_widget';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { LatestRequest } from '@platform/latest_request';
import { showDialog, showModalBottomSheet } from '@platform/navigator';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { isUnderWebHost, webHostOf } from '@lib/kit/router/own_web_page';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { LeaseBillInfoBean, UserBusinessGrayBean } from '../bean/contract_api_beans';
import { ContractDetailBillDataBean, ContractDetailLeaseDataBean, type ContractBillGroupInfoBean, type ContractBillItemBean } from '../bean/contract_detail_beans';
import { callRenter } from '../manager/call_renter';
import { ContractApiManager, ContractPermUtil } from '../manager/contract_api_manager';
import { checkCanRelet } from '@lib/biz/common/manager/relet_check_manager';
import { END_TENANCY_SETTLEMENT_ROUTE, openContractRoute } from '../manager/contract_routes';
import { CommonBodyPageStatus, CommonBodyWidget } from '@lib/kit/widget/common_body_widget';
import { PhoneValue } from '../view/contract_card_widget';
import { ContractDetailBillCardWidget } from '../view/contract_detail_bill_card_widget';
import { ContractDetailHeaderWidget } from '../view/contract_detail_header_widget';
import { ContractEndTenancyBottomDialogWidget, type EndTenancyChoice } from '../view/contract_end_tenancy_bottom_dialog_widget';
import { EndChangeTenancyWidget } from '../view/end_change_tenancy_widget';
import { ContractPageFrame } from '../view/contract_page_frame';
import widgetStyles from '../view/contract_detail_widgets.module.css';
import { pushAddBill, pushPeriodSettlement, pushRentRefundSettlement } from './contract_detail_pushes';
import { contractDetailFirst, contractDetailRoute } from './contract_detail_first';
import styles from './contract_detail_page.module.css';
import { orDash, rangeText } from '@lib/kit/util/absent_text';

const CERTIFICATES: Readonly<Record<string, string>> = {
  '1': '居民身份证：',
  '2': '护照：',
  '3': '港澳台居民往来内地通行证：',
  '4': '台湾居民往大陆通行证：',
  '5': '户口簿：',
  '6': '临时居民身份证：',
};

/** The certificate label of a type code; unknown codes read as the resident identity card. */
export function certificateLabel(type: string | null): string {
  // The own-property test keeps a code such as "constructor" from reading a member inherited from
  // Object.prototype. So "2" gives 护照：, while "9", "constructor" and null give the identity card
  // label.
  return type !== null && Object.prototype.hasOwnProperty.call(CERTIFICATES, type) ? (CERTIFICATES[type] ?? '居民身份证：') : '居民身份证：';
}

/** The bottom buttons of a tab: [main, secondary] texts, empty for none. */
export function bottomButtons(tabIndex: number, lease: ContractDetailLeaseDataBean | null, bills: ContractDetailBillDataBean | null): string[] {
  // The bill record holds its status as a number and the lease record as a string, so the bill tab
  // compares with 9 and 1 while the lease tab below compares with '9' and '1'.
  if (tabIndex === 1) {
    const s = bills?.revaOrderStatus;
    return s === 9 || s === 1 ? ['添加账单'] : [];
  }
  // The 退换 tab has no bottom buttons, and neither has the lease tab until its record is there.
  if (tabIndex === 2 || lease === null) return [];
  const s = lease.revaOrderStatus;
  if (s === '2') return ['退租'];
  // Order matters: the first text becomes the main button, the second the secondary one.
  if (s === '9' || s === '1') return ['退租', '续租'];
  // A lease in status '3' with rentType 121 falls through to the delete rule below, so it can
  // still get 删除 when canDelete is true.
  if (s === '3' && lease.rentType !== 121) return ['撤回并编辑'];
  return lease.canDelete === true ? ['删除'] : [];
}

/** What is still due on a bill, rounded to two decimals (exact, never in floating point). */
export function amountDue(bill: ContractBillItemBean): number {
  // A missing amount counts as 0. With 0.3 due and 0.1 received, plain numbers would give
  // 0.19999999999999998, while Decimal gives 0.2. A third decimal of 5 rounds away from zero, so
  // 100.005 becomes 100.01. The result is not held at zero: 100 due and 120 received gives -20.
  const due = new Decimal(bill.shouldRecAmount ?? 0).minus(bill.realRecAmount ?? 0);
  return Number(due.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2));
}

/** A group's count of bills: none without the group, "--" when the group leaves its count out. */
function billCount(group: ContractBillGroupInfoBean | null): string {
  return group === null ? '0' : orDash(group.count);
}

/**
 * The keys once() locks by. Different keys do not block each other, so a running remark request
 * leaves the check-out button usable.
 */
type Action = 'checkOut' | 'relet' | 'revoke' | 'deleteCheck' | 'delete' | 'remark';

/**
 * 合同详情: one lease in three tabs (租约, 账单, 退换) under its header card, with the actions the
 * lease's status allows in the bottom bar. Each tab loads only what it needs; a record loaded
 * once is reused on a later visit, a forced load replaces it.
 */
export class ContractDetailPage extends Component<MapPageProps> {
  /**
   * Set from the route, then changed by a tab tap or after a work order is created. It decides
   * which record _loadData requests and which body and buttons are drawn.
   */
  tabIndex: number;
  readonly orderId: string;
  /**
   * Serves both the 租约 and 退换 tabs, and is the first choice for the header.
   */
  leaseData: ContractDetailLeaseDataBean | null = null;
  billData: ContractDetailBillDataBean | null = null;
  /**
   * One status for the whole page, not one per tab. Null means no tab load has set it yet, which
   * _loadData uses to recognise a page opened straight on 退换.
   */
  pageStatus: CommonBodyPageStatus | null = null;
  /**
   * Lease and bill loads are tracked apart, so starting one does not make a pending reply of the
   * other stale.
   */
  private readonly leaseLoads = new LatestRequest();
  private readonly billLoads = new LatestRequest();
  /** actions whose requests are out: a second tap does nothing until they end */
  private readonly busy = new Set<Action>();
  /**
   * True from mount to unmount. Code that resumes after a request, a dialog or a module load
   * checks it before it touches the page.
   */
  private alive = false;
  /**
   * Passes a function and not the value, because alive is still false when this field is
   * initialised.
   */
  private readonly call = callRenter(() => this.alive);
  /** the page's first request, at its open: the first load of its tab reads it */
  private readonly first = new FirstReads(contractDetailFirst(this.props.params ?? {}));

  constructor(props: MapPageProps) {
    super(props);
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ tabIndex: this.tabIndex, orderId: this.orderId } = contractDetailRoute(props.params));
  }

  override componentDidMount(): void {
    // Must come before the load, which drops its reply when alive is false.
    this.alive = true;
    void this._loadData(true);
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.leaseLoads.invalidate();
    this.billLoads.invalidate();
  }

  private rebuild(): void {
    // forceUpdate is needed because the records, the tab and the status are not React state, so
    // changing them alone draws nothing.
    if (this.alive) this.forceUpdate();
  }

  /**
   * Tells whether a reply failed, and shows the toast itself when it did. No reply, a null
   * errorCode and a non-zero errorCode count as failures. The fallback text is used when msg is
   * null or missing, not when it is an empty string.
   */
  private failed(reply: { errorCode: number | null; msg: string | null } | null): boolean {
    if (reply !== null && reply.errorCode === 0) return false;
    LmxToast.show(reply?.msg ?? '网络异常', this, { gravity: TOAST_GRAVITY_CENTER });
    return true;
  }

  async _loadData(force: boolean): Promise<void> {
    const params = { orderId: this.orderId };
    // opened straight on the work-order tab, the lease load is the page's first load: it shows
    // its loading and its failure like the other tabs
    const firstOnTab2 = this.tabIndex === 2 && this.pageStatus === null;
    if ((this.tabIndex === 0 && (this.leaseData === null || force)) || firstOnTab2) {
      this.pageStatus = CommonBodyPageStatus.loadingStatus;
      const ticket = this.leaseLoads.begin();
      // The request sent when the page opened is used if it can still be taken; otherwise the load
      // goes out with the plain order id.
      const reply = await ContractApiManager.requestContractDetailLeaseData(this.first.take('lease') ?? params);
      // Has to stand before the fields are written: otherwise a slow older reply could overwrite
      // the record of a newer load, or an unmounted page would go on working.
      if (!this.alive || !ticket.isCurrent) return;
      ticket.done();
      // A reply without a lease bean clears the old record too, so after a failed reload the
      // header, body and buttons do not go on using earlier lease data.
      this.leaseData = reply?.data instanceof ContractDetailLeaseDataBean ? reply.data : null;
      // Failure is tested before emptiness. No reply gives noNetworkStatus plus a toast, errorCode
      // 0 without a bean gives noDataStatus, and errorCode 0 with a bean gives showDataStatus.
      this.pageStatus = this.failed(reply)
        ? CommonBodyPageStatus.noNetworkStatus
        : this.leaseData === null
          ? CommonBodyPageStatus.noDataStatus
          : CommonBodyPageStatus.showDataStatus;
      this.rebuild();
    }
    // Follows the same steps as the lease load, with its own record and tracker. A record already
    // held is kept unless the load is forced.
    if (this.tabIndex === 1 && (this.billData === null || force)) {
      this.pageStatus = CommonBodyPageStatus.loadingStatus;
      const ticket = this.billLoads.begin();
      const reply = await ContractApiManager.requestContractDetailBillData(this.first.take('bills') ?? params);
      if (!this.alive || !ticket.isCurrent) return;
      ticket.done();
      this.billData = reply?.data instanceof ContractDetailBillDataBean ? reply.data : null;
      this.pageStatus = this.failed(reply)
        ? CommonBodyPageStatus.noNetworkStatus
        : this.billData === null
          ? CommonBodyPageStatus.noDataStatus
          : CommonBodyPageStatus.showDataStatus;
      this.rebuild();
    }
    // The 退换 body is given the lease's rentUnitCode, so a lease held without one is requested
    // again. This load runs quietly: it leaves pageStatus alone and shows no toast.
    if (this.tabIndex === 2 && (this.leaseData === null || !this.leaseData.rentUnitCode)) {
      const ticket = this.leaseLoads.begin();
      const reply = await ContractApiManager.requestContractDetailLeaseData(params);
      if (!this.alive || !ticket.isCurrent) return;
      ticket.done();
      // Unlike the loads above, an unusable reply keeps the lease already held.
      if (reply?.data instanceof ContractDetailLeaseDataBean) this.leaseData = reply.data;
    }
    // Draws the result of the quiet load, and also covers calls where nothing had to be requested.
    this.rebuild();
  }

  /**
   * An arrow property, so that `this` stays bound when it is handed to the tab widget as onSelect.
   */
  private readonly onTab = (index: number): void => {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    // Drawn before the load starts, so the new tab is selected at once and does not wait for the
    // reply.
    this.rebuild();
    void this._loadData(false);
  };

  /** Runs an action unless it is already running; `run` answers when its requests are done. */
  private once(action: Action, run: (done: () => void) => void): void {
    if (this.busy.has(action)) return;
    // Added before run is called, so that a done called straight away still finds the entry to
    // remove. Each path through run has to reach done, or the action stays blocked for as long as
    // the page lives.
    this.busy.add(action);
    run(() => this.busy.delete(action));
  }

  private reloadOnReturn(opened: Promise<unknown>): void {
    // The reload is forced because the page that was opened may have changed the lease or its
    // bills, and a plain load would reuse the held record.
    void opened.then(() => {
      if (this.alive) void this._loadData(true);
    });
  }

  // ---- bottom bar ----

  _rentRefundClick(): void {
    // Captured at the tap, so the later steps work on one lease even if a reload replaces
    // leaseData meanwhile.
    const lease = this.leaseData;
    if (lease === null) return;
    this.once('checkOut', (done) => {
      void (async () => {
        try {
          // Neither request depends on the other, so they go out together, and the choice of road
          // waits for both.
          const [gray, canCreate] = await Promise.all([ContractApiManager.requestUserBusinessGray(), ContractApiManager.requestIsCanCreateOrder({ rentOrderId: this.orderId })]);
          if (!this.alive) return;
          // The work-order road needs both replies to succeed and hasAgentApartment to be true. If
          // the first says true but the second fails, the check-out takes the legacy road below.
          const agent = gray?.errorCode === 0 && canCreate?.errorCode === 0 && gray.data instanceof UserBusinessGrayBean && gray.data.hasAgentApartment === true;
          if (agent) {
            // Not awaited, so the finally below lifts the lock while the choice sheet is still
            // open.
            if (canCreate?.data === true) void this.chooseCheckOut(lease);
            else RequestNetUtil.showErrorToast('该租约存在在途工单', this);
            return;
          }
          const info = await ContractApiManager.requestLeaseBillInfoData({ orderId: lease.orderId });
          if (!this.alive) return;
          if (info === null) {
            RequestNetUtil.showErrorToast('网络异常', this);
            return;
          }
          // An error code here stops the check-out: the reply's message appears under a fixed
          // title and the confirmation is not reached.
          if (info.errorCode !== 0) {
            LmxDialogManager.showSingleButtonDialog(this, '确定', { title: '当前有部分支付的账单，请结算后再进行退租', message: info.msg });
            return;
          }
          this.confirmLegacyCheckOut(lease, info.data instanceof LeaseBillInfoBean ? info.data : null);
        } finally {
          // In finally, so the early returns above and a thrown error release the action as well.
          done();
        }
      })();
    });
  }

  /** The work-order road: the choice sheet, then the settlement wizard; a created order shows on 退换. */
  private async chooseCheckOut(lease: ContractDetailLeaseDataBean): Promise<void> {
    const choice = await showModalBottomSheet<EndTenancyChoice>({ builder: () => <ContractEndTenancyBottomDialogWidget /> });
    // Closing the sheet without a choice ends the flow here, before any page is opened.
    if (!this.alive || choice === undefined || choice === null || choice.refundType === undefined) return;
    const result = await openContractRoute<Record<string, unknown>>(END_TENANCY_SETTLEMENT_ROUTE, {
      refundType: choice.refundType,
      orderId: lease.orderId,
      rentEndTime: lease.endRentDate,
      displayTitle: lease.address,
      rentUnitCode: lease.rentUnitCode,
    });
    // The result comes from another page and is not trusted to have a shape. The null test is
    // needed because typeof null is also "object".
    if (!this.alive || typeof result !== 'object' || result === null || result['needRefresh'] !== true) return;
    // Only redraws, without a load: content() builds the 退换 tab from whatever leaseData holds.
    this.tabIndex = 2;
    this.rebuild();
  }

  private confirmLegacyCheckOut(lease: ContractDetailLeaseDataBean, info: LeaseBillInfoBean | null): void {
    const message = (
      <div className={styles.message}>
        {'该合同有'}
        <span className={styles.highlight}>{orDash(info?.paidBillNum)}</span>
        {'个待结算单，总额为'}
        <span className={styles.highlight}>{`${orDash(info?.paidMoney)}元`}</span>
        {'\n退租后不可撤销'}
      </div>
    );
    // The settlement form opens only from the confirm callback, with the lease's end date as its
    // refund date. The page reloads once that form closes.
    LmxDialogManager.showConfirmDialog(this, '取消', '确认退租', () => this.reloadOnReturn(pushRentRefundSettlement({ orderId: this.orderId, refundDate: lease.endRentDate })), {
      title: '退租提示',
      showIcon: true,
      iconWidget: <AssetImage name="assets/images/icon-dialog-tishi.png" width={36} height={36} />,
      messageWidget: message,
    });
  }

  _continueRentClick(): void {
    this.once('relet', (done) => {
      void checkCanRelet(
        { orderId: this.orderId, patternType: BusinessPatternTypeUtil.getPatternType() },
        this,
        (bean) => {
          if (!this.alive) return;
          // Uses || and not ??, so an empty reason also falls back to the default text.
          const refused = (reason: string | null | undefined): void => LmxToast.show(reason || '网络错误，不可续租', this, { gravity: TOAST_GRAVITY_CENTER });
          if (bean?.canRelet !== true) return refused(bean?.reason);
          // the renewal page is one of the host's own web pages: no other address opens
          const url = bean.reletUrl;
          // Taken before the host lookup, so that a page gone by the time the answer arrives is
          // noticed and no renewal page opens.
          const owner = RunnerUtil.pageOwner();
          void webHostOf().then((webHost) => {
            if (!this.alive || owner.gone) return;
            // A null address or one outside the web host is refused with the default text,
            // although the check itself allowed the renewal.
            if (url !== null && isUnderWebHost(url, webHost)) this.reloadOnReturn(RunnerUtil.gotoH5(url));
            else refused(null);
          });
        },
        { onSettled: done },
      );
    });
  }

  _revokeEditClick(): void {
    this.once('revoke', (done) => {
      void ContractApiManager.revokeLease({ orderId: this.orderId })
        .then((reply) => {
          if (!this.alive) return;
          if (reply === null || reply.errorCode !== 0) {
            LmxToast.show(reply?.msg ?? '撤回合同失败', this);
            return;
          }
          // On success the reply's data is the address to open; data of another type opens
          // nothing.
          if (typeof reply.data === 'string') void RunnerUtil.gotoH5(reply.data);
        })
        .finally(done);
    });
  }

  _deleteLeaseClick(): void {
    // the permission check is one step, the deletion after the confirmation another
    this.once('deleteCheck', (checked) => {
      void ContractPermUtil.hasDeleteLeasePerm().then((allowed) => {
        // Released before the alive check and the dialog, so neither a closed page nor an open
        // confirmation holds the lock.
        checked();
        if (!this.alive) return;
        if (!allowed) {
          LmxToast.show('暂无删除权限，请向上级申请', this, { gravity: TOAST_GRAVITY_CENTER });
          return;
        }
        LmxDialogManager.showConfirmDialog(this, '取消', '确定', () => this.deleteLease(), { title: '确认删除租约？', message: '删除之后不可恢复' });
      });
    });
  }

  private deleteLease(): void {
    // Needs its own key, because 'deleteCheck' is already free again when the confirmation is
    // tapped.
    this.once('delete', (done) => {
      void ContractApiManager.deleteLease(
        { orderId: this.orderId },
        this,
        (owner) => {
          if (!this.alive) return;
          LmxToast.show('删除成功，请稍作等待再刷新页面', this, { gravity: TOAST_GRAVITY_CENTER });
          owner.finish({ result: true });
        },
        { onSettled: done },
      );
    });
  }

  _addBillClick(): void {
    // The button shows on the bill tab, so the forced reload fetches the bills again and the new
    // one can appear.
    this.reloadOnReturn(pushAddBill({ orderId: this.orderId }));
  }

  // ---- lease tab actions ----

  _showBottomWriteDialog(remark: string | null): void {
    // the remark box's code loads with the tap
    withCode(
      () => import('@lumio/dialog/lmx_input_widget'),
      ({ LmxBottomWritePicker }) => {
        // The page may have been closed while the module was loading.
        if (!this.alive) return;
        void showDialog({
          builder: () => (
            <LmxBottomWritePicker
              title="备注"
              hintText="请输入"
              defaultText={remark ?? ''}
              confirm={(route, text) => {
                // a remark of blanks only is none
                if (text.trim() === '') {
                  LmxToast.show('请先输入备注', this, { gravity: TOAST_GRAVITY_CENTER });
                  return;
                }
                // The box is closed by the request's success, not by the tap, so after a failure
                // the typed text is still there for another try.
                this.addContractDetailRemark(text, () => route?.close());
              }}
            />
          ),
        });
      },
    );
  }

  addContractDetailRemark(remark: string, close: () => void): void {
    this.once('remark', (done) => {
      void ContractApiManager.addContractDetailRemark({ orderId: this.orderId, remark })
        .then((reply) => {
          if (!this.alive) return;
          if (reply === null || reply.errorCode !== 0) {
            LmxToast.show(reply?.msg ?? '网络错误', this, { gravity: TOAST_GRAVITY_CENTER });
            return;
          }
          // Close first, then a forced reload, since the lease tab reads the remark from the lease
          // record.
          close();
          void this._loadData(true);
        })
        .finally(done);
    });
  }

  private settle(orderId: string, bill: ContractBillItemBean): void {
    // For a bill of 1200 with 200.5 received, the settlement page gets shouldPay 999.5.
    this.reloadOnReturn(pushPeriodSettlement({ orderId, shouldPay: amountDue(bill), billId: bill.billId, picUrls: bill.picUrls }));
  }

  // ---- views ----

  private header(): ReactNode {
    const l = this.leaseData;
    const b = this.billData;
    // The lease comes first; the bill record fills in when the page was opened on 账单 and no lease
    // has been loaded.
    const src = l ?? b;
    if (src === null) return null;
    // The header takes its status as a string, so the bill record's number is converted, 9 to "9",
    // and a missing status stays null.
    return (
      <ContractDetailHeaderWidget
        title={src.address}
        statusCode={l !== null ? l.revaOrderStatus : b?.revaOrderStatus === null || b?.revaOrderStatus === undefined ? null : String(b.revaOrderStatus)}
        statusDesc={src.revaOrderStatusDesc}
        customerName={src.customerName}
        leaseTerm={rangeText(src.startRentDate, src.endRentDate, '-')}
        lastOrderId={src.lastOrderId}
      />
    );
  }

  private card(title: string, rows: LmxMetaInfoModal[]): ReactNode {
    return (
      <div className={widgetStyles.card} data-detail-card={title}>
        <LmxMetaCommonCardTitle title={title} />
        <div className={widgetStyles.cardTable}>
          <LmxMetaPairInfoTable infoModalList={rows} />
        </div>
      </div>
    );
  }

  private leaseBody(l: ContractDetailLeaseDataBean): ReactNode {
    const row = (keyPart: string, valuePart: ReactNode): LmxMetaInfoModal => new LmxMetaInfoModal({ keyPart, valuePart });
    const link = (keyPart: string, value: string, linkText: string, onTap: () => void): LmxMetaInfoModal =>
      LmxMetaInfoModal.valueLastClickInfo(keyPart, value, linkText, () => onTap());
    // Builds a tap handler. Reload is true for the occupant and emergency contact links, whose
    // values are shown on this page, and false for pages that are only viewed.
    const web = (url: string | null, reload: boolean) => (): void => {
      const opened = RunnerUtil.gotoH5(url ?? '');
      if (reload) this.reloadOnReturn(opened);
    };
    const renter = [
      row('承租人：', l.customerName),
      row('性别：', l.customerGender === '2' ? '女' : l.customerGender === '1' ? '男' : '未知'),
      row(
        '手机号：',
        <PhoneValue text={orDash(l.customerMobile)} onCall={() => this.call(this.orderId)} />,
      ),
      row(certificateLabel(l.customerCertificateType), l.customerCertificateId),
    ];
    // A null rent or deposit is passed on as null, so the text never reads "null元"; a rent of 2500
    // reads "2500元/月". Each extra fee adds one row, and the signing time gets a row only when it
    // is set.
    const lease = [
      row('租期：', rangeText(l.startRentDate, l.endRentDate, '-')),
      row('付款方式：', l.payDesc),
      row('租金：', l.unitPrice === null ? null : `${String(l.unitPrice)}元/月`),
      row('押金：', l.deposit === null ? null : `${String(l.deposit)}元`),
      ...(l.otherFeeList ?? []).map((f) => row(`${orDash(f.name)}：`, `${orDash(f.price)}${f.priceUnit()}`)),
      row('收租时间：', l.rentCollectionDesc),
      l.orderType === 1 ? link('合同类型：', '电子版 ', '查看', web(l.contractUrl, false)) : row('合同类型：', '纸质版'),
      ...(l.customerConfirmTime ? [row('签约时间：', l.customerConfirmTime)] : []),
      row('签约编号：', l.orderId),
    ];
    const remark = l.remark ?? '';
    // The trailing space separates the value from the link text behind it; without a value a
    // single space takes its place.
    const other = [
      link('物业交割：', ' ', '查看', web(l.propertyDeliveryUrl, false)),
      link('入住人：', l.partners ? `${l.partners} ` : ' ', '添加', web(l.partnerUrl, true)),
      link('紧急联系人：', l.emergencyContacts ? `${l.emergencyContacts} ` : ' ', '添加', web(l.emergencyContactUrl, true)),
      link('备注：', remark !== '' ? `${remark} ` : ' ', remark !== '' ? '编辑' : '添加', () => this._showBottomWriteDialog(remark)),
    ];
    return (
      <div className={styles.scroll} data-lease-body="">
        {this.card('租客信息', renter)}
        {this.card('租约信息', lease)}
        {this.card('其他信息', other)}
      </div>
    );
  }

  private billBody(): ReactNode {
    const b = this.billData;
    // The empty state needs all three groups to be missing. If only one is there, all three cards
    // are drawn and the missing ones count 0笔.
    if (b === null || (b.waitSettlementInfo === null && b.hadSettlementInfo === null && b.hadCancelInfo === null)) {
      return LmxEmptyStateUtils.getEmptyWidgetByState(this, EmptyState.NoData);
    }
    const common = { orderId: this.orderId, orderStatus: b.revaOrderStatus };
    return (
      <div className={styles.scroll} data-bill-body="">
        <ContractDetailBillCardWidget
          {...common}
          infoBean={b.waitSettlementInfo}
          headerTitle={`待结算：${billCount(b.waitSettlementInfo)}笔  ${b.recPayInfo ?? ''}`}
          billSettlementTap={(orderId, bill) => this.settle(orderId, bill)}
          changePayDateTap={() => void this._loadData(true)}
        />
        <ContractDetailBillCardWidget {...common} infoBean={b.hadSettlementInfo} headerTitle={`已结算：${billCount(b.hadSettlementInfo)}笔`} />
        <ContractDetailBillCardWidget {...common} infoBean={b.hadCancelInfo} headerTitle={`已作废：${billCount(b.hadCancelInfo)}笔`} />
      </div>
    );
  }

  private content(): ReactNode {
    // Tested first because the bill tab needs no lease; the other two tabs draw nothing without
    // one.
    if (this.tabIndex === 1) return this.billBody();
    const l = this.leaseData;
    if (l === null) return null;
    if (this.tabIndex === 2) {
      return <EndChangeTenancyWidget params={{ orderId: l.orderId, rentEndTime: l.endRentDate, displayTitle: l.address, rentUnitCode: l.rentUnitCode }} />;
    }
    return this.leaseBody(l);
  }

  private bottomBar(): ReactNode {
    const texts = bottomButtons(this.tabIndex, this.leaseData, this.billData);
    if (texts.length === 0) return null;
    // Keyed by the exact texts bottomButtons returns. A text changed or added there needs the same
    // key here, or its button has no handler.
    const handlers: Record<string, () => void> = {
      退租: () => this._rentRefundClick(),
      续租: () => this._continueRentClick(),
      撤回并编辑: () => this._revokeEditClick(),
      删除: () => this._deleteLeaseClick(),
      添加账单: () => this._addBillClick(),
    };
    // A single text leaves secondary undefined, which becomes null below. ['退租', '续租'] gives 退租 as
    // the main button and 续租 as the secondary one.
    const [main, secondary] = texts;
    return (
      <div className={styles.bottom}>
        <LmxMetaBottomButtonPanel
          mainButtonText={main}
          mainButtonOnTap={main === undefined ? null : handlers[main]}
          secondaryButtonText={secondary ?? null}
          secondaryButtonOnTap={secondary === undefined ? null : handlers[secondary]}
          mainButtonEnabled
          secondaryButtonEnabled
        />
      </div>
    );
  }

  override render(): ReactNode {
    // The child is built on each render whatever pageStatus is, so header(), content() and
    // bottomBar() must cope with records that are still null.
    return (
      <ContractPageFrame title="合同详情">
        <CommonBodyWidget
          isExpanded
          pageStatus={this.pageStatus}
          onRetry={() => void this._loadData(true)}
          child={
            <div className={styles.column}>
              <LmxMetaLine01 />
              {this.header()}
              <div className={styles.gap} />
              <div className={styles.tabs}>
                <LmxMetaSwitchTitleWidget nameList={['租约', '账单', '退换']} defaultSelectIndex={this.tabIndex} onSelect={this.onTab} tabsPadding={20} tabsTopPadding={14} />
              </div>
              <div className={styles.content}>{this.content()}</div>
              {this.bottomBar()}
            </div>
          }
        />
      </ContractPageFrame>
    );
  }
}
