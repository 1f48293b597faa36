export { CallCompactLocalVideo, type CallCompactLocalVideoProps } from './CallCompactLocalVideo';
export { CallLocalVideo, type CallLocalVideoProps } from './CallLocalVideo';
export { CallRemoteVideo, type CallRemoteVideoProps } from './CallRemoteVideo';
export { RtcCompactVideo, type RtcCompactVideoProps } from './RtcCompactVideo';
export { RtcVideo, type RtcVideoProps } from './RtcVideo';
