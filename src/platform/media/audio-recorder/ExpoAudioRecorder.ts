/*
 * Drives the native expo-audio recorder and gives the address of the file it wrote. start sets the
 * audio mode, prepares the recorder and sets it going, then polls it for the listener; stop ends
 * the polling, stops the recorder, resets the mode and reads the address last. The recorder and
 * timer fields are filled only once recording has begun.
 */
import { AudioModule, type AudioRecorder as NativeRecorder, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioRecorder, AudioRecordingSettings } from './AudioRecorder';

const PROGRESS_INTERVAL_MS = 100;

/**
 * iOS gets the settings' formatId as its output format; elsewhere outputFormat is used, together
 * with the encoder and the source.
 */
const nativeOptions = (settings: AudioRecordingSettings) => {
  const common = { extension: '.m4a', sampleRate: 44100, numberOfChannels: 1, bitRate: 64000 };
  return Platform.OS === 'ios'
    ? { ...common, outputFormat: settings.formatId }
    : {
        ...common,
        outputFormat: settings.outputFormat,
        audioEncoder: settings.audioEncoder,
        audioSource: settings.audioSource,
      };
};

/** Records over expo-audio; the position is read from the recorder while it runs. */
export class ExpoAudioRecorder implements AudioRecorder {
  private recorder: NativeRecorder | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private listener: ((positionMs: number) => void) | null = null;

  async start(settings: AudioRecordingSettings): Promise<void> {
    // iOS records only while the audio mode allows it, so this comes before the recorder is
    // prepared.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    const recorder = new AudioModule.AudioRecorder(nativeOptions(settings)) as NativeRecorder;
    await recorder.prepareToRecordAsync();
    recorder.record();
    this.recorder = recorder;
    this.timer = setInterval(() => {
      this.listener?.(recorder.getStatus().durationMillis);
    }, PROGRESS_INTERVAL_MS);
  }

  async stop(): Promise<string> {
    const recorder = this.recorder;
    // Both fields are emptied before the first await, so a second stop finds no recorder and
    // throws.
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.recorder = null;
    if (!recorder) throw new Error('nothing is being recorded');
    await recorder.stop();
    // Recording is disallowed again only after the recorder has stopped, as it still needs the
    // mode until then.
    await setAudioModeAsync({ allowsRecording: false });
    if (!recorder.uri) throw new Error('the recording has no file');
    return recorder.uri;
  }

  setProgressListener(listener: (positionMs: number) => void): void {
    this.listener = listener;
  }
}
