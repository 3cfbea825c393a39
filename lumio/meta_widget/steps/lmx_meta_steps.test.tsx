/*
 * Tests the horizontal step bar and the timeline item by the elements and attributes they render.
 * The bar helper mounts a bar through the manager with a fresh controller and returns readers for
 * a step's picture, title colour and the number of lines. One case mounts the widget directly
 * instead, to change the controller after mounting and see the bar follow.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { LmxMetaHorizontalStepsManager, LmxMetaHorizontalStepsWidget, LmxStepsController, LumioStep } from './lmx_meta_horizontal_steps';
import { LmxMetaStepLineWidget } from './lmx_meta_step_line_widget';
import { loadArtwork } from '@assets/asset_table';

// the kit's views here draw pictures of the table's rest, which pages wait for before they build
beforeAll(() => loadArtwork());

const steps = (...titles: string[]) => titles.map((t) => new LumioStep(t));

function bar(titles: string[], currentIndex: number, isCompleted = false) {
  const manager = new LmxMetaHorizontalStepsManager(new LmxStepsController());
  const view = render(manager.buildSteps({ currentIndex, isCompleted, steps: steps(...titles) }));
  // The readers query on each call, so they see the current elements, and they stay within their
  // own container, so two bars mounted in one test do not mix.
  const icon = (i: number) => view.container.querySelector(`[data-step="${i}"] [data-asset]`)!;
  const name = (i: number) => icon(i).getAttribute('data-asset')!.replace('packages/lumio/assets/icons/', '');
  // The title is the last span of its step, after the icon, and its colour is set inline.
  const title = (i: number) => (view.container.querySelector(`[data-step="${i}"] span:last-child`) as HTMLElement).style.color;
  const lines = () => view.container.querySelectorAll('[data-step-line]').length;
  return { ...view, manager, icon, name, title, lines };
}

describe('horizontal step bar', () => {
  // The lines' colours (brand once passed, grey before) come from the stylesheet and are read in Chromium (e2e/theme_a.e2e.ts).
  it('marks done, doing and later steps, with a line between each two', () => {
    const b = bar(['基本信息', '详细信息', '合规信息'], 1);
    // Pictures are numbered from 1 and steps from 0, so the step at index 2 shows icon_step_3.
    expect([b.name(0), b.name(1), b.name(2)]).toEqual(['icon_step_completed.png', 'icon_step_doing.png', 'icon_step_3.png']);
    expect([b.icon(0).hasAttribute('data-tint'), b.icon(1).hasAttribute('data-tint'), b.icon(2).hasAttribute('data-tint')]).toEqual([true, true, false]);
    // The inline colours read back as rgb: #222222 is 34 three times and #cccccc is 204. The step
    // in progress is already dark; only later ones are grey.
    expect([b.title(0), b.title(1), b.title(2)]).toEqual(['rgb(34, 34, 34)', 'rgb(34, 34, 34)', 'rgb(204, 204, 204)']);
    expect(b.lines()).toBe(2);
  });

  it('at the first step a sixth step shows the plain doing picture', () => {
    const b = bar(['1', '2', '3', '4', '5', '6'], 0);
    expect(b.name(0)).toBe('icon_step_doing.png');
    expect([1, 2, 3, 4].map((i) => b.name(i))).toEqual(['icon_step_2.png', 'icon_step_3.png', 'icon_step_4.png', 'icon_step_5.png']);
    // Index 5 has no number picture and falls back to the doing one. The missing tint is what
    // tells it from the step really in progress.
    expect([b.name(5), b.icon(5).hasAttribute('data-tint')]).toEqual(['icon_step_doing.png', false]);
    expect(b.lines()).toBe(5);
  });

  it('completed changes only the icons; a single step has no line', () => {
    const b = bar(['填写时间/原因', '物业交割'], 0, true);
    expect([b.name(0), b.name(1)]).toEqual(['icon_step_completed.png', 'icon_step_completed.png']);
    // The title colour depends on currentIndex alone, so with index 0 the second title stays grey
    // even though its icon shows completed.
    expect(b.title(1)).toBe('rgb(204, 204, 204)');
    const one = bar(['基本信息'], 0);
    expect(one.container.querySelector('[data-step-line]')).toBeNull();
  });

  it('redraws when the controller notifies', () => {
    const controller = new LmxStepsController();
    const view = render(<LmxMetaHorizontalStepsWidget steps={steps('a', 'b')} controller={controller} />);
    // Setting the index does not redraw by itself; the bar changes when notifyListeners runs the
    // listener it added on mounting. act flushes that update before the assertion.
    controller.currentIndex = 1;
    act(() => controller.notifyListeners());
    expect(view.container.querySelector('[data-step="0"] [data-asset]')!.getAttribute('data-asset')).toContain('icon_step_completed');
  });
});

describe('timeline item', () => {
  it('draws the theme dot, or the grey one, beside the content with the line in its colour', () => {
    // The colour is written as alpha, red, green, blue, so 0xffff0000 is opaque red and is read
    // back below as rgb(255, 0, 0).
    const theme = render(<LmxMetaStepLineWidget lineColor={0xffff0000} contentWidget={<p>跟进</p>} />);
    expect(theme.container.querySelector('[data-step-dot]')!.getAttribute('data-step-dot')).toBe('theme');
    expect(theme.container.querySelector('[data-step-dot] [data-asset]')).not.toBeNull();
    const line = theme.container.querySelector('[data-step-line-painter] div') as HTMLElement;
    expect(line.style.backgroundColor).toBe('rgb(255, 0, 0)');
    const grey = render(<LmxMetaStepLineWidget isGrey contentWidget={<p>审批</p>} />);
    expect(grey.container.querySelector('[data-step-dot]')!.getAttribute('data-step-dot')).toBe('grey');
    // The grey dot is a plain styled span, so no picture may appear in it.
    expect(grey.container.querySelector('[data-step-dot] [data-asset]')).toBeNull();
  });
});
