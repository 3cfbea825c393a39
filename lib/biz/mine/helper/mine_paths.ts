// The back-end paths of the user's own pages. No view code: the registry sends their first
// requests from the module's first script.

/** the entries of the user's account screen */
export const USER_CENTER_PATH = '/api/user/userCenter';
