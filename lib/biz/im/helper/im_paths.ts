// The back-end paths of the chat report and the city list. No view code: the registry sends their
// first requests from the module's first script.
export const imReportPaths = { opportunities: '/im/queryOneCustomerIMList', report: 'promote/api/quality/busReport' } as const;

/** The city list's cities of a business, and a city's brand page. */
export const cityPaths = { cities: 'promote/business/queryDistinctCity', brand: 'app/cBrandUrl' } as const;

/** The opportunities of the customer a chat report's route names ("toUcId"). */
export function opportunitiesBody(params: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return { customerUcId: params.toUcId ?? null };
}

/** The cities of a business. */
export function citiesBody(businessCode: string): Record<string, unknown> {
  return { businessCode };
}
