/*
 * Keeps one search at a time on screen: a submit stores its text, `_requestList` shows the loading
 * view, waits for the reply and then sets `bodyStatus` and `results`, from which `render` draws.
 * These are plain fields rather than React state, so a change shows only after `forceUpdate`.
 * Retrying, and coming back from a detail that asks for a refresh, run the stored text again
 * through the same method. Replies are guarded by a ticket and by `alive`, since both a newer
 * search and an unmount can overtake them.
 */
import { Component, type ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import { FocusNode, TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxWhiteSearchAppbar } from '@lumio/navbar/lmx_white_search_bar';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LatestRequest } from '@platform/latest_request';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { CommonBodyPageStatus, CommonBodyWidget } from '@lib/kit/widget/common_body_widget';
import { CustomerListDataBean } from '../bean/customer_list_beans';
import { CoustomerListApiManager, dataOf } from '../manager/coustomer_list_api_manager';
import { CUSTOMER_DETAIL_ROUTE, RequestCode, asksRefresh, openInContainer, replyFailureToast } from '../manager/busioppo_routes';
import { PassengerCardWidget } from '../widget/passenger_card_widget';
import styles from './customer_pages.module.css';

/**
 * Compared with `String.length`, which counts UTF-16 units: a text of 50 is searched, one of 51 is
 * turned away, and most emoji count as two or more.
 */
export const MAX_SEARCH_LENGTH = 50;
const FOCUS_DELAY_MS = 800;

interface Props {
  params: PageParams | null;
}

/**
 * The customer search, in a host container of its own: a name or phone number is searched on
 * submit and the matching customers show as cards that open the customer detail.
 */
export class CustomerSearchPage extends Component<Props> {
  results: CustomerListDataBean = CustomerListDataBean.firstPage();
  bodyStatus: CommonBodyPageStatus | null = null;
  /**
   * Null means nothing has been submitted yet, while an empty string is a real search. It is set
   * before the request goes out, so a failed search can be repeated; a text refused for its length
   * never gets here.
   */
  lastSearchText: string | null = null;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** the workbench's tab (read, not used) */
  readonly tabIndex: unknown;
  private readonly searches = new LatestRequest();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private alive = false;

  constructor(props: Props) {
    super(props);
    this.tabIndex = props.params?.tabIndex;
  }

  override componentDidMount(): void {
    this.alive = true;
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.focusNode.requestFocus();
    }, FOCUS_DELAY_MS);
  }

  override componentWillUnmount(): void {
    // Cleared before anything is disposed: a reply still out and a detail result still awaited
    // both test it, so neither touches the page once it is gone.
    this.alive = false;
    this.searches.invalidate();
    // A page closed within the 800 ms delay would otherwise have the timer ask a disposed focus
    // node for focus.
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.controller.dispose();
    this.focusNode.dispose();
  }

  private readonly onSubmit = (text: string): void => {
    if (text.length > MAX_SEARCH_LENGTH) {
      LmxToast.show('输入文案需小于50字', this);
      return;
    }
    this.lastSearchText = text;
    void this._requestList(text);
  };

  /** One search; when searches overlap, the latest one decides what shows. */
  async _requestList(text: string): Promise<void> {
    const before = this.bodyStatus;
    this.bodyStatus = CommonBodyPageStatus.loadingStatus;
    this.forceUpdate();
    const ticket = this.searches.begin();
    const reply = await CoustomerListApiManager.requestCustomerListData({ queryParam: text });
    // This has to come straight after the wait, before any field is written. If search A is
    // followed by search B, A's reply is dropped here whether it arrives before or after B's.
    if (!ticket.isCurrent || !this.alive) return;
    ticket.done();
    if (reply === null) {
      // nothing changes: the loading view gives way to what was shown before
      this.bodyStatus = before;
    } else if (reply.errorCode !== 0) {
      // `results` is left alone on a backend error; only the status changes.
      this.bodyStatus = CommonBodyPageStatus.noNetworkStatus;
      replyFailureToast(reply.msg, this);
    } else {
      const data = dataOf(reply, CustomerListDataBean);
      // A missing list counts as an empty one, since `?? []` gives it length 0. The held results
      // are reset as well, so no cards of an earlier search stay behind the no-data view.
      if (data === null || (data.list ?? []).length === 0) {
        this.bodyStatus = CommonBodyPageStatus.noDataStatus;
        this.results = CustomerListDataBean.firstPage();
      } else {
        this.results = data;
        this.bodyStatus = CommonBodyPageStatus.showDataStatus;
      }
    }
    this.forceUpdate();
  }

  pop(): void {
    this.focusNode.unfocus();
    RunnerUtil.closePage();
  }

  private _openDetail(customerId: string): void {
    void openInContainer(CUSTOMER_DETAIL_ROUTE, { customerId }, RequestCode.customer).then((result) => {
      // Reloads what was last submitted, not what has since been typed into the field, and only
      // while the page is still mounted.
      if (this.alive && asksRefresh(result) && this.lastSearchText !== null) void this._requestList(this.lastSearchText);
    });
  }

  override render(): ReactNode {
    // Each card's key below joins the id with its index: a customer listed at positions 0 and 3
    // with id 7 gets "7-0" and "7-3", so duplicates do not clash.
    const list = this.results.list ?? [];
    return (
      <div className={styles.searchPage}>
        <LmxWhiteSearchAppbar
          controller={this.controller}
          focusNode={this.focusNode}
          hint="请输入客户姓名或联系方式"
          showLeadingDivider={false}
          dismissClickCallback={() => this.pop()}
          searchBarInputSubmitCallback={this.onSubmit}
        />
        <CommonBodyWidget
          isExpanded
          // before the first search the body says there is nothing yet, as after a search that finds nobody
          pageStatus={this.bodyStatus ?? CommonBodyPageStatus.noDataStatus}
          onRetry={() => {
            // Skips the length check in `onSubmit`, which the stored text has already passed.
            if (this.lastSearchText !== null) void this._requestList(this.lastSearchText);
          }}
          child={
            <div className={styles.results} data-search-results="">
              {list.map((bean, i) => (
                <PassengerCardWidget key={`${bean.customerId}-${i}`} bean={bean} isLast={i === list.length - 1} onTap={() => this._openDetail(bean.customerId)} />
              ))}
            </div>
          }
        />
      </div>
    );
  }
}
