import type { AreaRoutes } from '@lib/kit/router/page_start';
import { imReportFirst } from './im_report_first';
import { cityListFirst } from './city_list_first';

// The routes of the chat report and the city list. Each route name (exactly, case included) comes
// with its page's file and view, how the page is handed the route's parameters, and its first
// requests. No view code: the module's first script starts a page's open with this table.
export const imRoutes = [
  ['apartment://im/report', { kind: 'map', view: 'ImReportPage', file: 'lib/biz/im/im_report_page.tsx', first: imReportFirst }],
  ['apartment://citylist', { kind: 'plain', view: 'CityListPage', file: 'lib/biz/im/city_list_page.tsx', first: cityListFirst }],
] as const satisfies AreaRoutes;
