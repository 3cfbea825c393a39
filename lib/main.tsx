import { createRoot } from 'react-dom/client';
import { bridge, connectBridge } from '../platform/channel';
import { OverlayHost } from '../platform/overlay/overlay';

// Start-up: connect to the host, then show the root view.
connectBridge(bridge);
const el = document.getElementById('root');
if (el) createRoot(el).render(<OverlayHost />);
