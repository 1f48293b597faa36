/*
 * Gives the web a recorder built on MediaRecorder, new on each call.
 */
import type { AudioRecorder } from './AudioRecorder';
import { BrowserAudioRecorder } from './BrowserAudioRecorder';

export const createAudioRecorder = (): AudioRecorder => new BrowserAudioRecorder();
