/*
 * Renders a vertical single-choice list and keeps the tapped choice in component state. A tap
 * stores the option, then hands the old and the new choice to the owner; a different value prop
 * from the owner replaces whatever was tapped. Rendering matches options by their two texts, so a
 * value built separately from the list still finds its row.
 */
import { Component, Fragment, type ReactElement } from 'react';
import { LmxMetaLine, LmxMetaLine02 } from '@lumio/meta_widget/line/lmx_meta_line';
import { LmxMetaSelectRadio } from '@lumio/meta_widget/radio/lmx_meta_select_radio';
import { placeClass, placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';
import styles from './lmx_portrait_radio_group.module.css';

/** One option: a title line and a grey second line. */
export class LmxRadioChoiceOption {
  constructor(
    readonly title: string,
    readonly subTitle: string,
  ) {}

  /** Two options are the same when both texts are equal. */
  same(other: LmxRadioChoiceOption | null | undefined): boolean {
    return !!other && other.title === this.title && other.subTitle === this.subTitle;
  }
}

export interface LmxPortraitRadioGroupWidgetProps extends LmxPlacement {
  options: readonly LmxRadioChoiceOption[];
  value?: LmxRadioChoiceOption | null;
  onChanged?: ((oldValue: LmxRadioChoiceOption | null, newValue: LmxRadioChoiceOption) => void) | null;
}

interface GroupState {
  value: LmxRadioChoiceOption | null;
  from: LmxRadioChoiceOption | null | undefined;
}

/** A vertical list of single-choice options with the radio at the right of each title. */
export class LmxPortraitRadioGroupWidget extends Component<LmxPortraitRadioGroupWidgetProps, GroupState> {
  override state: GroupState = { value: this.props.value ?? null, from: this.props.value };

  /** The group keeps a tapped choice until its owner builds it with another value. */
  static getDerivedStateFromProps(props: LmxPortraitRadioGroupWidgetProps, state: GroupState): Partial<GroupState> | null {
    // The test is by identity, not by text. With A passed and B tapped, a redraw with the same A
    // object keeps B; a freshly built option with A's texts counts as another value and drops B,
    // so an owner that wants the tap to last must pass the same object again.
    return props.value === state.from ? null : { value: props.value ?? null, from: props.value };
  }

  private onTap(option: LmxRadioChoiceOption): void {
    // Read before setState, so the callback gets the choice as it stood before this tap, or null
    // when there was none.
    const old = this.state.value;
    this.setState({ value: option });
    this.props.onChanged?.(old, option);
  }

  override render(): ReactElement {
    const { options } = this.props;
    const { value } = this.state;
    if (options.length === 0) return <div className={this.props.className} style={this.props.style} data-empty-group="" />;
    // The first match wins: of two options with equal texts one radio turns on, while both titles
    // take the chosen class. Without a match this is -1, which equals no row's index, so every
    // radio stays off.
    const chosen = options.findIndex((o) => o.same(value));
    return (
      <div className={this.props.className} style={placeStyle({ background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }, this.props.style)} role="radiogroup">
        <LmxMetaLine02 />
        {options.map((option, i) => (
          <Fragment key={i}>
            <div style={{ padding: '14px 20px' }}>
              <div style={{ display: 'flex' }}>
                <LmxMetaSelectRadio
                  value={i}
                  groupValue={chosen}
                  onValueChanged={() => this.onTap(option)}
                  childOnRight={false}
                  mainAxisAlignment="spaceBetween"
                  mainAxisSize="max"
                  child={<span className={option.same(value) ? placeClass(styles.title, styles.chosen) : styles.title}>{option.title}</span>}
                />
              </div>
              {option.subTitle !== '' && <div style={{ fontSize: 12, color: '#999999', paddingTop: 4, paddingRight: 20 }}>{option.subTitle}</div>}
            </div>
            <LmxMetaLine leftIndent={20} rightIndent={20} />
          </Fragment>
        ))}
      </div>
    );
  }
}
