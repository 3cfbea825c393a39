/*
 * Shows one customer's follow-up records and operation records as two timelines built from a
 * common row shape, switched by a tag index. Mounting and refreshing both send one request per
 * list through `_load`, which drops outdated replies and passes the parsed beans to a state
 * append. Each list has its own request tracker, so one can fail or be superseded without touching
 * the other.
 */
import { Component, type ReactNode } from 'react';
import { LmxMetaStepLineWidget } from '@lumio/meta_widget/steps/lmx_meta_step_line_widget';
import { LumioColor } from '@lumio/res/lumio_color';
import { LmxSelectTagWidget } from '@lumio/tagview/lmx_select_tag_widget';
import { LatestRequest } from '@platform/latest_request';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { DateUtils } from '@lib/kit/util/date_utils';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { CustomerFollowBean, CustomerOperationBean } from '../bean/customer_detail_beans';
import styles from './customer_detail_cards.module.css';

export const QUERY_REMARK_PATH = 'opportunity/customer/queryRemark';
export const CUSTOMER_OPERATE_PATH = 'opportunity/customer/getCustomerOperate';

/**
 * The shape `render` maps both record kinds to, so that `Timeline` depends on neither bean.
 */
interface Row {
  time: number | null;
  name: string | null;
  text: string | null;
}

function Timeline({ rows, empty }: { rows: readonly Row[]; empty: string }): ReactNode {
  if (rows.length === 0) return <div className={styles.emptyRecords}>{empty}</div>;
  // The last row gets a colour whose alpha byte is 00, so the line stops there; a single record is
  // first and last at once and shows no line.
  return (
    <div className={styles.records}>
      {rows.map((row, i) => (
        <LmxMetaStepLineWidget
          key={i}
          lineColor={i === rows.length - 1 ? 0x00000000 : LumioColor.instance.B0Color}
          contentWidget={
            <div className={styles.record} data-customer-record="">
              <div className={styles.recordHead}>
                {DateUtils.getFormartDate(row.time, { format: 'yyyy-MM-dd' })} {row.name ?? ''}
              </div>
              <div className={styles.recordText}>{row.text ?? ''}</div>
            </div>
          }
        />
      ))}
    </div>
  );
}

interface Props {
  customerId: string;
}

interface State {
  index: number;
  follows: CustomerFollowBean[];
  operations: CustomerOperationBean[];
}

/**
 * The 跟进记录 tab of the customer detail: the follow-up records and the operation records, each
 * loaded whole, behind two tags. A refresh empties both and loads them again; replies of requests
 * sent before the refresh are dropped, so a new record shows once.
 */
export class CustomerFollowCard extends Component<Props, State> {
  override state: State = { index: 0, follows: [], operations: [] };
  /**
   * One tracker per list, because beginning a load outdates the earlier ticket of that tracker:
   * with a shared one, the second request on mount would void the first.
   */
  private readonly followLoads = new LatestRequest();
  private readonly operationLoads = new LatestRequest();
  private alive = false;

  override componentDidMount(): void {
    // Set here and not just once in the initialiser, so that a StrictMode remount, which reuses
    // the instance after `componentWillUnmount`, accepts replies again.
    this.alive = true;
    void this.requestFollowListFromNet();
    void this.requestOperationListFromNet();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.followLoads.invalidate();
    this.operationLoads.invalidate();
  }

  onRefresh(): void {
    // The loaders append, so the lists must be emptied first: three records loaded again would
    // otherwise show as six. If the reload fails, the list stays empty.
    this.setState({ follows: [], operations: [] });
    void this.requestFollowListFromNet();
    void this.requestOperationListFromNet();
  }

  requestFollowListFromNet(): Promise<void> {
    // The updater form builds on the state as it is when applied, so an append after the emptying
    // in `onRefresh` starts from the empty list.
    return this._load(this.followLoads, QUERY_REMARK_PATH, CustomerFollowBean, (list) => this.setState((s) => ({ follows: [...s.follows, ...list] })));
  }

  requestOperationListFromNet(): Promise<void> {
    return this._load(this.operationLoads, CUSTOMER_OPERATE_PATH, CustomerOperationBean, (list) => this.setState((s) => ({ operations: [...s.operations, ...list] })));
  }

  /** Loads one list whole; an error reply toasts and leaves the list as it is. */
  private async _load<T extends { toJson(): unknown }>(
    loads: LatestRequest,
    path: string,
    type: { new (): T; fromJson(json: JsonMap): T },
    append: (list: T[]) => void,
  ): Promise<void> {
    const ticket = loads.begin();
    // `fromJson` is handed over detached from its class, so it must not rely on `this`.
    const reply = await RequestNetUtil.getData(type.fromJson, path, { params: { customerId: this.props.customerId } });
    // Comes before the error handling too, so a superseded request or an unmounted card raises no
    // toast.
    if (!ticket.isCurrent || !this.alive) return;
    ticket.done();
    if (reply === null) return;
    if (reply.errorCode !== 0) {
      RequestNetUtil.showErrorToast(reply.msg ?? '网络异常', this);
      return;
    }
    // Elements that are not instances of the bean are left out, and data that is no array appends
    // nothing.
    append(Array.isArray(reply.data) ? reply.data.filter((r): r is T => r instanceof type) : []);
  }

  override render(): ReactNode {
    // The list behind the other tag stays in state, so switching tags sends no request.
    const { index, follows, operations } = this.state;
    return (
      <div className={styles.followCard} data-customer-follow-card="">
        <div className={styles.followTags}>
          <LmxSelectTagWidget tagNameList={['跟进记录', '操作记录']} initSelectedIndex={0} onSelect={(i) => this.setState({ index: i })} />
        </div>
        {index === 0 ? (
          <Timeline rows={follows.map((f) => ({ time: f.createdTime, name: f.brokerName, text: f.remark }))} empty="暂无跟进记录" />
        ) : (
          <Timeline rows={operations.map((o) => ({ time: o.bizTime, name: o.brokerName, text: o.operateDetail }))} empty="暂无操作记录" />
        )}
      </div>
    );
  }
}
