/*
 * Defines the audio recorder capability with createAudioRecorder as its factory, and passes on the
 * contract's types and the recorder for tests.
 */
import { defineCapability } from '../../registry';
import type { AudioRecorder } from './AudioRecorder';
import { createAudioRecorder } from './createAudioRecorder';

export type { AudioRecorder, AudioRecordingSettings } from './AudioRecorder';
export { MemoryAudioRecorder } from './MemoryAudioRecorder';

export const audioRecorder = defineCapability<AudioRecorder>('audio-recorder', createAudioRecorder);
