import { MethodChannel, type MethodCall } from '@platform/channel';
import { CONTAINER_CHANNEL } from './constant';
import { ContainerCoordinator } from './container_coordinator';
import { runnerContext } from './runner_context';
import type { ExtraMethodHandler } from './types';

/**
 * The module's endpoint of the host-container channel: installs the handler that passes every
 * host call to the coordinator, and sends the module's calls to the host unchanged.
 */
export class FlutterRunner {
  /** Handlers for host calls the coordinator does not know, in the order they were added. */
  static readonly methodHandlers: Set<ExtraMethodHandler> = runnerContext.methodHandlers;
  readonly channel = new MethodChannel(CONTAINER_CHANNEL);

  constructor() {
    this.channel.setMethodCallHandler((call) => this.handler(call));
  }

  async handler(call: MethodCall): Promise<unknown> {
    return ContainerCoordinator.singleton.onMethodCall(call);
  }

  invokeMethod<T = unknown>(method: string, args: unknown): Promise<T> {
    return this.channel.invokeMethod<T>(method, args);
  }

  /** Adds a handler; returns a function that removes exactly that handler. */
  addMethodHandler(handler: ExtraMethodHandler): () => void {
    FlutterRunner.methodHandlers.add(handler);
    return () => {
      this.removeMethodHandler(handler);
    };
  }

  /** Removes a handler; answers whether it was there. */
  removeMethodHandler(handler: ExtraMethodHandler): boolean {
    return FlutterRunner.methodHandlers.delete(handler);
  }
}
