import type { Api } from '../../src/api/Api';
import { createApiImplementation } from '../../src/api/ApiImplementation';
import { webSocket } from '../../src/platform/network/websocket';
import { LoopbackServer, type ReceivedRequest, type Reply } from '../http/LoopbackServer';
import { nodeHttpRequestClass } from '../http/nodeHttpRequest';
import {
  type HttpRequest,
  type HttpRequestClass,
  httpRequest,
} from '../../src/platform/network/http-request';
import {
  type LoopbackClient,
  LoopbackSocketServer,
  loopbackWebSocketClass,
} from '../websocket/LoopbackSocketServer';
import { workerTime } from '../jest/workerTime';

/** The domain the socket addresses name; the test socket class reaches the loopback instead. */
export const SOCKET_DOMAIN = 'lumenvale.test';

/** The Node request object, which refuses the "date" header as a browser does, only without a warning. */
export function requestClassWithoutDate(): HttpRequestClass {
  const NodeRequest = nodeHttpRequestClass();
  return function RequestWithoutDate(): HttpRequest {
    const request = new NodeRequest();
    const setRequestHeader = request.setRequestHeader.bind(request);
    request.setRequestHeader = (name, value) => {
      if (name.toLowerCase() !== 'date') {
        setRequestHeader(name, value);
      }
    };
    return request;
  } as unknown as HttpRequestClass;
}

const pathOf = (request: ReceivedRequest) => request.url.split('?')[0];

/**
 * A stand-in of the product server's events side on 127.0.0.1: the shard, poll and client
 * event resources over HTTP, and the shards' websocket. The client it gives is installed
 * with the Node request object and the loopback socket class.
 */
export class LoopbackEventsServer {
  readonly clients: LoopbackClient[] = [];
  /** The answers of the next polls, first to last; an empty list once they are used up. */
  readonly pollAnswers: Reply[] = [];
  shardAnswer: Reply | Promise<Reply> = { body: JSON.stringify({ key: 'inbox-key', shard: 1 }) };

  private constructor(
    readonly http: LoopbackServer,
    readonly sockets: LoopbackSocketServer,
    readonly api: Api,
  ) {}

  static async start(): Promise<LoopbackEventsServer> {
    httpRequest.use(requestClassWithoutDate());
    const http = await LoopbackServer.start();
    const sockets = await LoopbackSocketServer.start();
    const api = createApiImplementation(http.origin);
    api.host = () => SOCKET_DOMAIN;
    api.authorize.token('secret');
    const server = new LoopbackEventsServer(http, sockets, api);
    http.respond((request) => server.answer(request));
    webSocket.use(loopbackWebSocketClass(sockets, server.clients));
    return server;
  }

  /** The requests whose path begins with `path`, such as "/shards/7". */
  requests(path: string): ReceivedRequest[] {
    return this.http.requests.filter((request) => pathOf(request).startsWith(path));
  }

  async close(): Promise<void> {
    await Promise.all([this.http.close(), this.sockets.close()]);
  }

  private answer(request: ReceivedRequest): Reply | Promise<Reply> {
    const path = pathOf(request);
    if (path.startsWith('/shards/')) {
      return this.shardAnswer;
    }
    if (path.startsWith('/events/') && request.method === 'GET') {
      return this.pollAnswers.shift() ?? { body: '[]' };
    }
    return { body: '{}' };
  }
}

/**
 * Lets real I/O and the zero-delay timers of the Node request object run, under fake timers,
 * until `condition` holds; fails after 5 s of the worker's own time. With a `step`, fake time also moves
 * on by that much at each turn.
 */
export async function eventually(condition: () => boolean, what: string, step = 0): Promise<void> {
  const deadline = workerTime() + 5_000;
  while (!condition()) {
    if (workerTime() > deadline) {
      throw new Error(`never happened: ${what}`);
    }
    jest.advanceTimersByTime(step);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The fake timers that leave the event loop's own turns to Node, so sockets still work. */
export function useFakeTimersWithRealIO(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
}
