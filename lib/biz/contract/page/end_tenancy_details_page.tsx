/*
 * Shows a single end-of-tenancy work order and leads on to the settlement wizard. Mounting starts
 * a load whose first run reads the request already sent when the page object was made; retries and
 * the return from the wizard send a new one. A load stores the record and its picture addresses
 * before it switches the page state to content, and showContent draws from those two fields. A
 * ticket per load and the mounted flag keep outdated or late replies from touching them.
 */
import type { ReactNode } from 'react';
import { LatestRequest } from '@platform/latest_request';
import type { PageParams } from '@host_runner';
import { LmxImageGridView } from '@lumio/image_widget/lmx_image_gridview';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { BaseState, PageState } from '@lib/basic_layer/base_state';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { MoneyUtil } from '@lib/kit/util/money_util';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import { navigatorForDialogs } from '@platform/navigator';
import { EndTenancyDisplayWorkOrderDetailBean, type DetailsBean } from '../bean/end_tenancy_display_bean';
import { ImageHost } from '../manager/image_host';
import { toDecimal, twoDecimalText } from '../manager/settlement_money';
import { ContractTool, colorTag } from '../manager/contract_tool';
import { gotoGalleryPage } from './settlement/widget/end_tenancy_step_first_widget';
import styles from './end_tenancy_details_page.module.css';
import { ContractPaths } from '@lib/biz/contract/manager/contract_paths';
import { endTenancyDetailsFirst, refundDetailBody } from './end_tenancy_details_first';

/**
 * The same path the opening request uses, so the load that reads that request and the later ones
 * ask for the same thing.
 */
export const REFUND_DETAIL_PATH = ContractPaths.refundDetail;
export const SETTLEMENT_ROUTE = 'apartment://endTenancy/Settlement';

/**
 * Colours are written as alpha, red, green, blue. A state without an entry is drawn in the
 * near-black fallback that showContent supplies.
 */
const STATUS_COLORS: Readonly<Record<number, number>> = { 0: 0xfffaad14, 3: 0xff0984f9, 6: 0xff999999 };

/** The next step a work-order state offers: the button and the wizard's refundType. */
const NEXT_STEP: Readonly<Record<number, { label: string; refundType: number }>> = {
  0: { label: '结算', refundType: 2 },
  2: { label: '重新发起', refundType: 4 },
  3: { label: '撤回并编辑', refundType: 4 },
};

function Row({ label, value }: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * A null part counts as empty text, so a missing end date gives "2024-01-01 至 " and not the word
 * null.
 */
function joined(...parts: (string | null)[]): string {
  return parts.map((p) => p ?? '').join('');
}

interface Props {
  params: PageParams | null;
}

/** One end-of-tenancy work order: the contract, the order's state, its bill, pictures and next step. */
export class EndTenancyDetailsPage extends BaseState<Props> {
  /**
   * Null until a load has succeeded. A later failed load leaves the previous record here and
   * changes only the page state.
   */
  private detail: EndTenancyDisplayWorkOrderDetailBean | null = null;
  private pictures: string[] = [];
  /**
   * A copy of the route's parameters, because openWizard writes refundType into it and the props
   * must stay as they were given.
   */
  private readonly params: PageParams;
  /**
   * Marks which load is the newest; beginning another one makes the tickets before it out of date.
   */
  private readonly loads = new LatestRequest();
  private mounted = false;
  /** the page's first request, at its open: its first load reads it */
  private readonly first = new FirstReads(endTenancyDetailsFirst(this.props.params ?? {}));

  constructor(props: Props) {
    super(props);
    this.params = { ...(props.params ?? {}) };
    // loading from the first drawing on: the content is not built for an empty record first
    this.pageState = PageState.Loading;
  }

  /**
   * The value is compared with the numbers 1 and 2 by strict equality, so the route has to pass a
   * number and not text.
   */
  private get orderType(): unknown {
    return this.params['orderType'];
  }

  override componentDidMount(): void {
    // Set before the load starts, since a reply is used only while this flag is true.
    this.mounted = true;
    void this._requestDetails(this.params);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Outdates the load in flight, so its reply is dropped when it arrives.
    this.loads.invalidate();
  }

  override getTitle(): string {
    return this.orderType === 1 ? '退租详情' : '换租详情';
  }

  /**
   * The opening request has been used up by then, so a retry builds its body from the parameters
   * again.
   */
  override clickNetError(): void {
    void this._requestDetails(this.params);
  }

  override clickNoData(): void {
    void this._requestDetails(this.params);
  }

  /** Loads the work order; a reply with an error code is an error, whatever data it carries. */
  async _requestDetails(params: PageParams): Promise<void> {
    this.pageState = PageState.Loading;
    // The ticket is taken before the await, so that the check after it can tell whether another
    // load began in the meantime.
    const ticket = this.loads.begin();
    const reply = await RequestNetUtil.getData(EndTenancyDisplayWorkOrderDetailBean.fromJson, REFUND_DETAIL_PATH, {
      params: this.first.take('detail') ?? refundDetailBody(params),
    });
    // Nothing may be written before this check. If a retry starts while the first load is out, the
    // first reply stops here and the retry's reply decides what is shown.
    if (!ticket.isCurrent || !this.mounted) return;
    ticket.done();
    const data = reply?.data;
    // Content needs all three: a reply, error code 0 and data of the expected class. A reply with
    // code 0 but no record is therefore shown as a network error.
    if (reply === null || reply.errorCode !== 0 || !(data instanceof EndTenancyDisplayWorkOrderDetailBean)) {
      this.pageState = PageState.NetError;
    } else {
      // The record and its pictures are replaced together, so the grid cannot show the pictures of
      // an earlier reply.
      this.detail = data;
      this.pictures = ImageHost.urls(data.roomCheckPic);
      this.pageState = PageState.Content;
    }
    // Reached by success and failure alike, so the error view is drawn too.
    this.drawAnswer();
  }

  override showContent(): ReactNode {
    const d = this.detail;
    if (!d) return null;
    const change = this.orderType === 2;
    // A total that yields no number counts as 0, which lets the sign tests below run without null
    // checks.
    const total = toDecimal(d.totalAmount) ?? toDecimal(0)!;
    // The sign is dropped because the labels carry it: a total of -120.5 is shown as 120.5 under
    // 退款合计 and, in the sum row, after 应退.
    const abs = MoneyUtil.formatMoney(twoDecimalText(total.abs()));
    const items = d.costList ?? [];
    // Picks the rows of one direction: 0 for what is charged, 1 for what is refunded. An item with
    // another value appears in neither group. The key is the position after filtering, which is
    // enough for rows that hold no state.
    const itemRows = (inOut: number) =>
      items
        .filter((i: DetailsBean) => i.inOut === inOut)
        .map((i, n) => (
          <div className={styles.item} key={n}>
            <span>{i.costDesc ?? ''}</span>
            <span>{MoneyUtil.formatMoney(i.money)}</span>
          </div>
        ));
    // A null state is looked up as -1, a key neither table has, so it gets the fallback colour and
    // no button.
    const statusColor = STATUS_COLORS[d.workOrderStatus ?? -1] ?? 0xff222222;
    // A change of rooms offers no next step here whatever its state. Otherwise state 0 gives the
    // 结算 button with refundType 2, while state 6 has a colour but no step, so no button is drawn.
    const next = change ? undefined : NEXT_STEP[d.workOrderStatus ?? -1];
    return (
      <div className={styles.content} data-end-tenancy-detail="">
        <div className={styles.card}>
          <LmxMetaCommonCardTitle
            title={d.address ?? ''}
            rightWidget={ContractTool.getStatusTagWidget(d.revaOrderStatus === null ? null : String(d.revaOrderStatus), d.revaOrderStatusDesc)}
            insets={{ left: 16, top: 16, right: 16, bottom: 12 }}
          />
          <div className={styles.table}>
            <Row label="承租人：" value={joined(d.customerName, d.customerMobile === null ? null : PhoneUtils.maskPhoneNum(d.customerMobile))} />
            <Row label="合同有效期：" value={joined(d.startRentDate, ' 至 ', d.endRentDate)} />
          </div>
        </div>
        <div className={styles.card}>
          <LmxMetaCommonCardTitle
            title={change ? '换租详情' : '退租详情'}
            rightWidget={colorTag(d.workOrderStatusDesc, statusColor)}
            insets={{ left: 16, top: 16, right: 16, bottom: 12 }}
          />
          <div className={styles.table}>
            <Row label={total.greaterThan(0) ? '收款合计：' : '退款合计：'} value={abs} />
            <Row label="发起人：" value={d.initiatorName ?? ''} />
            <Row label="发起时间：" value={d.ctime ?? ''} />
            {change ? <Row label="签约时间：" value={d.userSignTime ?? ''} /> : null}
          </div>
        </div>
        <div className={styles.card}>
          <LmxMetaCommonCardTitle title={change ? '换租账单' : '退租账单'} insets={{ left: 16, top: 16, right: 16, bottom: 12 }} />
          <div className={styles.bill} data-detail-bill="">
            <div className={styles.sub}>
              <span>收费项</span>
              <span>应收</span>
            </div>
            {itemRows(0)}
            <div className={styles.sub}>
              <span>退费项</span>
              <span>应退</span>
            </div>
            {itemRows(1)}
            <div className={styles.divider} />
            <div className={styles.sum}>
              <span>合计</span>
              <span>
                {total.isNegative() && !total.isZero() ? '应退' : '应收'}
                <span className={styles.red}>{abs}</span>
              </span>
            </div>
          </div>
        </div>
        {this.pictures.length > 0 ? (
          <div className={styles.card}>
            <LmxMetaCommonCardTitle title="验房单" insets={{ left: 16, top: 16, right: 16, bottom: 12 }} />
            <div className={styles.grid}>
              <LmxImageGridView
                imagePathList={this.pictures.slice(0, 9)}
                maxCount={9}
                countPerRow={4}
                editable={false}
                deletable={false}
                photoClickedCallback={(i) => gotoGalleryPage(navigatorForDialogs(), i, this.pictures)}
              />
            </div>
          </div>
        ) : null}
        {d.rejectMsg !== null ? (
          <div className={styles.card}>
            <LmxMetaCommonCardTitle title="驳回原因" insets={{ left: 16, top: 16, right: 16, bottom: 12 }} />
            <div className={styles.reject}>{d.rejectMsg}</div>
          </div>
        ) : null}
        {next ? <LmxMetaBottomButtonPanel mainButtonText={next.label} mainButtonOnTap={() => this.openWizard(next.refundType)} /> : null}
        <div className={styles.space} />
      </div>
    );
  }

  /**
   * True from the tap on the button until the wizard has closed.
   */
  private opening = false;

  /** Opens the wizard for the order's next step and reloads when it closes, whatever its result. */
  private openWizard(refundType: number): void {
    // A second tap while the wizard is opening would otherwise push a second one.
    if (this.opening) return;
    this.opening = true;
    // The value stays in the parameters after the wizard closes, but it does not reach the reload,
    // as refundDetailBody picks only the work order and order ids.
    this.params['refundType'] = refundType;
    // The wizard is handed its own copy, so it cannot change the parameters this page reloads
    // with.
    void RunnerUtil.gotoFlutterPage({ ...this.params }, SETTLEMENT_ROUTE).then(() => {
      this.opening = false;
      // The page may have closed while the wizard was open, and then there is nothing to reload.
      if (this.mounted) void this._requestDetails(this.params);
    });
  }
}
