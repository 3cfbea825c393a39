// A draggable grid of four lettered tiles and an add tile, for the browser test (served by the
// dev server, never built into the app). The current order is mirrored into window.gridOrder.
import { createRoot } from 'react-dom/client';
import { DragGridView } from '@lib/kit/widget/dragable_gridview';

declare global {
  interface Window {
    gridOrder: () => string[];
  }
}

const items = ['A', 'B', 'C', 'D'];
window.gridOrder = () => [...items];

function Tile({ label }: { label: string }) {
  return (
    <div data-tile={label} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#dde6ff' }}>
      {label}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <div style={{ padding: 16, width: 343 }}>
    <DragGridView<string>
      gridLayout={{ crossAxisCount: 3, mainAxisSpacing: 8, crossAxisSpacing: 8 }}
      itemCount={items.length + 1}
      dataList={items}
      canDrag={(i) => i < items.length}
      itemBuilder={(_i, item) => <Tile label={item ?? '+'} />}
    />
  </div>,
);
