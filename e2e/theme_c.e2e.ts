/*
 * Each test opens its own page and hands a table of rows to expectColours, which reads the
 * computed colours under the app's set, calls the page's window.useProbeColors and reads them all
 * again. A row ties a [data-case] box and an element in it to one CSS property and the colour
 * expected there. The views test also checks the page's render counter, while the dialogs test
 * first waits for its overlays. The probe set stays registered once expectColours is done, so a
 * second table needs a freshly opened page.
 */
import { describe, expect, it } from 'vitest';
import { devServerPages } from './test_page';
import { expectColours, type ColourRow } from './theme_look';

// Pickers, dialogs, bars, search boxes, the picture grid and rich text take the theme's colours
// from the "--lumio-*" properties, so a newly registered set restyles them without a render.
const pages = devServerPages();

/**
 * A colour name is looked up in both sets: B0 must read rgb(84, 114, 227) first and rgb(10, 11,
 * 12) after the switch. An rgb(...) string must read the same both times. Results are keyed by
 * case, text or css, and prop, so two rows sharing all three would collapse into one and only the
 * later would be checked.
 */
const VIEWS: readonly ColourRow[] = [
  { case: 'picker-title', text: '取消', prop: 'color', colour: 'F0' },
  { case: 'picker-title', text: '选择楼层', prop: 'color', colour: 'F0' },
  { case: 'picker-title', text: '完成', prop: 'color', colour: 'B0' },
  { case: 'date-panel', text: '取消', prop: 'color', colour: 'F0' },
  { case: 'date-panel', text: '请选择时间', prop: 'color', colour: 'F0' },
  { case: 'date-panel', text: '完成', prop: 'color', colour: 'B0' },
  // the selected row is the brand's; the others keep the picker theme's own text colour
  { case: 'date-panel', text: '2026', prop: 'color', colour: 'B0' },
  { case: 'date-panel', text: '2025', prop: 'color', colour: 'rgb(34, 34, 34)' },
  { case: 'bottom-picker', text: '取消', prop: 'color', colour: 'F0' },
  { case: 'bottom-picker', text: '确认', prop: 'color', colour: 'B0' },
  { case: 'single-select', text: '已出租', prop: 'color', colour: 'B0' },
  { case: 'single-select', text: '房东收回', prop: 'color', colour: 'F0' },
  { case: 'single-select', text: '提交', prop: 'background-color', colour: 'B0' },
  { case: 'write-sheet', css: 'textarea', prop: 'color', colour: 'F0' },
  { case: 'write-sheet', css: 'textarea', prop: 'caret-color', colour: 'B0' },
  { case: 'write-sheet', css: '[data-write-counter]', prop: 'color', colour: 'F3' },
  { case: 'write-sheet', text: '确认', prop: 'color', colour: 'B0' },
  // a colour the caller gives wins over the theme
  { case: 'write-own-cursor', css: 'textarea', prop: 'caret-color', colour: 'rgb(255, 0, 0)' },
  { case: 'light-bar', css: '[data-lmx-app-bar]', prop: 'background-color', colour: 'rgb(255, 255, 255)' },
  { case: 'light-bar', text: '合同列表', prop: 'color', colour: 'rgb(34, 34, 34)' },
  { case: 'dark-bar', css: '[data-lmx-app-bar]', prop: 'background-color', colour: 'rgb(46, 49, 59)' },
  { case: 'dark-bar', text: '图片', prop: 'color', colour: 'rgb(255, 255, 255)' },
  { case: 'dark-bar', text: '全部图片', prop: 'color', colour: 'rgb(255, 255, 255)' },
  { case: 'own-bar', css: '[data-lmx-app-bar]', prop: 'background-color', colour: 'rgb(248, 248, 248)' },
  { case: 'search-result-bar', css: '[data-back-leading] + span', prop: 'background-color', colour: 'L1' },
  { case: 'white-search', css: '[data-search-divider]', prop: 'background-color', colour: 'L1' },
  { case: 'white-search', css: '[data-search-field]', prop: 'color', colour: 'F0' },
  { case: 'white-search', css: '[data-search-field]', prop: 'caret-color', colour: 'B0' },
  { case: 'white-search', text: '北京', prop: 'color', colour: 'rgb(255, 255, 255)' },
  { case: 'cupertino-search', css: 'input', prop: 'color', colour: 'F0' },
  { case: 'cupertino-search', css: 'input', prop: 'caret-color', colour: 'B0' },
  { case: 'image-grid', text: '添加图片', prop: 'color', colour: 'F2' },
  { case: 'image-grid', css: '[data-grid-add] path', prop: 'stroke', colour: 'F2' },
  { case: 'image-total', text: '共', prop: 'color', colour: 'F4' },
  { case: 'image-total', text: '12', prop: 'color', colour: 'F4' },
  { case: 'rich-text', text: '合同编号：', prop: 'color', colour: 'F0' },
  { case: 'rich-text', text: '查看', prop: 'color', colour: 'B0' },
  { case: 'rich-text', text: '已逾期', prop: 'color', colour: 'rgb(255, 0, 0)' },
];

/**
 * An empty case searches the whole body, where all the dialogs stand at once. A text row takes the
 * last element whose own text equals it exactly, so "删除" does not match the message "删除后不可恢复".
 * Each button text must therefore belong to one dialog only.
 */
const DIALOGS: readonly ColourRow[] = [
  // the confirm dialog: grey cancel on the left, brand confirm on the right
  { case: '', text: '再想想', prop: 'color', colour: 'rgb(34, 34, 34)' },
  { case: '', text: '删除', prop: 'color', colour: 'B0' },
  { case: '', css: '[data-middle-input]', prop: 'color', colour: 'F0' },
  { case: '', css: '[data-middle-input]', prop: 'border-top-color', colour: 'F3' },
  { case: '', css: '[data-middle-input]', prop: 'caret-color', colour: 'B0' },
  { case: '', text: '保存说明', prop: 'color', colour: 'B0' },
  // the remark sheet opened through show(): brand caret and brand confirm
  { case: '', css: '[data-write-field]', prop: 'caret-color', colour: 'B0' },
  { case: '', text: '确认', prop: 'color', colour: 'B0' },
  { case: '', text: '关闭', prop: 'color', colour: 'rgb(255, 0, 0)' },
  { case: '', text: '选择标签', prop: 'color', colour: 'F0' },
  { case: '', text: '选好了', prop: 'color', colour: 'B0' },
];

describe('kit views under the theme in Chromium', () => {
  it('views read their colours from the stylesheet; a newly registered set restyles them without a render', async () => {
    // The case value selects the page's branch that mounts the views; the rich-text box waited for
    // next is the last one laid out there.
    const page = await pages.open('/e2e/test_page.html?page=theme_c&full&case=views');
    await page.waitForSelector('[data-case="rich-text"] [data-rich-text]');
    await expectColours(page, VIEWS);
    // This has to come after expectColours, which switches the set: a count still at 1 then shows
    // that the new colours arrived without the views' root rendering again.
    expect(await page.evaluate(() => window.themeRenders)).toBe(1);
    await page.close();
  });

  it('dialogs and sheets opened through their entry points follow the registered set too', async () => {
    // No render count is checked here, because this branch of the page never mounts the counted
    // root and the counter stays at 0.
    const page = await pages.open('/e2e/test_page.html?page=theme_c&full&case=dialogs');
    // expectColours reads each element once without retrying, and an absent one yields a "missing
    // ..." value that fails the comparison. The waits therefore come first, ending with the tags
    // sheet, which the page opens last.
    await page.waitForSelector('[data-middle-input]');
    await page.waitForSelector('[data-write-field]');
    await page.getByText('选好了').waitFor();
    await expectColours(page, DIALOGS);
    await page.close();
  });
});
