import type { ComponentType } from 'react';
import type { PageBuilder, PageParams } from '@host_runner';
import { lazyPage, type LazyPageOptions } from './lazy_page';
import type { PageStart } from './page_start';
import type { MapPageProps } from './map_page_props';

type Preloadable = { preload?: () => void };
type First = (params: PageParams) => unknown;

/**
 * A builder that can load its page's code ahead of the first build, as the page can, and that
 * calls the page's first function when the host announces its container (`prefetch`); the page
 * calls it again as it opens, which finds those requests already out.
 */
function withPreload(builder: PageBuilder, View: Preloadable, first?: First): PageBuilder {
  if (View.preload) builder.preload = View.preload;
  if (first) builder.prefetch = first;
  return builder;
}

/** A page made with the route's parameter map as its only argument. */
export function mapPage(View: ComponentType<MapPageProps> & Preloadable, first?: First): PageBuilder {
  return withPreload((_pageName, params) => <View params={params} />, View, first);
}

/** A page made without arguments: route parameters are dropped (its first requests need none). */
export function plainPage(View: ComponentType & Preloadable, first?: First): PageBuilder {
  return withPreload(() => <View />, View, first);
}

/** The house list: its back-button flag starts false and the page sets it from "needBack". */
export function flagAndMapPage(View: ComponentType<MapPageProps & { needBack: boolean }> & Preloadable, first?: First): PageBuilder {
  return withPreload((_pageName, params) => <View needBack={false} params={params} />, View, first);
}

/** The builder of a page of the registry, over the view its file exports, its code loaded by `load`. */
export function pageBuilderOf({ kind, view, file, first, firstScreen }: PageStart, load: () => Promise<Record<string, unknown>>): PageBuilder {
  const options: LazyPageOptions = { firstScreen, first };
  switch (kind) {
    case 'map':
      return mapPage(lazyPage<MapPageProps>(load, view, file, options), first);
    case 'plain':
      return plainPage(lazyPage<object>(load, view, file, options), first);
    case 'flagAndMap':
      return flagAndMapPage(lazyPage<MapPageProps & { needBack: boolean }>(load, view, file, options), first);
  }
}
