import { Component, type ReactElement, type ReactNode } from 'react';
import { LumioColor, colorToCss } from '@lumio/res/lumio_color';
import { LmxMetaMultipleSelectRadio } from '@lumio/meta_widget/radio/lmx_meta_select_radio';
import { LmxBaseTitleWidget } from './lmx_base_title_widget';

export interface LmxSelectAllTitleWidgetProps {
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

  protected getOptionColor(): string | undefined {
    return this.state.isSelectAll ? colorToCss(LumioColor.instance.B0Color) : '#222222';
  }

  protected getSelectTextWidget(): ReactNode {
    return <span style={{ fontSize: 16, lineHeight: 1.3, color: this.getOptionColor(), marginLeft: 4 }}>全选</span>;
  }

  private readonly onChanged = (index: number, selected: boolean): void => {
    this.setState({ isSelectAll: selected });
    this.props.onSelectAll?.(index, selected);
  };

  override render(): ReactElement {
    return (
      <LmxBaseTitleWidget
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
