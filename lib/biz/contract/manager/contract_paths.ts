// No view code: the registry sends the first requests of the lease pages from the module's first
// script with these paths.

/** The back-end paths of the contract module, exactly as the server knows them. */
export const ContractPaths = {
  contractList: '/diru-service/reva/contract/v2/list',
  contractSearchCondition: '/diru-service/reva/contract/searchCondition',
  houseContractList: '/ziziz-saas-house/api/decen/unit/queryContractList',
  billList: '/diru-service/reva/bill/manager/listPage',
  billListEnum: '/diru-service/reva/bill/manager/listPageEnum',
  billAmountStatistic: '/diru-service/reva/bill/manager/listAmountStatistic',
  rejectApply: '/diru-service/reva/order/manager/rejectApply',
  contractDetail: '/diru-service/reva/contract/v2/detail',
  leaseBills: '/diru-service/reva/bill/manager/leaseBills',
  customerMobile: '/diru-service/reva/data/masking/getCustomerMobile',
  updateRemark: '/diru-service/reva/contract/manager/updateRemark',
  revoke: '/diru-service/reva/order/manager/revoke',
  deleteLease: '/diru-service/reva/order/manager/delete',
  businessGray: '/users/business/gray',
  isCanCreateOrder: '/apartment-customer/api/workOrder/isCanCreateOrder',
  leaseBillInfo: '/diru-service/reva/lease/leaseBillInfo',
  payRecord: '/diru-service/reva/bill/manager/payRecord',
  newPayDate: '/diru-service/reva/bill/manager/newPayDate',
  workOrderList: '/apartment-customer/api/workOrder/list',
  workOrderDetail: '/apartment-customer/api/workOrder/detail',
  refundDetail: '/apartment-customer/app/workOrder/refund/detail',
  refundInout: 'diru-service/reva/lease/refundInout',
  refundReasonEnum: 'diru-service/reva/lease/getRefundReasonEnum',
} as const;
