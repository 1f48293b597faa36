import { defineCapability } from '../registry';
import { createWebRTC } from './createWebRTC';
import type { WebRTC } from './WebRTC';

export type {
  RtcIceCandidate,
  RtcIceConnectionState,
  RtcMediaConstraints,
  RtcMediaStream,
  RtcMediaStreamTrack,
  RtcPeerConnection,
  RtcRtpSender,
  RtcSessionDescription,
  WebRTC,
} from './WebRTC';
export { MemoryMediaStream, MemoryMediaStreamTrack } from './MemoryMedia';
export { MemoryPeerConnection, MemoryRtcNetwork } from './MemoryPeerConnection';
export { MemoryWebRTC, type MemoryWebRTCOptions } from './MemoryWebRTC';

export const webRTC = defineCapability<WebRTC>('webrtc', createWebRTC);
