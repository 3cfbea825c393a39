import type { ReactNode } from 'react';
import type { PageParams } from '@host_runner';
import { BaseState } from '@lib/basic_layer/base_state';
import { textOrEmpty } from '@lib/kit/util/json2bean_util';

interface Props {
  params: PageParams | null;
}

/** One row of the viewing task form. */
export interface DispatchTaskRow {
  key: string;
  title: string;
  required: boolean;
  editable: boolean;
  value: string;
  maxLength?: number;
  hint?: string;
}

/**
 * The screen for handing a viewing task to an agent: for now a titled shell whose body says there
 * is nothing to show ("暂无数据"). It prepares the task form from the route's "phone" and
 * "customerName", shows nothing of it, sends no request and closes without a result.
 */
export class DispatchTaskPage extends BaseState<Props> {
  readonly rows: DispatchTaskRow[];

  constructor(props: Props) {
    super(props);
    const text = (key: string): string => textOrEmpty(props.params?.[key]);
    this.rows = [
      { key: 'phone_number', title: '联系方式', required: true, editable: false, value: text('phone') },
      { key: 'customer_name', title: '客户称呼', required: true, editable: false, value: text('customerName') },
      { key: 'look_time', title: '看房时间', required: true, editable: false, value: '' },
      { key: 'task_agent', title: '带看经纪人', required: true, editable: false, value: '' },
      { key: 'meet_place', title: '见面地点', required: true, editable: false, value: '' },
      { key: 'remark', title: '备注信息', required: false, editable: true, value: '', maxLength: 80, hint: '请输入...' },
    ];
  }

  override getTitle(): string {
    return '下发带看任务';
  }

  override showContent(): ReactNode {
    // the page's own no-data view: the body says there is nothing to show instead of staying blank
    return this.showNoData();
  }
}
