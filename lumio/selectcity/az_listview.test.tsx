/*
 * Checks the A-Z list from its pure helpers up to the mounted component. The first two groups feed
 * small tag lists to the sorting, marking and offset functions and compare exact results. The last
 * group mounts AzListView, gives its scroll element fixed measurements, then fires pointer and
 * scroll events and reads back scrollTop, the hint and the reported tags. Offsets there follow
 * from a header 0 high, rows of 50 and section bars of 40, so A starts at 0, B at 90 and C at 180.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SuspensionUtil, compareTags, computeSectionMap, sectionAt, type ISuspensionBean } from './az_common';
import { AzListView } from './az_listview';

/**
 * The name defaults to the tag; tests about order inside a section pass distinct names, since
 * equal tags could not show a swap.
 */
const bean = (tag: string, name = tag): ISuspensionBean & { name: string } => ({ tag, name, isShowSuspension: false });
/**
 * With the default height of 0 the header and the first section share offset 0.
 */
const header = (tag = '#', height = 0) => ({ tag, height, builder: () => <div>hot</div> });

describe('SuspensionUtil', () => {
  it('sorts "@" first and "#" last with letters between', () => {
    const list = ['#', 'B', '@', 'A', '#', 'C'].map((t) => bean(t));
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(list.map((b) => b.tag)).toEqual(['@', 'A', 'B', 'C', '#', '#']);
  });

  it('keeps the given order inside every section, "@" and "#" included', () => {
    // Each tag occurs more than once with different names, so a sort that is not stable would show
    // up in the name order.
    const list = [bean('#', '1号线'), bean('B', '北京'), bean('@', '定位'), bean('#', '2号线'), bean('@', '热门'), bean('B', '保定'), bean('#', '3号线')];
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(list.map((b) => b.name)).toEqual(['定位', '热门', '北京', '保定', '1号线', '2号线', '3号线']);
  });

  it('compares consistently: equal tags are 0 and swapping the pair flips the sign', () => {
    const tags = ['@', '#', 'A', 'B'];
    for (const a of tags) {
      for (const b of tags) {
        const ab = compareTags(bean(a), bean(b));
        expect(ab === 0, `${a} against ${b}`).toBe(a === b);
        // Subtracting from 0 avoids negating it: -Math.sign(0) is -0, which toBe tells apart from
        // 0.
        expect(Math.sign(compareTags(bean(b), bean(a))), `${b} against ${a}`).toBe(0 - Math.sign(ab));
      }
    }
  });

  it('marks section starts and lists the index with repeats of runs, long tags cut to two', () => {
    // HOT and HOTTER are different tags, so both open a section, yet both shorten to HO and leave
    // a single index entry.
    const list = ['A', 'A', 'B', 'A', 'HOT', 'HOTTER'].map((t) => bean(t));
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((b) => b.isShowSuspension)).toEqual([true, false, true, true, true, true]);
    expect(SuspensionUtil.getTagIndexList(list)).toEqual(['A', 'B', 'A', 'HO']);
  });
});

describe('section map and floating bar', () => {
  it('maps the header tag to 0 and keeps the first offset of a repeated tag', () => {
    const data = ['A', 'A', 'B', '#'].map((t) => bean(t));
    // A starts below the 100 high header; its bar and two rows take 40 + 50 + 50, which puts B at
    // 240. The "#" entry adds no second key because the header already holds it.
    expect([...computeSectionMap(header('#', 100), data, 40, 50)]).toEqual([
      ['#', 0],
      ['A', 100],
      ['B', 240],
    ]);
  });

  it.each([
    // offset, expected section index, floating bar top
    [50, 0, -100],
    [100, 1, 0],
    [210, 1, -10],
    [240, 2, 0],
    [900, 2, 0],
  ])('at offset %i the section is %i and the bar sits at %i', (offset, index, top) => {
    // At 210 the next section is 30 away, less than the bar's 40, so the bar is pushed up to 30 -
    // 40 = -10.
    expect(sectionAt([0, 100, 240], offset, 100, 40)).toEqual({ index, top });
  });

  it('with the header alone there is no section to report', () => {
    expect(sectionAt([0], 10, 0, 40).index).toBe(-1);
  });
});

describe('AzListView', () => {
  function mount(data: ISuspensionBean[], onSusTagChanged = vi.fn()) {
    const view = render(
      <div style={{ height: 300 }}>
        <AzListView
          data={data}
          header={header()}
          itemBuilder={(e) => <div style={{ height: 50 }}>{(e as ISuspensionBean & { name: string }).name}</div>}
          suspensionWidget={<div>bar</div>}
          onSusTagChanged={onSusTagChanged}
        />
      </div>,
    );
    const list = view.container.querySelector<HTMLElement>('[data-az-list]')!;
    // These two values set the scroll limit: 400 - 300 = 100.
    Object.defineProperty(list, 'scrollHeight', { value: 400, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 300, configurable: true });
    const bar = view.container.querySelector<HTMLElement>('[data-index-bar]')!;
    return { ...view, list, bar, onSusTagChanged };
  }

  it('jumps to a touched section, clamped to the end, shows the hint while down and hides it on lift', () => {
    const data = ['A', 'B', 'C'].map((t) => bean(t, `city${t}`));
    const { list, bar, container } = mount(data);
    // index entries: "#" (header), A, B, C; each cell 16 high from the bar's top (0 here)
    expect([...bar.children].map((c) => c.textContent)).toEqual(['#', 'A', 'B', 'C']);
    fireEvent.pointerDown(bar, { clientY: 20 });
    expect(list.scrollTop).toBe(0);
    expect(container.querySelector('[data-index-hint]')?.textContent).toBe('A');
    // 36 lies in the third cell, from 32 up to 48, which is B.
    fireEvent.pointerMove(bar, { clientY: 36 });
    expect(list.scrollTop).toBe(90);
    fireEvent.pointerMove(bar, { clientY: 50 });
    // C starts at 180, beyond the maximum extent of 100
    expect(list.scrollTop).toBe(100);
    fireEvent.pointerUp(bar);
    expect(container.querySelector('[data-index-hint]')).toBeNull();
    expect(list.scrollTop).toBe(100);
  });

  it('reports nothing for a touch below the tags', () => {
    const { bar, container } = mount([bean('A')]);
    // The two cells "#" and A end at 32, so 200 matches no entry and no report reaches the list.
    fireEvent.pointerDown(bar, { clientY: 200 });
    expect(container.querySelector('[data-index-hint]')).toBeNull();
  });

  it('reports the section under the floating bar as the list scrolls', () => {
    const data = ['A', 'B'].map((t) => bean(t));
    const { list, onSusTagChanged } = mount(data);
    list.scrollTop = 95;
    fireEvent.scroll(list);
    // 95 and 96 both fall in section B, so the second scroll must not repeat the report.
    list.scrollTop = 96;
    fireEvent.scroll(list);
    expect(onSusTagChanged.mock.calls).toEqual([['B']]);
    list.scrollTop = 0;
    fireEvent.scroll(list);
    // with a header 0 high the first section starts at 0 too, and wins over the header
    expect(onSusTagChanged.mock.calls).toEqual([['B'], ['A']]);
    expect(screen.getByText('bar')).toBeTruthy();
  });
});
