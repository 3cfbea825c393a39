import type { ReactNode } from 'react';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { LmxMetaBottomButtonPanel } from '@lumio/meta_widget/button_collection/lmx_meta_bottom_button_panel';
import { BaseState, PageState } from '@lib/basic_layer/base_state';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { HouseDetailBean } from '../bean/house_detail_bean';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { HouseBaseInfoEditWidget } from '../widget/house_base_info_edit_widget';
import { HouseDetailEditWidget } from '../widget/house_detail_edit_widget';
import { HousePropertyInfoEditWidget } from '../widget/house_property_info_edit_widget';
import { HousePropertySecondInfoEditWidget } from '../widget/house_property_second_info_edit_widget';
import { HouseRentInfoEditWidget } from '../widget/house_rent_info_edit_widget';
import { InfoType, dropInputFocus, type InputBaseWidget } from '../widget/input_base_state';
import { JointBaseInfoEditWidget } from '../widget/joint_base_info_edit_widget';
import { houseSearchPages } from './house_search_pages';
import { searchHouseUser } from './house_user_search';
import styles from './house_editor_page.module.css';

const SAVE_TAP_WINDOW_MS = 500;

export interface HouseInfoEditPageProps {
  /** the house as the detail page shows it; the page edits a deep copy */
  houseDetailBean: HouseDetailBean;
  infoType: number;
  /** 0 the house, n room n */
  tabIndex: number;
  /** the detail page took the house or room off the shelf before opening the editor */
  autoOn: boolean;
}

const RENT_TYPES: readonly number[] = [InfoType.rent, InfoType.longRent, InfoType.shortRent, InfoType.fee, InfoType.deposit];
const PROPERTY_TYPES: readonly number[] = [InfoType.propertyCertificate, InfoType.propertyAddress, InfoType.owner];

/**
 * Edits one section of a house from its detail page and saves that section alone with the
 * section editor's own request; closes with true after a successful save, without a result when
 * the edit is abandoned. Only a copy of the detail page's record is edited.
 */
export class HouseInfoEditPage extends BaseState<HouseInfoEditPageProps> {
  editor: InputBaseWidget | null = null;
  record: HouseDetailBean | null = null;
  private lastSaveTap: number | null = null;
  private saving = false;
  private gone = false;

  constructor(props: HouseInfoEditPageProps) {
    super(props);
    // loading from the first drawing on, so "未实现" never flashes up before the editor
    this.pageState = PageState.Loading;
  }

  override componentDidMount(): void {
    this.interceptBack = true;
    this.record = this.props.houseDetailBean.copy();
    this.pageState = PageState.Loading;
    this.forceUpdate();
    this.load();
  }

  override componentWillUnmount(): void {
    this.gone = true;
  }

  private load(): void {
    HouseInfoEnumHelper.getHouseInputEnum((dict) => {
      if (this.gone) return;
      // without the dictionaries no editor can be built: the retry view, not an endless loading
      if (dict === null) {
        this.pageState = PageState.NetError;
      } else {
        this.pageState = PageState.Content;
        this.editor = this._buildWidget();
      }
      this.forceUpdate();
    });
  }

  override clickNetError(): void {
    this.pageState = PageState.Loading;
    this.forceUpdate();
    this.load();
  }

  override getTitle(): string {
    return this._getTitleStrByInfoType();
  }

  _getTitleStrByInfoType(): string {
    const { infoType, tabIndex } = this.props;
    if (infoType === InfoType.base) return tabIndex !== 0 ? '房间信息' : '基础信息';
    if (RENT_TYPES.includes(infoType)) return '租赁信息';
    if (infoType === InfoType.detail) return '详细信息';
    if (infoType >= InfoType.propertyCertificate && infoType <= InfoType.owner) return '合规信息';
    return '';
  }

  _buildWidget(): InputBaseWidget | null {
    const record = this.record;
    if (record === null) return null;
    const { infoType, tabIndex } = this.props;
    if (infoType === InfoType.base) {
      if (tabIndex === 0) return new HouseBaseInfoEditWidget(record, false, houseSearchPages);
      const room = record.jointUnit?.unitList?.[tabIndex - 1];
      return room ? new JointBaseInfoEditWidget(room, record) : null;
    }
    if (RENT_TYPES.includes(infoType)) return new HouseRentInfoEditWidget(record, tabIndex, false, infoType, searchHouseUser);
    if (infoType === InfoType.detail) return new HouseDetailEditWidget(record, tabIndex, false, true);
    if (PROPERTY_TYPES.includes(infoType)) return new HousePropertyInfoEditWidget(record, false, infoType, tabIndex);
    if (infoType === InfoType.verification) return new HousePropertySecondInfoEditWidget(record, tabIndex);
    return null;
  }

  _buildError(): ReactNode {
    return <div className={styles.error}>未实现</div>;
  }

  private readonly onSaveTap = (): void => {
    const now = Date.now();
    if (this.lastSaveTap !== null && now - this.lastSaveTap <= SAVE_TAP_WINDOW_MS) return;
    this.lastSaveTap = now;
    const state = this.editor?.state;
    // one save at a time: a tap while the editor's request is out sends nothing more
    if (!state || this.saving) return;
    this.saving = true;
    const owner = RunnerUtil.pageOwner();
    void state.submit(this.props.autoOn).then((saved) => {
      // after a save the page closes: it stays shut
      this.saving = saved;
      if (saved && !this.gone) owner.finish({ result: true });
    });
  };

  override onWillPopListener(): Promise<boolean> {
    dropInputFocus();
    LmxDialogManager.showConfirmDialog(this, '取消', '确定', () => RunnerUtil.finish(), { title: '确定放弃编辑吗？', message: '放弃后将清除本次编辑内容' });
    return Promise.resolve(false);
  }

  override showContent(): ReactNode {
    return (
      <div className={styles.page}>
        <div className={styles.editors}>{this.editor ? this.editor.build() : this._buildError()}</div>
        <LmxMetaBottomButtonPanel mainButtonText="保存" mainButtonOnTap={this.onSaveTap} />
      </div>
    );
  }
}
