import type { AreaRoutes } from '@lib/kit/router/page_start';
import { businessWorkFirst } from './page/business_work_first';
import { customerDetailFirst } from './page/customer_detail_first';
import { daiKanDetailFirst } from './page/dai_kan_detail_first';
import { followUpFirst } from './page/follow_up_first';
import { incomeCallDetailFirst } from './page/income_call_detail_first';
import { customerEditFirst } from './page/customer_edit_first';

// The routes of the workbench, customers, clues and follow-ups. Each route name (exactly, case included) comes
// with its page's file and view, how the page is handed the route's parameters, and its first
// requests. No view code: the module's first script starts a page's open with this table.
export const busioppoRoutes = [
  ['apartment://customer/detail/page', { kind: 'map', view: 'CustomerDetailPage', file: 'lib/biz/busioppo/page/customer_detail_page.tsx', first: customerDetailFirst }],
  ['apartment://daikan/detail/page', { kind: 'map', view: 'DaiKanDetailPage', file: 'lib/biz/busioppo/page/dai_kan_detail_page.tsx', first: daiKanDetailFirst }],
  ['apartment://dispatch/task/page', { kind: 'map', view: 'DispatchTaskPage', file: 'lib/biz/busioppo/page/dispatch_task_page.tsx' }],
  ['apartment://income/call/detail/page', { kind: 'map', view: 'IncomeCallDetailPage', file: 'lib/biz/busioppo/page/income_call_detail_page.tsx', first: incomeCallDetailFirst }],
  ['apartment://businessTablePage', { kind: 'plain', view: 'BusinessWorkPage', file: 'lib/biz/busioppo/page/business_work_page.tsx', first: businessWorkFirst }],
  ['apartment://customer/search/Page', { kind: 'map', view: 'CustomerSearchPage', file: 'lib/biz/busioppo/page/customer_search_page.tsx' }],
  ['apartment://customer/edit', { kind: 'map', view: 'CustomerEditPage', file: 'lib/biz/busioppo/page/customer_edit_page.tsx', first: customerEditFirst }],
  ['apartment://customer/success', { kind: 'map', view: 'CustomerInputSuccessPage', file: 'lib/biz/busioppo/page/customer_input_success_page.tsx' }],
  ['apartment://opportunity/followUpPage', { kind: 'map', view: 'FollowUpPage', file: 'lib/biz/busioppo/page/follow_up_page.tsx', first: followUpFirst }],
] as const satisfies AreaRoutes;
