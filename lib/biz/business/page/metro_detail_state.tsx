import { Component, type ReactNode } from 'react';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxAppBar } from '@lumio/navbar/lmx_app_bar';
import { LeadingIcon } from '@lumio/scaffold/appbar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { isAndroid } from '@platform/host_platform';
import { isWebLink } from '@platform/data_link';
import type { PageParams } from '@host_runner';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { FirstReads, RequestNetUtil, type BaseBean } from '@lib/kit/network/request_net_util';
import { BasePlugin } from '@lib/kit/plugin/base_plugin';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { MetroDetailData, MetroDetailOmbrelRecharge } from '../bean/metro_detail_bean';
import { MetroApi, ORDER_PAGE, RECHARGE_PAGE } from '../helper/metro_api';
import { boothSkuCode } from '../bean/metro_booth_query';
import type { MetroDetailFirst } from '../helper/metro_booths_first';
import { boothLevelName, ProgressRing, shown } from '../widget/metro_booth_widgets';
import styles from './metro_detail.module.css';
import { consoleLog } from '@platform/console_log';

/** What the two booth detail pages differ in. */
export interface MetroDetailConfig {
  /** between the region name and the level name of the header line */
  levelSeparator: string;
  /** the example paragraph: grey, green (highlighted), grey */
  example: readonly [string, string, string];
  picture: string;
}

/** The result a booth page closes with once an order was paid. */
export const ORDER_RESULT = { resultCode: '-1' } as const;
const ORDER_REQUEST_CODE = 101;


/** The order refusals that end the page, with the dialog each shows. */
const REFUSALS: Readonly<Record<number, { title: string; recharge?: true }>> = {
  403: { title: '抱歉,无法购买' },
  900001: { title: '抱歉,商品已售罄' },
  920006: { title: '抱歉,您的Ombrel点余额不足', recharge: true },
  920007: { title: '抱歉,无法购买' },
  920011: { title: '抱歉,商品已售罄' },
};

export interface MetroDetailPageProps {
  params?: PageParams | null;
}

/**
 * A booth's detail and order page: it asks the server whether the booth may be ordered, shows
 * it with its price, places the order and hands payment to the host's web container. A paid
 * order closes the page with {"resultCode": "-1"}: on Android when the web page reports it, on
 * iOS when the host calls "closePage". The page answers "closePage" while it is shown.
 */
export abstract class MetroDetailState extends Component<MetroDetailPageProps> {
  abstract readonly config: MetroDetailConfig;

  readonly skuCode: string;
  booth: MetroDetailData | null = null;
  rechargeAddress: string | null = null;
  orderAddress: string | null = null;
  /** the booth could not be had: the network-error view with its retry instead of the ring */
  loadFailed = false;
  private alive = false;
  private closed = false;
  private ordering = false;
  private owner: PageOwner = RunnerUtil.pageOwner();
  private removeHandler: (() => void) | null = null;
  /** the page's first requests, at its open: its first loads read them */
  private readonly first: FirstReads<MetroDetailFirst>;

  constructor(props: MetroDetailPageProps) {
    super(props);
    this.skuCode = boothSkuCode(props.params);
    this.first = new FirstReads(this.openFirst(props.params ?? {}));
  }

  /** The page's first function (the one its route lists). */
  protected abstract openFirst(params: PageParams): MetroDetailFirst;

  /** The action's label. */
  protected abstract actionText(): string;

  override componentDidMount(): void {
    this.alive = true;
    this.closed = false;
    // the page is on top as it mounts: replies, dialog results and the host's calls close it, and only it
    this.owner = RunnerUtil.pageOwner();
    this.removeHandler = BasePlugin.setMethodHandler('closePage', () => this.platformCallHandler('closePage'));
    void this.setDefaultAddress();
    void this.getH5URL();
    void this.getDetailInfo();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    // the page under this one answers the host again
    this.removeHandler?.();
    this.removeHandler = null;
  }

  platformCallHandler(method: string): null {
    if (method === 'closePage') this.close(ORDER_RESULT);
    return null;
  }

  private close(result?: typeof ORDER_RESULT): void {
    if (this.closed || !this.alive || this.owner.gone) return;
    this.closed = true;
    this.owner.finish(result === undefined ? {} : { result: { ...result } });
  }

  async setDefaultAddress(): Promise<void> {
    const host = await BasePlugin.getHostFromNative();
    if (host === null || !this.alive) return;
    this.rechargeAddress = host + RECHARGE_PAGE;
    this.orderAddress = host + ORDER_PAGE + encodeURIComponent(this.skuCode);
  }

  async getH5URL(): Promise<void> {
    const recharge = await MetroApi.getRechargeAddress(this.first.take('recharge'));
    if (recharge?.data instanceof MetroDetailOmbrelRecharge && recharge.data.scheme !== null) this.rechargeAddress = recharge.data.scheme;
    const order = await MetroApi.getOrderAddress(this.skuCode, this.first.take('orderPage'));
    if (order?.data instanceof MetroDetailOmbrelRecharge && order.data.scheme !== null) this.orderAddress = order.data.scheme;
  }

  async getDetailInfo(): Promise<void> {
    const reply = await MetroApi.checkOrder(this.skuCode, this.first.take('booth'));
    if (!this.alive) return;
    if (reply === null) return this.loadingFailed();
    // a refusal shows its dialog, which closes the page
    if (!this.checkOrder(reply.errorCode, reply.msg)) return;
    if (reply.errorCode !== 0 || !(reply.data instanceof MetroDetailData)) {
      if (reply.errorCode !== 0) RequestNetUtil.showErrorToast(reply.msg ?? '网络异常', this);
      return this.loadingFailed();
    }
    this.booth = reply.data;
    this.forceUpdate();
  }

  private loadingFailed(): void {
    this.loadFailed = true;
    this.forceUpdate();
  }

  private readonly retry = (): void => {
    this.loadFailed = false;
    this.forceUpdate();
    void this.getDetailInfo();
  };

  /** Shows the dialog of an order refusal and answers false; true for every other code. */
  checkOrder(errorCode: number | null, msg: string | null): boolean {
    const refusal = errorCode === null ? undefined : REFUSALS[errorCode];
    if (!refusal) return true;
    if (refusal.recharge) {
      LmxDialogManager.showConfirmDialog(
        this,
        '取消',
        '去充值',
        () => {
          this.close();
          const address = this.rechargeAddress;
          setTimeout(() => {
            if (address !== null && isWebLink(address)) void RunnerUtil.gotoNativePage(address);
            else consoleLog.warn('[MetroDetail] the recharge address is not a web address');
          }, 0);
        },
        { title: refusal.title, message: msg, barrierDismissible: false, cancelTap: () => this.close() },
      );
    } else {
      LmxDialogManager.showSingleButtonDialog(this, '知道了', {
        title: refusal.title,
        message: msg,
        barrierDismissible: false,
        onTap: () => this.close(),
      });
    }
    return false;
  }

  async clickConvert(): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    const loading = new LoadingDialog(this);
    loading.show();
    let reply: BaseBean<MetroDetailData> | null;
    try {
      reply = await MetroApi.order(this.skuCode);
    } finally {
      loading.dismiss();
    }
    if (!this.alive || this.owner.gone) return;
    if (reply === null) {
      this.ordering = false;
      RequestNetUtil.showErrorToast('网络异常', this);
      return;
    }
    if (reply.errorCode !== 0) {
      this.ordering = false;
      // a refused order is the user's to see, not a payment page
      if (this.checkOrder(reply.errorCode, reply.msg)) RequestNetUtil.showErrorToast(reply.msg ?? '网络异常', this);
      return;
    }
    if (reply.data instanceof MetroDetailData) this.booth = reply.data;
    await this.pay();
    this.ordering = false;
  }

  async pay(): Promise<void> {
    const address = this.orderAddress;
    if (address === null || !isWebLink(address)) {
      RequestNetUtil.showErrorToast('网络异常', this);
      return;
    }
    const result = await RunnerUtil.gotoH5(address, { requestCode: ORDER_REQUEST_CODE });
    if (result && isAndroid() && result.isOmbreOrderSuccess === true) this.close(ORDER_RESULT);
  }

  getHeaderCard(b: MetroDetailData): ReactNode {
    const text = `${b.districtName ?? '--'}-${b.regionName ?? '--'}${this.config.levelSeparator}${shown(boothLevelName(b.adSubType))}`;
    return (
      <div className={styles.header} data-booth-header="">
        {text}
      </div>
    );
  }

  getExampleWidget(): ReactNode {
    const [lead, highlight, tail] = this.config.example;
    return (
      <div className={styles.example}>
        <div className={styles.exampleTitle}>商品示例</div>
        <p className={styles.exampleText}>
          <span className={styles.grey}>{lead}</span>
          <br />
          <span className={styles.green}>{highlight}</span>
          <span className={styles.grey}>{tail}</span>
        </p>
        <AssetImage name={this.config.picture} fit="fitWidth" style={{ display: 'block', width: '100%', height: 'auto' }} />
      </div>
    );
  }

  getBottomWidget(b: MetroDetailData): ReactNode {
    return (
      <div className={styles.bottom}>
        <div className={styles.total}>
          <span>总价: </span>
          <span className={styles.price} data-booth-price="">{`${b.price ?? '--'}点`}</span>
        </div>
        <button type="button" className={styles.action} onClick={() => void this.clickConvert()} data-booth-action="">
          {this.actionText()}
        </button>
      </div>
    );
  }

  getBodyList(b: MetroDetailData): ReactNode {
    return (
      <>
        <div className={styles.column}>
          {this.getHeaderCard(b)}
          <div className={styles.band} />
          {this.getExampleWidget()}
        </div>
        <div className={styles.line} />
        {this.getBottomWidget(b)}
      </>
    );
  }

  showLoadingPage(): ReactNode {
    return (
      <div className={styles.loading}>
        <ProgressRing size={32} stroke={3} />
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <div className={styles.page}>
        <LmxAppBar
          leading={<LeadingIcon icon={<AssetImage name="assets/images/icon_back.png" width={24} height={24} />} onTap={() => this.close()} />}
          title="商品详情"
          brightness="light"
          elevation={0}
          showDefaultBottom={false}
          titleAlignment="center"
        />
        {this.booth !== null
          ? this.getBodyList(this.booth)
          : this.loadFailed
            ? LmxEmptyStateUtils.getEmptyWidgetByState(this, EmptyState.NetworkConnectError, this.retry)
            : this.showLoadingPage()}
      </div>
    );
  }
}
