import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { type Observable, combineLatest, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { AudioRecording, COUNTED_RECORDING_MS } from '../audio/AudioRecording';

/** A release after a start that did not count yet is followed by a stop this much later. */
const REPEATED_STOP_MS = 500;

export interface RecorderInputs {
  readonly onRecordingFinish: (address: string | null) => void;
  readonly tooltipVisible?: boolean;
  readonly recordingTooltipVisible?: boolean;
  readonly onTooltipClose?: () => void;
}

interface VoiceMessagesSettings {
  readonly maxRecordingDuration: unknown;
  readonly minRecordingDuration: unknown;
}

/**
 * The two limits alone: the whole settings record also holds rules on the user's tags, which
 * the limits need not wait for.
 */
const recordingLimits = (): Observable<VoiceMessagesSettings> => {
  const limit = (key: string) =>
    Config.shared().resolver.paramWithPath(['voice-messages-settings', key]);
  return combineLatest([limit('max-recording-duration'), limit('min-recording-duration')]).pipe(
    map(([maxRecordingDuration, minRecordingDuration]) => ({
      maxRecordingDuration,
      minRecordingDuration,
    })),
  );
};

/** The recorded whole seconds as they are published, also between two renders. */
function useRecordedDuration(audio: AudioRecording) {
  const latest = useRef<number | undefined>(undefined);
  const [duration, setDuration] = useState<number>();
  useEffect(() => {
    const subscription = audio.recordingDuration.subscribe((value) => {
      latest.current = value;
      setDuration(value);
    });
    return () => subscription.unsubscribe();
  }, [audio]);
  const readDuration = useCallback(() => latest.current, []);
  return { duration, readDuration };
}

/**
 * Drives the one recording by tap or by holding, within the configured shortest and longest
 * durations, and hands each stop's file (or null) on.
 */
export function useVoiceMessageRecorder(inputs: RecorderInputs) {
  const audio = AudioRecording.shared();
  const recording = useObservable(() => audio.recording, [audio], false);
  const { duration, readDuration } = useRecordedDuration(audio);
  const settings = useObservable(recordingLimits, []);
  const tapMode = useObservable(() => Config.shared().voiceRecordingOnTapEnabled, []) === true;

  const current = useRef({ inputs, settings, recording });
  useEffect(() => {
    current.current = { inputs, settings, recording };
  });
  const startRequested = useRef(false);

  const stop = useCallback(() => {
    startRequested.current = false;
    // Read before the stop: the stop sets the recorded time back to 0.
    const seconds = readDuration();
    const finish = (address: string | null) => current.current.inputs.onRecordingFinish(address);
    audio.stopRecording().subscribe({
      next: (address) => {
        const { inputs: now, settings: limits } = current.current;
        const shortest = limits?.minRecordingDuration;
        if (typeof seconds === 'number' && typeof shortest === 'number' && shortest > seconds) {
          finish(null);
          return;
        }
        if (now.tooltipVisible || now.recordingTooltipVisible) now.onTooltipClose?.();
        finish(address);
      },
      error: () => finish(null),
    });
  }, [audio, readDuration]);

  const start = useCallback(() => {
    startRequested.current = true;
    audio.startRecording().subscribe({
      next: (result) => {
        // Let go (or tapped again) while the permission prompt or alert was open.
        if (result.isSuccessful && !startRequested.current) stop();
      },
      error: () => undefined,
    });
  }, [audio, stop]);

  const longest = settings?.maxRecordingDuration;
  const recordingTimeLeft =
    typeof longest === 'number' && typeof duration === 'number'
      ? Math.max(longest - duration, 0)
      : undefined;
  useEffect(() => {
    if (recordingTimeLeft === 0) stop();
  }, [recordingTimeLeft, stop]);

  const pressedAt = useRef<number | undefined>(undefined);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onStartRecordingPress = useCallback(() => {
    pressedAt.current = Date.now();
    startTimer.current = setTimeout(start, COUNTED_RECORDING_MS);
  }, [start]);
  const onStopRecordingPress = useCallback(() => {
    const remaining = COUNTED_RECORDING_MS - (Date.now() - (pressedAt.current ?? 0));
    clearTimeout(startTimer.current);
    stop();
    if (!current.current.recording && remaining < 0) setTimeout(stop, REPEATED_STOP_MS);
    pressedAt.current = undefined;
  }, [stop]);
  const onRecordingPress = useCallback(() => {
    if (current.current.recording) stop();
    else start();
  }, [start, stop]);

  // Leaving the chat, or the recorder leaving the screen, ends a recording and hands it on.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const stopOnLeave = () => {
      if (startRequested.current) stop();
    };
    const unsubscribe = navigation?.addListener('blur', stopOnLeave);
    return () => {
      unsubscribe?.();
      clearTimeout(startTimer.current);
      stopOnLeave();
    };
  }, [navigation, stop]);

  return {
    recording,
    recordingTimeLeft,
    voiceRecordingOnTapEnabled: tapMode,
    onRecordingPress,
    onStartRecordingPress: tapMode ? undefined : onStartRecordingPress,
    onStopRecordingPress: tapMode ? undefined : onStopRecordingPress,
  };
}
