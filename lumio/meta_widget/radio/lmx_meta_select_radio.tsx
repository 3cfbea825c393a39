/*
 * Draws a radio mark and a check box, each as a clickable element with an optional label before or
 * after the icon. The radio works out its selection from the props on every render and only
 * reports taps. The check box copies its value and disable flag into state, flips the value on a
 * tap, then reports it, and compares its state with the props again after the owner rerenders.
 * Both use the same oval clip and row layout and get their pictures from LumioTools.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import { tapAreaClass } from '@lumio/utils/lmx_tap_area';

export type RowMainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type RowMainAxisSize = 'min' | 'max';

/**
 * Typed as a Record over the union, so an alignment added there without a CSS value here does not
 * compile.
 */
const justify: Record<RowMainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/**
 * 'max' fills the parent's width, which gives the alignment free space to share out. 'min' shrinks
 * to the content, so the alignment shows only if the caller's style makes the row wider.
 */
function rowStyle(alignment: RowMainAxisAlignment, size: RowMainAxisSize): CSSProperties {
  return {
    display: size === 'max' ? 'flex' : 'inline-flex',
    width: size === 'max' ? '100%' : undefined,
    alignItems: 'center',
    justifyContent: justify[alignment],
    cursor: 'pointer',
  };
}

/**
 * Clips the picture to a circle. Without flexShrink 0 a long label in a narrow row could squeeze
 * the icon.
 */
const oval: CSSProperties = { display: 'inline-flex', borderRadius: '50%', overflow: 'hidden', flexShrink: 0 };

export interface LmxMetaSelectRadioProps extends LmxPlacement {
  value: number;
  /**
   * Null or absent means nothing is chosen.
   */
  groupValue?: number | null;
  disable?: boolean;
  onValueChanged?: ((value: number) => void) | null;
  child?: ReactNode;
  childOnRight?: boolean;
  mainAxisAlignment?: RowMainAxisAlignment;
  mainAxisSize?: RowMainAxisSize;
}

/** A single-choice mark: selected when its value is the group's. It keeps no state; the owner sets groupValue. */
export class LmxMetaSelectRadio extends Component<LmxMetaSelectRadioProps> {
  override render(): ReactNode {
    const { value, groupValue, disable = false, onValueChanged, child, childOnRight = true } = this.props;
    // Strict equality keeps an unset group apart from the value 0: null === 0 is false, so a radio
    // with value 0 starts unselected.
    const selected = value === groupValue;
    const icon = selected
      ? disable
        ? LumioTools.getAssetImage('icons/radio/disable_single_selected.png')
        : LumioTools.getAssetImageWithBandColor('icons/radio/single_selected.png')
      : LumioTools.getAssetImage(disable ? 'icons/radio/disable_unselected.png' : 'icons/radio/unselected.png');
    const mark = (
      <span style={oval} data-radio-icon="">
        {icon}
      </span>
    );
    return (
      <div
        // with its label inside, the radio is the whole choice: its tap area reaches 44 around it;
        // a bare mark beside a label of the caller's own is not widened over that label
        className={placeClass(child !== undefined && child !== null && tapAreaClass, this.props.className)}
        style={placeStyle(rowStyle(this.props.mainAxisAlignment ?? 'start', this.props.mainAxisSize ?? 'min'), this.props.style)}
        onClick={() => {
          // Reports even when this radio is already selected, so the owner must accept the same
          // value twice in a row.
          if (!disable) onValueChanged?.(value);
        }}
        data-radio=""
      >
        {childOnRight ? mark : null}
        {child}
        {childOnRight ? null : mark}
      </div>
    );
  }
}

export interface LmxMetaMultipleSelectRadioProps extends LmxPlacement {
  child?: ReactNode;
  disable?: boolean;
  initValue?: boolean;
  /**
   * Required for the box to work at all: without it a tap neither flips nor reports.
   */
  onValueChangedAtIndex?: ((index: number, value: boolean) => void) | null;
  /**
   * Handed back unchanged as the first callback argument. It is 0 when omitted, so boxes that
   * share one callback need their own index to be told apart.
   */
  radioIndex?: number;
  childOnRight?: boolean;
}

/**
 * What is drawn comes from here. The disable copy only picks the picture; the tap handler tests
 * the prop.
 */
interface CheckState {
  value: boolean;
  disable: boolean;
}

/**
 * A check box that keeps its own checked state and reports every flip. The owner's rebuild puts
 * the state back to initValue and disable, so owners pass back the value they were told.
 */
export class LmxMetaMultipleSelectRadio extends Component<LmxMetaMultipleSelectRadioProps, CheckState> {
  constructor(props: LmxMetaMultipleSelectRadioProps) {
    super(props);
    this.state = { value: props.initValue ?? false, disable: props.disable ?? false };
  }

  /**
   * Compares the props by identity, not by content. A tap's own setState leaves the props object
   * the same, so the flip is kept, and the setState below cannot loop for the same reason.
   */
  override componentDidUpdate(prev: LmxMetaMultipleSelectRadioProps): void {
    // Any rebuild by the owner (a new props object) takes the owner's values again.
    if (prev !== this.props) {
      const next = { value: this.props.initValue ?? false, disable: this.props.disable ?? false };
      // Skips a second render when state and props already agree. After a tap to true, an owner
      // that passes true changes nothing here, while one that passes false again unchecks the box.
      if (next.value !== this.state.value || next.disable !== this.state.disable) this.setState(next);
    }
  }

  /**
   * An arrow field, so it keeps its this when handed to onClick.
   */
  private readonly onTap = (): void => {
    const { disable, onValueChangedAtIndex, radioIndex = 0 } = this.props;
    if (disable || !onValueChangedAtIndex) return;
    const value = !this.state.value;
    this.setState({ value });
    // The value is passed explicitly because this.state may still hold the old one right after
    // setState.
    onValueChangedAtIndex(radioIndex, value);
  };

  override render(): ReactNode {
    const { value, disable } = this.state;
    const { child, childOnRight = true } = this.props;
    const icon = value
      ? disable
        ? LumioTools.getAssetImage('icons/radio/disable_selected.png')
        : LumioTools.getAssetImageWithBandColor('icons/radio/multiple_selected.png')
      : LumioTools.getAssetImage(disable ? 'icons/radio/disable_unselected.png' : 'icons/radio/unselected.png');
    // The padding lies inside the clickable element, so a tap on it counts as a tap on the box.
    const mark = (
      <span style={{ display: 'inline-flex', padding: 5 }} data-check-icon="">
        <span style={oval}>{icon}</span>
      </span>
    );
    // Only undefined and null count as no label; an empty string or 0 still takes the row layout
    // below.
    if (child === undefined || child === null) {
      return (
        <div className={this.props.className} style={placeStyle({ display: 'inline-flex', cursor: 'pointer' }, this.props.style)} onClick={this.onTap} data-check="">
          {mark}
        </div>
      );
    }
    return (
      <div className={this.props.className} style={placeStyle(rowStyle('start', 'min'), this.props.style)} onClick={this.onTap} data-check="">
        {childOnRight ? mark : null}
        {child}
        {childOnRight ? null : mark}
      </div>
    );
  }
}
