import { flushSync } from 'react-dom';
import { ChangeNotifier } from '@platform/provider';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { RequestNetUtil, type FirstRequest } from '@lib/kit/network/request_net_util';
import { PageOwner } from '@lib/kit/router/page_owner';
import { parseIntText } from '@lib/kit/util/json2bean_util';
import { FollowUpCommitRequestBean, FollowUpEnumBean, FollowUpRemarkWayAndRemarkLabelBean } from '@lib/biz/busioppo/bean/follow_up/follow_up_beans';
import { ModifyDemandsHelper } from '@lib/biz/busioppo/widget/modify_demands/modify_demands_widget';
import { CUSTOMER_FILTER_PATH } from '@lib/biz/busioppo/manager/busioppo_paths';

export const FOLLOW_UP_OPTIONS_PATH = CUSTOMER_FILTER_PATH;
export const ADD_REMARK_PATH = '/opportunity/customer/addRemark';
const NO_REPLY = '未知异常，[baseBean == null]';

export enum FollowUpPageState {
  Loading = 'Loading',
  Content = 'Content',
  NoData = 'NoData',
  NetError = 'NetError',
}

/** A change notifier with the page's loading flag and page state. */
export class BasePageViewModel extends ChangeNotifier {
  private _isLoading = false;
  private _pageState = FollowUpPageState.Content;

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }
  get pageState(): FollowUpPageState {
    return this._pageState;
  }
  set pageState(v: FollowUpPageState) {
    this._pageState = v;
    this.notifyListeners();
  }
}

const centre = (text: string | null | undefined, context: unknown): void => LmxToast.show(text, context, { gravity: TOAST_GRAVITY_CENTER });

/** The follow-up page's data: the ways and labels offered, the choices, the text and the commit. */
export class FollowUpViewModel extends BasePageViewModel {
  followUpWays: FollowUpEnumBean[] = [];
  private _selectedFollowUpWay: FollowUpEnumBean | null = null;
  followUpLabels: FollowUpEnumBean[] = [];
  selectedFollowUpLabel: FollowUpEnumBean | null = null;
  followUpContent = '';
  /** the follow-up went through and the page is closing */
  private sent = false;

  constructor(
    readonly context: unknown,
    readonly customerId: string,
    readonly demandId: string | null,
    /** the options the page's first function sent, until the first load reads them */
    private firstOptions: FirstRequest | null = null,
  ) {
    super();
    // the options load as soon as the page is in place; the body waits for them
    this.pageState = FollowUpPageState.Loading;
  }

  static from(context: unknown, customerId: string, demandId: string | null): FollowUpViewModel {
    const model = new FollowUpViewModel(context, customerId, demandId);
    model.start();
    return model;
  }

  private started = false;

  /** Runs the first load once; the page calls it when its view is in place. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.initData(this.context);
  }

  get selectedFollowUpWay(): FollowUpEnumBean | null {
    return this._selectedFollowUpWay;
  }
  set selectedFollowUpWay(way: FollowUpEnumBean | null) {
    this._selectedFollowUpWay = way;
    this.notifyListeners();
  }

  async initData(context: unknown): Promise<void> {
    this.pageState = FollowUpPageState.Loading;
    const owner = PageOwner.current();
    const first = this.firstOptions;
    this.firstOptions = null;
    const reply = await RequestNetUtil.getData(FollowUpRemarkWayAndRemarkLabelBean.fromJson, FOLLOW_UP_OPTIONS_PATH, { params: first });
    if (owner.gone) return;
    if (reply === null) LmxToast.show(NO_REPLY, context);
    else if (reply.errorCode === 0) {
      if (reply.data instanceof FollowUpRemarkWayAndRemarkLabelBean) {
        this.followUpWays = reply.data.remarkWayConf;
        this.followUpLabels = reply.data.remarkLabel;
      }
    } else LmxToast.show(reply.msg, context);
    // the options are drawn at once, in the task their answer came in: an answer that came while
    // the page's code loaded never leaves the loading view to be laid out and painted on its own
    flushSync(() => {
      this.pageState = FollowUpPageState.Content;
      this.isLoading = false;
    });
  }

  /** Puts a label's tag in front of the text, swaps it for another label's, or takes it out. */
  addOrRemoveFollowUpLabels(label: FollowUpEnumBean, add: boolean): void {
    const tag = (l: FollowUpEnumBean): string => `${l.desc ?? ''};`;
    const selected = this.selectedFollowUpLabel;
    if (add) {
      if (selected === null) this.followUpContent = tag(label) + this.followUpContent;
      else this.followUpContent = this.followUpContent.replace(tag(selected), tag(label));
      this.selectedFollowUpLabel = label;
    } else {
      if (selected !== null) this.followUpContent = this.followUpContent.replace(tag(selected), '');
      this.selectedFollowUpLabel = null;
    }
    this.notifyListeners();
  }

  /** Whether a follow-up text is there: a text of blanks only is none. */
  private hasContent(): boolean {
    return this.followUpContent.trim() !== '';
  }

  /**
   * Validates and sends the follow-up; true when the server took it (the page then closes).
   * `owner` is the page it was sent from: once that has gone, the reply closes and tells nothing.
   */
  async commitFollowUp(context: unknown, owner: PageOwner = PageOwner.current()): Promise<boolean> {
    try {
      const way = this.selectedFollowUpWay;
      if (way === null) {
        centre('请选择跟进方式', context);
        return false;
      }
      if (!this.hasContent()) {
        centre('请填写跟进内容', context);
        return false;
      }
      this.isLoading = true;
      const id = /^[+-]?\d+$/.test(this.customerId.trim()) ? parseIntText(this.customerId) : null;
      if (id === null) {
        centre(`参数错误，[客源Id为:${this.customerId}]`, context);
        return false;
      }
      const body = new FollowUpCommitRequestBean();
      body.customerId = id;
      body.remark = this.followUpContent.trim();
      body.remarkLabel = this.selectedFollowUpLabel?.name ?? null;
      body.remarkWay = way.name;
      const reply = await RequestNetUtil.postJsonData(body.toJson(), ADD_REMARK_PATH);
      if (owner.gone) return reply !== null && reply.errorCode === 0;
      if (reply === null) {
        LmxToast.show(NO_REPLY, context);
        return false;
      }
      if (reply.errorCode === 0) {
        owner.finish({ result: { isRefresh: true } });
        return true;
      }
      LmxToast.show(reply.msg, context);
      return false;
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * The page's submit: the follow-up is checked first, so a refused follow-up saves nothing;
   * then the demand is saved, then the follow-up. A tap while a commit is out does nothing.
   */
  async commitSequence(context: unknown): Promise<void> {
    if (this.isLoading || this.sent) return;
    if (this.selectedFollowUpWay === null) return centre('请选择跟进方式', context);
    if (!this.hasContent()) return centre('请填写跟进内容', context);
    this.isLoading = true;
    const owner = PageOwner.current();
    const demands = ModifyDemandsHelper.getViewModel();
    let saved = false;
    try {
      saved = demands !== null && (await demands.commitDemandInfo(context, owner));
    } catch {
      owner.whileAlive(() => LmxToast.show('保存失败，请稍后重试', context));
    }
    if (!saved) {
      this.isLoading = false;
      return;
    }
    if (await this.commitFollowUp(context, owner)) {
      ModifyDemandsHelper.mContext = null;
      // the page is closing: a tap while it goes sends nothing
      this.sent = true;
    }
  }
}
