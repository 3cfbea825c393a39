import { Component, type ReactNode } from 'react';
import { format, subMonths } from 'date-fns';
import { AppLifecycle, type AppLifecycleState } from '@platform/app_lifecycle';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { HomeDataBoardBean, type MyDataList } from '@lib/biz/home/bean/home_data_board_bean';
import { RequestNetUtil, type FirstRequest } from '@lib/kit/network/request_net_util';
import { FLUTTER_CONTAINER, RunnerUtil } from '@lib/kit/router/runner_util';
import { withCode } from '@lib/kit/util/code_on_tap';
import { SingleLmxDelegate } from '@lib/kit/widget/lmx_delegate';
import styles from './home_data_board_widget.module.css';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';
import { HOME_DATA_LAST_7_DAYS, HOME_DATA_PATH } from '../helper/home_paths';

const LAST_7_DAYS = '近7天';
const LAST_30_DAYS = '近30天';

/**
 * The periods the board offers, from `today`: the last 7 and 30 days, the current month, then
 * the twelve months before it, latest first; months before December 2022 are never offered.
 */
export function getMonthList(today: Date = new Date()): string[] {
  const months: string[] = [];
  for (let back = 12; back >= 1; back--) {
    const month = subMonths(new Date(today.getFullYear(), today.getMonth(), 1), back);
    if (month.getFullYear() > 2022 || month.getMonth() === 11) months.push(format(month, 'yyyy-MM'));
  }
  months.push(format(new Date(today.getFullYear(), today.getMonth(), 1), 'yyyy-MM'));
  months.push(LAST_30_DAYS, LAST_7_DAYS);
  return months.reverse();
}

/** The endDate a period label asks for: "week", "month" or the month without its "-". */
export function endDateOf(label: string): string {
  if (label === LAST_7_DAYS) return HOME_DATA_LAST_7_DAYS;
  if (label === LAST_30_DAYS) return 'month';
  return label.replace('-', '');
}

interface State {
  homeDataBoardBean: HomeDataBoardBean | null;
  periodList: string[];
  selectedIndex: number;
  selectedPeriod: string;
  endDate: string;
}

/**
 * "我的数据": the signed-in user's figures for a chosen period, three to a row, with the period
 * picker and the way to the figures' explanations. It loads on creation, after each choice and
 * each time the app comes back to the foreground; the latest load decides what it shows.
 */
export interface HomeDataBoardProps {
  /** the figures the home page's first function sent, for the board's first ask (once; null afterwards) */
  takeFirst?: () => FirstRequest | null;
}

export class HomeDataBoardWidget extends Component<HomeDataBoardProps, State> {
  override state: State = (() => {
    const periodList = getMonthList();
    return { homeDataBoardBean: null, periodList, selectedIndex: 0, selectedPeriod: periodList[0] ?? LAST_7_DAYS, endDate: HOME_DATA_LAST_7_DAYS };
  })();
  private _generation = 0;
  private _removeLifecycle: (() => void) | null = null;

  override componentDidMount(): void {
    void this._refershNetwork(this.state.endDate);
    this._removeLifecycle = AppLifecycle.addObserver((s: AppLifecycleState) => {
      if (s === 'resumed') void this._refershNetwork(this.state.endDate);
    });
  }

  override componentWillUnmount(): void {
    this._generation++;
    this._removeLifecycle?.();
  }

  private async _refershNetwork(endDate: string): Promise<void> {
    const generation = ++this._generation;
    // the board's first figures went out with the home page's first requests
    const first = this.props.takeFirst?.() ?? null;
    const reply = await RequestNetUtil.getData((json) => HomeDataBoardBean.fromJson(json), HOME_DATA_PATH, { params: first ?? { endDate } });
    if (generation !== this._generation || reply === null) return;
    if (reply.errorCode === 0) {
      this.setState({ homeDataBoardBean: reply.data instanceof HomeDataBoardBean ? reply.data : null });
      return;
    }
    LmxToast.show(reply.msg || '网络错误', null, {
      preIcon: <AssetImage name="assets/images/icon_toast_fail.png" scale={3} />,
      gravity: TOAST_GRAVITY_CENTER,
      duration: 1,
    });
  }

  private readonly _showDatePicker = (): void => {
    const periodList = getMonthList();
    this.setState({ periodList });
    (document.activeElement as HTMLElement | null)?.blur?.();
    // the picker loads with its tap
    withCode(
      () => import('@lumio/picker/lmx_multi_data_picker_widget'),
      ({ LmxMultiDataPickerWidget }) =>
        new LmxMultiDataPickerWidget({
          context: null,
          title: '数据展示周期',
          delegate: new SingleLmxDelegate(periodList, this.state.selectedIndex),
          confirmClick: ([row = 0]) => {
            const label = periodList[row] ?? LAST_7_DAYS;
            const endDate = endDateOf(label);
            this.setState({ selectedIndex: row, selectedPeriod: label, endDate });
            void this._refershNetwork(endDate);
          },
        }).show(),
    );
  };

  private readonly _openDescription = (): void => {
    const desc = this.state.homeDataBoardBean?.myDataDescList;
    if (!desc) return;
    void RunnerUtil.gotoNativePageAndCallBack({ flutter_url: 'apartment://home/data/desc' }, FLUTTER_CONTAINER, {
      requestCode: 100,
      pageParams: { descList: JSON.stringify(desc.map((d) => d.toJson())) },
    });
  };

  /** One figure: the formatted value ("--" when there is none) over its name and unit. */
  getItemWidget(item: MyDataList, index: number): ReactNode {
    return (
      <div key={index} className={styles.cell} data-board-cell="">
        <span className={styles.figure}>{item.data ? item.data : '--'}</span>
        <span className={styles.label}>
          {item.title ?? ''}
          {item.unit ?? ''}
        </span>
      </div>
    );
  }

  override render(): ReactNode {
    const list = this.state.homeDataBoardBean?.myDataList;
    if (!list) return null;
    return (
      <div className={styles.card} data-board="">
        <div className={styles.header}>
          <span className={styles.title}>我的数据</span>
          <button type="button" className={`${styles.iconButton} ${tapAreaClass}`} aria-label="数据说明" onClick={this._openDescription}>
            <AssetImage name="assets/images/icon-home-databoard.png" width={14} height={14} />
          </button>
          <button type="button" className={styles.period} onClick={this._showDatePicker} data-board-period="">
            {this.state.selectedPeriod}
            <AssetImage name="assets/images/icon-home-databoard-arrow.png" width={12} height={12} />
          </button>
        </div>
        <div className={styles.grid}>{list.map((item, i) => this.getItemWidget(item, i))}</div>
      </div>
    );
  }
}
