import type { RemoteAudio } from './RemoteAudio';
import type { RtcMediaStream } from '../WebRTC';

/**
 * The browser plays a received stream only through a media element, and every call picture is
 * a muted `<video>`: one hidden `<audio>` of the page carries the voice, whether the other
 * side's camera is on or not and whatever screen lies on top.
 */
export class BrowserRemoteAudio implements RemoteAudio {
  private element: HTMLAudioElement | null = null;

  constructor(private readonly page: Document = document) {}

  play(stream: RtcMediaStream | null): void {
    if (!stream) {
      this.silence();
      return;
    }
    const element = this.element ?? this.attach();
    if (element.srcObject === stream) return;
    element.srcObject = stream as unknown as MediaStream;
    // Refused only without a gesture on the page; a call is dialled or answered by one.
    Promise.resolve(element.play()).catch(() => undefined);
  }

  private attach(): HTMLAudioElement {
    const element = this.page.createElement('audio');
    element.autoplay = true;
    element.hidden = true;
    element.dataset.testid = 'platform.webrtc.remote-audio';
    this.page.body.appendChild(element);
    this.element = element;
    return element;
  }

  private silence(): void {
    const { element } = this;
    if (!element) return;
    this.element = null;
    element.pause();
    element.srcObject = null;
    element.remove();
  }
}
