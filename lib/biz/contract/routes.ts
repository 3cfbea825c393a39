import type { AreaRoutes } from '@lib/kit/router/page_start';
import { billListFirst } from './page/bill_list_first';
import { contractDetailFirst } from './page/contract_detail_first';
import { contractListFirst } from './page/contract_list_first';
import { endTenancyDetailsFirst } from './page/end_tenancy_details_first';
import { houseContractListFirst } from './page/house_contract_list_first';
import { refundSettlementFirst } from './page/refund_settlement_first';
import { endTenancySettlementFirst } from './page/settlement/end_tenancy_settlement_first';

// The routes of leases, bills, refunds and check-outs. Each route name (exactly, case included) comes
// with its page's file and view, how the page is handed the route's parameters, and its first
// requests. No view code: the module's first script starts a page's open with this table.
export const contractRoutes = [
  ['apartment://contract/list', { kind: 'map', view: 'ContractListPage', file: 'lib/biz/contract/page/contract_list_page.tsx', first: contractListFirst }],
  ['apartment://contract/detail', { kind: 'map', view: 'ContractDetailPage', file: 'lib/biz/contract/page/contract_detail_page.tsx', first: contractDetailFirst }],
  ['apartment://bill/list', { kind: 'map', view: 'BillListPage', file: 'lib/biz/contract/page/bill_list_page.tsx', first: billListFirst }],
  ['apartment://house/contract/list', { kind: 'map', view: 'HouseContractListPage', file: 'lib/biz/contract/page/house_contract_list_page.tsx', first: houseContractListFirst }],
  ['apartment://rent/refund/settlement', { kind: 'map', view: 'RefundSettlementPage', file: 'lib/biz/contract/page/refund_settlement_page.tsx', first: refundSettlementFirst }],
  ['apartment://endTenancy/Settlement', { kind: 'map', view: 'EndTenancySettlementPage', file: 'lib/biz/contract/page/settlement/end_tenancy_settlement_page.tsx', first: endTenancySettlementFirst }],
  ['apartment://endTenancy/detail', { kind: 'map', view: 'EndTenancyDetailsPage', file: 'lib/biz/contract/page/end_tenancy_details_page.tsx', first: endTenancyDetailsFirst }],
] as const satisfies AreaRoutes;
