/*
 * Tests the app bar from the outside, through data attributes, inline sizes and labels. The first
 * groups cover the spacer that balances the title against the leading and the actions, with the
 * actions' width faked because the result depends on it, then later widths from a stubbed resize
 * observer. The others cover the light and dark looks, the height and the action gaps, and finally
 * the back button inside real navigator states, where the route count shows whether a page was
 * popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LmxAppBar, LmxIconAction, LmxTextAction } from './lmx_app_bar';
import { Navigator, NavigatorState, PageRoute, resetNavigatorsForTest } from '@platform/navigator';
import { stubResizeObserver } from '@test/resize_observer';

afterEach(() => {
  // Runs inside act so that React updates caused by the reset are finished before the next test
  // starts.
  act(() => resetNavigatorsForTest());
});

/**
 * Reads the spacer as its side and inline width, or null when the bar draws none.
 */
const spacer = (c: HTMLElement): [string | undefined, string] | null => {
  const s = c.querySelector<HTMLElement>('[data-title-spacer]');
  return s ? [s.dataset.titleSpacer, s.style.width] : null;
};

describe('LmxAppBar title balance', () => {
  // The expected widths are the difference between the two sides, with the back button at 40: no
  // actions leave 40 to add after the title, and 80 of actions leave 80 - 40 = 40 before it.
  // Without a leading the whole 44 goes before.
  it.each([
    ['a back button and no actions', {}, 0, ['after', '40px']],
    ['no leading at all', { automaticallyImplyLeading: false }, 0, null],
    ['a back button and two icon actions (80 wide)', { actions: [<LmxIconAction key="a" icon="A" />, <LmxIconAction key="b" icon="B" />] }, 80, ['before', '40px']],
    ['no leading and one 44-wide action', { automaticallyImplyLeading: false, actions: <LmxIconAction icon="A" /> }, 44, ['before', '44px']],
  ] as const)('%s: spacer %j', (_name, props, actionsWidth, expected) => {
    // Kept from before the spy is installed; calling the method through the prototype inside the
    // mock would call the mock again without end.
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.hasAttribute('data-app-bar-actions')) return { ...rect.call(this), width: actionsWidth };
      return rect.call(this);
    });
    const { container } = render(<LmxAppBar title="房源详情" {...props} />);
    expect(spacer(container)).toEqual(expected);
  });

  it.each([
    ['with an action: once as it mounts', <LmxIconAction key="a" icon="A" />, 1],
    ['without actions: never, their box is empty', undefined, 0],
  ])('measures its actions %s, and not again when it updates', (_name, action, times) => {
    // The spy sits on the prototype, so it counts measurements of any element, not just of the
    // actions' box.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { rerender } = render(<LmxAppBar title="房源详情" actions={action} />);
    // Three updates change the title while the action element stays the same, so a measurement on
    // update would raise the count.
    for (const title of ['合同列表', '账单列表', '审批']) rerender(<LmxAppBar title={title} actions={action} />);
    expect(measured).toHaveBeenCalledTimes(times);
  });
});

describe('LmxAppBar with a resize observer', () => {
  let observer: ReturnType<typeof stubResizeObserver>;
  beforeEach(() => {
    observer = stubResizeObserver();
  });
  afterEach(() => observer.restore());

  it('is balanced from its first frame and takes a new actions width after the observer, never inside its callback', async () => {
    const rect = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-app-bar-actions') ? { ...rect.call(this), width: 80 } : rect.call(this);
    });
    const { container } = render(<LmxAppBar title="房源详情" actions={[<LmxIconAction key="a" icon="A" />, <LmxIconAction key="b" icon="B" />]} />);
    expect(spacer(container)).toEqual(['before', '40px']);
    // The faked rectangle still says 80, which would keep the spacer at 40px. The 80px awaited
    // below can therefore come only from the reported width: 120 - 40.
    observer.report(120);
    // the callback only asks for the redraw: changing sizes inside it makes the browser report a resize loop
    expect(spacer(container)).toEqual(['before', '40px']);
    await waitFor(() => expect(spacer(container)).toEqual(['before', '80px']));
  });
});

// the bars' background and text colours are checked in Chromium (e2e/theme_c.e2e.ts)
describe('LmxAppBar look', () => {
  it('a light bar has a black back icon and the hairline, 44 high', () => {
    const { container } = render(<LmxAppBar title="合同列表" />);
    const bar = container.querySelector<HTMLElement>('[data-lmx-app-bar]')!;
    expect(bar.style.height).toBe('44px');
    expect(bar.dataset.lmxAppBar).toBe('light');
    expect(screen.getByText('合同列表')).toBeTruthy();
    expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe('packages/lumio/assets/icons/icon_back_black.png');
    expect(container.querySelector('[data-app-bar-hairline]')).not.toBeNull();
  });

  it('a dark bar has a white back icon, its text actions and no hairline', () => {
    const { container } = render(
      <LmxAppBar title="图片" brightness="dark" actions={<LmxTextAction text="全部图片" iconPressed={() => {}} />} />,
    );
    const bar = container.querySelector<HTMLElement>('[data-lmx-app-bar]')!;
    expect(bar.dataset.lmxAppBar).toBe('dark');
    expect(screen.getByText('图片')).toBeTruthy();
    expect(screen.getByText('全部图片')).toBeTruthy();
    expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe('packages/lumio/assets/icons/icon_back_white.png');
    expect(container.querySelector('[data-app-bar-hairline]')).toBeNull();
  });

  it('an explicit bottom adds its height and replaces the hairline; actions get 20 after each', () => {
    const { container } = render(
      <LmxAppBar
        title="审批"
        bottom={{ preferredHeight: 48, child: <div>tabs</div> }}
        actions={[<LmxIconAction key="a" icon="A" />, <LmxIconAction key="b" icon="B" />]}
      />,
    );
    // The bar's own 44 plus the bottom's 48.
    expect(container.querySelector<HTMLElement>('[data-lmx-app-bar]')!.style.height).toBe('92px');
    expect(container.querySelector('[data-app-bar-hairline]')).toBeNull();
    // Lists the inline widths of the box's children in order: an action sets none and reads as '',
    // and the gap after it reads 20px, the last action included.
    const gaps = [...container.querySelector('[data-app-bar-actions]')!.children].map((c) => (c as HTMLElement).style.width);
    expect(gaps).toEqual(['', '20px', '', '20px']);
  });
});

describe('LmxBackLeading', () => {
  // Builds a stack of n pages that are all present from the start, each with its own bar and so
  // its own back button.
  function pages(n: number): NavigatorState {
    const routes = Array.from({ length: n }, (_, i) => new PageRoute({ settings: { name: `p${i}` }, builder: () => <LmxAppBar title={`页${i}`} /> }));
    return new NavigatorState({ initialRoutes: routes });
  }

  it('pops its page when it can, and does nothing on the first page', async () => {
    const nav = pages(2);
    render(<Navigator state={nav} />);
    const backs = screen.getAllByLabelText('返回');
    await act(async () => {
      // With more than one back button found, the last belongs to the page on top.
      fireEvent.click(backs[backs.length - 1]!);
    });
    expect(nav.routes).toHaveLength(1);
    await act(async () => {
      // getByLabelText throws on more than one match, so this also proves that the popped page's
      // bar has gone.
      fireEvent.click(screen.getByLabelText('返回'));
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('runs backLeadCallback instead of going back', async () => {
    // The first page has no bar, which leaves one back button to find. It is there so that going
    // back would be possible, and an unchanged count of 2 means the callback replaced the pop.
    const nav = new NavigatorState({
      initialRoutes: [
        new PageRoute({ builder: () => <div /> }),
        new PageRoute({ builder: () => <LmxAppBar title="搜索" backLeadCallback={onBack} /> }),
      ],
    });
    // The routes above already refer to onBack, which works because their builders run no earlier
    // than the render below; a builder called before this line would throw.
    const onBack = vi.fn();
    render(<Navigator state={nav} />);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('返回'));
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
  });
});
