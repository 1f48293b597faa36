import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  Subject,
  Subscription,
  distinctUntilChanged,
  take,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { type Single, mapSingleTo } from '@/core/single';
import { TimeInterval } from '@/core/time/TimeInterval';
import { Api } from '../Api';
import { Client } from '../client/Client';
import { requestApi } from '../requestApi';
import { postedClientEventLabel } from './clientEventLabel';
import { EventsPoller } from './EventsPoller';
import { FakeContactsEventsInbox } from './FakeContactsEventsInbox';
import { apiShardLookup } from './apiShardLookup';
import { identityUserIds } from './identityUserIds';
import { LabelEmitter, type Listener, type ListenerHandle } from './LabelEmitter';
import { MirelleFamilyEventsInbox } from './MirelleFamilyEventsInbox';
import { ReconnectableWebSocketConnection } from './ReconnectableWebSocketConnection';
import { rewriteEvent } from './rewriteEvent';
import {
  type ServerEvent,
  type SyncMark,
  dataFieldOf,
  dataOf,
  isServerEvent,
  labelOf,
  syncMarkOf,
} from './ServerEvent';
import type { Shard } from './ShardAssignment';
import { socketAddress } from './socketAddress';

export type ConnectionType = 'socket' | 'polling';

/** The label of the listeners of whole envelopes. */
const RECEIVED = 'event.received';
const USER_EVENT_ADDED = 'event.users.events.added';

/**
 * The user's server events: a websocket to a server-chosen shard, and polls while no socket
 * is open. Every event is emitted under its label; client events are posted from here.
 */
export class EventsInbox {
  // Kept past sign-out: when the user comes back, the time it closed tells whether the cached
  // data it feeds may have missed events.
  static shared = singleton((userId: string) => new EventsInbox(userId), { kept: true });

  /** Closed this long, the inbox may have missed events that cached data should reflect. */
  static readonly ttl = 5 * TimeInterval.minute;

  readonly active: Observable<boolean>;
  readonly connectionType: Observable<ConnectionType | undefined>;
  /** Emits each time an "init" event is handled; nothing is replayed. */
  readonly initialized: Observable<void>;
  /** Each time a socket of the open inbox has opened and taken over from the polls. */
  readonly socketsOpened: Observable<void>;
  readonly realtimeDataShouldBeInvalidated: Observable<void>;

  private readonly clientId: string;
  private readonly emitter = new LabelEmitter();
  private readonly activeState = new BehaviorSubject(false);
  private readonly typeState = new BehaviorSubject<ConnectionType | undefined>(undefined);
  private readonly initEvents = new Subject<void>();
  private readonly invalidations = new Subject<void>();
  private readonly socketOpenings = new Subject<void>();
  /** Replays the end of the last socket phase: the socket confirmed or given up. */
  private readonly socketPhaseEnds = new ReplaySubject<void>(1);
  /** Marks handled while the socket connects, when both sources may bring the same event. */
  private readonly connectionPhaseMarks = new Set<SyncMark>();
  private readonly fakeContactIds = new Set<unknown>();
  private syncMark: SyncMark | undefined;
  private connection: ReconnectableWebSocketConnection | undefined;
  private poller: EventsPoller | undefined;
  private sources = new Subscription();
  private websocketEnabled = true;
  private readonly maxAttempts = 3;
  private closedSince: number | undefined;

  constructor(
    readonly userId: string,
    private readonly api: Api = Api.shared(),
    private readonly identityIds: () => Observable<string | undefined> = identityUserIds,
  ) {
    this.clientId = Client.shared(userId).id;
    this.active = this.activeState.pipe(distinctUntilChanged());
    this.connectionType = this.typeState.pipe(distinctUntilChanged());
    this.initialized = this.initEvents.asObservable();
    this.realtimeDataShouldBeInvalidated = this.invalidations.asObservable();
    this.socketsOpened = this.socketOpenings.asObservable();
  }

  start(subscription: Subscription): void {
    subscription.add(this.active.subscribe((active) => this.noteActivity(active)));
    subscription.add(() => this.controlConnection(false));
  }

  controlConnection(on: boolean): void {
    if (on && !this.activeState.value) {
      this.open();
    } else if (!on && this.activeState.value) {
      this.close();
    }
  }

  events(label: string): Observable<unknown> {
    return this.emitter.stream(label);
  }

  addListener(label: string, listener: Listener): ListenerHandle {
    return this.emitter.addListener(label, listener);
  }

  removeListener(label: string, listener: Listener): void {
    this.emitter.removeListener(label, listener);
  }

  /** Called with every envelope, its data rewritten. */
  addEventListener(listener: Listener): ListenerHandle {
    return this.emitter.addListener(RECEIVED, listener);
  }

  removeEventListener(listener: Listener): void {
    this.emitter.removeListener(RECEIVED, listener);
  }

  /**
   * Posts the event under its label without "ci:" to the recipient's events, the user's own
   * unless another is named; fails with the request's error.
   */
  sendClientEvent(label: string, payload: unknown, recipient = this.userId): Single<void> {
    return requestApi(this.api.events.post, recipient, {
      label: postedClientEventLabel(label),
      payload,
    }).pipe(mapSingleTo(undefined));
  }

  /**
   * Fresh attempts for the socket of an open inbox: at once when its connection had given up
   * and the inbox polls, else the running series counts from naught again.
   */
  reviveSocket(): void {
    if (!this.activeState.value || !this.websocketEnabled) return;
    if (this.connection) {
      this.connection.revive();
    } else {
      this.connect();
    }
  }

  /** Once the current or last socket phase has ended, the inbox only polls. */
  disableWebsocketConnection(): void {
    this.socketPhaseEnds.pipe(take(1)).subscribe(() => {
      if (!this.websocketEnabled) {
        return;
      }
      this.websocketEnabled = false;
      if (this.activeState.value) {
        this.startPolling();
      }
    });
  }

  private noteActivity(active: boolean): void {
    const now = Date.now();
    if (!active) {
      this.closedSince = now;
    } else if (this.closedSince !== undefined && now - this.closedSince >= EventsInbox.ttl) {
      this.invalidations.next();
    }
  }

  private open(): void {
    this.activeState.next(true);
    this.connectionPhaseMarks.clear();
    this.startPolling();
    if (this.websocketEnabled) {
      this.connect();
    }
    this.sources.add(
      MirelleFamilyEventsInbox.shared(this.userId).newEvent.safeSubscribe(({ name, payload }) =>
        this.emitter.emit(name, payload),
      ),
    );
    this.sources.add(
      FakeContactsEventsInbox.shared(this.userId).newFakeContact.safeSubscribe((event) => {
        this.fakeContactIds.add(event.payload?.['sender-id']);
        this.emitter.emit(USER_EVENT_ADDED, event);
      }),
    );
  }

  private close(): void {
    this.connectionPhaseMarks.clear();
    this.activeState.next(false);
    this.sources.unsubscribe();
    this.sources = new Subscription();
    this.closeSocket();
    this.poller?.stop();
    if (this.typeState.value === 'polling') {
      this.typeState.next(undefined);
    }
  }

  private connect(): void {
    const connection = new ReconnectableWebSocketConnection(
      (key: string, shard: Shard) =>
        socketAddress({
          scheme: this.api.socketScheme(),
          host: this.api.host(),
          shard,
          key,
          sync: this.syncMark,
          clientId: this.clientId,
        }),
      apiShardLookup(this.api),
      () => this.api.additionalHeaders(),
      this.maxAttempts,
      () => this.connectionGaveUp(),
      this.identityIds(),
    );
    this.connection = connection;
    connection.onOpen = () => this.socketOpened(connection);
    this.sources.add(connection.messages.subscribe((data) => this.onFrame(data)));
  }

  private startPolling(): void {
    this.closeSocket();
    this.poller ??= new EventsPoller(
      this.userId,
      this.clientId,
      () => this.api.additionalHeaders(),
      this.api,
    );
    this.poller.stop();
    this.poller.setListener((envelope) => this.onEvent(envelope));
    this.poller.start(this.syncMark);
    this.typeState.next('polling');
  }

  private closeSocket(): void {
    this.connection?.close();
    this.connection = undefined;
    if (this.typeState.value === 'socket') {
      this.typeState.next(undefined);
    }
  }

  private connectionGaveUp(): void {
    this.closeSocket();
    this.connectionPhaseMarks.clear();
    this.socketPhaseEnds.next();
    if (!this.poller?.isStarted()) {
      this.startPolling();
    }
  }

  /** One last poll, so that nothing between the poll's mark and the socket's is missed. */
  private socketOpened(connection: ReconnectableWebSocketConnection): void {
    const switchToSocket = () => {
      if (this.connection === connection) {
        this.switchToSocket();
      }
    };
    if (this.poller?.isStarted()) {
      this.poller.pollEvent(switchToSocket);
    } else {
      switchToSocket();
    }
  }

  private switchToSocket(): void {
    this.typeState.next('socket');
    this.poller?.setListener(undefined);
    this.poller?.stop();
    this.socketPhaseEnds.next();
    this.socketOpenings.next();
  }

  private onFrame(data: unknown): void {
    if (typeof data !== 'string') {
      return;
    }
    let envelope: unknown;
    try {
      envelope = JSON.parse(data);
    } catch {
      return;
    }
    this.onEvent(envelope);
  }

  private get socketConnecting(): boolean {
    return this.connection !== undefined && this.typeState.value !== 'socket';
  }

  private onEvent(envelope: unknown): void {
    if (!isServerEvent(envelope)) {
      return;
    }
    if (envelope.type === 'init') {
      this.initEvents.next();
    }
    if (envelope.type === 'sync.reset') {
      this.syncMark = undefined;
      return;
    }
    const mark = syncMarkOf(envelope);
    if (mark !== undefined && this.connectionPhaseMarks.has(mark)) {
      return;
    }
    const label = labelOf(envelope);
    const data = rewriteEvent(label, dataOf(envelope), {
      signedInUser: this.api.variable('user-id'),
      fakeContactIds: this.fakeContactIds,
    });
    // The envelope listeners' label is not the server's to use.
    if (label !== '' && label !== RECEIVED) {
      this.emitter.emit(label, data);
    }
    if (this.emitter.has(RECEIVED)) {
      this.emitter.emit(RECEIVED, withData(envelope, data));
    }
    if (mark !== undefined) {
      this.syncMark = mark;
      if (this.socketConnecting) {
        this.connectionPhaseMarks.add(mark);
      }
    }
  }
}

function withData(envelope: ServerEvent, data: unknown): ServerEvent {
  return { ...envelope, [dataFieldOf(envelope)]: data };
}
