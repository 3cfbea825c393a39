/*
 * Answers a table of promotion request paths from one store object that shared.get returns under
 * the key 'promotion'. Booths and leads are generated from the seed and appointments are copied
 * from it. Reads filter, page and map those records into reply shapes, while writes find a record
 * and change it in place. Buying a booth takes two calls in order: the order call puts the booth's
 * code in the unpaid set, and the payment call needs that entry before it takes points and raises
 * the count. Both run the same refusal check, so an order that was accepted can still be refused
 * at payment.
 */
import seed from './seed/promotion.json';
import { id, int, list, oneOf, text, textOrEmpty, type Schema } from './checks';
import { fail, intParam, ok, textParam, write, type BackendArea, type Params } from './table';
import { dayText, secondText } from './today';

type Json = Record<string, unknown>;

/**
 * A round trip through JSON gives a deep copy, which suits the seed because it is JSON itself.
 * Writes to the store then leave the imported seed object as it was. A Date would come back as a
 * string and an undefined field would vanish.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The order matters: makeBooths uses the position of a type as the index into a station's sold
 * list, so '30' reads sold[0] and '32' reads sold[2]. Each value must also be a key of the seed's
 * typePrices.
 */
const TYPES = ['30', '31', '32'] as const;
/** The two booth products: across-metro booths (7) and metro-line booths (3). */
const SKU_TYPES = ['7', '3'] as const;

/** Booth-order refusals the order service answers with. */
export const ORDER_SOLD_OUT = 900001;
export const ORDER_LOW_BALANCE = 920006;

/**
 * One item for sale: a product at one station in one ad type, found by adCode. The district fields
 * hold the metro line and the region fields hold the station. count is how many are sold, not how
 * many are left, so a booth is on offer while count is below originalCount. price is in the same
 * points as the store's balance.
 */
export interface Booth {
  adCode: string;
  skuType: string;
  adSubType: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
  regionCode: string;
  regionName: string;
  regionPv: number;
  onSellSum: number;
  price: number;
  count: number;
  originalCount: number;
  purchased: boolean;
}

/**
 * daysAgo is kept beside businessTime because the period filter works on whole days and not on the
 * timestamp. virtualPhone is left out of the list reply and is handed out by the call-back
 * request. In oprPerm, report starts at 3 for the generated leads and becomes 1 once a report is
 * submitted.
 */
export interface Lead {
  id: number;
  phone: string;
  businessTime: number;
  daysAgo: number;
  connectState: number;
  callbackState: number;
  reportState: number;
  targetHouse: string;
  butlerName: string;
  butlerId: number;
  remark: string;
  virtualPhone: string;
  oprPerm: { remark: boolean; lookHouse: boolean; callback: boolean; report: number };
}

/**
 * The day is stored as an offset from today, so the scheduled date is worked out when the list is
 * read. The same businessId is matched by the remark call and by the call-back call, although they
 * send it under different parameter names.
 */
interface Appointment {
  businessId: number;
  appointmentId: string;
  dayOffset: number;
  schedulePmOrAm: string;
  scheduleStartTime: string;
  scheduleEndTime: string;
  entityDesc: string;
  entityCode: string;
  mobile: string;
  message: string;
  remark: string;
  callbackStatus: number;
  enableCallBack: boolean;
  ucid: number;
  virtualPhone: string;
}

/** Local midnight of the day `offset` days from `now`. */
function midnight(now: Date, offset: number): Date {
  // The Date constructor carries a day past the end of the month into the next one, so January 31
  // with offset 1 gives February 1. Counting in calendar days also stays on midnight across a
  // clock change, which adding DAY_MS would not.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/**
 * Keeps the generated phone numbers at one length: index 5 gives '05', so '138000002' becomes the
 * eleven digits 13800000205.
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Builds the full product of two SKUs, the stations of each line and three ad types, so a station
 * listed once yields six booths. The result is the mutable stock that orders and payments work on.
 */
function makeBooths(): Booth[] {
  const booths: Booth[] = [];
  for (const sku of SKU_TYPES) {
    for (const city of seed.metroCities) {
      for (const line of city.lines) {
        for (const station of line.stations) {
          TYPES.forEach((type, i) => {
            // priceFactor is optional in the seed. A station without a numeric one gets factor 1
            // and so sells at the plain price of the type.
            const factor = 'priceFactor' in station && typeof station.priceFactor === 'number' ? station.priceFactor : 1;
            // The code joins 'AD', the SKU, the station id and the type: SKU 7, station S1 and
            // type 30 would give AD7S130. This is what requests send back as skuCode. A type with
            // no entry in the station's sold list starts with a count of 0 out of 3.
            booths.push({
              adCode: `AD${sku}${station.stationId}${type}`,
              skuType: sku,
              adSubType: type,
              cityCode: city.cityCode,
              cityName: city.cityName,
              districtCode: line.lineId,
              districtName: line.lineName,
              regionCode: station.stationId,
              regionName: station.stationName,
              regionPv: station.regionPv,
              onSellSum: station.onSellSum,
              price: (seed.typePrices as Record<string, number>)[type]! * factor,
              count: station.sold[i] ?? 0,
              originalCount: 3,
              purchased: false,
            });
          });
        }
      }
    }
  }
  return booths;
}

function makeLeads(now: number): Lead[] {
  // A seeded lead is dated its daysAgo in full days plus one hour before now, so one with daysAgo
  // 0 is an hour old. The copy also separates the nested oprPerm from the seed, since submitReport
  // changes it.
  const leads: Lead[] = seed.leads.map((l) => ({ ...copy(l), reportState: 0, businessTime: now - l.daysAgo * DAY_MS - 3600_000 }));
  // more leads, so that the list has a second page
  const houses = seed.generatedLeadHouses;
  // Adds ids 9101 to 9117. Every varying field is derived from i, so apart from the timestamps the
  // same leads come out at each start.
  for (let i = 0; i < 17; i++) {
    // Cycles through 0 to 5, so each period code finds some generated leads and day 5 falls
    // outside even the widest limited span.
    const daysAgo = i % 6;
    // Traced for i = 7: daysAgo 1, dated one day and 9 hours back, phone 13800000207, connectState
    // 1, callbackState 0 because 7 is not a multiple of 3, building 8, room 121, butlerId 7004.
    // The extra hours run from 2 to 18, so they never add up to another full day.
    leads.push({
      id: 9101 + i,
      phone: `138000002${pad(i)}`,
      businessTime: now - daysAgo * DAY_MS - (i + 2) * 3600_000,
      daysAgo,
      connectState: i % 2,
      callbackState: i % 3 === 0 ? 1 : 0,
      reportState: 0,
      targetHouse: `${houses[i % houses.length]} ${(i % 9) + 1}号楼 ${100 + i * 3}`,
      butlerName: ['张晓明', '李静', '王磊', '赵敏'][i % 4]!,
      butlerId: 7001 + (i % 4),
      remark: '',
      virtualPhone: `170000003${pad(i)}`,
      oprPerm: { remark: true, lookHouse: true, callback: true, report: 3 },
    });
  }
  // Newest first. The query handler filters and slices without sorting again, so the order of its
  // pages is settled here.
  return leads.sort((a, b) => b.businessTime - a.businessTime);
}

/**
 * Leaves out daysAgo and virtualPhone, which the store needs but the list does not send. oprPerm
 * is spread into a new object so that a later report does not alter a reply already given.
 */
function leadJson(l: Lead): Json {
  return {
    id: l.id,
    phone: l.phone,
    businessTime: l.businessTime,
    connectState: l.connectState,
    callbackState: l.callbackState,
    reportState: l.reportState,
    targetHouse: l.targetHouse,
    butlerName: l.butlerName,
    butlerId: l.butlerId,
    remark: l.remark,
    houseUrlFromC: `https://m.varosel.test/house/${l.id}`,
    oprPerm: { ...l.oprPerm },
  };
}

/** Which leads a time-span code keeps: 1 all, 2 yesterday, 3 the day before, 4 the last 3 days, 5 the last 5 days. */
function inPeriod(daysAgo: number, period: string): boolean {
  // Codes 2 and 3 match one exact day, while 4 and 5 are spans that include today: code 4 keeps
  // daysAgo 0, 1 and 2. An empty or unknown code falls to the default and keeps the lead.
  switch (period) {
    case '2':
      return daysAgo === 1;
    case '3':
      return daysAgo === 2;
    case '4':
      return daysAgo < 3;
    case '5':
      return daysAgo < 5;
    default:
      return true;
  }
}

/**
 * The list shape sends price, count, regionPv and originalCount as text but onSellSum as a number.
 * skuType goes out under the name adType, as text here and as a number in detailJson.
 */
function boothJson(b: Booth): Json {
  return {
    adCode: b.adCode,
    adSubType: b.adSubType,
    adType: b.skuType,
    cityCode: b.cityCode,
    cityName: b.cityName,
    count: String(b.count),
    districtCode: b.districtCode,
    districtName: b.districtName,
    effectEnd: seed.buyPeriod.effectEnd,
    effectStart: seed.buyPeriod.effectStart,
    mtime: '2026-12-01 10:00:00',
    price: String(b.price),
    regionCode: b.regionCode,
    regionName: b.regionName,
    regionPv: String(b.regionPv),
    adDesc: '地铁站周边房源曝光位',
    maxPurchaseAmount: 1,
    onSellSum: b.onSellSum,
    originalCount: String(b.originalCount),
    purchased: b.purchased,
  };
}

/**
 * The shape that both checkOrder and order answer with. It adds product fields, with the product
 * code joined from SKU and type: SKU 7 with type 30 gives P730. The purchased flag and the
 * original count appear in the list shape only.
 */
function detailJson(b: Booth): Json {
  return {
    adCode: b.adCode,
    cityCode: b.cityCode,
    cityName: b.cityName,
    districtCode: b.districtCode,
    districtName: b.districtName,
    regionCode: b.regionCode,
    regionName: b.regionName,
    adType: Number(b.skuType),
    adSubType: b.adSubType,
    price: String(b.price),
    regionPv: String(b.regionPv),
    mtime: '2026-12-01 10:00:00',
    effectStart: seed.buyPeriod.effectStart,
    effectEnd: seed.buyPeriod.effectEnd,
    count: String(b.count),
    maxPurchaseAmount: 1,
    adDesc: '地铁站周边房源曝光位',
    productCode: `P${b.skuType}${b.adSubType}`,
    productName: b.skuType === '7' ? '跨地铁Tavrick' : '地铁Tavrick',
    productImageUrl: 'https://img.varosel.test/product/metro.png',
    cashAmount: '0',
    rewardAmount: '0',
    discountAmount: '0',
  };
}

/**
 * Shared by the order and the payment, which both name the booth by its code alone.
 */
const BOOTH: Schema = { skuCode: text({ required: true }) };
/** A lead by its id: the lead pages post it as form text, or send it as a number. */
const LEAD: Schema = { customerBusinessId: int({ required: true, asText: true }) };
const LEAD_REMARK: Schema = { ...LEAD, remark: textOrEmpty({ max: 200 }) };
/**
 * The label and the message are not marked as required here, because the handler tests both itself
 * and answers each with its own code and text.
 */
const LEAD_REPORT: Schema = { ...LEAD, label: text(), butlerId: int({ asText: true }), reportMessage: text({ max: 200 }), reportPics: text() };
/**
 * A remark on an appointment is limited to 20, against 200 for one on a lead. The appointment is
 * named by businessId here and by customerBusinessId in the call-back schema below.
 */
const APPOINTMENT_REMARK: Schema = { businessId: int({ required: true, asText: true }), remark: textOrEmpty({ max: 20 }) };
const APPOINTMENT: Schema = { customerBusinessId: int({ required: true, asText: true }) };
const CHAT_REPORT: Schema = { reportType: oneOf([1, 2, 3, 4], { required: true }), toUcId: id(), fromUcId: id(), convId: id(), businessCode: text(), reportDetail: text({ max: 200 }), reportImage: list(text()), reportTime: text() };

/**
 * Promotion: metro booths with their order checks, orders and payments (sold-out counts and the
 * Ombrel balance decide; a booth is bought and its points spent when its order is paid), business leads with call back, remarks and reports, viewing appointments, the
 * IM opportunities of a chat partner and its report, and the cities with their brand pages.
 * Orders, call backs, remarks and reports change the store, so the next read shows them.
 */
const promotion: BackendArea = (shared) => {
  // Read once when the area is set up. Lead times and the times of IM opportunities count back
  // from this moment, so they stay put between requests.
  const now = Date.now();
  const state = shared.get('promotion', () => ({
    booths: makeBooths(),
    leads: makeLeads(now),
    appointments: copy(seed.appointments) as Appointment[],
    balance: seed.balance,
    reports: [] as Json[],
    /** the booths ordered and not paid yet: an order holds no points until its payment */
    unpaid: new Set<string>(),
  }));
  // The request calls it skuCode, but it is compared with the booth's adCode and not with its
  // skuType.
  const boothOf = (params: Params): Booth | undefined => state.booths.find((b) => b.adCode === textParam(params, 'skuCode'));
  // A missing id falls back to -1, so the lookup ends in undefined unless a lead carries that id.
  // Callers turn undefined into a 404003 reply. The lead returned is the stored object itself, so
  // assigning to it changes the store.
  const leadOf = (params: Params): Lead | undefined => {
    const id = intParam(params, ['customerBusinessId'], -1);
    return state.leads.find((l) => l.id === id);
  };
  // The parameter name is passed in because the two appointment writes send the same id under
  // different names.
  const appointmentOf = (params: Params, key: string): Appointment | undefined => {
    const id = intParam(params, [key], -1);
    return state.appointments.find((a) => a.businessId === id);
  };
  const NO_BOOTH = fail(404001, '商品不存在');

  /** The refusal of an order for this booth, or null when it may be ordered. */
  const refusal = (b: Booth) => {
    // Sold out is tested first, so a booth that is both full and too expensive answers
    // ORDER_SOLD_OUT. With an originalCount of 3, a count of 3 is refused and a count of 2 passes.
    if (b.count >= b.originalCount) return fail(ORDER_SOLD_OUT, '该展位已被抢光，请选择其他展位');
    // Only a price above the balance is refused. A balance of 300 can pay a price of 300 and ends
    // at 0.
    if (b.price > state.balance) return fail(ORDER_LOW_BALANCE, `当前余额${state.balance}点，本次需${b.price}点`);
    return null;
  };

  // Each key is a request path. Reads are plain functions, and the calls that change the store are
  // wrapped in write together with the schema of their parameters.
  return {
    'promote/api/product/getBuyPeriod': () => ok(copy(seed.buyPeriod)),
    'promote/api/product/getCityListByMerchantCode': () => ok(seed.metroCities.map((c) => ({ cityName: c.cityName, cityCode: c.cityCode }))),
    'promote/api/product/getSubwayLineStations': (params) => {
      const city = seed.metroCities.find((c) => c.cityCode === textParam(params, 'cityCode'));
      if (!city) return fail(404002, '城市不存在');
      return ok({
        cityName: city.cityName,
        cityCode: city.cityCode,
        lineList: city.lines.map((l) => ({
          lineName: l.lineName,
          lineId: l.lineId,
          stationList: l.stations.map((s) => ({ stationName: s.stationName, stationId: s.stationId })),
        })),
      });
    },
    'promote/api/product/getAdList': (params) => {
      // Page number and size are kept at 1 or more, since a zero or negative value would make the
      // slice below count from the wrong end.
      const pageNo = Math.max(1, intParam(params, ['pageNo'], 1));
      const pageSize = Math.max(1, intParam(params, ['pageSize'], 10));
      // Pairs a booth field with the value asked for. An empty value switches that filter off, and
      // the remaining ones must all match.
      const filters: [keyof Booth, string][] = [
        ['skuType', textParam(params, 'skuType')],
        ['cityCode', textParam(params, 'cityCode')],
        ['adSubType', textParam(params, 'adSubType')],
        ['districtCode', textParam(params, 'districtCode')],
        ['regionCode', textParam(params, 'regionCode')],
      ];
      // Only the text '1' sorts upward. Anything else, a missing value included, puts the highest
      // regionPv first.
      const ascending = textParam(params, 'regionPvSort') === '1';
      // filter returns a new array, so sorting it leaves the store's order alone. The booths of
      // one station share the same regionPv, and the tie is then broken by ad type.
      const all = state.booths
        .filter((b) => filters.every(([k, v]) => v === '' || String(b[k]) === v))
        .sort((a, b) => (ascending ? a.regionPv - b.regionPv : b.regionPv - a.regionPv) || a.adSubType.localeCompare(b.adSubType));
      // Page 2 with size 10 takes indexes 10 to 19. A page past the end gives an empty list, while
      // the totals still describe the whole result.
      const page = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      // Counted over all filtered booths and not just the page, so the on-offer and out-of-offer
      // numbers add up to the total.
      const onOffer = all.filter((b) => b.count < b.originalCount).length;
      return ok({
        onOfferCount: String(onOffer),
        outOfferCount: String(all.length - onOffer),
        list: page.map(boothJson),
        pageNo,
        pageSize,
        total: String(all.length),
      });
    },
    'promote/api/config/getOmbrelRecharge': () => ok({ scheme: 'https://h5.varosel.test/channel_page_v2/ombrel/recharge?from=metro' }),
    'promote/api/config/getSubWayH5Url': (params) => ok({ scheme: `https://h5.varosel.test/channel_page_v2/ombrel/order?skuCode=${encodeURIComponent(textParam(params, 'skuCode'))}&from=metro` }),
    'promote/api/order/checkOrder': (params) => {
      const b = boothOf(params);
      if (!b) return NO_BOOTH;
      // A dry run of the order: it gives the same refusals and the same detail but leaves the
      // store untouched. refusal returns null when the booth may be ordered, which lets ?? fall
      // through to the detail.
      return refusal(b) ?? ok(detailJson(b));
    },
    'promote/api/order/order': write(BOOTH, (params) => {
      const b = boothOf(params);
      if (!b) return NO_BOOTH;
      // Nothing is recorded for a refused order. An accepted one adds the code to a set, so
      // ordering the same booth twice still leaves one entry and allows one payment.
      const refused = refusal(b);
      if (refused) return refused;
      // the order waits for its payment in the web page: the points and the booth are taken then
      state.unpaid.add(b.adCode);
      return ok(detailJson(b));
    }),
    /**
     * The payment of an order, as the host's web page of the order pays it: the booth's price leaves
     * the merchant's points and the booth is bought. The points and the count are checked again, as
     * another payment may have spent them since the order.
     */
    'sim/ombrel/pay': write(BOOTH, (params) => {
      const b = boothOf(params);
      if (!b) return NO_BOOTH;
      // The entry is removed on payment, so paying a second time without a new order also ends
      // here.
      if (!state.unpaid.has(b.adCode)) return fail(404005, '订单不存在或已支付');
      // This returns before the entry is removed, so an order refused at payment stays unpaid and
      // can be tried again.
      const refused = refusal(b);
      if (refused) return refused;
      // All checks are done by this point, so the four changes happen together or not at all. With
      // a balance of 1000, a price of 300 and 2 of 3 sold, the balance becomes 700 and the count
      // 3, and the next order for the booth is refused as sold out.
      state.unpaid.delete(b.adCode);
      state.balance -= b.price;
      b.count += 1;
      b.purchased = true;
      return ok(null, '支付成功');
    }),

    'promote/api/customerBusiness/query': (params) => {
      const page = Math.max(1, intParam(params, ['currentPage'], 1));
      const pageSize = Math.max(1, intParam(params, ['pageSize'], 20));
      const connect = textParam(params, 'connectState');
      const callback = textParam(params, 'callbackState');
      const period = textParam(params, 'timePeriod');
      // States are stored as numbers and asked for as text, so they are compared as text. An empty
      // value matches every lead.
      const all = state.leads.filter(
        (l) =>
          (connect === '' || String(l.connectState) === connect) &&
          (callback === '' || String(l.callbackState) === callback) &&
          inPeriod(l.daysAgo, period),
      );
      const list = all.slice((page - 1) * pageSize, page * pageSize).map(leadJson);
      // Rounds up, so 41 leads at 20 a page make 3 pages. An empty result has 0 pages.
      const pageCount = Math.ceil(all.length / pageSize);
      return ok({ pageSize, list, extend: {}, currentPage: page, total: all.length, start: (page - 1) * pageSize, totalCount: all.length, pageCount });
    },
    'promote/api/customerBusiness/queryBindVirtualPhone': write(LEAD, (params) => {
      const lead = leadOf(params);
      if (!lead) return fail(404003, '商机不存在');
      // Asking for the virtual number counts as having called back, so the lead moves from
      // callbackState 0 to 1 in the next query. Asking again changes nothing further.
      lead.callbackState = 1;
      return ok({ virtualPhone: lead.virtualPhone });
    }),
    'promote/api/customerBusiness/updateRemark': write(LEAD_REMARK, (params) => {
      const lead = leadOf(params);
      if (!lead) return fail(404003, '商机不存在');
      lead.remark = textParam(params, 'remark');
      return ok(true);
    }),
    'promote/api/customerBusiness/queryCustomerBusinessReportLable': (params) => {
      if (!leadOf(params)) return fail(404003, '商机不存在');
      return ok(copy(seed.reportLabels));
    },
    'promote/api/customerBusiness/submitReport': write(LEAD_REPORT, (params) => {
      const lead = leadOf(params);
      if (!lead) return fail(404003, '商机不存在');
      // The label must be the attrKey of one of the seeded report labels. It is tested before the
      // message, so a request that lacks both is told about the label.
      if (!seed.reportLabels.some((l) => l.attrKey === textParam(params, 'label'))) return fail(400001, '请选择举报类型');
      if (textParam(params, 'reportMessage').trim() === '') return fail(400002, '请填写情况说明');
      // The report shows in two places of the lead's next reply: its state and its report
      // permission both become 1.
      lead.reportState = 1;
      lead.oprPerm.report = 1;
      state.reports.push({ kind: 'lead', ...params });
      return ok(true);
    }),

    'promote/api/appointmentBusiness/list': (params) => {
      const page = Math.max(1, intParam(params, ['currentPage'], 1));
      const pageSize = Math.max(1, intParam(params, ['pageSize'], 20));
      const status = textParam(params, 'appointmentStatus');
      const day = textParam(params, 'scheduleDate');
      // Taken at each request, unlike now above, so the scheduled days move on when the backend
      // runs past midnight.
      const today = new Date();
      // The day filter is the text of a local midnight in milliseconds and must match exactly. Any
      // other moment of the same day finds nothing.
      const all = state.appointments.filter(
        (a) => (status === '' || String(a.callbackStatus) === status) && (day === '' || String(midnight(today, a.dayOffset).getTime()) === day),
      );
      const list = all.slice((page - 1) * pageSize, page * pageSize).map((a) => {
        const date = midnight(today, a.dayOffset);
        // The record's own time is made up from the offset: three hours before now for today, nine
        // hours for offset 2. The day goes out as text from dayText, although the filter takes
        // milliseconds.
        return {
          appointmentType: 1,
          appointmentTypeDesc: '预约看房',
          callbackStatusDesc: a.callbackStatus === 1 ? '已回拨' : '未回拨',
          entityCode: a.entityCode,
          schedulePmOrAm: a.schedulePmOrAm,
          enableCallBack: a.enableCallBack,
          entityType: 1,
          entityDesc: a.entityDesc,
          businessId: a.businessId,
          mobile: a.mobile,
          remark: a.remark,
          businessTime: secondText(new Date(now - (a.dayOffset + 1) * 3 * 3600_000)),
          message: a.message,
          scheduleStartTime: a.scheduleStartTime,
          callbackStatus: a.callbackStatus,
          appointmentId: a.appointmentId,
          scheduleDate: dayText(date),
          ucid: a.ucid,
          scheduleEndTime: a.scheduleEndTime,
        };
      });
      // more is false when the page ends exactly at the last record: 20 appointments at 20 a page
      // have no second page, 21 do.
      return ok({ list, total: all.length, currentPage: page, pageCount: Math.ceil(all.length / pageSize), more: page * pageSize < all.length });
    },
    'promote/api/appointmentBusiness/update': write(APPOINTMENT_REMARK, (params) => {
      const a = appointmentOf(params, 'businessId');
      if (!a) return fail(404004, '预约不存在');
      a.remark = textParam(params, 'remark');
      return ok(true);
    }),
    'promote/api/appointmentBusiness/queryBindVirtualPhone': write(APPOINTMENT, (params) => {
      const a = appointmentOf(params, 'customerBusinessId');
      if (!a) return fail(404004, '预约不存在');
      // The list derives its status text from this field, so the appointment reads 已回拨 from the
      // next request on.
      a.callbackStatus = 1;
      return ok({ virtualPhone: a.virtualPhone });
    }),

    'im/queryOneCustomerIMList': (params) => {
      // Keyed by the customer's id. A customer without an entry yields undefined, which becomes an
      // empty list below and not an error.
      const list = (seed.imOpportunities as Record<string, { butlerUcId: number; customerName: string; occurDaysAgo: number; targetHouse: string }[]>)[
        textParam(params, 'customerUcId')
      ];
      return ok((list ?? []).map((o) => ({ butlerUcId: o.butlerUcId, customerName: o.customerName, occurTime: now - o.occurDaysAgo * DAY_MS, targetHouse: o.targetHouse })));
    },
    'promote/api/quality/busReport': write(CHAT_REPORT, (params) => {
      // A missing type falls back to 0, which lies outside the range of 1 to 4 and is refused.
      const type = intParam(params, ['reportType'], 0);
      if (type < 1 || type > 4) return fail(400003, '请选择举报类型');
      state.reports.push({ kind: 'im', ...params });
      return ok(true);
    }),

    'promote/business/queryDistinctCity': () => ok(copy(seed.distinctCities)),
    'app/cBrandUrl': (params) => {
      // A city without a brand page is a successful reply with null data and a message, so callers
      // must test the data and not the error code.
      const brand = (seed.brands as Record<string, Json>)[textParam(params, 'cityCode')];
      return brand ? ok(copy(brand)) : ok(null, '该城市暂无品牌页');
    },
  };
};

export default promotion;
