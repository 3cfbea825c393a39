import type { AreaRoutes } from '@lib/kit/router/page_start';
import { mineFirst } from './page/mine_first';

// The routes of the user's own pages. Each route name (exactly, case included) comes
// with its page's file and view, how the page is handed the route's parameters, and its first
// requests. No view code: the module's first script starts a page's open with this table.
export const mineRoutes = [
  ['apartment://mine', { kind: 'plain', view: 'MinePage', file: 'lib/biz/mine/page/mine_page.tsx', first: mineFirst }],
  ['apartment://secruity/center', { kind: 'plain', view: 'SecurityCenterPage', file: 'lib/biz/mine/page/security_center_page.tsx' }],
] as const satisfies AreaRoutes;
