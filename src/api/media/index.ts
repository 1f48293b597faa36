export * from './contentPaths';
export * from './dialogMediaPaths';
export { mediaHosting } from './mediaHosting';
export { type MediaHosting, isMediaHost, mediaAddress } from './mediaHosts';
export { type MediaSource, mediaSource } from './mediaSource';
export { PhotoPrefetcher, prefetchPhoto, prefetchUri } from './PhotoPrefetcher';
export { type PhotoSize, sizeTransformationSuffix } from './photoSize';
export { PhotoTransformation, transformationSuffix } from './PhotoTransformation';
export {
  type PhotoUriOptions,
  mediaTransformationSuffix,
  photoSource,
  photoUri,
  photosUris,
} from './photoUri';
export { imageHeaders, requiredHeaders } from './requiredHeaders';
export { sharding } from './sharding';
export * from './userMediaPaths';
