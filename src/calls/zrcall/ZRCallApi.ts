/*
 * Ties the older call stack to the signed-in user and the app around it. Each new user id rebuilds
 * the bus, resets the payment state and makes a new gate, while a second subscription switches the
 * inbox relay to the same user. Inbox messages then reach the bus through the relay, and callers
 * put commands on it through `emit`. Payment events feed two subjects, which combine into one
 * effective requirement that drives `paymentRequired` and, on mobile, the refill. `start` has to
 * come first, since without a gate the methods that take a user id do nothing.
 */
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subscription,
  distinctUntilChanged,
  filter,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { identityUserIds } from '@/api/events/identityUserIds';
import { Flux } from '@/api/flux/Flux';
import { Config } from '@/config/settings/Config';
import { Persistence } from '@/core/persistence/Persistence';
import { singleton } from '@/core/services/singleton';
import {
  BalanceRefilling,
  type RefillReason,
  type RefillResult,
} from '@/payments/account-and-balance/refill/BalanceRefilling';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { appTermination } from '@/platform/app/app-termination';
import { webRTC } from '@/platform/media/webrtc';
import type { BusFilter, BusListener } from './bus/CallBus';
import { ZRCallBus } from './bus/ZRCallBus';
import { type ZRCallGate, createGate } from './gate/ZRCallGate';
import { ZRCallIceServers } from './ice/ZRCallIceServers';
import { StreamSource } from './media/StreamSource';
import { ZRCallRemoteAudio } from './media/ZRCallRemoteAudio';
import type { MediaChatState, MediaSettings } from './session/MediaChat';
import type { MediaMessage } from './session/MediaMessage';

/**
 * Holds attendee ids from the app's termination until the next start has read them, then null.
 */
const INTERRUPTED_CALLS = 'interruptedActiveCalls';

/** What the service stands on; tests give their own. */
export interface ZRCallApiInputs {
  /**
   * The inputs are functions, so building the service calls none of them; `start` and what follows
   * it do.
   */
  readonly userIds: () => Observable<string | undefined>;
  readonly videoCallSettings: () => Observable<MediaSettings>;
  readonly crossInvitesEnabled: () => Observable<unknown>;
  readonly warmIceServers: () => Observable<unknown>;
  readonly inbox: (userId: string, label: string) => Observable<unknown>;
  readonly persistence: (userId: string) => Pick<Persistence, 'load' | 'store'>;
  readonly terminating: () => Observable<void>;
  readonly refillBalance: (reason: RefillReason) => Observable<RefillResult>;
  readonly platform: () => string;
  readonly flux: () => Flux;
}

/** The inputs of the running app. */
export const zrCallApiInputs: ZRCallApiInputs = {
  userIds: identityUserIds,
  videoCallSettings: () => Config.shared().videoCallSettings as Observable<MediaSettings>,
  crossInvitesEnabled: () => Config.shared().crossInvitesEnabled,
  warmIceServers: () => ZRCallIceServers.shared().iceServers(),
  inbox: (userId, label) => EventsInbox.shared(userId).events(label),
  persistence: (userId) => Persistence.shared('call', userId),
  terminating: () => appTermination.get().terminating,
  refillBalance: (reason) => BalanceRefilling.shared().refillBalance(reason),
  platform: () => webRTC.get().platform,
  flux: () => Flux.shared(),
};

const senderOf = (message: MediaMessage) => message['sender-id'] ?? '';

/**
 * The older call stack's one service: it keeps the call bus, makes the signed-in user's
 * session gate, relays the user's call events onto the bus, asks for a refill when a call
 * needs a payment, and ends on the next start the calls left open when the app was closed.
 */
export class ZRCallApi {
  static shared = singleton(() => new ZRCallApi());

  /**
   * Null until the first update and while nobody is signed in; replaced at each user change.
   */
  gate: ZRCallGate | null = null;
  /**
   * Made at the first update, even without a user, and kept through user changes. It is given the
   * settings of that update; later settings go to new gates.
   */
  source: StreamSource | undefined;
  /** Completes with true once `source` exists. */
  readonly sourceIsReady: Observable<boolean>;
  /**
   * Attendees expected to pay, without duplicates, the latest one last.
   */
  readonly waitingForPayer = new BehaviorSubject<string[]>([]);
  /**
   * Holds one attendee at a time: a requirement from another replaces it.
   */
  readonly paymentRequiredInCallWithAttendee = new BehaviorSubject<string | null>(null);
  readonly paymentRequired: Observable<boolean>;
  private readonly effectivePaymentRequired: Observable<string | null>;
  private readonly sourceReady = new ReplaySubject<boolean>(1);
  private readonly calls = ZRCallBus.shared();

  constructor(private readonly inputs: ZRCallApiInputs = zrCallApiInputs) {
    this.sourceIsReady = this.sourceReady.pipe(take(1));
    // Masks the required attendee while they are on the waiting list. With 'a' required and ['a']
    // waiting the result is null; if 'a' leaves the list while still required, the inner stream
    // emits 'a' and a refill can start. Callers therefore clear the requirement before they
    // shorten the list.
    this.effectivePaymentRequired = this.paymentRequiredInCallWithAttendee.pipe(
      distinctUntilChanged(),
      switchMap((attendee) =>
        attendee === null
          ? of(null)
          : this.waitingForPayer.pipe(
              map((waiting) => (waiting.includes(attendee) ? null : attendee)),
            ),
      ),
      distinctUntilChanged(),
    );
    this.paymentRequired = this.effectivePaymentRequired.pipe(
      map((attendee) => attendee !== null),
      distinctUntilChanged(),
    );
  }

  /**
   * Read it afresh for each use, because a user change rebuilds the bus. Listeners added through
   * this class are carried over.
   */
  get bus() {
    return this.calls.bus;
  }

  /**
   * While there is no bus, as after a stop, the event is held and delivered at the next update.
   */
  emit(name: string, ...args: unknown[]): void {
    this.calls.emit(name, ...args);
  }

  addListener(event: string, listener: BusListener): void {
    this.calls.addListener(event, listener);
  }

  removeListener(event: string, listener: BusListener): void {
    this.calls.removeListener(event, listener);
  }

  addMarker(name: string, marker: BusListener): void {
    this.calls.addMarker(name, marker);
  }

  removeMarker(name: string, marker: BusListener): void {
    this.calls.removeMarker(name, marker);
  }

  addFilter(name: string, passes: BusFilter): void {
    this.calls.addFilter(name, passes);
  }

  removeFilter(name: string, passes: BusFilter): void {
    this.calls.removeFilter(name, passes);
  }

  start(subscription: Subscription): void {
    const { inputs } = this;
    // withLatestFrom subscribes to the settings before the user ids, so settings that emit at once
    // are there for the first id. Changed settings alone cause no update. This subscription
    // precedes the relay's, so that ids from a shared source make the new gate before its messages
    // are relayed.
    subscription.add(
      inputs
        .userIds()
        .pipe(distinctUntilChanged(), withLatestFrom(inputs.videoCallSettings()))
        .subscribe(([userId, settings]) => this.update(userId, settings)),
    );
    subscription.add(
      inputs
        .userIds()
        .pipe(
          distinctUntilChanged(),
          switchMap((userId) => (userId ? this.relay(userId) : of(undefined))),
        )
        .subscribe(),
    );
    // Kept in an array because removal needs the very functions that were added.
    const listeners: [string, BusListener][] = [
      [
        'event.call.payment.required',
        (attendee: string) => this.paymentRequiredInCallWithAttendee.next(attendee),
      ],
      ['event.call.payment.fullfilled', (attendee: string) => this.clearPaymentRequired(attendee)],
      [
        'event.chat.media.destroyed',
        (attendee: string) => {
          // Shortening the waiting list first would unmask a requirement still set for this
          // attendee and ask for a refill for a call that is over.
          this.clearPaymentRequired(attendee);
          this.stopWaitingFor(attendee);
        },
      ],
    ];
    listeners.forEach(([event, listener]) => this.addListener(event, listener));
    new ZRCallRemoteAudio(this.calls).start(subscription);
    subscription.add(() => {
      this.calls.destroy();
      listeners.forEach(([event, listener]) => this.removeListener(event, listener));
    });
    subscription.add(inputs.terminating().subscribe(() => this.rememberActiveCalls()));
    if (inputs.platform() === 'mobile') {
      // mergeMap lets a refill under way go on when another attendee's payment becomes required,
      // and take(1) counts one result for each request. Success does nothing here: the requirement
      // is cleared by the fulfilled or destroyed event, or by the next update.
      subscription.add(
        this.effectivePaymentRequired
          .pipe(
            filter((attendee): attendee is string => Boolean(attendee)),
            mergeMap((attendeeId) =>
              inputs.refillBalance({ name: PaymentReason.Call, attendeeId }).pipe(take(1)),
            ),
          )
          .subscribe((result) => {
            if (!result.isSuccessful) this.emit('event.call.payment.canceled');
          }),
      );
    }
  }

  /**
   * An earlier entry is dropped before appending: ['a', 'b'] with 'a' gives ['b', 'a'].
   */
  waitForPayerInCallWith(userId: string, attendee: string): void {
    if (!this.isGateUser(userId)) return;
    this.waitingForPayer.next([
      ...this.waitingForPayer.value.filter((each) => each !== attendee),
      attendee,
    ]);
  }

  /**
   * The fulfilled event clears the requirement while the attendee is still on the waiting list, so
   * no refill is asked for in between.
   */
  becomePayerInCallWith(userId: string, attendee: string): void {
    if (!this.isGateUser(userId)) return;
    this.emit('event.call.payment.fullfilled', attendee);
    this.stopWaitingFor(attendee);
    this.emit('command.chat.media.become-payer', attendee);
  }

  /**
   * True means that the command was emitted, not that the blur is gone.
   */
  removeBlurForAttendeeInCallWith(userId: string, attendee: string): boolean {
    if (!this.isGateUser(userId)) return false;
    this.emit('command.chat.media.remove-blur', attendee);
    return true;
  }

  setAdditionalDetails(details: Record<string, unknown>): void {
    this.emit('command.chat.media.update-additional-details', details);
  }

  getCallState(attendee: string): MediaChatState | null {
    return this.gate?.activeMediaChats.get(attendee)?.getState() ?? null;
  }

  /**
   * Runs for a signed-out user too, because the old bus and payment state must go even when no
   * gate follows. The rebuild comes first, as the new gate is attached to the bus it returns.
   */
  private update(userId: string | undefined, settings: MediaSettings): void {
    const bus = this.calls.rebuild();
    this.paymentRequiredInCallWithAttendee.next(null);
    this.waitingForPayer.next([]);
    if (!this.source) {
      this.source = StreamSource.obtain({ media: settings });
      this.sourceReady.next(true);
    }
    if (!userId) {
      this.gate = null;
      return;
    }
    this.gate = createGate(userId, this.inputs.flux(), { media: settings }, bus);
    // Asks for the servers ahead of a call and ignores the answer. The empty error handler keeps a
    // failure from surfacing as an unhandled error.
    this.inputs
      .warmIceServers()
      .pipe(take(1))
      .subscribe({ error: () => undefined });
    const persistence = this.inputs.persistence(userId);
    // Comes after the gate is made, so that the gate can hear the interrupt commands. The stored
    // value may be null or of another shape, hence the array check. Any successful load is
    // followed by storing null, so the next start does not end the same calls again.
    persistence.load<unknown>(INTERRUPTED_CALLS).subscribe({
      next: (attendees) => {
        if (Array.isArray(attendees)) {
          attendees.forEach((attendee) =>
            this.emit('command.chat.media.interrupt', String(attendee)),
          );
        }
        persistence.store(INTERRUPTED_CALLS, null).safeSubscribe();
      },
      error: () => undefined,
    });
  }

  /** The user's call events, onto the bus. */
  private relay(userId: string): Observable<unknown> {
    const { inbox } = this.inputs;
    // Emits nothing and exists for its teardown: when switchMap moves to another user, the
    // returned Subscription closes the four inbox subscriptions together.
    return new Observable<unknown>(() => {
      const relaying = new Subscription();
      relaying.add(
        inbox(userId, 'event.dialogs.media.messages.added').subscribe((message) =>
          this.relayMessage(message as MediaMessage),
        ),
      );
      // The flag is read anew for each message, so a change applies from the next message on. A
      // value other than strict true drops the message.
      relaying.add(
        inbox(userId, 'x.event.dialogs.media.messages.added').subscribe((message) =>
          this.inputs
            .crossInvitesEnabled()
            .pipe(take(1))
            .subscribe((enabled) => {
              if (enabled === true)
                this.relayMessage({ ...(message as MediaMessage), crossInvite: true });
            }),
        ),
      );
      relaying.add(
        inbox(userId, 'ci:event.call.presence.got').subscribe((event) =>
          this.emit(
            'event.call.presence.got',
            (event as { sender?: unknown } | null)?.sender,
            event,
          ),
        ),
      );
      // Without data the event goes out with no arguments, not with a single undefined.
      relaying.add(
        inbox(userId, 'event.credits.mall.exchanged').subscribe((data) =>
          this.emit('event.credits.mall.exchanged', ...(data === undefined ? [] : [data])),
        ),
      );
      return relaying;
    });
  }

  /**
   * A payment is settled before the message itself goes out, so listeners of the message find the
   * sender already off the waiting list.
   */
  private relayMessage(message: MediaMessage): void {
    const sender = senderOf(message);
    if (message.network?.payer && this.waitingForPayer.value.includes(sender)) {
      this.emit('event.credits.mall.exchanged');
      this.emit('event.call.payment.fullfilled', sender);
      this.stopWaitingFor(sender);
    }
    this.emit('event.dialogs.media.messages.added', message);
  }

  /**
   * Saves under the gate's user, where that user's next update looks. With no open chat the stored
   * value is left alone.
   */
  private rememberActiveCalls(): void {
    const gate = this.gate;
    if (!gate || gate.activeMediaChats.size === 0) return;
    this.inputs
      .persistence(gate.userId)
      .store(INTERRUPTED_CALLS, [...gate.activeMediaChats.keys()])
      .subscribe({ error: () => undefined });
  }

  /**
   * Ignores attendees other than the one held, so the end of one call does not clear the payment
   * another needs.
   */
  private clearPaymentRequired(attendee: string): void {
    if (this.paymentRequiredInCallWithAttendee.value === attendee) {
      this.paymentRequiredInCallWithAttendee.next(null);
    }
  }

  private stopWaitingFor(attendee: string): void {
    const waiting = this.waitingForPayer.value;
    if (waiting.includes(attendee))
      this.waitingForPayer.next(waiting.filter((each) => each !== attendee));
  }

  private isGateUser(userId: string): boolean {
    return this.gate !== null && this.gate.userId === userId;
  }
}
