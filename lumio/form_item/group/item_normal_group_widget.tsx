import type { ReactElement, ReactNode } from 'react';
import { ModelBoundView } from '../element/model_bound_view';
import { FormItemBaseModel } from '../form_base_item';
import styles from './group.module.css';
import { placeClass, type LmxPlacement } from '@lumio/utils/lmx_placement';

export const NORMAL_GROUP_TYPE = 'normal_group_type';

/** A plain section header; the screen places the section's rows after it. */
export class FormNormalGroupModel extends FormItemBaseModel {
  constructor(o: { label: string; title?: string | null }) {
    super({ label: o.label, title: o.title, type: NORMAL_GROUP_TYPE });
  }

  generateFormItemWidget(): ReactNode {
    return <FormNormalGroupWidget key={this.label} model={this} />;
  }
}

export interface FormNormalGroupWidgetProps extends LmxPlacement {
  model: FormNormalGroupModel;
}

export class FormNormalGroupWidget extends ModelBoundView<FormNormalGroupModel, FormNormalGroupWidgetProps> {
  override render(): ReactElement {
    const model = this.props.model;
    return (
      <div className={placeClass(styles.normal, this.props.className)} style={this.props.style} data-normal-group="">
        <div className={styles.normalTitle}>
          <span className={styles.title}>{model.title ?? ''}</span>
        </div>
        <div className={styles.subBand}>{model.subTitle ? model.subTitle : null}</div>
      </div>
    );
  }
}
