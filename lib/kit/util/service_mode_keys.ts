// The store's keys of the chosen service pattern, apart from the bean: the first requests of the
// home page and the house list read them from the module's first script.

/** The shared-preferences key of the chosen service pattern (JSON text of one pattern, or ""). */
export const SHARED_BUSINESS_SERVICE_MODE = 'sharedBusinessServiceMode';
/** The shared-preferences key of the user whose pattern is stored. */
export const SHARED_USERINFO_UCID = 'sharedUserinfoUcid';
