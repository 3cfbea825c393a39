/*
 * Draws a rating row of tappable stars and keeps the chosen number in a model. The widget works on
 * the screen's model or, when none is given, on one built from its props. A tap writes the new
 * value into that model, hands the old and new value on for the widget's callback and then
 * redraws. Values count from 1 while star indexes count from 0, so a value of 0 leaves the row
 * empty.
 */
import type { ReactElement, ReactNode } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { WithBuildContext } from '@lumio/form_item/element/build_context';
import { ModelListeningView } from '@lumio/form_item/element/model_bound_view';
import { FormRowFrame } from '@lumio/form_item/form_item_frame';
import { BaseInputModel, type BaseInputOptions } from '@lumio/form_item_v2/base_input_model';
import { LmxFormUtils } from '@lumio/form_item_v2/lmx_form_utils';
import type { LmxPlacement } from '@lumio/utils/lmx_placement';

export const STAR_INPUT_TYPE_V2 = 'star_input_type_v2';

/** A rating row: `value` of `sumStar` stars are filled. */
export class LmxStarsFormItemModel extends BaseInputModel {
  value: number;
  sumStar: number;

  /**
   * The type cannot be passed in because the constructor sets it. sumStar is the one required
   * option.
   */
  constructor(o: Omit<BaseInputOptions, 'type'> & { value?: number | null; sumStar: number }) {
    super({ ...o, type: STAR_INPUT_TYPE_V2 });
    this.value = o.value ?? 0;
    this.sumStar = o.sumStar;
  }

  override getValue(): number {
    return this.value;
  }

  generateWidget(): ReactNode {
    return <LmxStarsFormItemWidget key={this.label} model={this} />;
  }
}

export interface LmxStarsFormItemWidgetProps extends LmxPlacement {
  /**
   * When this is given, title, isRequire, sumStar and value are not read, but onChanged is still
   * used.
   */
  model?: LmxStarsFormItemModel;
  title?: string | null;
  isRequire?: boolean | null;
  sumStar?: number;
  value?: number | null;
  onChanged?: ((oldValue: number, newValue: number) => void) | null;
}

export class LmxStarsFormItemWidget extends ModelListeningView<LmxStarsFormItemModel, LmxStarsFormItemWidgetProps> {
  constructor(props: LmxStarsFormItemWidgetProps) {
    // Without a model, a missing sumStar becomes 0 and the row draws no stars.
    super(
      props,
      props.model ?? new LmxStarsFormItemModel({ label: '', title: props.title, isRequire: props.isRequire, sumStar: props.sumStar ?? 0, value: props.value }),
    );
  }

  private get model(): LmxStarsFormItemModel {
    return this.boundModel;
  }

  private onStarTap(i: number): void {
    const model = this.model;
    // A read-only row drops the tap before anything is written or reported.
    if (!model.isEdit) return;
    // Read before the write below, since afterwards the model no longer knows the old value.
    const old = model.value;
    // Index i stands for i + 1 stars: a tap on the third star has i = 2 and stores 3. The smallest
    // value a tap can store is therefore 1.
    model.value = i + 1;
    LmxFormUtils.notifyValueChanged(this.props.onChanged, old, i + 1);
    this.forceUpdate();
  }

  override render(): ReactElement {
    const model = this.model;
    const stars: ReactNode[] = [];
    for (let i = 0; i < model.sumStar; i++) {
      // With a value of 3 out of 5, indexes 0 to 2 are filled and 3 and 4 are not. A value above
      // sumStar simply fills them all.
      const on = model.value > 0 && i < model.value;
      stars.push(
        <span
          key={i}
          role="radio"
          aria-checked={on}
          aria-label={`${i + 1}`}
          style={{ display: 'inline-flex', padding: `5px ${i === model.sumStar - 1 ? 0 : 8}px 5px 8px`, cursor: 'pointer' }}
          onClick={() => this.onStarTap(i)}
        >
          {LumioTools.getAssetImage(on ? 'icons/icon_star_select.png' : 'icons/icon_star_unselect.png')}
        </span>,
      );
    }
    return (
      <WithBuildContext>
        {(context) => (
          <FormRowFrame
            className={this.props.className}
            style={this.props.style}
            model={model}
            keepErrorPadding={false}
            onPrefixTap={() => {
              if (model.isEdit) LmxFormUtils.notifyAddRemoveTap(context, model, null, null);
            }}
            titleLineRest={<span style={{ marginLeft: 'auto', display: 'inline-flex', alignItems: 'center' }}>{stars}</span>}
          />
        )}
      </WithBuildContext>
    );
  }
}
