/**
 * A small asynchronous broadcast stream: an event added to the controller reaches every listener
 * present at that moment, in a later microtask, never inside `add`. Nothing is buffered for
 * listeners that come later. The kit's event bus and the filter pages' own event channels use it.
 */
export interface StreamSubscription {
  cancel(): void;
}

export interface LmxStream<T> {
  listen(onData: (event: T) => void): StreamSubscription;
}

interface Listener<T> {
  onData: (event: T) => void;
  active: boolean;
}

export class BroadcastStreamController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  readonly stream: LmxStream<T> = {
    listen: (onData) => {
      const l: Listener<T> = { onData, active: true };
      if (!this.closed) this.listeners.add(l);
      return {
        cancel: () => {
          l.active = false;
          this.listeners.delete(l);
        },
      };
    },
  };

  add(event: T): void {
    if (this.closed) throw new Error('Cannot add an event after the stream was closed');
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue; // cancelled before delivery
        try {
          l.onData(event);
        } catch (e) {
          // one failing listener must not keep the event from the others
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    for (const l of this.listeners) l.active = false;
    this.listeners.clear();
  }
}

/** A view of a stream that passes on only the events the test accepts. */
export function whereStream<T, S extends T>(source: LmxStream<T>, test: (e: T) => e is S): LmxStream<S> {
  return {
    listen: (onData) => source.listen((e) => {
      if (test(e)) onData(e);
    }),
  };
}
