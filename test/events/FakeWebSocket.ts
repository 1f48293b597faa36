/*
 * Stands in for a socket without any network: sends are recorded, and the test calls `open`,
 * `receive` and `drop` to run the handlers the client has set. An event raised while its handler
 * is null is lost.
 */
import type {
  WebSocketClass,
  WebSocketClient,
  WebSocketOptions,
} from '../../src/platform/network/websocket';

/** A socket the test opens, feeds and drops by hand. */
export class FakeWebSocket implements WebSocketClient {
  /**
   * Shared by the tests of a file and not emptied here, so `last` can return a socket from an
   * earlier test.
   */
  static readonly made: FakeWebSocket[] = [];

  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { readonly data: unknown }) => void) | null = null;
  readonly sent: string[] = [];
  closedByClient = false;

  constructor(
    readonly url: string,
    _protocols?: string | string[],
    readonly options?: WebSocketOptions,
  ) {
    FakeWebSocket.made.push(this);
  }

  static last(): FakeWebSocket {
    return FakeWebSocket.made[FakeWebSocket.made.length - 1];
  }

  send(data: string): void {
    this.sent.push(data);
  }

  /**
   * Records the request alone; `onclose` runs when the test calls `drop`.
   */
  close(): void {
    this.closedByClient = true;
  }

  open(): void {
    this.onopen?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The server ends the connection; a failed handshake also ends this way. */
  drop(): void {
    this.onerror?.({});
    this.onclose?.({});
  }
}

export const FakeWebSocketClass: WebSocketClass = FakeWebSocket;
