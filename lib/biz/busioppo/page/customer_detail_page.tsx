/*
 * Loads one customer and then its demand, draws both as cards, and runs the actions of the bottom
 * panel. The load starts on mount and goes in sequence, because the demand request may need the
 * demandId found in the customer's answer; the page turns to its content only once both have
 * arrived. Pure functions turn the two beans into label and value rows, so the cards hold no
 * formatting of their own. Actions that open another page wait for its result and run the same
 * load again when a refresh is asked for. A shared alive flag keeps late answers from touching a
 * page that has left.
 */
import { createRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { PageParams } from '@host_runner';
import { ActionEleStyle, LmxActionItem, LmxCommonActionSheetWidget } from '@lumio/component_widget/actionsheet/lmx_common_action_sheet_widget';
import { LmxShareActionSheetWidget, LmxShareItem } from '@lumio/component_widget/actionsheet/lmx_share_action_sheet_widget';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxMetaVerticalIconButton } from '@lumio/meta_widget/button/lmx_meta_button';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaActionCardTitle, LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaStartRatingIndicator } from '@lumio/meta_widget/rating/lmx_meta_start_rating_indicator';
import { LmxMetaStateTag, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';
import { TabController } from '@lumio/tab/tab_controller';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { BaseState, PageState } from '@lib/basic_layer/base_state';
import { FirstReads, RequestNetUtil } from '@lib/kit/network/request_net_util';
import { customerBody, demandBody } from '../manager/customer_bodies';
import { customerDetailFirst, detailCustomerId } from './customer_detail_first';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { DateUtils } from '@lib/kit/util/date_utils';
import { GotoImUtils } from '@lib/kit/util/goto_impage_util';
import { parseDoubleText } from '@lib/kit/util/json2bean_util';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import { CustomerDetailBean, DemandDetailBean, type NvEnumItem } from '../bean/customer_detail_beans';
import { CustomerListFilterBean } from '../bean/customer_list_beans';
import { CoustomerListApiManager, NO_PERMISSION_TEXT, dataOf } from '../manager/coustomer_list_api_manager';
import { CUSTOMER_EDIT_ROUTE, FOLLOW_UP_ROUTE, asksRefresh, centreToast } from '../manager/busioppo_routes';
import { CustomerFollowCard } from '../widget/customer_follow_card';
import { showReasonDialog } from '../widget/reason_select_dialog';
import cards from '../widget/customer_detail_cards.module.css';
import styles from './detail_pages.module.css';
import { joinPresent, orDash } from '@lib/kit/util/absent_text';
import { CUSTOMER_DETAIL_PATH, DEMAND_DETAIL_PATH } from '@lib/biz/busioppo/manager/busioppo_paths';

export { CUSTOMER_DETAIL_PATH, DEMAND_DETAIL_PATH };
export const INVALID_CUSTOMER_PATH = 'opportunity/customer/invalidCustomerAndDemand';
/**
 * Divides the parts inside one row value, while a plain "-" joins the two ends of a range or a
 * parent and its child.
 */
const SEPARATOR = ' | ';

/**
 * Null lists, null names and empty names all end up as an empty string, which callers test before
 * adding a part. Two items named 南 and 北 give "南、北".
 */
const names = (items: readonly NvEnumItem[] | null | undefined): string =>
  (items ?? [])
    .map((i) => i.name)
    .filter((n): n is string => n !== null && n !== '')
    .join('、');

/** The three rows of the demand card; parts without anything to show are left out. */
export function demandRows(d: DemandDetailBean): [string, string][] {
  const condition: string[] = [];
  if (d.rentType?.name) condition.push(d.rentType.name);
  // Either end of the range may be missing. Ends "3000" and "5000" give "3000-5000元", while a lone
  // "3000" gives "3000元" with no dash.
  const price = [d.expectedPriceLow, d.expectedPriceHigh].filter((v): v is string => v !== null);
  if (price.length > 0) condition.push(`${price.join('-')}元`);
  // Compared with null rather than tested for truth, so a time of 0 still counts as a value.
  if (d.checkinTime !== null) condition.push(DateUtils.getFormartDate(d.checkinTime, { format: 'yyyy-MM-dd' }));
  if (d.paymentType?.name) condition.push(d.paymentType.name);

  const house: string[] = [];
  const area = [d.houseAreaLow, d.houseAreaHigh].filter((v): v is string => v !== null);
  if (area.length > 0) house.push(`${area.join('-')}m²`);
  // A missing bean gives undefined and a bean without a name gives null, so both are filtered out
  // before joining.
  const rooms = [d.bedroomLow?.name, d.bedroomHigh?.name].filter((v): v is string => v !== null && v !== undefined);
  if (rooms.length > 0) house.push(rooms.join('-'));
  // The order of this array is the order shown. Items of one list are joined by "、", and the lists
  // themselves by the separator, so the groups stay readable.
  for (const list of [d.orientation, d.floor, d.buildingAge, d.decorationType]) {
    const text = names(list);
    if (text !== '') house.push(text);
  }

  const place: string[] = [];
  if (d.cityCode?.name) place.push(d.cityCode.name);
  const areas = names(d.businessAreas);
  if (areas !== '') place.push(areas);
  if (d.resblockInfo) place.push(d.resblockInfo);
  // All three rows come back even when nothing is known; the value is then an empty string and the
  // label stays.
  return [
    ['条件：', condition.join(SEPARATOR)],
    ['房屋：', house.join(SEPARATOR)],
    ['位置：', place.join(SEPARATOR)],
  ];
}

/** The rows of the base-information card. */
export function baseInfoRows(c: CustomerDetailBean): [string, string][] {
  const date = (t: number | null): string => DateUtils.getFormartDate(t, { format: 'yyyy-MM-dd' });
  // Each missing half gets its own placeholder, so a customer without asset data reads "未知 | 未知"
  // and the columns keep their shape.
  return [
    ['资产情况：', `${c.assets?.name ?? '未知'}${SEPARATOR}${c.assetsStatus?.name ?? '未知'}`],
    ['客源委托：', `${date(c.firstDelegateTime)}${SEPARATOR}${joinPresent([c.delegateSourceParent?.name, c.delegateSource?.name], '-')}`],
    ['客源编号：', c.customerId === null ? '--' : String(c.customerId)],
    ['维护时间：', `${date(c.recentServiceTime)}${SEPARATOR}${orDash(c.recentServiceDesc)}`],
  ];
}

function Table({ rows }: { rows: [string, string][] }): ReactNode {
  return (
    <LmxMetaPairInfoTable
      infoModalList={rows.map(([k, v]) => new LmxMetaInfoModal({ keyPart: k, valuePart: v }))}
      defaultVerticalAlignment="baseline"
      rowDistance={4}
      isFolded={false}
    />
  );
}

interface Props {
  params: PageParams | null;
}

/**
 * One customer: the title card, base information, the demand and the records under two tabs,
 * and the bottom panel to call, chat, write a follow-up or set the customer invalid.
 */
export class CustomerDetailPage extends BaseState<Props> {
  // loading from the first drawing on: the content is not built for an empty customer first
  override pageState = PageState.Loading;
  /**
   * Empty beans stand in until the answers come, so the getters and row builders need no null
   * check on the bean itself.
   */
  customer = new CustomerDetailBean();
  demand = new DemandDetailBean();
  /**
   * The order is tied to showContent, which draws the demand for index 0 and the follow-up card
   * for the other index.
   */
  readonly tabs = [new BadgeTab({ text: '客户需求' }), new BadgeTab({ text: '跟进记录' })];
  readonly tabController = new TabController(2, 0);
  /**
   * Empty while the demand tab is shown, because the card is mounted only under the second tab;
   * callers must allow for null.
   */
  readonly followCard = createRef<CustomerFollowCard>();
  /**
   * True between mount and unmount. Asynchronous methods read it after waiting, since an answer
   * can arrive once the page is gone.
   */
  private alive = false;
  /**
   * Blocks a second invalidation while one is out, and stays set after a success.
   */
  private invalidating = false;
  /** the page's first requests, at its open: the first load reads them */
  private readonly first = new FirstReads(customerDetailFirst(this.props.params ?? {}));

  get customerId(): string {
    return detailCustomerId(this.props.params);
  }

  override componentDidMount(): void {
    // Must be set before the load starts, because rebuild does nothing while it is false.
    this.alive = true;
    this.tabController.addListener(this.rebuild);
    void this.requestInfoFromNet();
  }

  override componentWillUnmount(): void {
    // Lowered before the controller is disposed, so that nothing arriving from here on can force
    // an update.
    this.alive = false;
    this.tabController.dispose();
  }

  /**
   * An arrow field keeps its `this` when handed over as a bare function, both to the tab
   * controller and to flushSync.
   */
  private readonly rebuild = (): void => {
    if (this.alive) this.forceUpdate();
  };

  override getTitle(): string {
    return '客源详情';
  }

  override clickNetError(): void {
    // Runs the whole sequence again from the customer, even if only the demand had failed. The
    // page state is not put back to loading, so the error view stays until the new answers are in.
    void this.requestInfoFromNet();
  }

  /** The customer, then the demand; a success without a customer shows the no-data dialog. */
  async requestInfoFromNet(): Promise<void> {
    // A request already sent at the open is used when there is one; otherwise, as on a later
    // reload, the body is built from the customer id.
    const reply = await RequestNetUtil.getData(CustomerDetailBean.fromJson, CUSTOMER_DETAIL_PATH, { params: this.first.take('customer') ?? customerBody(this.customerId) });
    if (!this.alive) return;
    // No reply and a failure code end the same way: a toast with the server's message or the
    // general network text, then the error view, which offers the retry.
    if (reply === null || reply.errorCode !== 0) {
      RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', this);
      this.pageState = PageState.NetError;
      this.rebuild();
      return;
    }
    const customer = dataOf(reply, CustomerDetailBean);
    if (customer === null) {
      // The dialog cannot be dismissed by tapping outside, so its button, which closes the page,
      // is the way on. The page state is left untouched behind it.
      LmxDialogManager.showSingleButtonDialog(this, '确定', { message: '当前客源无数据或已失效', barrierDismissible: false, onTap: () => RunnerUtil.finish() });
      return;
    }
    this.customer = customer;
    // The fallback body takes demandId from the answer just received rather than from the route,
    // which is why the two loads cannot simply run side by side here.
    const demandAsk = (await this.first.take('demand')) ?? demandBody(this.customerId, customer.demandId);
    if (!this.alive) return;
    const demandReply = await RequestNetUtil.getData(DemandDetailBean.fromJson, DEMAND_DETAIL_PATH, { params: demandAsk });
    if (!this.alive) return;
    if (demandReply === null || demandReply.errorCode !== 0) {
      RequestNetUtil.showErrorToast(demandReply?.msg ?? '网络异常', this);
      this.pageState = PageState.NetError;
      this.rebuild();
      return;
    }
    const demand = dataOf(demandReply, DemandDetailBean);
    // A successful answer without a demand keeps the earlier bean but still leads to the error
    // view on the next line, so old demand rows are not shown as current.
    if (demand !== null) this.demand = demand;
    this.pageState = demand === null ? PageState.NetError : PageState.Content;
    // The answers are drawn at once rather than in a later task: answers that came before the
    // page's code (sent at the open) are then drawn in the task that mounted the page, and the
    // loading view never reaches the screen.
    flushSync(this.rebuild);
  }

  private editParams(pageType: string): PageParams {
    const demandId = this.customer.demandId;
    // The demand id travels as text, and its absence stays null instead of becoming the string
    // "null".
    return { customerId: this.customerId, demandId: demandId === null ? null : String(demandId), pageType };
  }

  private async _openEditor(pageType: string): Promise<void> {
    const result = await RunnerUtil.gotoFlutterPage(this.editParams(pageType), CUSTOMER_EDIT_ROUTE);
    // The editor finishes with isRefresh true after a save; a plain return leaves the loaded data
    // as it is.
    if (this.alive && asksRefresh(result)) void this.requestInfoFromNet();
  }

  private async _writeFollowUp(): Promise<void> {
    // The permission is asked for at every tap and before the route opens, so a refused user never
    // reaches the form.
    if (!(await CoustomerListApiManager.canCustomerRemark())) {
      centreToast(NO_PERMISSION_TEXT, this);
      return;
    }
    const demandId = this.customer.demandId;
    const result = await RunnerUtil.gotoFlutterPage({ customerId: this.customerId, demandId: demandId === null ? null : String(demandId) }, FOLLOW_UP_ROUTE);
    if (!this.alive || !asksRefresh(result)) return;
    // The records refresh only if their tab is mounted. The customer is loaded again as well,
    // because the title and base cards show the recent service time and description.
    this.followCard.current?.onRefresh();
    void this.requestInfoFromNet();
  }

  private _callPhone(): void {
    const c = this.customer;
    const items: LmxActionItem[] = [];
    const phones: [string | null, NvEnumItem | null][] = [
      [c.phone1, c.phone1Location],
      [c.phone2, c.phone2Location],
      [c.phone3, c.phone3Location],
    ];
    for (const [phone, location] of phones) {
      // Null and empty numbers get no entry. A number "138" with location 大陆 is titled "大陆：138",
      // and without a location name just "138".
      if (phone) items.push(new LmxActionItem(location?.name ? `${location.name}：${phone}` : phone, ActionEleStyle.actionStyleLink));
    }
    new LmxCommonActionSheetWidget(
      items,
      (_i, item) => {
        // Recovers the number from the title, since skipped phones make the position unreliable.
        // For "大陆：138" the colon is at 2, so slice(3) gives "138"; with no colon indexOf gives -1
        // and slice(0) keeps the whole title.
        const at = item.title.indexOf('：');
        PhoneUtils.callOrTell(item.title.slice(at + 1));
      },
      this,
      { title: '拨打电话' },
    ).show();
  }

  private _chat(): void {
    const uid = this.customer.customerUcId;
    // Chat needs the customer's online account id. Without one the user is told why nothing opens.
    if (uid === null || uid === '') RequestNetUtil.showErrorToast('该客户尚未登陆线上App，无法发起IM消息', this);
    else GotoImUtils.onlineTalk(uid);
  }

  private async _more(): Promise<void> {
    if (!(await CoustomerListApiManager.canCustomerInvalid())) {
      centreToast(NO_PERMISSION_TEXT, this);
      return;
    }
    new LmxShareActionSheetWidget({
      firstRow: [new LmxShareItem(100, '置为无效', <AssetImage name="assets/images/icon_set_invalid.png" width={28} height={28} />, true)],
      title: '',
      context: this,
      mainTextColor: 0xff222222,
      secondaryTextColor: 0xff999999,
      itemClickCallBack: (section, index) => {
        // The sheet has a single item, at section 0 and index 0; other positions are ignored.
        if (section === 0 && index === 0) void this.showChooseInvalidReasonDialog();
      },
    }).show();
  }

  /** Offers the reasons; the chosen one is taken by its position, so its `name` goes out. */
  async showChooseInvalidReasonDialog(): Promise<void> {
    const reply = await CoustomerListApiManager.requestCustomerFilterDataWithType({});
    if (!this.alive) return;
    // Stays null on failure, and also on a success without usable data. The first case is reported
    // as an error just below, the second falls through to the empty list of reasons.
    const filter = reply?.errorCode === 0 ? dataOf(reply, CustomerListFilterBean) : null;
    if (reply === null || reply.errorCode !== 0) {
      RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', this);
      return;
    }
    const reasons = filter?.reason ?? [];
    if (reasons.length === 0) {
      RequestNetUtil.showErrorToast('暂无可选的无效原因', this);
      return;
    }
    showReasonDialog(
      '请选择无效客源原因',
      reasons.map((r) => r.desc ?? ''),
      (index) => void this._invalidate(reasons[index]?.name ?? null),
    );
  }

  private async _invalidate(reason: string | null): Promise<void> {
    if (this.invalidating) return;
    this.invalidating = true;
    // Taken before the request leaves, so that the later close goes to the owner that was current
    // when the reason was chosen.
    const owner = RunnerUtil.pageOwner();
    const reply = await RequestNetUtil.postJsonData({ customerId: this.customerId, reason }, INVALID_CUSTOMER_PATH);
    const ok = reply !== null && reply.errorCode === 0;
    // after a success the page is closing and sends nothing more
    this.invalidating = ok;
    // The flag is settled before this exit, so leaving early does not keep a failed attempt
    // locked.
    if (!this.alive || owner.gone) return;
    if (ok) owner.finish({ result: { isRefresh: true } });
    else RequestNetUtil.showErrorToast(reply?.msg ?? '网络异常', this);
  }

  private _getTitleCard(): ReactNode {
    const c = this.customer;
    // The value is text. "2" becomes a rating of 4 after the doubling below, and a missing value
    // or one that yields no number becomes 0.
    const willing = parseDoubleText(c.willing?.value ?? '0') ?? 0;
    return (
      <div className={cards.section} data-customer-title="">
        <LmxMetaCommonCardTitle
          title={c.name ?? ''}
          insets={{ left: 0, top: 16, right: 0, bottom: 12 }}
          subTitleWidget={<LmxMetaStartRatingIndicator rating={willing * 2} starSize={16} />}
          rightWidget={<LmxMetaStateTag tagText={c.recentServiceDesc ?? ''} tagState={TagState.waiting} />}
        />
      </div>
    );
  }

  /** A white card with its action title over a key-value table. */
  private _actionCard(marker: string, title: string, action: string, pageType: string, rows: [string, string][], gap: boolean): ReactNode {
    return (
      <div data-customer-card-part={marker}>
        <div className={cards.section}>
          <LmxMetaActionCardTitle title={title} actionText={action} onTap={() => void this._openEditor(pageType)} />
        </div>
        <div className={cards.table}>
          <Table rows={rows} />
        </div>
        {gap ? <div className={cards.gap} /> : null}
      </div>
    );
  }

  private _getBaseInfoCard(): ReactNode {
    // The fourth argument is the editor's page type: "1" opens it with the base information alone,
    // and "2" in the demand card with the demand alone. Swapping them would open the wrong form.
    return this._actionCard('base', '基础信息', '编辑信息', '1', baseInfoRows(this.customer), true);
  }

  private _getDemandCard(): ReactNode {
    return this._actionCard('demand', '需求信息', '编辑需求', '2', demandRows(this.demand), false);
  }

  private _getBottomPanel(): ReactNode {
    const icon = (name: string): ReactNode => <AssetImage name={name} width={20} height={20} />;
    return (
      <LmxMetaBottomButtonPanel
        mainButtonText="写跟进"
        mainButtonEnabled
        mainButtonOnTap={() => void this._writeFollowUp()}
        iconButtonList={[
          <LmxMetaVerticalIconButton key="more" label="更多" icon={icon('assets/images/icon_more_operation.png')} onTap={() => void this._more()} />,
          <LmxMetaVerticalIconButton key="im" label="IM联系" icon={icon('assets/images/icon_im.png')} onTap={() => this._chat()} />,
          <LmxMetaVerticalIconButton key="phone" label="打电话" icon={icon('assets/images/icon_phone.png')} onTap={() => this._callPhone()} />,
        ]}
      />
    );
  }

  override showContent(): ReactNode {
    // Only the chosen tab's card is mounted, so switching away from the records drops that card
    // and its state, and coming back mounts a new one. The redraw comes from the controller's
    // listener, which is why the tab bar's own tap handler is empty.
    const tab = this.tabController.index;
    return (
      <div className={styles.content}>
        <div className={styles.scroll}>
          {this._getTitleCard()}
          {this._getBaseInfoCard()}
          <div className={styles.pinned}>
            <LmxMetaLine01 />
            <LmxTabBarBadge tabController={this.tabController} tabs={this.tabs} onTap={() => undefined} />
          </div>
          {tab === 0 ? this._getDemandCard() : <CustomerFollowCard ref={this.followCard} customerId={this.customerId} />}
        </div>
        {this._getBottomPanel()}
      </div>
    );
  }
}
