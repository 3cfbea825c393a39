/*
 * Mounts the room editor over a house built from JSON and checks its validation through `create`,
 * without saving to the server. `editor` renders the widget for the first room and returns that
 * room with a wrapped `create`; the cases then type into fields and compare the result with the
 * message shown on the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHostPerTest } from '@test/fake_host';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { HouseDetailBean } from '../bean/house_detail_bean';
import { JointBaseInfoEditWidget } from './joint_base_info_edit_widget';

const AREA_ERROR = '面积需要大于等于5、小于等于1000平米，最多两位小数';

/** A joint-rent house whose rooms have these names; the editor edits the first one. */
function editor(names: string[]) {
  const bean = HouseDetailBean.fromJson({
    decenHouse: { code: 'H1', houseRentType: 2 },
    jointUnit: { unitList: names.map((name, i) => ({ code: `H1-${i + 1}`, name, area: 10, face: '2', faceDesc: '南' })) },
  });
  const room = bean.jointUnit!.unitList![0]!;
  const widget = new JointBaseInfoEditWidget(room, bean);
  render(widget.build());
  // Runs inside act so that the row errors set by the check are rendered before a case looks for
  // them.
  const create = (): boolean => {
    let ok = false;
    act(() => {
      ok = widget.state!.create();
    });
    return ok;
  };
  return { room, create };
}

describe('JointBaseInfoEditWidget', () => {
  fakeHostPerTest();
  beforeEach(() => vi.spyOn(RequestNetUtil, 'showErrorToast').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['4.99', false],
    ['5', true],
    ['1000', true],
    ['1000.01', false],
  ])('an area of %s passes: %s', (area, passes) => {
    const { room, create } = editor(['A室', 'B室']);
    // Rooms are built with an area of 10, so this value finds the area field.
    fireEvent.change(screen.getByDisplayValue('10'), { target: { value: area } });
    expect(room.area).toBe(Number(area));
    expect(create()).toBe(passes);
    expect(screen.queryByText(AREA_ERROR) !== null).toBe(!passes);
  });

  // A null `typed` leaves the name untouched. With two rooms called A室 one copy is dropped as the
  // edited room's own, and the other still counts as a duplicate.
  it.each([
    { name: 'its own unchanged name passes', names: ['A室', 'B室'], typed: null, error: null },
    { name: 'another room’s name fails', names: ['A室', 'B室'], typed: 'B室', error: '房间名称不能重复' },
    { name: 'a name another room shares already fails', names: ['A室', 'A室'], typed: null, error: '房间名称不能重复' },
    { name: 'an empty name fails', names: ['A室'], typed: '', error: '房间名称不能为空' },
  ])('$name', ({ names, typed, error }) => {
    const { create } = editor(names);
    if (typed !== null) fireEvent.change(screen.getByDisplayValue('A室'), { target: { value: typed } });
    expect(create()).toBe(error === null);
    if (error !== null) expect(screen.getByText(error)).toBeTruthy();
  });
});
