/*
 * Checks that two paged lists count their pages from what they asked for. A served back-end
 * records each page number it is asked for and answers with 20 rows but no page number, and the
 * test then pages on until 1, 2 and 3 have been asked for in order.
 */
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHostPerTest, flushHost } from '@test/fake_host';
import { serveBackend } from '@test/backend_host';
import { pageOnThrough } from '@test/gestures';
import { APPROVE_PATHS } from '../manager/approve_paths';
import { ApproveAllListPage } from './approve_list_page';
import { BDApproveListPage } from './bd_contract_note/bd_approve_page';

const host = fakeHostPerTest();
// Answers the trace calls made on the host, which these tests do not look at.
beforeEach(() => host.current.on('trace_gather', 'logData', () => null));

// pages of 20 out of 60, whose replies leave their page number out
const LISTS = [
  {
    name: 'all approvals',
    view: () => <ApproveAllListPage />,
    path: APPROVE_PATHS.all,
    pageKey: 'pageIndex',
    item: (id: string) => ({ bizCode: id, bizType: 1, processBusinessKey: id, title: id }),
  },
  {
    name: 'the deal slips',
    view: () => <BDApproveListPage status={0} />,
    path: APPROVE_PATHS.bdContractList,
    pageKey: 'curPage',
    item: (id: string) => ({ bdContractId: id, houseAddress: id }),
  },
];

describe('paging on', () => {
  it.each(LISTS)('$name asks for the page after the one it asked for when the reply names none', async ({ view, path, pageKey, item }) => {
    const asked: unknown[] = [];
    serveBackend(host.current, undefined, {
      [path]: (params) => {
        // The two lists name their page field differently, so the key comes from the case.
        const n = Number((params as Record<string, unknown>)[pageKey]);
        asked.push(n);
        // Ids carry the page, as in P2-0, so rows of different pages never coincide; 60 items at
        // 20 a page make 3 pages.
        return JSON.stringify({ errorCode: 0, data: { data: Array.from({ length: 20 }, (_, i) => item(`P${n}-${i}`)), itemCount: 60, pageCount: 3, pageSize: 20 } });
      },
    });
    render(view());
    await act(() => flushHost(10));
    // Exactly one request for page 1 must have gone out before any paging.
    await waitFor(() => expect(asked).toEqual([1]));
    await pageOnThrough(asked, [[1, 2], [1, 2, 3]]);
  });
});
