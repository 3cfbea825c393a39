import { BroadcastStreamController, whereStream, type LmxStream } from './lmx_stream';

export type { LmxStream, StreamSubscription } from './lmx_stream';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * The kit's one process-wide publish-and-subscribe bus. `on(Type)` gives the events of that
 * class (subclasses included); delivery is always asynchronous, after the sender's code returns.
 */
export class EventBus {
  private static _instance: EventBus | null = null;

  private readonly controller = new BroadcastStreamController<unknown>();

  private constructor() {}

  /** A new bus, stored as the one bus (replacing any earlier one). */
  static init(): EventBus {
    const bus = new EventBus();
    EventBus._instance = bus;
    return bus;
  }

  static get instance(): EventBus {
    return EventBus._instance ?? EventBus.init();
  }

  on(): LmxStream<unknown>;
  on<T>(type: EventType<T>): LmxStream<T>;
  on<T>(type?: EventType<T>): LmxStream<T> | LmxStream<unknown> {
    if (!type) return this.controller.stream;
    return whereStream(this.controller.stream, (e): e is T => e instanceof type);
  }

  fire(event: unknown): void {
    this.controller.add(event);
  }

  /** Closes the bus; it must not be fired again afterwards. */
  destroy(): void {
    this.controller.close();
  }
}
