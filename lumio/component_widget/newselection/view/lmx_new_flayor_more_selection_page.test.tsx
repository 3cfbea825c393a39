/*
 * Drives the second-level filter page inside a real PopupRoute on the root navigator, with option
 * trees built from plain maps. Tests click elements found by their data attributes, then read the
 * same entity tree the page edits in place, so most checks are about which nodes ended up
 * selected. Closing is observed through the route's popped promise, which open makes reachable by
 * returning the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { PopupRoute, rootNavigator } from '@platform/navigator';
import { LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { LmxToast } from '@lumio/utils/lmx_toast';
import { LmxNewFlayorMoreSelectionPage } from './lmx_new_flayor_more_selection_page';
import { fakeHostPerTest } from '@test/fake_host';
import { until } from '@test/waits';
import { SET_OVERLAY_STYLE_METHOD, SYSTEM_CHROME_CHANNEL, SystemChrome } from '@platform/system_chrome';

const host = fakeHostPerTest();

type NodeMap = Record<string, unknown>;
/**
 * Throws on a null node so that callers get a non-null tree, and runs configChild before any test
 * touches it.
 */
const tree = (map: NodeMap): LmxSelectionEntity => {
  const e = LmxSelectionEntity.fromMap(map);
  if (!e) throw new Error('no node');
  e.configChild();
  return e;
};
/**
 * Omits the children key altogether when none are given, so a leaf has absent children and not an
 * empty list.
 */
const opt = (name: string, value: string, type: string, children?: NodeMap[]): NodeMap => ({ name, value, type, ...(children ? { children } : {}) });
/**
 * Throws with the selector in the message, so a failing test names the element it missed.
 */
const q = (selector: string): HTMLElement => {
  const el = document.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  return el;
};
const left = (name: string): HTMLElement => q(`[data-left-option="${name}"]`);
const right = (name: string): HTMLElement => q(`[data-right-option="${name}"]`);
const focused = (): string | null => document.querySelector('[data-left-option][data-focused]')?.getAttribute('data-left-option') ?? null;
/**
 * Expected arrays rely on the order of selectedList, first-level options ahead of second-level
 * ones, as in 朝阳, 海淀, 朝阳一, 海淀二. The group itself is not in the list.
 */
const chosen = (g: LmxSelectionEntity): string[] => g.selectedList().map((n) => n.name ?? '');

/** Districts whose options are checkboxes, each with an unlimit option first. */
function checkboxGroup(): LmxSelectionEntity {
  // The index builds the values: 海淀 is d1 and its checkboxes are d1a and d1b. 全部 is a radio among
  // checkboxes.
  const districts = ['朝阳', '海淀', '东城'].map((d, i) =>
    opt(d, `d${i}`, 'checkbox', [opt('全部', '', 'radio'), opt(`${d}一`, `d${i}a`, 'checkbox'), opt(`${d}二`, `d${i}b`, 'checkbox')]),
  );
  return tree({ name: '商圈', type: 'floatinglayer', children: districts });
}

function radioGroup(): LmxSelectionEntity {
  // No option here has an unlimit child, and both levels are radios.
  return tree({ name: '商圈', type: 'floatinglayer', children: ['朝阳', '海淀'].map((d, i) => opt(d, `d${i}`, 'radio', [opt(`${d}一`, `${i}a`, 'radio'), opt(`${d}二`, `${i}b`, 'radio')])) });
}

async function open(group: LmxSelectionEntity) {
  const route = new PopupRoute<LmxSelectionEntity>({ barrierColor: null, barrierDismissible: false, transitionDuration: 0, builder: () => <LmxNewFlayorMoreSelectionPage selectionEntity={group} /> });
  act(() => {
    void rootNavigator().push(route);
  });
  // Awaiting a resolved promise inside act lets work queued by the push finish before the test
  // reads the page.
  await act(async () => {
    await Promise.resolve();
  });
  return route;
}

describe('LmxNewFlayorMoreSelectionPage', () => {
  afterEach(() => SystemChrome.resetForTest());

  it('asks the host for dark status-bar icons after it is drawn, its title bar being a light one', async () => {
    // The handler has to be in place before the page opens, because the page asks for the style as
    // soon as it mounts. The call follows a frame later, hence the polling.
    host.current.on(SYSTEM_CHROME_CHANNEL, SET_OVERLAY_STYLE_METHOD, () => null);
    await open(checkboxGroup());
    await until(() => expect(host.current.callsTo(SYSTEM_CHROME_CHANNEL, SET_OVERLAY_STYLE_METHOD).map((c) => c.args)).toEqual([{ statusBarIconBrightness: 'dark' }]));
  });

  it('focuses the first option and, for a checkbox option, picks its unlimit child', async () => {
    const g = checkboxGroup();
    await open(g);
    expect(q('[data-flayor-page]').textContent).toContain('选择商圈');
    expect(focused()).toBe('朝阳');
    // 朝阳 is listed as well because an option with a selected child is marked itself.
    expect(chosen(g)).toEqual(['朝阳', '全部']);
    expect(left('朝阳').textContent).toBe('朝阳(全部)');
  });

  it('a radio first option gets nothing picked', async () => {
    const g = radioGroup();
    await open(g);
    expect(chosen(g)).toEqual([]);
  });

  it('a chosen third option gets the focus', async () => {
    const c = checkboxGroup();
    // This is 东城一, and only the leaf is marked. The page has to find 东城 from its child.
    const third = c.children?.[2]?.children?.[1];
    if (third) third.isSelected = true;
    await open(c);
    expect(focused()).toBe('东城');
  });

  it('moving the focus between radio options clears the group', async () => {
    const g = radioGroup();
    await open(g);
    fireEvent.click(right('朝阳二'));
    expect(chosen(g)).toEqual(['朝阳', '朝阳二']);
    // Tapping the option that already has the focus must change nothing, whereas moving to 海淀
    // below empties the group.
    fireEvent.click(left('朝阳'));
    expect(chosen(g)).toEqual(['朝阳', '朝阳二']);
    fireEvent.click(left('海淀'));
    expect(focused()).toBe('海淀');
    expect(chosen(g)).toEqual([]);
    fireEvent.click(right('海淀一'));
    // The second tap shows that a radio is not a toggle: it stays chosen.
    fireEvent.click(right('海淀一'));
    expect(chosen(g)).toEqual(['海淀', '海淀一']);
  });

  it('keeps the choices under other checkbox options and counts them', async () => {
    const g = checkboxGroup();
    await open(g);
    // This first tap replaces 全部 with 朝阳一, so after the second tap the count is 2 and not 3.
    fireEvent.click(right('朝阳一'));
    fireEvent.click(right('朝阳二'));
    fireEvent.click(left('海淀'));
    expect(left('朝阳').textContent).toBe('朝阳(2)');
    expect(left('海淀').textContent).toBe('海淀(全部)');
    // The first tap swaps 全部 for 海淀一 and the second turns 海淀一 off. 海淀 then has no chosen child and
    // drops out of the list itself.
    fireEvent.click(right('海淀一'));
    fireEvent.click(right('海淀一'));
    expect(chosen(g)).toEqual(['朝阳', '朝阳一', '朝阳二']);
  });

  it('refuses a further option beyond the limit', async () => {
    const toast = vi.spyOn(LmxToast, 'show').mockImplementation(() => {});
    const g = checkboxGroup();
    g.maxSelectedCount = 2;
    await open(g);
    // These two choices use up the limit of 2. Focusing 海淀 would pick its 全部, so the move is
    // refused and the focus stays.
    fireEvent.click(right('朝阳一'));
    fireEvent.click(right('朝阳二'));
    fireEvent.click(left('海淀'));
    expect(toast).toHaveBeenCalledWith('您选择的筛选条件数量已达上限');
    expect(focused()).toBe('朝阳');
  });

  it.each(['confirm', 'back', 'dim', 'back key'] as const)('leaving by %s: confirm keeps the edits, the back arrow, the dim area and the back key restore', async (way) => {
    const g = checkboxGroup();
    const keep = g.children?.[1]?.children?.[2];
    if (!keep) throw new Error('bad fixture');
    // With 海淀二 chosen the page opens on 海淀, which is why the test moves to 朝阳 before choosing
    // there.
    keep.isSelected = true;
    g.configChild();
    const route = await open(g);
    fireEvent.click(left('朝阳'));
    fireEvent.click(right('朝阳一'));
    if (way === 'confirm') fireEvent.click(q('[data-more-bottom-bar] button'));
    else if (way === 'back') fireEvent.click(q('[aria-label="返回"]'));
    else if (way === 'dim') fireEvent.click(q('[data-flayor-dim]'));
    else act(() => void rootNavigator().maybePop());
    const result = await route.popped;
    await act(async () => {});
    // The back arrow returns the group just as confirm does, though its edits are undone; the dim
    // area and the back key return nothing.
    expect(result).toBe(way === 'confirm' || way === 'back' ? g : undefined);
    expect(chosen(g)).toEqual(way === 'confirm' ? ['朝阳', '海淀', '朝阳一', '海淀二'] : ['海淀', '海淀二']);
  });

  it('reset unselects the whole group and keeps the focus', async () => {
    const g = checkboxGroup();
    await open(g);
    fireEvent.click(left('海淀'));
    fireEvent.click(right('海淀一'));
    fireEvent.click(q('[data-more-bottom-bar] [role=button]'));
    // 全部 is not picked again after a reset, even for the focused option.
    expect(chosen(g)).toEqual([]);
    expect(focused()).toBe('海淀');
  });
});
