/*
 * Checks the small shared widgets (buttons, tags, card titles and lines) through the DOM they
 * render. The tests look at what a caller can influence: taps, inline colours, placement and which
 * optional parts appear. Tables and loops run the same assertions over several variants, and many
 * tests unmount one render before making the next. Asset names and marked elements are found
 * through data attributes, not class names.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import {
  LmxMetaBigMainButtonWidget,
  LmxMetaBigSecondaryOutlineButtonWidget,
  LmxMetaSmallMainButtonWidget,
  LmxMetaSmallSecondaryOutlineButtonWidget,
  LmxMetaVerticalIconButton,
} from './button/lmx_meta_button';
import { LmxMetaStateTag, LmxMetaTagCustom, LmxMetaTagTips01, TagState } from './tag/lmx_meta_tag';
import { LmxMetaActionCardTitle, LmxMetaCommonCardTitle } from './card_title/lmx_meta_card_title';
import { LmxMetaLine, LmxMetaLine02 } from './line/lmx_meta_line';

/**
 * The `!` only quiets the type checker; if no button was rendered, the null shows up as a failure
 * where the result is used.
 */
const button = (c: HTMLElement): HTMLButtonElement => c.querySelector('button')!;

describe('meta buttons', () => {
  // Each row supplies a factory and not a finished element, because the spy and the enable flag
  // change on every round of the loop in the test.
  it.each([
    ['big main', (onTap: () => void, enable?: boolean) => <LmxMetaBigMainButtonWidget label="提交" enable={enable} onTap={onTap} />],
    ['small main', (onTap: () => void, enable?: boolean) => <LmxMetaSmallMainButtonWidget label="去签约" enable={enable} onTap={onTap} />],
    ['small outline', (onTap: () => void, enable?: boolean) => <LmxMetaSmallSecondaryOutlineButtonWidget label="删除" enable={enable} onTap={onTap} />],
  ])('%s: taps when enabled or unset, ignores them when disabled', (_name, make) => {
    // An unset flag must behave like true, so undefined is listed as its own case with one
    // expected call.
    for (const [enable, calls] of [[undefined, 1], [true, 1], [false, 0]] as const) {
      // A new spy for each round keeps the counts apart; a shared one would add up the calls of
      // earlier rounds.
      const onTap = vi.fn();
      const { container, unmount } = render(make(onTap, enable));
      fireEvent.click(button(container));
      expect(onTap).toHaveBeenCalledTimes(calls);
      unmount();
    }
  });

  // The theme's colours come from the stylesheet (checked in Chromium by e2e/kit.e2e.ts); only
  // colours a caller passes are inline.
  it('outline buttons take the given border and label colours inline, the theme ones from the stylesheet; a missing label is empty', () => {
    // The same colour goes to border and label: 0xfff44336 is opaque, with red 0xf4 = 244, green
    // 0x43 = 67 and blue 0x36 = 54.
    const reject = render(<LmxMetaBigSecondaryOutlineButtonWidget label="驳回" borderColor={0xfff44336} labelColor={0xfff44336} />);
    expect(button(reject.container).style.borderColor).toBe('rgb(244, 67, 54)');
    expect(button(reject.container).style.color).toBe('rgb(244, 67, 54)');
    reject.unmount();
    const empty = render(<LmxMetaSmallSecondaryOutlineButtonWidget />);
    expect(button(empty.container).textContent).toBe('');
    // An empty string means that no inline colour was set at all, which is what lets the
    // stylesheet's colour apply.
    expect(button(empty.container).style.color).toBe('');
    expect(button(empty.container).style.borderColor).toBe('');
  });

  it('every variant places its root with the className and style it is given', () => {
    // A new button variant has to be added to this list by hand to have its placement checked.
    const variants = [
      <LmxMetaBigMainButtonWidget key="a" label="a" className="placed" style={{ marginTop: 7 }} />,
      <LmxMetaBigSecondaryOutlineButtonWidget key="b" label="b" className="placed" style={{ marginTop: 7 }} />,
      <LmxMetaSmallMainButtonWidget key="c" label="c" className="placed" style={{ marginTop: 7 }} />,
      <LmxMetaSmallSecondaryOutlineButtonWidget key="d" label="d" className="placed" style={{ marginTop: 7 }} />,
      <LmxMetaVerticalIconButton key="e" label="e" className="placed" style={{ marginTop: 7 }} />,
    ];
    for (const v of variants) {
      const { container, unmount } = render(v);
      // `contains` and not equality, since the root may carry classes of its own beside the given
      // one.
      expect(button(container).classList.contains('placed')).toBe(true);
      expect(button(container).style.marginTop).toBe('7px');
      unmount();
    }
  });

  it('the small main button keeps to its maximum width; the vertical button runs its tap', () => {
    const small = render(<LmxMetaSmallMainButtonWidget label="查看房源详情查看房源详情" maxWidth={132} />);
    // React adds the px unit to a bare number, so 132 reads back as '132px'.
    expect(button(small.container).style.maxWidth).toBe('132px');
    small.unmount();
    const onTap = vi.fn();
    render(<LmxMetaVerticalIconButton label="打电话" icon={<i />} onTap={onTap} />);
    // The click goes to the element that holds the label and has to bubble up to the handler.
    fireEvent.click(screen.getByText('打电话'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('tags', () => {
  // The expected alpha is 0.102 and not 0.1 because alpha is held in 8 bits: 0.1 * 255 = 25.5
  // becomes 26, and 26 / 255 is about 0.102.
  it.each([
    [TagState.failed, 'rgb(250, 63, 63)', 'rgba(250, 63, 63, 0.102)'],
    [TagState.succeed, 'rgb(0, 174, 102)', 'rgba(0, 174, 102, 0.102)'],
    [TagState.waiting, 'rgb(250, 173, 20)', 'rgba(250, 173, 20, 0.102)'],
  ])('a %s state tag: text in the state colour on it at 0.1', (state, text, bg) => {
    const { container } = render(<LmxMetaStateTag tagText="已驳回" tagState={state} />);
    const tag = container.querySelector<HTMLElement>('[data-meta-tag]')!;
    expect(tag.style.color).toBe(text);
    expect(tag.style.backgroundColor).toBe(bg);
  });

  // The theme colours of a tag without given ones (F4 on B0) are read in Chromium (e2e/theme_a.e2e.ts).
  it('given colours win over the state; a custom tag without text is empty; tips default orange', () => {
    // The failed state is passed along with the colours on purpose: its red text, rgb(250, 63,
    // 63), must give way to 0x22 = 34 in each channel.
    const given = render(<LmxMetaStateTag tagText="x" tagState={TagState.failed} textColor={0xff222222} backgroundColor={0xffeeeeee} />);
    expect(given.container.querySelector<HTMLElement>('[data-meta-tag]')!.style.color).toBe('rgb(34, 34, 34)');
    given.unmount();
    const custom = render(<LmxMetaTagCustom />);
    const tag = custom.container.querySelector<HTMLElement>('[data-meta-tag]')!;
    // The tag element itself must still exist here; only its text is empty.
    expect(tag.textContent).toBe('');
    custom.unmount();
    const tips = render(<LmxMetaTagTips01 tagText="封面" />);
    const t = tips.container.querySelector<HTMLElement>('[data-meta-tag]')!;
    expect(t.style.backgroundColor).toBe('rgb(255, 134, 45)');
    // The corners are read as top left, top right and bottom right: the two opposite ones are
    // rounded by 4 and the one between them is square.
    expect([t.style.borderTopLeftRadius, t.style.borderTopRightRadius, t.style.borderBottomRightRadius]).toEqual(['4px', '0', '4px']);
  });
});

describe('card titles and lines', () => {
  it('a common title shows the right view in preference to the accessory text, and nothing when neither', () => {
    // Both right-hand contents are given at once, so the exact text match also proves that the
    // accessory text is not drawn beside the view.
    const both = render(<LmxMetaCommonCardTitle title="租约信息" rightWidget={<b>已签约</b>} accessoryText="更多" />);
    expect(both.container.querySelector('[data-card-title-right]')!.textContent).toBe('已签约');
    both.unmount();
    // Empty strings are passed instead of leaving the props out, so this covers the case where a
    // text is present but blank: the wrapper elements must be absent, not merely empty.
    const none = render(<LmxMetaCommonCardTitle title="基础信息" accessoryText="" detailText="" />);
    expect(none.container.querySelector('[data-card-title-right]')).toBeNull();
    expect(none.container.querySelector('[data-card-title-detail]')).toBeNull();
  });

  it('an action title is tappable only with a callback and shows its arrow', () => {
    const onTap = vi.fn();
    const { container } = render(<LmxMetaActionCardTitle title="需求信息" actionText="编辑需求" onTap={onTap} />);
    // The tap lands on the title and not on the action text, which shows that the callback covers
    // more than the action itself.
    fireEvent.click(screen.getByText('需求信息'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The attribute holds the full package path of the asset, so moving or renaming the icon
    // changes this expectation.
    expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe('packages/lumio/assets/icons/icon_right_arrow_1.png');
  });

  // A line without a colour takes L1 of the registered set from the stylesheet (e2e/theme_a.e2e.ts).
  it('lines draw in the colour they are given, indented as asked', () => {
    const { container } = render(
      <>
        <LmxMetaLine color={0xffff0000} />
        <LmxMetaLine02 />
      </>,
    );
    // The query returns elements in document order, so the names rely on the order in which the
    // two lines are rendered above.
    const [plain, indented] = [...container.querySelectorAll<HTMLElement>('[data-meta-line]')];
    // The colour sits on the inner element, while the indent and height checked below belong to
    // the outer band.
    expect((plain!.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(255, 0, 0)');
    // `LmxMetaLine02` gets no props here, so the 20 is its own fixed indent.
    expect(indented!.style.paddingLeft).toBe('20px');
    expect(indented!.style.height).toBe('0.5px');
  });
});
