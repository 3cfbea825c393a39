/*
 * Drives the whole filter bar through the rendered DOM and checks what it reports, titles and
 * highlights after taps, typed ranges, close events and changes to the roots. The view changes the
 * entity tree in place, so tests look at the roots as well as at the page. Reports are recorded as
 * argument lists: position 0 is the menu index, 1 the filter parameters, 3 the custom parameters
 * and 4 the title setter. Steps that travel over the event bus or a promise need a flush before
 * they can be seen. The last group checks the title computation without rendering.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxSelectionEntity, SelectionWindowType } from '../bean/lmx_selection_entity';
import { LmxSelectionViewController } from '../controller/lmx_selection_view_controller';
import { LmxSelectionView, type LmxSelectionViewProps, type OnSelectionChanged } from './lmx_selection_view';
import { computedMenuTitle } from './lmx_new_selection_menu_view';
import { loadSelectionPanels } from './selection_panels_loader';
import { menu, option } from '@test/gestures';

// The panels' code loads with the first tap in the app (the browser tests walk that road); here it
// is loaded ahead, so each tap opens at once.
beforeAll(async () => {
  // The tests look for a panel right after a synchronous click, so the code must be there before
  // the first one runs.
  await loadSelectionPanels();
});

type NodeMap = Record<string, unknown>;
/**
 * A map that yields no entity fails the test at once instead of surfacing later as a missing menu.
 */
const build = (map: NodeMap): LmxSelectionEntity => {
  const e = LmxSelectionEntity.fromMap(map);
  if (!e) throw new Error('no node');
  return e;
};
/**
 * The extra fields are spread last, so they can add to the name, value and type or replace them.
 */
const radio = (name: string, value: string, extra: NodeMap = {}): NodeMap => ({ name, value, type: 'radio', ...extra });
const check = (name: string, value: string): NodeMap => ({ name, value, type: 'checkbox' });

/** A house-list bar: sort (one-level radio), area (two levels), price (range), more. */
function houseRoots(): LmxSelectionEntity[] {
  // The order is part of the fixture: tests name the menus by index, 0 for sort to 3 for more. The
  // sort's defaultValue matches its second option, so a fresh bar starts with that option's title
  // and an orderField parameter.
  return [
    build({ name: '排序', key: 'orderField', type: 'radio', defaultValue: 'inputTime', children: [radio('默认', ''), radio('最新录入', 'inputTime')] }),
    build({
      name: '区域',
      key: 'district',
      children: [
        radio('不限', ''),
        { ...radio('朝阳', 'cy'), key: 'bizcircle', children: [check('望京', 'wj'), check('国贸', 'gm')] },
      ],
    }),
    build({ name: '租金', key: 'price', children: [radio('不限', ''), radio('1000以下', '0:1000'), { type: 'range', name: '自定义', ext: { unit: '元' } }] }),
    build({ name: '更多', type: 'more', children: [{ name: '朝向', key: 'face', children: [check('南', 's'), check('北', 'n')] }] }),
  ];
}

/**
 * Titles come in document order, so with one bar mounted titles()[2] is the menu of the third
 * root.
 */
const titles = (): string[] => [...document.querySelectorAll('[data-menu-title]')].map((m) => m.getAttribute('data-menu-title') ?? '');
const highlighted = (): string[] => [...document.querySelectorAll('[data-menu-title][data-highlight]')].map((m) => m.getAttribute('data-menu-title') ?? '');
/**
 * Null stands for "no panel is open" throughout the tests.
 */
const panelEntry = (): Element | null => document.querySelector('[data-selection-panel-entry]');
const flush = async (): Promise<void> => {
  // Lets promise callbacks that are already queued run inside act, so React has applied their
  // state changes when the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
};

/**
 * The default tree is built anew on each call, so a selection made in one test cannot leak into
 * the next.
 */
function mount(props: Partial<LmxSelectionViewProps> = {}, roots = houseRoots()) {
  const changes: Parameters<OnSelectionChanged>[] = [];
  // The arguments are kept by reference, not copied. The custom handle test relies on this to see
  // a map change after it was reported.
  const onSelectionChanged = vi.fn<OnSelectionChanged>((...args) => {
    changes.push(args);
  });
  // Props are spread last, so a test can replace any of the defaults.
  const view = render(<LmxSelectionView originalSelectionData={roots} onSelectionChanged={onSelectionChanged} {...props} />);
  return { roots, changes, onSelectionChanged, view };
}

describe('LmxSelectionView', () => {
  it('reports the preselected parameters once before the first frame and titles the menus from the tree', () => {
    const prepared = vi.fn();
    mount({ onDefaultParamsPrepared: prepared });
    expect(prepared).toHaveBeenCalledTimes(1);
    // Just the sort has a preselection; menus without a choice add no key. The second map holds
    // the quick filter parameters, which are empty here.
    expect(prepared).toHaveBeenCalledWith({ orderField: 'inputTime' }, {});
    expect(titles()).toEqual(['最新录入', '区域', '租金', '更多']);
    expect(highlighted()).toEqual(['最新录入']);
  });

  it('draws nothing for an empty root list', () => {
    const { onSelectionChanged } = mount({}, []);
    expect(document.querySelector('[data-selection-menu-bar]')).toBeNull();
    expect(onSelectionChanged).not.toHaveBeenCalled();
  });

  it('confirms a one-level radio menu on the tap and reports the whole bar', () => {
    const { changes } = mount();
    // A menu is looked up by the title it shows now, which is the preselected option and not the
    // root's name.
    fireEvent.click(menu('最新录入'));
    expect(panelEntry()).not.toBeNull();
    // A one-level radio list has no confirm button, because the tap on an option is itself the
    // confirmation.
    expect(document.querySelector('[data-selection-bottom-bar]')).toBeNull();
    fireEvent.click(option('默认'));
    expect(panelEntry()).toBeNull();
    expect(changes).toHaveLength(1);
    expect(changes[0]?.[0]).toBe(0);
    // The chosen option has an empty value, so orderField drops out of the parameters and the
    // title falls back to the root's name.
    expect(changes[0]?.[1]).toEqual({});
    expect(titles()[0]).toBe('排序');
    expect(highlighted()).toEqual([]);
  });

  it('opens two columns, confirms a choice and titles the menu with it', () => {
    const { changes } = mount();
    fireEvent.click(menu('区域'));
    // This option has children, so the tap opens the second column and the panel stays open.
    fireEvent.click(option('朝阳'));
    expect(document.querySelectorAll('[data-selection-column]')).toHaveLength(2);
    fireEvent.click(option('国贸'));
    // If the button is missing the click lands on the body, and the expectations below fail
    // instead of this line.
    fireEvent.click(document.querySelector<HTMLElement>('[data-selection-bottom-bar] button') ?? document.body);
    // The first column's choice is reported under the root's key and the second's under the key of
    // the option above it. The sort's value comes along untouched, since a report covers the whole
    // bar.
    expect(changes.at(-1)?.[1]).toEqual({ orderField: 'inputTime', district: 'cy', bizcircle: 'gm' });
    expect(titles()[1]).toBe('国贸');
    expect(highlighted()).toContain('国贸');
  });

  it('puts the opening selection back when the panel is left by a background tap, another menu or a close event', async () => {
    const { roots, changes } = mount();
    const area = roots[1];
    // The ways are wrapped in functions because each must look up its element when the panel is
    // open, not when the array is built.
    const leave = [
      () => fireEvent.click(document.querySelector('[data-list-selection-panel]') ?? document.body),
      () => fireEvent.click(menu('租金')),
      () => new LmxSelectionViewController().closeSelectionView(),
    ];
    // All rounds share one bar and one tree. A round that left a selection behind would change the
    // menu's title, and the next lookup by the old title would miss.
    for (const how of leave) {
      fireEvent.click(menu('区域'));
      fireEvent.click(option('朝阳'));
      fireEvent.click(option('望京'));
      expect(area?.selectedList().length).toBeGreaterThan(0);
      act(() => how());
      // The close event is delivered after its sender has returned, so the third way shows its
      // effect only after this.
      await flush();
      // Tapping another menu leaves that menu's panel open; this second tap closes it, so the next
      // round starts with none.
      if (panelEntry() && document.querySelector('[data-range-selection-panel]')) fireEvent.click(menu('租金'));
      expect(area?.selectedList()).toEqual([]);
      expect(titles()[1]).toBe('区域');
    }
    expect(panelEntry()).toBeNull();
    // Leaving a panel is not a confirmation, so not one of the rounds may produce a report.
    expect(changes).toEqual([]);
  });

  it('confirms a typed range and titles the menu with it and its unit', () => {
    const { changes } = mount();
    fireEvent.click(menu('租金'));
    const [min, max] = [...document.querySelectorAll<HTMLInputElement>('[data-range-item] input')];
    if (!min || !max) throw new Error('no inputs');
    act(() => min.focus());
    fireEvent.change(min, { target: { value: '1000' } });
    act(() => max.focus());
    fireEvent.change(max, { target: { value: '3000' } });
    fireEvent.click(document.querySelector<HTMLElement>('[data-selection-bottom-bar] button') ?? document.body);
    expect(changes.at(-1)?.[0]).toBe(2);
    // The parameter joins both ends with a colon, the form the fixed option "0:1000" has too; the
    // title uses a dash and appends the unit from ext.
    expect(changes.at(-1)?.[1]).toEqual({ orderField: 'inputTime', price: '1000:3000' });
    expect(titles()[2]).toBe('1000-3000(元)');
    expect(highlighted()).toContain('1000-3000(元)');
  });

  it('flips the arrow of a re-tapped menu and swaps panels when another menu is tapped', async () => {
    const { roots } = mount();
    fireEvent.click(menu('区域'));
    expect(menu('区域').hasAttribute('data-open')).toBe(true);
    fireEvent.click(menu('区域'));
    expect(menu('区域').hasAttribute('data-open')).toBe(false);
    expect(panelEntry()).toBeNull();
    fireEvent.click(menu('区域'));
    fireEvent.click(option('朝阳'));
    // The area choice is still unconfirmed at this point, so swapping panels has to undo it as
    // well as move the open arrow.
    fireEvent.click(menu('租金'));
    await flush();
    expect(menu('区域').hasAttribute('data-open')).toBe(false);
    expect(menu('租金').hasAttribute('data-open')).toBe(true);
    expect(document.querySelectorAll('[data-selection-panel-entry]')).toHaveLength(1);
    expect(document.querySelector('[data-range-selection-panel]')).not.toBeNull();
    // Tapping an option had set the root's flag through its child; the restored selection must
    // clear it again.
    expect(roots[1]?.isSelected).toBe(false);
  });

  it('closes the panels of every live bar on one close event', async () => {
    mount();
    // The second bar has its own tree, so the two share nothing but the event bus.
    render(<LmxSelectionView originalSelectionData={houseRoots()} />);
    const bars = document.querySelectorAll<HTMLElement>('[data-menu-title="区域"]');
    fireEvent.click(bars[0] ?? document.body);
    fireEvent.click(bars[1] ?? document.body);
    expect(document.querySelectorAll('[data-selection-panel-entry]')).toHaveLength(2);
    // This controller was given to neither bar, which shows that the event reaches them without a
    // direct link.
    new LmxSelectionViewController().closeSelectionView();
    // the bus delivers after the sender has returned
    expect(document.querySelectorAll('[data-selection-panel-entry]')).toHaveLength(2);
    await flush();
    expect(panelEntry()).toBeNull();
    expect(document.querySelectorAll('[data-menu-title][data-open]')).toHaveLength(0);
  });

  it('lets an interceptor end the tap before anything else happens', () => {
    const preShow = vi.fn(() => SelectionWindowType.List);
    const click = vi.fn();
    // Index 1 alone is intercepted; the later tap on index 0 shows that other menus still reach
    // the click callback.
    mount({ onItemClickInterceptor: (i) => i === 1, onWindowPreShow: preShow, onMenuItemClick: click });
    fireEvent.click(menu('区域'));
    expect(panelEntry()).toBeNull();
    expect(preShow).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
    fireEvent.click(menu('最新录入'));
    expect(click).toHaveBeenCalledWith(0);
  });

  it('opens the range panel when the screen answers Range before showing', () => {
    // The answer decides the panel kind: the area root has no range child, yet the range panel
    // opens for it.
    mount({ onWindowPreShow: (i, e) => (i === 1 ? SelectionWindowType.Range : e.filterShowType) });
    fireEvent.click(menu('区域'));
    expect(document.querySelector('[data-range-selection-panel]')).not.toBeNull();
  });

  it('hands a custom handle a setter whose parameters arrive in the same map object', () => {
    const roots = [build({ name: '门店', type: 'customHandle' })];
    let setter: ((p: Record<string, string> | null | undefined) => void) | undefined;
    // The setter is kept and called after the handler has returned, so it must stay usable beyond
    // the tap.
    const { changes } = mount({ customSelectionActionHandle: (_i, _e, set) => (setter = set) }, roots);
    fireEvent.click(menu('门店'));
    act(() => setter?.({ storeId: '7' }));
    const first = changes[0]?.[3];
    expect(first).toEqual({ storeId: '7' });
    act(() => setter?.(null));
    // toBe compares identity: the second report carries the same object, so the map held from the
    // first report is emptied too. A screen that wants to keep old values has to copy them.
    expect(changes[1]?.[3]).toBe(first);
    expect(first).toEqual({});
  });

  it('imposes and lifts a custom title through the change report', async () => {
    const { changes } = mount();
    fireEvent.click(menu('最新录入'));
    fireEvent.click(option('默认'));
    // The setter is bound to the menu of its report, here index 0, and can be called long after
    // the callback ended.
    act(() => changes[0]?.[4]({ customTitle: '我的房源', isHighLight: true }));
    await flush();
    expect(titles()[0]).toBe('我的房源');
    expect(highlighted()).toContain('我的房源');
    // A call without options removes the custom title, so the title is computed again; the
    // empty-valued choice gives the root's name.
    act(() => changes[0]?.[4]());
    await flush();
    expect(titles()[0]).toBe('排序');
  });

  it('a menu the screen adds to its roots after the bar was built shows its title at the next build and opens', () => {
    const roots = houseRoots().slice(0, 2);
    const { view, changes, onSelectionChanged } = mount({}, roots);
    expect(titles()).toEqual(['最新录入', '区域']);
    // The push changes the very array the view holds. Nothing tells the view about it, so the new
    // menu appears with the next render.
    roots.push(build({ name: '朝向', key: 'face', type: 'radio', defaultValue: 's', children: [radio('不限', ''), radio('南', 's'), radio('北', 'n')] }));
    view.rerender(<LmxSelectionView originalSelectionData={roots} onSelectionChanged={onSelectionChanged} />);
    // its preselection is taken in as the first menus' was
    expect(titles()).toEqual(['最新录入', '区域', '南']);
    expect(highlighted()).toEqual(['最新录入', '南']);
    fireEvent.click(menu('南'));
    fireEvent.click(option('北'));
    // The area has no choice and therefore no key, while the added menu reports under its own.
    expect(changes.at(-1)?.[1]).toEqual({ orderField: 'inputTime', face: 'n' });
    expect(titles()).toEqual(['最新录入', '区域', '北']);
    roots.pop();
    view.rerender(<LmxSelectionView originalSelectionData={roots} onSelectionChanged={onSelectionChanged} />);
    expect(titles()).toEqual(['最新录入', '区域']);
  });

  it('closes the open panel when the screen list scrolls', () => {
    const listeners: (() => void)[] = [];
    // A stand-alone controller that collects the listeners, so the test can play a scroll by
    // calling them.
    const scroll = { addListener: (l: () => void) => listeners.push(l), removeListener: vi.fn() };
    const { view } = mount({ extraScrollController: scroll });
    fireEvent.click(menu('区域'));
    expect(panelEntry()).not.toBeNull();
    act(() => listeners.forEach((l) => l()));
    expect(panelEntry()).toBeNull();
    view.unmount();
    // The bar has to give its listener back on unmount, or the screen's controller would keep
    // calling a dead view.
    expect(scroll.removeListener).toHaveBeenCalled();
  });

  it('opens the more page only through the screen handle, replacing the children when asked', async () => {
    const { roots, changes } = mount({
      // The handler opens the page at once; with updateData set, the floor group replaces the face
      // group before the page is built.
      moreSelectionActionHandle: (_i, open) =>
        open({ moreSelections: [build({ name: '楼层', key: 'floor', defaultValue: 'h', children: [check('高', 'h'), check('低', 'l')] })], updateData: true }),
    });
    fireEvent.click(menu('更多'));
    // The page is pushed from a promise callback even when its code is already loaded.
    await flush();
    expect(roots[3]?.children?.[0]?.name).toBe('楼层');
    expect(document.querySelector('[data-more-selection-page]')).not.toBeNull();
    // the new group's default choice already counts on the tap that opened the page
    expect(highlighted()).toContain('更多');
    // The page is a route of its own and not a panel of the bar, so the menu is not marked open.
    expect(document.querySelector('[data-menu-title="更多"][data-open]')).toBeNull();
    fireEvent.click(document.querySelector<HTMLElement>('[data-more-bottom-bar] button') ?? document.body);
    await flush();
    expect(document.querySelector('[data-more-selection-page]')).toBeNull();
    expect(changes.at(-1)?.[0]).toBe(3);
    // Confirming without touching anything reports the default "h" of the new group, and the
    // replaced group leaves no key.
    expect(changes.at(-1)?.[1]).toEqual({ orderField: 'inputTime', floor: 'h' });
    expect(highlighted()).toContain('更多');
  });
});

describe('computedMenuTitle', () => {
  // Builds a root with one chosen child and returns the title it gives; custom plays the typed
  // values of a range.
  const withChoice = (child: NodeMap, custom?: Record<string, string>): string => {
    const r = build({ name: '根', children: [child] });
    r.configChild();
    const c = r.children?.[0];
    if (!c) throw new Error('no child');
    // Set after configChild, which applies preselections, so the choice under test is the one that
    // counts.
    c.isSelected = true;
    c.customMap = custom;
    return computedMenuTitle(r);
  };
  // Each row holds a label, the child, its typed values and the expected title. The value "0"
  // counts as a date, while "x" is no number and falls back to the name. Month 4 in the Date
  // constructor is May, because months count from zero.
  it.each([
    ['a radio unlimit choice', radio('不限', ''), undefined, '根'],
    ['a typed range with its unit', { type: 'range', ext: { unit: '元' } }, { min: '1000', max: '3000' }, '1000-3000(元)'],
    ['an empty range', { type: 'range', name: '自定义' }, {}, '根'],
    ['a date range with only a start', { type: 'daterange' }, { min: String(new Date(2023, 4, 1).getTime()) }, '2023年05月01日-'],
    ['a date at the epoch', { type: 'date', value: '0', name: '日期' }, undefined, '1970年01月01日'],
    ['a date without a value', { type: 'date', value: 'x', name: '日期' }, undefined, '日期'],
  ])('%s', (_label, child, custom, title) => {
    expect(withChoice(child, custom)).toBe(title);
  });

  it('goes down to the deepest single choice and stops at several', () => {
    const r = build({ name: '区域', children: [{ ...radio('朝阳', 'cy'), children: [check('望京', 'wj'), check('国贸', 'gm')] }] });
    r.configChild();
    const [cy] = r.children ?? [];
    if (!cy) throw new Error('no child');
    cy.isSelected = true;
    // With nothing chosen below it, the selected option gives its own name.
    expect(computedMenuTitle(r)).toBe('朝阳');
    cy.children?.forEach((c) => (c.isSelected = true));
    // Two choices have no single name, so the title stays at the option above them; with one of
    // them removed it goes down to the other.
    expect(computedMenuTitle(r)).toBe('朝阳');
    if (cy.children?.[0]) cy.children[0].isSelected = false;
    expect(computedMenuTitle(r)).toBe('国贸');
  });
});
