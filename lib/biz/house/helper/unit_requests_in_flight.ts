/**
 * The unit requests that are out, by unit and action ("shelf:H00001-1"): a second tap on an action
 * whose request for that unit is still out sends nothing, so a double tap changes a unit once.
 */
export class UnitRequestsInFlight {
  private readonly out = new Set<string>();

  /** Marks `key` as out and answers the function that ends it (once); null when it is out already. */
  begin(key: string): (() => void) | null {
    if (this.out.has(key)) return null;
    this.out.add(key);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.out.delete(key);
    };
  }
}
