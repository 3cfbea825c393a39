/**
 * Stale-reply guard for one kind of request (a page load, a refresh, a load-more, a search).
 *
 * Each request takes a ticket when it starts; starting a newer one, or `invalidate`, makes every
 * earlier ticket stale. A reply checks `ticket.isCurrent` before it touches anything, so when
 * requests overlap the later one wins and an older reply never overwrites newer content.
 *
 *   const ticket = this.loads.begin();
 *   const reply = await fetch();
 *   if (!ticket.isCurrent) return;   // a newer load started, or the screen went away
 *   ticket.done();
 */
export class LatestRequest {
  private _generation = 0;
  private _pending = false;

  /** Starts a request; every ticket handed out before goes stale. */
  begin(): RequestTicket {
    const generation = ++this._generation;
    this._pending = true;
    return new RequestTicket(
      () => generation === this._generation,
      () => {
        if (generation === this._generation) this._pending = false;
      },
    );
  }

  /** Makes every outstanding ticket stale without starting a request (the screen went away, or
   *  a request of another kind replaces what these would show). */
  invalidate(): void {
    this._generation++;
    this._pending = false;
  }

  /** Whether the latest request has started and neither finished nor gone stale. */
  get pending(): boolean {
    return this._pending;
  }
}

export class RequestTicket {
  constructor(
    private readonly _isCurrent: () => boolean,
    private readonly _done: () => void,
  ) {}

  /** True while no newer request started and nothing invalidated this one. */
  get isCurrent(): boolean {
    return this._isCurrent();
  }

  /** Marks the request finished; `pending` turns false when this is the latest one. */
  done(): void {
    this._done();
  }
}
