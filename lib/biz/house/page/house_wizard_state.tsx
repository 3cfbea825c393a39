import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { NavigatorState } from '@platform/navigator';
import { whenSettled } from '@platform/scheduler';
import { EmptyState, LmxEmptyStateUtils } from '@lumio/empty/lmx_empty_state_utils';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaHorizontalStepsManager, LmxStepsController, LumioStep } from '@lumio/meta_widget/steps/lmx_meta_horizontal_steps';
import { BaseState, PageState } from '@lib/basic_layer';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import type { PageParams } from '@host_runner';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { showCodeLoadFailed, withCode } from '@lib/kit/util/code_on_tap';
import { DecenHouse, HouseDetailBean } from '../bean/house_detail_bean';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { HouseCreateApi } from '../helper/house_create_api';
import { FirstReads } from '@lib/kit/network/request_net_util';
import type { HouseEditorFirst, TakeEditorFirst } from '../helper/house_editor_first';
import { dropInputFocus, InputBaseWidget } from '../widget/input_base_state';
import { HOUSE_CREATE_RESULT_ROUTE, replaceWithRoute } from './replace_page';
import styles from './house_wizard_state.module.css';

/**
 * The editor of a later step, made once its code has loaded: the wizard draws its first step
 * without the code of the others and loads it right after that step is on screen.
 */
export type LaterStep = () => Promise<InputBaseWidget>;

/** A step of a wizard: its editor, or the code that makes it. */
export type WizardStep = InputBaseWidget | LaterStep;

/** A later step's code while its editor is not there: loading, or failed and waiting for a retry. */
interface StepCode {
  readonly make: LaterStep;
  loading: boolean;
  failed: boolean;
}

/** A fresh house of the given rent type, as both creation wizards start it. */
export function newHouseRecord(houseRentType: 1 | 2): HouseDetailBean {
  const record = new HouseDetailBean();
  const house = new DecenHouse();
  house.houseRentType = houseRentType;
  house.transformType = 0;
  house.qualificationPicList = [];
  house.houseSubRespList = [];
  record.decenHouse = house;
  return record;
}

/** What a wizard does after a save went through; null when the save did not. */
export type AfterSave = (() => void) | null;

export const LEAVE_WIZARD_MESSAGE = '取消将会丢失所填信息，是否确认?';

export interface HouseWizardProps {
  /** the navigator the wizard stands in; a finished wizard puts the result page in its place */
  navigator: NavigatorState | null;
}

/** Props of the supplement wizards: the wizard's navigator and the route's parameters. */
export type SupplementProps = HouseWizardProps & MapPageProps;

/**
 * The frame of the house wizards: a step bar, one section editor per step (all kept alive, only
 * the current one shown, so each step keeps its input), the bottom bar with "上一步" / "下一步"
 * and the last step's save, and a back press that asks before the input is lost.
 *
 * A subclass names its steps, builds the record and the steps in `initData` (`setSteps`: the
 * first step's editor, and the code of the later ones, which loads once the first step shows), and saves in
 * `save`, which runs behind `runSave`: one tap, one request, under the loading dialog. A save
 * that went through answers what the wizard does next (put the result page in its place); that
 * runs once the dialog has closed, and the wizard then sends nothing more.
 */
export abstract class HouseWizardState<P extends HouseWizardProps = HouseWizardProps, S = object> extends BaseState<P, S> {
  readonly stepsManager = new LmxMetaHorizontalStepsManager(new LmxStepsController());
  currentStep = 0;
  /** the editor of each step; null while a later step's code has not arrived */
  editors: (InputBaseWidget | null)[] = [];
  /** the code of the steps whose editor is not made yet, by step */
  private stepCode = new Map<number, StepCode>();
  record: HouseDetailBean | null = null;
  /** a save is out: further taps on the save button send nothing */
  private saving = false;
  private alive = false;
  private loadingDialog: LoadingDialog | null = null;
  /** the wizard's first requests, at its open: its loads and its step editors read them, each once */
  private readonly first: FirstReads<HouseEditorFirst>;
  protected readonly takeFirst: TakeEditorFirst = (key) => this.first.take(key) ?? null;

  /** The wizard's first function (the one its route lists), with the route's parameters; none by default. */
  protected openFirst(_params: PageParams): HouseEditorFirst {
    return {};
  }

  /** The step titles, one per editor. */
  abstract readonly stepTitles: readonly string[];

  /** Loads what the steps need, builds the record and the editors; answers false on a failure. */
  protected abstract initData(): Promise<boolean>;

  /**
   * The last step's save; runs only after the shown editor's `create` passed. `owner` is the
   * wizard's page as the save started. Answers the step that follows a success, null otherwise.
   */
  protected abstract save(owner: PageOwner): Promise<AfterSave>;

  /** The text of the loading dialog of the save; the indicator's own when null. */
  protected loadingText(): string | null {
    return null;
  }

  // loading from the first drawing on: the step bar and the bottom bar never show over an empty
  // wizard, and the mount draws the loading view once
  constructor(props: P) {
    super(props);
    this.pageState = PageState.Loading;
    this.first = new FirstReads(this.openFirst((props as Partial<MapPageProps>).params ?? {}));
  }

  protected get isAlive(): boolean {
    return this.alive;
  }

  override componentDidMount(): void {
    this.alive = true;
    this.interceptBack = true;
    void this.load();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    this.loadingDialog?.dismiss();
  }

  protected async load(): Promise<void> {
    if (this.pageState !== PageState.Loading) {
      this.pageState = PageState.Loading;
      this.forceUpdate();
    }
    const ok = await this.initData();
    if (!this.alive) return;
    this.pageState = ok ? PageState.Content : PageState.NetError;
    // drawn at once rather than in a later task: when what the steps need came before the code
    // (sent at the open), the first step is built in the task that mounted the wizard, and the
    // loading view never reaches the screen
    flushSync(() => this.forceUpdate());
    // the later steps' code loads once the first step has settled on screen (its editor may still
    // fetch what it draws), so it neither delays nor competes with it; a step shown earlier loads at once
    if (ok) whenSettled(() => this.loadLaterSteps());
  }

  /** The code of the dialog that asks before the input is lost: it loads with the later steps (or with the back press). */
  private static leaveDialog = (): Promise<typeof import('@lumio/dialog/lmx_dialog_manager')> => import('@lumio/dialog/lmx_dialog_manager');

  /** Sets the steps: an editor is there at once, a later step's editor once its code arrived. */
  protected setSteps(steps: readonly WizardStep[]): void {
    this.stepCode = new Map();
    this.editors = steps.map((step, i) => {
      if (step instanceof InputBaseWidget) return this.withFirst(step);
      this.stepCode.set(i, { make: step, loading: false, failed: false });
      return null;
    });
  }

  /** A step's editor, reading the wizard's first requests of its kind. */
  private withFirst(editor: InputBaseWidget): InputBaseWidget {
    editor.takeFirst = this.takeFirst;
    return editor;
  }

  private loadLaterSteps(): void {
    if (!this.alive) return;
    // a failed load here is tried again by the back press
    HouseWizardState.leaveDialog().catch(() => undefined);
    // a step whose load failed loads again when it is shown
    for (const [i, code] of this.stepCode) if (!code.failed) this.loadStep(i);
  }

  /**
   * Loads the code of step `i` unless it is there or on its way. The editor is put in its place
   * (mounted, hidden unless shown) when it arrives. A failed load of the shown step shows the
   * network toast and an error view that loads again on a tap; a step left behind in the failure
   * loads again when it is shown.
   */
  private loadStep(i: number): void {
    const code = this.stepCode.get(i);
    if (code === undefined || code.loading) return;
    const codes = this.stepCode;
    code.loading = true;
    code.failed = false;
    code.make().then(
      (editor) => {
        // a wizard loaded anew has other steps: this editor belongs to the old ones
        if (!this.alive || codes !== this.stepCode) return;
        this.stepCode.delete(i);
        this.editors[i] = this.withFirst(editor);
        this.forceUpdate();
      },
      (e: unknown) => {
        if (!this.alive || codes !== this.stepCode) return;
        code.loading = false;
        code.failed = true;
        if (i === this.currentStep) {
          showCodeLoadFailed(e);
          this.forceUpdate();
        }
      },
    );
    if (i === this.currentStep) this.forceUpdate();
  }

  /** The place of a step whose editor is not there: the page's loading view, or its error view after a failed load. */
  private buildStepCode(i: number): ReactNode {
    if (i !== this.currentStep) return null;
    if (this.stepCode.get(i)?.failed === true) {
      return LmxEmptyStateUtils.getEmptyWidgetByState(this, EmptyState.NetworkConnectError, () => this.loadStep(i));
    }
    return this.showLoading();
  }

  /** Shows step `i`; its code loads now unless it is on its way (again, after a failed load). */
  private showStep(i: number): void {
    this.currentStep = i;
    this.loadStep(i);
    this.forceUpdate();
  }

  override clickNetError(): void {
    void this.load();
  }

  getTitle(): string {
    return this._getStepTitle();
  }

  _getStepTitle(): string {
    return this.stepTitles[this.currentStep] ?? '';
  }

  get isLastStep(): boolean {
    return this.currentStep === this.stepTitles.length - 1;
  }

  _nextStepClick(): void {
    const state = this.editors[this.currentStep]?.state;
    if (!state || !state.create()) return;
    if (this.isLastStep) return;
    this.showStep(this.currentStep + 1);
  }

  _lastStepClick(): void {
    if (this.currentStep === 0) return;
    this.showStep(this.currentStep - 1);
  }

  /** The save button: the shown editor writes its section, then `save` runs once at a time. */
  _saveClick(): void {
    if (this.saving) return;
    const state = this.editors[this.currentStep]?.state;
    if (!state || !state.create()) return;
    void this.runSave((owner) => this.save(owner));
  }

  /**
   * Runs a save under the loading dialog; taps while it is out send nothing. The dialog closes
   * before the step that follows a success, so that step acts on the wizard's page and not on
   * the dialog; after it the wizard stays locked, as it is leaving. Once the wizard's page has
   * gone nothing follows.
   */
  protected async runSave(send: (owner: PageOwner) => Promise<AfterSave>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const owner = RunnerUtil.pageOwner();
    this.loadingDialog ??= new LoadingDialog(this, { text: this.loadingText() });
    this.loadingDialog.show();
    let next: AfterSave = null;
    try {
      next = await send(owner);
    } finally {
      this.loadingDialog.dismiss();
      if (next === null) this.saving = false;
    }
    if (next !== null && !owner.gone) next();
  }

  /** The result page of a save in the wizard's place. */
  protected showResult(owner: PageOwner, params: PageParams): AfterSave {
    return () => replaceWithRoute(owner, HOUSE_CREATE_RESULT_ROUTE, params);
  }

  /**
   * The creation wizards' save: one batch create; on success the result page of a created house
   * takes the wizard's place. A refusal has been told to the user and the wizard stays.
   */
  protected async createHouse(owner: PageOwner, url: string, body: JsonMap, rentType: 1 | 2): Promise<AfterSave> {
    const created = await HouseCreateApi.batchCreate(this, url, body, owner);
    if (!this.alive || created === null) return null;
    return this.showResult(owner, { type: 1, rentType, houseCode: created.houseCode });
  }

  override onWillPopListener(): Promise<boolean> {
    dropInputFocus();
    // the dialog's code is there from right after the first step was drawn; a failed load toasts and the wizard stays
    withCode(HouseWizardState.leaveDialog, ({ LmxDialogManager }) => {
      if (this.alive) LmxDialogManager.showConfirmDialog(this, '取消', '确定', () => RunnerUtil.finish(), { message: LEAVE_WIZARD_MESSAGE });
    });
    return Promise.resolve(false);
  }

  _buildLumioSteps(): ReactNode {
    return (
      <div className={styles.steps}>
        {this.stepsManager.buildSteps({ currentIndex: this.currentStep, isCompleted: false, steps: this.stepTitles.map((t) => new LumioStep(t)) })}
      </div>
    );
  }

  _getBottomBtnPanel(): ReactNode {
    const last = this.isLastStep;
    return (
      <LmxMetaBottomButtonPanel
        mainButtonText={last ? '保存' : '下一步'}
        mainButtonOnTap={() => (last ? this._saveClick() : this._nextStepClick())}
        secondaryButtonText={this.currentStep > 0 ? '上一步' : null}
        secondaryButtonOnTap={() => this._lastStepClick()}
        mainButtonEnabled
        secondaryButtonEnabled
      />
    );
  }

  showContent(): ReactNode {
    return (
      <div className={styles.frame}>
        {this._buildLumioSteps()}
        <div className={styles.stack}>
          {this.editors.map((editor, i) => (
            <div key={i} className={styles.step} hidden={i !== this.currentStep} data-wizard-step={i}>
              {editor ? editor.build() : this.buildStepCode(i)}
            </div>
          ))}
        </div>
        {this._getBottomBtnPanel()}
      </div>
    );
  }
}
