/** A bounded list of keys, oldest first: adding to a full list drops the oldest key first. */
export class LruList<E> {
  readonly capacity: number;
  readonly keyQueue: E[] = [];

  constructor(capacity: number) {
    this.capacity = capacity;
  }

  /** Duplicates are kept: an element added again is appended again. Holds at most capacity - 1. */
  add(element: E): void {
    if (this.keyQueue.length >= this.capacity - 1) this.keyQueue.shift();
    this.keyQueue.push(element);
  }

  get length(): number {
    return this.keyQueue.length;
  }
}
