/*
 * Tests the rent editor and the verification editor by rendering them against a fake host and
 * calling create() or submit() on their state. The rent tests run on fake timers, load the
 * dictionaries before each test and replace the error toast with a spy. They then check the marked
 * rows, the toast text and the requests that reached the host. The verification test needs no
 * backend and looks only at the rows left in the bean.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { answerFromBackend, sentTo, type BackendHost } from '@test/backend_host';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { HouseDetailBean } from '../bean/house_detail_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { EDIT_RENT_PATH, HouseRentInfoEditWidget, IM_CONTACT_PATH } from './house_rent_info_edit_widget';
import { HousePropertySecondInfoEditWidget } from './house_property_second_info_edit_widget';
import { InfoType } from './input_base_state';

/**
 * One complete payment way, so a test passes only what it varies. The extra fields are spread last
 * and therefore override the defaults, as with { id: 12, rentCash: 1234.5 }.
 */
const payment = (leaseType: number, payType: string, extra: Record<string, unknown> = {}) => ({
  id: 11,
  leaseType,
  payType,
  payTypeDesc: payType === '3' ? '季付' : '月付',
  rentCash: 3000,
  depositType: '1',
  depositTypeDesc: '一个月',
  depositCash: 3000,
  serviceFeePayType: '1',
  serviceFeePayTypeDesc: '按固定金额',
  serviceFee: 50,
  serviceFeeUnit: '1',
  serviceFeeUnitDesc: '元/月',
  minRentTime: '1',
  minRentTimeDesc: '1个月',
  maxRentTime: '12',
  maxRentTimeDesc: '1年',
  agencyFeeType: 0,
  ...extra,
});

/** A whole-rent house whose unit is filled in, with the given payment ways. */
function wholeHouse(payments: Record<string, unknown>[], code = 'H00001'): HouseDetailBean {
  // The unit code is derived from the house code, so H00001 has the unit H00001-1. The single
  // verification row lets tests see whether an editor touched it.
  return HouseDetailBean.fromJson({
    decenHouse: { code, houseRentType: 1 },
    wholeUnit: {
      code: `${code}-1`,
      leaderUcid: 1000101,
      leaderName: '李勇',
      leaderDepartmentId: 201,
      managerUcid: 1000102,
      managerName: '张丽',
      managerDepartmentId: 201,
      startRentDateStr: '2026-12-28',
      checkroomType: '1',
      checkroomTypeDesc: '随时可看',
      paymentRespList: payments,
      unitSubRespList: [{ typeKey: 'gr_auth_code', attrValue: 'HY1' }],
    },
  });
}

describe('HouseRentInfoEditWidget', () => {
  const host = fakeHostPerTest();
  let backend: BackendHost;
  let toast: ReturnType<typeof vi.spyOn>;
  // Moves the fake clock by 50 ms inside act, so replies and the state updates they cause are
  // applied before the next check.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(50));

  beforeEach(async () => {
    // Fake timers come first, so timers set by the backend and the dictionary load are under the
    // test's control.
    vi.useFakeTimers();
    backend = answerFromBackend(host.current);
    // The dictionaries are held statically, so they are cleared here to keep one test's copy from
    // reaching the next.
    HouseInfoEnumHelper.houseInputEnumBean = null;
    // the host loads the dictionaries before the editor is shown
    await new Promise<void>((resolve) => {
      // The clock is advanced without awaiting it, while the outer await waits for the callback to
      // resolve.
      HouseInfoEnumHelper.getHouseInputEnum(() => resolve());
      void vi.advanceTimersByTimeAsync(10);
    });
    toast = vi.spyOn(RequestNetUtil, 'showErrorToast').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('in a wizard the rent state is required before the section is written', async () => {
    // All other required fields are filled in this house, so the rent state, which is checked only
    // in a wizard, is the one gap.
    const bean = wholeHouse([payment(1, '3')]);
    const widget = new HouseRentInfoEditWidget(bean, 0, true, InfoType.rent, () => Promise.resolve(undefined));
    render(widget.build());
    await settle();
    let ok = true;
    act(() => {
      ok = widget.state!.create();
    });
    expect(ok).toBe(false);
    // Exactly one mark shows that no other row was judged empty.
    expect(screen.getAllByText('当前值不能为空')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('请完善必填信息', expect.anything());
    // the verification row of the compliance step is not the rent editor's
    expect(bean.wholeUnit?.unitSubRespList?.map((s) => s.typeKey)).toEqual(['gr_auth_code']);
  });

  it('the IM row follows the phone contact unless the house has its own IM contact', async () => {
    // A non-zero contactsSeparate selects the IM contact's own name instead of the phone
    // contact's.
    backend.script(IM_CONTACT_PATH, { errorCode: 0, data: { contactsSeparate: 1, imContactsName: '李娜' } });
    render(new HouseRentInfoEditWidget(wholeHouse([payment(1, '3')]), 0, false, InfoType.rent, () => Promise.resolve(undefined)).build());
    await settle();
    expect(sentTo(host.current, IM_CONTACT_PATH)).toEqual([{ houseCode: 'H00001' }]);
    expect(screen.getByText('李娜')).toBeTruthy();
  });

  it.each([
    [InfoType.fee, '5'],
    [InfoType.shortRent, '4'],
  ])('opened for section type %s it brings that part to the top 500 ms later', async (infoType, anchor) => {
    const scrolled: (string | null)[] = [];
    // Replaces the browser method with a recorder that notes which section tag was asked to
    // scroll.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.getAttribute('data-info-type'));
    };
    render(new HouseRentInfoEditWidget(wholeHouse([payment(1, '3')]), 0, false, infoType, () => Promise.resolve(undefined)).build());
    // At 450 ms nothing may have scrolled yet. Another 100 ms passes the 500 ms mark, and exactly
    // one scroll is expected.
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(scrolled).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(scrolled).toEqual([anchor]);
  });

  // The extra values bring up the field under test where the default payment does not: a custom
  // deposit, a fee taken as a percentage of the rent, or a charged agency fee.
  it.each([
    { title: '月租金', extra: {} },
    { title: '押金金额', extra: { depositTypeDesc: '自定义押金' } },
    { title: '服务/管理费收取比例', extra: { serviceFeePayType: '2', serviceFeePayTypeDesc: '按月租比例', serviceFeeRate: 5 } },
    { title: '服务/管理费收取金额', extra: {} },
    { title: '中介费', extra: { agencyFeeType: 1, agencyFee: 100 } },
  ])('an emptied $title is marked and nothing is saved', async ({ title, extra }) => {
    const widget = new HouseRentInfoEditWidget(wholeHouse([payment(1, '3', extra)]), 0, false, InfoType.rent, () => Promise.resolve(undefined));
    render(widget.build());
    await settle();
    fireEvent.change(screen.getByLabelText<HTMLInputElement>(title), { target: { value: '' } });
    expect(screen.getByLabelText<HTMLInputElement>(title).value).toBe('');
    let saved: boolean | null = null;
    // submit() is async, so it is awaited inside act to let the marks it sets render before they
    // are counted.
    await act(async () => {
      saved = await widget.state!.submit(false);
    });
    expect(saved).toBe(false);
    expect(screen.getAllByText('当前值不能为空')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('请完善必填信息', expect.anything());
    // The check must stop the save before any request is made.
    expect(sentTo(host.current, EDIT_RENT_PATH)).toHaveLength(0);
  });

  it('a read-only agency fee without an amount is not the user’s to fill', async () => {
    const widget = new HouseRentInfoEditWidget(wholeHouse([payment(1, '3')]), 0, false, InfoType.rent, () => Promise.resolve(undefined));
    render(widget.build());
    await settle();
    // With agencyFeeType 0 the amount stays empty, yet the save below must succeed because the
    // required check passes over it.
    expect(screen.getByLabelText<HTMLInputElement>('中介费').value).toBe('');
    let saved: boolean | null = null;
    await act(async () => {
      saved = await widget.state!.submit(false);
    });
    expect(saved).toBe(true);
    // Amounts travel as texts: 3000 becomes '3000', and the missing agency fee becomes the text
    // 'null'.
    expect((sentTo(host.current, EDIT_RENT_PATH)[0]!.paymentParamList as Record<string, unknown>[])[0]).toMatchObject({ rentCash: '3000', agencyFee: 'null' });
  });

  it('submit refuses two long-rent ways with one pay way, and sends the section with amounts as texts', async () => {
    // Both ways have lease type 1 and pay type '3', which makes them a repeat even though their
    // ids and amounts differ.
    const widget = new HouseRentInfoEditWidget(wholeHouse([payment(1, '3'), payment(1, '3', { id: 12, rentCash: 1234.5, depositCash: 3703.5 })]), 0, false, InfoType.rent, () =>
      Promise.resolve(undefined),
    );
    render(widget.build());
    await settle();
    let saved: boolean | null = null;
    await act(async () => {
      saved = await widget.state!.submit(false);
    });
    expect(saved).toBe(false);
    expect(toast).toHaveBeenCalledWith('租金付款方式不允许重复', expect.anything());
    expect(sentTo(host.current, EDIT_RENT_PATH)).toHaveLength(0);

    // the second card's pay way becomes 月付 through its row, then the save goes out
    fireEvent.click(screen.getAllByText('季付')[1]!);
    // the picker's code loads with the tap
    // the picker's code loads with the tap
    for (let i = 0; i < 200 && screen.queryByRole('slider') === null; i++) await settle();
    // The loop above polls for the slider because a dynamic import is not driven by the fake
    // clock. One step up moves the choice from 季付 to 月付.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowUp' });
    fireEvent.click(screen.getByText('完成'));
    await settle();
    await act(async () => {
      saved = await widget.state!.submit(true);
    });
    expect(saved).toBe(true);
    const [body] = sentTo(host.current, EDIT_RENT_PATH);
    // Object.keys follows insertion order, so this fixes the order of the body's fields as well as
    // their names.
    expect(Object.keys(body!)).toEqual(['code', 'startRentDateStr', 'checkroomType', 'autoOn', 'leaderUcid', 'leaderDepartmentId', 'managerUcid', 'managerDepartmentId', 'paymentParamList', 'unitSubParamList']);
    expect(body).toMatchObject({ code: 'H00001-1', autoOn: true, leaderUcid: 1000101 });
    const payments = body!.paymentParamList as Record<string, unknown>[];
    // Only the second way changed, from '3' to '1'. Its 1234.5 keeps the decimal as text, while
    // 3000 gets none.
    expect(payments.map((p) => [p.payType, p.rentCash, p.depositCash, p.serviceFee])).toEqual([
      ['3', '3000', '3000', '50'],
      ['1', '1234.5', '3703.5', '50'],
    ]);
  });
});

describe('HousePropertySecondInfoEditWidget', () => {
  fakeHostPerTest();

  it('writing the section twice keeps one row per code and drops an emptied one', () => {
    const bean = wholeHouse([]);
    // The house is whole-rent, so the tab number has no influence on which unit is edited.
    const widget = new HousePropertySecondInfoEditWidget(bean, 1);
    render(widget.build());
    const field = screen.getByDisplayValue('HY1');
    fireEvent.change(field, { target: { value: 'HY2' } });
    act(() => void widget.state!.create());
    // The second call has to replace the row the first one wrote; plain appending would leave
    // gr_auth_code twice.
    act(() => void widget.state!.create());
    expect(bean.wholeUnit?.unitSubRespList?.map((s) => [s.typeKey, s.attrValue])).toEqual([['gr_auth_code', 'HY2']]);
    fireEvent.change(screen.getByDisplayValue('HY2'), { target: { value: '' } });
    act(() => void widget.state!.create());
    // An emptied code removes its row altogether instead of leaving one with an empty value.
    expect(bean.wholeUnit?.unitSubRespList).toEqual([]);
  });
});
