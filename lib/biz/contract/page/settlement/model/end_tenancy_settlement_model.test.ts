/*
 * Runs the settlement model against a fake host whose back end answers the work-order request with
 * scripted data, so loading, sorting, totals and reloads pass through the model's real code. The
 * usual path is to script a reply, build the model, let the host's answers arrive and then read
 * the lists, the total text or the remark rule. The reload and disposal cases build the model
 * themselves, because they need to look at the requests sent or to hold the reply back.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { answerFromBackend, sentTo } from '@test/backend_host';
import { DetailsBean } from '@lib/biz/contract/bean/settlement_beans';
import { ImageHost } from '@lib/biz/contract/manager/image_host';
import { EndTenancySettlementModel, INOUT_ERROR, WORK_ORDER_DETAIL_PATH } from './end_tenancy_settlement_model';

const host = fakeHostPerTest();

type Item = { feeItemType: number; inOut: number | string; money: unknown; costDesc?: string };

/**
 * Answers the work-order load with this work order (the amounts are the subject, so each case
 * brings its own items); every other path answers from the fixture back-end.
 */
function serveOrder(data: Record<string, unknown> | null): void {
  // Has to run before the model is built, because the factory used here sends its request at once.
  answerFromBackend(host.current).script(WORK_ORDER_DETAIL_PATH, { errorCode: 0, msg: '', data });
}

/**
 * Undefined details leave the key out altogether, which the model treats differently from an empty
 * list: without a server list a remark is needed. The date differs from the route's 2027-02-28, so
 * a case can tell which of the two was used.
 */
const order = (details: Item[] | undefined, extra: Record<string, unknown> = {}) => ({ orderId: 'HT1', rentEndTime: '2026-12-20', ...(details ? { details } : {}), ...extra });

async function load(data: Record<string, unknown> | null, refundType = 3): Promise<EndTenancySettlementModel> {
  serveOrder(data);
  const model = EndTenancySettlementModel.from({}, refundType, 'HT1', '2027-02-28', '望京', 'RU1', null);
  // The factory starts the load without returning its promise, so the helper waits here until the
  // reply has been worked in.
  await flushHost(10);
  return model;
}

describe('EndTenancySettlementModel', () => {
  it('sorts the items into the four lists; only the lists count, exactly', async () => {
    const model = await load(
      order([
        { feeItemType: 1, inOut: 0, money: '100.5' },
        { feeItemType: 2, inOut: 0, money: 0.1 },
        { feeItemType: 3, inOut: 0, money: '0.2' },
        { feeItemType: 3, inOut: 1, money: '300' },
        { feeItemType: 4, inOut: 0, money: '999' },
      ]),
    );
    expect([model.livingExpenses, model.furnitureExpenses, model.receivableExpenses, model.refundableExpenses].map((l) => l.length)).toEqual([1, 1, 1, 1]);
    // 100.5 + 0.1 + 0.2 - 300 = -199.2; the 999 of kind 4 is in no list and so stays out of the
    // sum.
    expect(model.totalAmountText()).toBe('-199.20');
    // an item of another kind is in no list, so the items were "changed" from the start
    expect(model.needRemark()).toBe(true);
  });

  // The third-decimal case tells the order of rounding: 1.001 + 0.004 = 1.005 gives 1.01, whereas
  // rounding the amounts first would give 1.00. The refund of 100.005 shows that a half cent
  // rounds away from zero on the negative side too.
  it.each([
    ['equal amounts both ways', [{ feeItemType: 3, inOut: 0, money: '0.1' }, { feeItemType: 3, inOut: 1, money: '0.10' }], '0.00'],
    ['sums that floats get wrong', [{ feeItemType: 3, inOut: 0, money: '0.1' }, { feeItemType: 3, inOut: 0, money: '0.2' }], '0.30'],
    // a float holds these sums a hair below the half cent and would round them down
    ['amounts with a third decimal, summed before the total is rounded', [{ feeItemType: 1, inOut: 0, money: '1.001' }, { feeItemType: 2, inOut: 0, money: '0.004' }], '1.01'],
    ['a refund with a third decimal', [{ feeItemType: 3, inOut: 1, money: '100.005' }], '-100.01'],
    ['a text that is no number counts nothing', [{ feeItemType: 3, inOut: 0, money: 'abc' }, { feeItemType: 1, inOut: 1, money: '20' }], '-20.00'],
    ['no items', [], '0.00'],
  ])('total: %s', async (_name, details, text) => {
    const model = await load(order(details));
    expect(model.totalAmountText()).toBe(text);
  });

  it('reports a bad inOut once per loaded work order, not at every read of the total', async () => {
    // A living expense is listed whatever its inOut, so the item with 5 reaches the total, where
    // it is skipped and reported. An item of kind 3 with that value would be in no list and never
    // get that far.
    const model = await load(order([{ feeItemType: 1, inOut: 5, money: '10' }, { feeItemType: 1, inOut: 0, money: '10' }]));
    // The spy can be set after the load because loading does not read the total; the first read,
    // and with it the report, comes below.
    const toast = vi.spyOn(RequestNetUtil, 'showErrorToast').mockImplementation(() => {});
    expect(model.totalAmountText()).toBe('10.00');
    model.totalAmountText();
    expect(toast.mock.calls.filter(([text]) => text === INOUT_ERROR)).toHaveLength(1);
  });

  it('needs a remark when the items differ, also when one was removed and another added', async () => {
    const model = await load(order([{ feeItemType: 2, inOut: 0, money: '10' }, { feeItemType: 3, inOut: 1, money: '5' }]));
    expect(model.needRemark()).toBe(false);
    const [bed] = model.furnitureExpenses;
    model.removeFurnitureExpenses(bed!);
    expect(model.needRemark()).toBe(true);
    // The new item has the same kind, direction and amount as the removed one. The counts are 2
    // and 2 again, but the model compares objects, not values, so the server's missing item still
    // counts as a change.
    const added = new DetailsBean();
    added.feeItemType = 2;
    added.inOut = 0;
    added.money = '10';
    added.isCustomerAdd = true;
    model.addFurnitureExpenses(added);
    expect(model.furnitureExpenses).toHaveLength(1);
    expect(model.needRemark()).toBe(true);
    expect((await load(order(undefined))).needRemark()).toBe(true);
  });

  it('an added item is sent with its typed amount, a trailing point dropped', async () => {
    const model = await load(order([]));
    // Taken off the model as plain functions, the methods would lose their "this", hence the bind.
    const adds = [model.addFurnitureExpenses, model.addReceivableExpenses, model.addRefundableExpenses].map((f) => f.bind(model));
    for (const [i, add] of adds.entries()) {
      const item = new DetailsBean();
      // The three rounds build a furniture, a receivable and a refundable item. That is also the
      // sending order of the lists, so the amounts come out in the order they were added.
      item.feeItemType = i === 0 ? 2 : 3;
      item.inOut = i === 2 ? 1 : 0;
      item.money = ['12.', '0.5', '300.05'][i]!;
      add(item);
    }
    expect(model.allExpenses().map((i) => i.toJson().money)).toEqual(['12', '0.5', '300.05']);
  });

  it('a reload keeps the chosen date and reason, the added items and the pictures, and takes the server\'s new items', async () => {
    serveOrder(order([{ feeItemType: 3, inOut: 1, money: '300', costDesc: '房租退还' }], { roomCheckPic: 'a.png,b.png', reasonType: null }));
    const model = EndTenancySettlementModel.from({}, 3, 'HT1', '2027-02-28', '望京', 'RU1', null);
    await flushHost();
    expect(model.roomCheckPic).toEqual([`${ImageHost.prefix}a.png`, `${ImageHost.prefix}b.png`]);
    // No date has been chosen yet, so the first request carries the route's end date, and the
    // absent work order id goes as an empty text.
    expect(sentTo(host.current, WORK_ORDER_DETAIL_PATH)[0]).toEqual({ orderId: 'HT1', rentEndTime: '2027-02-28', id: '' });
    model.reasonType = '2';
    // Replaces the 2026-12-20 that the first reply put into the work order; the next request and
    // the merge after it both read this value.
    model.setRentEndTime('2026-12-01');
    const added = new DetailsBean();
    added.feeItemType = 3;
    added.inOut = 0;
    added.money = '8';
    added.isCustomerAdd = true;
    model.addReceivableExpenses(added);
    // The reload fills the pictures only when the list is empty, so this one local entry keeps the
    // server's a.png and b.png from coming back.
    model.roomCheckPic = ['/local/new.png'];
    await model.requestData({ needLoading: true });
    await flushHost();
    expect(sentTo(host.current, WORK_ORDER_DETAIL_PATH)[1]).toEqual({ orderId: 'HT1', rentEndTime: '2026-12-01', id: '' });
    // The second reply says 2026-12-20 again, but the value held before the reload wins.
    expect(model.workOrderDetail.rentEndTime).toBe('2026-12-01');
    expect(model.workOrderDetail.reasonType).toBe('2');
    expect(model.receivableExpenses).toEqual([added]);
    expect(model.roomCheckPic).toEqual(['/local/new.png']);
    // 8 - 300 = -292: the added item is kept once, and the server's refund is taken from the new
    // reply rather than doubled.
    expect(model.totalAmountText()).toBe('-292.00');
  });

  it('drops a reply that arrives after the page went away', async () => {
    const held = answerFromBackend(host.current).hold(WORK_ORDER_DETAIL_PATH);
    const model = EndTenancySettlementModel.from({}, 3, 'HT1', null, null, null, null);
    let notified = 0;
    model.addListener(() => notified++);
    // The page goes away while the request is still held, so the reply released next must neither
    // fill the lists nor notify the listener.
    model.dispose();
    held.release(0, { errorCode: 0, msg: '', data: order([{ feeItemType: 1, inOut: 0, money: '1' }]) });
    await flushHost();
    expect(notified).toBe(0);
    expect(model.livingExpenses).toHaveLength(0);
  });

  it('steps stay between 0 and 2', async () => {
    const model = await load(order([]));
    model.previousStep();
    expect(model.currentStepIndex).toBe(0);
    model.nextStep();
    model.nextStep();
    // The third call finds the step already at 2 and changes nothing.
    model.nextStep();
    expect(model.currentStepIndex).toBe(2);
  });
});
