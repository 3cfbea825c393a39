// The anchor of the start-up figures: the smallest React page, built by the same Vite and React.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(createElement('div', { 'data-first': '' }, '空页面'));
