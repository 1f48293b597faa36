import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** The body's bytes as they came, for binary bodies such as multipart uploads. */
  readonly bytes: Buffer;
}

/** How the server answers: a reply, "hang" (never answer) or "drop" (close the connection). */
export type Reply =
  | {
      readonly status?: number;
      /** The reason phrase; the status's standard one unless given (may be empty). */
      readonly statusText?: string;
      readonly headers?: Record<string, string>;
      readonly body?: string | Buffer;
    }
  | 'hang'
  | 'drop';

export type Responder = (request: ReceivedRequest) => Reply | Promise<Reply>;

/** A real HTTP server on 127.0.0.1 for tests and benchmarks; answers 200 "{}" unless told. */
export class LoopbackServer {
  readonly requests: ReceivedRequest[] = [];
  private responder: Responder = () => ({ body: '{}' });
  private readonly arrivals: ((request: ReceivedRequest) => void)[] = [];
  private readonly hung: ServerResponse[] = [];

  private constructor(private readonly server: Server) {}

  static async start(responder?: Responder): Promise<LoopbackServer> {
    const server = createServer();
    const loopback = new LoopbackServer(server);
    if (responder) {
      loopback.respond(responder);
    }
    server.on('request', (incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const received: ReceivedRequest = {
          method: incoming.method ?? '',
          url: incoming.url ?? '',
          headers: incoming.headers,
          body: bytes.toString('utf8'),
          bytes,
        };
        loopback.requests.push(received);
        loopback.arrivals.splice(0).forEach((arrived) => arrived(received));
        void loopback.answer(received, response);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return loopback;
  }

  /** "127.0.0.1:port" */
  get host(): string {
    const { port } = this.server.address() as AddressInfo;
    return `127.0.0.1:${port}`;
  }

  /** "http://127.0.0.1:port" */
  get origin(): string {
    return `http://${this.host}`;
  }

  respond(responder: Responder): void {
    this.responder = responder;
  }

  /** Resolves with the next request the server receives. */
  nextRequest(): Promise<ReceivedRequest> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  async close(): Promise<void> {
    this.hung.splice(0).forEach((response) => response.destroy());
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async answer(request: ReceivedRequest, response: ServerResponse): Promise<void> {
    const reply = await this.responder(request);
    if (reply === 'hang') {
      this.hung.push(response);
      return;
    }
    if (reply === 'drop') {
      response.socket?.destroy();
      return;
    }
    if (reply.statusText === undefined) {
      response.writeHead(reply.status ?? 200, reply.headers ?? {});
    } else {
      response.writeHead(reply.status ?? 200, reply.statusText, reply.headers ?? {});
    }
    response.end(reply.body ?? '');
  }
}
