/*
 * Runs the check-out from work order to settled lease, together with the bills behind it. A
 * check-out fetches proposed items, sends them back with a matching total and then follows the
 * work order through its list, its detail and the approval endpoints. The sign of the total
 * decides the path: a positive one means the tenant owes and the order is done at once, a negative
 * one is a refund and waits for an approval. Sums are made in whole fen, so rounding in decimal
 * amounts cannot hide or cause a difference.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from './index';
import { fenText, toFen } from './money';

/**
 * Throws on text that is not an amount, so a missing or malformed field stops the test at its
 * cause and does not turn into a wrong sum later.
 */
const fen = (v: unknown): number => {
  const f = toFen(v);
  if (f === null) throw new Error(`not an amount: ${String(v)}`);
  return f;
};

describe('the settlement fixtures', () => {
  // Covers the path on which the tenant owes. The same request is sent twice: once with a total
  // that does not match and must be refused, then with the right one.
  it('a sent work order needs a total equal to its items; one in which the tenant owes money raises no refund approval and is done', async () => {
    const backend = createBackend();
    const detail = await backend.handle('/apartment-customer/api/workOrder/detail', { orderId: 'HT2026000101', rentEndTime: '2026-12-20', id: '' }, 'GET');
    const items = (detail.data as { details: { inOut: number; money: string | number }[] }).details;
    // The proposed items are sent back untouched, so the total is the only part that differs
    // between the two requests.
    const body = { orderId: 'HT2026000101', reasonType: '1', rentEndTime: '2026-12-20', refundType: 3, orderType: 1, costList: items };
    expect((await backend.handle('/apartment-customer/api/workOrder/createOrUpdate', { ...body, totalAmount: '0.01' }, 'JSON')).errorCode).not.toBe(0);
    // Items with inOut 0 are charged to the tenant and add to the total, the others are paid out
    // and subtract. Each amount is rounded to fen before adding, which keeps the sum a whole
    // number.
    const total = items.reduce((s, i) => s + Math.round(Number(i.money) * 100) * (i.inOut === 0 ? 1 : -1), 0);
    // The sign is taken off first, because flooring a negative amount would move it away from
    // zero: -12345 must become -123.45, while flooring -123.45 gives -124. The padding keeps 5 fen
    // as '05'.
    const text = `${total < 0 ? '-' : ''}${Math.floor(Math.abs(total) / 100)}.${String(Math.abs(total) % 100).padStart(2, '0')}`;
    // Taken before the order is sent, so the comparison further down proves that no approval was
    // added.
    const pendingBefore = (await backend.handle('diru-service/bpm/getActiveBpmDetailList', {}, 'JSON')).data;
    const sent = await backend.handle('/apartment-customer/api/workOrder/createOrUpdate', { ...body, totalAmount: text }, 'JSON');
    expect(sent.errorCode).toBe(0);
    // the tenant owes money (the open bills outweigh the deposit): nothing to refund, so no
    // approval; the statement is done at once and settles the lease's open bills
    expect(total).toBeGreaterThan(0);
    const list = await backend.handle('apartment-customer/api/workOrder/list', { orderId: 'HT2026000101' }, 'GET');
    // Matches the whole array, so the refused first request must not have left a work order
    // behind.
    expect(list.data).toEqual([expect.objectContaining({ orderStatus: 1, orderStatusDes: '已完成', totalAmount: total / 100 })]);
    const id = (sent.data as { id: string }).id;
    const shown = await backend.handle('/apartment-customer/app/workOrder/refund/detail', { workOrderId: id, orderId: 'HT2026000101' }, 'GET');
    expect(shown.data).toMatchObject({ workOrderStatus: 1, totalAmount: total / 100 });
    expect((await backend.handle('diru-service/bpm/getActiveBpmDetailList', {}, 'JSON')).data).toEqual(pendingBefore);
    const tab = (await backend.handle('diru-service/reva/bill/manager/leaseBills', { orderId: 'HT2026000101' }, 'GET')).data as { waitSettlementInfo: { count: number } };
    // Finishing the statement settles the lease's bills, so none may be left waiting.
    expect(tab.waitSettlementInfo.count).toBe(0);
  });

  it('the seeded work orders have items that add up to their totals', async () => {
    const backend = createBackend();
    // These ids are the seeded work orders. Their stored totals must follow the same sign rule
    // that createOrUpdate applies to new ones.
    for (const id of [5001, 5002, 5003, 5004, 5005, 5006]) {
      const shown = (await backend.handle('/apartment-customer/app/workOrder/refund/detail', { workOrderId: String(id) }, 'GET')).data as { totalAmount: number; costList: { inOut: number; money: number }[] };
      const sum = shown.costList.reduce((s, i) => s + Math.round(i.money * 100) * (i.inOut === 0 ? 1 : -1), 0);
      expect(sum).toBe(Math.round(shown.totalAmount * 100));
    }
  });

  // Adds one bill with two items and looks for it in three places. 1234.56 and 0.1 make 1234.66, a
  // sum that shows whether the amounts are added exactly.
  it('a bill added to a lease shows in its bills tab, in the bill list and in the list\'s totals, to the fen', async () => {
    const backend = createBackend();
    // Returns the data alone, without testing the error code. The add call below therefore uses
    // handle directly, to check its code.
    const data = async (path: string, params: Record<string, unknown>) => (await backend.handle(path, params, 'JSON')).data as Record<string, unknown>;
    // The seeded totals are not written down here. Before and after are compared, so the test
    // holds when the seed's bills change.
    const totalsBefore = await data('diru-service/reva/bill/manager/listAmountStatistic', {});
    const tabBefore = await data('diru-service/reva/bill/manager/leaseBills', { orderId: 'HT2026000101' });
    const added = await backend.handle('diru-service/reva/bill/manager/add', {
      orderId: 'HT2026000101',
      shouldPayDate: '2027-01-10',
      itemDetail: [{ enumName: 'water', name: '水费', money: '1234.56' }, { enumName: 'clean', name: '保洁费', money: '0.1' }],
    }, 'JSON');
    expect(added.errorCode).toBe(0);

    const tab = await data('diru-service/reva/bill/manager/leaseBills', { orderId: 'HT2026000101' });
    const wait = tab['waitSettlementInfo'] as { count: number; billInfos: Record<string, unknown>[] };
    expect(wait.count).toBe((tabBefore['waitSettlementInfo'] as { count: number }).count + 1);
    // The new bill is expected last, with its title joined from the item names and the full amount
    // still open.
    expect(wait.billInfos.at(-1)).toMatchObject({ billTitle: '水费、保洁费', billStatus: 0, shouldRecAmount: 1234.66, waitRecAmount: 1234.66, shouldRecDate: '2027-01-10', payDetail: [{ text: '水费', money: 1234.56 }, { text: '保洁费', money: 0.1 }] });

    const list = await data('diru-service/reva/bill/manager/listPage', { pageIndex: 1, pageSize: 200, billType: 'OTHER' });
    expect(list['data']).toContainEqual(expect.objectContaining({ orderId: 'HT2026000101', shouldRecAmount: 1234.66, shouldRecDate: '2027-01-10' }));
    const totals = await data('diru-service/reva/bill/manager/listAmountStatistic', {});
    // Growth of one total in fen. The new bill must raise the billed and the waiting amount by
    // 123466 each and leave the received amount as it was.
    const grew = (key: string) => fen(totals[key]) - fen(totalsBefore[key]);
    expect([grew('totalAmount'), grew('waitRecAmount'), grew('hadRecAmount')]).toEqual([123466, 123466, 0]);
  });

  it('a check-out sent for approval raises its refund\'s approval; the decision settles the work order and the lease', async () => {
    // Action 1 approves and action 2 rejects, the latter with a remark. Both close the approval,
    // but only approving moves the lease to settlementStatus 2, while a rejection leaves it at 1.
    const cases = [
      { action: 1, remark: undefined, orderStatus: 1, orderStatusDes: '已完成', bpmStatusDesc: '审批通过', settlementStatus: 2 },
      { action: 2, remark: '押金扣款有误', orderStatus: 2, orderStatusDes: '已驳回', bpmStatusDesc: '审批驳回', settlementStatus: 1 },
    ];
    for (const c of cases) {
      // A fresh backend for each case, since the first decision already changes the lease and its
      // work orders.
      const backend = createBackend();
      const call = async (path: string, params: Record<string, unknown>) => (await backend.handle(path, params, 'JSON')).data as Record<string, unknown>;
      const detail = await call('/apartment-customer/api/workOrder/detail', { orderId: 'HT2026000109', rentEndTime: '2026-12-20', id: '' });
      // A repair fee of 35.5 is added by hand to the proposed items, to see that an extra charge
      // reaches the approval and stays marked as added.
      const items = [...(detail['details'] as Record<string, unknown>[]), { costCode: 'repair_fee', unit: null, inOut: 0, money: '35.5', costDesc: '维修费', shouldPay: null, isEdit: true, isCustomerAdd: true, num: null, feeItemType: 3, billDateList: null }];
      const total = items.reduce((s, i) => s + fen(i['money']) * (i['inOut'] === 0 ? 1 : -1), 0);
      // the tenant is owed money: the deposit and the rent paid past the day outweigh the charges
      expect(total).toBeLessThan(0);
      // The total is sent as text made by fenText from the same sum, so it agrees with the items
      // to the fen. The id in the reply links the work order to its approval.
      const sent = await call('/apartment-customer/api/workOrder/createOrUpdate', {
        orderId: 'HT2026000109', reasonType: '1', rentEndTime: '2026-12-20', refundType: 3, orderType: 1, initiatorId: '1000000026', initiatorName: '张三',
        roomCheckPic: '/sim/upload/a.jpg', remark: '加收维修费', totalAmount: fenText(total), costList: items,
      });
      const lease = () => call('diru-service/reva/contract/v2/detail', { orderId: 'HT2026000109' });
      // The lease changes as soon as the order is sent: it reads as ended early while its
      // settlement is still open. Only the decision on the approval can finish it.
      expect(await lease()).toMatchObject({ revaOrderStatus: '7', revaOrderStatusDesc: '提前解约', settlementStatus: 1 });

      const pending = (await backend.handle('diru-service/bpm/getActiveBpmDetailList', {}, 'JSON')).data as Record<string, unknown>[];
      // The newest approval comes first. The refund is shown as a positive amount, so the sign of
      // the negative total is turned around.
      expect(pending[0]).toMatchObject({ bizType: 1, bizCode: sent['id'], bpmStatusDesc: '审批中', content: { form: { refundMoney: fenText(-total) } } });
      expect(pending[0]).not.toHaveProperty('pending');
      const key = pending[0]!['processBusinessKey'];
      const shown = await call('apartment-customer/api/bpm/detail', { workOrderId: sent['id'], processBusinessKey: key });
      expect(shown).toMatchObject({ refundAmount: -total / 100, rentOrderId: 'HT2026000109', workOrderId: sent['id'], roomCheckPic: '/sim/upload/a.jpg', remark: '加收维修费', canProcess: true, initiatorId: 1000000026 });
      const costs = shown['costDetail'] as Record<string, unknown>[];
      // The approval must list the same items in the same order, with amounts as numbers. Only the
      // item added by hand is marked as editable.
      expect(costs.map((d) => [d['costDesc'], d['money'], d['isEdit']])).toEqual(items.map((i) => [i['costDesc'], fen(i['money']) / 100, i['isCustomerAdd'] === true]));
      // every text field of the approval's fee items is text (or absent), every amount a number
      for (const d of costs) for (const k of ['unit', 'billEnd', 'costCode', 'costDesc', 'billStart', 'overdueDays']) expect(['string', 'object']).toContain(typeof d[k]);

      // The remark is left out of the request altogether when approving, and not sent as
      // undefined.
      expect((await backend.handle('diru-service/bpm/completeTask', { action: c.action, processBusinessKey: key, ...(c.remark ? { remark: c.remark } : {}) }, 'JSON')).errorCode).toBe(0);
      const all = (await call('diru-service/bpm/getBpmDetailList', { pageIndex: 1, pageSize: 20 }))['data'] as Record<string, unknown>[];
      expect(all[0]).toMatchObject({ bizCode: sent['id'], bpmStatusDesc: c.bpmStatusDesc });
      const orders = (await backend.handle('apartment-customer/api/workOrder/list', { orderId: 'HT2026000109' }, 'GET')).data as Record<string, unknown>[];
      // The list gives the work order's id as a number, although createOrUpdate returned it in a
      // form that is converted here.
      expect(orders[0]).toMatchObject({ workOrderId: Number(sent['id']), orderStatus: c.orderStatus, orderStatusDes: c.orderStatusDes });
      expect(await lease()).toMatchObject({ settlementStatus: c.settlementStatus });
      const order = await call('/apartment-customer/app/workOrder/refund/detail', { workOrderId: sent['id'] });
      // A rejection's remark comes back on the work order. After an approval the field is null,
      // not absent.
      expect(order['rejectMsg']).toBe(c.remark ?? null);
    }
  });

  it('a work order sent again for approval withdraws the approval that still waited', async () => {
    const backend = createBackend();
    // Passing the id of an existing order updates it and does not create one. The single item pays
    // 10 to the tenant, which matches the total of -10.00 and makes it a refund that needs
    // approval.
    const send = (id: string) => backend.handle('/apartment-customer/api/workOrder/createOrUpdate', { id, orderId: 'HT2026000103', reasonType: '1', rentEndTime: '2026-11-01', refundType: 4, orderType: 1, totalAmount: '-10.00', costList: [{ inOut: 1, money: '10', costDesc: '押金退还', feeItemType: 3 }] }, 'JSON');
    await send('5004');
    await send('5004');
    // Filtered by the work order, so approvals of other orders do not appear in the comparison.
    const mine = ((await backend.handle('diru-service/bpm/getBpmDetailList', { bizCode: '5004', pageIndex: 1, pageSize: 20 }, 'JSON')).data as { data: Record<string, unknown>[] }).data;
    // Newest first: the second sending waits and the first is withdrawn. An order therefore never
    // has two open approvals that could be decided differently.
    expect(mine.map((a) => a['bpmStatusDesc'])).toEqual(['审批中', '已撤销']);
  });
});
