// The small pages of the browser tests share one document: `test_page.html?page=<folder>` runs the
// page module of e2e/<folder>/ (the one file named *page.tsx), which renders into #root.
// `&full` gives the document the screen's height, for pages whose views fill it.
import { enableInlineArtwork } from '@lumio/utils/inline_artwork';

const pages = import.meta.glob('./*/*page.tsx');
const query = new URLSearchParams(location.search);
const name = query.get('page') ?? '';
const key = Object.keys(pages).find((k) => k.startsWith(`./${name}/`));
if (query.has('full')) document.documentElement.classList.add('full');
// `&inline` draws our SVG pictures as page elements, as the module does once started
if (query.has('inline')) enableInlineArtwork();
if (key) void pages[key]?.();
else document.body.textContent = `no test page "${name}"`;
