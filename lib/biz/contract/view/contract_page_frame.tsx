import { Children, type ReactElement, type ReactNode } from 'react';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import { LmxAppBar, LmxBackLeading } from '@lumio/navbar/lmx_app_bar';
import type { FocusNode, TextEditingController } from '@lumio/component_widget/input/text_editing_controller';
import { LmxCupertinoSearchTextWidget } from '@lumio/sugsearch/lmx_cupertino_search_text_widget';
import { AssetImage } from '@lumio/utils/lmx_asset_image';
import { PullToRefresh, type RefreshController } from '@platform/pull_to_refresh';
import { RunnerUtil } from '@lib/kit/router/runner_util';
import { useAllRows } from '@lib/kit/widget/first_frame_rows';
import { CommonBodyWidget, type CommonBodyPageStatus } from '@lib/kit/widget/common_body_widget';
import styles from './contract_page_frame.module.css';

/** The contract screens' app bar: the back icon closes the page (or its container). */
export function ContractAppBar({ title }: { title: string }): ReactElement {
  return (
    <LmxAppBar
      title={title}
      brightness="light"
      titleAlignment="center"
      automaticallyImplyLeading={false}
      leading={<LmxBackLeading iconImage={<AssetImage name="assets/images/icon-navbar-fanhui.png" width={20} height={20} />} backLeadCallback={() => RunnerUtil.finish()} />}
    />
  );
}

/** A white page of the contract screens: the app bar over a column. */
export function ContractPageFrame({ title, children }: { title: string; children?: ReactNode }): ReactElement {
  return (
    <div className={styles.page}>
      <ContractAppBar title={title} />
      {children}
    </div>
  );
}

export const SEARCH_HINT = '姓名/手机号/小区/楼号/单元/房间号';

export interface ContractSearchBoxProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onSubmit: (text: string) => void;
  onCancel: () => void;
  onClear: () => void;
}

/** The search box of the contract and bill lists. */
export function ContractSearchBox({ controller, focusNode, onSubmit, onCancel, onClear }: ContractSearchBoxProps): ReactElement {
  return (
    <div className={styles.search}>
      <LmxCupertinoSearchTextWidget
        hintText={SEARCH_HINT}
        hintStyle={{ color: 0xffcccccc }}
        maxLength={50}
        controller={controller}
        focusNode={focusNode}
        textCommitCallBack={onSubmit}
        dismissCallback={onCancel}
        onClearTapIntercept={() => {
          onClear();
          return false;
        }}
      />
    </div>
  );
}

export interface ContractRefreshListProps {
  controller: RefreshController;
  header: LmxRefreshHeader;
  footer: LmxRefreshFooter;
  onRefresh: () => void;
  onLoad: () => void;
  /** cards drawn in the list's first frame, the rest in the next (FIRST_FRAME_CARDS unless given) */
  firstCards?: number;
  children?: ReactNode;
}

/** Cards a contract list draws in its first frame: a tall phone screen of its shortest cards. */
export const FIRST_FRAME_CARDS = 8;

/**
 * The pull-to-refresh list of the contract screens, filling the rest of the page; the page tells
 * the controller when a load has ended. Its first frame draws the first screen's cards, the rest
 * follow in the next.
 */
export function ContractRefreshList({ controller, header, footer, onRefresh, onLoad, firstCards = FIRST_FRAME_CARDS, children }: ContractRefreshListProps): ReactElement {
  // a list's cards come as an array of keyed cards: the first frame takes a slice of that array
  // itself, as Children.toArray would key each card anew and the next frame, drawing the array,
  // would build the first screen's cards a second time
  const cards = Array.isArray(children) ? (children as ReactNode[]) : Children.toArray(children);
  const all = useAllRows(cards.length, firstCards);
  return (
    <div className={styles.listBody}>
      <PullToRefresh
        className={styles.list}
        controller={controller}
        header={header}
        footer={footer}
        enableControlFinishRefresh
        enableControlFinishLoad
        onRefresh={onRefresh}
        onLoad={onLoad}
      >
        {all ? cards : cards.slice(0, firstCards)}
      </PullToRefresh>
    </div>
  );
}

export interface ContractListBodyProps extends ContractRefreshListProps {
  pageStatus: CommonBodyPageStatus | null;
  onRetry: () => void;
  /** false while no list is held: the body then shows nothing in place of the list */
  hasList: boolean;
}

/** The body of the contract lists: the page status, or the pull-to-refresh list of cards. */
export function ContractListBody({ pageStatus, onRetry, hasList, children, ...list }: ContractListBodyProps): ReactElement {
  return <CommonBodyWidget isExpanded pageStatus={pageStatus} onRetry={onRetry} child={hasList ? <ContractRefreshList {...list}>{children}</ContractRefreshList> : null} />;
}

export { LmxRefreshFooter, LmxRefreshHeader };
