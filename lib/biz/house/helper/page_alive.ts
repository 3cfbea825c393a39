/**
 * A context that knows whether its page is still shown. Replies that come after the page went
 * away are dropped: no toast, no dialog, no next page.
 */
export interface PageAliveContext {
  isAlive(): boolean;
}

export function isGone(context: unknown): boolean {
  return typeof context === 'object' && context !== null && 'isAlive' in context && typeof context.isAlive === 'function' && context.isAlive() === false;
}
