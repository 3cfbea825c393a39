import Decimal from 'decimal.js-light';
import { MvvmBaseModel, MvvmPageState } from '@lib/basic_layer/mvvm_base_page_state_widget';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil, type FirstRequest } from '@lib/kit/network/request_net_util';
import { LatestRequest } from '@platform/latest_request';
import { DetailsBean, WorkOrderDetailBean } from '@lib/biz/contract/bean/settlement_beans';
import { ImageHost } from '@lib/biz/contract/manager/image_host';
import { toDecimal, twoDecimalText } from '@lib/biz/contract/manager/settlement_money';
import { MoneyUtil } from '@lib/kit/util/money_util';
import { EndTenancySettlementNetModel } from './end_tenancy_settlement_net_model';
import { ContractPaths } from '@lib/biz/contract/manager/contract_paths';
import { workOrderBody } from '../end_tenancy_settlement_first';

export const WORK_ORDER_DETAIL_PATH = ContractPaths.workOrderDetail;
export const INOUT_ERROR = '计算异常，[inOut 字段非 0/1]';
/** Why step two asks for a remark: the fee items differ from the server's. */
export const REMARK_NEEDED = '结算账单有改动操作，请编辑备注填写改动原因';

/** refundType: 1 check out now and settle later, 3 check out and settle, 2 settle an open work order, 4 issue again or withdraw and edit. */
export const REFUND_TYPE_LATER = 1;

/** The wizard's view model: the work order being edited, its four fee lists, the pictures and the step. */
export class EndTenancySettlementModel extends MvvmBaseModel {
  readonly net = new EndTenancySettlementNetModel();
  readonly context: unknown;
  readonly refundType: number | null;
  readonly orderId: string | null;
  /** the contract's end date from the route; the chosen check-out date lives in the work order */
  readonly rentEndTime: string | null;
  readonly displayTitle: string | null;
  readonly rentUnitCode: string | null;
  readonly workOrderId: string | null;
  workOrderDetail = new WorkOrderDetailBean();
  private _roomCheckPic: string[] = [];
  private _living: DetailsBean[] = [];
  private _furniture: DetailsBean[] = [];
  private _receivable: DetailsBean[] = [];
  private _refundable: DetailsBean[] = [];
  private _step = 0;
  private _reasonName: string | null = null;
  private readonly loads = new LatestRequest();
  /** the work order the wizard's first function sent at the open, until the first load reads it */
  private firstWorkOrder: FirstRequest | null = null;
  /** the work order whose bad inOut was reported already (once per load, not at every total) */
  private reportedInOutFor: WorkOrderDetailBean | null = null;
  private disposed_ = false;

  constructor(
    context: unknown,
    o: { refundType: number | null; orderId: string | null; rentEndTime: string | null; displayTitle: string | null; rentUnitCode: string | null; workOrderId: string | null },
  ) {
    super();
    this.context = context;
    this.refundType = o.refundType;
    this.orderId = o.orderId;
    this.rentEndTime = o.rentEndTime;
    this.displayTitle = o.displayTitle;
    this.rentUnitCode = o.rentUnitCode;
    this.workOrderId = o.workOrderId;
  }

  static from(
    context: unknown,
    refundType: number | null,
    orderId: string | null,
    rentEndTime: string | null,
    displayTitle: string | null,
    rentUnitCode: string | null,
    workOrderId: string | null,
  ): EndTenancySettlementModel {
    const model = new EndTenancySettlementModel(context, { refundType, orderId, rentEndTime, displayTitle, rentUnitCode, workOrderId });
    void model.initData();
    return model;
  }

  /**
   * The model without its first load, for a view that starts the load once it is on screen: a
   * render React throws away (and repeats) must not send a request.
   */
  static unloaded(...args: Parameters<typeof EndTenancySettlementModel.from>): EndTenancySettlementModel {
    const [context, refundType, orderId, rentEndTime, displayTitle, rentUnitCode, workOrderId] = args;
    return new EndTenancySettlementModel(context, { refundType, orderId, rentEndTime, displayTitle, rentUnitCode, workOrderId });
  }

  /** Gives the model the work order the wizard's first function sent: its first load reads that answer. */
  openingWith(first: FirstRequest): this {
    this.firstWorkOrder = first;
    return this;
  }

  initData(): Promise<void> {
    return this.requestData();
  }

  /** (Re)loads the work order; the check-out date and reason chosen so far survive the reload. */
  async requestData({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    const dialog = needLoading ? new LoadingDialog(this.context) : null;
    dialog?.show();
    const ticket = this.loads.begin();
    try {
      const ask = this.firstWorkOrder ?? workOrderBody(this.orderId, this.workOrderDetail.rentEndTime ?? this.rentEndTime, this.workOrderId);
      this.firstWorkOrder = null;
      const reply = await RequestNetUtil.getData(WorkOrderDetailBean.fromJson, WORK_ORDER_DETAIL_PATH, { params: ask });
      if (!ticket.isCurrent || this.disposed_) return;
      const data = reply?.data;
      if (!(data instanceof WorkOrderDetailBean)) {
        this.pageState = MvvmPageState.NetError;
        return;
      }
      const held = this.workOrderDetail;
      data.rentEndTime = held.rentEndTime ?? data.rentEndTime;
      data.reasonType = held.reasonType ?? data.reasonType;
      data.reasonTypeDesc = held.reasonTypeDesc ?? data.reasonTypeDesc;
      this.workOrderDetail = data;
      this._dealCostListData();
      this._dealRoomCheckPic();
      this.pageState = MvvmPageState.Content;
    } finally {
      ticket.done();
      dialog?.dismiss();
    }
  }

  /**
   * Sorts the work order's items into the four lists. Items the user added before stay (a new
   * check-out date recomputes the server's items, it does not undo the user's additions).
   */
  private _dealCostListData(): void {
    const added = (list: DetailsBean[]): DetailsBean[] => list.filter((d) => d.isCustomerAdd);
    const keptFurniture = added(this._furniture);
    const keptReceivable = added(this._receivable);
    const keptRefundable = added(this._refundable);
    this._living = [];
    this._furniture = [];
    this._receivable = [];
    this._refundable = [];
    for (const item of this.workOrderDetail.details ?? []) {
      if (item.feeItemType === 1) this._living.push(item);
      else if (item.feeItemType === 2) this._furniture.push(item);
      else if (item.feeItemType === 3 && item.inOut === 0) this._receivable.push(item);
      else if (item.feeItemType === 3 && item.inOut === 1) this._refundable.push(item);
    }
    this._furniture.push(...keptFurniture);
    this._receivable.push(...keptReceivable);
    this._refundable.push(...keptRefundable);
  }

  private _dealRoomCheckPic(): void {
    if (this._roomCheckPic.length > 0) return;
    this._roomCheckPic.push(...ImageHost.urls(this.workOrderDetail.roomCheckPic));
  }

  get livingExpenses(): readonly DetailsBean[] {
    return Object.freeze([...this._living]);
  }
  get furnitureExpenses(): readonly DetailsBean[] {
    return Object.freeze([...this._furniture]);
  }
  get receivableExpenses(): readonly DetailsBean[] {
    return Object.freeze([...this._receivable]);
  }
  get refundableExpenses(): readonly DetailsBean[] {
    return Object.freeze([...this._refundable]);
  }

  /** Every item of the four lists in sending order: living, furniture, receivable, refundable. */
  allExpenses(): DetailsBean[] {
    return [...this._living, ...this._furniture, ...this._receivable, ...this._refundable];
  }

  addFurnitureExpenses(item: DetailsBean): void {
    this.addTo(this._furniture, item);
  }
  addReceivableExpenses(item: DetailsBean): void {
    this.addTo(this._receivable, item);
  }
  addRefundableExpenses(item: DetailsBean): void {
    this.addTo(this._refundable, item);
  }
  /** An added item keeps its typed amount in the form it is sent ("12." goes as "12"). */
  private addTo(list: DetailsBean[], item: DetailsBean): void {
    item.money = MoneyUtil.plainAmount(item.money);
    list.push(item);
    this.notifyListeners();
  }
  removeFurnitureExpenses(item: DetailsBean): void {
    this.removeFrom(this._furniture, item);
  }
  removeReceivableExpenses(item: DetailsBean): void {
    this.removeFrom(this._receivable, item);
  }
  removeRefundableExpenses(item: DetailsBean): void {
    this.removeFrom(this._refundable, item);
  }

  private removeFrom(list: DetailsBean[], item: DetailsBean): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
    this.notifyListeners();
  }

  get currentStepIndex(): number {
    return this._step;
  }

  nextStep(): void {
    if (this._step >= 2) return;
    this._step++;
    this.notifyListeners();
  }

  previousStep(): void {
    if (this._step <= 0) return;
    this._step--;
    this.notifyListeners();
  }

  /** The chosen check-out date ("yyyy-MM-dd"). */
  setRentEndTime(value: string | null): void {
    this.workOrderDetail.rentEndTime = value;
    this.notifyListeners();
  }

  set reasonType(value: string | null) {
    this.workOrderDetail.reasonType = value;
    this.notifyListeners();
  }

  get reasonName(): string | null {
    return this._reasonName;
  }

  set reasonName(value: string | null) {
    this._reasonName = value;
    this.notifyListeners();
  }

  set remark(value: string | null) {
    this.workOrderDetail.remark = value;
    this.notifyListeners();
  }

  get roomCheckPic(): string[] {
    return this._roomCheckPic;
  }

  set roomCheckPic(list: string[]) {
    this._roomCheckPic = list;
  }

  /**
   * The settlement total, exact: inOut 0 adds, inOut 1 subtracts; an amount that is no number
   * counts nothing. Items of another inOut count nothing and are reported once per loaded work
   * order, not at every read of the total.
   */
  get totalAmount(): Decimal {
    let total = new Decimal(0);
    let badInOut = false;
    for (const item of this.allExpenses()) {
      const amount = toDecimal(item.money);
      if (item.inOut !== 0 && item.inOut !== 1) {
        badInOut = true;
        continue;
      }
      if (amount === null) continue;
      total = item.inOut === 0 ? total.plus(amount) : total.minus(amount);
    }
    if (badInOut && this.reportedInOutFor !== this.workOrderDetail) {
      this.reportedInOutFor = this.workOrderDetail;
      RequestNetUtil.showErrorToast(INOUT_ERROR, this.context);
    }
    return total;
  }

  /** The total as it is sent: two decimals, "-" when money goes back to the tenant, never "-0.00". */
  totalAmountText(): string {
    return twoDecimalText(this.totalAmount);
  }

  /**
   * Whether the fee items differ from the server's: an item added or removed (same count after
   * one of each still counts as a change), or no items from the server at all.
   */
  needRemark(): boolean {
    const server = this.workOrderDetail.details;
    if (server === null) return true;
    const shown = this.allExpenses();
    if (shown.length !== server.length) return true;
    const inLists = new Set(shown);
    return server.some((item) => !inLists.has(item));
  }

  override dispose(): void {
    this.disposed_ = true;
    this.loads.invalidate();
    super.dispose();
  }
}
