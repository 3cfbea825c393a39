import type { ComponentType } from 'react';
import type { PageBuilder, PageParams } from '@host_runner';
import { lazyPage, type LazyPageOptions, type LazyPageView } from './lazy_page';
import { pageCode, type PageFile } from './page_code';
import { pageStarts, type PageStart } from './page_starts';
import type { MapPageProps } from './map_page_props';

/** A lazily loaded page of the registry, named by its source file and exported name. */
function tablePage<P extends object>(file: PageFile, exportName: string, options?: LazyPageOptions): LazyPageView<P> {
  return lazyPage<P>(() => pageCode[file](), exportName, file, options);
}

type Preloadable = { preload?: () => void };
type Prefetch = (params: PageParams) => void;

/**
 * A builder that can load its page's code ahead of the first build, as the page can, and that
 * sends the page's first requests at the open when it has a `prefetch`.
 */
function withPreload(builder: PageBuilder, View: Preloadable, prefetch?: Prefetch): PageBuilder {
  if (View.preload) builder.preload = View.preload;
  if (prefetch) builder.prefetch = prefetch;
  return builder;
}

/** A page made with the route's parameter map as its only argument. */
export function mapPage(View: ComponentType<MapPageProps> & Preloadable, prefetch?: Prefetch): PageBuilder {
  return withPreload((_pageName, params) => <View params={params} />, View, prefetch);
}

/** A page made without arguments: route parameters are dropped (its first requests need none). */
export function plainPage(View: ComponentType & Preloadable, prefetch?: Prefetch): PageBuilder {
  return withPreload(() => <View />, View, prefetch);
}

/** The house list: its back-button flag starts false and the page sets it from "needBack". */
export function flagAndMapPage(View: ComponentType<MapPageProps & { needBack: boolean }> & Preloadable, prefetch?: Prefetch): PageBuilder {
  return withPreload((_pageName, params) => <View needBack={false} params={params} />, View, prefetch);
}

/** The builder of a page of the table, over its file's exported view. */
function builderOf({ kind, view, file, prefetch, firstScreen }: PageStart): PageBuilder {
  const options = firstScreen ? { firstScreen } : undefined;
  switch (kind) {
    case 'map':
      return mapPage(tablePage<MapPageProps>(file, view, options), prefetch);
    case 'plain':
      return plainPage(tablePage<object>(file, view, options), prefetch);
    case 'flagAndMap':
      return flagAndMapPage(tablePage<MapPageProps & { needBack: boolean }>(file, view, options), prefetch);
  }
}

/** Every module page the host or another page can open by route, with its builder, in the order of `pageStarts`. */
export const pageMap: ReadonlyMap<string, PageBuilder | null> = new Map([...pageStarts].map(([route, start]) => [route, builderOf(start)]));
