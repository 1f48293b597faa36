import type { AudioRecorder } from './AudioRecorder';

export const createAudioRecorder = (): AudioRecorder => {
  // Loaded on first use: the native audio module loads only where a voice message is recorded.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoAudioRecorder } = require('./ExpoAudioRecorder');
  return new ExpoAudioRecorder() as AudioRecorder;
};
