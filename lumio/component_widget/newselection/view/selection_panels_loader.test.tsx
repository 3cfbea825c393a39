/*
 * Checks the filter menu from the moment when its panels' module has not been fetched, using the
 * real loader. The loader keeps its result in module variables, so the unloaded state exists only
 * until the first load in this file; a case that needs it cannot follow one that opens a panel.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { LmxSelectionEntity } from '../bean/lmx_selection_entity';
import { LmxSelectionView } from './lmx_selection_view';
import { loadSelectionPanels, loadedSelectionPanels } from './selection_panels_loader';
import { menu } from '@test/gestures';

// This file starts without the panels' code, as the app does: the first tap that opens a panel loads it.

const build = (map: Record<string, unknown>): LmxSelectionEntity => LmxSelectionEntity.fromMap(map)!;
const open = (): string[] => [...document.querySelectorAll('[data-menu-title][data-open]')].map((m) => m.getAttribute('data-menu-title') ?? '');
const panel = (): Element | null => document.querySelector('[data-selection-panel-entry]');

describe('the filter menu before its panels have loaded', () => {
  it('a first tap on a list tab while a custom tab is open closes that one and opens the list once its code arrives', async () => {
    const roots = [
      build({ name: '门店', type: 'customHandle' }),
      build({ name: '排序', key: 'orderField', type: 'radio', children: [{ name: '默认', value: '', type: 'radio' }, { name: '最新录入', value: 'inputTime', type: 'radio' }] }),
    ];
    render(<LmxSelectionView originalSelectionData={roots} onSelectionChanged={() => undefined} customSelectionActionHandle={() => undefined} />);
    fireEvent.click(menu('门店'));
    expect(open()).toEqual(['门店']);
    // The custom tab opened without the panels' code, so the next tap really starts from the
    // unloaded state.
    expect(loadedSelectionPanels()).toBeNull();

    fireEvent.click(menu('排序'));
    // The loader shares one pending promise, so this waits for the load already under way, and act
    // applies the updates that follow.
    await act(() => loadSelectionPanels());
    expect(panel()).not.toBeNull();
    expect(open()).toEqual(['排序']);
  });
});
