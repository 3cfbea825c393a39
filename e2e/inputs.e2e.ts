/*
 * Drives the kit's inputs on a test page of the dev server, where the case in the address chooses
 * the view. The views push what their callbacks receive onto window.inputLog; the tests type, tap
 * or compose and then compare the field's value with that log. Composition is made in two ways:
 * through Chromium's DevTools protocol, and by replaying scripted events in the order of a given
 * engine. The log is not cleared within a page, so later checks count in the earlier entries or
 * skip them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerPages } from './test_page';
import { IME_REPLAY, type ImeOrder } from './ime_replay';

// Kit inputs driven with real pointer taps and keyboard input in Chromium.
const pages = devServerPages();
const open = (kind: string): Promise<Page> => pages.open(`/e2e/test_page.html?page=inputs&full&case=${kind}`);
/**
 * evaluate hands back a serialised copy, so a log already read does not grow with later input.
 */
const log = (page: Page): Promise<unknown[]> => page.evaluate(() => window.inputLog);

describe('the range panel of the selection filter', () => {
  // The typed bounds are joined as min:max under the key price. With 500 and 100 the toast must be
  // the only entry, so a reversed range is never confirmed.
  it.each([
    ['100', '500', [{ confirmed: { price: '100:500' } }]],
    ['500', '100', [{ toast: '您输入的区间有误' }]],
  ])('a real tap on 确定 reads the typed range %s to %s', async (min, max, want) => {
    const page = await open('range');
    await page.getByPlaceholder('最小值').click();
    await page.keyboard.type(min);
    await page.getByPlaceholder('最大值').click();
    await page.keyboard.type(max);
    await page.getByText('确定', { exact: true }).click();
    expect(await log(page)).toEqual(want);
    await page.close();
  });
});

describe('Chinese input in a text field with a length limit', () => {
  it('counts committed text only: composing pinyin after "张三丰" ends as "张三丰张", and a paste inserts what fits', async () => {
    const page = await open('text');
    const field = page.locator('[data-input-text]');
    await field.click();
    await field.press('End');
    // Drafts of an input method can't be typed with Playwright's keyboard, so they are sent over a
    // DevTools session, which only Chromium offers.
    const cdp = await page.context().newCDPSession(page);
    // the input method shows its draft, then commits the chosen character
    for (const draft of ['z', 'zh', 'zhang']) await cdp.send('Input.imeSetComposition', { text: draft, selectionStart: draft.length, selectionEnd: draft.length });
    // The draft makes eight characters in a field limited to four. Neither the limit nor the
    // change callback may act on it; the commit then gives four characters and one logged change.
    expect(await field.inputValue()).toBe('张三丰zhang');
    expect(await log(page)).toEqual([]);
    await cdp.send('Input.insertText', { text: '张' });
    expect(await field.inputValue()).toBe('张三丰张');
    expect(await log(page)).toEqual([{ changed: '张三丰张' }]);
    expect(await page.locator('[data-input-counter]').textContent()).toBe('4/4');

    // Deleting 张三 from the front leaves two characters and the caret before them. Of the four
    // characters inserted next, two still fit, so 李四 goes in and 王五 is cut off.
    await field.press('Home');
    for (let i = 0; i < 2; i++) await field.press('Delete');
    await page.keyboard.insertText('李四王五');
    expect(await field.inputValue()).toBe('李四丰张');
    await page.close();
  });
});

describe('Enter that commits a Chinese composition', () => {
  // The script reads `arguments`, so it is run through new Function, which has them, unlike an
  // arrow function. The three values travel in one array because evaluate passes on a single
  // argument.
  const replay = (page: Page, order: ImeOrder, text: string) => page.evaluate(([body, o, t]) => new Function(body!).call(null, o, t) as string, [IME_REPLAY, order, text]);
  const fields = ['cupertino', 'white', 'house', 'textbox'];
  // Four fields by two orders give eight runs. Each name is at once the data-enter-field of the
  // box and the label in the log.
  it.each(fields.flatMap((f) => (['safari', 'chromium'] as const).map((o) => [f, o] as const)))(
    'submits nothing in the %s field in %s order; the next Enter submits the committed text',
    async (field, order) => {
      const page = await open('enter');
      await page.locator(`[data-enter-field="${field}"]`).locator('input, textarea').first().click();
      expect(await replay(page, order, 'wang')).toBe('wang');
      // In Safari's order the Enter keydown comes after compositionend with isComposing false, and
      // only key code 229 marks it as part of the composition. A field that looked at isComposing
      // alone would submit here.
      expect(await log(page)).toEqual([]);
      await page.keyboard.press('Enter');
      expect(await log(page)).toEqual([{ submitted: field, text: 'wang' }]);
      await page.close();
    },
  );
});

describe('the first-generation text row', () => {
  it('shows the value its screen sets, and leaves the typing and a composition running in it alone', async () => {
    const page = await open('amount');
    const field = page.getByLabel('实际收款');
    const set = (value: string | null, error?: string) => page.evaluate(([v, e]) => window.setAmount(v ?? null, e), [value, error] as const);
    expect(await field.inputValue()).toBe('3');
    await set('450');
    expect(await field.inputValue()).toBe('450');

    // typing goes on from what the screen set; a redraw of the row (an error line) keeps it
    await field.click();
    await field.press('End');
    await page.keyboard.type('0');
    await set(null, '金额必须大于0且最多两位小数');
    expect(await field.inputValue()).toBe('4500');
    await page.keyboard.type('1');
    expect(await field.inputValue()).toBe('45001');
    // Only typing is reported: the 450 set by the screen has left no entry, nor has the redraw
    // with the error.
    expect(await log(page)).toEqual([{ changed: '4500' }, { changed: '45001' }]);

    // a redraw while the input method composes keeps its draft and the caret in the field
    const cdp = await page.context().newCDPSession(page);
    for (const draft of ['y', 'yu']) await cdp.send('Input.imeSetComposition', { text: draft, selectionStart: draft.length, selectionEnd: draft.length });
    await set(null, '');
    // The draft is still in the field after the redraw; writing the model's value back into the
    // field would have wiped out the yu.
    expect(await field.inputValue()).toBe('45001yu');
    await cdp.send('Input.insertText', { text: '元' });
    expect(await field.inputValue()).toBe('45001元');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // slice(2) skips the two typed entries. The drafts add none, so the commit is the single new
    // one.
    expect((await log(page)).slice(2)).toEqual([{ changed: '45001元' }]);

    // the screen sets a value while the field has the focus: the field shows it, then takes typing again
    await set('12');
    expect(await field.inputValue()).toBe('12');
    await page.keyboard.type('3');
    // Typing lands after the 2, so setting the value has left the caret at the end.
    expect(await field.inputValue()).toBe('123');
    await page.close();
  });
});
