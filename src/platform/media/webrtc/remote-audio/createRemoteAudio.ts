/*
 * Makes the phone builds' remote audio, which only records the stream.
 */
import { MemoryRemoteAudio } from './MemoryRemoteAudio';
import type { RemoteAudio } from './RemoteAudio';

export const createRemoteAudio = (): RemoteAudio => new MemoryRemoteAudio();
