import type { ReactNode } from 'react';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxSelectionView } from '@lumio/component_widget/newselection/view/lmx_selection_view';
import { type SelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import type { BaseBean, FirstReads } from '@lib/kit/network/request_net_util';
import type { BusinessWorkFirst } from './business_work_first';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { PageState } from '@lib/kit/widget/comm_state';
import { CustomerListDataBean, CustomerListFilterBean, type CustomerFilterItemBean } from '../bean/customer_list_beans';
import { CoustomerListApiManager, CustomerPerm, dataOf } from '../manager/coustomer_list_api_manager';
import { NO_FILTER, customerListBody, mergePage, pageToRequest, type ListRequest } from '../manager/busioppo_paging';
import { CUSTOMER_DETAIL_ROUTE, RequestCode, asksRefresh, openInContainer, replyFailureToast } from '../manager/busioppo_routes';
import { PassengerCardWidget } from '../widget/passenger_card_widget';
import { BusioppoListState } from './busioppo_list_state';

export { NO_FILTER, customerListBody };
const DETAIL_REFRESH_DELAY_MS = 1000;
/** Customer cards in the list's first frame: each is about a third of a phone screen high. */
const FIRST_FRAME_CARDS = 4;

/** The filter columns of the customer list: title, key, and the options' list in the reply. */
const COLUMNS: readonly { title: string; key: string; options: keyof CustomerListFilterBean }[] = [
  { title: '意向状态', key: 'willing', options: 'willingSearch' },
  { title: '进度', key: 'useStatus', options: 'customerDemandStatus' },
  { title: '排序', key: 'querySortFieldType', options: 'customerListSortField' },
];

function radioColumn(title: string, key: string, items: readonly CustomerFilterItemBean[]): LmxSelectionEntity {
  return new LmxSelectionEntity({
    name: title,
    key,
    value: '',
    type: 'radio',
    maxSelectedCount: 65535,
    exclusionIds: [],
    extMap: { defaultShowCount: 100 },
    children: items.map(
      (item) => new LmxSelectionEntity({ name: item.desc ?? '', value: item.name ?? '', key: '', type: 'radio', maxSelectedCount: 65535, exclusionIds: [], extMap: {} }),
    ),
  });
}

/** The three filter columns, or null when the reply lacks one of their lists. */
export function customerFilterColumns(filter: CustomerListFilterBean): LmxSelectionEntity[] | null {
  const columns: LmxSelectionEntity[] = [];
  for (const c of COLUMNS) {
    const items = filter[c.options];
    if (!Array.isArray(items)) return null;
    columns.push(radioColumn(c.title, c.key, items));
  }
  return columns;
}


export interface PassengerPageProps {
  params?: Readonly<Record<string, unknown>> | null;
  /** the workbench's first requests: the list's first loads read its filter options and first page from them */
  first?: FirstReads<BusinessWorkFirst> | null;
}

/** A tap on a customer card opens the customer's detail. */
const NEXT_PAGES = [CUSTOMER_DETAIL_ROUTE] as const;

/**
 * The customer list, the "客源" tab of the business workbench: a filter bar of three menus over a
 * pull-to-refresh list of customer cards. The workbench reaches `refreshCustomerList` and
 * `closeFilterViews` through its ref.
 */
export class PassengerPage extends BusioppoListState<PassengerPageProps> {
  customerData: CustomerListDataBean = CustomerListDataBean.firstPage();
  filterData: CustomerListFilterBean | null = null;
  filterColumns: LmxSelectionEntity[] = [];
  filterParams: Record<string, string> = {};
  hasPagePermission = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected override onDispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  override likelyNextPages(): readonly string[] {
    return NEXT_PAGES;
  }

  // ---- called by the workbench ----

  refreshCustomerList(): void {
    void this._requestList({ requestRefrsh: true });
  }

  // ---- loading ----

  override prRequestListNet(): Promise<PageState>[] {
    return [this._initPermissionList()];
  }

  override requestListNet(): Promise<PageState>[] {
    return [this._initRequestSelection(), this._initRequestCustomerList()];
  }

  private async _initPermissionList(): Promise<PageState> {
    const bean = await PermissionsManager.instance.getLimitListBean;
    const list = bean?.data ?? null;
    if (list !== null) this.hasPagePermission = list.some((p) => p.key === CustomerPerm.page);
    if (!this.hasPagePermission) return PageState.NoPermission;
    return list !== null ? PageState.Content : PageState.NetError;
  }

  private async _initRequestSelection(): Promise<PageState> {
    const reply = await CoustomerListApiManager.requestCustomerFilterDataWithType((await this.props.first?.take('customerOptions')) ?? {});
    if (reply === null || reply.errorCode !== 0) return PageState.NetError;
    const data = dataOf(reply, CustomerListFilterBean);
    if (data === null) return PageState.NoData;
    const columns = customerFilterColumns(data);
    if (columns === null) return PageState.NetError;
    this.filterData = data;
    this.filterColumns = columns;
    return PageState.Content;
  }

  private async _initRequestCustomerList(): Promise<PageState> {
    const reply = await this._requestList({ requestRefrsh: true, needsetState: false });
    if (reply === null || reply.errorCode !== 0) return PageState.NetError;
    return (this.customerData.list ?? []).length === 0 ? PageState.NoData : PageState.Content;
  }

  /**
   * Requests one page and merges it. A newer request makes an older reply stale (it is dropped);
   * a pull up while a reload is out waits for that reload instead of asking for the next page.
   */
  async _requestList({ needsetState = true, requestLoadmore = false, requestRefrsh = false }: ListRequest): Promise<BaseBean<CustomerListDataBean> | null> {
    if (this.loadMoreMustWait(requestLoadmore)) return null;
    const pageNo = pageToRequest(this.customerData, requestRefrsh, requestLoadmore);
    const ticket = this.loads.begin();
    // the list's first load reads the first page the workbench's first function sent
    const first = requestRefrsh && !needsetState ? await this.props.first?.take('customers') : null;
    const reply = await CoustomerListApiManager.requestCustomerListData(first ?? customerListBody(this.filterParams, pageNo));
    if (!ticket.isCurrent || !this.alive) return reply;
    ticket.done();
    if (reply === null) return null;
    if (reply.errorCode !== 0) {
      replyFailureToast(reply.msg, this);
      return reply;
    }
    const page = dataOf(reply, CustomerListDataBean) ?? CustomerListDataBean.firstPage();
    const merged = mergePage(this.customerData, page, requestRefrsh, pageNo);
    this.customerData = merged.held;
    const empty = merged.empty;
    this.finishLoading(empty);
    if (needsetState) {
      this.pageState = (this.customerData.list ?? []).length === 0 ? PageState.NoData : PageState.Content;
      this.forceUpdate();
    }
    return reply;
  }

  private _openDetail(customerId: string): void {
    void openInContainer(CUSTOMER_DETAIL_ROUTE, { customerId }, RequestCode.customer).then((result) => {
      if (!this.alive || !asksRefresh(result)) return;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        void this._requestList({ requestRefrsh: true });
      }, DETAIL_REFRESH_DELAY_MS);
      this.timers.add(timer);
    });
  }

  // ---- views ----

  private _onSelectionChanged(params: SelectionParams): void {
    this.filterParams = { ...params };
    void this._requestList({ requestRefrsh: true });
  }

  override showTopWidget(): ReactNode {
    if (!this.hasPagePermission || this.filterColumns.length === 0) return null;
    return (
      <LmxSelectionView
        originalSelectionData={this.filterColumns}
        selectionViewController={this.selectionViewController}
        onSelectionChanged={(_index, params) => this._onSelectionChanged(params)}
        onWindowPreShow={(_index, entity) => entity.filterShowType}
      />
    );
  }

  override showContentPage(): ReactNode {
    const list = this.customerData.list ?? [];
    return this.listBody(
      list.map((bean, i) => (
        <PassengerCardWidget
          key={`${bean.customerId}-${i}`}
          bean={bean}
          isLast={i === list.length - 1}
          onTap={() => this._openDetail(bean.customerId)}
          refresh={() => void this._requestList({ requestRefrsh: true })}
        />
      )),
      FIRST_FRAME_CARDS,
    );
  }
}
