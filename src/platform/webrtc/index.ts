/*
 * Gathers the WebRTC types, the in-memory variants, the video views and the stream URL helpers
 * under one import path, and defines two capabilities beside them. Each capability ties a string
 * key to a factory from a sibling module, so callers depend on the interface type and not on what
 * the factory builds.
 */
import { defineCapability } from '../registry';
import { createRemoteAudio } from './createRemoteAudio';
import { createWebRTC } from './createWebRTC';
import type { RemoteAudio } from './RemoteAudio';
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
export { MemoryRemoteAudio } from './MemoryRemoteAudio';
export type { RemoteAudio } from './RemoteAudio';
export { MemoryMediaStream, MemoryMediaStreamTrack } from './MemoryMedia';
export { MemoryPeerConnection, MemoryRtcNetwork } from './MemoryPeerConnection';
export { MemoryWebRTC, type MemoryWebRTCOptions } from './MemoryWebRTC';
export { RtcCompactVideoView, type RtcCompactVideoViewProps } from './RtcCompactVideoView';
export { RtcVideoView, type RtcVideoViewProps } from './RtcVideoView';
export { mediaStreamOfURL, mediaStreamURL } from './streamURL';

/**
 * The factory is passed uncalled, which leaves the moment of creation to defineCapability.
 */
export const webRTC = defineCapability<WebRTC>('webrtc', createWebRTC);

/** Who plays the other side's voice in a call. */
export const remoteAudio = defineCapability<RemoteAudio>('remote-audio', createRemoteAudio);
