import type { AreaRoutes } from '@lib/kit/router/page_start';
import { approveBookDetailFirst } from './page/approve_book_detail_first';
import { approveDetailFirst } from './page/approve_detail_first';
import { approveTabFirst } from './page/approve_tab_first';
import { bdApproveFirst } from './page/bd_contract_note/bd_approve_first';

// The routes of approvals and BD contract notes. Each route name (exactly, case included) comes
// with its page's file and view, how the page is handed the route's parameters, and its first
// requests. No view code: the module's first script starts a page's open with this table.
export const approveRoutes = [
  ['apartment://approve/list/page', { kind: 'plain', view: 'ApproveTabPage', file: 'lib/biz/approve/page/approve_tab_page.tsx', first: approveTabFirst }],
  ['apartment://approve/detail/page', { kind: 'map', view: 'ApproveDetailPage', file: 'lib/biz/approve/page/approve_detail_page.tsx', first: approveDetailFirst }],
  ['apartment://approve/book/detail/page', { kind: 'map', view: 'ApproveBookDetailPage', file: 'lib/biz/approve/page/approve_book_detail_page.tsx', first: approveBookDetailFirst }],
  ['apartment://bdapprove/list', { kind: 'plain', view: 'BDApprovePage', file: 'lib/biz/approve/page/bd_contract_note/bd_approve_page.tsx', first: bdApproveFirst }],
] as const satisfies AreaRoutes;
