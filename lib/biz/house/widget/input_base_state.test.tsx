/*
 * Pins what a host may rely on in a section editor, using a small probe widget and state instead
 * of a real editor. Rendering `build()` constructs the probe state, which puts itself on
 * `widget.state`, and the tests then call `create` through that field as a host does. The other
 * tests run on fake timers and check when the delayed scroll to a section card happens and when it
 * does not.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormTextSelectModel } from '@lumio/form_item/opt/items/item_text_select';
import { HouseDetailBean } from '../bean/house_detail_bean';
import { InfoType, InputBaseState, InputBaseWidget, checkRequiredRows, sectionCardTag } from './input_base_state';

class ProbeWidget extends InputBaseWidget {
  constructor(
    bean: HouseDetailBean,
    readonly infoType: number,
  ) {
    super(bean);
  }
  /**
   * Hands over the class, not an instance: React constructs it when the built element is mounted.
   */
  buildState() {
    return ProbeState;
  }
}

class ProbeState extends InputBaseState<ProbeWidget> {
  /**
   * Two required rows and one optional: an empty form must show exactly two error lines, none for
   * the third.
   */
  readonly rows = [
    FormTextSelectModel.forWidget('a', '朝向', { isRequire: true }),
    FormTextSelectModel.forWidget('b', '装修', { isRequire: true }),
    FormTextSelectModel.forWidget('c', '备注'),
  ];
  override componentDidMount(): void {
    this.scrollToSectionLater(this.widget.infoType, InfoType.propertyCertificate);
  }
  create(): boolean {
    return checkRequiredRows(this.rows);
  }
  submit(): Promise<boolean> {
    return Promise.resolve(this.create());
  }
  override render(): ReactNode {
    // The delayed scroll looks its card up inside `rootRef`, so the tagged card has to be rendered
    // under this element.
    return (
      <div ref={this.rootRef}>
        {this.rows.map((r) => r.generateFormItemWidget())}
        <div {...sectionCardTag(InfoType.owner)}>owner</div>
      </div>
    );
  }
}

afterEach(() => vi.useRealTimers());

describe('section editor contract', () => {
  it('the view has a state from its first showing on, which the host calls', () => {
    const widget = new ProbeWidget(new HouseDetailBean(), InfoType.propertyCertificate);
    expect(widget.state).toBeNull();
    render(widget.build());
    expect(widget.state).toBeInstanceOf(ProbeState);
    const state = widget.state as ProbeState;

    // `create` refreshes the rows whose error changed, so it runs in `act` to have the DOM up to
    // date before the checks.
    const create = () => {
      let ok = false;
      act(() => {
        ok = state.create();
      });
      return ok;
    };
    expect(create()).toBe(false);
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['当前值不能为空', '当前值不能为空']);
    act(() => {
      state.rows[0]!.value = '南';
      state.rows[1]!.value = '精装';
    });
    expect(create()).toBe(true);
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it.each([
    ['another type scrolls its card into view after 500 ms', InfoType.owner, 1],
    ['the first type does not scroll', InfoType.propertyCertificate, 0],
  ])('%s', (_name, infoType, scrolls) => {
    vi.useFakeTimers();
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    render(new ProbeWidget(new HouseDetailBean(), infoType).build());
    // 499 ms plus 1 ms lands exactly on the 500 ms delay, so a scroll that comes early fails here.
    act(() => vi.advanceTimersByTime(499));
    expect(scroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledTimes(scrolls);
  });

  it('a scroll due after the editor went is dropped', () => {
    vi.useFakeTimers();
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    const view = render(new ProbeWidget(new HouseDetailBean(), InfoType.owner).build());
    // Unmounting clears the pending timer; the 600 ms below go well past the 500 ms at which it
    // was due.
    view.unmount();
    act(() => vi.advanceTimersByTime(600));
    expect(scroll).not.toHaveBeenCalled();
  });
});
