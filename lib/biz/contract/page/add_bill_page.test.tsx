/*
 * Drives the rendered add-bill page on a faked host and back end: items are added and removed,
 * amounts are typed, and the fields and the rule text are read back from the DOM. Each test opens
 * a page of its own, and the helpers search the rows again at each call, because adding and
 * removing changes them.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, PageRoute } from '@platform/navigator';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { serveBackend } from '@test/backend_host';
import { AddBillPage } from './add_bill_page';

const host = fakeHostPerTest();

async function openPage(): Promise<HTMLElement> {
  // Set up before the render, since mounting the page already asks for the bill types.
  serveBackend(host.current);
  const nav = new NavigatorState({ initialRoutes: [new PageRoute({ builder: () => <AddBillPage params={{ orderId: 'HT2026000101' }} /> })] });
  const { container } = render(<Navigator state={nav} />);
  await act(() => flushHost());
  return container;
}

const amounts = (c: HTMLElement) => [...c.querySelectorAll<HTMLInputElement>('[data-add-bill-item] input')];
const removers = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-add-bill-item] [data-prefix-icon="type_remove"]')];

describe('AddBillPage items', () => {
  it('removing an item leaves every other row with its own amount; the last item cannot be removed', async () => {
    const c = await openPage();
    const add = [...c.querySelectorAll('button')].find((b) => b.textContent?.includes('添加账单项目'))!;
    act(() => fireEvent.click(add));
    act(() => fireEvent.click(add));
    amounts(c).forEach((input, i) => act(() => fireEvent.change(input, { target: { value: ['100', '200.5', '300'][i] } })));
    // Of 100, 200.5 and 300 the first goes; the next two taps remove 300 and then try the only row
    // left, which stays.
    act(() => fireEvent.click(removers(c)[0]!));
    expect(amounts(c).map((i) => i.value)).toEqual(['200.5', '300']);
    act(() => fireEvent.click(removers(c)[1]!));
    act(() => fireEvent.click(removers(c)[0]!));
    expect(amounts(c).map((i) => i.value)).toEqual(['200.5']);
  });

  it('asks for the decimal pad for an amount, so cents can be typed on a phone', async () => {
    const c = await openPage();
    // The single entry also shows that a new page starts with one item.
    expect(amounts(c).map((i) => i.getAttribute('inputmode'))).toEqual(['decimal']);
  });

  it.each([
    ['0', true],
    ['-1', true],
    ['1.234', true],
    ['12.5', false],
  ])('the amount %s shows the amount rule: %s', async (text, refused) => {
    const c = await openPage();
    act(() => fireEvent.change(amounts(c)[0]!, { target: { value: text } }));
    // Typing alone brings the rule up or keeps it away; nothing is submitted here.
    expect(c.textContent?.includes('金额必须大于0且最多两位小数')).toBe(refused);
  });
});
