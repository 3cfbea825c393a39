/*
 * Shows the approval list's entry page, with two tabs or one list depending on a check of the
 * user's rights. The check runs as the page's own load; its answer sets canProcess, which the top
 * widget and the content both read. The requests sent at the page's open are held in one
 * FirstReads, from which the page takes the check and the child lists take their filter and first
 * rows. The tab controller drives tabIndex, and the refs reach into the lists to close their
 * filter views.
 */
import { createRef, type ReactNode } from 'react';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import { TabController } from '@lumio/tab/tab_controller';
import { BadgeTab, LmxTabBarBadge } from '@lumio/tabbar/lmx_tab_bar_badge';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { CommonState, PageState } from '@lib/kit/widget/comm_state';
import { KeptTabPages } from '@lib/kit/widget/kept_tab_pages';
import { CheckBpmCanProcessBean } from '../bean/approve_list_beans';
import { FirstReads } from '@lib/kit/network/request_net_util';
import { ApproveApiManager } from '../manager/approve_api_manager';
import { canProcessOf } from '../manager/approve_bodies';
import { approveTabFirst } from './approve_tab_first';
import { ApproveAllListPage, ApproveListPage } from './approve_list_page';
import styles from './approve_tab_page.module.css';

/**
 * "审批列表": for a user who may process approvals, the tabs "待我审批" and "全部审批"; for
 * anyone else the complete list alone.
 */
export class ApproveTabPage extends CommonState {
  tabIndex = 0;
  readonly tabs = [new BadgeTab({ text: '待我审批' }), new BadgeTab({ text: '全部审批' })];
  readonly tabController = new TabController(2, 0);
  /**
   * Stays false when the check gives no clear answer, so the tabs appear only after an explicit
   * yes.
   */
  canProcess = false;
  readonly approveListPageState = createRef<ApproveListPage>();
  readonly approveAllListPageState = createRef<ApproveAllListPage>();
  /** the page's first requests, at its open: its own check and its lists' first loads read them */
  private readonly first = new FirstReads(approveTabFirst());

  constructor(props: object) {
    super(props);
    this.tabController.addListener(() => {
      // The listener also runs while the tabs are moving; index and animationValue are equal only
      // once the move has settled, so the page switches once per move.
      if (this.tabController.index !== this.tabController.animationValue) return;
      this.tabIndex = this.tabController.index;
      this.forceUpdate();
      // Closes the filter of the list just switched to. The ref is null while that list has not
      // been built, hence the optional call.
      if (this.tabIndex === 0) this.approveListPageState.current?.closeFilterViews();
      else this.approveAllListPageState.current?.closeFilterViews();
    });
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.tabController.dispose();
  }

  override getTitleBar(): ReactNode {
    return (
      <LmxAppBar
        leading={
          <LmxBackLeading iconImage={<AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />} backLeadCallback={() => RunnerUtil.finish()} />
        }
        title="审批列表"
      />
    );
  }

  override requestListNet(): Promise<PageState>[] {
    return [this._initRequestClueList()];
  }

  private async _initRequestClueList(): Promise<PageState> {
    // A request sent ahead is used if there is one to take; otherwise the check is sent now with
    // an empty body.
    const reply = await ApproveApiManager.checkBpmCanProcess(this.first.take('canProcess') ?? {});
    const may = canProcessOf(reply);
    if (may !== null) this.canProcess = may;
    // A reply with errorCode 0 but without the expected bean is reported as null, so it does not
    // pass for a successful load; a reply with an error code goes on unchanged.
    return this.setFutureResult(reply?.errorCode === 0 && !(reply.data instanceof CheckBpmCanProcessBean) ? null : reply);
  }

  override showTopWidget(): ReactNode {
    if (!this.canProcess) return null;
    return (
      <>
        <div className={styles.divider} />
        <LmxTabBarBadge tabController={this.tabController} tabs={this.tabs} onTap={(state, index) => state.refreshBadgeState(index)} />
      </>
    );
  }

  override showContentPage(): ReactNode {
    // The ref is shared with the second tab below, as only one of the two branches is drawn at a
    // time.
    if (!this.canProcess) return <ApproveAllListPage ref={this.approveAllListPageState} first={this.first} />;
    return (
      <KeptTabPages
        index={this.tabIndex}
        count={2}
        build={(i) => (i === 0 ? <ApproveListPage ref={this.approveListPageState} first={this.first} /> : <ApproveAllListPage ref={this.approveAllListPageState} first={this.first} />)}
      />
    );
  }
}
