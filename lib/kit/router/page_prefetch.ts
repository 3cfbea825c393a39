import type { PageParams } from '@host_runner';
import { prefetchNet } from '@lib/kit/plugin/net_prefetch';
import { SharedPreferences } from '@platform/preferences/shared_preferences';

// The first requests of the registry's pages, sent when a container announces its page, so their
// answers come while the page's code still loads. Each line sends exactly what the page itself
// asks first with these parameters (method, path and parameters), requests whose answers the page
// keeps no cache of; the page's own request then takes the answer. A parameter the page would not
// read sends nothing ahead: the page asks for itself.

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

/** The business pattern, whose house list opens on its decentralized tab. */
const BUSINESS_PATTERN = 1;
/** The dictionaries of the decentralized house list's filter bar. */
const HOUSING_FILTER_CODES = 'house_state,contract_state,vacancy_type,rent_type,house_room_num,onoff_status,house_init_state,employ_des,query_decen_state_source';

const ACCOUNT_CONFIGURE = '/promote/accountConfigure/getAccountConfigure';
const BUSINESS_CONFIG = '/ziziz-saas-house/configCenter/decen/getBusinessConfig';
const accountConfigure = (configureType: string): void => prefetchNet('getNetData', ACCOUNT_CONFIGURE, { configureType });

/**
 * What a supplement wizard asks first besides the cached dictionary: its templates and the house's
 * contacts rule. The description templates are its detail step's, which loads after the first step
 * is on screen and asks for itself.
 */
function supplement(unitConfigs: string): (params: PageParams) => void {
  return (params) => {
    accountConfigure(unitConfigs);
    accountConfigure('revaHouseRenterConfigs');
    accountConfigure('revaHouseRentConfigs');
    prefetchNet('getNetData', BUSINESS_CONFIG, { type: 'unit' });
    const houseCode = text(params, 'houseCode');
    if (houseCode !== null) prefetchNet('getNetData', '/ziziz-saas-house/api/decen/house/getImByHouseCode', { houseCode });
  };
}

/** The first requests of the pages that have some, by page; the registry gives each to its route. */
export const prefetch = {
  // the permissions, the district cache and the service patterns; the resources wait for the user record
  homePage: () => {
    prefetchNet('getNetData', '/perms/getFrontPermissions', {});
    prefetchNet('getNetData', '/ziziz-saas-house/api/decen/house/queryAllList', {});
    prefetchNet('getNetData', '/business/serviceMode', {});
  },
  // the business pattern opens on the decentralized list: its filter dictionary and first page,
  // which it asks once the permissions and the district tree (kept by the module) are read
  housingPage: (p) => {
    if (storedPatternType() !== BUSINESS_PATTERN) return;
    prefetchNet('getNetData', 'ziziz-saas-house/api/common/dictionary/queryByCode', { code: HOUSING_FILTER_CODES });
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
  houseContractList: (p) => prefetchNet('getNetData', '/ziziz-saas-house/api/decen/unit/queryContractList', { houseCode: text(p, 'houseCode'), unitCode: text(p, 'unitCode'), pageSize: 30, pageNum: 1 }),
  billList: (p) => {
    // a status given by the route narrows the first page by the filter the list builds from it
    if (p.status !== undefined && p.status !== null) return;
    const first = { pageIndex: 1, pageSize: 30 };
    prefetchNet('postJsonNetData', '/diru-service/reva/bill/manager/listPage', first);
    prefetchNet('postJsonNetData', '/diru-service/reva/bill/manager/listAmountStatistic', first);
  },
  // whether the user may process approvals decides which list the entry shows; the lists wait for it
  approveList: () => prefetchNet('getNetData', '/diru-service/bpm/checkCanProcess', {}),
  approveDetail: (p) => {
    if (bizTypeReads(p)) prefetchNet('getNetData', '/apartment-customer/api/bpm/detail', { workOrderId: text(p, 'bizCode'), processBusinessKey: text(p, 'processBusinessKey') });
  },
  approveBookDetail: (p) => {
    if (bizTypeReads(p)) prefetchNet('getNetData', '/diru-service/bpm/getBookingRefundBpmDetail', { bookingOrderId: text(p, 'bizCode') });
  },
  endTenancyDetail: (p) => prefetchNet('getNetData', '/apartment-customer/app/workOrder/refund/detail', { workOrderId: p.workOrderId, orderId: p.orderId }),
  centralHouseDetail: (p) => {
    const rentUnitCode = text(p, 'rentUnitCode');
    if (rentUnitCode !== null) prefetchNet('getNetData', '/ziziz-saas-house/apartment/unit/info', { rentUnitCode });
  },
  takeLook: () => prefetchNet('getNetData', '/promote/api/appointmentBusiness/list', { pageSize: 20, currentPage: 1 }),
  bdApproveList: () => prefetchNet('postJsonNetData', '/promote/bdContract/app/listPage', { status: 0, houseType: '0', curPage: 1, pageSize: 20 }),
  imReport: (p) => prefetchNet('getNetData', '/im/queryOneCustomerIMList', { customerUcId: p.toUcId ?? null }),
  wholeSupplement: supplement('revaWholeHouseConfigs'),
  jointSupplement: supplement('revaJointUnitConfigs'),
  wholeCreate: () => prefetchNet('getNetData', BUSINESS_CONFIG, { type: 'house' }),
  // its detail step, with the description templates, loads after the first step is on screen
  jointCreate: () => {
    accountConfigure('revaJointPublicConfigs');
    prefetchNet('getNetData', BUSINESS_CONFIG, { type: 'house' });
  },
  houseDescTemplate: () => accountConfigure('revaHouseDescConfigs'),
} satisfies Record<string, (params: PageParams) => void>;
