/*
 * Shows the outcome of saving a house and offers the next steps. The route parameters `type` and
 * `rentType` decide everything: the constructor turns them into texts, `getBottomButton` into
 * button labels, and `onOperation` maps the tapped index back to an action. Supplement pages
 * replace this page, while the picture editor opens on top of it and this page closes afterwards.
 * The `leaving` flag is shared by these exits so that only the first effective tap counts.
 */
import type { ReactElement, ReactNode } from 'react';
import { useMaybeNavigator, type NavigatorState } from '@platform/navigator';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { LmxMetaResultOtherOperationsWidget } from '@lumio/meta_widget/result/lmx_meta_result_other_operations_widget';
import { BaseState } from '@lib/basic_layer';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import type { PageParams } from '@host_runner';
import { replaceWithRoute } from './replace_page';
import styles from './house_create_result_page.module.css';

export { HOUSE_CREATE_RESULT_ROUTE } from './replace_page';
export const WHOLE_SUPPLEMENT_ROUTE = 'apartment://supplement/whole/house';
export const JOINT_SUPPLEMENT_ROUTE = 'apartment://supplement/joint/house';
export const EDIT_PICTURE_ROUTE = 'apartment://house/edit/picture';

const BACK_TO_LIST = '返回房态图页';

export interface ResultPageProps {
  params: PageParams | null;
}

/** A route parameter read as an integer (the host may hand numbers over as texts). */
function intParam(params: ResultPageProps['params'], key: string): number | null {
  const v = params?.[key];
  // A blank text must become NaN here, since `Number('')` would give 0 and pass as a real value.
  // For example '3' gives 3, while '' and '1.5' both end as null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
}

/**
 * Codes may arrive as numbers: 12 becomes '12'. Values of other types, and absent ones, give null.
 */
function textParam(params: ResultPageProps['params'], key: string): string | null {
  const v = params?.[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

interface ResultTexts {
  title: string;
  main: string;
  sub: string;
}

/** The texts of a result: created (1), completed (2, whole or joint rent) or a room added (3). */
export function resultTexts(type: number | null, wholeRent: boolean): ResultTexts {
  switch (type) {
    case 1:
      return { title: '房源创建成功', main: '房源已生成，请进一步完善信息', sub: '未完善信息的房源可在房态图“待完善”状态下查看' };
    case 2:
      return wholeRent
        ? { title: '完善房源信息', main: '房源信息已完善', sub: '您可以在APP端详情页或者PC端详情页上传房源图片' }
        : { title: '完善房间信息', main: '房间信息已完善', sub: '所有房间已添加完成，您可以在APP端详情页/PC端详情页上传房间图片' };
    case 3:
      return { title: '完善房间信息', main: '房间信息已完善', sub: '房屋添加完成，您可以继续添加屋内其他房间，或者在APP端详情页/PC端详情页上传房间图片' };
    default:
      // Reached for null and for numbers outside 1 to 3; the page then draws with blank texts
      // instead of failing.
      return { title: '', main: '', sub: '' };
  }
}

interface ResultProps extends ResultPageProps {
  navigator: NavigatorState | null;
}

/** Confirms a saved house and leads on: complete it, add a room, upload the survey pictures, or back to the list. */
export class HouseCreateResultState extends BaseState<ResultProps> {
  type = 1;
  texts: ResultTexts = { title: '', main: '', sub: '' };
  /** leaving is under way (a tap opened the next page): further taps do nothing */
  private leaving = false;

  constructor(props: ResultProps) {
    super(props);
    // 0 stands for a missing or non-integer type. It matches no case, so the texts stay empty and
    // the three-button set is used.
    this.type = intParam(props.params, 'type') ?? 0;
    // Must follow the assignment of `type`, because the texts are chosen from it.
    this.texts = resultTexts(this.type, this.isWholeRent());
  }

  /**
   * An absent or unreadable rent type counts as not whole, so type 2 without `rentType` gets the
   * room texts.
   */
  isWholeRent(): boolean {
    return this.geyRentType() === 1;
  }

  private geyRentType(): number | null {
    return intParam(this.props.params, 'rentType');
  }

  /**
   * The code the pictures are filed under. With type 2 and rentType 2, or with type 3, it is
   * `roomCode`; with type 2 and rentType 1 it is `houseCode`. Null when the parameter is absent.
   */
  getKeyHouseCode(): string | null {
    const params = this.props.params;
    if (this.type === 3 || (this.type === 2 && this.geyRentType() === 2)) return textParam(params, 'roomCode');
    return textParam(params, 'houseCode');
  }

  /**
   * Only type 1 with rentType 2 gives 'house'; every other combination gives 'unit'.
   */
  geyKeyHouseType(): 'house' | 'unit' {
    return this.geyRentType() === 2 && this.type === 1 ? 'house' : 'unit';
  }

  getTitle(): string {
    return this.texts.title;
  }

  /**
   * The order is a contract with `onOperation`, which sees only the index: 0 is back, and what 1
   * and 2 mean depends on `type`. Change both together.
   */
  getBottomButton(): string[] {
    if (this.type === 1) return [BACK_TO_LIST, '立即完善信息'];
    if (this.type === 2) return [BACK_TO_LIST, '立即上传实勘'];
    return [BACK_TO_LIST, '上传实勘', '添加房间'];
  }

  private onOperation(index: number): void {
    if (this.leaving) return;
    if (index === 0) {
      this.leaving = true;
      RunnerUtil.finish();
      return;
    }
    if (this.type === 1 || this.type === 2) {
      // Types 1 and 2 have a single button besides back, so the type alone picks the action.
      if (this.type === 1) this._gotoSupplementPage();
      else this._gotoUploadPic();
      return;
    }
    // With three buttons, index 1 is the upload and index 2 adds a room.
    if (index === 1) this._gotoUploadPic();
    else this._gotoSupplementPage();
  }

  /**
   * `leaving` is set inside the branches and not before them: with an unknown rent type nothing
   * opens, and the other buttons must keep working.
   */
  _gotoSupplementPage(): void {
    const houseCode = textParam(this.props.params, 'houseCode');
    const rentType = this.geyRentType();
    if (rentType === 1) {
      this.leaving = true;
      replaceWithRoute(RunnerUtil.pageOwner(), WHOLE_SUPPLEMENT_ROUTE, { houseCode });
    } else if (rentType === 2) {
      this.leaving = true;
      // `saveType` passes on this page's type: 1 to complete a new joint house, 3 to add another
      // room.
      replaceWithRoute(RunnerUtil.pageOwner(), JOINT_SUPPLEMENT_ROUTE, { houseCode, saveType: this.type });
    }
  }

  _gotoUploadPic(): void {
    this.leaving = true;
    const params = { room_code: this.getKeyHouseCode(), room_type: this.geyKeyHouseType(), room_name: '', picture_list: [], auto_on: false };
    // the result page closes once the picture page is back, unless it has gone meanwhile
    const owner = RunnerUtil.pageOwner();
    // The owner is taken before the push, so the close is addressed to this page and not to
    // whatever is current later. `finally` runs whether the editor's promise resolves or rejects.
    void RunnerUtil.gotoFlutterPage(params, EDIT_PICTURE_ROUTE).finally(() => owner.finish());
  }

  showContent(): ReactNode {
    return (
      <div className={styles.body}>
        <AssetImage name="assets/images/icon_result_success.png" width={60} height={60} />
        <div className={styles.mainText}>{this.texts.main}</div>
        <div className={styles.subText}>{this.texts.sub}</div>
        <div className={styles.footer}>
          <LmxMetaResultOtherOperationsWidget title="您还可以进行以下操作" operationTexts={this.getBottomButton()} onTap={(i) => this.onOperation(i)} />
        </div>
      </div>
    );
  }
}

/** The page of route "apartment://create/house/result"; it receives the route's parameters unchanged. */
export function HouseCreateResultPage({ params }: ResultPageProps): ReactElement {
  // The navigator comes from a hook, which a class component cannot call, so this wrapper reads it
  // and passes it on as a prop.
  const navigator = useMaybeNavigator();
  return <HouseCreateResultState params={params} navigator={navigator} />;
}
