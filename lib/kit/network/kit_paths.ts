// The back-end paths that more than one area asks (the user's permissions, the housing service's
// dictionaries), exactly as the server knows them. No view code: the first requests of the
// registry's pages, sent from the module's first script, read them too.

/** The user's front-end permissions. */
export const FRONT_PERMISSIONS_PATH = '/perms/getFrontPermissions';

/** The housing service's dictionary query, by comma-joined codes. */
export const DICTIONARY_PATH = 'ziziz-saas-house/api/common/dictionary/queryByCode';

/** Whether a lease may be renewed (the lease detail and the house lists' renewal). */
export const CAN_RELET_PATH = '/diru-service/reva/order/manager/canRelet';

/** The city / district / business-circle tree (the home page refreshes it, the house list filters by it). */
export const LOCATION_PATH = '/ziziz-saas-house/api/decen/house/queryAllList';

/** Every city of the housing dictionary (the house wizards' addresses, a customer's demand). */
export const ALL_CITIES_PATH = '/ziziz-saas-house/api/hdic/allCitys';
