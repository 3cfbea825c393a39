/*
 * Shows the leases of one house or room and adds further pages as the user scrolls. Refresh,
 * retry, load-more and the card actions all lead to _loadData, which takes a ticket from
 * PagedLoads, waits for the reply and applies it only while that ticket still counts. A first page
 * replaces held, a next page is appended to it, and page counts what has been appended. The state
 * sits in plain fields, so a change shows only after rebuild.
 */
import { Component, type ReactNode } from 'react';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { RefreshController } from '@platform/pull_to_refresh';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import { HouseContractListBean } from '../bean/contract_list_beans';
import { ContractApiManager } from '../manager/contract_api_manager';
import { houseContractKeys, houseContractListBody } from '../manager/contract_list_bodies';
import { FirstReads } from '@lib/kit/network/request_net_util';
import { houseContractListFirst } from './house_contract_list_first';
import { CommonBodyPageStatus } from '@lib/kit/widget/common_body_widget';
import { contractCards } from '../view/contract_card_widget';
import { ContractListBody, ContractPageFrame, LmxRefreshFooter, LmxRefreshHeader } from '../view/contract_page_frame';
import { ContractCardActions } from './contract_card_actions';
import { PagedLoads } from './paged_loads';

/**
 * 租客合同 of one house or room: its leases page by page, no filters. The house detail pushes it
 * with {houseCode, unitCode}; the house lists open it by route.
 */
export class HouseContractListPage extends Component<MapPageProps> {
  readonly houseCode: string | null;
  readonly unitCode: string | null;
  pageStatus: CommonBodyPageStatus | null = null;
  held: HouseContractListBean | null = null;
  /** the number of the last page appended */
  page = 1;
  readonly refreshController = new RefreshController();
  private readonly header = new LmxRefreshHeader();
  private readonly footer = new LmxRefreshFooter();
  private readonly loads = new PagedLoads(this.refreshController);
  private readonly actions = new ContractCardActions(this, () => void this._loadData(false, true));
  private alive = false;
  /** the list's first request, at its open */
  private readonly first = new FirstReads(houseContractListFirst(this.props.params ?? {}));

  constructor(props: MapPageProps) {
    super(props);
    // Field initializers run before this line, so the first request is built from the route
    // params, not from these two fields. Later requests read the fields, as _loadData hands the
    // page itself to houseContractListBody.
    ({ houseCode: this.houseCode, unitCode: this.unitCode } = houseContractKeys(props.params));
  }

  override componentDidMount(): void {
    this.alive = true;
    void this._loadData(false, false);
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.loads.invalidate();
    this.actions.dispose();
  }

  private rebuild(): void {
    if (this.alive) this.forceUpdate();
  }

  /**
   * More rows remain while some are held and they number fewer than rowCount: 20 of 45 gives true,
   * 45 of 45 gives false. An empty or missing list gives false whatever rowCount says.
   */
  private hasMore(): boolean {
    const list = this.held?.list;
    return list !== null && list !== undefined && list.length > 0 && list.length < (this.held?.rowCount ?? 0);
  }

  /** Every load but a next page asks for page 1 (keepPage changes nothing here). */
  async _loadData(isLoadMore: boolean, _keepPage: boolean): Promise<void> {
    const ticket = this.loads.begin(isLoadMore);
    if (ticket === null) return;
    // page rises only after a next page has arrived, so a failed page 3 is asked for as page 3
    // again.
    const pageNum = isLoadMore ? this.page + 1 : 1;
    // the first load reads the first page the list's first function sent
    const ask = (isLoadMore ? null : this.first.take('list')) ?? houseContractListBody(this, pageNum);
    if (!isLoadMore) {
      this.page = 1;
      this.pageStatus = CommonBodyPageStatus.loadingStatus;
      // With rows already held, a refresh leaves them on screen until its reply; only an empty
      // page is redrawn here to show the loading status.
      if (this.held === null) this.rebuild();
    }
    const reply = await ContractApiManager.requestHouseContractList(ask);
    // A dropped reply must leave held, page and the indicators alone, since the newer load sets
    // and ends them itself.
    if (!this.alive || !this.loads.accept(ticket, isLoadMore)) return;
    const data = reply?.data instanceof HouseContractListBean ? reply.data : null;
    const failed = reply === null || reply.errorCode !== 0;
    if (failed) LmxToast.show(reply?.msg ?? '网络异常', this, { gravity: TOAST_GRAVITY_CENTER });
    if (isLoadMore) {
      if (!failed) {
        this.page += 1;
        if (this.held !== null) this.held.list = [...(this.held.list ?? []), ...(data?.list ?? [])];
      }
    } else {
      // A failed first page that brings no list bean clears the rows held before, and the status
      // below then offers the retry.
      this.held = data;
      this.pageStatus = failed
        ? CommonBodyPageStatus.noNetworkStatus
        : data?.list && data.list.length > 0
          ? CommonBodyPageStatus.showDataStatus
          : CommonBodyPageStatus.noDataStatus;
    }
    // Runs after held is updated, because hasMore reads it, and after failures too, so that the
    // indicators do not keep spinning.
    this.loads.end(!this.hasMore());
    this.rebuild();
  }

  override render(): ReactNode {
    const list = this.held?.list;
    return (
      <ContractPageFrame title="租客合同">
        <ContractListBody
          pageStatus={this.pageStatus}
          onRetry={() => void this._loadData(false, true)}
          hasList={list !== null && list !== undefined}
          controller={this.refreshController}
          header={this.header}
          footer={this.footer}
          onRefresh={() => void this._loadData(false, false)}
          onLoad={() => void this._loadData(true, false)}
        >
          {list ? contractCards(list, this.actions) : null}
        </ContractListBody>
      </ContractPageFrame>
    );
  }
}
