import { Platform } from 'react-native';

import { defineCapability } from '../../registry';
import type { WebSocketClass } from './WebSocketClient';

export type { WebSocketClass, WebSocketClient, WebSocketOptions } from './WebSocketClient';

/** A browser cannot set handshake headers: it sends its own user agent, and nothing else is added. */
function withoutHandshakeHeaders(Base: WebSocketClass): WebSocketClass {
  return function BrowserWebSocket(url: string, protocols?: string | string[]) {
    return new Base(url, protocols);
  } as unknown as WebSocketClass;
}

/** The class of the platform's WebSocket; tests install the `ws` package's. */
export const webSocket = defineCapability<WebSocketClass>('websocket', () => {
  const PlatformWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket as WebSocketClass;
  return Platform.OS === 'web' ? withoutHandshakeHeaders(PlatformWebSocket) : PlatformWebSocket;
});
