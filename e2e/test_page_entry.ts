// The small pages of the browser tests share one document: `test_page.html?page=<folder>` runs the
// page module of e2e/<folder>/ (the one file named *page.tsx), which renders into #root.
// `&full` gives the document the screen's height, for pages whose views fill it.
const pages = import.meta.glob('./*/*page.tsx');
const query = new URLSearchParams(location.search);
const name = query.get('page') ?? '';
const key = Object.keys(pages).find((k) => k.startsWith(`./${name}/`));
if (query.has('full')) document.documentElement.classList.add('full');
if (key) void pages[key]?.();
else document.body.textContent = `no test page "${name}"`;
