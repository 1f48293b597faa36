import { defineCapability } from '../../registry';
import { createRemoteAudio } from './remote-audio/createRemoteAudio';
import { createWebRTC } from './createWebRTC';
import type { RemoteAudio } from './remote-audio/RemoteAudio';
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
export type { FaceDetectionEvent, FaceDetector } from './video/FaceDetector';
export { faceDetector } from './video/faceDetectorCapability';
export { MemoryFaceDetector } from './video/MemoryFaceDetector';
export { MemoryRemoteAudio } from './remote-audio/MemoryRemoteAudio';
export type { RemoteAudio } from './remote-audio/RemoteAudio';
export { MemoryMediaStream, MemoryMediaStreamTrack } from './MemoryMedia';
export { MemoryPeerConnection, MemoryRtcNetwork } from './MemoryPeerConnection';
export { MemoryWebRTC, type MemoryWebRTCOptions } from './MemoryWebRTC';
export { RtcCompactVideoView, type RtcCompactVideoViewProps } from './video/RtcCompactVideoView';
export { RtcVideoView, type RtcVideoViewProps } from './video/RtcVideoView';
export { mediaStreamOfURL, mediaStreamURL } from './video/streamURL';

/**
 * The factory is handed over uncalled, so this line itself opens no media. Its return type is the
 * `WebRTC` interface, which keeps callers independent of the build's implementation.
 */
export const webRTC = defineCapability<WebRTC>('webrtc', createWebRTC);

/** Who plays the other side's voice in a call. */
export const remoteAudio = defineCapability<RemoteAudio>('remote-audio', createRemoteAudio);
