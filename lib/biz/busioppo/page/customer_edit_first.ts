import type { PageParams } from '@host_runner';
import { sendFirst, type FirstRequest } from '@lib/kit/plugin/net_prefetch';
import { decimalInt, textOrEmpty } from '@lib/kit/util/json2bean_util';
import { DEMAND_OPTIONS_BODY, customerBody, demandBody, type DemandEditorFirst } from '../manager/customer_bodies';
import { CUSTOMER_DETAIL_PATH, CUSTOMER_EDIT_OPTIONS_PATH, CUSTOMER_FILTER_PATH, DEMAND_DETAIL_PATH } from '../manager/busioppo_paths';

/** The customer editor's first requests. */
export interface CustomerEditFirst {
  /** the customer options */
  readonly editOptions: FirstRequest;
  /** the customer, when the page edits one */
  readonly customer: FirstRequest | null;
  /** the demand editor's in the form (every page type but the base information, "1") */
  readonly demandEditor: DemandEditorFirst | null;
}

/**
 * The customer editor's first requests: the customer options and, when it edits a customer, the
 * customer. The demand editor in its form asks for the demand options and, for the customer and
 * demand the route names, the current demand: neither waits for another answer, so they leave
 * with the customer's, with the parameters the demand editor's model sends.
 */
export function customerEditFirst(params: PageParams): CustomerEditFirst {
  const customerId = textOrEmpty(params.customerId);
  const demandId = textOrEmpty(params.demandId);
  const customer = decimalInt(customerId);
  return {
    editOptions: sendFirst('getNetData', CUSTOMER_EDIT_OPTIONS_PATH, null),
    customer: customerId === '' ? null : sendFirst('getNetData', CUSTOMER_DETAIL_PATH, customerBody(customerId)),
    demandEditor:
      textOrEmpty(params.pageType) === '1'
        ? null
        : {
            options: sendFirst('getNetData', CUSTOMER_FILTER_PATH, DEMAND_OPTIONS_BODY),
            demand: customer !== null && demandId !== '' ? sendFirst('getNetData', DEMAND_DETAIL_PATH, demandBody(customer, demandId)) : null,
          },
  };
}
