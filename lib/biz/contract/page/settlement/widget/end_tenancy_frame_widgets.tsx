/*
 * Draws the frame of the end-of-tenancy wizard: the contract header, the step bar, the content of
 * the current step and the buttons below it. The parts share one EndTenancySettlementModel, and
 * its currentStepIndex decides both which step is shown and which buttons go with it. The buttons
 * check the input of their step, upload pictures where there are some, and then move the index
 * through the model. The button of the last step turns the model into a work order request, sends
 * it and finishes the page with a result that asks for a refresh.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { useNavigator } from '@platform/navigator';
import { Selector, useProvided } from '@platform/provider';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaHorizontalStepsManager, LmxStepsController, LumioStep } from '@lumio/meta_widget/steps/lmx_meta_horizontal_steps';
import { LmxToast, TOAST_GRAVITY_CENTER } from '@lumio/utils/lmx_toast';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { CreateWorkOrderRequestBean } from '@lib/biz/contract/bean/settlement_beans';
import { ImageHost } from '@lib/biz/contract/manager/image_host';
import { EndTenancySettlementModel, REFUND_TYPE_LATER, REMARK_NEEDED } from '../model/end_tenancy_settlement_model';
import { EndTenancyStepFirstWidget } from './end_tenancy_step_first_widget';
import { EndTenancyStepSecondWidget } from './second/end_tenancy_step_second_widget';
import { EndTenancyStepThirdWidget } from './end_tenancy_step_third_widget';
import { PAGE_ENDS, useOneAtATime } from './use_one_at_a_time';
import styles from '../settlement.module.css';
import { consoleLog } from '@platform/console_log';

const STEP_TITLES = ['填写时间/原因', '物业交割', '发送账单'];

function centred(text: string): void {
  LmxToast.show(text, { gravity: TOAST_GRAVITY_CENTER });
}

/** The rental unit and the contract's end date above the steps. */
export function EndTenancyHeaderInfoWidget({ name, endTime }: { name: string | null; endTime: string | null }): ReactElement {
  return (
    <div className={styles.header} data-settlement-header="">
      <div className={styles.headerName}>{name ?? ''}</div>
      <div className={styles.headerEnd}>
        合同到期时间：<b>{endTime ?? ''}</b>
      </div>
    </div>
  );
}

/** The step bar over the content of the current step. */
export function EndTenancyStepWidget(): ReactElement {
  const model = useProvided(EndTenancySettlementModel);
  // The empty dependency list keeps one manager and controller for the life of the component, so a
  // render does not start the bar afresh.
  const manager = useMemo(() => new LmxMetaHorizontalStepsManager(new LmxStepsController()), []);
  // A later refund has no bill to send, so its bar shows the first two titles only; other refund
  // types get all three.
  const steps = useMemo(
    () => (model.refundType === REFUND_TYPE_LATER ? STEP_TITLES.slice(0, 2) : STEP_TITLES).map((t) => new LumioStep(t)),
    [model.refundType],
  );
  return (
    <div>
      <div className={styles.steps} data-steps="">
        <Selector
          of={EndTenancySettlementModel}
          selector={(m) => m.currentStepIndex}
          builder={(index) => manager.buildSteps({ currentIndex: index, isCompleted: false, steps })}
        />
      </div>
      <div className={styles.gap} />
      <Selector of={EndTenancySettlementModel} selector={(m) => m.currentStepIndex} builder={(index) => stepContent(index)} />
    </div>
  );
}

function stepContent(index: number): ReactNode {
  // Index 0 has no test of its own: a value other than 1 or 2 falls through to step one.
  if (index === 1) return <EndTenancyStepSecondWidget />;
  if (index === 2) return <EndTenancyStepThirdWidget />;
  return <EndTenancyStepFirstWidget />;
}

/**
 * Builds the work order from the model and sends it; closes the wizard when it was taken (and
 * only the wizard: the page it was sent from, when that is still there).
 */
async function send(model: EndTenancySettlementModel, context: unknown): Promise<typeof PAGE_ENDS | null> {
  // Fetched before the first await, while the sending page is still current; after the requests
  // another page could be in front.
  const owner = RunnerUtil.pageOwner();
  const pictures = ImageHost.storedText(model.roomCheckPic);
  const costList = model.allExpenses();
  let user;
  try {
    // The request names its initiator from this record, so a failed lookup ends the send before an
    // order is created.
    user = await UserInfoUtil.getUserInfo();
  } catch (e) {
    consoleLog.log(`settlement: no user record: ${e instanceof Error ? e.message : String(e)}`);
    // The toast is skipped once the page has gone, as its message would then appear over an
    // unrelated page.
    if (!owner.gone) RequestNetUtil.showErrorToast('网络异常', context);
    return null;
  }
  const order = model.workOrderDetail;
  const body = new CreateWorkOrderRequestBean();
  body.contractRentEndTime = model.rentEndTime;
  body.id = order.id;
  body.initiatorId = user.ucId;
  body.initiatorName = user.userName;
  body.orderId = model.orderId;
  // Only null or undefined becomes 1; an order type of 0 would be kept.
  body.orderType = order.orderType ?? 1;
  body.reasonType = order.reasonType;
  body.remark = order.remark;
  body.rentEndTime = order.rentEndTime;
  body.totalAmount = model.totalAmountText();
  body.rentUnitCode = model.rentUnitCode;
  body.roomCheckPic = pictures;
  body.refundType = model.refundType;
  body.costList = costList;
  // A refused or failed order returns null without finishing the page, so the user stays on the
  // step and can send again.
  if (!(await model.net.createWorkOrder(context, body.toJson(), owner))) return null;
  owner.finish({ result: { needRefresh: true } });
  return PAGE_ENDS;
}

/** The wizard's buttons for the current step. */
export function EndTenancyStepBottomWidget(): ReactElement {
  return (
    <div className={styles.bottom}>
      <Selector of={EndTenancySettlementModel} selector={(m) => m.currentStepIndex} builder={(index) => <StepButtons index={index} />} />
    </div>
  );
}

function StepButtons({ index }: { index: number }): ReactElement {
  const model = useProvided(EndTenancySettlementModel);
  const navigator = useNavigator();
  // Both guarded handlers are created before the branches on index, because React hooks must run
  // in the same order at each render.
  const firstNext = useOneAtATime(async () => {
    const order = model.workOrderDetail;
    // One fault is reported per tap, reason before date, and an empty string counts as missing
    // just like null.
    if (!order.reasonType) return centred('请选择退租原因');
    if (!order.rentEndTime) return centred('请填写退租时间');
    if (model.roomCheckPic.length === 0) return model.nextStep();
    // The upload gets a copy, and the model's list is replaced only after success. A null result
    // leaves the pictures and the step as they are.
    const uploaded = await model.net.postImage(navigator, [...model.roomCheckPic]);
    if (uploaded === null) return;
    model.roomCheckPic = uploaded;
    model.nextStep();
  });
  const secondNext = (): void => {
    const remark = model.workOrderDetail.remark;
    // a remark of blanks only gives no reason for the change
    if (model.needRemark() && !remark?.trim()) return centred(REMARK_NEEDED);
    model.nextStep();
  };
  const submit = useOneAtATime(() => send(model, navigator));
  const back = (): void => model.previousStep();
  if (index === 0) return <LmxMetaBottomButtonPanel mainButtonText="下一步" mainButtonOnTap={firstNext} />;
  if (index === 1) {
    // With a later refund the second step is the last one, so its main button submits instead of
    // moving on.
    return model.refundType === REFUND_TYPE_LATER ? (
      <LmxMetaBottomButtonPanel mainButtonText="提交" mainButtonOnTap={submit} secondaryButtonText="上一步" secondaryButtonOnTap={back} />
    ) : (
      <LmxMetaBottomButtonPanel mainButtonText="下一步" mainButtonOnTap={secondNext} secondaryButtonText="上一步" secondaryButtonOnTap={back} />
    );
  }
  return <LmxMetaBottomButtonPanel mainButtonText="发送账单" mainButtonOnTap={submit} secondaryButtonText="上一步" secondaryButtonOnTap={back} />;
}
