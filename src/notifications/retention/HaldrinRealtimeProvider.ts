import {
  type Observable,
  ReplaySubject,
  Subject,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  skip,
} from 'rxjs';

import { identityUserIds } from '@/api/events/identityUserIds';
import {
  ReconnectableWebSocketConnection,
  type ShardLookup,
} from '@/api/events/ReconnectableWebSocketConnection';
import { equal } from '@/core/collections/equal';
import { applicationActive } from '@/core/focus/applicationActive';
import { singleton } from '@/core/services/singleton';
import { haldrinSocketAddress } from './haldrinAddress';
import { HaldrinAuthenticationDataModel } from './HaldrinAuthenticationDataModel';
import { type HaldrinRealtimeMessage, parseHaldrinRealtimeMessage } from './HaldrinRealtimeMessage';
import { haldrinShardLookup } from './haldrinShardLookup';
import { retryLater } from '@/core/streams';

export interface HaldrinHosts {
  readonly api: string;
  readonly websocket: string;
}

const ATTEMPTS = 3;

export interface HaldrinRealtimeSources {
  readonly tokens: Observable<string>;
  /** True while the application is in the foreground. */
  readonly foreground: Observable<boolean>;
  /** The signed-in identity's id. */
  readonly identities: () => Observable<string | undefined>;
  readonly lookUp: (apiHost: string, token: string) => ShardLookup;
}

const defaultSources = (userId: string): HaldrinRealtimeSources => ({
  tokens: HaldrinAuthenticationDataModel.shared(userId).data(),
  foreground: applicationActive(),
  identities: identityUserIds,
  lookUp: haldrinShardLookup,
});

/** The user's realtime connection to the retention service; at most one at a time. */
export class HaldrinRealtimeProvider {
  static shared = singleton((userId: string) => new HaldrinRealtimeProvider(userId));

  /** Every frame that is a JSON object with a channel, as it arrives. */
  readonly messages: Observable<HaldrinRealtimeMessage>;

  private readonly hosts = new ReplaySubject<HaldrinHosts>(1);
  private readonly frames = new Subject<HaldrinRealtimeMessage>();
  private control: Subscription | undefined;
  private connection: ReconnectableWebSocketConnection | undefined;
  private connectionFrames: Subscription | undefined;

  constructor(
    readonly userId: string,
    private readonly sources: HaldrinRealtimeSources = defaultSources(userId),
  ) {
    this.messages = this.frames.asObservable();
  }

  setHosts(api: string, websocket: string): void {
    this.hosts.next({ api, websocket });
  }

  /** Opens or closes the connection; a call that repeats the current state does nothing. */
  controlConnection(active: boolean): void {
    if (active === (this.control !== undefined)) return;
    if (!active) {
      this.control?.unsubscribe();
      this.control = undefined;
      return;
    }
    const control = new Subscription();
    this.control = control;
    control.add(
      // A token that could not be loaded is asked for again, so that the watch goes on.
      combineLatest([this.hosts, this.sources.tokens.pipe(retryLater())])
        .pipe(distinctUntilChanged<[HaldrinHosts, string]>(equal))
        .safeSubscribe(([hosts, token]) => this.connect(hosts, token)),
    );
    // Back in the foreground, a connection that gave up tries again.
    control.add(
      this.sources.foreground
        .pipe(distinctUntilChanged(), skip(1), filter(Boolean))
        .safeSubscribe(() => this.connection?.revive()),
    );
    control.add(() => this.disconnect());
  }

  private connect(hosts: HaldrinHosts, token: string): void {
    this.disconnect();
    // The socket serves this provider's user only, with that user's token.
    const ownIdentity = this.sources
      .identities()
      .pipe(map((id) => (id === this.userId ? id : undefined)));
    const connection = new ReconnectableWebSocketConnection(
      (key, shard) => haldrinSocketAddress(String(shard), hosts.websocket, key),
      this.sources.lookUp(hosts.api, token),
      {},
      ATTEMPTS,
      () => undefined,
      ownIdentity,
    );
    this.connectionFrames = connection.messages.subscribe((data) => {
      const message = parseHaldrinRealtimeMessage(data);
      if (message) this.frames.next(message);
    });
    this.connection = connection;
  }

  private disconnect(): void {
    this.connectionFrames?.unsubscribe();
    this.connection?.close();
    this.connection = undefined;
  }
}
