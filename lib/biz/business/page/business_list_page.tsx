import type { ReactNode } from 'react';
import type { BusinessBeanData, BusinessBeanDataList } from '@lib/generated/json/bean/business_bean_entity';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxSelectionView } from '@lumio/component_widget/newselection/view/lmx_selection_view';
import { type SelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LatestRequest } from '@platform/latest_request';
import { RefreshController } from '@platform/pull_to_refresh';
import { FirstReads, type BaseBean } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { FirstFrameRefreshList } from '@lib/kit/widget/first_frame_rows';
import { PermissionsManager, type LimitListBean } from '@lib/kit/util/permissions_manager';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { CommonState, PageState } from '@lib/kit/widget/comm_state';
import { BusinessApi, type LeadQuery } from '../helper/business_api';
import { leadQuery } from '../bean/lead_query';
import { businessListFirst } from './business_list_first';
import { BussPermUtils } from '../helper/perm_utils';
import { BusinessCardWidget } from '../widget/business_card_widget';
import styles from './business_list_page.module.css';
import { consoleLog } from '@platform/console_log';

/**
 * Lead cards drawn in the list's first frame: the cards begin some 100 px down, below the bar and
 * the filters, and are 175 to 200 px high, so five reach past a tall phone's screen.
 */
const FIRST_FRAME_CARDS = 5;
const TABS = ['全部', '未接通'] as const;

function item(name: string, value: string): LmxSelectionEntity {
  return new LmxSelectionEntity({ name, value, key: '', type: 'radio', maxSelectedCount: 65535, extMap: {} });
}

function column(name: string, key: string, items: LmxSelectionEntity[]): LmxSelectionEntity {
  return new LmxSelectionEntity({ name, key, value: '', type: 'radio', extMap: { defaultShowCount: 100 }, maxSelectedCount: 65535, children: items });
}

interface ListRequest {
  requestRefrsh?: boolean;
  requestLoadmore?: boolean;
}

/**
 * The business leads that promotion brought: all leads or the unconnected ones, filtered by
 * call-back state and time span, twenty a page with pull-to-refresh, one card per lead. A refresh
 * supersedes a load-more that is still out, and a failed load-more leaves the page counter where
 * it was, so the next pull asks for the same page again.
 */
export class BusinessListPage extends CommonState {
  selectedTab = 0;
  readonly filterRoots: LmxSelectionEntity[] = [];
  readonly refreshController = new RefreshController();
  private readonly header = new LmxRefreshHeader();
  private readonly footer = new LmxRefreshFooter();
  leads: BusinessBeanDataList[] = [];
  currentPage = 1;
  filterParams: SelectionParams | null = null;
  businessCode = '';
  permissions: LimitListBean | null = null;
  private alive = false;
  private readonly loads = new LatestRequest();
  /** the page's first requests, at its open: the permissions go to their manager, the first load reads the first page */
  private readonly first = new FirstReads(businessListFirst());

  constructor(props: object) {
    super(props);
    PermissionsManager.instance.takeFirst(this.first.take('permissions'));
    this.progressColor = 0xff5472e3;
    this.filterRoots.push(column('回拨状态', 'callbackState', [item('全部', ''), item('未回拨', '0'), item('已回拨', '1')]));
    this.filterRoots.push(
      column('时间', 'timePeriod', [item('全部', '1'), item('昨天', '2'), item('前天', '3'), item('近3天', '4'), item('近5天', '5')]),
    );
    BussPermUtils.init();
  }

  override componentDidMount(): void {
    this.alive = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.loads.invalidate();
    super.componentWillUnmount();
  }

  override getTitleBar(): ReactNode {
    return (
      <LmxAppBar
        leading={<LmxBackLeading iconImage={<AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />} backLeadCallback={() => RunnerUtil.finish()} />}
        title={
          <div className={styles.tabs} role="tablist">
            {TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={this.selectedTab === i}
                className={styles.tab}
                style={{ color: this.selectedTab === i ? '#000000' : '#999999' }}
                onClick={() => {
                  this.selectedTab = i;
                  this._refresh();
                  this.reload();
                }}
              >
                {t}
              </button>
            ))}
          </div>
        }
        brightness="light"
        titleAlignment="center"
      />
    );
  }

  override showTopWidget(): ReactNode {
    return this._getFilterWidget();
  }

  private _getFilterWidget(): ReactNode {
    return (
      <LmxSelectionView
        originalSelectionData={this.filterRoots}
        onSelectionChanged={(_index, params) => {
          this.filterParams = params;
          this.reload();
        }}
        onWindowPreShow={(_index, entity) => entity.filterShowType}
        moreSelectionActionHandle={(index, open) => open({ updateData: false, moreSelections: this.filterRoots[index]?.children ?? [] })}
      />
    );
  }

  override requestListNet(): Promise<PageState>[] {
    return [this._initPermissionList(), this._initRequestHousingList()];
  }

  /** A tab or filter load; a user record that cannot be had shows the error view. */
  private reload(): void {
    this._initRequestHousingList().catch((e: unknown) => {
      consoleLog.log(`BusinessListPage: ${String(e)}`);
      if (!this.alive) return;
      void this.setFutureResult(null);
      this._refresh();
    });
  }

  private async _initBusCode(): Promise<string> {
    if (this.businessCode === '') this.businessCode = (await UserInfoUtil.getUserInfo()).businessCode ?? '';
    return this.businessCode;
  }

  private async _initPermissionList(): Promise<PageState> {
    const bean = await PermissionsManager.instance.getLimitListBean;
    this.permissions = bean;
    const has = (bean?.data?.length ?? 0) > 0;
    return this.setFutureResult(null, { content: has });
  }

  private async _initRequestHousingList(): Promise<PageState> {
    await this._initBusCode();
    const reply = await this._requestList({ requestRefrsh: true });
    return this.setFutureResult(reply, { noDate: this.leads.length === 0 });
  }

  _obtainFileterMap(page: number): LeadQuery {
    return leadQuery(this.businessCode ?? '', page, this.selectedTab, this.filterParams);
  }

  async _requestList({ requestRefrsh = false, requestLoadmore = false }: ListRequest): Promise<BaseBean<BusinessBeanData> | null> {
    const page = requestRefrsh ? 1 : requestLoadmore ? this.currentPage + 1 : this.currentPage;
    const ticket = this.loads.begin();
    // the first load reads the first page the page's first function sent (of the first tab, unfiltered)
    const first = requestRefrsh && this.selectedTab === 0 && this.filterParams === null ? await this.first.take('leads') : null;
    const reply = await BusinessApi.queryLeads(first ?? this._obtainFileterMap(page));
    if (!ticket.isCurrent || !this.alive) return reply;
    ticket.done();
    if (reply === null || reply.errorCode !== 0) {
      if (requestRefrsh) this.refreshController.finishRefresh({ success: false });
      if (requestLoadmore) this.refreshController.finishLoad({ success: false });
      // a failed load-more keeps the list; a later reload that fails shows the error view with
      // its retry (the first load does so itself)
      if (requestRefrsh && this.pageState !== PageState.Loading) {
        void this.setFutureResult(reply);
        this._refresh();
      }
      return reply;
    }
    this.currentPage = page;
    const data = reply.data;
    const list = typeof data === 'object' && data !== null && !Array.isArray(data) ? ((data as BusinessBeanData).list ?? []) : [];
    if (list.length > 0) {
      if (requestRefrsh) {
        this.leads = [...list];
        this.refreshController.finishRefresh({ success: true });
      } else {
        this.leads = [...this.leads, ...list];
      }
    } else if (requestRefrsh) {
      this.leads = [];
      this.refreshController.finishRefresh({ success: true });
    }
    this.refreshController.finishLoad({ success: true, noMore: list.length === 0 });
    if (this.pageState !== PageState.Loading) {
      void this.setFutureResult(reply, { noDate: this.leads.length === 0 });
      this._refresh();
    }
    return reply;
  }

  _refresh(): void {
    if (this.alive) this.forceUpdate();
  }

  override showContentPage(): ReactNode {
    return this._bodyWidget();
  }

  private _bodyWidget(): ReactNode {
    return (
      <div className={styles.body}>
        {/* the first frame draws the first screen's cards, the rest follow in the next */}
        <FirstFrameRefreshList
          rows={this.leads.map((lead, i) => (
            <BusinessCardWidget key={`${lead.id ?? i}`} lead={lead} permissions={this.permissions} refresh={() => this.refreshController.callRefresh()} />
          ))}
          first={FIRST_FRAME_CARDS}
          className={styles.list}
          controller={this.refreshController}
          header={this.header}
          footer={this.footer}
          onRefresh={() => void this._requestList({ requestRefrsh: true })}
          onLoad={() => void this._requestList({ requestLoadmore: true })}
        />
      </div>
    );
  }
}
