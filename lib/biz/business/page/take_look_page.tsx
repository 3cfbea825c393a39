/*
 * Shows a paged list of viewing appointments under two filter menus. The filter bar starts each
 * load: its prepared defaults and later choices both end in _loadData, which turns filterParams
 * into the view model's params and then refreshes it. The view model asks BusinessApi for a page,
 * using the request already started with the page object when no filter is set. Taps on a card
 * come back through onAction as a number and lead to the remark dialog, the phone query or the
 * native chat. A saved remark reloads the list with the filters still in force.
 */
import { Component, type ReactNode } from 'react';
import { LmxSelectionEntity } from '@lumio/component_widget/newselection/bean/lmx_selection_entity';
import { LmxSelectionView } from '@lumio/component_widget/newselection/view/lmx_selection_view';
import { type SelectionParams } from '@lumio/component_widget/newselection/converter/lmx_selection_converter';
import { LmxBottomWritePicker } from '@lumio/dialog/lmx_input_widget';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { TeskRequestListView, TeskRequestListViewModel } from '@list_template/index';
import { isIOS } from '@platform/host_platform';
import { showDialog, type Route } from '@platform/navigator';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { isJsonMap, type JsonMap } from '@lib/kit/util/json2bean_util';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import { LumioRevaColorUtils } from '@lib/kit/util/lumio_reva_color_utils';
import { TakeLookListBean, TakeLookListItemBean } from '../bean/take_look_list_bean';
import { BusinessApi } from '../helper/business_api';
import { APPOINTMENT_PAGE_SIZE, appointmentPage } from '../bean/lead_query';
import { FirstReads, type FirstRequest } from '@lib/kit/network/request_net_util';
import { takeLookFirst } from './take_look_first';
import { TakeLookCard } from '../widget/take_look_card';
import styles from './take_look_page.module.css';

/**
 * Value of the "全部" entries. listParams compares it as a string and drops the key, so this choice
 * sends no parameter.
 */
const ANY = '-1';
/**
 * Cards the list's first frame draws of its first page of 20: the cards begin some 100 px down,
 * below the bar and the filters, and are 200 to 230 px high, so five reach past a tall phone's
 * screen. The rest of the page follows in the next frame.
 */
const FIRST_FRAME_CARDS = 5;
const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * The parameter name sits on the column, so an item carries just its label and value.
 */
function item(name: string, value: string): LmxSelectionEntity {
  return new LmxSelectionEntity({ name, value, key: '', type: 'radio', maxSelectedCount: 65535, extMap: {} });
}

function column(name: string, key: string, items: LmxSelectionEntity[]): LmxSelectionEntity {
  return new LmxSelectionEntity({ name, key, value: '', type: 'radio', extMap: { defaultShowCount: 100 }, maxSelectedCount: 65535, children: items });
}

/** Today and the four days after it: named "yyyy.MM.dd", valued by the milliseconds of their local midnight. */
export function scheduleDays(now: Date): LmxSelectionEntity[] {
  const days: LmxSelectionEntity[] = [];
  for (let i = 0; i < 5; i++) {
    // Day overflow rolls into the next month: January 30 with i = 3 asks for January 33, which is
    // February 2. Building each day from its parts also lands on local midnight across a clock
    // change, which adding 24 hours to the previous day would not.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    // getMonth() counts from 0, hence the + 1; March 5 ends in ".03.05".
    days.push(item(`${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`, String(d.getTime())));
  }
  return days;
}

/** The filter parameters without the "-1" (全部) entries. */
export function listParams(filters: SelectionParams): JsonMap {
  const out: JsonMap = {};
  // With appointmentStatus "1" and scheduleDate "-1" the result is { appointmentStatus: "1" }.
  // With both at "-1" it is empty, which firstPage() reads as unfiltered.
  for (const [k, v] of Object.entries(filters)) if (v !== ANY) out[k] = v;
  return out;
}

/**
 * The viewing appointments ("预约带看"), filtered by call-back state and appointed day, with a
 * remark, a call back through the virtual number and the chat with the tenant on each.
 */
export class TakeLookPage extends Component {
  /**
   * Filled once in the constructor, so the days on offer count from the day the page was built,
   * even if it stays open past midnight.
   */
  readonly filterRoots: LmxSelectionEntity[] = [];
  /**
   * The last choice as the filter bar reported it, "-1" entries included; listParams strips them
   * at each load.
   */
  filterParams: SelectionParams = {};
  /** the page's first request, at its open: the list's first page, unfiltered */
  private readonly first = new FirstReads(takeLookFirst());
  readonly viewModel = new TeskRequestListViewModel<TakeLookListItemBean, TakeLookListBean>({
    itemModelBuilder: (json) => TakeLookListItemBean.fromJson(json),
    listModelBuilder: (json) => TakeLookListBean.fromJson(json),
    pageParamsBuilder: appointmentPage,
    // Falls back to the paging params whenever firstPage() gives null, as it does with a filter
    // set.
    requestDataMapBuilder: (_url, params) => BusinessApi.listAppointments(this.firstPage() ?? params),
  });
  /**
   * True between mount and unmount; read after a remark is saved, so a page already left starts no
   * reload.
   */
  private alive = false;
  /**
   * True while a phone query is out. It is one flag for the whole page, so a tap on another card's
   * call back is ignored too.
   */
  private calling = false;

  constructor(props: object) {
    super(props);
    // Set in the constructor, before the filter bar is drawn and can start the first load.
    this.viewModel.pageSize = APPOINTMENT_PAGE_SIZE;
    this.filterRoots.push(column('回拨状态', 'appointmentStatus', [item('全部', ANY), item('已回拨', '1'), item('未回拨', '0')]));
    this.filterRoots.push(column('预约时间', 'scheduleDate', [item('全部', ANY), ...scheduleDays(new Date())]));
  }

  override componentDidMount(): void {
    this.alive = true;
  }

  /** The list's first page as the page's first function sent it, for the list's first load, unfiltered. */
  private firstPage(): FirstRequest | null {
    // With a key in params, the request sent at the open would bring rows the filter excludes, so
    // null makes the caller build its own.
    return Object.keys(this.viewModel.params).length === 0 ? this.first.take('list') : null;
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  private _loadData(): void {
    // The params must be in place before refresh(), because firstPage() looks at them to choose
    // the request. Replacing the whole object leaves no key of an earlier filter behind.
    this.viewModel.params = listParams(this.filterParams);
    void this.viewModel.refresh();
  }

  /**
   * The index is the position of the action on the card: 0 writes a remark, 1 calls back, and
   * every other value opens the chat, so a further action needs a branch of its own here.
   */
  private onAction(item: TakeLookListItemBean, index: number): void {
    if (index === 0) this.writeRemark(item);
    else if (index === 1) this.callBack(item);
    else this.openChat(item);
  }

  private writeRemark(item: TakeLookListItemBean): void {
    // Belongs to this one dialog: a second confirm while the save is out does nothing, and a
    // dialog opened later starts with its own flag.
    let saving = false;
    const brand = new LumioRevaColorUtils().getB0Color();
    void showDialog({
      builder: () => (
        <LmxBottomWritePicker
          title="请填写备注"
          hintText="请输入"
          rightTag="完成"
          rightTextColor={brand}
          cursorColor={brand}
          maxLength={20}
          defaultText={item.remark ?? ''}
          confirm={(route: Route | null, text: string) => {
            if (saving) return;
            saving = true;
            void BusinessApi.updateAppointmentRemark(this, item.businessId, text).then((settled) => {
              // Cleared before the null check, so after a save that gave null the dialog stays
              // open and can be confirmed again.
              saving = false;
              if (settled === null) return;
              // Names the dialog's own route instead of closing whatever is on top; with a null
              // route nothing is removed, but the list still reloads.
              route?.navigator?.removeRoute(route);
              if (this.alive) this._loadData();
            });
          }}
        />
      ),
      barrierDismissible: true,
    });
  }

  private callBack(item: TakeLookListItemBean): void {
    if (this.calling) return;
    this.calling = true;
    void BusinessApi.queryAppointmentPhone(this, item.businessId)
      .then((reply) => {
        if (reply === null) return;
        const data = reply.data;
        const phone = isJsonMap(data) ? data.virtualPhone : null;
        // A missing or empty number goes on to callOrTell, which gets the reply's msg as the
        // reason. A value of another type, such as the number 138, is treated as a broken reply.
        // The early returns still pass through finally, which frees the call back for the next
        // tap.
        if (phone !== null && phone !== undefined && typeof phone !== 'string') {
          LmxToast.show('网络异常');
          return;
        }
        // a reply without a number says why, in its msg or in the app's words
        PhoneUtils.callOrTell(phone, { reason: typeof reply.msg === 'string' ? reply.msg : null });
      })
      .finally(() => (this.calling = false));
  }

  private openChat(item: TakeLookListItemBean): void {
    const ucid = item.ucid;
    // The two platforms take different parameter names. iOS gets the ucid unchanged, null
    // included; elsewhere it must be a string, so 42 becomes "42" and null becomes "".
    const params = isIOS()
      ? { ucid }
      : { 'com.morvane.sdk.chatui.conv.conv_user_id': ucid === null ? '' : String(ucid), 'com.morvane.sdk.chatui.conv.conv_type': '3' };
    void RunnerUtil.gotoNativePage('apartment://im/chat', { params });
  }

  override render(): ReactNode {
    return (
      <div className={styles.page}>
        <LmxAppBar
          leading={<LmxBackLeading iconImage={<AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />} backLeadCallback={() => RunnerUtil.finish()} />}
          title="预约带看"
          brightness="light"
          titleAlignment="center"
        />
        <LmxMetaLine01 />
        {this.filterRoots.length > 0 && (
          <LmxSelectionView
            originalSelectionData={this.filterRoots}
            onDefaultParamsPrepared={() => this._loadData()}
            onSelectionChanged={(_i, params) => {
              // Stored first, since _loadData reads the filters from the field and not from an
              // argument.
              this.filterParams = params;
              this._loadData();
            }}
            onWindowPreShow={(_i, entity) => entity.filterShowType}
            moreSelectionActionHandle={(i, open) => open({ updateData: false, moreSelections: this.filterRoots[i]?.children ?? [] })}
          />
        )}
        <div className={styles.list}>
          <TeskRequestListView
            viewmodel={this.viewModel}
            firstFrameItems={FIRST_FRAME_CARDS}
            itemBuilder={(_c, i) => {
              // The index may have no item behind it, in which case nothing is drawn.
              const it = this.viewModel.list[i];
              if (!it) return null;
              return <TakeLookCard item={it} isLast={i === this.viewModel.list.length - 1} onAction={(a) => this.onAction(it, a)} />;
            }}
          />
        </div>
      </div>
    );
  }
}
