import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devServerPages } from './test_page';

// Kit inputs driven with real pointer taps and keyboard input in Chromium.
const pages = devServerPages();
const open = (kind: string): Promise<Page> => pages.open(`/e2e/inputs/index.html?case=${kind}`);
const log = (page: Page): Promise<unknown[]> => page.evaluate(() => window.inputLog);

describe('the range panel of the selection filter', () => {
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
