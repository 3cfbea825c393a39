import { Component, type ReactElement, type ReactNode } from 'react';
import { LmxMetaMultipleSelectRadio } from '@lumio/meta_widget/radio/lmx_meta_select_radio';
import { LmxBaseTitleWidget } from './lmx_base_title_widget';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';
import styles from './lmx_form_title.module.css';

export interface LmxSelectAllTitleWidgetProps extends LmxPlacement {
  title: string;
  isRequire?: boolean;
  /** counts for the first build only: afterwards the title keeps its own flag */
  isSelectAll?: boolean;
  onSelectAll?: ((index: number, selected: boolean) => void) | null;
}

interface SelectAllState {
  isSelectAll: boolean;
}

/** A title whose action is a "全选" check box; the screen then marks or clears its whole block. */
export class LmxSelectAllTitleWidget extends Component<LmxSelectAllTitleWidgetProps, SelectAllState> {
  override state: SelectAllState = { isSelectAll: this.props.isSelectAll ?? false };

  /** The label's class: the theme's brand colour while all are selected. */
  protected getOptionClass(): string {
    return placeClass(styles.selectAll, this.state.isSelectAll && styles.selectAllOn);
  }

  protected getSelectTextWidget(): ReactNode {
    return <span className={this.getOptionClass()}>全选</span>;
  }

  private readonly onChanged = (index: number, selected: boolean): void => {
    this.setState({ isSelectAll: selected });
    this.props.onSelectAll?.(index, selected);
  };

  override render(): ReactElement {
    return (
      <LmxBaseTitleWidget
        className={this.props.className}
        style={this.props.style}
        title={this.props.title}
        isRequire={this.props.isRequire}
        customActionWidget={
          <LmxMetaMultipleSelectRadio
            child={this.getSelectTextWidget()}
            disable={false}
            initValue={this.state.isSelectAll}
            radioIndex={0}
            childOnRight
            onValueChangedAtIndex={this.onChanged}
          />
        }
      />
    );
  }
}
