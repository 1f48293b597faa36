export * from './contentPaths';
export * from './dialogMediaPaths';
export { type MediaHosting, isMediaHost, mediaAddress } from './mediaHosts';
export { type MediaSource, mediaSource } from './mediaSource';
export { sharding } from './sharding';
export * from './userMediaPaths';
