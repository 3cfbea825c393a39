/*
 * Draws a row with a chosen value or a hint, and turns a tap into a callback; the picking itself
 * is left to the screen. The widget never writes the value, so a new one has to arrive through the
 * model or through new props. Each draw looks up the model for the props in place, which may mean
 * building a fresh one. That loses nothing, because no user input is held here.
 */
import type { ReactElement, ReactNode } from 'react';
import { WithBuildContext } from '@lumio/form_item/element/build_context';
import { ModelListeningView } from '@lumio/form_item/element/model_bound_view';
import type { PrefixIconType } from '@lumio/form_item/form_base_item';
import { FormRowFrame } from '@lumio/form_item/form_item_frame';
import { BaseInputModel } from '@lumio/form_item_v2/base_input_model';
import { LmxFormUtils } from '@lumio/form_item_v2/lmx_form_utils';
import styles from '@lumio/form_item/form_item.module.css';
import type { LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

export const TEXT_SELECT_INPUT_TYPE_V2 = 'text_select_input_type_v2';

export interface LmxTextSelectFormItemOptions {
  label?: string | null;
  title?: string | null;
  value?: string | null;
  hint?: string | null;
  valueMaxLines?: number | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  prefixIconType?: PrefixIconType | null;
}

export class LmxTextSelectFormItemModel extends BaseInputModel {
  /**
   * null and an empty string both count as no value, and the row then shows the hint.
   */
  value: string | null;
  /**
   * A model built directly has no default hint, and null leaves the value area blank.
   */
  hint: string | null;
  valueMaxLines: number;

  constructor(o: LmxTextSelectFormItemOptions = {}) {
    super({ label: o.label, title: o.title, isEdit: o.isEdit, isRequire: o.isRequire, prefixIconType: o.prefixIconType, type: TEXT_SELECT_INPUT_TYPE_V2 });
    this.value = o.value ?? null;
    this.hint = o.hint ?? null;
    // One line unless told otherwise, which keeps a long value from making the row taller.
    this.valueMaxLines = o.valueMaxLines ?? 1;
  }

  override getValue(): string | null {
    return this.value;
  }

  generateWidget(): ReactNode {
    return <LmxTextSelectFormItemWidget key={this.label} model={this} />;
  }
}

export interface LmxTextSelectFormItemWidgetProps extends LmxPlacement {
  /**
   * With a model given, only onTap and the placement are still read from the props.
   */
  model?: LmxTextSelectFormItemModel;
  title?: string | null;
  value?: string | null;
  onTap?: (() => void) | null;
  label?: string | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  prefixIconType?: PrefixIconType | null;
}

/**
 * The hint and the line count are fixed here because the widget's props have no fields for them.
 */
function ownModel(p: LmxTextSelectFormItemWidgetProps): LmxTextSelectFormItemModel {
  return new LmxTextSelectFormItemModel({
    label: p.label ?? '',
    title: p.title,
    value: p.value,
    hint: '请选择',
    valueMaxLines: 1,
    isEdit: p.isEdit,
    isRequire: p.isRequire,
    prefixIconType: p.prefixIconType,
  });
}

/** A title with the chosen value (or a hint) and an arrow; a tap asks the screen to pick. */
export class LmxTextSelectFormItemWidget extends ModelListeningView<LmxTextSelectFormItemModel, LmxTextSelectFormItemWidgetProps> {
  constructor(props: LmxTextSelectFormItemWidgetProps) {
    super(props, props.model ?? ownModel(props));
  }

  /** The model of the widget now in place. */
  private currentModel(): LmxTextSelectFormItemModel {
    const p = this.props;
    if (p.model) return p.model;
    // A forced redraw keeps the same props object, so until the parent passes new props the model
    // bound in the constructor is used again.
    if (p === this.initialProps) return this.boundModel;
    // Later props get a new model at each draw. Nothing is compared, so a changed value or isEdit
    // shows at once.
    return ownModel(p);
  }

  /**
   * Field initialisers run after super() has returned, so this.props is the first props object
   * here. The field keeps pointing at it when React later replaces this.props.
   */
  private readonly initialProps = this.props;

  override render(): ReactElement {
    const model = this.currentModel();
    // Decides both the text and its colour: a value is dark when editable and grey when read-only,
    // while the hint keeps its own light grey in either case.
    const hasValue = model.value !== null && model.value !== '';
    // Keeps the count at 1 or more, so 0 becomes 1 and 3 stays 3. A single line is held together
    // by nowrap. More lines need the -webkit-box display and vertical orientation, without which
    // WebkitLineClamp has no effect.
    const lines = Math.max(1, model.valueMaxLines);
    return (
      <WithBuildContext>
        {(context) => (
          <FormRowFrame
            className={this.props.className}
            style={this.props.style}
            model={model}
            keepErrorPadding={false}
            prefixIcon={model.isEdit ? undefined : LmxFormUtils.getPrefixIconInColor(model.prefixIconType, 'F2')}
            titleLineRest={
              <div
                className={`${styles.area} ${tapAreaClass}`}
                style={{ alignItems: 'flex-start' }}
                role="button"
                data-select-area=""
                onClick={() => {
                  // A read-only row looks much the same but drops the tap. onTap is read from the
                  // props at the time of the tap, so the latest callback is the one used.
                  if (model.isEdit) LmxFormUtils.notifyTap(context, model, this.props.onTap);
                }}
              >
                <span
                  className={styles.selectValue}
                  style={{
                    color: hasValue ? (model.isEdit ? '#222222' : '#999999') : '#CCCCCC',
                    lineHeight: '16px',
                    whiteSpace: lines === 1 ? 'nowrap' : 'normal',
                    display: lines === 1 ? undefined : '-webkit-box',
                    WebkitLineClamp: lines === 1 ? undefined : lines,
                    WebkitBoxOrient: lines === 1 ? undefined : 'vertical',
                  }}
                >
                  {hasValue ? model.value : (model.hint ?? '')}
                </span>
                <span style={{ display: 'inline-flex', alignItems: 'center', height: 16, flexShrink: 0 }}>
                  {LmxFormUtils.getRightArrowIcon2()}
                </span>
              </div>
            }
          />
        )}
      </WithBuildContext>
    );
  }
}
