import type { AreaRoutes } from '@lib/kit/router/page_start';
import { homePageFirst } from './page/home_page_first';

// The routes of the home page, its data notes and the scanned picture upload. Each route name (exactly, case included) comes
// with its page's file and view, how the page is handed the route's parameters, and its first
// requests. No view code: the module's first script starts a page's open with this table.
export const homeRoutes = [
  ['apartment://homePage', { kind: 'plain', view: 'HomePage', file: 'lib/biz/home/page/home_page.tsx', first: homePageFirst }],
  ['apartment://scanCode/uploadPic', { kind: 'map', view: 'ScanCodePicturePage', file: 'lib/biz/home/page/scan_code_upload_pictures.tsx' }],
  ['apartment://home/data/desc', { kind: 'map', view: 'HomeDataDescPage', file: 'lib/biz/home/page/home_data_desc_page.tsx' }],
] as const satisfies AreaRoutes;
