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
export type { FaceDetectionEvent, FaceDetector } from './FaceDetector';
export { faceDetector } from './faceDetectorCapability';
export { MemoryFaceDetector } from './MemoryFaceDetector';
export { MemoryMediaStream, MemoryMediaStreamTrack } from './MemoryMedia';
export { MemoryPeerConnection, MemoryRtcNetwork } from './MemoryPeerConnection';
export { MemoryWebRTC, type MemoryWebRTCOptions } from './MemoryWebRTC';
export {
  RtcCompactVideoView,
  type RtcCompactVideoViewProps,
  RtcVideoView,
  type RtcVideoViewProps,
} from './RtcVideoView';
export { mediaStreamOfURL, mediaStreamURL } from './streamURL';

export const webRTC = defineCapability<WebRTC>('webrtc', createWebRTC);
