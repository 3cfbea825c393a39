import type { PageParams } from '@host_runner';
import { afterAnswer, sendFirst, type FirstRequest, type LaterRequest } from '@lib/kit/plugin/net_prefetch';
import { hasFirstPermission, sendPermissionsFirst } from '@lib/kit/util/first_permissions';
import { customerListBody } from '../manager/customer_bodies';
import { CLUE_PAGE_TYPE_PATH, CUSTOMER_FILTER_PATH, CUSTOMER_LIST_PATH } from '../manager/busioppo_paths';
import { CustomerPerm } from '../manager/customer_perm';

/** The workbench's first requests. */
export interface BusinessWorkFirst {
  /** the permissions, unless the manager has them (the page hands them to it) */
  readonly permissions: FirstRequest | null;
  /** the customer list's filter options and first page: only for a user who may see the customers */
  readonly customerOptions: LaterRequest;
  readonly customers: LaterRequest;
  /** the clue list's page types: only for a user who may see the clues */
  readonly clueTypes: LaterRequest;
}

/**
 * The workbench's first requests: the permissions, then what each tab asks first, for a user the
 * permissions let see it: the customer list's filter options and first page, the clue list's page
 * types. Without the permission the tab shows that it may not be seen, and asks for nothing.
 */
export function businessWorkFirst(_params?: PageParams): BusinessWorkFirst {
  const permissions = sendPermissionsFirst();
  const customers = hasFirstPermission(permissions, CustomerPerm.page);
  const clues = hasFirstPermission(permissions, CustomerPerm.cluePage);
  return {
    permissions: permissions.request,
    customerOptions: afterAnswer(customers, (may) => (may ? sendFirst('getNetData', CUSTOMER_FILTER_PATH, {}) : null)),
    customers: afterAnswer(customers, (may) => (may ? sendFirst('postJsonNetData', CUSTOMER_LIST_PATH, customerListBody({}, 1)) : null)),
    clueTypes: afterAnswer(clues, (may) => (may ? sendFirst('getNetData', CLUE_PAGE_TYPE_PATH, {}) : null)),
  };
}
