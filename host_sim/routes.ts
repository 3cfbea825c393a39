/** The module pages the host can open by route name, in the module's registry order. */
export const MODULE_ROUTES: readonly string[] = [
  'apartment://homePage',
  'apartment://housingPage',
  'apartment://contract/list',
  'apartment://contract/detail',
  'apartment://bill/list',
  'apartment://house/contract/list',
  'apartment://dartFragment',
  'apartment://mine',
  'apartment://common/metro/tavrick',
  'apartment://common/detail/tavrick',
  'apartment://common/across/metro/tavrick',
  'apartment://common/across/metro/detail',
  'apartment://business',
  'apartment://housingSearchPage',
  'apartment://house/edit/picture',
  'apartment://house/detail',
  'apartment://central/house/detail',
  'apartment://rent/refund/settlement',
  'apartment://im/report',
  'apartment://business_tel/report',
  'apartment://citylist',
  'apartment://take/look/notice',
  'apartment://create/whole/house',
  'apartment://supplement/whole/house',
  'apartment://create/joint/house',
  'apartment://supplement/joint/house',
  'apartment://create/house/result',
  'apartment://customer/detail/page',
  'apartment://daikan/detail/page',
  'apartment://dispatch/task/page',
  'apartment://income/call/detail/page',
  'apartment://businessTablePage',
  'apartment://customer/search/Page',
  'apartment://customer/edit',
  'apartment://customer/success',
  'apartment://opportunity/followUpPage',
  'apartment://scanCode/uploadPic',
  'apartment://houseDescTemplate',
  'apartment://approve/list/page',
  'apartment://approve/detail/page',
  'apartment://approve/book/detail/page',
  'apartment://endTenancy/Settlement',
  'apartment://endTenancy/detail',
  'apartment://secruity/center',
  'apartment://bdapprove/list',
  'apartment://home/data/desc',
];

/** The route that asks the host for a new container showing a module page. */
export const FLUTTER_CONTAINER = 'apartment://flutter/container';

/** The host's own pages, simulated by the host page. */
export const NATIVE_PAGES = {
  webPage: 'apartment://webPage',
  gallery: 'apartment://gallery',
  galleryCrop: 'apartment://gallery/crop',
  cameraCrop: 'apartment://camera/crop',
  imChat: 'apartment://im/chat',
  imAutoReply: 'apartment://im/auto_reply',
} as const;

export const NATIVE_ROUTES: readonly string[] = Object.values(NATIVE_PAGES);

/** Key of the chosen pictures in a picture page's result. */
export const PICTURE_RESULT_KEY = 'extra_result_items';
/** Key under which an Android host hands back a module container's result. */
export const FLUTTER_RESULT_KEY = '_flutter_result_';
export const REQUEST_CODE_KEY = '_requestCode_';

/**
 * The routes whose screens are not built yet: they open the module's error view. The module's page
 * registry is the source: a test keeps this list equal to its entries without a builder.
 */
export const UNBUILT_ROUTES: ReadonlySet<string> = new Set<string>([]);

/** Whether a route opens its screen. */
export function isBuiltRoute(route: string): boolean {
  return MODULE_ROUTES.includes(route) && !UNBUILT_ROUTES.has(route);
}
