// The back-end paths the home page asks first. No view code: the registry sends its first requests
// from the module's first script.

/** the service patterns the account offers, and its default */
export const SERVICE_MODE_PATH = '/business/serviceMode';
/** the home page's resources for a user and pattern */
export const RESOURCES_PATH = '/app/resources';
