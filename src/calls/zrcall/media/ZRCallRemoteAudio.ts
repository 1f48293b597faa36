import { type RemoteAudio, type RtcMediaStream, remoteAudio } from '@/platform/media/webrtc';
import { type BusListening, listenOnBus } from '../bus/listenOnBus';

/**
 * Lets the attendee be heard: the stream the peer connection receives is played from the
 * moment it arrives until that call is destroyed. The user's own stream never reaches it.
 */
export class ZRCallRemoteAudio {
  private attendee: string | null = null;

  constructor(
    private readonly bus: BusListening,
    private readonly audio: () => RemoteAudio = () => remoteAudio.get(),
  ) {}

  start(subscription: { add(teardown: () => void): void }): void {
    listenOnBus(
      this.bus,
      subscription,
      'event.call.stream.remote.attached',
      (attendee: string, stream: RtcMediaStream | undefined) => {
        if (!stream) return;
        this.attendee = attendee;
        this.audio().play(stream);
      },
    );
    listenOnBus(this.bus, subscription, 'event.chat.media.destroyed', (attendee: string) => {
      if (attendee === this.attendee) this.silence();
    });
    subscription.add(() => this.silence());
  }

  private silence(): void {
    if (this.attendee === null) return;
    this.attendee = null;
    this.audio().play(null);
  }
}
