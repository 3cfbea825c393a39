/*
 * Checks the two halves of the unit tile apart from each other: which tags convert() makes from
 * the status flags, and which colours and texts the drawn tile shows for a state code. The
 * business pattern is a global setting, so the tag tests stub it before converting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { BusinessPatternTypeUtil } from '@lib/kit/util/business_patternType_util';
import { TagsBean } from '../bean/housing_bean';
import { HouseInfoCard } from './house_info_card';

/**
 * Flags left out of the JSON have to come out as null, since the vacancy-only check compares with
 * null.
 */
const tags = (json: Record<string, string>): TagsBean => TagsBean.fromJson(json);
const texts = (bean: TagsBean | null, connection = false): string[] => HouseInfoCard.convert(bean, { isShowConnectionTag: connection }).map((t) => t.name);

describe('unit tile tags', () => {
  // Puts the real pattern check back, so no stub reaches the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['flags "true" and a refund', { payOverdue: 'true', refund: 'x' }, false, ['欠', '结']],
    ['the connection tag first', { payOverdue: 'true', refund: 'x' }, true, ['直', '欠', '结']],
    ['a longer flag text keeps its text', { contractRemind: '3天' }, false, ['3天']],
    ['vacancy alone, even with the connection tag', { vacancy: '5' }, true, []],
    ['vacancy with a refund still counts as vacancy only', { vacancy: '5', refund: '1' }, false, []],
    ['vacancy with payRemind', { vacancy: '5', payRemind: 'true' }, false, ['收']],
    ['all four reminders in order', { contractRemind: 'true', contractOverdue: 'true', payRemind: 'true', payOverdue: 'true', reservationStatus: '1' }, false, ['欠', '收', '已', '快', '定']],
  ])('%s', (_name, json, connection, expected) => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(false);
    expect(texts(tags(json), connection)).toEqual(expected);
  });

  // Two separate reasons end the conversion early: the business pattern drops payOverdue although
  // it is set, and a null bean has no flags to read.
  it('gives only the connection tag in the business pattern or without flags', () => {
    vi.spyOn(BusinessPatternTypeUtil, 'currentPatternTypeIsBusiness').mockReturnValue(true);
    expect(texts(tags({ payOverdue: 'true' }), true)).toEqual(['直']);
    expect(texts(null, false)).toEqual([]);
  });

  // Codes 7 and null have no colours of their own and show the default bar. Only state 1
  // highlights the third row, and only state 8 replaces the fourth.
  it.each([
    [1, 'rgb(0, 184, 144)', 'rgb(255, 87, 34)', '1500元/月'],
    [8, 'rgb(255, 87, 34)', 'rgb(34, 34, 34)', '完善后方可上架'],
    [7, 'rgb(84, 114, 227)', 'rgb(34, 34, 34)', '1500元/月'],
    [null, 'rgb(84, 114, 227)', 'rgb(34, 34, 34)', '1500元/月'],
  ])('state %s draws its bar, third row and fourth row', (stateCode, bar, third, fourth) => {
    const tap = vi.fn();
    const { container } = render(
      <HouseInfoCard stateCode={stateCode} firstName="1-101-A" tags={[]} thirdName="空置3天" fourthName="1500元/月" onTapCallback={tap} index={2} />,
    );
    const tile = container.querySelector<HTMLElement>('[data-unit-tile]');
    // Relies on the tile's two children being the bar and the column, in that order.
    const [barEl, column] = Array.from(tile?.children ?? []) as HTMLElement[];
    expect(barEl?.style.background).toBe(bar);
    // Row 2 is the third text, after the name and the tags; the last child is the fourth row,
    // below the divider line.
    const rows = Array.from(column?.children ?? []) as HTMLElement[];
    expect(rows[2]?.style.color).toBe(third);
    expect(rows.at(-1)?.textContent).toBe(fourth);
    // The callback gets the index prop, not the click event.
    tile?.click();
    expect(tap).toHaveBeenCalledWith(2);
  });
});
