/*
 * Runs a multi-step form over one shared house record. Mounting fetches the dictionary, then the
 * subclass's initData builds the record and editors, and the page shows either its content or the
 * network error. Each forward step first calls create() on the current editor, which can refuse;
 * the last step does the same and then passes the record to the subclass's save. Work that
 * continues after an await checks `gone` first, because the page may have been closed in the
 * meantime.
 */
import type { ReactNode } from 'react';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { LmxMetaHorizontalStepsManager, LmxStepsController, LumioStep } from '@lumio/meta_widget/steps/lmx_meta_horizontal_steps';
import { BaseState, PageState } from '@lib/basic_layer/base_state';
import { LoadingDialog } from '@lib/kit/network/loading_dialog';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import type { MapPageProps } from '@lib/kit/router/as_page_map';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { HouseDetailBean } from '../bean/house_detail_bean';
import type { HouseInputEnumBean } from '../bean/house_input_enum_bean';
import { HouseInfoEnumHelper } from '../helper/house_info_enum_helper';
import type { InputBaseWidget } from '../widget/input_base_state';
import { dropInputFocus } from '../widget/input_base_state';
import styles from './house_editor_page.module.css';

/** The outcome of a wizard's save: where to go next, or the message to show. */
export type SaveOutcome = { ok: true; next: () => void } | { ok: false; msg: string };

interface WizardViewState {
  /**
   * Zero-based index into both stepTitles and editors, so the two lists must match in order and
   * length.
   */
  step: number;
}

/**
 * The frame of the supplement wizards: the step bar, one section editor per step (all kept alive,
 * the current one shown), "下一步" that lets the step's editor write its section, "上一步", and
 * "保存" on the last step, which saves the whole record once. Leaving asks first. While a save is
 * out, further taps on "保存" are ignored.
 */
export abstract class SupplementWizardState extends BaseState<MapPageProps, WizardViewState> {
  override state: WizardViewState = { step: 0 };
  readonly stepsManager = new LmxMetaHorizontalStepsManager(new LmxStepsController());
  editors: InputBaseWidget[] = [];
  /**
   * Stays null until a subclass's initData sets it, and saving does nothing as long as it is null.
   */
  record: HouseDetailBean | null = null;
  private loadingDialog: LoadingDialog | null = null;
  /**
   * A plain field instead of view state, because a second tap must see the change at once and not
   * after the next render.
   */
  private saving = false;
  protected gone = false;

  abstract readonly stepTitles: readonly string[];

  /** Loads the templates and builds the record and the editors; false when the record cannot be built. */
  abstract initData(dict: HouseInputEnumBean): Promise<boolean>;

  /** Sends the save of the whole record. */
  abstract save(record: HouseDetailBean): Promise<SaveOutcome>;

  /**
   * The route may carry the code as text or as a number: 1024 becomes '1024'. Any other type, or
   * no parameter, gives an empty string.
   */
  get houseCode(): string {
    const code = this.props.params?.houseCode;
    return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
  }

  override componentDidMount(): void {
    this.interceptBack = true;
    this.pageState = PageState.Loading;
    this.forceUpdate();
    this.load();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    // A save still out returns early once `gone` is set and does not reach its own dismiss, so the
    // dialog has to be closed here.
    if (this.loadingDialog?.isShowing) this.loadingDialog.dismiss();
  }

  private load(): void {
    HouseInfoEnumHelper.getHouseInputEnum((dict) => {
      void (async () => {
        // A null dictionary skips initData altogether and leads to the error page, just as a false
        // result from it does.
        const built = dict !== null && (await this.initData(dict));
        if (this.gone) return;
        this.pageState = built ? PageState.Content : PageState.NetError;
        this.forceUpdate();
      })();
    });
  }

  /**
   * Starts over from the dictionary, so initData can run more than once on the same instance and
   * must replace what an earlier attempt left behind.
   */
  override clickNetError(): void {
    this.pageState = PageState.Loading;
    this.forceUpdate();
    this.load();
  }

  override getTitle(): string {
    return this._getStepTitle()[this.state.step] ?? '';
  }

  _getStepTitle(): readonly string[] {
    return this.stepTitles;
  }

  _buildLumioSteps(): LumioStep[] {
    return this.stepTitles.map((t) => new LumioStep(t));
  }

  private get isLastStep(): boolean {
    return this.state.step === this.stepTitles.length - 1;
  }

  _nextStepClick = (): void => {
    const editor = this.editors[this.state.step];
    // create() writes the current section and reports whether it could. On false the wizard stays
    // on this step, and so does an editor whose state is not there yet.
    if (!editor?.state || !editor.state.create()) return;
    // Clamped to the last title: with three titles, step 2 stays 2. Taking the step from the
    // updater's argument keeps quick taps from working with an outdated value.
    this.setState((s) => ({ step: Math.min(s.step + 1, this.stepTitles.length - 1) }));
  };

  _lastStepClick = (): void => {
    this.setState((s) => ({ step: Math.max(s.step - 1, 0) }));
  };

  _saveClick = async (): Promise<void> => {
    if (this.saving) return;
    const editor = this.editors[this.state.step];
    const record = this.record;
    // These checks come before `saving` is set, so a section that refuses to be written does not
    // block the next tap.
    if (!editor?.state || record === null || !editor.state.create()) return;
    this.saving = true;
    this.loadingDialog ??= new LoadingDialog(this, { text: '处理中' });
    this.loadingDialog.show();
    const outcome = await this.save(record);
    // The unmount has already dismissed the dialog, and neither a move to the next page nor a
    // toast belongs to a page that is closed.
    if (this.gone) return;
    this.loadingDialog.dismiss();
    // Released after a refused save as well, so the user can correct the entry and tap again.
    this.saving = false;
    if (outcome.ok) outcome.next();
    else RequestNetUtil.showErrorToast(outcome.msg, this);
  };

  _getBottomBtnPanel(): ReactNode {
    const step = this.state.step;
    if (this.isLastStep) {
      return <LmxMetaBottomButtonPanel mainButtonText="保存" mainButtonOnTap={() => void this._saveClick()} secondaryButtonText="上一步" secondaryButtonOnTap={this._lastStepClick} />;
    }
    // A null text is passed on the first step, which has no earlier step to return to.
    return <LmxMetaBottomButtonPanel mainButtonText="下一步" mainButtonOnTap={this._nextStepClick} secondaryButtonText={step === 0 ? null : '上一步'} secondaryButtonOnTap={this._lastStepClick} />;
  }

  /**
   * Answers false right away, so the back action itself does not leave the page. Leaving happens
   * later, through RunnerUtil.finish, if the dialog is confirmed.
   */
  override onWillPopListener(): Promise<boolean> {
    dropInputFocus();
    LmxDialogManager.showConfirmDialog(this, '取消', '确定', () => RunnerUtil.finish(), { message: '取消将会丢失所填信息，是否确认?' });
    return Promise.resolve(false);
  }

  override showContent(): ReactNode {
    const step = this.state.step;
    return (
      <div className={styles.page}>
        <div className={styles.steps}>{this.stepsManager.buildSteps({ currentIndex: step, isCompleted: false, steps: this._buildLumioSteps() })}</div>
        <div className={styles.gap} />
        <div className={styles.editors}>
          {this.editors.map((editor, i) => (
            <div key={i} className={i === step ? styles.editor : styles.hidden} data-wizard-step={i}>
              {editor.build()}
            </div>
          ))}
        </div>
        {this._getBottomBtnPanel()}
      </div>
    );
  }
}
