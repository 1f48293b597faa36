/*
 * Decides when the tap-to-stop tooltip may be offered, from the stored mark, the running recording
 * and the tap setting. The first result of the offering closes it for the current watcher, and an
 * accepted offer is also stored, which keeps it closed for later ones.
 */
import {
  type Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { AudioRecording } from '../audio/AudioRecording';
import { ShownTooltipOffering } from './ShownTooltipOffering';
import { type ShownMark, closedOnFirstResult, shownMark } from './shownMark';

/**
 * Part of the storage key, so a changed value would forget who has accepted the tooltip.
 */
export const VOICE_MESSAGES_INTRODUCTION_RECORDING_SCOPE = 'voice-messages-introduction-recording';

export interface RecordingIntroductionParts extends ShownMark {
  /** A recording counts now. */
  readonly recording: Observable<boolean>;
  /**
   * Not typed as a boolean; anything but exactly true counts as off.
   */
  readonly tapMode: Observable<unknown>;
}

const appParts = (userId: string): RecordingIntroductionParts => ({
  ...shownMark(VOICE_MESSAGES_INTRODUCTION_RECORDING_SCOPE, userId),
  recording: defer(() => AudioRecording.shared().recording),
  tapMode: defer(() => Config.shared().voiceRecordingOnTapEnabled),
});

/** The tooltip that tells to tap again to stop, once per user, during a counted recording by tap. */
export class VoiceMessagesIntroductionRecordingOffering extends ShownTooltipOffering {
  static shared = singleton(
    (userId: string) => new VoiceMessagesIntroductionRecordingOffering(appParts(userId)),
  );

  readonly canOffer: Observable<boolean>;

  constructor(parts: RecordingIntroductionParts) {
    super(parts);
    // Each watcher's own: it starts open and reads "shown" afresh.
    this.canOffer = defer(() => {
      // A result switches away from the combined streams to a plain false, so later recordings
      // cannot reopen the tooltip. Until then nothing is emitted before the mark, the recording
      // and the mode have each given a value.
      return closedOnFirstResult(this.offeringResult).pipe(
        switchMap((isClosed) =>
          isClosed
            ? of(false)
            : combineLatest([parts.shown().pipe(take(1)), parts.recording, parts.tapMode]).pipe(
                map(([shown, recording, tapMode]) => !shown && recording && tapMode === true),
              ),
        ),
        distinctUntilChanged(),
      );
    });
  }
}
