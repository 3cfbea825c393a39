import seed from './seed/approve.json';
import { contractWorkOrders, finishCheckOut } from './contract';
import { fenOf, fenYuan } from './money';
import { oneOf, text, type Schema } from './checks';
import { fail, intParam, ok, textParam, write, type BackendArea, type Params, type SharedStore } from './table';
import { minuteText } from './today';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

type SeedApproval = (typeof seed.items)[number];
type Slip = (typeof seed.slips)[number];

/**
 * An approval as the fixture keeps it: the list item's fields, whether it waits for the signed-in
 * user and, for the refund of a check-out work order, that order's id and its detail record.
 */
export interface Approval extends Omit<SeedApproval, 'creatorId'> {
  creatorId: number | null;
  pending: boolean;
  workOrderId?: number;
  detail?: Record<string, unknown>;
}

/** The approvals of every area: a check-out work order raises its refund's approval here. */
export function approvalItems(shared: SharedStore): Approval[] {
  return shared.get('approve.items', () => copy(seed.items) as Approval[]);
}

type CostRow = (typeof seed.detail.costDetail)[number];

/**
 * The seed's fee rows for a refund of `refundFen`: its deposit row (costCode "C03") returns what
 * the other rows leave, so the refunds less the charges come to the refund.
 */
function balancedCosts(rows: readonly CostRow[], refundFen: number): CostRow[] {
  const others = rows.filter((r) => r.costCode !== DEPOSIT_ROW).reduce((sum, r) => sum + (r.inOut === 1 ? fenOf(r.money) : r.inOut === 0 ? -fenOf(r.money) : 0), 0);
  return rows.map((r) => {
    if (r.costCode !== DEPOSIT_ROW) return { ...r };
    const money = fenYuan(refundFen - others);
    return { ...r, money, shouldPay: money, realPay: money };
  });
}
const DEPOSIT_ROW = 'C03';

function publicApproval(a: Approval): Record<string, unknown> {
  const { pending: _pending, workOrderId: _order, detail: _detail, ...rest } = a;
  return copy(rest);
}

function matches(a: Approval, params: Params): boolean {
  const bizType = params.bizType;
  if (typeof bizType === 'number' && a.bizType !== bizType) return false;
  const code = textParam(params, 'bizCode');
  return !code || a.bizCode.includes(code);
}

/** A decision on an approval: approve (1) or reject (2, with its reason). */
const DECISION: Schema = { action: oneOf([1, 2], { required: true }), processBusinessKey: text({ required: true }), remark: text({ max: 200 }) };
/** A deal slip's review: passed (1) or rejected (0) for one of the three reasons. */
const REVIEW: Schema = { bdContractId: text({ required: true }), auditType: oneOf([0, 1], { required: true }), auditDeniedReason: oneOf([0, 1, 2]), remark: text({ max: 100 }) };

/**
 * Refund approvals and deal slips: the pending list holds what waits for the signed-in user, the
 * complete list pages by 20; a decision moves an approval out of the pending list and sets its
 * status; a reviewed deal slip moves to the reviewed tab.
 */
const approve: BackendArea = (shared) => {
  const items = approvalItems(shared);
  const slips: Slip[] = copy(seed.slips);
  const workOrders = contractWorkOrders(shared);
  const byKey = (key: string): Approval | undefined => items.find((a) => a.processBusinessKey === key);

  const detailOf = (a: Approval): Record<string, unknown> => a.detail ? { ...copy(a.detail), auditStatusDesc: a.bpmStatusDesc, canProcess: a.pending } : ({
    ...copy(seed.detail),
    costDetail: balancedCosts(seed.detail.costDetail, fenOf(a.content.form.refundMoney)),
    workOrderId: a.bizCode,
    processBusinessKey: a.processBusinessKey,
    apartmentName: a.apartmentName,
    auditStatusDesc: a.bpmStatusDesc,
    refundAmount: fenYuan(fenOf(a.content.form.refundMoney)),
    initiatorName: a.creatorName,
    canProcess: a.pending,
  });

  /**
   * A decision on a check-out's refund settles its work order: approved, the order is done and its
   * statement settles the lease; rejected, the order goes back to its initiator with the reason.
   */
  const decide = (a: Approval, approved: boolean, reason: string | null): void => {
    const steps = Array.isArray(a.detail?.['approvalStatusDetail']) ? (a.detail['approvalStatusDetail'] as Record<string, unknown>[]) : [];
    const last = steps[steps.length - 1];
    if (last) {
      last['approvalStatusName'] = a.bpmStatusDesc;
      last['confirmTime'] = minuteText();
      last['msg'] = reason ?? '';
    }
    const order = workOrders.find((w) => w.workOrderId === a.workOrderId);
    if (!order) return;
    order.orderStatus = approved ? 1 : 2;
    order.orderStatusDes = approved ? '已完成' : '已驳回';
    order['rejectMsg'] = approved ? null : reason;
    if (approved) finishCheckOut(shared, order);
  };

  return {
    'diru-service/reva/base/enum/search': (params) => (textParam(params, 'searchType') === 'bizType' ? ok(copy(seed.filter)) : ok([])),
    'diru-service/bpm/checkCanProcess': () => ok({ canProcess: true }),
    'diru-service/bpm/getActiveBpmDetailList': (params) => ok(items.filter((a) => a.pending && matches(a, params)).map(publicApproval)),
    'diru-service/bpm/getBpmDetailList': (params) => {
      const pageIndex = Math.max(1, intParam(params, ['pageIndex'], 1));
      const pageSize = Math.max(1, intParam(params, ['pageSize'], 20));
      const all = items.filter((a) => matches(a, params));
      const page = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      return ok({ data: page.map(publicApproval), pageIndex, pageSize, itemCount: all.length, pageCount: Math.ceil(all.length / pageSize) });
    },
    'apartment-customer/api/bpm/detail': (params) => {
      const a = items.find((x) => x.bizCode === textParam(params, 'workOrderId') && x.processBusinessKey === textParam(params, 'processBusinessKey'));
      return a ? ok(detailOf(a)) : fail(404, '审批不存在');
    },
    'diru-service/bpm/getBookingRefundBpmDetail': (params) => {
      const a = items.find((x) => x.bizCode === textParam(params, 'bookingOrderId'));
      if (!a) return fail(404, '审批不存在');
      // the booking's one refund row is its refund
      const refund = fenYuan(fenOf(a.content.form.refundMoney));
      return ok({ ...copy(seed.book), bookingOrderId: 512, processBusinessKey: a.processBusinessKey, apartmentName: a.apartmentName, auditStatusDesc: a.bpmStatusDesc, refundAmount: refund, shouldRefund: refund, realRefund: refund, earnestMoney: refund, canProcess: a.pending });
    },
    'diru-service/bpm/completeTask': write(DECISION, (params) => {
      const a = byKey(textParam(params, 'processBusinessKey'));
      if (!a || !a.pending) return fail(409, '该审批已处理');
      const action = params.action;
      if (action === 2 && (typeof params.remark !== 'string' || params.remark.trim() === '')) return fail(400, '请填写驳回原因');
      if (action !== 1 && action !== 2) return fail(400, '审批动作有误');
      a.pending = false;
      a.bpmStatusDesc = action === 1 ? '审批通过' : '审批驳回';
      a.bpmStatus = action === 1 ? '2' : '3';
      if (a.detail) decide(a, action === 1, typeof params.remark === 'string' ? params.remark : null);
      return ok(null, '操作成功');
    }),
    'promote/bdContract/app/listPage': (params) => {
      const status = intParam(params, ['status'], 0);
      const curPage = Math.max(1, intParam(params, ['curPage'], 1));
      const pageSize = Math.max(1, intParam(params, ['pageSize'], 20));
      const query = typeof params.query === 'string' ? params.query : '';
      const all = slips.filter((s) => s.status === status && (!query || s.bdName.includes(query) || s.bdMobile.endsWith(query)));
      const page = all.slice((curPage - 1) * pageSize, curPage * pageSize).map(({ status: _s, ...rest }) => rest);
      return ok({ data: page, itemCount: all.length, pageCount: Math.ceil(all.length / pageSize), pageIndex: curPage, pageSize });
    },
    'promote/bdContract/operate/audit': write(REVIEW, (params) => {
      const slip = slips.find((s) => s.bdContractId === textParam(params, 'bdContractId'));
      if (!slip || slip.status !== 0) return fail(409, '该成交单已审核');
      const auditType = params.auditType;
      if (auditType === 0 && ![0, 1, 2].includes(params.auditDeniedReason as number)) return fail(400, '请选择驳回原因');
      slip.status = 1;
      slip.dealOrderStatus = auditType === 1 ? 2 : 1;
      slip.dealOrderStatusDesc = auditType === 1 ? '审核通过' : '审核驳回';
      return ok(null, '提交成功');
    }),
  };
};

export default approve;
