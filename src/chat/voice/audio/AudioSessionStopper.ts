import {
  type Observable,
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  first,
  switchMap,
} from 'rxjs';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { singleton } from '@/core/services/singleton';
import { AudioPlaying } from './AudioPlaying';
import { AudioRecording } from './AudioRecording';

export interface AudioSessionStopperParts {
  readonly focusState: Observable<FocusState>;
  readonly recording: Pick<AudioRecording, 'recording' | 'stopRecording'>;
  readonly playing: Pick<AudioPlaying, 'playingUri' | 'paused' | 'stopPlaying'>;
}

const appParts = (): AudioSessionStopperParts => ({
  focusState: ApplicationFocus.shared().focusState,
  recording: AudioRecording.shared(),
  playing: AudioPlaying.shared(),
});

/**
 * Stops a voice recording and a voice message that plays once the app is in the background; a
 * native call screen over the app leaves both alone, and a paused message stays paused.
 */
export class AudioSessionStopper {
  static shared = singleton(() => new AudioSessionStopper(appParts));

  constructor(private readonly makeParts: () => AudioSessionStopperParts) {}

  start(subscription: Subscription): void {
    const { focusState, recording, playing } = this.makeParts();
    subscription.add(
      focusState
        .pipe(
          distinctUntilChanged(),
          filter((state) => state === 'gone'),
          switchMap(() =>
            combineLatest([recording.recording, playing.playingUri, playing.paused]).pipe(first()),
          ),
        )
        .safeSubscribe(([isRecording, playingUri, paused]) => {
          if (isRecording) recording.stopRecording().safeSubscribe();
          if (playingUri !== null && !paused) playing.stopPlaying().safeSubscribe();
        }),
    );
  }
}
