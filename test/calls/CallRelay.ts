import type { WebSocket } from 'ws';

import { LoopbackServer, type ReceivedRequest, type Reply } from '../http/LoopbackServer';
import { LoopbackSocketServer } from '../websocket/LoopbackSocketServer';

const MESSAGES = /^\/dialogs\/media\/([^/:]+):([^/:]+)\/messages$/;
const INBOX = /^\/inbox-([^/?]+)/;

/** The user a request comes from: the tests sign each user in with the token "token-<id>". */
const posterOf = (request: ReceivedRequest) =>
  /token-([\w-]+)/.exec(request.headers.authorization ?? '')?.[1];

const json = (body: unknown): Reply => ({ body: JSON.stringify(body) });

/**
 * The server's side of the older stack's calls on 127.0.0.1: each call message POSTed for a pair
 * of users is stamped with an id and a time and goes to the other user's inbox socket as
 * "event.dialogs.media.messages.added". The events resources each inbox asks for first (its
 * poll and its shard) are answered too, so that every user's inbox runs on its own socket.
 */
export class CallRelay {
  /** Every message relayed, as it went out. */
  readonly relayed: Record<string, unknown>[] = [];
  private readonly inboxes = new Map<string, WebSocket>();
  private ids = 0;

  private constructor(
    readonly http: LoopbackServer,
    readonly sockets: LoopbackSocketServer,
  ) {}

  static async start(): Promise<CallRelay> {
    const http = await LoopbackServer.start();
    const sockets = await LoopbackSocketServer.start();
    const relay = new CallRelay(http, sockets);
    http.respond((request) => relay.answer(request));
    relay.acceptInboxes();
    return relay;
  }

  get origin(): string {
    return this.http.origin;
  }

  /** Whether the user's inbox socket is open. */
  connected(user: string): boolean {
    return this.inboxes.has(user);
  }

  async close(): Promise<void> {
    await Promise.all([this.http.close(), this.sockets.close()]);
  }

  private acceptInboxes(): void {
    void this.sockets.nextConnection().then((socket) => {
      const user = INBOX.exec(this.sockets.handshakes.at(-1)?.url ?? '')?.[1];
      if (user) {
        this.inboxes.set(user, socket);
        socket.on('close', () => {
          if (this.inboxes.get(user) === socket) this.inboxes.delete(user);
        });
      }
      this.acceptInboxes();
    });
  }

  private answer(request: ReceivedRequest): Reply {
    const path = request.url.split('?')[0];
    const shard = /^\/shards\/([^/]+)/.exec(path);
    if (shard) return json({ key: `inbox-${shard[1]}`, shard: 1 });
    if (path.startsWith('/events/')) return { body: '[]' };
    if (path === '/datetime') return json({ value: Date.now() });
    const pair = MESSAGES.exec(path);
    if (pair && request.method === 'POST') return this.relay(request, pair[1], pair[2]);
    return { body: '{}' };
  }

  private relay(request: ReceivedRequest, lower: string, higher: string): Reply {
    const poster = posterOf(request);
    const recipient = poster === lower ? higher : lower;
    this.ids += 1;
    const message = {
      ...(JSON.parse(request.body) as Record<string, unknown>),
      id: `relayed-${this.ids}`,
      timestamp: new Date().toISOString(),
    };
    this.relayed.push(message);
    this.inboxes.get(recipient)?.send(
      JSON.stringify({
        label: 'event.dialogs.media.messages.added',
        payload: message,
        sync: `s${this.ids}`,
      }),
    );
    return { status: 201, body: JSON.stringify(message) };
  }
}
