/*
 * Ties each route string to a small record from which its page can be opened before the page's own
 * code is loaded. A lookup in the map gives the record: the view's name and file say what to load,
 * the kind says how the route's parameters reach the view, and the optional prefetch function
 * sends requests early when it is called with those parameters. Building the table sends nothing,
 * since it stores only references to the functions. Those references are read while this module
 * loads, so page_prefetch must have finished evaluating by then and must not come to depend on
 * this table at load time. An unlisted route gives undefined.
 */
import type { PageParams } from '@host_runner/types';
import type { PageFile } from './page_code';
import { prefetch } from './page_prefetch';

/**
 * A page of the registry: how its builder hands it the route's parameters, its view (the name
 * its file exports), its code's file, and its first requests.
 */
export interface PageStart {
  /**
   * "map": the view takes the route's parameter map; "plain": no arguments (the parameters are
   * dropped: its first requests need none); "flagAndMap": the house list, whose back-button flag
   * starts false and is set from "needBack"
   */
  readonly kind: 'map' | 'plain' | 'flagAndMap';
  readonly view: string;
  readonly file: PageFile;
  /** sends the page's first requests with its route parameters (see page_prefetch) */
  readonly prefetch?: (params: PageParams) => void;
  /** the page draws only pictures of the artwork table's first part (see lazyPage) */
  readonly firstScreen?: boolean;
}

/**
 * Every module page the host or another page can open by route, in one table. Names match
 * exactly, case included ("customer/search/Page", "endTenancy/Settlement", "secruity"). The table
 * needs no view code, so the module's first script can start a page's open with it while the
 * views' library still loads; the registry of page builders (as_page_map) is made from it.
 */
export const pageStarts: ReadonlyMap<string, PageStart> = new Map<string, PageStart>([
  ['apartment://homePage', { kind: 'plain', view: 'HomePage', file: 'lib/biz/home/page/home_page.tsx', prefetch: prefetch.homePage }],
  ['apartment://housingPage', { kind: 'flagAndMap', view: 'HouseListPage', file: 'lib/biz/house/page/house_list_page.tsx', prefetch: prefetch.housingPage, firstScreen: true }],
  ['apartment://contract/list', { kind: 'map', view: 'ContractListPage', file: 'lib/biz/contract/page/contract_list_page.tsx', prefetch: prefetch.contractList }],
  ['apartment://contract/detail', { kind: 'map', view: 'ContractDetailPage', file: 'lib/biz/contract/page/contract_detail_page.tsx', prefetch: prefetch.contractDetail }],
  ['apartment://bill/list', { kind: 'map', view: 'BillListPage', file: 'lib/biz/contract/page/bill_list_page.tsx', prefetch: prefetch.billList }],
  ['apartment://house/contract/list', { kind: 'map', view: 'HouseContractListPage', file: 'lib/biz/contract/page/house_contract_list_page.tsx', prefetch: prefetch.houseContractList }],
  ['apartment://dartFragment', { kind: 'map', view: 'DartFragment', file: 'lib/kit/widget/dart_fragment.tsx' }],
  ['apartment://mine', { kind: 'plain', view: 'MinePage', file: 'lib/biz/mine/page/mine_page.tsx' }],
  ['apartment://common/metro/tavrick', { kind: 'plain', view: 'MetroTavrickPage', file: 'lib/biz/business/page/metro_tavrick_page.tsx', prefetch: prefetch.metroBooths }],
  ['apartment://common/detail/tavrick', { kind: 'map', view: 'MetroDetailPage', file: 'lib/biz/business/page/metro_detail_page.tsx' }],
  ['apartment://common/across/metro/tavrick', { kind: 'plain', view: 'AcrossMetroPage', file: 'lib/biz/business/page/across_metro_page.tsx', prefetch: prefetch.acrossMetroBooths }],
  ['apartment://common/across/metro/detail', { kind: 'map', view: 'AcrossMetroDetailPage', file: 'lib/biz/business/page/across_metro_detail_page.tsx' }],
  ['apartment://business', { kind: 'plain', view: 'BusinessListPage', file: 'lib/biz/business/page/business_list_page.tsx', prefetch: prefetch.businessList }],
  ['apartment://housingSearchPage', { kind: 'map', view: 'HousingSearchPage', file: 'lib/biz/house/page/housing_search_page.tsx' }],
  ['apartment://house/edit/picture', { kind: 'map', view: 'HouseEditPicturePage', file: 'lib/biz/house/page/house_edit_picture_page.tsx' }],
  ['apartment://house/detail', { kind: 'map', view: 'HouseDetailPage', file: 'lib/biz/house/page/house_detail_page.tsx', prefetch: prefetch.houseDetail }],
  ['apartment://central/house/detail', { kind: 'map', view: 'CentralEditPage', file: 'lib/biz/house/page/central_edit_page.tsx', prefetch: prefetch.centralHouseDetail }],
  ['apartment://rent/refund/settlement', { kind: 'map', view: 'RefundSettlementPage', file: 'lib/biz/contract/page/refund_settlement_page.tsx', prefetch: prefetch.refundSettlement }],
  ['apartment://im/report', { kind: 'map', view: 'ImReportPage', file: 'lib/biz/im/im_report_page.tsx', prefetch: prefetch.imReport }],
  ['apartment://business_tel/report', { kind: 'map', view: 'BusinessTelReportPage', file: 'lib/biz/business/page/business_tel_report_page.tsx' }],
  ['apartment://citylist', { kind: 'plain', view: 'CityListPage', file: 'lib/biz/im/city_list_page.tsx' }],
  ['apartment://take/look/notice', { kind: 'plain', view: 'TakeLookPage', file: 'lib/biz/business/page/take_look_page.tsx', prefetch: prefetch.takeLook }],
  ['apartment://create/whole/house', { kind: 'plain', view: 'WholeHouseCreatePage', file: 'lib/biz/house/page/whole_house_create_page.tsx', prefetch: prefetch.wholeCreate }],
  ['apartment://supplement/whole/house', { kind: 'map', view: 'WholeHouseSupplementPage', file: 'lib/biz/house/page/whole_house_supplement_page.tsx', prefetch: prefetch.wholeSupplement }],
  ['apartment://create/joint/house', { kind: 'plain', view: 'JointHouseCreatePage', file: 'lib/biz/house/page/joint_house_create_page.tsx', prefetch: prefetch.jointCreate }],
  ['apartment://supplement/joint/house', { kind: 'map', view: 'JointHouseSupplementPage', file: 'lib/biz/house/page/joint_house_supplement_page.tsx', prefetch: prefetch.jointSupplement }],
  ['apartment://create/house/result', { kind: 'map', view: 'HouseCreateResultPage', file: 'lib/biz/house/page/house_create_result_page.tsx' }],
  ['apartment://customer/detail/page', { kind: 'map', view: 'CustomerDetailPage', file: 'lib/biz/busioppo/page/customer_detail_page.tsx', prefetch: prefetch.customerDetail }],
  ['apartment://daikan/detail/page', { kind: 'map', view: 'DaiKanDetailPage', file: 'lib/biz/busioppo/page/dai_kan_detail_page.tsx', prefetch: prefetch.daiKanDetail }],
  ['apartment://dispatch/task/page', { kind: 'map', view: 'DispatchTaskPage', file: 'lib/biz/busioppo/page/dispatch_task_page.tsx' }],
  ['apartment://income/call/detail/page', { kind: 'map', view: 'IncomeCallDetailPage', file: 'lib/biz/busioppo/page/income_call_detail_page.tsx', prefetch: prefetch.incomeCallDetail }],
  ['apartment://businessTablePage', { kind: 'plain', view: 'BusinessWorkPage', file: 'lib/biz/busioppo/page/business_work_page.tsx', prefetch: prefetch.businessWork }],
  ['apartment://customer/search/Page', { kind: 'map', view: 'CustomerSearchPage', file: 'lib/biz/busioppo/page/customer_search_page.tsx' }],
  ['apartment://customer/edit', { kind: 'map', view: 'CustomerEditPage', file: 'lib/biz/busioppo/page/customer_edit_page.tsx' }],
  ['apartment://customer/success', { kind: 'map', view: 'CustomerInputSuccessPage', file: 'lib/biz/busioppo/page/customer_input_success_page.tsx' }],
  ['apartment://opportunity/followUpPage', { kind: 'map', view: 'FollowUpPage', file: 'lib/biz/busioppo/page/follow_up_page.tsx', prefetch: prefetch.followUp }],
  ['apartment://scanCode/uploadPic', { kind: 'map', view: 'ScanCodePicturePage', file: 'lib/biz/home/page/scan_code_upload_pictures.tsx' }],
  ['apartment://houseDescTemplate', { kind: 'plain', view: 'HouseDescTemplatePage', file: 'lib/biz/house/page/house_desc_template_page.tsx', prefetch: prefetch.houseDescTemplate }],
  ['apartment://approve/list/page', { kind: 'plain', view: 'ApproveTabPage', file: 'lib/biz/approve/page/approve_tab_page.tsx', prefetch: prefetch.approveList }],
  ['apartment://approve/detail/page', { kind: 'map', view: 'ApproveDetailPage', file: 'lib/biz/approve/page/approve_detail_page.tsx', prefetch: prefetch.approveDetail }],
  ['apartment://approve/book/detail/page', { kind: 'map', view: 'ApproveBookDetailPage', file: 'lib/biz/approve/page/approve_book_detail_page.tsx', prefetch: prefetch.approveBookDetail }],
  ['apartment://endTenancy/Settlement', { kind: 'map', view: 'EndTenancySettlementPage', file: 'lib/biz/contract/page/settlement/end_tenancy_settlement_page.tsx', prefetch: prefetch.endTenancySettlement }],
  ['apartment://endTenancy/detail', { kind: 'map', view: 'EndTenancyDetailsPage', file: 'lib/biz/contract/page/end_tenancy_details_page.tsx', prefetch: prefetch.endTenancyDetail }],
  ['apartment://secruity/center', { kind: 'plain', view: 'SecurityCenterPage', file: 'lib/biz/mine/page/security_center_page.tsx' }],
  ['apartment://bdapprove/list', { kind: 'plain', view: 'BDApprovePage', file: 'lib/biz/approve/page/bd_contract_note/bd_approve_page.tsx', prefetch: prefetch.bdApproveList }],
  ['apartment://home/data/desc', { kind: 'map', view: 'HomeDataDescPage', file: 'lib/biz/home/page/home_data_desc_page.tsx' }],
]);
