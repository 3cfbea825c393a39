import type { PageParams } from '@host_runner';

/**
 * Props of a page that reads its own keys from the route's parameter map (possibly null). Pages
 * take it from here; the page registry builds them with it.
 */
export interface MapPageProps {
  params: PageParams | null;
}
