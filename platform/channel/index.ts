export { Bridge, bridge, type MethodCall, type MethodCallHandler, type Transport } from './bridge';
export { MethodChannel } from './method_channel';
export { PlatformException, MissingPluginException } from './exceptions';
export { connectBridge, nativeTransport, iframeTransport } from './transports';
export type { CodecValue } from './wire';
