import { Fragment, type ReactElement, type ReactNode } from 'react';
import { LmxMetaLine01 } from '@lumio/meta_widget/line/lmx_meta_line';
import { ModelBoundView } from '../element/model_bound_view';
import { FormItemBaseModel } from '../form_base_item';
import { ExpansionElementWidget } from './element_expand_widget';
import { type LmxPlacement } from '@lumio/utils/lmx_placement';

export const EXPAND_GROUP_TYPE = 'expand_group_type';

/** A foldable section of rows; the rows' models are kept in `children`. */
export class FormExpandGroupModel extends FormItemBaseModel {
  children: Array<FormItemBaseModel | null>;
  isExpand: boolean;

  constructor(children: Array<FormItemBaseModel | null>, isExpand: boolean, label: string, title: string | null) {
    super({ label, title, type: EXPAND_GROUP_TYPE });
    this.children = children;
    this.isExpand = isExpand;
  }

  static forWidget(children: Array<FormItemBaseModel | null>, isExpand: boolean, label: string, title: string | null): FormExpandGroupModel {
    return new FormExpandGroupModel(children, isExpand, label, title);
  }

  generateFormItemWidget(): ReactNode {
    return <FormExpandGroupWidget key={this.label} model={this} />;
  }
}

export interface FormExpandGroupWidgetProps extends LmxPlacement {
  model: FormExpandGroupModel;
}

export class FormExpandGroupWidget extends ModelBoundView<FormExpandGroupModel, FormExpandGroupWidgetProps> {
  override render(): ReactElement {
    const model = this.props.model;
    const rows: ReactNode[] = [];
    for (const child of model.children) {
      if (!child || child.isRemoved || child.isVisible !== true) continue;
      rows.push(
        <Fragment key={child.label}>
          <LmxMetaLine01 />
          {child.generateFormItemWidget()}
        </Fragment>,
      );
    }
    // the section always starts unfolded, whatever `isExpand` says
    return <ExpansionElementWidget className={this.props.className} style={this.props.style} title={model.title} subTitle={model.subTitle} storageKey={model.label} initiallyExpanded children={rows} />;
  }
}
