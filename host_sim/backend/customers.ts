/*
 * Answers the customer and clue requests of the simulated backend from records that start as
 * copies of the seed data. The exported area takes the shared store and returns a map from request
 * path to handler. Read handlers filter records and shape them into rows or details, while the
 * handlers wrapped in write() pair a schema with a function that changes the records in place. A
 * later read sees such a change because the handlers close over the same two arrays. The two kinds
 * of record meet when a customer is entered: an open clue with the same user id or phone is
 * converted and linked to the new customer.
 */
import seed from './seed/customers.json';
import { all, id, int, list, oneOf, text, type Check, type Schema } from './checks';
import { fail, intParam, ok, textParam, write, type BackendArea, type Params, type SharedStore } from './table';
import { minuteText } from './today';

type Json = Record<string, unknown>;
/**
 * A JSON round trip gives a deep copy, so a change to the result cannot reach the source. Keys
 * holding undefined are dropped on the way, which is fine for data that came from JSON.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The declared fields are those the list and the filters use. The index signature carries the
 * rest, such as demand, demandId, remarks, operations and the invalid flag, which is why they are
 * read with brackets and casts. createdTime is in milliseconds.
 */
export interface CustomerRecord {
  customerId: number;
  name: string;
  phone1?: string;
  phone2?: string;
  phone3?: string;
  createdTime: number;
  delegateSource?: string;
  lastRemark?: string;
  demandDesc?: string;
  willing: number;
  servicingDesc?: string;
  useStatus: number;
  customerUid?: number;
  [k: string]: unknown;
}

/**
 * clueId is the lookup key, pageType ('1', '2' or '3') picks the list the clue belongs to, and
 * status holds a key of the seed's status list, not its label.
 */
export interface ClueRecord {
  clueId: string;
  pageType: string;
  clueName: string;
  status: string;
  phone: string;
  customerName: string;
  remarks?: Json[];
  [k: string]: unknown;
}

/** The customers of the store: the customer list reads them, the customer editor adds to them. */
export function customerRecords(shared: SharedStore): CustomerRecord[] {
  // The seed is copied before it is handed over. The handlers change records directly, and without
  // the copy those changes would land in the imported module and show up in other backends.
  return shared.get('customers.customers', () => copy(seed.customers) as CustomerRecord[]);
}

/** The clues (leads) of the store, of every page type. */
export function clueRecords(shared: SharedStore): ClueRecord[] {
  return shared.get('customers.clues', () => copy(seed.clues) as ClueRecord[]);
}

/**
 * Invalid and converted both count as closed: such a clue can no longer be transferred or become
 * the source of a new customer.
 */
const INVALID_STATUS = '40';
const CONVERTED_STATUS = '30';
const DEFAULT_STATUS = '10';

/**
 * Pages count from 1: page 2 of size 20 is slice(20, 40). A page past the end comes back empty and
 * the last one may be short.
 */
function pageOf<T>(items: readonly T[], pageNo: number, pageSize: number): T[] {
  return items.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

function statusOf(key: string): { key: string; name: string; agg: number } {
  // An unknown key stands in as its own name with aggregate code 0, so a row can still be built.
  return seed.statuses.find((s) => s.key === key) ?? { key, name: key, agg: 0 };
}

/** A clue row of the list, shaped by its page type. */
function clueRow(c: ClueRecord): Json {
  const status = statusOf(c.status);
  const row: Json = {
    clueId: c.clueId,
    clueName: c.clueName,
    clueProcessStatusDesc: status.name,
    clueAggregationStatusCode: status.agg,
    phone: c.phone,
    customerName: c.customerName,
    houseName: c['houseName'],
    contactsTime: c['contactsTime'],
  };
  // Keys the clue lacks are left out of the row instead of being sent as undefined. Tags are
  // stored as plain strings and leave as objects with a name.
  for (const k of ['tagList', 'reserveTime', 'callBooth', 'callStatusDesc', 'demandHouse', 'demandAdvertName', 'clueSource', 'customerUcId', 'delegateSource', 'customerId']) {
    if (c[k] !== undefined) row[k] = k === 'tagList' ? (c[k] as string[]).map((name) => ({ name })) : c[k];
  }
  // Rows of this page type also carry action flags. A transfer needs the stored flag as well as an
  // open status; the jump to a customer needs the stored flag, or a converted status with a
  // numeric customer id.
  if (c.pageType === '3') {
    row['hasTransfer'] = c['hasTransfer'] === true && c.status !== INVALID_STATUS && c.status !== CONVERTED_STATUS;
    row['hasJumpCustomer'] = c['hasJumpCustomer'] === true || (c.status === CONVERTED_STATUS && typeof c['customerId'] === 'number');
  }
  return row;
}

/** A clue's detail, with the flags that decide its actions. */
function clueDetail(c: ClueRecord, house: Json): Json {
  const status = statusOf(c.status);
  // This gates both transfer and close. Remarks and contact depend on the clue not being invalid,
  // so a converted clue still allows them.
  const open = c.status !== INVALID_STATUS && c.status !== CONVERTED_STATUS;
  const base: Json = {
    customerId: typeof c['customerId'] === 'number' ? c['customerId'] : undefined,
    customerUcId: c['customerUcId'],
    commissioned: c['commissioned'],
    callBooth: c['callBooth'],
    callStatus: c['callStatusDesc'],
    clueName: c.clueName,
    clueStatus: status.name,
    clueStatusCode: Number(c.status),
    clueAggregationStatusCode: status.agg,
    contactsTime: c['contactsTime'],
    distributeTime: c['distributeTime'],
    districtIntention: c['districtIntention'],
    hasTransfer: open,
    hasClose: open,
    hasWriteRemark: c.status !== INVALID_STATUS,
    hasJumpCustomer: c.status === '30' && typeof c['customerId'] === 'number',
    hasContactCustomer: c.status !== INVALID_STATUS,
    pageType: c.pageType,
    pageTypeDesc: c.pageType === '1' ? '约带看' : c.pageType === '2' ? '400来电' : 'IM咨询',
    phone: c.phone,
    tagList: ((c['tagList'] as string[] | undefined) ?? []).map((name) => ({ name })),
  };
  if (c['delegateSource']) base['delegateSource'] = c['delegateSource'];
  // The caller supplies the house, and each clue's detail gets a copy of the same seed house. The
  // blocks below are added only when the clue has them.
  const detail: Json = { brokerId: 20001, baseInformation: base, houseInformation: house };
  if (c['reserve']) detail['clueReserveInformation'] = c['reserve'];
  if (c['unscramble']) detail['clueUnscrambleInformation'] = c['unscramble'];
  if (c.remarks) detail['remarkInformationList'] = c.remarks;
  return detail;
}

function customerRow(c: CustomerRecord): Json {
  const row: Json = {};
  // The list shows just these keys. Stored data such as the demand, the remarks or the invalid
  // flag stays out of the row, and a missing value leaves its key out.
  for (const k of ['phone1', 'phone2', 'phone3', 'customerId', 'createdTime', 'delegateSource', 'lastRemark', 'demandDesc', 'name', 'willing', 'servicingDesc', 'customerUid']) {
    if (c[k] !== undefined) row[k] = c[k];
  }
  return row;
}

const CITY_NAMES: Readonly<Record<string, string>> = { '110000': '北京', '310000': '上海' };
/**
 * In these lists an option's name is the code that travels in requests and desc is the label shown
 * to people. Mixing up the two breaks the lookups and checks below.
 */
const selections = seed.selections as unknown as Record<string, { name: string; desc?: string; child?: unknown }[]>;

/** The enumeration value {name, value} of a code in one of the selection lists. */
function nvOf(list: string, code: unknown): Json | undefined {
  // An unset code gives undefined, which callers use to tell "not given" from a real choice. Code
  // 0 is not treated as unset.
  if (code === undefined || code === null || code === '') return undefined;
  const option = (selections[list] ?? []).find((o) => o.name === String(code));
  // A code missing from the list is still answered, with the code itself as its label.
  return { name: option?.desc ?? option?.name ?? String(code), value: String(code) };
}

function areaName(cityCode: string, id: number): string {
  // An unknown city or area falls back to the id as text, so the name is never missing.
  return ((seed.businessAreas as Record<string, { districtId: number; districtName: string }[]>)[cityCode] ?? []).find((a) => a.districtId === id)?.districtName ?? String(id);
}

function customerDetail(c: CustomerRecord): Json {
  // A missing phone gives an empty object, so spreading it adds neither the number nor its
  // location. A phone stored without a location is reported with location '1'.
  const phone = (n: number): Json => (c[`phone${n}`] ? { [`phone${n}`]: c[`phone${n}`], [`phone${n}Location`]: { name: '大陆', value: String(c[`phone${n}Location`] ?? '1') } } : {});
  return {
    customerId: c.customerId,
    customerUcId: c.customerUid ? String(c.customerUid) : '',
    name: c.name,
    ...phone(1),
    ...phone(2),
    ...phone(3),
    sex: nvOf('sex', c['sex']),
    willing: { name: `${c.willing}星`, value: String(c.willing) },
    delegateSourceParent: c['delegateParent'],
    delegateSource: c['delegateChild'],
    assets: c['assets'],
    assetsStatus: c['assetsStatus'],
    loan: c['loan'],
    firstDelegateTime: c.createdTime,
    recentServiceTime: latestService(c),
    recentServiceDesc: c.servicingDesc,
    demandId: c['demandId'],
  };
}

/** The time of the customer's latest service: its newest follow-up, else its entry. */
function latestService(c: CustomerRecord): number {
  const remarks = (c['remarks'] as Json[] | undefined) ?? [];
  // Taking the maximum makes the order of the remarks irrelevant. With an entry at 1000 and
  // remarks at 3000 and 2000 the result is 3000; with none it is 1000. A remark without a numeric
  // time counts as 0 and cannot win.
  return Math.max(c.createdTime, ...remarks.map((r) => (typeof r['createdTime'] === 'number' ? r['createdTime'] : 0)));
}

/**
 * The open clue a new customer was entered from: the lead pages hand the editor the clue's user
 * id (when it has one) and phone, and the editor sends them back with the customer.
 */
function sourceClue(clues: readonly ClueRecord[], body: Params): ClueRecord | undefined {
  // Closed clues are left out first, so a second customer with the same phone cannot take over a
  // clue that already leads to another customer.
  const open = clues.filter((c) => c.status !== INVALID_STATUS && c.status !== CONVERTED_STATUS);
  const ucId = textParam(body, 'customerUcId');
  // A given user id decides alone: if no open clue has it, the result is undefined even when the
  // phone would match. Stored ids may be numbers or texts, hence the comparison as text.
  if (ucId !== '') return open.find((c) => c['customerUcId'] !== undefined && String(c['customerUcId']) === ucId);
  const phone = textParam(body, 'phone1');
  return phone === '' ? undefined : open.find((c) => c.phone === phone);
}

function demandDetail(c: CustomerRecord): Json {
  // A customer without a stored demand is treated as having an empty one, which leads to empty
  // lists and undefined values instead of an exception.
  const d = (c['demand'] ?? {}) as Json;
  const cityCode = String(d['cityCode'] ?? '');
  // Turns a stored list of codes into name and value pairs, looking up the labels in the selection
  // list named by sel.
  const list = (key: string, sel: string): Json[] => ((d[key] as unknown[] | undefined) ?? []).map((code) => nvOf(sel, code) as Json);
  return {
    bedroomHigh: nvOf('bedroom', d['bedroomHigh']),
    bedroomLow: nvOf('bedroom', d['bedroomLow']),
    buildingAge: list('buildingAge', 'buildingAge'),
    businessAreas: ((d['businessAreas'] as unknown[] | undefined) ?? []).map((id) => ({ name: areaName(cityCode, Number(id)), value: String(id) })),
    checkinTime: d['checkinTime'],
    cityCode: cityCode ? { name: CITY_NAMES[cityCode] ?? cityCode, value: cityCode } : undefined,
    customerId: c.customerId,
    decorationType: list('decorationType', 'decorationType'),
    expectedPriceHigh: d['expectedPriceHigh'],
    expectedPriceLow: d['expectedPriceLow'],
    floor: list('floor', 'floor'),
    houseAreaHigh: d['houseAreaHigh'],
    houseAreaLow: d['houseAreaLow'],
    id: String(c['demandId']),
    orientation: list('orientation', 'orientation'),
    paymentType: nvOf('paymentType', d['paymentType']),
    rentType: nvOf('rentType', d['rentType']),
    resblockInfo: d['resblockInfo'],
    tenancy: nvOf('tenancy', d['tenancy']),
    updatedTime: 1766500000000,
  };
}

/** The list's one-line demand text, from a stored demand. */
function demandText(d: Json): string {
  // Only the lower bedroom bound goes into the text, while the price appears as a range.
  const rent = nvOf('rentType', d['rentType'])?.['name'];
  const rooms = nvOf('bedroom', d['bedroomLow'])?.['name'];
  // Parts without a value are dropped before joining. Prices 800 and 1500 in city 110000 end the
  // text with "800-1500元 | 北京"; a city not in CITY_NAMES adds nothing.
  return [rent, rooms, `${String(d['expectedPriceLow'] ?? '')}-${String(d['expectedPriceHigh'] ?? '')}元`, CITY_NAMES[String(d['cityCode'])]].filter(Boolean).join(' | ');
}

/** A demand as the module sends it ("id", "customerId" and the codes), stored in our shape. */
function storedDemand(body: Params): Json {
  // Works as a list of accepted keys: whatever else the body holds, including the demand's id and
  // the customer's id, is not stored.
  const keep: Json = {};
  for (const k of ['rentType', 'expectedPriceLow', 'expectedPriceHigh', 'houseAreaLow', 'houseAreaHigh', 'bedroomLow', 'bedroomHigh', 'cityCode', 'paymentType', 'tenancy']) {
    // Codes and bounds are kept as text whatever type they arrive in, so 800 and '800' are stored
    // alike. Null and undefined leave the key out.
    if (body[k] !== null && body[k] !== undefined) keep[k] = String(body[k]);
  }
  keep['checkinTime'] = body['checkinTime'] ? Number(body['checkinTime']) : undefined;
  // Area ids are stored as numbers, unlike the other codes, since areaName compares them with the
  // numeric districtId. Anything but an array becomes an empty list.
  keep['businessAreas'] = Array.isArray(body['businessAreas']) ? body['businessAreas'].map(Number) : [];
  for (const k of ['decorationType', 'orientation', 'floor', 'buildingAge']) keep[k] = Array.isArray(body[k]) ? body[k].map(String) : [];
  return keep;
}

/** Base information as the customer editor sends it, applied to a record. */
function applyBaseInfo(c: CustomerRecord, body: Params): void {
  // Inside this function text reads a string from the body and hides the imported check of the
  // same name. A value of any other type counts as not sent.
  const text = (k: string): string | undefined => (typeof body[k] === 'string' ? (body[k] as string) : undefined);
  // A field that was not sent keeps its stored value, but an empty string was sent and replaces
  // it.
  c.name = text('name') ?? c.name;
  c['sex'] = text('sex') ?? c['sex'];
  // Phones 2 and 3 are removed when the body leaves them out, so an edit has to repeat those it
  // wants to keep. Phone 1 is kept in that case.
  for (const n of [1, 2, 3]) {
    const phone = text(`phone${n}`);
    if (phone !== undefined) {
      c[`phone${n}`] = phone;
      // A phone sent without a location gets location '1', replacing the one stored before.
      c[`phone${n}Location`] = text(`phone${n}Location`) ?? '1';
    } else if (n > 1) delete c[`phone${n}`];
  }
  if (text('willing')) c.willing = Number(text('willing'));
  const parent = nvOf('delegateSource', text('delegateSourceParent'));
  if (parent) {
    c['delegateParent'] = parent;
    // The child code is looked up among the children of all parents. Options without children have
    // null there, so an empty list takes its place.
    const child = (selections['delegateSource'] ?? []).flatMap((o) => (o.child as { name: string; desc: string }[] | null) ?? []).find((o) => o.name === text('delegateSource'));
    c['delegateChild'] = child ? { name: child.desc, value: child.name } : undefined;
    // The list shows this joined text, "parent-child", or the parent's label alone when no child
    // matches. It is rebuilt together with the two structured values so that list and detail
    // agree.
    c.delegateSource = [parent['name'], child?.desc].filter(Boolean).join('-');
  }
  const assets = (selections['assetsExt'] ?? []).find((o) => o.name === text('assets'));
  if (assets) {
    c['assets'] = { name: assets.desc, value: assets.name };
    // The status is searched among the children of the chosen asset option. If none matches, the
    // old status is cleared, as it belonged to the earlier choice.
    const status = ((assets.child as { name: string; desc: string }[] | null) ?? []).find((o) => o.name === text('assetsStatus'));
    c['assetsStatus'] = status ? { name: status.desc, value: status.name } : undefined;
  }
  const loan = nvOf('loan', text('loan'));
  if (loan) c['loan'] = loan;
}

function matchesCustomer(c: CustomerRecord, body: Params): boolean {
  const willing = body['willing'];
  // Ratings are compared by whole stars, so a customer at 3.5 is found under 3. The filter applies
  // only when the body holds a number; a text is ignored.
  if (typeof willing === 'number' && Math.floor(c.willing) !== willing) return false;
  const useStatus = body['useStatus'];
  if (typeof useStatus === 'number' && c.useStatus !== useStatus) return false;
  const query = typeof body['queryParam'] === 'string' ? body['queryParam'].trim() : '';
  // One search text serves for names and phones: a customer stays when either contains it, so part
  // of a number is enough. Blank input filters nothing.
  if (query !== '' && !c.name.includes(query) && ![c.phone1, c.phone2, c.phone3].some((p) => p?.includes(query))) return false;
  return true;
}

/** A code of one of the customer selection lists (by the option's name), sent as text. */
const code = (listName: string): Check => all(text(), oneOf((selections[listName] ?? []).map((o) => o.name)));
/** A mobile number: eleven digits. */
const mobile = (options: { required?: boolean } = {}): Check => all(text(options), (v, at) => (typeof v === 'string' && v !== '' && !/^1\d{10}$/.test(v) ? `${at}应为11位手机号` : null));
/** The customer editor's base information. */
const BASE_INFO: Schema = {
  customerId: id(),
  name: text({ max: 20 }),
  sex: code('sex'),
  phone1: mobile(),
  phone1Location: code('phone'),
  phone2: mobile(),
  phone2Location: code('phone'),
  phone3: mobile(),
  phone3Location: code('phone'),
  willing: code('willing'),
  customerUcId: id(),
  assets: text(),
  assetsStatus: text(),
  delegateSource: text(),
  delegateSourceParent: code('delegateSource'),
  loan: code('loan'),
};
/** A demand as the demand editor sends it: codes and bounds as texts, the lists of codes as lists. */
const DEMAND: Schema = {
  id: id(),
  customerId: int({ asText: true }),
  rentType: code('rentType'),
  bedroomHigh: code('bedroom'),
  bedroomLow: code('bedroom'),
  expectedPriceHigh: text(),
  expectedPriceLow: text(),
  houseAreaHigh: text(),
  houseAreaLow: text(),
  cityCode: text(),
  businessAreas: list(id()),
  checkinTime: all(text(), (v, at) => (typeof v === 'string' && !/^\d+$/.test(v) ? `${at}应为毫秒数` : null)),
  paymentType: code('paymentType'),
  tenancy: code('tenancy'),
  buildingAge: list(code('buildingAge')),
  decorationType: list(code('decorationType')),
  floor: list(code('floor')),
  orientation: list(code('orientation')),
};
/**
 * The spread comes first so that the stricter customerId replaces the optional one. An edit must
 * say whom it changes.
 */
const CUSTOMER_EDIT: Schema = { ...BASE_INFO, customerId: id({ required: true }) };
/**
 * customerId stays optional here, since the handler assigns the id itself. The demand comes as a
 * list that must hold exactly one entry.
 */
const CUSTOMER_ENTRY: Schema = { ...BASE_INFO, demand: list(DEMAND, { required: true, min: 1, max: 1 }) };
const CUSTOMER_INVALID: Schema = { customerId: id({ required: true }), reason: code('reason') };
/** A follow-up: its way and its text (a follow-up says something). */
const FOLLOW_UP: Schema = { customerId: id({ required: true }), remark: text({ required: true, max: 200 }), remarkWay: code('remarkWayConf'), remarkLabel: text() };
const DEMAND_EDIT: Schema = { ...DEMAND, id: id({ required: true }), customerId: int({ required: true, asText: true }) };
const CLUE_INVALID: Schema = { clueId: text({ required: true }), invalidCode: text(), pageType: oneOf(['1', '2', '3']) };
const CLUE_REMARK: Schema = { clueId: text({ required: true }), pageType: oneOf(['1', '2', '3']), remark: text({ required: true, max: 200 }) };

/**
 * Customers and clues: the workbench's two lists with their filters, the clue details with
 * invalidation and remarks, and the customer search. An invalidated clue leaves the default
 * status filter; a remark shows in the clue's detail.
 */
const customers: BackendArea = (shared) => {
  // The handlers below share these two arrays, so records must be added or changed in place.
  // Assigning a new array in one handler would leave the shared one untouched.
  const people = customerRecords(shared);
  const clues = clueRecords(shared);
  const findClue = (params: Params): ClueRecord | undefined => clues.find((c) => c.clueId === textParam(params, 'clueId'));
  // Comparing as text lets the same lookup serve requests that send the id as a number and those
  // that send it as a string.
  const findCustomer = (params: Params): CustomerRecord | undefined => people.find((c) => String(c.customerId) === textParam(params, 'customerId'));
  const remarkWays = selections['remarkWayConf'] ?? [];

  return {
    'opportunity/clue/pageType/selections': () => ok(copy(seed.pageTypes)),
    'opportunity/clue/aggregate/regulations': (params) => {
      const rules = (seed.regulations as Record<string, unknown>)[textParam(params, 'pageType')];
      return rules ? ok(copy(rules)) : fail(1, '未知的线索类型');
    },
    'opportunity/clue/selections/ext': (params) => {
      const pageType = textParam(params, 'pageType');
      // The counts cover one page type, matching what the clue list returns for that type and
      // status.
      const ofType = clues.filter((c) => c.pageType === pageType);
      return ok({
        clueProcessStatus: seed.statuses.map((s) => ({
          key: s.key,
          name: s.name,
          count: ofType.filter((c) => c.status === s.key).length,
          hasDefaultValue: s.key === DEFAULT_STATUS,
        })),
      });
    },
    'opportunity/clue/list': (params) => {
      const pageType = textParam(params, 'pageType');
      const status = textParam(params, 'clueProcessStatus');
      const pageNo = intParam(params, ['pageNo'], 1);
      const pageSize = intParam(params, ['pageSize'], 20);
      // An empty status means no status filter, but the page type must match in any case.
      const rows = clues.filter((c) => c.pageType === pageType && (status === '' || c.status === status));
      // total counts the rows before paging, so a client can work out how many pages there are.
      return ok({ list: pageOf(rows, pageNo, pageSize).map(clueRow), total: rows.length, pageNo, pageSize });
    },
    'opportunity/clue/detail': (params) => {
      const clue = findClue(params);
      return clue ? ok(clueDetail(clue, copy(seed.house) as Json)) : fail(1, '线索不存在');
    },
    'opportunity/clue/invalid/selections': () => ok(copy(seed.invalidReasons)),
    'opportunity/clue/invalid': write(CLUE_INVALID, (params) => {
      const clue = findClue(params);
      if (!clue) return fail(1, '线索不存在');
      // The reasons allowed depend on the stored page type of the clue, not on the pageType in the
      // request.
      const reasons = (seed.invalidReasons as Record<string, { key: string; name: string }[]>)[clue.pageType] ?? [];
      const reason = reasons.find((r) => r.key === textParam(params, 'invalidCode'));
      if (!reason) return fail(1, '请选择无效原因');
      // Both lookups have succeeded by now, so a refused request leaves the clue unchanged. The
      // new status alone moves it between filters and turns off its actions.
      clue.status = INVALID_STATUS;
      clue['invalidReason'] = reason.key;
      return ok(null);
    }),
    'opportunity/clue/write/remark': write(CLUE_REMARK, (params) => {
      const clue = findClue(params);
      if (!clue) return fail(1, '线索不存在');
      // New remarks go to the front, so the detail shows the newest first.
      clue.remarks = [{ dataType: 2, operationTime: minuteText(), remark: textParam(params, 'remark') }, ...(clue.remarks ?? [])];
      return ok(null);
    }),
    'opportunity/customer/search/selections': () => ok(copy(seed.selections)),
    'opportunity/customer/customerDetail': (params) => {
      const c = findCustomer(params);
      // an invalidated or unknown customer answers without data
      return ok(c && c['invalid'] !== true ? customerDetail(c) : null);
    },
    'opportunity/customer/demandDetail': (params) => {
      const c = findCustomer(params);
      if (!c) return fail(1, '客源不存在');
      // The demand id has to belong to this customer; a right customer id with another demand's id
      // is refused.
      if (textParam(params, 'demandId') !== String(c['demandId'])) return fail(1, '需求不存在');
      return ok(demandDetail(c));
    },
    'opportunity/customer/queryRemark': (params) => ok(copy(findCustomer(params)?.['remarks'] ?? [])),
    'opportunity/customer/getCustomerOperate': (params) => ok(copy(findCustomer(params)?.['operations'] ?? [])),
    'opportunity/customer/invalidCustomerAndDemand': write(CUSTOMER_INVALID, (body) => {
      const c = findCustomer(body);
      if (!c) return fail(1, '客源不存在');
      if (!(selections['reason'] ?? []).some((r) => r.name === body['reason'])) return fail(1, '请选择无效原因');
      // The record is flagged and stays in the array. List and detail check the flag, and the id
      // still counts when the next one is computed.
      c['invalid'] = true;
      return ok(null);
    }),
    'opportunity/customer/updateCustomerDemandInfo': write(DEMAND_EDIT, (body) => {
      const c = findCustomer(body);
      if (!c || String(body['id']) !== String(c['demandId'])) return fail(1, '需求不存在');
      // The new demand replaces the old one whole, so codes not sent are gone. The list text is
      // then rebuilt from the stored form, to keep list and detail in step.
      c['demand'] = storedDemand(body);
      c.demandDesc = demandText(c['demand'] as Json);
      return ok(demandDetail(c));
    }),
    'opportunity/customer/updateCustomer': write(CUSTOMER_EDIT, (body) => {
      const c = findCustomer(body);
      if (!c) return fail(1, '客源不存在');
      applyBaseInfo(c, body);
      return ok(null);
    }),
    'opportunity/customer/addCustomerAndDemand': write(CUSTOMER_ENTRY, (body) => {
      const demand = Array.isArray(body['demand']) ? (body['demand'][0] as Params | undefined) : undefined;
      if (!demand) return fail(1, '需求信息不可为空');
      // The base schema leaves phone1 optional because edits share it, so a new customer's phone
      // is required here.
      if (typeof body['phone1'] !== 'string' || body['phone1'].trim() === '') return fail(1, '手机号不可为空');
      // One above the highest id in use: with 1001 and 1007 present the next is 1008. This counts
      // on at least one record, since Math.max of nothing is -Infinity.
      const customerId = Math.max(...people.map((c) => c.customerId)) + 1;
      const now = Date.now();
      // The demand id follows from the customer id: customer 1008 gets demand 5008. The single
      // clock reading gives the record and its first operation the same time. Name and rating are
      // placeholders that applyBaseInfo overwrites with what was sent.
      const c: CustomerRecord = { customerId, name: '', createdTime: now, willing: 1, useStatus: 1, servicingDesc: '待跟进', demandId: customerId + 4000, remarks: [], operations: [{ bizTime: now, brokerName: '李经纪', operateDetail: '录入客源', operateType: 1 }] };
      applyBaseInfo(c, body);
      const ucId = textParam(body, 'customerUcId');
      // Digits alone are accepted, so an empty or non-numeric user id leaves customerUid unset.
      if (/^\d+$/.test(ucId)) c.customerUid = Number(ucId);
      c['demand'] = storedDemand(demand);
      c.demandDesc = demandText(c['demand'] as Json);
      // the clue it came from is converted and leads to this customer from now on
      const clue = sourceClue(clues, body);
      // A customer need not come from a clue, and without a match it is simply added. Setting the
      // status also closes the clue to later searches, which keeps the link to the first customer.
      if (clue) {
        clue.status = CONVERTED_STATUS;
        clue['customerId'] = customerId;
        clue['hasTransfer'] = false;
        clue['hasJumpCustomer'] = true;
      }
      // Adding at the front makes the new customer the first row of an unsorted list.
      people.unshift(c);
      return ok({ customerId });
    }),
    'opportunity/customer/addRemark': write(FOLLOW_UP, (body) => {
      const c = findCustomer(body);
      if (!c) return fail(1, '客源不存在');
      const way = remarkWays.find((w) => w.name === body['remarkWay']);
      if (!way) return fail(1, '请选择跟进方式');
      const remark = typeof body['remark'] === 'string' ? body['remark'] : '';
      // The record gets a new array with the follow-up in front. Its createdTime is what
      // latestService picks up, so the detail's service time moves without being stored
      // separately.
      c['remarks'] = [{ brokerUcid: 20001, brokerName: '李经纪', customerId: c.customerId, remark, createdTime: Date.now(), remarkWay: way.name, platForm: 1 }, ...((c['remarks'] as Json[] | undefined) ?? [])];
      c.lastRemark = remark;
      // a customer waiting for its first follow-up is in service once it has one
      if (c.servicingDesc === '待跟进') c.servicingDesc = '服务中';
      return ok(null);
    }),
    'promote/api/product/getAreaList': (params) => ok(copy((seed.businessAreas as Record<string, unknown[]>)[textParam(params, 'cityCode')] ?? [])),
    'opportunity/customer/list': (body) => {
      // filter returns a new array, so the sorts below reorder the answer and not the stored
      // customers.
      const rows = people.filter((c) => c['invalid'] !== true && matchesCustomer(c, body));
      // Only the first sort entry counts. Any value other than '1' or '2' keeps the stored order,
      // newest entries first among those added here.
      const sort = Array.isArray(body['customerSearchSort']) ? (body['customerSearchSort'][0] as Json | undefined)?.['querySortFieldType'] : undefined;
      if (sort === '1') rows.sort((a, b) => b.createdTime - a.createdTime);
      // Customers with a follow-up text come before those without. The sort is stable, so order
      // within each group is kept.
      if (sort === '2') rows.sort((a, b) => Number(b.lastRemark !== undefined) - Number(a.lastRemark !== undefined));
      // A body without pageNo gets every match on one page: 37 matches give a page size of 37.
      // With no match the size is 20, so that it is not reported as 0.
      const searching = body['pageNo'] === undefined;
      const pageNo = intParam(body, ['pageNo'], 1);
      const pageSize = searching ? rows.length || 20 : intParam(body, ['pageSize'], 20);
      return ok({ list: pageOf(rows, pageNo, pageSize).map(customerRow), total: rows.length, pageNo, pageSize });
    },
  };
};

export default customers;
