// A page of kit views for the browser tests (served by the dev server, never built into the app).
import { useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { LmxAppBar, LmxIconAction } from '@lumio/navbar/lmx_app_bar';
import { PullToRefresh, RefreshController } from '@platform/pull_to_refresh';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';
import {
  LmxMetaBigMainButtonWidget,
  LmxMetaBigSecondaryOutlineButtonWidget,
  LmxMetaSmallMainButtonWidget,
  LmxMetaSmallSecondaryOutlineButtonWidget,
} from '@lumio/meta_widget/button/lmx_meta_button';
import { LumioColor } from '@lumio/res/lumio_color';
import { LumioZavixColorUtils } from '@lumio/res/color/lmx_color_zavix';
import { LumioRevaColorUtils } from '@lib/kit/util/lumio_reva_color_utils';
import { LmxMetaInfoModal, LmxMetaPairInfoTable } from '@lumio/meta_widget/info/lmx_meta_pair_info_table';
import { LmxMetaStateTag, LmxMetaTagCustom, LmxMetaTagDisplay01, LmxMetaTagTips01, TagState } from '@lumio/meta_widget/tag/lmx_meta_tag';

/**
 * Null when the address has no `case`; the lookup at the end then falls back to the app bars.
 */
const which = new URLSearchParams(location.search).get('case');

declare global {
  interface Window {
    kitLog: string[];
    /** The windowed list's controls: a refresh as a pull starts it, and the answer of the load or refresh that waits. */
    kitWindow?: { refresh: () => void; answer: () => void };
    /** Registers the kit's own colour set (the app's is registered when the page starts). */
    useKitColors?: () => void;
  }
}
// Set while the module loads, before anything renders, so callbacks can push to it at any time and
// a newly opened page begins with an empty log.
window.kitLog = [];

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The bars differ in what stands left and right of the title. A title centred in the space left
 * over, instead of on the screen, would be off in the lopsided ones.
 */
function AppBars() {
  const icon = <span style={{ display: 'block', width: 20, height: 20, background: '#999' }} />;
  return (
    <div>
      <div data-case="back-only">
        <LmxAppBar title="房源详情" />
      </div>
      <div data-case="two-actions">
        <LmxAppBar title="合同列表" actions={[<LmxIconAction key="a" icon={icon} />, <LmxIconAction key="b" icon={icon} />]} />
      </div>
      <div data-case="no-leading-wide-action">
        <LmxAppBar
          title="审批"
          automaticallyImplyLeading={false}
          actions={<span style={{ display: 'inline-block', width: 96, height: 20, background: '#ccc' }} />}
        />
      </div>
      <div data-case="long-title">
        <LmxAppBar title="An extraordinarily long page title that cannot fit" />
      </div>
    </div>
  );
}

/**
 * The controller and the load count stand outside the component, so a new render keeps them.
 */
const controller = new RefreshController();
let page = 0;

function PullList() {
  const items = Array.from({ length: 30 }, (_, i) => i);
  return (
    <div style={{ height: '100vh' }}>
      <PullToRefresh
        controller={controller}
        header={new LmxRefreshHeader()}
        footer={new LmxRefreshFooter()}
        onRefresh={async () => {
          window.kitLog.push('refresh');
          await wait(400);
          controller.resetLoadState();
        }}
        onLoad={async () => {
          window.kitLog.push(`load ${++page}`);
          await wait(300);
          // `page` is already 1 when the first load ends, so `noMore` is true from then on: the
          // list has a single load in it. The number in the log tells a first load from a second.
          controller.finishLoad({ success: true, noMore: page >= 1 });
        }}
        enableControlFinishLoad
      >
        {items.map((i) => (
          <div key={i} style={{ height: 50, borderBottom: '1px solid #eee', boxSizing: 'border-box' }}>
            房源 {i}
          </div>
        ))}
      </PullToRefresh>
    </div>
  );
}

/** The windowed list's row heights: 40 to 117 px, in a fixed order, so where each row stands is known. */
const rowHeight = (i: number): number => 40 + ((i * 37) % 78);

/**
 * A long list in a pull-to-refresh view, its rows of different heights: 300 rows, a refresh that
 * gives 300 others ("new" ids), a load that adds 100, each answered when the test says.
 */
let windowAnswer: (() => void) | null = null;
/**
 * Keeps the promise's resolver so that a test can settle it from outside. There is one slot, and a
 * later wait takes the place of an earlier one. The resolver is set as soon as the function is
 * called, in the same turn as the log entry before it, so a test that sees the entry may answer.
 */
const waitForAnswer = () => new Promise<void>((resolve) => (windowAnswer = resolve));
const windowController = new RefreshController();
window.kitWindow = { refresh: () => windowController.callRefresh(), answer: () => windowAnswer?.() };

/**
 * Rows take their height from their index, not their id: 'new5' is 69 px high just as 'r5' was,
 * since 5 * 37 % 78 is 29. Positions worked out by a test therefore hold for both lists. The
 * border lies inside the height (`border-box`), or a row would stand 1 px higher than `rowHeight`
 * says.
 */
function WindowList() {
  const [rows, setRows] = useState(() => Array.from({ length: 300 }, (_, i) => `r${i}`));
  return (
    <div style={{ height: '100vh' }}>
      <PullToRefresh
        controller={windowController}
        header={new LmxRefreshHeader()}
        footer={new LmxRefreshFooter()}
        onRefresh={async () => {
          window.kitLog.push('refresh');
          await waitForAnswer();
          // The ids all change, and the React keys with them, so no row element of the old list is
          // kept.
          setRows(Array.from({ length: 300 }, (_, i) => `new${i}`));
        }}
        onLoad={async () => {
          window.kitLog.push('load');
          await waitForAnswer();
          // Adds to the rows held when the answer comes, not to those from when the load began. On
          // the first 300 rows this gives r300 to r399.
          setRows((held) => [...held, ...Array.from({ length: 100 }, (_, i) => `r${300 + i}`)]);
        }}
      >
        {rows.map((id, i) => (
          <div key={id} data-row={id} style={{ height: rowHeight(i), borderBottom: '1px solid #eee', boxSizing: 'border-box' }}>
            行 {id}
          </div>
        ))}
      </PullToRefresh>
    </div>
  );
}

function Buttons() {
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div data-case="big-main"><LmxMetaBigMainButtonWidget label="确定" /></div>
      <div data-case="big-main-off"><LmxMetaBigMainButtonWidget label="确定" enable={false} /></div>
      <div data-case="big-outline"><LmxMetaBigSecondaryOutlineButtonWidget label="取消" /></div>
      <div data-case="small-main"><LmxMetaSmallMainButtonWidget label="去签约" /></div>
      <div data-case="small-main-off"><LmxMetaSmallMainButtonWidget label="去签约" enable={false} /></div>
      <div data-case="small-outline"><LmxMetaSmallSecondaryOutlineButtonWidget label="删除" /></div>
      <div data-case="small-outline-off"><LmxMetaSmallSecondaryOutlineButtonWidget label="删除" enable={false} /></div>
    </div>
  );
}

function InfoTables() {
  // The first row alone can be tapped, and the third has a key too long for the key column's cap.
  // Both tables share this array; the folded one shows two of its rows.
  const rows = [
    new LmxMetaInfoModal({ keyPart: '承租人：', valuePart: '张晓明', valueClickCallback: () => window.kitLog.push('tap') }),
    new LmxMetaInfoModal({ keyPart: '账期起止时间：', valuePart: '2026-03-01至2026-05-31' }),
    new LmxMetaInfoModal({ keyPart: '一个很长很长很长很长的键名：', valuePart: '13500元' }),
  ];
  return (
    <div>
      <div data-case="plain">
        <LmxMetaPairInfoTable infoModalList={rows} />
      </div>
      <div data-case="folded">
        <LmxMetaPairInfoTable infoModalList={rows} expandAtIndex={1} rowDistance={8} />
      </div>
      <div data-case="tag-plain">
        <LmxMetaTagCustom tagText="标签" />
      </div>
      <div data-case="tag-display01">
        <LmxMetaTagDisplay01 tagText="整租" />
      </div>
      <div data-case="tag-state">
        <LmxMetaStateTag tagText="已付款" tagState={TagState.succeed} />
      </div>
      <div data-case="tag-tips">
        <LmxMetaTagTips01 tagText="封面" />
      </div>
      <div data-case="tag-sized" style={{ width: 120 }}>
        <LmxMetaTagCustom tagText="一个放不下的很长很长很长的标签" fontSize={13} maxWidth={60} borderRadius={6} />
      </div>
    </div>
  );
}

const views: Record<string, () => ReactElement> = { pull: PullList, window: WindowList, buttons: Buttons, info: InfoTables };
// The set is registered before the first render, so the buttons are first drawn with it.
// `useKitColors` exists in this case only; a test calls it after the render to swap the set under
// buttons already drawn.
if (which === 'buttons') {
  LumioColor.register({ lumioColorUtils: new LumioRevaColorUtils() });
  window.useKitColors = () => void LumioColor.register({ lumioColorUtils: new LumioZavixColorUtils() });
}
const View = views[which ?? ''] ?? AppBars;
createRoot(document.getElementById('root')!).render(<View />);
