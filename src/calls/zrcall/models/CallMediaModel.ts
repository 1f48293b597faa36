/*
 * Keeps the streams and switches of one call, fed by bus events, and publishes them in a form
 * where a stream with its video off appears as audio only. Events and user actions both go through
 * change, which updates the raw media and derives a new view from it. The actions also send a
 * command on the bus, so that the media itself is switched and not just the display.
 */
import type { Flux, FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import type { RtcMediaStream } from '@/platform/media/webrtc';
import { ZRCallBus } from '../bus/ZRCallBus';
import type { MediaChatState } from '../session/MediaChat';
import { attendeeOfKey } from './callStoreKey';

/**
 * The raw state: a stream stays here while its video is off, which is what lets the view show it
 * again later.
 */
interface CallMedia {
  localStream: RtcMediaStream | null;
  remoteStream: RtcMediaStream | null;
  localStreamEnabled: boolean;
  remoteStreamEnabled: boolean;
  audioEnabled: boolean;
}

/** The media of a call as readers see it: a stream whose video is off shows as audio only. */
export interface CallMediaView {
  readonly localStream: RtcMediaStream | null;
  readonly remoteStream: RtcMediaStream | null;
  readonly audioEnabled: boolean;
  readonly remoteStreamEnabled: boolean;
  readonly localStreamEnabled: boolean;
  readonly remoteAudioOnlyStream: RtcMediaStream | null;
  readonly localAudioOnlyStream: RtcMediaStream | null;
}

const initial = (): CallMedia => ({
  localStream: null,
  remoteStream: null,
  localStreamEnabled: false,
  remoteStreamEnabled: false,
  audioEnabled: true,
});

/**
 * Each stream appears in exactly one of two fields. A local stream with localStreamEnabled false
 * gives localStream null and localAudioOnlyStream the stream; with true it is the other way round.
 */
const viewOf = (media: CallMedia): CallMediaView => ({
  localStream: media.localStreamEnabled ? media.localStream : null,
  remoteStream: media.remoteStreamEnabled ? media.remoteStream : null,
  audioEnabled: media.audioEnabled,
  remoteStreamEnabled: media.remoteStreamEnabled,
  localStreamEnabled: media.localStreamEnabled,
  remoteAudioOnlyStream: media.remoteStreamEnabled ? null : media.remoteStream,
  localAudioOnlyStream: media.localStreamEnabled ? null : media.localStream,
});

/** The local and remote media of one user's call with one attendee. */
export class CallMediaStore extends FluxStore<CallMediaView> {
  readonly attendee: string;
  readonly displayName: string;
  private media = initial();

  constructor(key: string, _flux?: Flux, bus: ZRCallBus = ZRCallBus.shared()) {
    // The media field is not yet set while super runs, so the first view is made from its own
    // initial state.
    super(viewOf(initial()));
    this.attendee = attendeeOfKey(key);
    this.displayName = `call-media.${key}`;
    // Wraps a handler for events whose first argument is the attendee: other attendees' events are
    // dropped, and the handler gets the remaining arguments.
    const mine =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (attendee: string, ...args: A) => {
        if (attendee === this.attendee) handle(...args);
      };
    bus.addListener(
      'event.call.stream.local.attached',
      mine((stream: RtcMediaStream) =>
        this.change({
          localStream: stream,
          audioEnabled: stream.getAudioTracks()[0]?.enabled === true,
        }),
      ),
    );
    bus.addListener(
      'event.call.stream.remote.attached',
      mine((stream: RtcMediaStream) => this.change({ remoteStream: stream })),
    );
    bus.addListener('event.chat.media.state.changed', (state: MediaChatState) => {
      // Here the attendee is part of the state object, not the first argument, so mine does not
      // fit.
      if (state.attendee !== this.attendee) return;
      // A pending direction already counts as on. The local flag is only ever raised here: with
      // out false and nothing pending, a flag that was true stays true until the user switches the
      // video off or the call is destroyed. The remote flag follows each event both ways.
      this.change({
        localStreamEnabled: Boolean(
          state.state.out || state.pending.out || this.media.localStreamEnabled,
        ),
        remoteStreamEnabled: Boolean(state.state.in || state.pending.in),
      });
    });
    // The next call with the attendee starts without this call's streams.
    bus.addListener(
      'event.chat.media.destroyed',
      mine(() => {
        this.media = initial();
        this.setState(viewOf(this.media));
      }),
    );
  }

  /** Whether the attached local stream has a microphone. */
  get hasLocalAudio(): boolean {
    // Reads the raw stream, not the view, so the microphone is found with the video off too.
    return (this.media.localStream?.getAudioTracks().length ?? 0) > 0;
  }

  change(changes: Partial<CallMedia>): void {
    // Merges into a new object, so fields left out of the changes keep their values.
    this.media = { ...this.media, ...changes };
    this.setState(viewOf(this.media));
  }
}

/** The user's camera and microphone controls, as commands on the call bus. */
export class CallMediaActions {
  readonly displayName: string;

  constructor(
    private readonly store: CallMediaStore,
    key = '',
    _flux?: Flux,
    private readonly bus: ZRCallBus = ZRCallBus.shared(),
  ) {
    this.displayName = `call-media.${key}`;
  }

  rotateCamera(): void {
    this.bus.emit('command.chat.media.video.rotate', this.store.attendee);
  }

  setVideoEnabled(enabled: boolean): void {
    this.bus.emit('command.chat.media.video.toggle', this.store.attendee, enabled);
    // Shown at once, without waiting for the session to report its new state; for switching off
    // this is needed, since the state event does not lower the flag.
    this.store.change({ localStreamEnabled: enabled });
  }

  setAudioEnabled(enabled: boolean): void {
    // Without a microphone track there is nothing to switch, so neither the command is sent nor
    // the shown state changed.
    if (!this.store.hasLocalAudio) return;
    this.bus.emit('command.chat.media.audio.toggle', this.store.attendee, enabled);
    this.store.change({ audioEnabled: enabled });
  }
}

/** Registered as "call-media", keyed by the user and the attendee. */
export const CallMediaModel: FluxModelPair<CallMediaStore, CallMediaActions> = {
  store: CallMediaStore,
  actions: CallMediaActions,
};
