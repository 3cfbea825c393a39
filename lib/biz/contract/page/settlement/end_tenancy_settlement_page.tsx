/*
 * Builds the check-out wizard's screen around one settlement model that the frame and the step
 * widgets share through a provider. Creating the model turns the loose route parameters into typed
 * values and hands it the work-order request already sent for the opening. The frame starts the
 * load from an effect after mounting, and that load takes up the handed request instead of sending
 * a second one. The frame itself keeps no state; it also takes care of the focus of the text
 * fields.
 */
import { useEffect, useRef, type PointerEvent, type ReactElement } from 'react';
import type { PageParams } from '@host_runner';
import { useNavigator } from '@platform/navigator';
import { ChangeNotifierProvider, useProvided } from '@platform/provider';
import { LmxAppBar } from '@lumio/navbar/lmx_app_bar';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { MvvmBasePageStateWidget } from '@lib/basic_layer/mvvm_base_page_state_widget';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { EndTenancySettlementModel } from './model/end_tenancy_settlement_model';
import { endTenancySettlementFirst, settlementTextParam as textParam } from './end_tenancy_settlement_first';
import { EndTenancyHeaderInfoWidget, EndTenancyStepBottomWidget, EndTenancyStepWidget } from './widget/end_tenancy_frame_widgets';
import styles from './settlement.module.css';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

/**
 * Reads a whole number from a route parameter given as a number or as text: 3 and " 3 " both give
 * 3, while 2.5, "3.0", an empty text and an absent key give null.
 */
function intParam(params: PageParams | null, key: string): number | null {
  const v = params?.[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  // The pattern has to come before Number(), which turns an empty text into 0 and "0x10" into 16
  // instead of rejecting them.
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

const FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * The end-of-tenancy settlement wizard: the unit and the contract's end date, the step bar with
 * the current step, and the step's buttons. A tap outside the text fields takes the focus off
 * them (hiding the keyboard); a pointer merely passing over the page leaves the focus alone.
 */
export function EndTenancySettlementPage({ params }: { params: PageParams | null }): ReactElement {
  const navigator = useNavigator();
  return (
    <ChangeNotifierProvider
      create={() =>
        EndTenancySettlementModel.unloaded(
          navigator,
          intParam(params, 'refundType'),
          textParam(params, 'orderId'),
          textParam(params, 'rentEndTime'),
          textParam(params, 'displayTitle'),
          textParam(params, 'rentUnitCode'),
          textParam(params, 'workOrderId'),
        ).openingWith(endTenancySettlementFirst(params ?? {}).workOrder)
      }
      child={<SettlementFrame />}
    />
  );
}

function SettlementFrame(): ReactElement {
  const model = useProvided(EndTenancySettlementModel);
  // Runs after the frame is mounted, since the model was created unloaded; another model instance
  // would get its own load.
  useEffect(() => {
    void model.initData();
  }, [model]);
  const frame = useRef<HTMLDivElement>(null);
  const onPointerDown = (e: PointerEvent): void => {
    // A tap that lands in a field, or on an element inside an editable block, is left to the
    // browser, so moving from one field to the next does not blur in between.
    if (e.target instanceof Element && e.target.closest(FIELDS)) return;
    const focused = document.activeElement;
    // Only a text field inside this frame loses its focus. React also passes up pointer events
    // from portals, so without the containment check a field drawn outside the frame could be
    // blurred; a focused button keeps its focus.
    if (focused instanceof HTMLElement && frame.current?.contains(focused) && focused.matches(FIELDS)) focused.blur();
  };
  return (
    <div className={styles.page} ref={frame} onPointerDown={onPointerDown} data-settlement-page="">
      <LmxAppBar
        leading={
          <button type="button" className={tapAreaClass} style={{ border: 'none', background: 'none', padding: 0 }} aria-label="返回" onClick={() => RunnerUtil.finish()}>
            <AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />
          </button>
        }
        title="退租结算"
        brightness="light"
        titleAlignment="center"
        showDefaultBottom
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MvvmBasePageStateWidget
          model={model}
          child={
            <>
              <div className={styles.scroll} data-primary-scroll="">
                {model.displayTitle || model.rentEndTime ? <EndTenancyHeaderInfoWidget name={model.displayTitle} endTime={model.rentEndTime} /> : null}
                <EndTenancyStepWidget />
              </div>
              <EndTenancyStepBottomWidget />
            </>
          }
        />
      </div>
    </div>
  );
}
