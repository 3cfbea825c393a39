import type { AreaRoutes } from '@lib/kit/router/page_start';
import { acrossMetroFirst } from './page/across_metro_first';
import { businessListFirst } from './page/business_list_first';
import { metroTavrickFirst } from './page/metro_tavrick_first';
import { takeLookFirst } from './page/take_look_first';
import { metroDetailFirst } from './page/metro_detail_first';
import { acrossMetroDetailFirst } from './page/across_metro_detail_first';

// The routes of leads, viewing appointments, the tel report and the metro booths. Each route name (exactly, case included) comes
// with its page's file and view, how the page is handed the route's parameters, and its first
// requests. No view code: the module's first script starts a page's open with this table.
export const businessRoutes = [
  ['apartment://common/metro/tavrick', { kind: 'plain', view: 'MetroTavrickPage', file: 'lib/biz/business/page/metro_tavrick_page.tsx', first: metroTavrickFirst }],
  ['apartment://common/detail/tavrick', { kind: 'map', view: 'MetroDetailPage', file: 'lib/biz/business/page/metro_detail_page.tsx', first: metroDetailFirst }],
  ['apartment://common/across/metro/tavrick', { kind: 'plain', view: 'AcrossMetroPage', file: 'lib/biz/business/page/across_metro_page.tsx', first: acrossMetroFirst }],
  ['apartment://common/across/metro/detail', { kind: 'map', view: 'AcrossMetroDetailPage', file: 'lib/biz/business/page/across_metro_detail_page.tsx', first: acrossMetroDetailFirst }],
  ['apartment://business', { kind: 'plain', view: 'BusinessListPage', file: 'lib/biz/business/page/business_list_page.tsx', first: businessListFirst }],
  ['apartment://business_tel/report', { kind: 'map', view: 'BusinessTelReportPage', file: 'lib/biz/business/page/business_tel_report_page.tsx' }],
  ['apartment://take/look/notice', { kind: 'plain', view: 'TakeLookPage', file: 'lib/biz/business/page/take_look_page.tsx', first: takeLookFirst }],
] as const satisfies AreaRoutes;
