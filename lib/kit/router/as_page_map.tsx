import type { ComponentType } from 'react';
import type { PageBuilder, PageParams } from '@host_runner';
import { DartFragment } from '../widget/dart_fragment';
import { lazyPage } from './lazy_page';

/** Props of a page that reads its own keys from the route's parameter map (possibly null). */
export interface MapPageProps {
  params: PageParams | null;
}

/** A page made with the route's parameter map as its only argument. */
export function mapPage(View: ComponentType<MapPageProps>): PageBuilder {
  return (_pageName, params) => <View params={params} />;
}

/** A page made without arguments: route parameters are dropped. */
export function plainPage(View: ComponentType): PageBuilder {
  return () => <View />;
}

/** The house list: its back-button flag starts false and the page sets it from "needBack". */
export function flagAndMapPage(View: ComponentType<MapPageProps & { needBack: boolean }>): PageBuilder {
  return (_pageName, params) => <View needBack={false} params={params} />;
}

/**
 * Every module page the host or another page can open by route, in one table. Names match
 * exactly, case included ("customer/search/Page", "endTenancy/Settlement", "secruity"). A page
 * not built yet stands as null: its name resolves to no route until its line gets a builder.
 */
export const pageMap: ReadonlyMap<string, PageBuilder | null> = new Map<string, PageBuilder | null>([
  ['apartment://homePage', plainPage(lazyPage(() => import('@lib/biz/home/page/home_page'), 'HomePage', 'lib/biz/home/page/home_page.tsx'))],
  [
    'apartment://housingPage',
    flagAndMapPage(lazyPage<MapPageProps & { needBack: boolean }>(() => import('@lib/biz/house/page/house_list_page'), 'HouseListPage', 'lib/biz/house/page/house_list_page.tsx')),
  ],
  ['apartment://contract/list', null], // ContractListPage, map
  ['apartment://contract/detail', null], // ContractDetailPage, map
  ['apartment://bill/list', null], // BillListPage, map
  ['apartment://house/contract/list', null], // HouseContractListPage, map
  ['apartment://dartFragment', mapPage(DartFragment)],
  ['apartment://mine', plainPage(lazyPage(() => import('@lib/biz/mine/page/mine_page'), 'MinePage', 'lib/biz/mine/page/mine_page.tsx'))],
  ['apartment://common/metro/tavrick', null], // MetroTavrickPage, plain
  ['apartment://common/detail/tavrick', null], // MetroDetailPage, map
  ['apartment://common/across/metro/tavrick', null], // AcrossMetroPage, plain
  ['apartment://common/across/metro/detail', null], // AcrossMetroDetailPage, map
  ['apartment://business', null], // BusinessListPage, plain
  [
    'apartment://housingSearchPage',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/house/page/housing_search_page'), 'HousingSearchPage', 'lib/biz/house/page/housing_search_page.tsx')),
  ],
  [
    'apartment://house/edit/picture',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/house/page/house_edit_picture_page'), 'HouseEditPicturePage', 'lib/biz/house/page/house_edit_picture_page.tsx')),
  ],
  [
    'apartment://house/detail',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/house/page/house_detail_page'), 'HouseDetailPage', 'lib/biz/house/page/house_detail_page.tsx')),
  ],
  [
    'apartment://central/house/detail',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/house/page/central_edit_page'), 'CentralEditPage', 'lib/biz/house/page/central_edit_page.tsx')),
  ],
  ['apartment://rent/refund/settlement', null], // RefundSettlementPage, map
  ['apartment://im/report', null], // ImReportPage, map
  ['apartment://business_tel/report', null], // BusinessTelReportPage, map
  ['apartment://citylist', null], // CityListPage, plain
  ['apartment://take/look/notice', null], // TakeLookPage, plain
  ['apartment://create/whole/house', null], // WholeHouseCreatePage, plain
  [
    'apartment://supplement/whole/house',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/house/page/whole_house_supplement_page'), 'WholeHouseSupplementPage', 'lib/biz/house/page/whole_house_supplement_page.tsx')),
  ],
  ['apartment://create/joint/house', null], // JointHouseCreatePage, plain
  [
    'apartment://supplement/joint/house',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/house/page/joint_house_supplement_page'), 'JointHouseSupplementPage', 'lib/biz/house/page/joint_house_supplement_page.tsx')),
  ],
  ['apartment://create/house/result', null], // HouseCreateResultPage, map
  ['apartment://customer/detail/page', null], // CustomerDetailPage, map
  ['apartment://daikan/detail/page', null], // DaiKanDetailPage, map
  ['apartment://dispatch/task/page', null], // DispatchTaskPage, map
  ['apartment://income/call/detail/page', null], // IncomeCallDetailPage, map
  ['apartment://businessTablePage', null], // BusinessWorkPage, plain
  ['apartment://customer/search/Page', null], // CustomerSearchPage, map
  ['apartment://customer/edit', null], // CustomerEditPage, map
  ['apartment://customer/success', null], // CustomerInputSuccessPage, map
  ['apartment://opportunity/followUpPage', null], // FollowUpPage, map
  ['apartment://scanCode/uploadPic', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/home/page/scan_code_upload_pictures'), 'ScanCodePicturePage', 'lib/biz/home/page/scan_code_upload_pictures.tsx'))],
  ['apartment://houseDescTemplate', null], // HouseDescTemplatePage, plain
  ['apartment://approve/list/page', plainPage(lazyPage(() => import('@lib/biz/approve/page/approve_tab_page'), 'ApproveTabPage', 'lib/biz/approve/page/approve_tab_page.tsx'))],
  ['apartment://approve/detail/page', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/approve/page/approve_detail_page'), 'ApproveDetailPage', 'lib/biz/approve/page/approve_detail_page.tsx'))],
  ['apartment://approve/book/detail/page', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/approve/page/approve_book_detail_page'), 'ApproveBookDetailPage', 'lib/biz/approve/page/approve_book_detail_page.tsx'))],
  ['apartment://endTenancy/Settlement', null], // EndTenancySettlementPage, map
  ['apartment://endTenancy/detail', null], // EndTenancyDetailsPage, map
  ['apartment://secruity/center', plainPage(lazyPage(() => import('@lib/biz/mine/page/security_center_page'), 'SecurityCenterPage', 'lib/biz/mine/page/security_center_page.tsx'))],
  ['apartment://bdapprove/list', plainPage(lazyPage(() => import('@lib/biz/approve/page/bd_contract_note/bd_approve_page'), 'BDApprovePage', 'lib/biz/approve/page/bd_contract_note/bd_approve_page.tsx'))],
  ['apartment://home/data/desc', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/home/page/home_data_desc_page'), 'HomeDataDescPage', 'lib/biz/home/page/home_data_desc_page.tsx'))],
]);
