/*
 * Checks that different endpoints of the backend agree on the same record. A typical test builds
 * its own backend, writes through one path and reads the result back through others, such as an
 * editor's save read from a list, a card and a dialog. Calls go through dataOf, which fails the
 * test at once when a reply carries an error code. Links between records are followed through
 * replies too, such as from a unit's card to its lease or from a to-do to the list it opens.
 */
import { describe, expect, it } from 'vitest';
import { createBackend, type Backend, type RequestKind } from './index';
import { fenOf } from './money';

/** The areas read one set of records: a unit, a house, a lease and a bill are one record each. */

type Json = Record<string, unknown>;
/**
 * Turns anything that is not an array into an empty one, so a missing field ends in a failed
 * expectation further on and not in a type error inside a chain of flatMap calls.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

/**
 * Because it asserts success, a write whose result is ignored is still checked. The path and the
 * reply's message are added to the assertion, which tells which call of a long test was refused.
 * It cannot be used where an error is expected.
 */
async function dataOf(b: Backend, path: string, params: Json, kind: RequestKind = 'GET', user: Json | null = null): Promise<unknown> {
  const reply = await b.handle(path, params, kind, { user });
  expect(reply.errorCode, `${path}: ${reply.msg}`).toBe(0);
  return reply.data;
}

/**
 * Adds a one-item water bill to the lease HT2026000102. The amount is passed as text, as in
 * '800.5'.
 */
const addBill = (b: Backend, money: string) =>
  dataOf(b, 'diru-service/reva/bill/manager/add', { orderId: 'HT2026000102', shouldPayDate: '2027-01-02', itemDetail: [{ enumName: 'water', name: '水费', money }] }, 'JSON');

describe('a lease and its unit', () => {
  // Three views of the unit H00012-1 must show the same lease, although they code its state
  // differently: 2 in the list and on the card, and '5' as transformState. The rent of 4500 must
  // match in the list and on the card.
  it('the unit a lease in force holds shows let, at the lease\'s rent, in the house list, its card and its house\'s detail', async () => {
    const b = createBackend();
    // Units sit three levels deep, under blocks and houses, so both levels are flattened before
    // the search. The page size of 100 is there to have the unit on the first page.
    const blocks = list(((await dataOf(b, 'ziziz-saas-house/search/unit/view', { pageIndex: '1', pageSize: '100' })) as Json)['resblockList']);
    const unit = blocks.flatMap((bl) => list(bl['houseList'])).flatMap((h) => list(h['houseUnitList'])).find((u) => u['houseUnitCode'] === 'H00012-1');
    expect(unit).toMatchObject({ houseUnitState: 2, houseUnitStateDesc: '已出租', rentMoney: 4500 });
    expect(await dataOf(b, 'ziziz-saas-house/api/decen/unit/queryUnitCard', { unitCode: 'H00012-1' })).toMatchObject({ state: 2, transformState: '5', paymentList: [{ rentCash: 4500 }] });
    const detail = (await dataOf(b, 'ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode: 'H00012' })) as Json;
    expect(detail['wholeUnit']).toMatchObject({ transformState: '5', transformStateDesc: '已出租' });
    // a let house cannot be deleted
    expect(await dataOf(b, 'ziziz-saas-house/decen/house/checkDeleteHouseOrUnit', { code: 'H00012', type: 'house' }, 'JSON')).toBe(false);
  });
});

describe('a unit is one record, read by its list, its panel, the on-shelf dialog, its editor and its detail', () => {
  // Reads one unit through four endpoints at once, so a test can compare them after each write.
  // The page reply nests its units two lists deep. If the code is not on the page, listed is
  // undefined and the first access to it throws.
  const central = async (b: Backend, code: string) => ({
    info: (((await dataOf(b, '/ziziz-saas-house/apartment/unit/info', { rentUnitCode: code })) as Json)['rentApartmentUnit'] as Json),
    card: (await dataOf(b, '/ziziz-saas-house/apartment/unit/queryUnitCard', { rentUnitCode: code })) as Json,
    shelf: (await dataOf(b, '/ziziz-saas-house/apartment/unit/pre/onoffDes', { rentUnitCode: code })) as Json,
    listed: list(((await dataOf(b, '/ziziz-saas-house/apartment/unit/page', { projectCode: 'P0101', pageIndex: 1, pageSize: 100 })) as { apartmentUnitHomeDetailVO: { list: Json[] } }).apartmentUnitHomeDetailVO.list)
      .flatMap((bl) => list(bl['list']))
      .flatMap((f) => list(f['units']))
      .find((u) => u['unitCode'] === code)!,
  });
  // Shared by both unit tests. The amounts are text, and 3100.5 is not a whole number, so a view
  // that rounded or dropped the fraction would be noticed.
  const payment = { id: null, leaseType: 1, payType: '3', payTypeDesc: '季付', rentCash: '3100.5', depositType: '1', depositCash: '3100.5', serviceFee: '0', serviceFeeRate: '0', agencyFee: '0' };

  // Two writers touch the same date: first the dialog sets 2027-01-15, then the editor overwrites
  // it with 2027-02-01. After each write both views must show the latest value, so neither may
  // keep a copy of its own.
  it('a centralized unit: the dialog\'s move-in date is the editor\'s, the editor\'s save is what the panel and the list show', async () => {
    const b = createBackend();
    await dataOf(b, '/ziziz-saas-house/apartment/unit/update/liveTime', { liveTime: '2027-01-15', rentUnitCode: 'P0101-1-103' }, 'JSON');
    let now = await central(b, 'P0101-1-103');
    expect([now.info['liveTime'], now.shelf['liveTime']]).toEqual(['2027-01-15', '2027-01-15']);
    await dataOf(b, '/ziziz-saas-house/apartment/unit/update', {
      unitUpdateParams: [{ name: '103', rentArea: 30, rentUnitCode: 'P0101-1-103', projectCode: 'P0101', layoutCode: 'L010102', floor: 1, hdicBuildingId: 1011, face: '1,2', liveTime: '2027-02-01', lookTime: '2', minLease: '3', maxLease: '12', rentPaymentInfoList: [payment] }],
      auto: 0,
    }, 'JSON');
    // Read again because the earlier object holds replies from before the save.
    now = await central(b, 'P0101-1-103');
    // The save sent face as '1,2' and the card shows it as 东,南.
    expect(now.card).toMatchObject({ faceDesc: '东,南', rentArea: 30 });
    // One rent, two forms: the editor's data gives the number 3100.5, while the list and the
    // dialog give it as text.
    expect([now.info['liveTime'], now.shelf['liveTime'], now.info['rentCash'], now.listed['rentMoney'], now.shelf['priceValue']]).toEqual(['2027-02-01', '2027-02-01', 3100.5, '3100.5', '3100.5']);
  });

  it('a decentralized unit: the dialog\'s move-in date is the rent editor\'s 可入住时间, and its rent and shelf states are the list\'s', async () => {
    const b = createBackend();
    // A function and not a value, since every expectation needs the state after the latest write.
    const detailUnit = async (): Promise<Json> => ((await dataOf(b, 'ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode: 'H00041' })) as Json)['wholeUnit'] as Json;
    const shelf = async (): Promise<Json> => (await dataOf(b, 'ziziz-saas-house/decen/unit/pre/onoffDes', { rentUnitCode: 'H00041-1' })) as Json;
    await dataOf(b, 'ziziz-saas-house/decen/unit/update/liveTime', { liveTime: '2027-01-15', rentUnitCode: 'H00041-1' }, 'JSON');
    expect([(await detailUnit())['startRentDateStr'], (await shelf())['liveTime']]).toEqual(['2027-01-15', '2027-01-15']);
    // Read first so that the save can send the check-in type, leader and manager back unchanged.
    // Only the date and the payment plan are meant to differ.
    const unit = await detailUnit();
    await dataOf(b, 'ziziz-saas-house/decen/unit/editRentMsg', { code: 'H00041-1', startRentDateStr: '2027-02-01', checkroomType: unit['checkroomType'], leaderUcid: unit['leaderUcid'], leaderDepartmentId: unit['leaderDepartmentId'], managerUcid: unit['managerUcid'], managerDepartmentId: unit['managerDepartmentId'], paymentParamList: [payment], unitSubParamList: [] }, 'JSON');
    expect((await shelf())['liveTime']).toBe('2027-02-01');
    // The last two writes go through different services, one for the rent state and one for the
    // shelf state. The detail must show both: not rentable, and under review after being put on
    // the shelf.
    await dataOf(b, 'ziziz-saas-house/decen/unit/vacancyOrRent', { unitCode: 'H00041-1', state: '0', employDes: '3' }, 'JSON');
    await dataOf(b, 'house-service/reva/unit/onoff', { rentUnitCode: 'H00041-1', onoff: 1 }, 'JSON');
    expect(await detailUnit()).toMatchObject({ state: 0, transformState: '0', transformStateDesc: '不可租', stateDesc: '审核中' });
  });
});

describe('a let centralized unit', () => {
  // Follows the lease's whole way out: the card names the lease, the lease names the unit, and the
  // check-out must clear both the contract flag and the order id on the card.
  it('names a lease of the contract area, whose check-out gives the unit back', async () => {
    const b = createBackend();
    const card = (await dataOf(b, '/ziziz-saas-house/apartment/unit/queryUnitCard', { rentUnitCode: 'P0101-1-102' })) as Json;
    expect(card).toMatchObject({ stateSource: '2', signContract: true });
    const lease = (await dataOf(b, '/diru-service/reva/contract/v2/detail', { orderId: card['orderId'] })) as Json;
    expect(lease).toMatchObject({ rentUnitCode: 'P0101-1-102', revaOrderStatus: '1', rentType: 121 });
    // Months count from 0, so 11 is December and this is local midnight of 2026-12-28.
    const day = new Date(2026, 11, 28).getTime();
    // The items are asked for first and then posted back unchanged as the cost list, with the same
    // day used in both calls.
    const items = await dataOf(b, 'diru-service/reva/lease/refundInout', { orderId: card['orderId'], refundDate: day });
    await dataOf(b, 'diru-service/reva/lease/refundRent', { orderId: card['orderId'], costList: items, payType: 1, refundReason: '合同到期', refundEnum: '3', retireTime: day, remark: null, transferMoney: 0 }, 'JSON');
    expect(await dataOf(b, '/ziziz-saas-house/apartment/unit/queryUnitCard', { rentUnitCode: 'P0101-1-102' })).toMatchObject({ stateSource: '1', signContract: false, orderId: null });
  });
});

describe('the check-out items come from the lease\'s bills', () => {
  // The form takes the day as a timestamp, here at 10 in the morning, while the wizard below takes
  // it as date text. Both must come to the same items, so the hour must not shift the day count.
  const refundItems = async (b: Backend): Promise<Json[]> => list(await dataOf(b, 'diru-service/reva/lease/refundInout', { orderId: 'HT2026000102', refundDate: new Date(2026, 11, 28, 10).getTime() }));
  const wizardItems = async (b: Backend): Promise<Json[]> => list(((await dataOf(b, '/apartment-customer/api/workOrder/detail', { orderId: 'HT2026000102', rentEndTime: '2026-12-28', id: '' })) as Json)['details']);
  // Each test below runs once per entry, so the two ways to check out are held to the same
  // expected amounts.
  const forms = [
    { name: 'the 退租结算 form', items: refundItems },
    { name: 'the wizard', items: wizardItems },
  ];

  // The added bill of 800.50 is paid with 500, so 300.50 stays open and is charged as 30050 fen.
  // The property fee is charged at its full 600.00. A backend that charged the billed amount and
  // not the open part would give 80050.
  it.each(forms)('$name charges every open bill at what it leaves open, the bill just added among them', async ({ items }) => {
    const b = createBackend();
    await addBill(b, '800.5');
    const tab = (await dataOf(b, 'diru-service/reva/bill/manager/leaseBills', { orderId: 'HT2026000102' })) as Json;
    // The bill just added is expected last among those awaiting payment, and its id is known only
    // from this reply.
    const bill = list((tab['waitSettlementInfo'] as Json)['billInfos']).at(-1)!;
    await dataOf(b, 'diru-service/reva/bill/manager/settlement', { billId: bill['billId'], orderId: 'HT2026000102', payWay: 3, realPay: '500', ext: null, shouldPay: '800.5', picUrls: [] }, 'JSON');
    // Keeps the items that stem from bills, recognised by the 'bill_' prefix of their cost code,
    // and turns the amounts into whole fen for an exact comparison.
    const charged = (await items(b)).filter((i) => String(i['costCode']).startsWith('bill_')).map((i) => [i['costDesc'], i['inOut'], fenOf(i['money'])]);
    expect(charged).toEqual([
      ['物业费', 0, 60000],
      ['水费', 0, 30050],
    ]);
  });

  it.each(forms)('$name returns the deposit and the rent paid for the days after the check-out', async ({ items }) => {
    const b = createBackend();
    // An inOut of 1 marks money that goes back to the tenant. Keying by cost code makes the check
    // cover the full set of returned items, so an extra one fails too. The rent part works out at
    // 176087 fen, which is 1760.87.
    const returned = Object.fromEntries((await items(b)).filter((i) => i['inOut'] === 1).map((i) => [i['costCode'], fenOf(i['money'])]));
    // the 27000.00 of 2026-07-10 to 2027-01-09 (184 days) pays 12 days after 2026-12-28
    expect(returned).toEqual({ deposit_back: 450000, rent_back: Math.round((2700000 * 12) / 184) });
  });
});

describe('the home page\'s to-dos', () => {
  /**
   * What a to-do's page lists, asked as that page asks it from the link's parameters: the approval
   * list its pending approvals, the bill list its bills of the link's status, the contract list
   * its leases of the link's status.
   */
  const listed = async (b: Backend, linkUrl: string): Promise<number> => {
    // Splits the link into its route and query. A link without a query leaves the status null, and
    // the list is then asked for without a status filter.
    const [route = '', query = ''] = linkUrl.split('?');
    const status = new URLSearchParams(query).get('status');
    if (route === 'apartment://approve/list/page') return list(await dataOf(b, '/diru-service/bpm/getActiveBpmDetailList', {}, 'JSON')).length;
    if (route === 'apartment://bill/list') {
      // Takes itemCount and not the number of rows, so the answer does not depend on the page size
      // of 30.
      return ((await dataOf(b, '/diru-service/reva/bill/manager/listPage', { pageIndex: 1, pageSize: 30, ...(status ? { billStatus: status } : {}) }, 'JSON')) as Json)['itemCount'] as number;
    }
    if (route === 'apartment://contract/list') {
      const filterList = status ? [{ fieldName: 'revaOrderStatus', fieldValueList: [status] }] : [];
      return ((await dataOf(b, '/diru-service/reva/contract/v2/list', { curPage: 1, pageSize: 30, filterList }, 'JSON')) as Json)['itemCount'] as number;
    }
    // A to-do with a link that is not handled here fails the test, so a new kind of to-do needs
    // its own branch above.
    throw new Error(`no page lists ${linkUrl}`);
  };

  // The two fixed counts pin the seeded state. After the writes only the agreement between count
  // and list is tested, whatever the numbers have become.
  it('each counts exactly what its link lists, also after writes', async () => {
    const b = createBackend();
    const check = async (): Promise<Json[]> => {
      const todos = list(((await dataOf(b, '/app/resources', { ucId: '1000000026', patternType: 1 })) as Json)['todos']);
      // The name and link are added to the assertion, because the loop would otherwise not tell
      // which to-do is off.
      for (const t of todos) expect(t['count'], `${String(t['name'])}: ${String(t['linkUrl'])}`).toBe(await listed(b, String(t['linkUrl'])));
      return todos;
    };
    const before = await check();
    expect(Object.fromEntries(before.map((t) => [t['name'], t['count']]))).toMatchObject({ 待收账单: 3, 即将到期: 1 });
    // a bill added waits for payment; a bill paid in part leaves that state
    await addBill(b, '80');
    // Pays 100 of the 600 on an existing bill, which moves it out of the waiting state while the
    // bill added above enters it.
    await dataOf(b, 'diru-service/reva/bill/manager/settlement', { billId: 'B0203', orderId: 'HT2026000102', payWay: 3, realPay: '100', ext: null, shouldPay: '600', picUrls: [] }, 'JSON');
    await check();
  });
});

describe('the gray switch of the check-out', () => {
  // No signed-in user and business B0001 both get the agent flow, and B0002 does not. The user
  // travels as a separate argument and not among the request's parameters.
  it.each([
    { user: null, agent: true },
    { user: { businessCode: 'B0001' }, agent: true },
    { user: { businessCode: 'B0002' }, agent: false },
  ])('answers hasAgentApartment $agent for the business of $user', async ({ user, agent }) => {
    expect(await dataOf(createBackend(), '/users/business/gray', {}, 'GET', user)).toEqual({ hasAgentApartment: agent });
  });
});
