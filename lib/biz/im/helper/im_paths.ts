// The back-end paths of the chat report. No view code: the registry sends its first request from
// the module's first script.
export const imReportPaths = { opportunities: '/im/queryOneCustomerIMList', report: 'promote/api/quality/busReport' } as const;
