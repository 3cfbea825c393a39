import type { ReactNode } from 'react';
import type { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { FirstReads, type Ask } from '@lib/kit/network/request_net_util';
import { ContractListCardItemBean, ContractListDataBean } from '../bean/contract_list_beans';
import { ContractApiManager } from '../manager/contract_api_manager';
import { contractListParams } from '../manager/contract_request_params';
import { FilterManager } from '../manager/filter_manager';
import { CommonBodyPageStatus } from '@lib/kit/widget/common_body_widget';
import { contractCards } from '../view/contract_card_widget';
import { CONTRACT_DETAIL_ROUTE, ContractCardActions } from './contract_card_actions';
import { FilteredListState } from './filtered_list_state';
import { contractListFirst } from './contract_list_first';
import { CONTRACT_STATUS_KEY } from '../manager/contract_list_bodies';

/** A tap on a card opens the lease's detail. */
const NEXT_PAGES = [CONTRACT_DETAIL_ROUTE] as const;

/**
 * Cards the contract list draws in its first frame. Its cards start some 150 px down, below the
 * bar, the filters and the search, and are 120 to 145 px high, so seven fill a tall phone's screen
 * (932 px) even when all are of the shortest; the eight of the shared frame, set for the house's
 * lease list whose cards start at the bar, would build a card or two below the fold first.
 */
const FIRST_FRAME_CONTRACT_CARDS = 7;

/**
 * 租客合同: the user's leases, filtered by the server's columns, searched by name, phone or
 * address; the route's "status" preselects a contract status.
 */
export class ContractListPage extends FilteredListState<ContractListDataBean, ContractListCardItemBean> {
  protected readonly title = '租客合同';
  protected override readonly firstFrameCards = FIRST_FRAME_CONTRACT_CARDS;
  private readonly actions = new ContractCardActions(this, () => void this._loadData(false, true));
  /** the list's first requests, at its open */
  private readonly first = new FirstReads(contractListFirst(this.props.params ?? {}));

  constructor(props: MapPageProps) {
    super(props);
  }

  protected statusKeyOf(): string {
    return CONTRACT_STATUS_KEY;
  }

  protected override likelyNextPages(): readonly string[] {
    return NEXT_PAGES;
  }

  override componentWillUnmount(): void {
    this.actions.dispose();
    super.componentWillUnmount();
  }

  protected cachedFilterRoots(): LmxSelectionEntity[] | null {
    const bean = FilterManager.instance.contractListFilter;
    return bean === null ? null : FilterManager.contractFilterRoots(bean, this.status);
  }

  protected fetchFilterRoots(done: (roots: LmxSelectionEntity[] | null) => void, failed: () => void): void {
    void FilterManager.getContractListFilterData(this, (bean) => done(bean === null ? null : FilterManager.contractFilterRoots(bean, this.status)), failed, this.first.take('filters'));
  }

  protected buildParams(page: number): Record<string, unknown> {
    return contractListParams(page, this.searchText, this.filterParams);
  }

  protected firstPage() {
    return this.first.take('list');
  }

  protected request(ask: Ask) {
    return ContractApiManager.requestContractListData(ask);
  }

  protected isReply(data: unknown): data is ContractListDataBean {
    return data instanceof ContractListDataBean;
  }

  protected statusOf(reply: ContractListDataBean | null): CommonBodyPageStatus {
    return reply?.data && reply.data.length > 0 ? CommonBodyPageStatus.showDataStatus : CommonBodyPageStatus.noDataStatus;
  }

  protected renderItems(items: readonly ContractListCardItemBean[]): ReactNode {
    return contractCards(items, this.actions);
  }
}
