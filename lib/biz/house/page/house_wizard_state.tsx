import type { ReactNode } from 'react';
import type { NavigatorState } from '@platform/navigator';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaHorizontalStepsManager, LmxStepsController, LumioStep } from '@lumio/meta_widget/steps/lmx_meta_horizontal_steps';
import { BaseState, PageState } from '@lib/basic_layer';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import type { PageParams } from '@host_runner';
import type { MapPageProps } from '@lib/kit/router/map_page_props';
import type { PageOwner } from '@lib/kit/router/page_owner';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { HouseDetailBean } from '../bean/house_detail_bean';
import type { JsonMap } from '@lib/kit/util/json2bean_util';
import { HouseCreateApi } from '../helper/house_create_api';
import { dropInputFocus, type InputBaseWidget } from '../widget/input_base_state';
import { HOUSE_CREATE_RESULT_ROUTE, replaceWithRoute } from './replace_page';
import styles from './house_wizard_state.module.css';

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
 * A subclass names its steps, builds the record and the editors in `initData`, and saves in
 * `save`, which runs behind `runSave`: one tap, one request, under the loading dialog. A save
 * that went through answers what the wizard does next (put the result page in its place); that
 * runs once the dialog has closed, and the wizard then sends nothing more.
 */
export abstract class HouseWizardState<P extends HouseWizardProps = HouseWizardProps, S = object> extends BaseState<P, S> {
  readonly stepsManager = new LmxMetaHorizontalStepsManager(new LmxStepsController());
  currentStep = 0;
  editors: InputBaseWidget[] = [];
  record: HouseDetailBean | null = null;
  /** a save is out: further taps on the save button send nothing */
  private saving = false;
  private alive = false;
  private loadingDialog: LoadingDialog | null = null;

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
    this.pageState = PageState.Loading;
    this.forceUpdate();
    const ok = await this.initData();
    if (!this.alive) return;
    this.pageState = ok ? PageState.Content : PageState.NetError;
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
    this.currentStep++;
    this.forceUpdate();
  }

  _lastStepClick(): void {
    if (this.currentStep === 0) return;
    this.currentStep--;
    this.forceUpdate();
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
    LmxDialogManager.showConfirmDialog(this, '取消', '确定', () => RunnerUtil.finish(), { message: LEAVE_WIZARD_MESSAGE });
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
              {editor.build()}
            </div>
          ))}
        </div>
        {this._getBottomBtnPanel()}
      </div>
    );
  }
}
