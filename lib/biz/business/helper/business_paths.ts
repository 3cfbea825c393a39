// The back-end paths of the lead and viewing-appointment services. No view code: the registry sends
// the first requests of their pages from the module's first script.

/** The lead service's paths, by request key (relative, no leading slash). */
export const customerBusinessPaths = {
  customerBusinessQuery: 'promote/api/customerBusiness/query',
  queryBindVirtualPhone: 'promote/api/customerBusiness/queryBindVirtualPhone',
  queryCustomerBusinessReportLable: 'promote/api/customerBusiness/queryCustomerBusinessReportLable',
  submitReport: 'promote/api/customerBusiness/submitReport',
  updateRemark: 'promote/api/customerBusiness/updateRemark',
} as const;

/** The viewing-appointment service's paths. */
export const appointmentPaths = {
  list: '/promote/api/appointmentBusiness/list',
  update: '/promote/api/appointmentBusiness/update',
  queryBindVirtualPhone: '/promote/api/appointmentBusiness/queryBindVirtualPhone',
} as const;
