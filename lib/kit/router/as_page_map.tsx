import type { ComponentType } from 'react';
import type { PageBuilder, PageParams } from '@host_runner';
import { lazyPage, type LazyPageOptions, type LazyPageView } from './lazy_page';
import { pageCode, type PageFile } from './page_code';
import { prefetch } from './page_prefetch';
import type { MapPageProps } from './map_page_props';

/** A lazily loaded page of the registry, named by its source file and exported name. */
function tablePage<P extends object>(file: PageFile, exportName: string, options?: LazyPageOptions): LazyPageView<P> {
  return lazyPage<P>(() => pageCode[file](), exportName, file, options);
}

type Preloadable = { preload?: () => void };
type Prefetch = (params: PageParams) => void;

/**
 * A builder that can load its page's code ahead of the first build, as the page can, and that
 * sends the page's first requests at the open when it has a `prefetch`.
 */
function withPreload(builder: PageBuilder, View: Preloadable, prefetch?: Prefetch): PageBuilder {
  if (View.preload) builder.preload = View.preload;
  if (prefetch) builder.prefetch = prefetch;
  return builder;
}

/** A page made with the route's parameter map as its only argument. */
export function mapPage(View: ComponentType<MapPageProps> & Preloadable, prefetch?: Prefetch): PageBuilder {
  return withPreload((_pageName, params) => <View params={params} />, View, prefetch);
}

/** A page made without arguments: route parameters are dropped (its first requests need none). */
export function plainPage(View: ComponentType & Preloadable, prefetch?: () => void): PageBuilder {
  return withPreload(() => <View />, View, prefetch);
}

/** The house list: its back-button flag starts false and the page sets it from "needBack". */
export function flagAndMapPage(View: ComponentType<MapPageProps & { needBack: boolean }> & Preloadable, prefetch?: Prefetch): PageBuilder {
  return withPreload((_pageName, params) => <View needBack={false} params={params} />, View, prefetch);
}

/**
 * Every module page the host or another page can open by route, in one table. Names match
 * exactly, case included ("customer/search/Page", "endTenancy/Settlement", "secruity"). A page
 * not built yet stands as null: its name resolves to no route until its line gets a builder.
 */
export const pageMap: ReadonlyMap<string, PageBuilder | null> = new Map<string, PageBuilder | null>([
  ['apartment://homePage', plainPage(tablePage('lib/biz/home/page/home_page.tsx', 'HomePage'), prefetch.homePage)],
  [
    'apartment://housingPage',
    flagAndMapPage(
      tablePage<MapPageProps & { needBack: boolean }>('lib/biz/house/page/house_list_page.tsx', 'HouseListPage', {
        firstScreen: true,
      }),
      prefetch.housingPage,
    ),
  ],
  [
    'apartment://contract/list',
    mapPage(tablePage<MapPageProps>('lib/biz/contract/page/contract_list_page.tsx', 'ContractListPage'), prefetch.contractList),
  ],
  [
    'apartment://contract/detail',
    mapPage(tablePage<MapPageProps>('lib/biz/contract/page/contract_detail_page.tsx', 'ContractDetailPage'), prefetch.contractDetail),
  ],
  [
    'apartment://bill/list',
    mapPage(tablePage<MapPageProps>('lib/biz/contract/page/bill_list_page.tsx', 'BillListPage'), prefetch.billList),
  ],
  [
    'apartment://house/contract/list',
    mapPage(tablePage<MapPageProps>('lib/biz/contract/page/house_contract_list_page.tsx', 'HouseContractListPage'), prefetch.houseContractList),
  ],
  ['apartment://dartFragment', mapPage(tablePage<MapPageProps>('lib/kit/widget/dart_fragment.tsx', 'DartFragment'))],
  ['apartment://mine', plainPage(tablePage('lib/biz/mine/page/mine_page.tsx', 'MinePage'))],
  ['apartment://common/metro/tavrick', plainPage(tablePage<object>('lib/biz/business/page/metro_tavrick_page.tsx', 'MetroTavrickPage'), prefetch.metroBooths)],
  ['apartment://common/detail/tavrick', mapPage(tablePage<MapPageProps>('lib/biz/business/page/metro_detail_page.tsx', 'MetroDetailPage'))],
  ['apartment://common/across/metro/tavrick', plainPage(tablePage<object>('lib/biz/business/page/across_metro_page.tsx', 'AcrossMetroPage'), prefetch.acrossMetroBooths)],
  ['apartment://common/across/metro/detail', mapPage(tablePage<MapPageProps>('lib/biz/business/page/across_metro_detail_page.tsx', 'AcrossMetroDetailPage'))],
  ['apartment://business', plainPage(tablePage<object>('lib/biz/business/page/business_list_page.tsx', 'BusinessListPage'), prefetch.businessList)],
  [
    'apartment://housingSearchPage',
    mapPage(tablePage<MapPageProps>('lib/biz/house/page/housing_search_page.tsx', 'HousingSearchPage')),
  ],
  [
    'apartment://house/edit/picture',
    mapPage(tablePage<MapPageProps>('lib/biz/house/page/house_edit_picture_page.tsx', 'HouseEditPicturePage')),
  ],
  [
    'apartment://house/detail',
    mapPage(tablePage<MapPageProps>('lib/biz/house/page/house_detail_page.tsx', 'HouseDetailPage'), prefetch.houseDetail),
  ],
  [
    'apartment://central/house/detail',
    mapPage(tablePage<MapPageProps>('lib/biz/house/page/central_edit_page.tsx', 'CentralEditPage'), prefetch.centralHouseDetail),
  ],
  [
    'apartment://rent/refund/settlement',
    mapPage(tablePage<MapPageProps>('lib/biz/contract/page/refund_settlement_page.tsx', 'RefundSettlementPage'), prefetch.refundSettlement),
  ],
  ['apartment://im/report', mapPage(tablePage<MapPageProps>('lib/biz/im/im_report_page.tsx', 'ImReportPage'), prefetch.imReport)],
  ['apartment://business_tel/report', mapPage(tablePage<MapPageProps>('lib/biz/business/page/business_tel_report_page.tsx', 'BusinessTelReportPage'))],
  ['apartment://citylist', plainPage(tablePage<object>('lib/biz/im/city_list_page.tsx', 'CityListPage'))],
  ['apartment://take/look/notice', plainPage(tablePage<object>('lib/biz/business/page/take_look_page.tsx', 'TakeLookPage'), prefetch.takeLook)],
  [
    'apartment://create/whole/house',
    plainPage(tablePage('lib/biz/house/page/whole_house_create_page.tsx', 'WholeHouseCreatePage'), prefetch.wholeCreate),
  ],
  [
    'apartment://supplement/whole/house',
    mapPage(tablePage<MapPageProps>('lib/biz/house/page/whole_house_supplement_page.tsx', 'WholeHouseSupplementPage'), prefetch.wholeSupplement),
  ],
  [
    'apartment://create/joint/house',
    plainPage(tablePage('lib/biz/house/page/joint_house_create_page.tsx', 'JointHouseCreatePage'), prefetch.jointCreate),
  ],
  [
    'apartment://supplement/joint/house',
    mapPage(tablePage<MapPageProps>('lib/biz/house/page/joint_house_supplement_page.tsx', 'JointHouseSupplementPage'), prefetch.jointSupplement),
  ],
  [
    'apartment://create/house/result',
    mapPage(tablePage<MapPageProps>('lib/biz/house/page/house_create_result_page.tsx', 'HouseCreateResultPage')),
  ],
  [
    'apartment://customer/detail/page',
    mapPage(tablePage<MapPageProps>('lib/biz/busioppo/page/customer_detail_page.tsx', 'CustomerDetailPage'), prefetch.customerDetail),
  ],
  [
    'apartment://daikan/detail/page',
    mapPage(tablePage<MapPageProps>('lib/biz/busioppo/page/dai_kan_detail_page.tsx', 'DaiKanDetailPage'), prefetch.daiKanDetail),
  ],
  [
    'apartment://dispatch/task/page',
    mapPage(tablePage<MapPageProps>('lib/biz/busioppo/page/dispatch_task_page.tsx', 'DispatchTaskPage')),
  ],
  [
    'apartment://income/call/detail/page',
    mapPage(tablePage<MapPageProps>('lib/biz/busioppo/page/income_call_detail_page.tsx', 'IncomeCallDetailPage'), prefetch.incomeCallDetail),
  ],
  [
    'apartment://businessTablePage',
    plainPage(tablePage<object>('lib/biz/busioppo/page/business_work_page.tsx', 'BusinessWorkPage'), prefetch.businessWork),
  ],
  [
    'apartment://customer/search/Page',
    mapPage(tablePage<MapPageProps>('lib/biz/busioppo/page/customer_search_page.tsx', 'CustomerSearchPage')),
  ],
  [
    'apartment://customer/edit',
    mapPage(tablePage<MapPageProps>('lib/biz/busioppo/page/customer_edit_page.tsx', 'CustomerEditPage')),
  ],
  [
    'apartment://customer/success',
    mapPage(tablePage<MapPageProps>('lib/biz/busioppo/page/customer_input_success_page.tsx', 'CustomerInputSuccessPage')),
  ],
  [
    'apartment://opportunity/followUpPage',
    mapPage(tablePage<MapPageProps>('lib/biz/busioppo/page/follow_up_page.tsx', 'FollowUpPage'), prefetch.followUp),
  ],
  ['apartment://scanCode/uploadPic', mapPage(tablePage<MapPageProps>('lib/biz/home/page/scan_code_upload_pictures.tsx', 'ScanCodePicturePage'))],
  [
    'apartment://houseDescTemplate',
    plainPage(tablePage('lib/biz/house/page/house_desc_template_page.tsx', 'HouseDescTemplatePage'), prefetch.houseDescTemplate),
  ],
  ['apartment://approve/list/page', plainPage(tablePage('lib/biz/approve/page/approve_tab_page.tsx', 'ApproveTabPage'), prefetch.approveList)],
  ['apartment://approve/detail/page', mapPage(tablePage<MapPageProps>('lib/biz/approve/page/approve_detail_page.tsx', 'ApproveDetailPage'), prefetch.approveDetail)],
  ['apartment://approve/book/detail/page', mapPage(tablePage<MapPageProps>('lib/biz/approve/page/approve_book_detail_page.tsx', 'ApproveBookDetailPage'), prefetch.approveBookDetail)],
  [
    'apartment://endTenancy/Settlement',
    mapPage(tablePage<MapPageProps>('lib/biz/contract/page/settlement/end_tenancy_settlement_page.tsx', 'EndTenancySettlementPage'), prefetch.endTenancySettlement),
  ],
  [
    'apartment://endTenancy/detail',
    mapPage(tablePage<MapPageProps>('lib/biz/contract/page/end_tenancy_details_page.tsx', 'EndTenancyDetailsPage'), prefetch.endTenancyDetail),
  ],
  ['apartment://secruity/center', plainPage(tablePage('lib/biz/mine/page/security_center_page.tsx', 'SecurityCenterPage'))],
  ['apartment://bdapprove/list', plainPage(tablePage('lib/biz/approve/page/bd_contract_note/bd_approve_page.tsx', 'BDApprovePage'), prefetch.bdApproveList)],
  ['apartment://home/data/desc', mapPage(tablePage<MapPageProps>('lib/biz/home/page/home_data_desc_page.tsx', 'HomeDataDescPage'))],
]);
