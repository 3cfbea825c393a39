/*
 * Draws the heading row of a form block: the title group at the start and the caller's action
 * pushed to the far end. The group's left padding and the required mark both follow isRequire, and
 * the title itself comes from an overridable method.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { LmxFormUtils } from '@lumio/form_item_v2/lmx_form_utils';
import { placeStyle, type LmxPlacement } from '@lumio/utils/lmx_placement';

export interface LmxBaseTitleWidgetProps extends LmxPlacement {
  title: string;
  isRequire?: boolean;
  customActionWidget?: ReactNode;
}

/** A title heading a block of a form, with the required mark before it and an action at its end. */
export class LmxBaseTitleWidget extends Component<LmxBaseTitleWidgetProps> {
  /**
   * Kept apart from render so a subclass can replace the title and keep the row's layout.
   */
  protected getTitleWidget(): ReactNode {
    return <span style={{ fontSize: 18, color: '#222222', fontWeight: 400 }}>{this.props.title}</span>;
  }

  override render(): ReactElement {
    // Left out, isRequire counts as false: 20px of left padding and no mark, against 10px and the
    // mark when true.
    const { isRequire = false, customActionWidget } = this.props;
    return (
      <div
        className={this.props.className}
        style={placeStyle({ background: '#fff', padding: '14px 20px 14px 0', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }, this.props.style)}
        data-form-title=""
      >
        <span data-title-group="" style={{ display: 'inline-flex', alignItems: 'center', paddingLeft: isRequire ? 10 : 20 }}>
          {isRequire && LmxFormUtils.getRequireIcon(true)}
          {this.getTitleWidget()}
        </span>
        {customActionWidget}
      </div>
    );
  }
}
