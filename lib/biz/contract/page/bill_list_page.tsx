import type { ReactNode } from 'react';
import type { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LatestRequest } from '@platform/latest_request';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { FirstReads, type Ask } from '@lib/kit/network/request_net_util';
import { BillListAmountStatisticBean, BillListDataBean, type BillListItemBean } from '../bean/bill_list_beans';
import { ContractApiManager } from '../manager/contract_api_manager';
import { billListParams } from '../manager/contract_request_params';
import { FilterManager } from '../manager/filter_manager';
import { BillCardWidget, ContractDetailBillHeaderWidget } from '../view/bill_card_widget';
import { CommonBodyPageStatus } from '@lib/kit/widget/common_body_widget';
import { CONTRACT_DETAIL_ROUTE } from './contract_card_actions';
import { FilteredListState } from './filtered_list_state';
import { billListFirst } from './bill_list_first';
import { BILL_STATUS_KEY } from '../manager/contract_list_bodies';
import { orDash } from '@lib/kit/util/absent_text';

/**
 * 租客账单: the bills of the user's leases with the totals of the current filter; a bill opens
 * its lease's detail on the bills tab. The route's "status" preselects a bill status.
 */
/**
 * Cards the bill list draws in its first frame. A bill card is a title and four rows, some 200 px
 * high, so five fill a tall phone's screen below the bar, the filters, the search and the totals;
 * the contract lists' eight would build three cards below the fold before the first paint.
 */
const FIRST_FRAME_BILL_CARDS = 5;

export class BillListPage extends FilteredListState<BillListDataBean, BillListItemBean> {
  protected readonly title = '租客账单';
  protected override readonly firstFrameCards = FIRST_FRAME_BILL_CARDS;
  statistic: BillListAmountStatisticBean | null = null;
  private readonly statistics = new LatestRequest();
  /** the list's first requests, at its open; each is read once */
  private readonly first = new FirstReads(billListFirst(this.props.params ?? {}));

  constructor(props: MapPageProps) {
    super(props);
  }

  protected statusKeyOf(): string {
    return BILL_STATUS_KEY;
  }

  override componentWillUnmount(): void {
    this.statistics.invalidate();
    super.componentWillUnmount();
  }

  protected cachedFilterRoots(): LmxSelectionEntity[] | null {
    const bean = FilterManager.instance.billListFilter;
    return bean === null ? null : FilterManager.billFilterRoots(bean, this.status);
  }

  protected fetchFilterRoots(done: (roots: LmxSelectionEntity[] | null) => void, failed: () => void): void {
    void FilterManager.getBillListFilterData(this, (bean) => done(bean === null ? null : FilterManager.billFilterRoots(bean, this.status)), failed, this.first.take('filters'));
  }

  protected buildParams(page: number): Record<string, unknown> {
    return billListParams(page, this.searchText, this.filterParams);
  }

  protected firstPage() {
    return this.first.take('list');
  }

  protected request(ask: Ask) {
    return ContractApiManager.requestBillListData(ask);
  }

  protected isReply(data: unknown): data is BillListDataBean {
    return data instanceof BillListDataBean;
  }

  /** An empty page still shows the list (without cards); only a reply without a list has no data. */
  protected statusOf(reply: BillListDataBean | null): CommonBodyPageStatus {
    return reply?.data ? CommonBodyPageStatus.showDataStatus : CommonBodyPageStatus.noDataStatus;
  }

  /** The totals of the same filter; only what a successful reply gave is shown. */
  protected override async afterFirstPage(params: Readonly<Record<string, unknown>>): Promise<void> {
    const ticket = this.statistics.begin();
    // the first page's totals were sent with it, by the list's first function
    const reply = await ContractApiManager.requestAmountStatisticData(this.first.take('totals') ?? params);
    if (!ticket.isCurrent || !this.alive) return;
    ticket.done();
    this.statistic = reply !== null && reply.errorCode === 0 && reply.data instanceof BillListAmountStatisticBean ? reply.data : null;
  }

  protected override extraHeader(): ReactNode {
    const s = this.statistic;
    if (s === null) return null;
    return <ContractDetailBillHeaderWidget title={`总账单${orDash(s.totalAmount)}元 已收${orDash(s.hadRecAmount)}元 待收${orDash(s.waitRecAmount)}元`} />;
  }

  protected renderItems(items: readonly BillListItemBean[]): ReactNode {
    return items.map((bill, i) => (
      <BillCardWidget
        key={`${bill.billNumber ?? ''}-${i}`}
        billCardBean={bill}
        isFirstCard={i === 0}
        isLastCard={i === items.length - 1}
        onTap={() => void RunnerUtil.gotoFlutterPage({ orderId: bill.orderId, tabIndex: 1 }, CONTRACT_DETAIL_ROUTE)}
      />
    ));
  }
}
