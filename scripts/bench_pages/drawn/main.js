// A screen's first real content and nothing else: the module's drawn DOM at that moment, its one
// style sheet and its root's theme, rendered by React from data built into the page. No request,
// no route, no module code: what any page that draws the same screen through React pays.
import { Fragment, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import 'drawn:style';
import drawn from 'drawn:tree';
import { elementOf } from '../../bench_drawn_tree.mjs';

document.documentElement.setAttribute('style', drawn.rootStyle);
createRoot(document.getElementById('root')).render(createElement(Fragment, null, ...drawn.tree[2].map((c) => elementOf(c, createElement))));
