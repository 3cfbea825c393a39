import type { ComponentType } from 'react';
import type { PageBuilder } from '@host_runner';
import { lazyPage } from './lazy_page';
import type { MapPageProps } from './map_page_props';

type Preloadable = { preload?: () => void };

/** A builder that can load its page's code ahead of the first build, as the page can. */
function withPreload(builder: PageBuilder, View: Preloadable): PageBuilder {
  if (View.preload) builder.preload = View.preload;
  return builder;
}

/** A page made with the route's parameter map as its only argument. */
export function mapPage(View: ComponentType<MapPageProps> & Preloadable): PageBuilder {
  return withPreload((_pageName, params) => <View params={params} />, View);
}

/** A page made without arguments: route parameters are dropped. */
export function plainPage(View: ComponentType & Preloadable): PageBuilder {
  return withPreload(() => <View />, View);
}

/** The house list: its back-button flag starts false and the page sets it from "needBack". */
export function flagAndMapPage(View: ComponentType<MapPageProps & { needBack: boolean }> & Preloadable): PageBuilder {
  return withPreload((_pageName, params) => <View needBack={false} params={params} />, View);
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
    flagAndMapPage(
      lazyPage<MapPageProps & { needBack: boolean }>(() => import('@lib/biz/house/page/house_list_page'), 'HouseListPage', 'lib/biz/house/page/house_list_page.tsx', {
        firstScreen: true,
      }),
    ),
  ],
  [
    'apartment://contract/list',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/contract/page/contract_list_page'), 'ContractListPage', 'lib/biz/contract/page/contract_list_page.tsx')),
  ],
  [
    'apartment://contract/detail',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/contract/page/contract_detail_page'), 'ContractDetailPage', 'lib/biz/contract/page/contract_detail_page.tsx')),
  ],
  [
    'apartment://bill/list',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/contract/page/bill_list_page'), 'BillListPage', 'lib/biz/contract/page/bill_list_page.tsx')),
  ],
  [
    'apartment://house/contract/list',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/contract/page/house_contract_list_page'), 'HouseContractListPage', 'lib/biz/contract/page/house_contract_list_page.tsx')),
  ],
  ['apartment://dartFragment', mapPage(lazyPage<MapPageProps>(() => import('@lib/kit/widget/dart_fragment'), 'DartFragment', 'lib/kit/widget/dart_fragment.tsx'))],
  ['apartment://mine', plainPage(lazyPage(() => import('@lib/biz/mine/page/mine_page'), 'MinePage', 'lib/biz/mine/page/mine_page.tsx'))],
  ['apartment://common/metro/tavrick', plainPage(lazyPage<object>(() => import('@lib/biz/business/page/metro_tavrick_page'), 'MetroTavrickPage', 'lib/biz/business/page/metro_tavrick_page.tsx'))],
  ['apartment://common/detail/tavrick', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/business/page/metro_detail_page'), 'MetroDetailPage', 'lib/biz/business/page/metro_detail_page.tsx'))],
  ['apartment://common/across/metro/tavrick', plainPage(lazyPage<object>(() => import('@lib/biz/business/page/across_metro_page'), 'AcrossMetroPage', 'lib/biz/business/page/across_metro_page.tsx'))],
  ['apartment://common/across/metro/detail', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/business/page/across_metro_detail_page'), 'AcrossMetroDetailPage', 'lib/biz/business/page/across_metro_detail_page.tsx'))],
  ['apartment://business', plainPage(lazyPage<object>(() => import('@lib/biz/business/page/business_list_page'), 'BusinessListPage', 'lib/biz/business/page/business_list_page.tsx'))],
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
  [
    'apartment://rent/refund/settlement',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/contract/page/refund_settlement_page'), 'RefundSettlementPage', 'lib/biz/contract/page/refund_settlement_page.tsx')),
  ],
  ['apartment://im/report', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/im/im_report_page'), 'ImReportPage', 'lib/biz/im/im_report_page.tsx'))],
  ['apartment://business_tel/report', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/business/page/business_tel_report_page'), 'BusinessTelReportPage', 'lib/biz/business/page/business_tel_report_page.tsx'))],
  ['apartment://citylist', plainPage(lazyPage<object>(() => import('@lib/biz/im/city_list_page'), 'CityListPage', 'lib/biz/im/city_list_page.tsx'))],
  ['apartment://take/look/notice', plainPage(lazyPage<object>(() => import('@lib/biz/business/page/take_look_page'), 'TakeLookPage', 'lib/biz/business/page/take_look_page.tsx'))],
  [
    'apartment://create/whole/house',
    plainPage(lazyPage(() => import('@lib/biz/house/page/whole_house_create_page'), 'WholeHouseCreatePage', 'lib/biz/house/page/whole_house_create_page.tsx')),
  ],
  [
    'apartment://supplement/whole/house',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/house/page/whole_house_supplement_page'), 'WholeHouseSupplementPage', 'lib/biz/house/page/whole_house_supplement_page.tsx')),
  ],
  [
    'apartment://create/joint/house',
    plainPage(lazyPage(() => import('@lib/biz/house/page/joint_house_create_page'), 'JointHouseCreatePage', 'lib/biz/house/page/joint_house_create_page.tsx')),
  ],
  [
    'apartment://supplement/joint/house',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/house/page/joint_house_supplement_page'), 'JointHouseSupplementPage', 'lib/biz/house/page/joint_house_supplement_page.tsx')),
  ],
  [
    'apartment://create/house/result',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/house/page/house_create_result_page'), 'HouseCreateResultPage', 'lib/biz/house/page/house_create_result_page.tsx')),
  ],
  [
    'apartment://customer/detail/page',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/busioppo/page/customer_detail_page'), 'CustomerDetailPage', 'lib/biz/busioppo/page/customer_detail_page.tsx')),
  ],
  [
    'apartment://daikan/detail/page',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/busioppo/page/dai_kan_detail_page'), 'DaiKanDetailPage', 'lib/biz/busioppo/page/dai_kan_detail_page.tsx')),
  ],
  [
    'apartment://dispatch/task/page',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/busioppo/page/dispatch_task_page'), 'DispatchTaskPage', 'lib/biz/busioppo/page/dispatch_task_page.tsx')),
  ],
  [
    'apartment://income/call/detail/page',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/busioppo/page/income_call_detail_page'), 'IncomeCallDetailPage', 'lib/biz/busioppo/page/income_call_detail_page.tsx')),
  ],
  [
    'apartment://businessTablePage',
    plainPage(lazyPage<object>(() => import('@lib/biz/busioppo/page/business_work_page'), 'BusinessWorkPage', 'lib/biz/busioppo/page/business_work_page.tsx')),
  ],
  [
    'apartment://customer/search/Page',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/busioppo/page/customer_search_page'), 'CustomerSearchPage', 'lib/biz/busioppo/page/customer_search_page.tsx')),
  ],
  [
    'apartment://customer/edit',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/busioppo/page/customer_edit_page'), 'CustomerEditPage', 'lib/biz/busioppo/page/customer_edit_page.tsx')),
  ],
  [
    'apartment://customer/success',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/busioppo/page/customer_input_success_page'), 'CustomerInputSuccessPage', 'lib/biz/busioppo/page/customer_input_success_page.tsx')),
  ],
  [
    'apartment://opportunity/followUpPage',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/busioppo/page/follow_up_page'), 'FollowUpPage', 'lib/biz/busioppo/page/follow_up_page.tsx')),
  ],
  ['apartment://scanCode/uploadPic', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/home/page/scan_code_upload_pictures'), 'ScanCodePicturePage', 'lib/biz/home/page/scan_code_upload_pictures.tsx'))],
  [
    'apartment://houseDescTemplate',
    plainPage(lazyPage(() => import('@lib/biz/house/page/house_desc_template_page'), 'HouseDescTemplatePage', 'lib/biz/house/page/house_desc_template_page.tsx')),
  ],
  ['apartment://approve/list/page', plainPage(lazyPage(() => import('@lib/biz/approve/page/approve_tab_page'), 'ApproveTabPage', 'lib/biz/approve/page/approve_tab_page.tsx'))],
  ['apartment://approve/detail/page', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/approve/page/approve_detail_page'), 'ApproveDetailPage', 'lib/biz/approve/page/approve_detail_page.tsx'))],
  ['apartment://approve/book/detail/page', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/approve/page/approve_book_detail_page'), 'ApproveBookDetailPage', 'lib/biz/approve/page/approve_book_detail_page.tsx'))],
  [
    'apartment://endTenancy/Settlement',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/contract/page/settlement/end_tenancy_settlement_page'), 'EndTenancySettlementPage', 'lib/biz/contract/page/settlement/end_tenancy_settlement_page.tsx')),
  ],
  [
    'apartment://endTenancy/detail',
    mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/contract/page/end_tenancy_details_page'), 'EndTenancyDetailsPage', 'lib/biz/contract/page/end_tenancy_details_page.tsx')),
  ],
  ['apartment://secruity/center', plainPage(lazyPage(() => import('@lib/biz/mine/page/security_center_page'), 'SecurityCenterPage', 'lib/biz/mine/page/security_center_page.tsx'))],
  ['apartment://bdapprove/list', plainPage(lazyPage(() => import('@lib/biz/approve/page/bd_contract_note/bd_approve_page'), 'BDApprovePage', 'lib/biz/approve/page/bd_contract_note/bd_approve_page.tsx'))],
  ['apartment://home/data/desc', mapPage(lazyPage<MapPageProps>(() => import('@lib/biz/home/page/home_data_desc_page'), 'HomeDataDescPage', 'lib/biz/home/page/home_data_desc_page.tsx'))],
]);
