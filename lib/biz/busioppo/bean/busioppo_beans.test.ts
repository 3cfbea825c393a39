/*
 * Pins down how the customer and clue records read their JSON: which fields are turned into text,
 * which refuse a wrong type, and what absent parts become. Hand-written objects cover the edge
 * cases, while `fixtureData` feeds replies of the simulated back-end through the same readers. The
 * clue list is also read in two steps, first rows and then the remainder, and each such result is
 * compared with a read of the whole page.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '@host_sim/backend';
import { CustomerSelectionsEntity } from '@lib/generated/json/bean/customer_selections_entity';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { CustomerListDataBean, CustomerListFilterBean } from './customer_list_beans';
import { ClueListDataBean, ClueListFilterBean, ClueRegulationsBean } from './clue_list_beans';
import { BaseInformation, ClueDetailBean, ClueInvalidReasonBean, HouseInformation } from './clue_detail_bean';

/**
 * Asks a fresh simulated back-end, so no state carries over between calls. The code is checked
 * before the data is returned, which makes a refused request fail here and not as a confusing
 * decode error.
 */
async function fixtureData(path: string, params: JsonMap = {}): Promise<JsonMap> {
  const reply = await createBackend().handle(path, params, 'GET');
  expect(reply.errorCode).toBe(0);
  return reply.data as JsonMap;
}

describe('customer list records', () => {
  it('reads ids, willingness and chat ids in text form and keeps typed fields as sent', () => {
    // The number 1024 becomes '1024' and 2.5 becomes '2.5'. An absent `customerUid` and one sent
    // as null both end as the four-letter text 'null', so a null check on these fields does not
    // detect a missing value.
    const page = CustomerListDataBean.fromJson({ list: [{ customerId: 1024, willing: 2.5, name: '王先生', createdTime: 1 }, { customerId: 'c7', customerUid: null }], total: 2, pageNo: 1, pageSize: 20 });
    expect(page.list?.map((c) => [c.customerId, c.willing, c.customerUid])).toEqual([
      ['1024', '2.5', 'null'],
      ['c7', 'null', 'null'],
    ]);
    // A missing list is null, not an empty array.
    expect(CustomerListDataBean.fromJson({ total: 0 }).list).toBeNull();
  });

  // One badly typed field, even deep inside a single row, rejects the page as a whole; no partial
  // list comes back.
  it.each([
    ['total sent as text', { total: '3' }],
    ['a list element that is no object', { list: [1] }],
    ['a name that is a number', { list: [{ name: 5 }] }],
    ['linkmanPhone that is a number', { list: [{ linkmanPhone: 13800000000 }] }],
  ])('makes the page unreadable on %s', (_name, json) => {
    expect(() => CustomerListDataBean.fromJson(json)).toThrow(TypeError);
  });

  it('reads only the filter lists that are present', () => {
    // Lists that were not sent stay null, which keeps them apart from lists sent empty.
    const filter = CustomerListFilterBean.fromJson({ reason: [{ desc: '联系不上', name: '2' }] });
    expect([filter.willingSearch, filter.customerDemandStatus, filter.customerListSortField]).toEqual([null, null, null]);
    expect(filter.reason?.map((r) => r.name)).toEqual(['2']);
  });

  it('decodes the fixture reply of the customer selections both as the list filter and as the editor options', async () => {
    // One reply serves two readers, so a change to its shape has to suit both the filter and the
    // editor.
    const data = await fixtureData('opportunity/customer/search/selections');
    const filter = CustomerListFilterBean.fromJson(data);
    expect(filter.willingSearch?.[0]).toMatchObject({ desc: '不限', name: '-1' });
    expect([filter.customerDemandStatus?.length, filter.customerListSortField?.length, filter.reason?.length]).toEqual([4, 3, 4]);
    const editor = new CustomerSelectionsEntity().fromJson(data);
    expect(editor.sex?.map((s) => s.desc)).toEqual(['先生', '女士']);
    expect(editor.delegateSource?.[1]?.child?.[0]).toMatchObject({ name: '11701', desc: 'IM消息' });
  });
});

describe('clue list records', () => {
  it('keeps the items of the last filter member and reads a missing count as "null"', () => {
    // Both members hold a list, yet only '2' from `b` survives: a later member replaces the
    // earlier one instead of adding to it. The member names themselves do not matter.
    const filter = ClueListFilterBean.fromJson({ a: [{ key: '1', name: '甲', count: 8 }], b: [{ key: '2', name: '乙' }] });
    expect(filter.list?.map((i) => [i.key, i.count])).toEqual([['2', 'null']]);
    expect(ClueListFilterBean.fromJson({}).list).toBeNull();
  });

  it('reads the rules only from a "regulation" member', () => {
    // `title` and `regulations` are nested in the JSON but lie flat on the bean, beside the
    // top-level `message`.
    expect(ClueRegulationsBean.fromJson({ message: 'm', regulation: { title: 't', regulations: ['a', 'b'] } })).toMatchObject({ message: 'm', title: 't', regulations: ['a', 'b'] });
    expect(ClueRegulationsBean.fromJson({ message: 'm' })).toMatchObject({ title: null, regulations: null });
  });

  it('reads a row: text-form fields give "null", the sources come from "delegateSource"', () => {
    // Two kinds of missing value meet in one row: the text-form fields give 'null', whereas the
    // source id is a real null because there was no "delegateSource" object to take it from.
    const bare = ClueListDataBean.fromJson({ list: [{ clueId: 'C1' }] }).list?.[0];
    expect([bare?.reserveTime, bare?.callBooth, bare?.customerId, bare?.customerDelegateSourceId]).toEqual(['null', 'null', 'null', null]);
    const row = ClueListDataBean.fromJson({ list: [{ reserveTime: 20261201, delegateSource: { customerDelegateSourceId: '117', customerDelegateSourceChildName: 'IM消息' }, tagList: [{ name: '急租' }] }] }).list?.[0];
    expect([row?.reserveTime, row?.customerDelegateSourceId, row?.customerDelegateSourceChildName, row?.tagList?.[0]?.name]).toEqual(['20261201', '117', 'IM消息', '急租']);
    expect(ClueListDataBean.fromJson({}).list).toBeNull();
  });

  it('fails the whole page when customerUcId is sent as text', () => {
    // Unlike the text-form fields, `customerUcId` is not converted: '7' is refused although it
    // looks like a number.
    expect(() => ClueListDataBean.fromJson({ list: [{ customerUcId: '7' }] })).toThrow(TypeError);
  });

  it('reads a long page\'s first rows at once and the rest later, as the whole page reads', () => {
    // With five rows and a limit of 2, C0 and C1 are read at once and C2 to C4 wait in `unread`.
    const list = Array.from({ length: 5 }, (_, i) => ({ clueId: `C${i}`, reserveTime: i }));
    const json = { list, total: 40, pageNo: 2, pageSize: 5 };
    const first = ClueListDataBean.fromJsonFirstRows(json, 2);
    expect(first.list?.map((r) => r.clueId)).toEqual(['C0', 'C1']);
    expect([first.total, first.pageNo, first.pageSize]).toEqual([40, 2, 5]);
    // The rows returned here exclude those already in `first.list`, so joining the two in this
    // order gives the page without gaps or repeats.
    const rest = ClueListDataBean.readUnread(first.unread!);
    expect([...(first.list ?? []), ...rest.rows]).toEqual(ClueListDataBean.fromJson(json).list);
    // the counts were read with the first rows
    expect(rest.counts).toBeNull();
    // a page no longer than the first rows is read whole
    expect(ClueListDataBean.fromJsonFirstRows(json, 5).unread).toBeNull();
    // a row that does not read fails only when it is read
    const bad = ClueListDataBean.fromJsonFirstRows({ list: [...list, { customerUcId: '7' }] }, 2);
    // The bad row is the sixth, beyond the limit of 2, so the first step above has already passed
    // without touching it.
    expect(() => ClueListDataBean.readUnread(bad.unread!)).toThrow(TypeError);
  });

  describe('a long page read from its text', () => {
    const row = (i: number) => ({ clueId: `C${i}`, reserveTime: i, customerUcId: 100 + i });
    // the counts come after the rows, as the back-end sends them
    const reply = (rows: number, edit: (json: { errorCode: unknown; msg?: unknown; data: { list: unknown[] } & Record<string, unknown> }) => void = () => {}) => {
      // Key order matters: `JSON.stringify` keeps insertion order, so the code and message precede
      // the data and the counts follow the list. `edit` changes the object before it becomes text.
      const json = { errorCode: 0 as unknown, msg: '成功' as unknown, data: { list: Array.from({ length: rows }, (_, i) => row(i)) as unknown[], total: 60, pageNo: 3, pageSize: 20 } };
      edit(json);
      return JSON.stringify(json);
    };
    // The yardstick for the two-step read: parse everything, then decode the page in one go.
    const wholeRead = (text: string) => ClueListDataBean.fromJson((JSON.parse(text) as { data: Record<string, unknown> }).data);

    it('reads the first rows at once, the rest and the counts later, as the whole page reads', () => {
      const text = reply(25);
      // Of the 25 rows, 20 are read now and 5 are left for `readUnread`.
      const bean = ClueListDataBean.readHead(text, 20);
      expect([bean?.errorCode, bean?.msg]).toEqual([0, '成功']);
      const page = bean?.data as ClueListDataBean;
      const whole = wholeRead(text);
      expect(page.list).toEqual(whole.list?.slice(0, 20));
      // The counts stand behind the unread rows in the text, so they are still null here and
      // arrive with `rest.counts`. When reading from an already parsed object they are known from
      // the start.
      expect([page.total, page.pageNo, page.pageSize]).toEqual([null, null, null]);
      const rest = ClueListDataBean.readUnread(page.unread!);
      expect([...(page.list ?? []), ...rest.rows]).toEqual(whole.list);
      expect(rest.counts).toEqual({ total: 60, pageNo: 3, pageSize: 20 });
    });

    // Null tells the caller to read the reply the ordinary way. Twenty rows do not exceed the
    // limit of 20, a non-zero code rules out the shortcut, and so does a code placed after the
    // data, since it is not known when the rows begin.
    it.each([
      ['a page of no more rows than that', reply(20)],
      ['a failed reply', reply(25, (j) => void (j.errorCode = 1))],
      ['a reply whose code comes after its data', JSON.stringify({ data: { list: Array.from({ length: 25 }, (_, i) => row(i)) }, errorCode: 0 })],
    ])('reads %s whole, as it came', (_name, text) => {
      expect(ClueListDataBean.readHead(text, 20)).toBeNull();
    });

    // Row 3 lies within the first 20 and fails immediately; row 22 and the text '60' for `total`
    // surface in the second step. Cutting 40 characters removes everything from the last row's
    // closing brace onward, so the first 20 rows are still intact.
    it.each([
      ['a first row that does not read', reply(25, (j) => void (j.data.list[3] = { customerUcId: '7' })), 'at once', TypeError],
      ['a later row that does not read', reply(25, (j) => void (j.data.list[22] = { customerUcId: '7' })), 'later', TypeError],
      ['a count that is no integer', reply(25, (j) => void (j.data.total = '60')), 'later', TypeError],
      ['a text broken after the first rows', reply(25).slice(0, -40), 'later', SyntaxError],
    ])('fails on %s %s, as the whole reply fails', (_name, text, when, error) => {
      // Shows first that the ordinary read fails with the same error class, so splitting the read
      // changes when an error appears, not which kind.
      expect(() => wholeRead(text)).toThrow(error);
      if (when === 'at once') {
        expect(() => ClueListDataBean.readHead(text, 20)).toThrow(error);
        return;
      }
      // `readHead` has to succeed here; an early throw would fail the test, as the error is
      // expected from the second step.
      const unread = (ClueListDataBean.readHead(text, 20)?.data as ClueListDataBean).unread!;
      expect(() => ClueListDataBean.readUnread(unread)).toThrow(error);
    });
  });

  it.each(['1', '2', '3'])('decodes every fixture clue row of page type %s', async (pageType) => {
    const data = await fixtureData('opportunity/clue/list', { pageType, pageNo: 1, pageSize: 50 });
    const page = ClueListDataBean.fromJson(data);
    expect(page.list?.length).toBeGreaterThan(0);
    const filter = ClueListFilterBean.fromJson(await fixtureData('opportunity/clue/selections/ext', { pageType }));
    // Exactly one preselected item is required for each page type tested.
    expect(filter.list?.filter((i) => i.hasDefaultValue === true)).toHaveLength(1);
  });
});

describe('clue detail records', () => {
  it('leaves absent parts empty and keeps an empty remark list', () => {
    // Null means the list was not sent, [] that it was sent without entries; the two must stay
    // distinct.
    const bean = ClueDetailBean.fromJson({ brokerId: 3, remarkInformationList: [] });
    expect([bean.houseInformation, bean.baseInformation, bean.remarkInformationList]).toEqual([null, null, []]);
    expect(ClueDetailBean.fromJson({}).remarkInformationList).toBeNull();
  });

  it('accepts integral and fractional areas and refuses text for an integer', () => {
    expect(HouseInformation.fromJson({ area: 80 }).area).toBe(80);
    expect(HouseInformation.fromJson({ area: 80.5 }).area).toBe(80.5);
    expect(() => HouseInformation.fromJson({ price: '4500' })).toThrow(TypeError);
  });

  it('writes the base part without the chat id and contact flag, a missing source as null', () => {
    // `tagList` is given as [] on purpose: an empty list is still written, while a null one would
    // leave the key out.
    const json = BaseInformation.fromJson({ customerUcId: 7, hasContactCustomer: true, tagList: [], clueName: 'x' }).toJson();
    expect(json).not.toHaveProperty('customerUcId');
    expect(json).not.toHaveProperty('hasContactCustomer');
    expect(json['delegateSource']).toBeNull();
    expect(json['tagList']).toEqual([]);
  });

  it('writes the reservation and the house under other keys, so a round trip loses them', () => {
    // `toJson` stores these two parts under keys that `fromJson` does not look up, so they come
    // back null while `brokerId` survives.
    const bean = ClueDetailBean.fromJson({ clueReserveInformation: { customerName: '王' }, houseInformation: { houseType: 1 }, brokerId: 1 });
    const again = ClueDetailBean.fromJson(bean.toJson());
    expect([again.clueReserveInformation, again.houseInformation, again.brokerId]).toEqual([null, null, 1]);
  });

  it('maps invalid reasons by page type', () => {
    // A page type missing from the reply has no map entry, so callers get undefined and not an
    // empty list.
    const bean = ClueInvalidReasonBean.fromJson({ '1': [{ key: '101', name: '其他' }] });
    expect(bean.reasons.get('1')?.map((r) => r.key)).toEqual(['101']);
    expect(bean.reasons.get('2')).toBeUndefined();
  });

  it('decodes the fixture detail of every clue', async () => {
    const backend = createBackend();
    // Runs through C0001 to C0034 on one shared back-end; passing `clueId` to `expect` names the
    // record that failed.
    for (let n = 1; n <= 34; n++) {
      const clueId = `C${String(n).padStart(4, '0')}`;
      const reply = await backend.handle('opportunity/clue/detail', { clueId, pageType: '1' }, 'GET');
      expect(() => ClueDetailBean.fromJson(reply.data as JsonMap), clueId).not.toThrow();
    }
  });
});
