/** The part of the platform's WebSocket that the events inbox uses. */
export interface WebSocketClient {
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  /** `data` is a text for a text frame. */
  onmessage: ((event: { readonly data: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
}

export interface WebSocketOptions {
  /** Extra headers of the opening handshake. */
  readonly headers?: Record<string, string>;
}

/** React Native's WebSocket takes the handshake headers as a third argument. */
export type WebSocketClass = new (
  url: string,
  protocols?: string | string[],
  options?: WebSocketOptions,
) => WebSocketClient;
