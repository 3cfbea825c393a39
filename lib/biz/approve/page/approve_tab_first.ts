import type { PageParams } from '@host_runner';
import { answerBean } from '@lib/kit/router/first_request_util';
import { afterAnswer, sendFirst, type FirstRequest, type LaterRequest } from '@lib/kit/plugin/net_prefetch';
import { CheckBpmCanProcessBean } from '../bean/approve_process_bean';
import { BIZ_TYPE_SELECTION, allApprovalsBody, approveListBody, canProcessOf } from '../manager/approve_bodies';
import { APPROVE_PATHS } from '../manager/approve_paths';

/** The approval list's first requests. */
export interface ApproveTabFirst {
  /** whether the user may process approvals */
  readonly canProcess: FirstRequest;
  /** the business types of the lists' filter */
  readonly selection: LaterRequest;
  /** the waiting approvals, for a user who may process them */
  readonly active: LaterRequest;
  /** the first page of all approvals, for any other user */
  readonly all: LaterRequest;
}

/**
 * The approval list's first requests. Whether the user may process approvals decides which list
 * the entry shows: the waiting approvals, or the first page of all of them; either asks for the
 * business types too. An answer that does not say shows the error view, which asks for neither.
 */
export function approveTabFirst(_params?: PageParams): ApproveTabFirst {
  const canProcess = sendFirst('getNetData', APPROVE_PATHS.canProcess, {});
  const may = canProcess.answer.then((text) => canProcessOf(answerBean(text, CheckBpmCanProcessBean.fromJson)));
  return {
    canProcess,
    selection: afterAnswer(may, (yes) => (yes === null ? null : sendFirst('getNetData', APPROVE_PATHS.selection, BIZ_TYPE_SELECTION))),
    active: afterAnswer(may, (yes) => (yes === true ? sendFirst('postJsonNetData', APPROVE_PATHS.active, approveListBody(undefined, null)) : null)),
    all: afterAnswer(may, (yes) => (yes === false ? sendFirst('postJsonNetData', APPROVE_PATHS.all, allApprovalsBody(approveListBody(undefined, null), 1)) : null)),
  };
}
