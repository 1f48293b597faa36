/*
 * Passes peer connection and camera requests on to a browser global, which the constructor accepts
 * as a parameter. The engine and operating system names are worked out once, at construction, from
 * the user agent.
 */
import { engineOf, operatingSystemOf } from './browserNames';
import type { RtcMediaConstraints, RtcMediaStream, RtcPeerConnection, WebRTC } from './WebRTC';

/** The browser's own peer connection and camera. */
export class BrowserWebRTC implements WebRTC {
  readonly engine: string;
  readonly operatingSystem: string;
  readonly platform = 'web' as const;

  constructor(private readonly browser: typeof globalThis = globalThis) {
    // A global without a navigator gives an empty agent text instead of throwing here.
    const agent = browser.navigator?.userAgent ?? '';
    this.engine = engineOf(agent);
    this.operatingSystem = operatingSystemOf(agent);
  }

  createPeerConnection(configuration: Record<string, unknown>): RtcPeerConnection {
    return new this.browser.RTCPeerConnection(
      configuration as RTCConfiguration,
    ) as unknown as RtcPeerConnection;
  }

  getUserMedia(constraints: RtcMediaConstraints): Promise<RtcMediaStream> {
    const devices = this.browser.navigator?.mediaDevices;
    if (!devices) {
      // Browsers leave out `mediaDevices` on insecure pages. The caller then gets a rejection
      // named as the browser's own for a missing device, not a synchronous throw.
      return Promise.reject(
        Object.assign(new Error('no media devices'), { name: 'NotFoundError' }),
      );
    }
    return devices.getUserMedia(constraints as MediaStreamConstraints) as Promise<RtcMediaStream>;
  }
}
