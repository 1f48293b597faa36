/*
 * Gathers the call service's types, its in-memory implementation and the video view behind one
 * import, and defines the `mcs-sdk` capability with `createMcsSdk` as its factory.
 */
import { defineCapability } from '../../registry';
import { createMcsSdk } from './createMcsSdk';
import type { McsSdk } from './McsSdk';

export * from './McsSdk';
export type { CameraFacing, LocalMedia } from './LocalMedia';
export { MemoryLocalMedia } from './memory/MemoryLocalMedia';
export { MemoryMcsSdk } from './memory/MemoryMcsSdk';
export type { MemoryMcsSession } from './memory/MemoryMcsSession';
export { MemorySpeechTranslation, memoryLocaleUtils } from './memory/MemorySpeechTranslation';
export { MemoryMcsWorld, type MemoryMcsWorldOptions } from './memory/MemoryMcsWorld';

export const mcsSdk = defineCapability<McsSdk>('mcs-sdk', createMcsSdk);
export { VideoTrackView, type VideoTrackViewProps } from './VideoTrackView';
