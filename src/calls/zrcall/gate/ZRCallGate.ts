/*
 * Turns bus commands into calls on media sessions, and sorts incoming call messages into new
 * offers and messages for a running session. A message goes through emit, which drops repeats and
 * fetches the server time, then emitWithTime, which works on a marked copy and hands it to
 * freshOffer or otherMessage. Sessions enter and leave the shared map through the created and
 * destroyed events, not where they are built. That map, the offers remembered per sender and the
 * automatic answer switch decide whether an offer rings, is answered or is refused as busy.
 */
import type { Flux } from '@/api/flux/Flux';
import { ServerDate } from '@/api/time/ServerDate';
import { convertCaseFromKebabToCamel } from '@/core/text';
import type { CallBus } from '../bus/CallBus';
import { ZRCallIceServers } from '../ice/ZRCallIceServers';
import { CallMediaModel } from '../models/CallMediaModel';
import { CallOperatorModel } from '../models/CallOperatorModel';
import { callStoreKey } from '../models/callStoreKey';
import { Transport } from '../network/Transport';
import {
  MediaChat,
  type MediaSettings,
  type SessionConfig,
  type StartOptions,
} from '../session/MediaChat';
import { type MediaMessage, hasDirectionOn, looksLikeOffer, timeOf } from '../session/MediaMessage';

export const BUSY_ANSWER_DELAY = 5000;
export const OFFER_AGE_LIMIT = 60_000;

type Done = (() => void) | undefined;

/** What a gate offers its service: whose it is and the sessions it runs. */
export interface ZRCallGateHandle {
  readonly userId: string;
  readonly activeMediaChats: Map<string, MediaChat>;
}

/** Older than the limit; a timestamp that cannot be read counts as fresh. */
const tooOld = (message: MediaMessage, now: number) => {
  const sent = timeOf(message.timestamp);
  return !Number.isNaN(sent) && now - sent > OFFER_AGE_LIMIT;
};

const platformInfo = (message: MediaMessage) => ({
  attendeePlatform: message.network?.platform,
  attendeeOperatingSystem: message.network?.os,
});

/**
 * Where the older stack's sessions are made and found: one per attendee. It takes the commands
 * that start and steer them, and routes every incoming call message: a new offer rings, is
 * answered by itself, or gets the busy answer; the rest goes to the attendee's session.
 */
export class ZRCallGate implements ZRCallGateHandle {
  /**
   * Keyed by attendee id. makeSession does not write here, so a session built just to decline an
   * offer is not added by the code that builds it.
   */
  readonly activeMediaChats = new Map<string, MediaChat>();
  /**
   * The latest offer of each sender that got as far as the operator check; a hang-up looks here
   * for the id of the call it ends.
   */
  private readonly rememberedOffers = new Map<string, MediaMessage>();
  /**
   * Ids of offers whose sender has hung up. They stay for the life of the gate, so a late repeat
   * of such an offer does not ring.
   */
  private readonly handledOfferIds: unknown[] = [];
  private lastMessageId: unknown = null;
  private autoResponse = false;

  constructor(
    readonly userId: string,
    private readonly flux: Flux,
    private readonly config: SessionConfig,
    private readonly bus: CallBus,
  ) {
    const session = (attendee: string) => this.activeMediaChats.get(attendee);
    bus.addListener(
      'event.dialogs.media.messages.added',
      (message: MediaMessage, done?: () => void) => this.emit(message, done),
    );
    bus.sync(
      'command.chat.media.start',
      (attendee: string, options: Record<string, unknown> = {}) => {
        // A second start for the same attendee is ignored, options included; it does not alter the
        // running session.
        if (session(attendee)) return;
        // Channel and payer belong to the constructor, the rest to start(): { in: true, out:
        // false, channel: 'call' } starts with { in: true, out: false }.
        const { channel, payer, ...rest } = options;
        this.makeSession(
          attendee,
          channel as string | undefined,
          payer as boolean | undefined,
        ).start(rest as StartOptions);
      },
    );
    bus.sync('command.chat.media.answer', (invite: MediaMessage) => {
      // Reads `sender`, not 'sender-id'. freshOffer copies one to the other before it emits this
      // command; whoever else emits it must set `sender` too.
      const sender = invite.sender ?? '';
      if (session(sender)) return;
      this.makeSession(sender, invite.network?.channel, Boolean(invite.payer)).answer(invite);
    });
    bus.addListener('command.chat.media.answer-phantom-call', (message: MediaMessage) => {
      if (!this.autoResponse) return;
      message.phantom = false;
      session(message['sender-id'] ?? '')?.answerPhantomCall(message);
    });
    bus.addListener('command.chat.media.audio.toggle', (attendee: string, enabled: boolean) =>
      session(attendee)?.toggleAudio(enabled),
    );
    bus.addListener('command.chat.media.video.toggle', (attendee: string, enabled: boolean) =>
      session(attendee)?.toggleVideo(enabled),
    );
    bus.addListener('command.chat.media.video.rotate', (attendee: string) =>
      session(attendee)?.rotateVideo(),
    );
    const stop = (attendee: string, reason?: Record<string, unknown>) => {
      const chat = session(attendee);
      // A phantom call being answered ends only by a real offer.
      if (chat && !chat.phantom.in) chat.stop(reason);
    };
    bus.addListener('command.chat.media.stop', stop);
    bus.addListener('command.chat.media.decline', (invite: MediaMessage, reason?: string) =>
      this.makeSession(invite.sender ?? '', invite.network?.channel).decline(invite, reason),
    );
    bus.addListener(
      'command.chat.media.interrupt',
      (attendee: string, reason?: { cta?: string }) => {
        // With a session this is an ordinary stop, which leaves an incoming phantom session
        // running. Without one, a session is built just to send the closing message.
        if (session(attendee)) {
          stop(attendee, reason);
          return;
        }
        this.makeSession(attendee).interruptPreviousSession(reason?.cta);
      },
    );
    bus.addListener('command.chat.media.resync', (attendee: string) => session(attendee)?.resync());
    bus.addListener('event.chat.media.created', (attendee: string, chat: MediaChat) =>
      this.activeMediaChats.set(attendee, chat),
    );
    bus.addListener('event.chat.media.destroyed', (attendee: string) =>
      this.activeMediaChats.delete(attendee),
    );
    bus.addListener('command.chat.media.become-payer', (attendee: string) =>
      session(attendee)?.payForChat(),
    );
    bus.addListener('command.chat.media.remove-blur', (attendee: string) =>
      session(attendee)?.removeBlur(),
    );
    bus.addListener(
      'command.chat.media.update-additional-details',
      (details: Record<string, unknown>) =>
        Transport.obtain(() => this.flux.api, this.bus).updateAdditionalDetails(details),
    );
    bus.states(
      'command.chat.media.response.auto.enable',
      () => (this.autoResponse = true),
      'command.chat.media.response.auto.disable',
      () => (this.autoResponse = false),
    );
  }

  /** An incoming message; a repeat of the last one is dropped unless `force` is set. */
  emit(message: MediaMessage, done?: () => void, force = false): void {
    // Only the last id is kept, so in the order A, B, A the second A gets through here and is left
    // to the later checks. A message without an id is not treated as a repeat. The completion is
    // still called, so the sender is not left waiting.
    if (message.id !== undefined && message.id === this.lastMessageId && !force) {
      done?.();
      return;
    }
    // Noted before the time is asked for, so a repeat that arrives while the time is still pending
    // is dropped as well.
    this.lastMessageId = message.id;
    ServerDate.shared()
      .currentTime()
      .subscribe((now) => this.emitWithTime(message, now, done));
  }

  private emitWithTime(incoming: MediaMessage, now: number, done: Done): void {
    // The receive time and the phase change below are written to the incoming message itself, so
    // they are in the copy too.
    if (incoming.network) incoming.network['receive-time'] = now;
    this.workaroundAndroidPhase0Compatibility(incoming);
    // From here on the work is done on a deep copy, so the phantom marks and the sender fields do
    // not reach the caller's object, which freshOffer may emit again unmarked.
    const message = JSON.parse(JSON.stringify(incoming)) as MediaMessage;
    if (message.network?.ice)
      message.network.ice = convertCaseFromKebabToCamel(message.network.ice);
    this.markPhantom(message);
    const sender = message['sender-id'] ?? '';
    // An offer from someone who already has a session is not a new call; like an old or handled
    // one it goes to otherMessage, which passes it to that session.
    const fresh =
      looksLikeOffer(message) &&
      !tooOld(message, now) &&
      !this.handledOfferIds.includes(message.id) &&
      !this.activeMediaChats.has(sender);
    if (fresh) {
      this.freshOffer(message, incoming, done);
      return;
    }
    this.otherMessage(message, sender);
    done?.();
  }

  /** An old Android peer's resync is not a new call. */
  private workaroundAndroidPhase0Compatibility(message: MediaMessage): void {
    const { network } = message;
    if (
      network?.browser === 'android' &&
      !network.version &&
      hasDirectionOn(message) &&
      message.resync &&
      network.phase === 0 &&
      this.activeMediaChats.has(message['sender-id'] ?? '')
    ) {
      // With phase 1 markPhantom no longer takes the message for a preconnecting offer.
      network.phase = 1;
    }
  }

  private markPhantom(message: MediaMessage): void {
    if (message.phantom) {
      message.out = false;
      return;
    }
    const { network } = message;
    // On the roulette channel in phase 0, an offer without `customer` is marked phantom; one with
    // customer true is marked only if preconnect is true as well.
    const preconnecting =
      message.network?.channel === 'roulette' &&
      network?.phase === 0 &&
      (!network.customer || network.preconnect === true);
    if (preconnecting) {
      message.preconnect = true;
      message.phantom = true;
      message.out = false;
    }
  }

  private freshOffer(offer: MediaMessage, incoming: MediaMessage, done: Done): void {
    const sessions = [...this.activeMediaChats.values()];
    // A phantom offer does not push out a running session, not even another phantom one, so this
    // test must come before the search below.
    if (offer.phantom && sessions.length > 0) {
      this.busyLater(offer, done);
      return;
    }
    const phantomSession = sessions.find((chat) => chat.phantom.in);
    if (phantomSession) {
      phantomSession.stop();
      // The original is emitted again, not the marked copy, and after the current call has
      // returned, when the stopped session can be out of the map. Without force it would be
      // dropped as a repeat, since its id is still the last one.
      setTimeout(() => this.emit(incoming, done, true), 0);
      return;
    }
    if (sessions.length > 0) {
      this.busyLater(offer, done);
      return;
    }
    offer.sender = offer['sender-id'];
    offer.recipient = offer['recipient-id'];
    offer.meta = { media: true };
    // Remembered before the operator check, so an offer refused below because the user is busy is
    // known as well, and its hang-up marks it as handled.
    this.rememberedOffers.set(offer.sender ?? '', offer);
    const operator = this.flux.get(CallOperatorModel, this.userId).store.getState();
    if (operator.status === 'idle') {
      if (this.autoResponse) {
        // The offer's fields are spread last: an 'auto-accepted' of false sent by the caller stays
        // false, and true is only the default.
        offer.network = { 'auto-accepted': true, ...offer.network };
        this.bus.emit('command.chat.media.answer', offer);
      } else if (!offer.phantom) {
        // A phantom offer does not ring. With automatic answers off it ends here with nothing but
        // its completion.
        this.bus.emit('command.invite.add', offer);
      }
      done?.();
      return;
    }
    // The completion is called at once here, while the busy branches above hand it to busyLater
    // and it waits for the answer.
    done?.();
    this.busyLater(offer);
  }

  private otherMessage(message: MediaMessage, sender: string): void {
    const chat = this.activeMediaChats.get(sender);
    const { network } = message;
    // A customer's message can turn a phantom session into a real call: with automatic answers on,
    // and a remote side so far without `customer`, it is sent on as an answer to the phantom call.
    // A remote side that already had it needs a message of phase 1.
    if (
      message.network?.channel === 'roulette' &&
      network?.customer === true &&
      chat?.phantom.in &&
      chat.remote?.network &&
      (!chat.remote.network.customer || network.phase === 1) &&
      this.autoResponse
    ) {
      message.phantom = false;
      message.sender = sender;
      this.bus.emit('command.chat.media.answer-phantom-call', message);
    }
    // Compared strictly with false: a message that leaves a direction out is not a hang-up.
    if (message.in === false && message.out === false) {
      const remembered = this.rememberedOffers.get(sender);
      if (remembered) this.handledOfferIds.push(remembered.id);
      this.bus.emit(
        'event.chat.media.attendee-reply-platform-info.received',
        sender,
        platformInfo(message),
      );
      this.bus.emit('command.invite.remove', sender, { session: network?.session });
    }
    if (chat && network?.sdp?.type === 'answer') {
      this.bus.emit(
        'event.chat.media.attendee-reply-platform-info.received',
        sender,
        platformInfo(message),
      );
      this.bus.emit('event.chat.media.answer.received', sender, {
        attendeeReplyPlatform: network.browser,
        autoAccepted: network['auto-accepted'] ?? false,
      });
    }
    // Reached after the events above, so their listeners run before the session sees the message.
    // Without a session the message stops here.
    chat?.addMessage(message);
  }

  /**
   * Waits 5 s, then builds a session whose one task is to decline the offer. The ICE servers and
   * the api are read when the timer fires, not when the offer came.
   */
  private busyLater(offer: MediaMessage, done?: Done): void {
    setTimeout(() => {
      const sender = offer['sender-id'] ?? '';
      const silent = new MediaChat(
        sender,
        () => this.flux.api,
        this.sessionConfig(),
        this.userId,
        this.bus,
        offer.network?.channel,
        undefined,
        true,
      );
      // The sender is set here because offers refused early in freshOffer have not had it copied
      // from 'sender-id' yet.
      silent.declineAsBusy({ ...offer, sender }, 'video-call');
      done?.();
    }, BUSY_ANSWER_DELAY);
  }

  /**
   * Does not look for an existing session; start and answer check that before calling. Both stores
   * are requested before the session is built, though their values are not used here.
   */
  private makeSession(attendee: string, channel?: string, payer?: boolean): MediaChat {
    this.flux.get(CallMediaModel, callStoreKey(this.userId, attendee));
    this.flux.get(CallOperatorModel, this.userId);
    return new MediaChat(
      attendee,
      () => this.flux.api,
      this.sessionConfig(),
      this.userId,
      this.bus,
      channel,
      payer,
    );
  }

  /** The settings, with the ICE servers of the moment when there are any. */
  private sessionConfig(): SessionConfig {
    const media: MediaSettings = this.config.media ?? {};
    const servers = ZRCallIceServers.shared().current();
    if (!servers || servers.length === 0) return this.config;
    // Builds new objects, so the shared config stays as it was. Only call.iceServers is replaced;
    // the other media and call settings are kept.
    return { ...this.config, media: { ...media, call: { ...media.call, iceServers: servers } } };
  }
}

/** The gate of the signed-in user on the bus as it is now. */
export const createGate = (
  user: string,
  flux: Flux,
  config: SessionConfig,
  bus: CallBus,
): ZRCallGate => new ZRCallGate(user, flux, config, bus);
