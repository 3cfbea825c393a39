/*
 * Creates a view model through a provider and lets the widgets below share it, so the chosen way,
 * the label and the text all live in the model and not in React state. The options request is sent
 * while the model is being created; `LoadingStack` then calls `start` once it is mounted. From
 * there `pageState` selects the loading, error, empty or form view, and `isLoading` adds a cover
 * over whatever is showing. The form's widgets write their input straight to the model, and the
 * commit button calls `commitSequence` on that same model.
 */
import { useEffect, useReducer, useRef, type ReactElement, type ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LmxPageLoading } from '@lumio/loading/lmx_page_loading';
import { LmxMetaCommonCardTitle } from '@lumio/meta_widget/card_title/lmx_meta_card_title';
import { LmxMetaLine } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaSelectRadio } from '@lumio/meta_widget/radio/lmx_meta_select_radio';
import { LmxAppBar, LmxAppBarTitle } from '@lumio/navbar/lmx_app_bar';
import { TabController } from '@lumio/tab/tab_controller';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { ChangeNotifierProvider, useListenable, useProvided } from '@platform/provider';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { asText } from '@lib/kit/util/json2bean_util';
import type { FollowUpEnumBean } from '../bean/follow_up/follow_up_beans';
import { FollowUpPageState, FollowUpViewModel } from '../view_model/follow_up/follow_up_view_model';
import { ModifyDemandsWidget } from '../widget/modify_demands/modify_demands_widget';
import { followUpFirst } from './follow_up_first';
import styles from './follow_up_page.module.css';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

/**
 * Limits typing only: a textarea's `maxLength` does not cut a value set by script, so longer text
 * coming from the model would show in full.
 */
const MAX_CONTENT = 200;

function FollowUpSubTitleWidget({ isRequire, title }: { isRequire: boolean; title: string }): ReactElement {
  return (
    <div className={styles.subTitle}>
      {isRequire ? <span className={styles.required}>*</span> : null}
      {title}
    </div>
  );
}

function RadioWidget(): ReactElement {
  const model = useProvided(FollowUpViewModel);
  // This widget does not call `useListenable` itself; the counter re-renders it after a choice
  // without waiting for the model to notify.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ways = model.followUpWays;
  // `indexOf` compares by identity, so the selected way must be one of the very objects in
  // `followUpWays`. Choosing the second of three gives 1; no choice, or an equal copy, gives -1,
  // which the radios receive as a null group value.
  const selected = model.selectedFollowUpWay === null ? -1 : ways.indexOf(model.selectedFollowUpWay);
  return (
    <div className={styles.radios} data-follow-ways="">
      {ways.map((way, i) => (
        <LmxMetaSelectRadio
          key={i}
          value={i}
          groupValue={selected < 0 ? null : selected}
          onValueChanged={() => {
            // Dispatching schedules a render rather than running one here, so the assignment below
            // is in place by the time `selected` is worked out again.
            rebuild();
            model.selectedFollowUpWay = way;
          }}
          child={<span style={{ color: i === selected ? '#4E6FEB' : '#222222' }}>{way.desc ?? ''}</span>}
        />
      ))}
    </div>
  );
}

function ContentLabelWidget({ label, model }: { label: FollowUpEnumBean; model: FollowUpViewModel }): ReactElement {
  // Also an identity comparison, against the single label the model holds. A tap passes the
  // opposite of the current state, so tapping the highlighted label asks the model to take it
  // away.
  const selected = model.selectedFollowUpLabel === label;
  return (
    <button
      type="button"
      className={styles.label}
      style={{ background: selected ? 'rgba(9, 132, 249, 0.2)' : '#F0F0F0', color: selected ? '#4E6FEB' : '#222222' }}
      onClick={() => model.addOrRemoveFollowUpLabels(label, !selected)}
      data-follow-label={label.desc ?? ''}
    >
      {label.desc ?? ''}
    </button>
  );
}

function EditTextWidget(): ReactElement {
  const model = useProvided(FollowUpViewModel);
  useListenable(model);
  // The textarea is uncontrolled: typing reaches the model through `onChange`, and text the model
  // sets by itself comes back through the effect below, which has no dependency list and so runs
  // after every render.
  const field = useRef<HTMLTextAreaElement>(null);
  // every notification of the model shows its text, the cursor at the end
  useEffect(() => {
    const el = field.current;
    // While the user types, `onChange` has already given the model the field's text, so the two
    // match and the effect stops here. Writing the value anyway would throw the cursor to the end
    // after an edit in the middle.
    if (!el || el.value === model.followUpContent) return;
    el.value = model.followUpContent;
    el.setSelectionRange(el.value.length, el.value.length);
  });
  return (
    <div className={styles.editBox}>
      <textarea
        ref={field}
        className={styles.edit}
        placeholder="请输入跟进内容"
        maxLength={MAX_CONTENT}
        rows={4}
        defaultValue={model.followUpContent}
        enterKeyHint="done"
        onChange={(e) => {
          model.followUpContent = e.target.value;
        }}
        data-follow-text=""
      />
    </div>
  );
}

function FollowUpRecordWidget(): ReactElement {
  const model = useProvided(FollowUpViewModel);
  // The label buttons do not listen to the model themselves; this subscription re-renders them, so
  // their highlight follows its notifications.
  useListenable(model);
  return (
    <div className={styles.block}>
      <div className={styles.blockTitle}>本次跟进记录</div>
      <div className={styles.wayRow}>
        <FollowUpSubTitleWidget isRequire title="跟进方式" />
        <RadioWidget />
      </div>
      <LmxMetaLine leftIndent={20} rightIndent={20} />
      <div className={styles.content}>
        <FollowUpSubTitleWidget isRequire title="跟进内容" />
        <div className={styles.labels}>
          {model.followUpLabels.map((label, i) => (
            <ContentLabelWidget key={i} label={label} model={model} />
          ))}
        </div>
        <EditTextWidget />
      </div>
    </div>
  );
}

function DemandWidget({ customerId, demandId }: { customerId: string; demandId: string | null }): ReactElement {
  // Refs keep the first tab list and controller for the life of the widget, so re-renders hand the
  // tab bar the same objects.
  const tabs = useRef([new BadgeTab({ text: '租赁住宅' })]);
  const controller = useRef(new TabController(1));
  return (
    <div className={styles.block}>
      <div className={styles.demandTitle}>
        <LmxMetaCommonCardTitle title="需求信息" detailText="修改内容将同步至跟进和客源需求中" />
      </div>
      <LmxTabBarBadge tabController={controller.current} tabs={tabs.current} />
      <ModifyDemandsWidget customerId={customerId} demandId={demandId} />
    </div>
  );
}

function FollowUpBody(): ReactElement {
  const model = useProvided(FollowUpViewModel);
  return (
    <div className={styles.body}>
      <FollowUpRecordWidget />
      <div className={styles.divider} />
      <DemandWidget customerId={model.customerId} demandId={model.demandId} />
      <div className={styles.divider} />
      <div className={styles.commit}>
        <button type="button" className={styles.commitButton} onClick={() => void model.commitSequence(null)} data-follow-commit="">
          提交
        </button>
      </div>
      <div className={styles.end} />
    </div>
  );
}

function FollowUpPageStateWidget({ body }: { body: ReactNode }): ReactNode {
  const model = useProvided(FollowUpViewModel);
  useListenable(model);
  // The error and empty views are both given a callback that runs `initData`, so a load can be
  // tried again without leaving the page.
  switch (model.pageState) {
    case FollowUpPageState.Loading:
      return (
        <div className={styles.center}>
          <LmxPageLoading />
        </div>
      );
    case FollowUpPageState.NetError:
      return LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NetworkConnectError, () => void model.initData(null));
    case FollowUpPageState.NoData:
      return LmxEmptyStateUtils.getEmptyWidgetByState(null, EmptyState.NoData, () => void model.initData(null));
    case FollowUpPageState.Content:
      // `FollowUpPage` made this element, so a notification that re-renders the switch returns the
      // same one and React does not re-render the form from here. Parts of the form that must
      // follow the model need a subscription of their own.
      return body;
  }
}

function LoadingStack({ child }: { child: ReactNode }): ReactElement {
  const model = useProvided(FollowUpViewModel);
  useListenable(model);
  // Runs after mounting, and again should the provider hand over a different model. If `start`
  // returns a function, React calls it as the effect's cleanup.
  useEffect(() => model.start(), [model]);
  // The cover is added beside the child instead of replacing it, so a form already on screen stays
  // mounted, with its typed text, while `isLoading` is true.
  return (
    <div className={styles.stack}>
      {child}
      {model.isLoading ? (
        <div className={styles.cover} data-follow-loading="">
          <LmxPageLoading />
        </div>
      ) : null}
    </div>
  );
}

interface Props {
  params: PageParams | null;
}

/** Records one follow-up of a customer and, on the same screen, updates the customer's demand. */
export function FollowUpPage({ params }: Props): ReactElement {
  // Missing and null are treated alike, but the two ids differ in what they become: an empty
  // string for the customer, null for the demand, which `DemandWidget` accepts as "none".
  const customerId = params?.['customerId'] === undefined || params['customerId'] === null ? '' : asText(params['customerId']);
  const demandId = params?.['demandId'] === undefined || params['demandId'] === null ? null : asText(params['demandId']);
  return (
    <ChangeNotifierProvider
      // a build may be thrown away and done again, so the model loads only once the page is in place
      create={() => new FollowUpViewModel(null, customerId, demandId, followUpFirst(params ?? {}).options)}
      child={
        <LoadingStack
          child={
            <div
              className={styles.page}
              onTouchMove={() => {
                // Dragging takes the focus off the field, which puts away an on-screen keyboard.
                // `document.body` is the active element when nothing has focus, so after the first
                // blur the many further move events of the same drag do nothing.
                const active = document.activeElement;
                if (active instanceof HTMLElement && active !== document.body) active.blur();
              }}
            >
              <LmxAppBar
                brightness="light"
                title={<LmxAppBarTitle text="写跟进" />}
                titleAlignment="center"
                leading={
                  <button type="button" className={`${styles.back} ${tapAreaClass}`} aria-label="返回" onClick={() => RunnerUtil.finish()}>
                    <AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />
                  </button>
                }
                showDefaultBottom
              />
              <FollowUpPageStateWidget body={<FollowUpBody />} />
            </div>
          }
        />
      }
    />
  );
}
