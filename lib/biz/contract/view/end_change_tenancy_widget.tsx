/*
 * Loads a lease's work orders, shows each as a card and reloads them after the user has been to
 * one of the pages a card opens. The widget owns the list and the page status; the cards hold no
 * state and get the lease's entries and a refresh callback from it. A tap on a card opens the
 * detail, a tap on its button opens the settlement with the refundType from workOrderStep. Replies
 * are applied only while they belong to the current load and the widget is mounted.
 */
import { Component, type ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { LatestRequest } from '@platform/latest_request';
import { MoneyUtil } from '@lib/kit/util/money_util';
import { EndChangeTenancyWorkerOrderBean } from '../bean/contract_api_beans';
import { ContractApiManager } from '../manager/contract_api_manager';
import { END_TENANCY_DETAIL_ROUTE, END_TENANCY_SETTLEMENT_ROUTE, openContractRoute } from '../manager/contract_routes';
import { ContractTool, tagBackground } from '../manager/contract_tool';
import { colorToCss } from '@lumio/res/lumio_color';
import { CommonBodyPageStatus, CommonBodyWidget } from '@lib/kit/widget/common_body_widget';
import styles from './contract_detail_widgets.module.css';

/** The lease's entries every step from the tab passes on. */
export interface EndChangeTenancyParams {
  orderId: string | null;
  rentEndTime: string | null;
  displayTitle: string | null;
  rentUnitCode: string | null;
}

/** The next step a work order allows, with the wizard's refundType: 结算 2, 重新发起 and 撤回并编辑 4. */
export function workOrderStep(order: EndChangeTenancyWorkerOrderBean): { text: string; refundType: number } | null {
  if (order.orderStatus === 0) return { text: '结算', refundType: 2 };
  // An order of type 2 in this status falls through to null, so its card shows no button.
  if (order.orderStatus === 2 && order.orderType !== 2) return { text: '重新发起', refundType: 4 };
  if (order.orderStatus === 3) return { text: '撤回并编辑', refundType: 4 };
  return null;
}

/**
 * Called with an empty string for an absent value, it still draws the label, so the line keeps its
 * place on the card.
 */
function SingleLine({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

function OrderCard({ order, params, refresh }: { order: EndChangeTenancyWorkerOrderBean; params: EndChangeTenancyParams; refresh: () => void }): ReactNode {
  const step = workOrderStep(order);
  // The sign picks the label and the amount is shown without it: -50 reads as 退款合计 with 50. A
  // missing total counts as 0 and also lands under 退款合计.
  const total = order.totalAmount ?? 0;
  const color = ContractTool.workOrderStatusColor(order.orderStatus);
  const openDetail = (): void => {
    // the tab's own entries win over the order's (its orderId included)
    const map: PageParams = { workOrderId: order.workOrderId, orderId: order.orderId, orderType: order.orderType };
    Object.assign(map, params);
    // The list is loaded again once the route's promise resolves, since the order may have changed
    // on that page.
    void openContractRoute(END_TENANCY_DETAIL_ROUTE, map).then(refresh);
  };
  return (
    <div className={styles.orderCard} onClick={openDetail} data-work-order={order.workOrderId ?? ''}>
      <div className={styles.orderHeader}>
        <span className={styles.orderTitle}>{order.orderType === 1 ? '退租' : order.orderType === 2 ? '换租' : ''}</span>
        <span className={styles.orderState} style={{ color: colorToCss(color), backgroundColor: colorToCss(tagBackground(color)) }}>
          {order.orderStatusDes ?? ''}
        </span>
      </div>
      <div className={styles.orderContent}>
        <SingleLine label={total > 0 ? '收款合计：' : '退款合计：'} value={MoneyUtil.formatMoney(Math.abs(total))} />
        <SingleLine label="发起人:" value={order.initiatorName ?? ''} />
        <SingleLine label="发起时间：" value={order.ctime ?? ''} />
        {order.orderType === 2 ? <SingleLine label="签约时间：" value={order.signTime === null || order.signTime === undefined ? '' : String(order.signTime)} /> : null}
      </div>
      <div className={styles.divider} />
      {step === null ? null : (
        <div
          className={styles.orderButton}
          onClick={(e) => {
            // The button lies inside the card, whose own click opens the detail; without this one
            // tap would open both pages.
            e.stopPropagation();
            // Here the order's workOrderId and refundType come after the spread, so they would win
            // over entries of the same name in params.
            void openContractRoute(END_TENANCY_SETTLEMENT_ROUTE, { ...params, workOrderId: order.workOrderId, refundType: step.refundType }).then(refresh);
          }}
        >
          {step.text}
        </div>
      )}
    </div>
  );
}

interface TabState {
  pageStatus: CommonBodyPageStatus;
  orderList: EndChangeTenancyWorkerOrderBean[];
}

/**
 * The 退换 tab: the lease's check-out and change work orders with the next step each allows.
 * A failed list is an error the user sees (its message and a retry), never an empty list.
 */
export class EndChangeTenancyWidget extends Component<{ params: EndChangeTenancyParams }, TabState> {
  /**
   * Loading is shown for the first load only: _loadData does not set it again, so cards or an
   * error stay on screen until the next reply.
   */
  override state: TabState = { pageStatus: CommonBodyPageStatus.loadingStatus, orderList: [] };
  private readonly loads = new LatestRequest();
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
    void this._loadData();
  }

  override componentWillUnmount(): void {
    // Both steps cover a load still under way: its reply then fails the check in _loadData and no
    // state is set on an unmounted component.
    this.alive = false;
    this.loads.invalidate();
  }

  async _loadData(): Promise<void> {
    const ticket = this.loads.begin();
    const reply = await ContractApiManager.requestContractEndChangeData({ orderId: this.props.params.orderId });
    // Checked after the await because a retry or a return from a route can start another load
    // meanwhile. An outdated reply must neither overwrite the list nor show its toast.
    if (!ticket.isCurrent || !this.alive) return;
    ticket.done();
    if (reply === null || reply.errorCode !== 0) {
      // The fallback text serves both a null reply and a failed one that carries no message.
      LmxToast.show(reply?.msg ?? '网络异常', this, { gravity: TOAST_GRAVITY_CENTER });
      this.setState({ pageStatus: CommonBodyPageStatus.noNetworkStatus, orderList: [] });
      return;
    }
    // Entries that are not work order beans are dropped, and data that is no array counts as an
    // empty list. Either can therefore end in the no-data status, not in an error.
    const list = Array.isArray(reply.data) ? reply.data.filter((o) => o instanceof EndChangeTenancyWorkerOrderBean) : [];
    this.setState({ orderList: list, pageStatus: list.length === 0 ? CommonBodyPageStatus.noDataStatus : CommonBodyPageStatus.showDataStatus });
  }

  override render(): ReactNode {
    const refresh = (): void => {
      // A route may resolve after the tab has gone; without the check that would send a request
      // nobody waits for.
      if (this.alive) void this._loadData();
    };
    return (
      <CommonBodyWidget
        isExpanded
        pageStatus={this.state.pageStatus}
        onRetry={refresh}
        child={
          <div className={styles.orderList} data-work-order-list="">
            {this.state.orderList.map((order, i) => (
              <OrderCard key={`${order.workOrderId ?? ''}-${i}`} order={order} params={this.props.params} refresh={refresh} />
            ))}
          </div>
        }
      />
    );
  }
}
