import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket, WebSocketServer } from 'ws';

import type { WebSocketClass } from '../../src/platform/network/websocket';

/** The opening handshake of one connection, as the server received it. */
export interface Handshake {
  /** Path and query. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

/** A real websocket server on 127.0.0.1 for tests and benchmarks. */
export class LoopbackSocketServer {
  readonly handshakes: Handshake[] = [];
  /** While false, every handshake is refused with 503. */
  accepting = true;
  private readonly sockets = new Set<WebSocket>();
  private readonly arrivals: ((socket: WebSocket) => void)[] = [];

  private readonly server: WebSocketServer;

  private constructor() {
    this.server = new WebSocketServer({
      host: '127.0.0.1',
      port: 0,
      verifyClient: (_info, accept) => accept(this.accepting, 503),
    });
    this.server.on('connection', (socket, request) => {
      this.handshakes.push({ url: request.url ?? '', headers: request.headers });
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      this.arrivals.splice(0).forEach((arrived) => arrived(socket));
    });
  }

  static async start(): Promise<LoopbackSocketServer> {
    const loopback = new LoopbackSocketServer();
    await new Promise<void>((resolve) => loopback.server.on('listening', resolve));
    return loopback;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** Resolves with the next socket the server accepts. */
  nextConnection(): Promise<WebSocket> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  /** Sends each frame to every open socket: a text frame for a text, a binary one for a buffer. */
  send(...frames: (string | Buffer)[]): void {
    this.sockets.forEach((socket) => frames.forEach((frame) => socket.send(frame)));
  }

  /** Ends every connection abruptly. */
  drop(): void {
    this.sockets.forEach((socket) => socket.terminate());
  }

  async close(): Promise<void> {
    this.drop();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** A client socket of the tests, with the moments the client saw. */
export interface LoopbackClient {
  /** The address the code under test asked for. */
  readonly address: string;
  readonly closed: Promise<void>;
}

/**
 * The `ws` client, reaching the loopback server whatever host the address names: the path
 * and the query are kept. Every client made is recorded.
 */
export function loopbackWebSocketClass(server: LoopbackSocketServer, clients: LoopbackClient[]) {
  return class LoopbackWebSocket extends WebSocket {
    constructor(address: string, protocols?: string | string[], options?: object) {
      const { pathname, search } = new URL(address);
      super(`ws://127.0.0.1:${server.port}${pathname}${search}`, protocols, options);
      // The client detaches its handlers before closing; ws reports the abort as an error.
      this.on('error', () => undefined);
      clients.push({
        address,
        closed: new Promise((resolve) => this.once('close', () => resolve())),
      });
    }
  } as unknown as WebSocketClass;
}
