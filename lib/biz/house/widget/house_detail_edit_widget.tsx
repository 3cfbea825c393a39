/*
 * Edits the detail section of one target: a whole house, one room of a joint house, or the joint
 * house itself. The constructor picks the target from the bean and turns its comma-separated keys
 * into boolean flags that run parallel to the dictionary's keys. Taps change the flags, and
 * selectedKeys turns them back into keys. There are two ways out: create() writes the values into
 * the bean, while submit() posts them and writes nothing to the bean. The dictionary is read once,
 * in the constructor, so it has to be loaded before the state is built.
 */
import { type ReactNode } from 'react';
import type { BuildContext } from '@lumio/form_item/element/build_context';
import { LmxSelectAllTitleWidget } from '@lumio/form/element/title/lmx_select_all_title_widget';
import { LmxSelectTagWidget } from '@lumio/tagview/lmx_select_tag_widget';
import { LmxInputText } from '@lumio/component_widget/input/lmx_input_text';
import { TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LumioTools } from '@lumio/utils/lmx_tools';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { JointUnit, WholeUnit, type HouseDetailBean, type UnitItem } from '../bean/house_detail_bean';
import { HOUSE_CREATE_PATHS, HouseCreateApi } from '../helper/house_create_api';
import { HouseInfoEnumHelper } from '@lib/biz/common/helper/house_info_enum_helper';
import { TemplateConfigApi } from '../helper/template_config_api';
import { FILL_REQUIRED_TOAST, InputBaseState, InputBaseWidget, type InputBaseStateProps } from './input_base_state';
import styles from './house_edit_widgets.module.css';

export const HOUSE_DESC_TEMPLATE_ROUTE = 'apartment://houseDescTemplate';
/** The no-preference renter tag and the two that exclude each other. */
export const EXCLUSIVE_RENTER_KEYS = ['unknown', 'only_man', 'only_woman'] as const;

/**
 * The kind decides what the form holds: a joint house has facilities only, the other two also have
 * renter tags, a description and possibly a remark. The unit is the bean's own object, so what
 * create() writes to it lands in the record.
 */
type Target = { kind: 'whole'; unit: WholeUnit } | { kind: 'room'; unit: UnitItem } | { kind: 'jointHouse'; unit: JointUnit };

/**
 * Null and an empty text give no keys, whereas split alone would make one empty key of an empty
 * text. "bed,fridge" gives two keys.
 */
function splitKeys(value: string | null): string[] {
  return value === null || value === '' ? [] : value.split(',');
}

/** The detail information of a house or room: facilities, renter requirements, description and remark. */
export class HouseDetailEditWidget extends InputBaseWidget {
  constructor(
    houseDetailBean: HouseDetailBean,
    readonly tabIndex: number,
    readonly isCreate: boolean,
    readonly isShowRemark: boolean,
  ) {
    super(houseDetailBean);
  }

  buildState() {
    return HouseDetailEditState;
  }
}

interface DetailState {
  /** bumped on every refresh, so the tag grids start again from the current flags */
  version: number;
  /**
   * Stays 0 until templates arrive, and also when the request fails or is not made; the template
   * link is drawn only above 0.
   */
  templateCount: number;
}

export class HouseDetailEditState extends InputBaseState<HouseDetailEditWidget, DetailState> {
  readonly target: Target;
  /**
   * Keys, names and flags share their index: position i means the same tag in all three. Keys and
   * names are therefore filled together and keep their order from then on.
   */
  readonly furnitureKeys: string[] = [];
  readonly furnitureNames: string[] = [];
  furnitureSelected: boolean[] = [];
  isFurnitureAllSelected = false;
  readonly renterKeys: string[] = [];
  readonly renterNames: string[] = [];
  renterSelected: boolean[] = [];
  isRenterAllSelected = false;
  /**
   * The text as loaded. It is kept unchanged so that a later comparison with the input shows
   * whether the user has edited it.
   */
  readonly description: string;
  readonly descController: TextEditingController;
  readonly remark: string;
  /**
   * Null when no remark is shown, so readers have to allow for its absence.
   */
  readonly remarkController: TextEditingController | null;
  readonly showRemark: boolean;

  constructor(props: InputBaseStateProps<HouseDetailEditWidget>) {
    super(props);
    this.state = { version: 0, templateCount: 0 };
    // Comes before everything that reads the target below, and may add a missing unit to the bean.
    this.target = this.findTarget();
    const dict = HouseInfoEnumHelper.houseInputEnumBean;
    for (const e of dict?.furniture ?? []) {
      this.furnitureKeys.push(e.attrKey ?? '');
      this.furnitureNames.push(e.attrValue ?? '');
    }
    for (const e of dict?.renterRequirement ?? []) {
      this.renterKeys.push(e.attrKey ?? '');
      this.renterNames.push(e.attrValue ?? '');
    }
    const t = this.target;
    const facilities = splitKeys(t.unit.facilities);
    // With dictionary keys bed, aircon, fridge and the record "fridge,piano,bed" the flags become
    // true, false, true. A key the dictionary lacks gets no flag and is gone after the next
    // create().
    this.furnitureSelected = this.furnitureKeys.map((k) => facilities.includes(k));
    // every() is true for an empty list, so without dictionary entries this flag starts as true.
    this.isFurnitureAllSelected = this.furnitureSelected.every(Boolean);
    // A joint house has no renter tags here, so renterSelected stays empty and render() leaves
    // that card out.
    if (t.kind === 'jointHouse') {
      this.description = '';
    } else {
      this.description = t.unit.description ?? '';
      const renter = splitKeys(t.unit.renterAsk);
      this.renterSelected = this.renterKeys.map((k) => renter.includes(k));
      this.isRenterAllSelected = this.renterSelected.every(Boolean);
    }
    this.descController = new TextEditingController(this.description);
    // The joint house never shows a remark, whatever the widget asks for.
    this.showRemark = this.widget.isShowRemark && t.kind !== 'jointHouse';
    this.remark = t.kind === 'jointHouse' ? '' : (t.unit.remark ?? '');
    this.remarkController = this.showRemark ? new TextEditingController(this.remark) : null;
  }

  private get ctx(): BuildContext {
    return this.props.buildContext;
  }

  private findTarget(): Target {
    const bean = this.houseDetailBean;
    if (bean.decenHouse?.houseRentType === 1) {
      // The new unit is stored in the bean and not just returned, otherwise create() would fill an
      // object nobody else holds.
      bean.wholeUnit ??= new WholeUnit();
      return { kind: 'whole', unit: bean.wholeUnit };
    }
    const joint = (bean.jointUnit ??= new JointUnit());
    // Tab 0 is the joint house and rooms count from 1, so tab 2 edits unitList[1]. An index past
    // the list, or a missing list, finds no room and falls back to the joint house.
    const room = this.widget.tabIndex >= 1 ? joint.unitList?.[this.widget.tabIndex - 1] : undefined;
    return room ? { kind: 'room', unit: room } : { kind: 'jointHouse', unit: joint };
  }

  override componentDidMount(): void {
    // Templates are offered only while creating; an existing record keeps its description and gets
    // no link.
    if (!this.widget.isCreate) return;
    // A failed request is turned into null and then into an empty list, so the form simply goes on
    // without templates.
    void TemplateConfigApi.getHouseDescTemplate(this.ctx)
      .catch(() => null)
      .then((bean) => {
      // The reply can come after the editor has gone, when its controllers are already disposed.
      if (!this.isAlive) return;
      const templates = bean?.templateList ?? [];
      // the default template fills the description only while the user has typed nothing of his own
      if (this.descController.text === this.description) {
        // The loop does not stop at the first default, so the last one wins. A default without a
        // description empties the input.
        for (const t of templates) if (t.isDefault === true) this.descController.text = t.description ?? '';
      }
      this.setState({ templateCount: templates.length });
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.descController.dispose();
    this.remarkController?.dispose();
  }

  private refresh(): void {
    // The new version changes the key of both tag grids, which remounts them with the flags held
    // here. Without that a grid would go on showing its own earlier selection.
    this.setState((s) => ({ version: s.version + 1 }));
  }

  // ---- tags ----

  private onFurnitureTags(flags: boolean[]): void {
    this.furnitureSelected = flags;
    const all = flags.every(Boolean);
    // The grid has already drawn the tap itself, so a redraw is needed only when the select-all
    // mark has to flip: for instance when the last missing facility is ticked, or the first one of
    // a full set is taken away.
    if (all !== this.isFurnitureAllSelected) {
      this.isFurnitureAllSelected = all;
      this.refresh();
    }
  }

  private onFurnitureAll(value: boolean): void {
    // Map keeps the length, so the flags still match the keys.
    this.furnitureSelected = this.furnitureSelected.map(() => value);
    this.isFurnitureAllSelected = value;
    this.refresh();
  }

  private onRenterTags(flags: boolean[]): void {
    // A copy, because the rules below switch off other flags and the array handed in should stay
    // as it was.
    const next = [...flags];
    // The tapped tag is the first flag that differs from the held ones, which counts on one change
    // per call. With no difference the index is -1, the key is undefined and the rules are
    // skipped.
    const tapped = next.findIndex((f, i) => f !== this.renterSelected[i]);
    const key = this.renterKeys[tapped];
    // Only switching a tag on affects others; switching one off just stores the flags.
    if (tapped >= 0 && next[tapped] === true && key !== undefined) {
      if (key === 'unknown') {
        // With 不可养宠物 on, a tap on "unknown" clears it and leaves "unknown" as the only tag.
        this.renterKeys.forEach((k, i) => {
          if (k !== 'unknown') next[i] = false;
        });
      } else {
        // Each of the two gender keys names the other as its opposite; any other key has none.
        // Ticking only_woman while only_man is on therefore leaves only_woman.
        const other = key === 'only_man' ? 'only_woman' : key === 'only_woman' ? 'only_man' : null;
        if (other !== null) {
          const i = this.renterKeys.indexOf(other);
          if (i >= 0) next[i] = false;
        }
        // any other choice takes back the no-preference tag, which stands first
        if (next.length > 0) next[0] = false;
      }
    }
    this.renterSelected = next;
    // Always redraws, since the rules may have cleared tags that the grid still shows as ticked.
    this.refresh();
  }

  private onRenterAll(value: boolean): void {
    if (value) {
      // The exclusive keys keep their present flag and all others are turned on, because ticking
      // everything would combine only_man with only_woman. From only_man alone the result is
      // only_man plus the ordinary tags.
      this.renterSelected = this.renterKeys.map((k, i) => ((EXCLUSIVE_RENTER_KEYS as readonly string[]).includes(k) ? (this.renterSelected[i] ?? false) : true));
      if (this.renterSelected.length > 0) this.renterSelected[0] = false;
    } else {
      // Clearing has no exceptions: the exclusive tags go off too.
      this.renterSelected = this.renterSelected.map(() => false);
    }
    this.refresh();
  }

  // ---- the description template ----

  private pickTemplate(): void {
    this.dropFocus();
    void RunnerUtil.gotoFlutterPage<string>({}, HOUSE_DESC_TEMPLATE_ROUTE).then((text) => {
      // Leaving the page without a choice gives no string, and the description then stays. The
      // editor may also have been closed in the meantime.
      if (!this.isAlive || typeof text !== 'string') return;
      this.descController.text = text;
    });
  }

  // ---- writing and saving ----

  private selectedKeys(keys: readonly string[], flags: readonly boolean[]): string[] {
    // Filters the keys by position, so the result follows the dictionary and not the order of the
    // taps.
    return keys.filter((_k, i) => flags[i] === true);
  }

  /**
   * Writes the form into the bean for the wizard and returns whether it may go on. Nothing is
   * sent. The check comes before the first write, so a refusal leaves the unit unchanged.
   */
  create(): boolean {
    this.dropFocus();
    const facilities = this.selectedKeys(this.furnitureKeys, this.furnitureSelected);
    const t = this.target;
    // Public facilities may stay empty here, in which case an empty text is stored; submit() does
    // not allow that.
    if (t.kind === 'jointHouse') {
      t.unit.facilities = facilities.join(',');
      return true;
    }
    if (facilities.length === 0) {
      RequestNetUtil.showErrorToast(FILL_REQUIRED_TOAST, this.ctx);
      return false;
    }
    t.unit.facilities = facilities.join(',');
    t.unit.renterAsk = this.selectedKeys(this.renterKeys, this.renterSelected).join(',');
    t.unit.description = this.descController.text;
    // A remark that was not shown is left in the record as it was.
    if (this.showRemark && this.remarkController) t.unit.remark = this.remarkController.text;
    return true;
  }

  /**
   * Posts the form and resolves to the outcome. Unlike create() it requires a facility for every
   * kind of target, and without one it resolves to false before any request is made.
   */
  async submit(autoOn: boolean): Promise<boolean> {
    const facilities = this.selectedKeys(this.furnitureKeys, this.furnitureSelected);
    if (facilities.length === 0) {
      RequestNetUtil.showErrorToast(FILL_REQUIRED_TOAST, this.ctx);
      return false;
    }
    const t = this.target;
    // The joint house is addressed by the house's code and sends facilities only; autoOn has no
    // part in this request.
    if (t.kind === 'jointHouse') {
      return HouseCreateApi.postSection(this.ctx, HOUSE_CREATE_PATHS.editHouseDetail, {
        facilities: facilities.join(','),
        code: this.houseDetailBean.decenHouse?.code ?? null,
      });
    }
    // Whole houses and rooms share this path and are told apart by their unit's code.
    return HouseCreateApi.postSection(this.ctx, HOUSE_CREATE_PATHS.editJointRoomDetail, {
      renterAsk: this.selectedKeys(this.renterKeys, this.renterSelected).join(','),
      facilities: facilities.join(','),
      description: this.descController.text,
      code: t.unit.code,
      autoOn,
      remark: this.remarkController?.text ?? '',
    });
  }

  // ---- the view ----

  private tagCard(title: string, isRequire: boolean, names: string[], flags: boolean[], all: boolean, onTags: (f: boolean[]) => void, onAll: (v: boolean) => void, tag: string): ReactNode {
    // Part of the grid's key, while the title's key holds the select-all flag. Each is remounted
    // when its key changes and so takes up the new initial value.
    const version = this.state.version;
    return (
      <div className={styles.card} data-tag-card={tag}>
        <LmxSelectAllTitleWidget key={`${tag}-all-${String(all)}`} title={title} isRequire={isRequire} isSelectAll={all} onSelectAll={(_i, v) => onAll(v)} />
        <div className={styles.tagBox}>
          {LmxSelectTagWidget.multiSelect({ key: `${tag}-${version}`, tagNameList: names, initMultiSelectedStatus: flags, onMultiSelect: onTags })}
        </div>
      </div>
    );
  }

  private _getFurnitureCard(): ReactNode {
    return this.tagCard('房源配置', true, this.furnitureNames, this.furnitureSelected, this.isFurnitureAllSelected, (f) => this.onFurnitureTags(f), (v) => this.onFurnitureAll(v), 'furniture');
  }

  private _getRenterRequirementCard(): ReactNode {
    return this.tagCard('租客要求', false, this.renterNames, this.renterSelected, this.isRenterAllSelected, (f) => this.onRenterTags(f), (v) => this.onRenterAll(v), 'renter');
  }

  override render(): ReactNode {
    // Only the facilities card is drawn, matching the one field that create() and submit() handle
    // for this target.
    if (this.target.kind === 'jointHouse') {
      return (
        <div ref={this.rootRef} className={styles.scroll} data-section-editor="detail">
          {this._getFurnitureCard()}
        </div>
      );
    }
    const showLink = this.widget.isCreate && this.state.templateCount > 0;
    return (
      <div ref={this.rootRef} className={styles.scroll} data-section-editor="detail">
        {this._getFurnitureCard()}
        {this._getRenterRequirementCard()}
        <div className={styles.descHeader}>
          <span className={styles.descTitle}>房源描述</span>
          {showLink && (
            <button type="button" className={styles.templateLink} onClick={() => this.pickTemplate()}>
              {LumioTools.getAssetImageWithBandColor('icons/icon_add_form_item.png')}
              <span>选择模版</span>
            </button>
          )}
        </div>
        <LmxInputText textEditingController={this.descController} maxLength={500} hint="请输入..." />
        {this.showRemark && this.remarkController && (
          <>
            <div className={styles.gap} />
            <div className={styles.remarkHeader}>房源备注</div>
            <LmxInputText textEditingController={this.remarkController} maxLength={200} hint="请输入..." />
          </>
        )}
      </div>
    );
  }
}
