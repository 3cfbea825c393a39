// The one part of the module the simulated host uses: the bridge's wire format.
export { encodeWireMessage, parseWireMessage, type CodecValue, type MessageId, type WireCall, type WireMessage } from '@platform/channel/wire';
