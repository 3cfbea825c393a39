// The back-end paths of the approval services, exactly as the server knows them. No view code: the
// registry sends the first requests of the approval pages from the module's first script.
export const APPROVE_PATHS = {
  selection: '/diru-service/reva/base/enum/search',
  active: '/diru-service/bpm/getActiveBpmDetailList',
  all: '/diru-service/bpm/getBpmDetailList',
  canProcess: '/diru-service/bpm/checkCanProcess',
  leaseDetail: '/apartment-customer/api/bpm/detail',
  bookingDetail: '/diru-service/bpm/getBookingRefundBpmDetail',
  completeTask: '/diru-service/bpm/completeTask',
  bdContractList: '/promote/bdContract/app/listPage',
} as const;
