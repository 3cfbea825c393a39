import type { PageBuilder } from '@host_runner';
import { pageBuilderOf } from '@lib/kit/router/as_page_map';
import { pageCode } from './page_code';
import { pageStarts } from './page_registry';

/** Every module page the host or another page can open by route, with its builder, in the order of `pageStarts`. */
export const pageMap: ReadonlyMap<string, PageBuilder | null> = new Map([...pageStarts].map(([route, start]) => [route, pageBuilderOf(start, () => pageCode[start.file]())]));
