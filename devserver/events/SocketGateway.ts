import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import { isLoopbackOrigin } from '../http/cors';
import type { EventHub } from './EventHub';
import type { Presence } from './Presence';

export const SHARDS = 4;
/** A socket key opens one socket, within this time of the shard lookup. */
const KEY_LIFETIME = 60_000;

interface Grant {
  readonly userId: string;
  readonly shard: number;
  readonly expiresAt: number;
}

export type RefusalListener = (call: string, reason: string) => void;

function shardOf(userId: string): number {
  let hash = 0;
  for (const char of userId) {
    hash = (hash * 31 + char.charCodeAt(0)) % SHARDS;
  }
  return hash;
}

/**
 * The events sockets. The shard lookup, an authorised request, hands out a one-time key;
 * the socket opens at that key on the host of the assigned shard ("rt<shard>." and the
 * API's domain), so it needs no header that a browser could not send.
 */
export class SocketGateway {
  private readonly grants = new Map<string, Grant>();
  private readonly server = new WebSocketServer({ noServer: true });

  constructor(
    private readonly hub: EventHub,
    private readonly presence: Presence,
    private readonly refused: RefusalListener,
  ) {}

  /** The user's shard, or the next one when the client asks to avoid it. */
  assign(userId: string, exclude: string | undefined): { key: string; shard: number } {
    const preferred = shardOf(userId);
    const shard = exclude === String(preferred) ? (preferred + 1) % SHARDS : preferred;
    const key = randomBytes(18).toString('base64url');
    this.grants.set(key, { userId, shard, expiresAt: Date.now() + KEY_LIFETIME });
    return { key, shard };
  }

  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // A peer that goes away during the handshake must not take the server with it.
    socket.on('error', () => socket.destroy());
    const url = new URL(request.url ?? '/', 'http://socket');
    const key = url.pathname.slice(1);
    const grant = this.grants.get(key);
    this.grants.delete(key);
    const reason = this.refusal(grant, request, url);
    if (reason !== undefined || !grant) {
      this.refused(`SOCKET ${request.headers.host ?? ''}${request.url ?? ''}`, reason ?? '');
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const sync = url.searchParams.get('sync') ?? undefined;
    this.server.handleUpgrade(request, socket, head, (client) =>
      this.serve(client, grant.userId, sync),
    );
  }

  private refusal(
    grant: Grant | undefined,
    request: IncomingMessage,
    url: URL,
  ): string | undefined {
    const { host = '', origin } = request.headers;
    if (!grant) {
      return 'unknown or used socket key';
    }
    if (grant.expiresAt <= Date.now()) {
      return 'expired socket key';
    }
    if (host.split('.')[0] !== `rt${grant.shard}`) {
      return `the socket of shard ${grant.shard} opened on ${host}`;
    }
    if (origin !== undefined && !isLoopbackOrigin(origin)) {
      return `origin ${origin}`;
    }
    return url.searchParams.get('client-id') ? undefined : 'no client-id';
  }

  /** Ends every open socket at once, as a connection lost on the way would. */
  dropSockets(): void {
    this.server.clients.forEach((client) => client.terminate());
  }

  close(): void {
    this.dropSockets();
    this.server.close();
  }

  private serve(client: WebSocket, userId: string, sync: string | undefined): void {
    const send = (envelope: unknown) => client.send(JSON.stringify(envelope));
    this.hub.since(userId, sync).forEach(send);
    const stop = this.hub.listen(userId, send);
    this.presence.connected(userId);
    client.on('close', () => {
      stop();
      this.presence.disconnected(userId);
    });
    // The client sends nothing on this socket; a frame from it is ignored.
    client.on('error', () => client.terminate());
  }
}
