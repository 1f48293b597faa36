import { type Observable, Subject, Subscription } from 'rxjs';

import { type WebSocketClient, webSocket } from '@/platform/network/websocket';
import { type HeadersSource, headersOf } from './HeadersSource';
import { identityUserIds } from './identityUserIds';
import type { Shard, ShardAssignment } from './ShardAssignment';

export type SocketUrlMaker = (key: string, shard: Shard) => string;

/**
 * Asks a server which shard the user's socket goes to, avoiding `exclude` when given, and
 * answers once: the assignment, or none with the shard the failure named, if any.
 */
export type ShardLookup = (
  userId: string,
  exclude: Shard | undefined,
  answered: (assignment: ShardAssignment | undefined, failedShard?: Shard) => void,
) => void;

const RECONNECTION_DELAY = 5_000;

/**
 * A websocket to the shard the server assigns to the signed-in user. A failed attempt is
 * followed by another 5 s later on another shard; after `maxRetry` failed attempts in a row
 * the connection gives up and calls `fallback`, until `revive` or a new user starts a fresh series.
 */
export class ReconnectableWebSocketConnection {
  onOpen: (() => void) | undefined;
  onClose: (() => void) | undefined;
  /** The data of every frame from the server. */
  readonly messages: Observable<unknown>;

  private readonly frames = new Subject<unknown>();
  private readonly following = new Subscription();
  private socket: WebSocketClient | undefined;
  private opened = false;
  private closed = false;
  private attempts = 0;
  private userId: string | undefined;
  /** Raised for every shard request, so that the answer of a superseded one is ignored. */
  private shardRequest = 0;
  private reconnection: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly makeUrl: SocketUrlMaker,
    private readonly lookUpShard: ShardLookup,
    private readonly additionalHeaders: HeadersSource,
    private readonly maxRetry: number,
    private readonly fallback: () => void,
    userIds: Observable<string | undefined> = identityUserIds(),
  ) {
    this.messages = this.frames.asObservable();
    this.following.add(userIds.subscribe((userId) => this.follow(userId)));
  }

  /** False unless a socket is open. */
  send(text: string): boolean {
    if (!this.opened || !this.socket) {
      return false;
    }
    this.socket.send(text);
    return true;
  }

  /**
   * A fresh series of attempts: one at once when the connection had given up, else the
   * running series counts from naught again.
   */
  revive(): void {
    if (this.closed || this.userId === undefined) {
      return;
    }
    const gaveUp = this.attempts > this.maxRetry;
    this.attempts = 0;
    if (gaveUp) {
      this.connect(this.userId, undefined);
    }
  }

  /** Ends the connection for good: no socket, no further attempt. */
  close(): void {
    this.closed = true;
    this.stopAttempts();
    this.following.unsubscribe();
  }

  /** A new user gets a socket of its own and fresh attempts. */
  private follow(userId: string | undefined): void {
    this.userId = userId;
    this.stopAttempts();
    if (userId) {
      this.connect(userId, undefined);
    }
  }

  private stopAttempts(): void {
    clearTimeout(this.reconnection);
    this.reconnection = undefined;
    this.shardRequest += 1;
    this.dropSocket();
    this.attempts = 0;
  }

  private connect(userId: string, exclude: Shard | undefined): void {
    if (this.closed) {
      return;
    }
    this.attempts += 1;
    if (this.attempts > this.maxRetry) {
      this.fallback();
      return;
    }
    const request = ++this.shardRequest;
    const answered = (assignment: ShardAssignment | undefined, failedShard?: Shard) => {
      if (request !== this.shardRequest || this.closed) {
        return;
      }
      if (assignment) {
        this.openSocket(userId, assignment);
      } else {
        this.reconnect(userId, failedShard);
      }
    };
    try {
      this.lookUpShard(userId, exclude, answered);
    } catch {
      answered(undefined);
    }
  }

  private openSocket(userId: string, { key, shard }: ShardAssignment): void {
    const WebSocket = webSocket.get();
    let socket: WebSocketClient;
    try {
      socket = new WebSocket(this.makeUrl(key, shard), undefined, {
        headers: headersOf(this.additionalHeaders),
      });
    } catch {
      // An address the platform refuses counts as a failed attempt on that shard.
      this.reconnect(userId, shard);
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.attempts = 0;
      this.opened = true;
      this.onOpen?.();
    };
    socket.onerror = () => {
      this.opened = false;
      this.onClose?.();
    };
    socket.onmessage = (event) => this.frames.next(event.data);
    socket.onclose = () => {
      this.dropSocket();
      this.reconnect(userId, shard);
      this.onClose?.();
    };
  }

  private reconnect(userId: string, exclude: Shard | undefined): void {
    clearTimeout(this.reconnection);
    this.reconnection = setTimeout(() => {
      this.reconnection = undefined;
      this.connect(userId, exclude);
    }, RECONNECTION_DELAY);
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    this.opened = false;
    if (!socket) {
      return;
    }
    socket.onopen = null;
    socket.onerror = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.close();
  }
}
