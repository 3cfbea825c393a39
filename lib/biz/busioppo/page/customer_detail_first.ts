import type { PageParams } from '@host_runner';
import { afterAnswer, sendFirst, type FirstRequest, type LaterRequest } from '@lib/kit/plugin/net_prefetch';
import { answerBean } from '@lib/kit/router/first_request_util';
import { textOrEmpty } from '@lib/kit/util/json2bean_util';
import { CustomerDetailBean } from '../bean/customer_record_bean';
import { customerBody, demandBody } from '../manager/customer_bodies';
import { CUSTOMER_DETAIL_PATH, DEMAND_DETAIL_PATH } from '../manager/busioppo_paths';

/** The customer the detail's route names ("customerId" as text, "" without one). */
export function detailCustomerId(params: PageParams | null | undefined): string {
  return textOrEmpty(params?.customerId);
}

/** The customer detail's first requests. */
export interface CustomerDetailFirst {
  readonly customer: FirstRequest;
  /** the demand of the id the customer's record gives, once that record came; none when the reply has no customer */
  readonly demand: LaterRequest;
}

/** The customer's first requests: the customer, then the demand of the id its record gives, sent as soon as that record came. */
export function customerDetailFirst(params: PageParams): CustomerDetailFirst {
  const customerId = detailCustomerId(params);
  const customer = sendFirst('getNetData', CUSTOMER_DETAIL_PATH, customerBody(customerId));
  const demand = afterAnswer(customer.answer, (answer) => {
    const reply = answerBean(answer, CustomerDetailBean.fromJson);
    if (reply.errorCode !== 0 || !(reply.data instanceof CustomerDetailBean)) return null;
    return sendFirst('getNetData', DEMAND_DETAIL_PATH, demandBody(customerId, reply.data.demandId));
  });
  return { customer, demand };
}
