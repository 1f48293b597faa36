/*
 * Holds the state of a call between the user and one attendee and turns changes into messages.
 * User actions end in setOptions, which raises the revision and calls request; request sends
 * through the network part and closes the session once neither direction is on. Messages from the
 * attendee enter at addMessage, which drops outdated ones and hands the rest to the network and
 * then to process. Beside this run the sync loop, the silence timeout and the hangup countdowns.
 * After close the network field is null, which callbacks that come late check before they act.
 */
import type { Api } from '@/api/Api';
import { ServerDate } from '@/api/time/ServerDate';
import { Persistence } from '@/core/persistence/Persistence';
import { Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import type { RtcMediaStream } from '@/platform/media/webrtc';
import { StreamSource } from '../media/StreamSource';
import type { CallSettings } from '../network/Call';
import { NetworkEnhancer } from '../network/NetworkEnhancer';
import type { BusEmitter } from '../network/Transport';
import { CallIdHolder } from './CallIdHolder';
import {
  type DirectionState,
  type Directions,
  isClosingMessage,
  someDirectionOn,
  update,
  userSet,
} from './directionRules';
import { type Direction, type MediaMessage, hasDirectionOn, isOn, timeOf } from './MediaMessage';
import { mixin } from './mixin';

/** The bus as a session uses it: it also waits for one emission. */
export interface SessionBus extends BusEmitter {
  once(name: string, listener: () => void): void;
}

/** The `media` part of the video call settings. */
export interface MediaSettings {
  /**
   * In milliseconds; a missing value takes the default, and 0 for timeout or hangup switches that
   * timer off.
   */
  readonly interval?: number;
  readonly timeout?: number;
  readonly hangup?: number;
  readonly call?: CallSettings & {
    readonly camera?: { readonly defaultState?: boolean; readonly storeLastState?: boolean };
  };
  readonly [key: string]: unknown;
}

export interface SessionConfig {
  readonly media?: MediaSettings;
}

/** What a session reports of itself; every part is a copy. */
export interface MediaChatState {
  /**
   * Directions are seen from the user: in is the attendee's video, out is the user's own.
   */
  state: Directions;
  pending: Directions;
  transition: Directions;
  phantom: { in: boolean; out: boolean };
  attendee: string;
  camAvailable: boolean;
  camEnablingPending: boolean;
  dialSource: string | undefined;
  channel?: string;
  userIsPaying?: boolean;
  attendeeIsPaying?: boolean;
  userRemovedBlur?: boolean;
  attendeeRemovedBlur?: boolean;
}

export interface StartOptions {
  in?: boolean;
  out?: boolean;
  phantom?: boolean;
  dialSource?: string;
  audio?: boolean;
  cta?: string;
}

interface ChangeOptions {
  in?: unknown;
  out?: unknown;
  audio?: boolean;
  phantom?: boolean;
  cta?: string;
  [key: string]: unknown;
}

const DEFAULTS = { interval: 7000, timeout: 60_000, hangup: 30_000 };
const OUTGOING_VIDEO = 'video-outgoing-enabled';
/**
 * Reasons from the attendee that are passed on in the destroyed event; another one, or none, is
 * reported as incoming-message.
 */
const CLOSE_REASONS = new Set(['video-call', 'interrupt-previous-session', 'decline']);
/**
 * An earlier run's revision is not known here, so the closing message jumps to 1001. A receiver
 * that drops lower revisions, as addMessage does, takes it if its own is 1001 or less.
 */
const INTERRUPTED_REVISION = 1000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Null means nothing is known yet; process turns it into false with the first message.
 */
const directions = (): Directions => ({ in: null, out: null });
const copy = (value: Directions): Directions => ({ ...value });
const setting = (value: number | undefined, fallback: number) =>
  value === undefined ? fallback : value;

/**
 * One call of the older stack with one attendee: both directions of video as the user wants
 * them and as the attendee confirmed them, a revision shared with the attendee's session, and
 * the messages that keep the two in step until both directions are off.
 */
export class MediaChat implements DirectionState {
  /**
   * Null once the session has ended, and so also the sign that it has.
   */
  network: NetworkEnhancer | null;
  state = directions();
  /**
   * Wished for but not yet confirmed; it already counts as on in outgoing messages.
   */
  pending = directions();
  transition = directions();
  /**
   * Deadlines last received, kept to recognise a repeat of the same one.
   */
  hangup: { in: number | null; out: number | null } = { in: null, out: null };
  countDown: { in: Timer | null; out: Timer | null } = { in: null, out: null };
  phantom = { in: false, out: false };
  remote: MediaMessage | undefined;
  audio = false;
  camAvailable = false;
  camEnablingPending = false;
  dialSource: string | undefined;
  preconnect = false;
  private revision = 0;
  /**
   * Changes made while the connection was being set up, not yet added to the revision.
   */
  private waitingRevisionIncrement = 0;
  private syncTimer: Timer | null = null;
  private timeoutTimer: Timer | null = null;
  private readonly config: MediaSettings;
  private readonly persistence: Persistence;
  private readonly source: StreamSource;

  constructor(
    readonly attendee: string,
    api: () => Api,
    sessionConfig: SessionConfig,
    readonly userId: string,
    private readonly bus: SessionBus,
    channel?: string,
    payer?: boolean,
    silent = false,
  ) {
    this.network = new NetworkEnhancer(attendee, sessionConfig, api, bus, channel, payer);
    this.prepare();
    if (!silent) bus.emit('event.chat.media.created', attendee, this);
    this.source = StreamSource.obtain(sessionConfig);
    this.config = sessionConfig.media ?? {};
    this.persistence = Persistence.shared('call', userId);
  }

  getState(): MediaChatState {
    const state: MediaChatState = {
      state: copy(this.state),
      pending: copy(this.pending),
      transition: copy(this.transition),
      phantom: { ...this.phantom },
      attendee: this.attendee,
      camAvailable: this.camAvailable,
      camEnablingPending: this.camEnablingPending,
      dialSource: this.dialSource,
    };
    const { network } = this;
    if (!network) return state;
    return {
      ...state,
      channel: network.channel,
      userIsPaying: network.userIsPaying,
      attendeeIsPaying: network.attendeeIsPaying,
      userRemovedBlur: network.userRemovedBlur,
      attendeeRemovedBlur: network.attendeeRemovedBlur,
    };
  }

  isClosingMessage(message: MediaMessage): boolean {
    return isClosingMessage(this, message);
  }

  /**
   * The camera choice may have to be loaded from storage, so everything happens once it is known,
   * and nothing if the session closed meanwhile.
   */
  start(options: StartOptions): void {
    this.outgoingVideoDefault(options.out).subscribe((out) => {
      if (!this.network) return;
      const chosen = { ...options, out };
      this.bus.emit('event.chat.media.started', this.attendee);
      CallIdHolder.new();
      if (chosen.out) this.pending.out = true;
      if (chosen.in) this.pending.in = true;
      if (chosen.dialSource !== undefined) this.dialSource = chosen.dialSource;
      this.emitChanges();
      if (chosen.phantom) {
        this.setOptions({ ...chosen, out: false });
      } else if (chosen.out) {
        this.toggleVideo(true, chosen);
      } else {
        this.setOptions(chosen);
      }
    });
  }

  answer(invite: MediaMessage): void {
    this.bus.emit('event.chat.media.answered', this.attendee);
    if (invite.phantom) this.phantom.in = true;
    // Sound is muted before the toggle is locked; answerPhantomCall undoes the two in reverse
    // order.
    if (invite.preconnect) {
      this.source.toggleAudio(false);
      this.source.setToggleAudioAvailability(false);
    }
    if (isOn(invite.out)) this.pending.in = true;
    this.emitChanges();
    CallIdHolder.setAnswer(invite.network?.session);
    this.getSource().subscribe({
      next: () => {
        // The camera is opened first, then the stored choice decides together with the invite:
        // either one is enough to send video. If loading fails, the invite alone decides.
        this.persistence.load<unknown>(OUTGOING_VIDEO).subscribe({
          next: (stored) => {
            if (isOn(invite.in) || stored) {
              this.pending.out = true;
              if (this.storesLastState)
                this.persistence.store(OUTGOING_VIDEO, true).safeSubscribe();
            }
            this.answered(invite);
          },
          error: () => {
            if (isOn(invite.in)) this.pending.out = true;
            this.answered(invite);
          },
        });
      },
      error: () => {
        // The call goes on without the user's camera.
        this.pending.out = false;
        // Zero and not false: process applies only booleans, so update is not called for the out
        // direction.
        this.addMessage({ ...invite, in: 0 });
      },
    });
  }

  decline(invite: MediaMessage, cta = 'decline'): void {
    // Taking over the invite's revision makes the refusal one higher: an invite with 3 is answered
    // with 4.
    if (hasDirectionOn(invite) && invite.revision) this.revision = invite.revision;
    if (invite.phantom) this.phantom.in = true;
    CallIdHolder.setAnswer(invite.network?.session);
    this.remote = invite;
    if (typeof invite.out === 'boolean') update(this, 'in', invite.out);
    if (typeof invite.in === 'boolean') update(this, 'out', invite.in);
    this.stop({ cta });
  }

  /** Sends the busy answer and gives up the connection, which this throwaway session never uses. */
  declineAsBusy(invite: MediaMessage, cta: string): void {
    const network = this.network;
    // Goes round request and close, so no timer starts and no destroyed event is sent from here;
    // the network is closed only when it calls back.
    network?.declineAsBusy({ ...invite, in: false, out: false, cta }, () => network.close());
  }

  stop(reason?: Record<string, unknown> | null): void {
    // Zeros, because undefined would leave the directions unchanged. With both off, setOptions
    // does not wait and request closes the session in the same call.
    this.setOptions(mixin(reason, { in: 0, out: 0 }) as ChangeOptions);
  }

  interruptPreviousSession(cta = 'interrupt-previous-session'): void {
    this.revision = INTERRUPTED_REVISION;
    this.stop({ cta });
  }

  addMessage(incoming: MediaMessage): void {
    if (!this.network) return;
    // An equal revision passes, since syncs repeat it, and so does a message without one.
    if (incoming.revision != null && incoming.revision < this.revision) return;
    if (hasDirectionOn(incoming) && incoming.revision) this.revision = incoming.revision;
    const message = { ...incoming };
    if (!this.isClosingMessage(message)) {
      // A refusal does not cancel an outgoing video still waiting to be confirmed.
      if (this.pending.out && (message.in === false || message.in === 0)) message.in = null;
      this.preconnect = Boolean(message.preconnect);
      // The network goes first, because process then asks it whether the connection is still being
      // set up.
      this.network._process(message, this.camAvailable);
      this.process(message);
      return;
    }
    let cta = message.network?.cta;
    // For example, a refusal without a reason closes with decline, while an unlisted stop-button
    // becomes incoming-message.
    if (message.network?.declined && !cta) cta = 'decline';
    this.close(cta !== undefined && CLOSE_REASONS.has(cta) ? cta : 'incoming-message');
  }

  answerPhantomCall(message: MediaMessage): void {
    if (!message.phantom) {
      this.phantom.in = false;
      this.pending.in = true;
    }
    this.source.setToggleAudioAvailability(true);
    this.source.toggleAudio(true);
  }

  /**
   * Repeats the current state; the revision rises only by changes that were waiting.
   */
  resync(): void {
    this.request();
  }

  payForChat(): void {
    this.network?.markUserAsPayer();
    this.emitChanges();
    this.request();
  }

  removeBlur(): void {
    this.network?.removeBlur();
    this.emitChanges();
    this.request();
  }

  toggleVideo(on: boolean, options: ChangeOptions = {}): void {
    // Switching off needs no camera, so it does not wait for one, even while the camera is being
    // opened; closing the source then gives up that opening.
    if (this.camAvailable || !on) {
      if (!on) {
        if (this.camEnablingPending) this.source.close();
        this.camEnablingPending = false;
      }
      this.source.toggleVideo(on);
      this.storeOutgoingVideo(on);
      this.setOptions({ out: on, cta: 'disable-cam' });
      return;
    }
    this.camEnablingPending = true;
    this.emitChanges();
    this.getSource().subscribe({
      next: () => {
        this.camEnablingPending = false;
        // Set before setOptions, because request passes it on to the network.
        this.camAvailable = true;
        this.setOptions({ ...options, out: true });
        this.storeOutgoingVideo(true);
      },
      error: () => {
        this.camEnablingPending = false;
        this.camAvailable = false;
        // If the attendee's video is still wanted the call goes on; otherwise this ends it.
        this.setOptions({ ...options, out: false });
      },
    });
  }

  toggleAudio(on: boolean): void {
    this.source.toggleAudio(on);
  }

  setToggleAudioAvailability(available: boolean): void {
    this.source.setToggleAudioAvailability(available);
  }

  rotateVideo(): void {
    this.source.rotateVideo();
  }

  private get storesLastState(): boolean {
    return this.config.call?.camera?.storeLastState === true;
  }

  private storeOutgoingVideo(on: boolean): void {
    if (this.storesLastState) this.persistence.store(OUTGOING_VIDEO, on).safeSubscribe();
  }

  /**
   * The caller's choice comes first, then the stored one, then defaultState, then false. A stored
   * false wins over a default of true; a stored value that is no boolean, or a failed load, gives
   * the default.
   */
  private outgoingVideoDefault(given: boolean | undefined): Single<boolean | undefined> {
    if (given !== undefined) return Single.just(given);
    const fallback = this.config.call?.camera?.defaultState ?? false;
    if (!this.storesLastState) return Single.just(fallback);
    return this.persistence.load<unknown>(OUTGOING_VIDEO).pipe(
      mapSingle((stored): boolean => (typeof stored === 'boolean' ? stored : fallback)),
      catchErrorInSingleAndReturn<boolean, boolean>(fallback),
    );
  }

  private answered(invite: MediaMessage): void {
    this.camAvailable = true;
    this.addMessage(invite);
  }

  /** The local stream, with one overlay and one more try after a refusal; never after close. */
  private getSource(): Single<RtcMediaStream> {
    return new Single<RtcMediaStream>((emitter) => {
      // There are at most two attempts, as retried is true for the second. After close neither
      // outcome is passed on, and the waiting caller hears nothing.
      const attempt = (retried: boolean) => {
        this.source.get().subscribe({
          next: (stream) => {
            if (this.network) emitter.success(stream);
          },
          error: (failure: unknown) => {
            if (!this.network) return;
            const name = (failure as { name?: unknown } | null)?.name;
            if (name === 'timeout' || retried) {
              emitter.error(failure);
              return;
            }
            this.bus.emit(
              'overlay',
              'camera-blocked',
              name === 'NotAllowedError' ? 'blocked' : 'busy',
            );
            this.bus.once('event.overlay.camera-blocked.closed', () => {
              if (this.network) attempt(true);
            });
          },
        });
      };
      attempt(false);
    });
  }

  private emitChanges(): void {
    // Silent while the attendee's phantom call is unanswered. The close method resets the mark
    // first, so its final event still goes out.
    if (!this.phantom.in) this.bus.emit('event.chat.media.state.changed', this.getState());
  }

  private setOptions(options: ChangeOptions): void {
    if (options.in !== undefined) userSet(this, 'in', Boolean(options.in));
    if (options.out !== undefined) userSet(this, 'out', Boolean(options.out));
    if (options.audio) this.audio = options.audio;
    if (options.phantom) this.phantom.out = options.phantom;
    this.emitChanges();
    // While the connection is being set up, changes are only counted, unless they turn everything
    // off. Two such changes at revision 1 make a later resync go out as 1 + 2 = 3.
    if (someDirectionOn(this) && this.network?.isEstablishing()) {
      this.waitingRevisionIncrement += 1;
      return;
    }
    this.revision += 1;
    this.request(options.cta);
  }

  private request(cta?: string): void {
    const remoteNetwork = this.remote?.network;
    // An Android attendee short of its second phase takes no state change yet; a closing one
    // still goes, or the session would never end.
    if (
      this.waitingRevisionIncrement > 0 &&
      remoteNetwork?.browser === 'android' &&
      remoteNetwork.phase !== 1 &&
      someDirectionOn(this)
    ) {
      return;
    }
    // Must come before the message is built and before unsyncked compares revisions.
    this.revision += this.waitingRevisionIncrement;
    this.waitingRevisionIncrement = 0;
    const message: MediaMessage = {
      'sender-id': this.userId,
      'recipient-id': this.attendee,
      revision: this.revision,
      phantom: this.phantom.out,
      audio: this.audio,
      cta,
      preconnect: this.preconnect,
      in: this.preconnect ? null : Boolean(this.state.in || this.pending.in),
      out: this.preconnect ? null : Boolean(this.state.out || this.pending.out),
    };
    this.iterateSyncLoop();
    if (this.unsyncked()) message.resync = 1;
    const network = this.network;
    // While the connection is being set up only a closing message passes; the state of other
    // changes goes out with a later request.
    if (network && (this.isClosingMessage(message) || !network.isEstablishing())) {
      network.send(
        message,
        this.camAvailable,
        this.dialSource ?? this.remote?.network?.['start-cta'],
      );
      // Sending renews the timeout, as does receiving a message with a direction on, so it
      // measures the time without either.
      this.updateTimeout();
    }
    // Comes last, because close resets the session and drops the network the message is sent
    // through.
    if (!someDirectionOn(this)) this.close(cta);
  }

  /**
   * Directions are compared crosswise, as the attendee's out is the user's in. In true and out
   * false agree with a remote out true and in false at the same revision. Null does not equal
   * false, so a direction not yet set counts as out of step.
   */
  private unsyncked(): boolean {
    const { network, remote, state, pending } = this;
    return (
      !network ||
      network.isEstablishing() ||
      !remote ||
      remote.revision !== this.revision ||
      state.in !== remote.out ||
      state.out !== remote.in ||
      Boolean(pending.in || pending.out)
    );
  }

  /**
   * Keeps one timer at a time. Out of step it only sets the next one; in step it calls request,
   * which does that itself.
   */
  private iterateSyncLoop(): void {
    this.clear('syncTimer');
    this.syncTimer = setTimeout(
      () => {
        this.syncTimer = null;
        if (this.unsyncked()) {
          this.iterateSyncLoop();
        } else {
          this.request();
        }
      },
      setting(this.config.interval, DEFAULTS.interval),
    );
  }

  private updateTimeout(): void {
    this.clear('timeoutTimer');
    const timeout = setting(this.config.timeout, DEFAULTS.timeout);
    if (timeout) {
      this.timeoutTimer = setTimeout(() => this.stop({ cta: 'timeout' }), timeout);
    }
  }

  /**
   * A direction hangs up either at a deadline named in a message or, while none has been given,
   * after a default delay that starts when its video is on. For in, that video is the message's
   * out. The default starts only if no countdown runs, so repeated messages do not prolong it.
   */
  private updateHangup(direction: Direction, message: MediaMessage): void {
    const deadline = message[`hangup-${direction}`];
    const hangup = setting(this.config.hangup, DEFAULTS.hangup);
    const opposite = direction === 'in' ? message.out : message.in;
    if (
      !deadline &&
      this.hangup[direction] === null &&
      !this.countDown[direction] &&
      hangup &&
      isOn(opposite)
    ) {
      this.startCountDown(direction, hangup);
    }
    // A repeated deadline must not be worked out again, or a shifted server clock would move the
    // hangup.
    if (!deadline || timeOf(deadline) === this.hangup[direction]) return;
    this.hangup[direction] = timeOf(deadline);
    this.stopCountDown(direction);
    ServerDate.shared()
      .currentTime()
      .subscribe((now) => {
        // The time may arrive after the session closed. A deadline 1000 ms in the past gives 0, a
        // hangup at the next timer turn.
        if (this.network) this.startCountDown(direction, Math.max(timeOf(deadline) - now, 0));
      });
  }

  private startCountDown(direction: Direction, delay: number): void {
    this.stopCountDown(direction);
    this.countDown[direction] = setTimeout(() => {
      this.countDown[direction] = null;
      // The countdown is spent without a hangup; a new one needs another message.
      if (this.network?.isDisconnected()) return;
      this.setOptions({ cta: 'hangup', [direction]: false });
    }, delay);
  }

  private stopCountDown(direction: Direction): void {
    const timer = this.countDown[direction];
    if (timer) clearTimeout(timer);
    this.countDown[direction] = null;
  }

  private process(message: MediaMessage): void {
    // Copies, because the directions are changed in place below and the old values are needed to
    // tell whether an event is due.
    const before = { state: copy(this.state), pending: copy(this.pending) };
    const previous = this.remote?.network;
    const marksChanged =
      Boolean(previous?.payer) !== Boolean(message.network?.payer) ||
      Boolean(previous?.userRemovedBlur) !== Boolean(message.network?.userRemovedBlur);
    this.remote = message;
    (['in', 'out'] as const).forEach((direction) => {
      this.state[direction] ??= false;
      this.pending[direction] ??= false;
    });
    // The attendee's video is taken at once.
    if (message.out === true && this.state.in !== true) this.pending.in = true;
    // Null, which addMessage sets for an outgoing video still unconfirmed, changes nothing here.
    if (typeof message.out === 'boolean') update(this, 'in', message.out);
    if (typeof message.in === 'boolean') update(this, 'out', message.in);
    const changed = (['state', 'pending'] as const).some((part) =>
      (['in', 'out'] as const).some(
        (direction) => before[part][direction] !== this[part][direction],
      ),
    );
    if (changed || marksChanged) this.emitChanges();
    // Asked again, as the check is also given the session, whose directions may just have changed.
    if (this.isClosingMessage(message)) {
      this.close('incoming-message');
      return;
    }
    if (hasDirectionOn(message)) this.updateTimeout();
    this.updateHangup('in', message);
    this.updateHangup('out', message);
    this.bus.emit('event.call.media.hangup.processed', message['hangup-in'], message['hangup-out']);
    if (message.resync && !this.network?.isEstablishing()) this.request();
    // The second phase releases the changes held back in request. If the reply above already took
    // them along, the count is 0 and nothing goes twice.
    if (
      this.waitingRevisionIncrement > 0 &&
      message.network?.browser === 'android' &&
      message.network.phase === 1
    ) {
      this.request();
    }
  }

  private close(cta?: string): void {
    this.bus.emit('event.chat.media.destroyed', this.attendee, { cta });
    this.source.toggleAudio(true);
    // Must be read before prepare, which resets the flag.
    if (this.camAvailable) this.source.close();
    this.prepare();
    this.emitChanges();
    CallIdHolder.clear();
    this.network?.close();
    // From here on start, addMessage and late camera answers do nothing.
    this.network = null;
  }

  /** Every timer cancelled and every field but the kept ones back to its start. */
  private prepare(): void {
    this.stopCountDown('in');
    this.stopCountDown('out');
    this.clear('timeoutTimer');
    this.clear('syncTimer');
    this.state = directions();
    this.pending = directions();
    this.transition = directions();
    this.hangup = { in: null, out: null };
    this.phantom = { in: false, out: false };
    this.remote = undefined;
    this.audio = false;
    this.camAvailable = false;
    this.preconnect = false;
    this.revision = 0;
    this.waitingRevisionIncrement = 0;
  }

  private clear(name: 'syncTimer' | 'timeoutTimer'): void {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }
}
