import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { until } from '@test/waits';

/** The table and the view as start-up has them: the rest of the table not loaded yet. */
async function freshStart() {
  vi.resetModules();
  const table = await import('@assets/asset_table');
  const { AssetImage } = await import('./lmx_asset_image');
  return { table, AssetImage };
}

describe('AssetImage drawn before the rest of the table arrived', () => {
  it('loads the rest and then draws the picture at its own size; a name in no part stays an empty box', async () => {
    const { table, AssetImage } = await freshStart();
    const REST = 'assets/images/icon-my-kfdh.png';
    const { container } = render(
      <div>
        <AssetImage name={REST} />
        <AssetImage name="assets/images/nothing_like_this.png" width={10} height={10} />
      </div>,
    );
    const box = (name: string) => container.querySelector<HTMLElement>(`[data-asset="${name}"]`)!;
    expect(box(REST).hasAttribute('data-missing')).toBe(true);
    // nobody but the view asked for the rest
    await act(() => until(() => expect(table.artworkComplete()).toBe(true)));
    expect(box(REST).tagName).toBe('IMG');
    expect(box(REST).getAttribute('src')).toBe(table.assetUrl(REST));
    expect([box(REST).style.width, box(REST).style.height]).toEqual(['24px', '24px']);
    expect(box('assets/images/nothing_like_this.png').hasAttribute('data-missing')).toBe(true);
  });

});

/** Code loaded on a tap, run with a probe of the table: answers whether the table was whole when the code ran. */
const onDemand: [string, (whole: () => boolean) => Promise<boolean>][] = [
  [
    'withCode',
    async (whole) => {
      const { withCode } = await import('@lib/kit/util/code_on_tap');
      return new Promise((done) => withCode(() => Promise.resolve(null), () => done(whole())));
    },
  ],
  [
    'the filter panels',
    async (whole) => {
      const { loadSelectionPanels } = await import('@lumio/component_widget/newselection/view/selection_panels_loader');
      return (await loadSelectionPanels()) !== null && whole();
    },
  ],
];

describe('code loaded on a tap', () => {
  it.each(onDemand)('%s runs once the whole table is there', async (_name, run) => {
    vi.resetModules();
    const table = await import('@assets/asset_table');
    expect(await run(() => table.artworkComplete())).toBe(true);
  });
});
