/*
 * Decides for an outgoing message whether it can leave at once, must wait for a new description or
 * is dropped, then adds marks, time and platform and passes it to the shared transport. Incoming
 * blocks update the channel, the payer and blur marks and the remote version before their
 * description is applied. An incoming offer is answered through the same send path once the
 * connection reports it as set. Asynchronous steps compare the call they started with to the
 * current one, so close ends them.
 */
import type { Api } from '@/api/Api';
import { ServerDate } from '@/api/time/ServerDate';
import { webRTC } from '@/platform/media/webrtc';
import { StreamSource } from '../media/StreamSource';
import { type MediaMessage, type NetworkBlock, isOn } from '../session/MediaMessage';
import { Call, type CallConfig } from './Call';
import { type BusEmitter, Transport } from './Transport';

const OFFER_CHECK_INTERVAL = 100;
const OFFER_WAIT_LIMIT = 10_000;

/**
 * The network side of one call session: it decides when a message needs a new description,
 * fills in the network block, stamps the message and sends it, and applies what arrives.
 */
export class NetworkEnhancer {
  channel: string;
  userIsPaying: boolean;
  attendeeIsPaying = false;
  userRemovedBlur = false;
  attendeeRemovedBlur = false;
  private call: Call | null;
  /**
   * Up while a description is being made; further messages are dropped meanwhile, except minimal
   * ones.
   */
  private describing = false;
  /**
   * Camera state at the last message that was not minimal or dropped, kept to notice the camera
   * coming up.
   */
  private camAvailable = false;
  private lastIncomingMessageReceiveTimestamp: number | undefined;
  private readonly transport: Transport;
  private readonly source: StreamSource;

  constructor(
    private readonly attendee: string,
    config: CallConfig,
    api: () => Api,
    private readonly bus: BusEmitter,
    channel?: string,
    payer?: boolean,
  ) {
    this.channel = channel ?? 'call';
    this.userIsPaying = payer ?? false;
    this.call = new Call(attendee, config, bus);
    // Obtain returns one transport for all sessions, built with the api and bus of the first.
    this.transport = Transport.obtain(api, bus);
    this.source = StreamSource.obtain(config);
  }

  isEstablishing(): boolean {
    return this.call?.isEstablishing() ?? false;
  }

  isDisconnected(): boolean {
    return this.call?.getIceConnectionState() === 'disconnected';
  }

  markUserAsPayer(): void {
    this.userIsPaying = true;
  }

  removeBlur(): void {
    this.userRemovedBlur = true;
  }

  close(): void {
    this.call?.destroy();
    // Setting this to null makes a pending description or offer wait find a different call and
    // stop.
    this.call = null;
    this.describing = false;
  }

  send(message: MediaMessage, camAvailable: boolean, startCta?: string): void {
    const call = this.call;
    if (!call) return;
    // Comes before the describing check so that a hang-up leaves at once. Resync is required too;
    // replies to offers lack it and so go on to the description path.
    if (!isOn(message.in) && !isOn(message.out) && message.resync) {
      const network = { ...message.network, cta: message.cta, channel: this.channel };
      this.stampAndSend(this.marked(message, network, startCta));
      return;
    }
    if (this.describing) return;
    // True for a change from off to on, not for the reverse: false then true needs a description,
    // true then false does not.
    const cameraCameUp = camAvailable && camAvailable !== this.camAvailable;
    if (call.isRenegotiationNeeded() || !call.hasConnection() || cameraCameUp) {
      this.camAvailable = camAvailable;
      this.describing = true;
      // Without a camera no source is passed, which leaves a source attached earlier in place.
      void call
        .getSessionDescription(camAvailable ? this.source : undefined)
        .then((description) => {
          // The session was closed while the description was being made, so nothing may be sent
          // for it.
          if (this.call !== call) return;
          if (!description) {
            // The flag stays up: from now on only minimal messages leave this session.
            this.bus.emit('command.chat.media.stop', this.attendee, { cta: 'sdp-error' });
            return;
          }
          const { sdp, browser } = description;
          // A new block replaces the message's own, from which only auto-accepted is carried over
          // below. Candidates are taken now, after the gathering wait, so the block includes those
          // found during it.
          const network: NetworkBlock = { sdp, browser, ice: call.popIces() };
          const described: MediaMessage = { ...message };
          if (sdp.type === 'offer') described.resync = 1;
          if (message.audio) network.audio = true;
          // Replies built in _process have a block, so its value passes on even when undefined;
          // false stands for a message without a block.
          if (sdp.type === 'answer') {
            network['auto-accepted'] = message.network ? message.network['auto-accepted'] : false;
          }
          Object.assign(network, this.blockBasics(message, call));
          this.stampAndSend(this.marked(described, network, startCta));
          this.describing = false;
        });
      return;
    }
    this.camAvailable = camAvailable;
    // The session's phase, version and channel override values of the same name in the message's
    // block.
    const network: NetworkBlock = { ...message.network, ...this.blockBasics(message, call) };
    if (message.audio) network.audio = true;
    this.stampAndSend(this.marked(message, network, startCta));
  }

  /**
   * The offer's own block goes back with the busy reason, addressed from this user to the caller
   * so that the caller's gate finds the session it belongs to; `sent` runs once it is handed over.
   */
  declineAsBusy(message: MediaMessage, sent?: () => void): void {
    const network = { ...message.network, cta: message.cta, channel: this.channel };
    const reply: MediaMessage = {
      ...message,
      'sender-id': message['recipient-id'],
      'recipient-id': message['sender-id'],
    };
    // Does not depend on the call, so a busy answer can leave even after close.
    this.stampAndSend(this.marked(reply, network), sent);
  }

  /** An incoming message's block, taken before the session's own processing. */
  _process(message: MediaMessage, camAvailable: boolean): void {
    const { network } = message;
    const call = this.call;
    if (!network || !call) return;
    this.lastIncomingMessageReceiveTimestamp = network['receive-time'];
    if (network.channel) this.channel = network.channel;
    if (network.payer) this.attendeeIsPaying = true;
    if (network.userRemovedBlur) this.attendeeRemovedBlur = true;
    // A missing version is stored as 0, which the call treats like no version when it first
    // connects.
    call.setRemoteVersion(network.version ?? 0);
    // This side's own offer is pending, so the crossing one is not applied. The marks above have
    // already been taken.
    if (call.signalingState === 'have-local-offer' && network.sdp?.type === 'offer') return;
    if (network.audio) this.source.toggleAudio(true);
    if (!network.sdp && !network.ice) return;
    const applied = call.setSessionDescription(network);
    // Answers and bare candidates are applied without a reply.
    if (network.sdp?.type !== 'offer') return;
    const reply: MediaMessage = {
      'sender-id': message['recipient-id'],
      'recipient-id': message['sender-id'],
      revision: message.revision,
      preconnect: message.preconnect,
      network: { 'auto-accepted': network['auto-accepted'] },
      ...(message.preconnect ? { in: null, out: null } : {}),
    };
    // The promise also resolves when the offer was refused, so the signaling state is checked
    // before replying.
    void applied.then(() =>
      this.whenRemoteOfferSet(call, () => {
        // On a connected session, send would otherwise pass the reply on without a description and
        // leave the offer unanswered.
        call.requireRenegotiation();
        this.send(reply, camAvailable, network['start-cta']);
      }),
    );
  }

  /** Waits for the applied offer; a call that never gets there within 10 s gets no reply. */
  private whenRemoteOfferSet(call: Call, then: () => void, waited = 0): void {
    if (this.call !== call) return;
    if (call.signalingState === 'have-remote-offer') {
      then();
      return;
    }
    // Checks run at 0, 100, 200 ms and so on; the one at 10000 still waits, the one at 10100 gives
    // up.
    if (waited > OFFER_WAIT_LIMIT) return;
    setTimeout(
      () => this.whenRemoteOfferSet(call, then, waited + OFFER_CHECK_INTERVAL),
      OFFER_CHECK_INTERVAL,
    );
  }

  private blockBasics(message: MediaMessage, call: Call): NetworkBlock {
    return {
      phase: message.preconnect ? 0 : call.phase,
      version: call.version,
      channel: this.channel,
    };
  }

  /** The payer and blur marks, and the start reason when one is given. */
  private marked(message: MediaMessage, network: NetworkBlock, startCta?: string): MediaMessage {
    // Message and block are copied, so the marks do not leak into the caller's objects.
    const marked: MediaMessage = { ...message, network: { ...network } };
    if (this.userIsPaying) {
      marked.payer = true;
      marked.network = { ...marked.network, payer: true };
    }
    if (this.userRemovedBlur) marked.network = { ...marked.network, userRemovedBlur: true };
    if (startCta) marked.network = { ...marked.network, startCta };
    return marked;
  }

  private stampAndSend(message: MediaMessage, sent?: () => void): void {
    ServerDate.shared()
      .currentTime()
      .subscribe((now) => {
        const network: NetworkBlock = { ...message.network, 'send-timestamp': now };
        // Left out until a block with a receive time has arrived.
        if (this.lastIncomingMessageReceiveTimestamp !== undefined) {
          network['last-incoming-message-receive-timestamp'] =
            this.lastIncomingMessageReceiveTimestamp;
        }
        const { platform, operatingSystem } = webRTC.get();
        this.transport.send({ ...message, network: { ...network, platform, os: operatingSystem } });
        // Runs after the hand-over to the transport, without waiting for the server's answer.
        sent?.();
      });
  }
}
