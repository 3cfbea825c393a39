// A page of kit views for the browser tests (served by the dev server, never built into the app).
import { createRoot } from 'react-dom/client';
import { LmxAppBar, LmxIconAction } from '@lumio/navbar/lmx_app_bar';
import { PullToRefresh, RefreshController } from '@platform/pull_to_refresh';
import { LmxRefreshFooter, LmxRefreshHeader } from '@lumio/component_widget/pullrefresh';

const which = new URLSearchParams(location.search).get('case');

declare global {
  interface Window {
    kitLog: string[];
  }
}
window.kitLog = [];

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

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

createRoot(document.getElementById('root')!).render(which === 'pull' ? <PullList /> : <AppBars />);
