// The back-end paths the home page asks first. No view code: the registry sends its first requests
// from the module's first script.

/** the service patterns the account offers, and its default */
export const SERVICE_MODE_PATH = '/business/serviceMode';
/** the home page's resources for a user and pattern */
export const RESOURCES_PATH = '/app/resources';
/** the signed-in user's figures for a period ("endDate": "week", "month" or a month as "yyyyMM") */
export const HOME_DATA_PATH = 'promote/dashboard/app/queryHomeDataVolume';
/** the "endDate" of the last 7 days, the period the figures board shows first */
export const HOME_DATA_LAST_7_DAYS = 'week';
