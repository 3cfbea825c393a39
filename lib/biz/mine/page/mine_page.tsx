/*
 * Draws the account screen from three independent loads: the user record, the user-centre entries
 * and the app version. Each one sets its own part of the state when it arrives, so a slow or
 * failed load does not hold up the others. The menu is fixed in the code; the loaded entries serve
 * just to find the business manager's contact when that row is tapped. Signing out clears the
 * permissions and the answers fetched ahead before the host is told.
 */
import { Component, type ReactNode } from 'react';
import { LmxDialogManager } from '@lumio/dialog/lmx_dialog_manager';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { UserCenterBean, type UserCenterItem } from '@lib/biz/mine/bean/user_center_bean';
import { BasePlugin } from '@lib/kit/plugin/base_plugin';
import { RequestNetUtil } from '@lib/kit/network/request_net_util';
import { FLUTTER_CONTAINER, RunnerUtil } from '@lib/kit/router/runner_util';
import { isJsonMap } from '@lib/kit/util/json2bean_util';
import { PermissionsManager } from '@lib/kit/util/permissions_manager';
import { dropPrefetchedAnswers } from '@lib/kit/plugin/net_prefetch';
import { PhoneUtils } from '@lib/kit/util/phone_utils';
import { UserInfoUtil, type UserInfo } from '@lib/kit/util/user_info_util';
import { MineSettings } from './mine_settings';
import styles from './mine_page.module.css';
import { USER_CENTER_PATH } from '../helper/mine_paths';
import { mineFirst } from './mine_first';

export { USER_CENTER_PATH };

/**
 * Null in a field means its load has not delivered anything yet, or had nothing to deliver.
 */
interface State {
  items: UserCenterItem[] | null;
  user: UserInfo | null;
  version: string | null;
}

/** The business manager's contact: the dialog's title and the first number of the first user-centre item. */
export function managerContact(items: readonly UserCenterItem[] | null): { title: string; phone: string } | null {
  // A null list, an empty list and a first item without content all end in null here; later items
  // are not looked at.
  const content = items?.[0]?.content;
  if (!content || typeof content.phone !== 'string') return null;
  // Kept as unknown because the text comes from the back end: it may parse to any JSON value, and
  // each step below checks the shape before using it.
  let phones: unknown;
  try {
    phones = JSON.parse(content.phone);
  } catch {
    return null;
  }
  // An array is required; a single object in its place gives null. For an empty array, phones[0]
  // is undefined, and the isJsonMap check below has to turn that away.
  const first: unknown = Array.isArray(phones) ? phones[0] : null;
  // From '[{"phone":"13800000001"},{"phone":"13800000002"}]' this takes 13800000001. An empty or
  // non-text number in the first element gives null, and the second element is not tried instead.
  const phone = isJsonMap(first) && typeof first.phone === 'string' && first.phone !== '' ? first.phone : null;
  if (phone === null) return null;
  // A contact without a title is still usable, so the title falls back to empty text while the
  // number is required.
  return { title: typeof content.title === 'string' ? content.title : '', phone };
}

/** The signed-in user's account screen: the user card, eight fixed entries and the app's version. */
export class MinePage extends Component<object, State> {
  override state: State = { items: null, user: null, version: null };
  /**
   * Checked before each setState after a wait, as an answer can arrive once the screen has gone.
   */
  private _mounted = false;
  /** the page's first requests, at its open */
  private readonly first = mineFirst();

  /**
   * The three loads start side by side and none waits for another. The flag is set first so that
   * their answers are accepted.
   */
  override componentDidMount(): void {
    this._mounted = true;
    void this._getUserInfo();
    void this._getUserCenter();
    void this._getVersion();
  }

  override componentWillUnmount(): void {
    this._mounted = false;
  }

  private async _getUserInfo(): Promise<void> {
    try {
      const user = await UserInfoUtil.getUserInfo();
      if (this._mounted) this.setState({ user });
    } catch {
      // no user record: the card shows only its background
    }
  }

  /**
   * Uses the request sent at construction as its parameters. A null reply ends quietly, an error
   * code shows the reply's message, and in both cases the state's items stay as they were.
   */
  private async _getUserCenter(): Promise<void> {
    const reply = await RequestNetUtil.getData((json) => UserCenterBean.fromJson(json), USER_CENTER_PATH, { params: this.first.userCenter });
    if (!this._mounted || reply === null) return;
    if (reply.errorCode !== 0) {
      RequestNetUtil.showErrorToast(reply.msg, this);
      return;
    }
    // The first data is the bean, the second its list of entries; a reply without a bean stores
    // null, and the contact row then does nothing.
    this.setState({ items: reply.data instanceof UserCenterBean ? reply.data.data : null });
  }

  private async _getVersion(): Promise<void> {
    const version = await BasePlugin.getAppVersion();
    if (this._mounted) this.setState({ version });
  }

  /**
   * Asks the host app for the web host at each tap and does nothing if it gives none. The path is
   * appended as it stands, so it has to begin with a slash.
   */
  private async _openOnWebHost(path: string): Promise<void> {
    const host = await BasePlugin.getHostFromNative();
    if (!host) return;
    await RunnerUtil.gotoH5(host + path);
  }

  /**
   * The handlers from here down to _logout must stay above _entries: class fields are set in
   * order, and _entries copies these functions when it is built.
   */
  private readonly _gotoPositionSwitch = (): void => void this._openOnWebHost('/channel_page_v2/position/switch');
  private readonly _gotoYinsiPage = (): void => void this._openOnWebHost('/channel_page_v2/privacy/agreement');
  private readonly _gotoSecurityPage = (): void => {
    void RunnerUtil.gotoNativePageAndCallBack({ flutter_url: 'apartment://secruity/center' }, FLUTTER_CONTAINER, { requestCode: 1 });
  };

  /**
   * Reads the entries at the moment of the tap, so it works as soon as they have loaded and does
   * nothing before that. The call is made from the dialog's confirm callback, after the user has
   * seen the number.
   */
  private readonly _callManager = (): void => {
    const contact = managerContact(this.state.items);
    if (!contact) return;
    LmxDialogManager.showConfirmDialog(this, '取消', '确定', () => PhoneUtils.callOrTell(contact.phone), {
      title: contact.title,
      message: contact.phone,
    });
  };

  private readonly _logout = (): void => {
    // Both clearings run before logout is asked for, so nothing kept for this user is left for
    // whoever signs in next.
    PermissionsManager.instance.clear();
    // answers sent ahead for this user's pages are not the next user's
    dropPrefetchedAnswers();
    void BasePlugin.logout();
  };

  /**
   * The key doubles as the React key and the data-mine-item attribute, so it has to be unique. The
   * icon is a file name that _getMineItem completes with the images folder.
   */
  private readonly _entries: readonly { key: string; title: string; icon: string; onTap: () => void }[] = [
    { key: 'zwkg', title: '展位开关', icon: 'icon-my-zwkg.png', onTap: this._gotoPositionSwitch },
    { key: 'wtfk', title: '问题反馈', icon: 'icon-my-kfdh.png', onTap: () => void RunnerUtil.gotoH5(MineSettings.feedbackUrl) },
    { key: 'znxt', title: '在线咨询', icon: 'icon-my-wtbj.png', onTap: () => void RunnerUtil.gotoH5(MineSettings.onlineConsultationUrl) },
    { key: 'lxywjl', title: '联系业务经理', icon: 'icon-my-lxywjl.png', onTap: this._callManager },
    { key: 'zdhf', title: '设置自动回复', icon: 'icon_my_zdsz.png', onTap: () => void RunnerUtil.gotoNativePage('apartment://im/auto_reply') },
    { key: 'ysxy', title: '用户隐私与规则中心', icon: 'icon_mine_yinsi.png', onTap: this._gotoYinsiPage },
    { key: 'aqzx', title: '账号与安全', icon: 'icon_mine_secuiry.png', onTap: this._gotoSecurityPage },
    { key: 'tcdl', title: '退出登录', icon: 'icon-my-tcdl.png', onTap: this._logout },
  ];

  /**
   * Without a user the card draws its background and the empty name block. Once there is one,
   * missing names become empty text, while a missing brand or role leaves its tag out. An empty
   * avatar becomes undefined so that React omits the src attribute.
   */
  private _getUserInfoWidget(): ReactNode {
    const user = this.state.user;
    return (
      <div className={styles.card}>
        <AssetImage name="assets/images/icon-wode-BG.png" fit="cover" className={styles.cardBg} style={{ width: '100%', height: '100%' }} />
        <div className={styles.firstRow}>
          <div className={styles.names}>
            {user && <div className={styles.userName}>{user.userName ?? ''}</div>}
            {user && <div className={styles.businessName}>{user.businessName ?? ''}</div>}
          </div>
          {user && <img className={styles.avatar} src={user.avatar || undefined} alt="" />}
        </div>
        {user && (
          <div className={styles.tags}>
            {user.brandName ? <span className={styles.brandTag}>{user.brandName}</span> : null}
            {user.roleName ? <span className={styles.roleTag}>{user.roleName}</span> : null}
          </div>
        )}
      </div>
    );
  }

  /**
   * The entry's type is taken from _entries itself, so a field added there is known here without a
   * separate declaration.
   */
  private _getMineItem(entry: (typeof this._entries)[number]): ReactNode {
    return (
      <button key={entry.key} type="button" className={styles.item} onClick={entry.onTap} data-mine-item={entry.key}>
        <AssetImage name={`assets/images/${entry.icon}`} width={14} height={14} color={0xff000000} />
        {entry.title}
      </button>
    );
  }

  /**
   * Shows the text for an unknown version until the host has answered, and keeps it if the answer
   * is null.
   */
  private _getVersionWidget(): ReactNode {
    return <div className={styles.version}>{this.state.version === null ? '未知版本' : `当前版本V ${this.state.version}`}</div>;
  }

  override render(): ReactNode {
    return (
      <div className={styles.page}>
        {this._getUserInfoWidget()}
        {this._entries.map((e) => this._getMineItem(e))}
        {this._getVersionWidget()}
      </div>
    );
  }
}
