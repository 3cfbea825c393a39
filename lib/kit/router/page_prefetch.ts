import type { PageParams } from '@host_runner';
import { prefetchNet, prefetchNetUnlessKept, prefetchedParams } from '@lib/kit/plugin/net_prefetch';
import { HOUSE_INPUT_ENUM_PATH, HOUSING_SELECTION_CODES, houseInputEnumParams } from '@lib/biz/house/bean/house_input_enum_codes';
import { SharedPreferences } from '@platform/preferences/shared_preferences';
import {
  ACROSS_METRO_SKU_TYPE,
  METRO_AD_LIST_PATH,
  METRO_BUY_PERIOD_PATH,
  METRO_CITY_LIST_PATH,
  METRO_SKU_TYPE,
  adListQuery,
} from '@lib/biz/business/bean/metro_booth_query';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';

// The first requests of the registry's pages, sent when a container announces its page, so their
// answers come while the page's code still loads. Each line sends exactly what the page itself
// asks first with these parameters (method, path and parameters), requests whose answers the page
// keeps no cache of, or whose kept answer is not there yet; the page's own request then takes the
// answer. A parameter the page would not read sends nothing ahead: the page asks for itself.

/** An answer's envelope when its text is a JSON object; null otherwise. */
function envelope(text: unknown): { errorCode?: unknown; msg?: unknown; data?: unknown } | null {
  if (typeof text !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof json === 'object' && json !== null ? json : null;
}

/** The data map of an answer that says success (errorCode 0), or null for any other answer. */
function successData(text: unknown): Record<string, unknown> | null {
  const answer = envelope(text);
  if (answer === null) return null;
  const { errorCode, data } = answer;
  return errorCode === 0 && typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
}

/** A parameter as the pages read an id: text, or a number as its text; null otherwise or empty. */
function text(params: PageParams, key: string): string | null {
  const v = params[key];
  if (typeof v === 'string') return v === '' ? null : v;
  return typeof v === 'number' ? String(v) : null;
}

/** Whether an approval's "bizType" reads as the detail pages read it (an integer, or absent). */
function bizTypeReads(params: PageParams): boolean {
  const v = params.bizType;
  if (v === undefined || v === null) return true;
  return typeof v === 'number' ? Number.isInteger(v) : typeof v === 'string' && /^[+-]?\d+$/.test(v.trim());
}

/**
 * A parameter as the end-of-tenancy wizard reads it: text as it stands, a number as its text,
 * absent as null; undefined for another kind, which sends nothing ahead.
 */
function plainText(params: PageParams, key: string): string | null | undefined {
  const v = params[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : undefined;
}

const CONTRACT_FILTERS = '/diru-service/reva/contract/searchCondition';
const BILL_FILTERS = '/diru-service/reva/bill/manager/listPageEnum';
const APPROVAL_TYPES = '/diru-service/reva/base/enum/search';
const REFUND_AMOUNTS = 'diru-service/reva/lease/refundInout';

/** The demand id of a customer reply as the customer record reads it (an integer); null otherwise. */
function demandIdOf(answer: unknown): number | null {
  const demandId = successData(answer)?.demandId;
  return typeof demandId === 'number' && Number.isInteger(demandId) ? demandId : null;
}

const PERMISSIONS = '/perms/getFrontPermissions';
/** The city / district / business-circle tree. */
const LOCATION_PATH = '/ziziz-saas-house/api/decen/house/queryAllList';
const CUSTOMER_OPTIONS = '/opportunity/customer/search/selections';

/** The stored service pattern's type, as the pages read it from the store; null when none reads. */
function storedPatternType(): number | null {
  const text = SharedPreferences.peekString('sharedBusinessServiceMode');
  if (text === null || text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    const type = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).patternType : null;
    return typeof type === 'number' && Number.isInteger(type) ? type : null;
  } catch {
    return null;
  }
}

/**
 * The pattern whose resources the home page asks first, once the service modes came: the stored
 * one, else the default of the answer when its list offers it; null when the page would ask none.
 */
function homePatternType(modeAnswer: unknown): number | null {
  // the page asks nothing more after a service-mode answer it cannot read
  const data = successData(modeAnswer);
  const list = data?.servicePatternInfoList;
  if (!Array.isArray(list)) return null;
  const stored = storedPatternType();
  if (stored !== null) return stored;
  const fallback = data?.defaultPatternType;
  if (typeof fallback !== 'number' || !Number.isInteger(fallback)) return null;
  return list.some((p) => typeof p === 'object' && p !== null && (p as Record<string, unknown>).patternType === fallback) ? fallback : null;
}

/** The business pattern, whose house list opens on its decentralized tab. */
const BUSINESS_PATTERN = 1;

const ACCOUNT_CONFIGURE = '/promote/accountConfigure/getAccountConfigure';
const BUSINESS_CONFIG = '/ziziz-saas-house/configCenter/decen/getBusinessConfig';
const accountConfigure = (configureType: string): void => void prefetchNet('getNetData', ACCOUNT_CONFIGURE, { configureType });
// the house editors' dictionaries, which every house wizard and the unit editor wait for before
// their first form; not sent while the editors keep an answer from before
const houseDictionary = (): void => void prefetchNetUnlessKept('getNetData', HOUSE_INPUT_ENUM_PATH, houseInputEnumParams());

/**
 * What a supplement wizard asks first: the dictionaries, its templates and the house's contacts
 * rule. The description templates are its detail step's, which loads after the first step is on
 * screen and asks for itself.
 */
function supplement(unitConfigs: string): (params: PageParams) => void {
  return (params) => {
    houseDictionary();
    accountConfigure(unitConfigs);
    accountConfigure('revaHouseRenterConfigs');
    accountConfigure('revaHouseRentConfigs');
    prefetchNet('getNetData', BUSINESS_CONFIG, { type: 'unit' });
    const houseCode = text(params, 'houseCode');
    if (houseCode !== null) prefetchNet('getNetData', '/ziziz-saas-house/api/decen/house/getImByHouseCode', { houseCode });
  };
}

/**
 * A clue's detail page: the house dictionary (its house card names orientations; kept once it
 * came, so asked only the first time) and the clue, which the page asks once the dictionary is in.
 */
function clueDetail(pageType: string): (params: PageParams) => void {
  return (params) => {
    houseDictionary();
    const clueId = text(params, 'clueId');
    if (clueId !== null) prefetchNet('getNetData', 'opportunity/clue/detail', { clueId, pageType });
  };
}

const optionalText = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string';

/**
 * The code of the first city of a booth city-list answer, as the booth lists' filter bar reads
 * it: a success whose every city has text (or nothing) as its name and code, and whose first city
 * has a code; null for anything else, where the bar reports no city and no booths are asked.
 */
function firstMetroCity(text: unknown): string | null {
  const answer = envelope(text);
  if (answer === null) return null;
  const { errorCode, msg, data } = answer;
  if (errorCode !== 0 || !optionalText(msg) || !Array.isArray(data)) return null;
  for (const city of data as unknown[]) {
    if (typeof city !== 'object' || city === null || Array.isArray(city)) return null;
    const { cityName, cityCode } = city as { cityName?: unknown; cityCode?: unknown };
    if (!optionalText(cityName) || !optionalText(cityCode)) return null;
  }
  const code = (data[0] as { cityCode?: unknown } | undefined)?.cityCode;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * A booth list: the merchant's cities and its product's periods, and the first page of booths of
 * the first city with the default filter, sent as soon as the cities came (the user record is
 * asked meanwhile, and the list's own first ask takes it), which the list asks once its filter
 * bar has read the same answer. The cities go first: the booths wait for them, and their answer,
 * coming first, sends the booths' request before the periods' answer is drawn. A container that
 * announces its page again while the cities are out sends nothing more.
 */
function metroBooths(skuType: string): () => void {
  return () => {
    if (prefetchedParams('getNetData', METRO_CITY_LIST_PATH) === null) {
      const ucId = UserInfoUtil.getUserInfoAhead().then((user) => (user === null ? null : (user.ucId ?? '')));
      const cityCode = prefetchNet('getNetData', METRO_CITY_LIST_PATH, {}).then(firstMetroCity, () => null);
      void Promise.all([cityCode, ucId]).then(([city, user]) => {
        if (city !== null && user !== null) prefetchNet('getNetData', METRO_AD_LIST_PATH, { ...adListQuery(skuType, city, 1, '0', user) });
      });
    }
    prefetchNet('getNetData', METRO_BUY_PERIOD_PATH, {});
  };
}

/** The first requests of the pages that have some, by page; the registry gives each to its route. */
export const prefetch = {
  // the permissions (asked by the page itself, kept list or not), the district cache, the
  // service patterns and the user record; then the resources of the user's pattern. A record of
  // another user than the one the stored pattern belongs to makes the page start over from the
  // server's default: nothing is asked ahead for it.
  homePage: () => {
    prefetchNet('getNetData', PERMISSIONS, {});
    prefetchNet('getNetData', LOCATION_PATH, {});
    const mode = prefetchNet('getNetData', '/business/serviceMode', {});
    void Promise.all([mode, UserInfoUtil.getUserInfoAhead()]).then(
      ([modeAnswer, user]) => {
        const ucId = user?.ucId ?? null;
        const storedUcId = SharedPreferences.peekString('sharedUserinfoUcid');
        if (ucId === null || (storedUcId !== null && storedUcId !== ucId)) return;
        const patternType = homePatternType(modeAnswer);
        if (patternType !== null) prefetchNet('getNetData', '/app/resources', { ucId, patternType });
      },
      () => undefined,
    );
  },
  // the business pattern opens on the decentralized list: its filter dictionary and first page,
  // which it asks once the permissions (unless kept) and the district tree are read; the tree is
  // kept per user in the store, and asked of the back-end (once the user record says whose) when
  // none is kept. The user record is asked as often as the page asks it as it opens: each of
  // its two lists for the connected account, and the decentralized list for the tree's key,
  // which its filter bar waits for
  housingPage: (p) => {
    if (storedPatternType() !== BUSINESS_PATTERN) return;
    prefetchNetUnlessKept('getNetData', PERMISSIONS, {});
    void UserInfoUtil.getUserInfoAhead(3).then((user) => {
      const ucId = user?.ucId ?? null;
      if (ucId === null) return;
      const kept = SharedPreferences.peekString(`${ucId}location`);
      if (kept === null || kept === '') prefetchNet('getNetData', LOCATION_PATH, {});
    });
    prefetchNet('getNetData', HOUSE_INPUT_ENUM_PATH, { code: HOUSING_SELECTION_CODES.join(',') });
    const first: Record<string, string> = { patternType: String(BUSINESS_PATTERN), pageIndex: '1', pageSize: '20' };
    const state = p.selectHousingState;
    if (typeof state === 'string' && state !== '') first.houseUnitState = state;
    prefetchNet('getNetData', 'ziziz-saas-house/search/unit/view', first);
  },
  contractDetail: (p) => {
    // the lease tab and the work-order tab start from the lease; the bills tab asks for its bills only
    const tab = Number.parseInt(text(p, 'tabIndex') ?? '', 10);
    const orderId = text(p, 'orderId');
    if (orderId !== null && tab !== 1) prefetchNet('getNetData', '/diru-service/reva/contract/v2/detail', { orderId });
  },
  contractList: (p) => {
    // the filter definitions come first (until a list keeps them), then the first page, which a
    // status given by the route narrows to that status
    prefetchNetUnlessKept('getNetData', CONTRACT_FILTERS, null);
    const status = p.status;
    const first: Record<string, unknown> = { curPage: 1, pageSize: 30 };
    if ((typeof status === 'string' || typeof status === 'number') && String(status) !== '') {
      first.filterList = [{ fieldName: 'revaOrderStatus', fieldValueList: String(status).split(',') }];
    }
    prefetchNet('postJsonNetData', '/diru-service/reva/contract/v2/list', first);
  },
  houseContractList: (p) => prefetchNet('getNetData', '/ziziz-saas-house/api/decen/unit/queryContractList', { houseCode: text(p, 'houseCode'), unitCode: text(p, 'unitCode'), pageSize: 30, pageNum: 1 }),
  billList: (p) => {
    prefetchNetUnlessKept('getNetData', BILL_FILTERS, null);
    // a status given by the route narrows the first page by the filter the list builds from it
    if (p.status !== undefined && p.status !== null) return;
    const first = { pageIndex: 1, pageSize: 30 };
    prefetchNet('postJsonNetData', '/diru-service/reva/bill/manager/listPage', first);
    prefetchNet('postJsonNetData', '/diru-service/reva/bill/manager/listAmountStatistic', first);
  },
  // whether the user may process approvals decides which list the entry shows: the waiting
  // approvals, or the first page of all of them; either asks for the business types too. A
  // refused answer shows the error view, which asks for neither.
  approveList: () => {
    const canProcess = prefetchNet('getNetData', '/diru-service/bpm/checkCanProcess', {});
    void canProcess.then(
      (text) => {
        const data = successData(text);
        if (data === null) return;
        prefetchNet('getNetData', APPROVAL_TYPES, { searchType: 'bizType' });
        if (data.canProcess === true) prefetchNet('postJsonNetData', '/diru-service/bpm/getActiveBpmDetailList', {});
        else prefetchNet('postJsonNetData', '/diru-service/bpm/getBpmDetailList', { pageIndex: 1, pageSize: 20 });
      },
      () => undefined,
    );
  },
  approveDetail: (p) => {
    if (bizTypeReads(p)) prefetchNet('getNetData', '/apartment-customer/api/bpm/detail', { workOrderId: text(p, 'bizCode'), processBusinessKey: text(p, 'processBusinessKey') });
  },
  approveBookDetail: (p) => {
    if (bizTypeReads(p)) prefetchNet('getNetData', '/diru-service/bpm/getBookingRefundBpmDetail', { bookingOrderId: text(p, 'bizCode') });
  },
  // the amounts for a refund today, timed at the open; the page starts from the date sent here.
  // A container announces its page twice: the second finds the lease's request already out.
  refundSettlement: (p) => {
    const id = p.orderId;
    const orderId = id === null || id === undefined ? null : String(id);
    if (prefetchedParams('getNetData', REFUND_AMOUNTS)?.orderId === orderId) return;
    prefetchNet('getNetData', REFUND_AMOUNTS, { orderId, refundDate: Date.now() });
  },
  endTenancySettlement: (p) => {
    const orderId = plainText(p, 'orderId');
    const rentEndTime = plainText(p, 'rentEndTime');
    const workOrderId = plainText(p, 'workOrderId');
    if (orderId === undefined || rentEndTime === undefined || workOrderId === undefined) return;
    prefetchNet('getNetData', '/apartment-customer/api/workOrder/detail', { orderId, rentEndTime, id: workOrderId ?? '' });
  },
  endTenancyDetail: (p) => prefetchNet('getNetData', '/apartment-customer/app/workOrder/refund/detail', { workOrderId: p.workOrderId, orderId: p.orderId }),
  // the page reads its number from "houseCode" as text or a number; anything else it asks for
  // itself. It draws the record once the user record has said whether the account is connected,
  // and the picture header once the permissions (unless kept) have said whether it may be edited
  houseDetail: (p) => {
    const houseCode = text(p, 'houseCode');
    if (houseCode !== null) prefetchNet('getNetData', 'ziziz-saas-house/api/decen/house/getHouseDetail', { houseCode });
    prefetchNetUnlessKept('getNetData', PERMISSIONS, {});
    void UserInfoUtil.getUserInfoAhead();
  },
  centralHouseDetail: (p) => {
    houseDictionary();
    const rentUnitCode = text(p, 'rentUnitCode');
    if (rentUnitCode !== null) prefetchNet('getNetData', '/ziziz-saas-house/apartment/unit/info', { rentUnitCode });
  },
  takeLook: () => prefetchNet('getNetData', '/promote/api/appointmentBusiness/list', { pageSize: 20, currentPage: 1 }),
  bdApproveList: () => prefetchNet('postJsonNetData', '/promote/bdContract/app/listPage', { status: 0, houseType: '0', curPage: 1, pageSize: 20 }),
  imReport: (p) => prefetchNet('getNetData', '/im/queryOneCustomerIMList', { customerUcId: p.toUcId ?? null }),
  wholeSupplement: supplement('revaWholeHouseConfigs'),
  jointSupplement: supplement('revaJointUnitConfigs'),
  wholeCreate: () => {
    houseDictionary();
    prefetchNet('getNetData', BUSINESS_CONFIG, { type: 'house' });
  },
  // its detail step, with the description templates, loads after the first step is on screen
  jointCreate: () => {
    houseDictionary();
    accountConfigure('revaJointPublicConfigs');
    prefetchNet('getNetData', BUSINESS_CONFIG, { type: 'house' });
  },
  houseDescTemplate: () => accountConfigure('revaHouseDescConfigs'),
  daiKanDetail: clueDetail('1'),
  incomeCallDetail: clueDetail('2'),
  // the customer, then the demand of the id its record gives, sent as soon as that record came
  customerDetail: (p) => {
    const customerId = text(p, 'customerId');
    if (customerId === null) return;
    prefetchNet('getNetData', 'opportunity/customer/customerDetail', { customerId }, (answer) => {
      const demandId = demandIdOf(answer);
      if (demandId !== null) prefetchNet('getNetData', 'opportunity/customer/demandDetail', { customerId, demandId });
    });
  },
  // the follow-up options, which the page waits for before it shows its form; the demand editor
  // in that form asks for its options and the demand itself: they fill the form after its first
  // paint, where answers taken at once would hold that paint back by their render
  followUp: () => prefetchNet('getNetData', CUSTOMER_OPTIONS, null),
  // the permissions, the customer list's filter options and first page, the clue list's page types
  businessWork: () => {
    prefetchNetUnlessKept('getNetData', PERMISSIONS, {});
    prefetchNet('getNetData', CUSTOMER_OPTIONS, {});
    prefetchNet('postJsonNetData', '/opportunity/customer/list', { pageNo: 1, pageSize: 20 });
    prefetchNet('getNetData', '/opportunity/clue/pageType/selections', {});
  },
  // the permissions, the user record, and the first page of leads of the record's business
  businessList: () => {
    prefetchNetUnlessKept('getNetData', PERMISSIONS, {});
    void UserInfoUtil.getUserInfoAhead().then((user) => {
      if (user === null) return;
      const first = { businessCode: user.businessCode ?? '', currentPage: 1, pageSize: 20, connectState: '', callbackState: '', timePeriod: '1' };
      prefetchNet('getNetData', 'promote/api/customerBusiness/query', first);
    });
  },
  metroBooths: metroBooths(METRO_SKU_TYPE),
  acrossMetroBooths: metroBooths(ACROSS_METRO_SKU_TYPE),
} satisfies Record<string, (params: PageParams) => void>;
