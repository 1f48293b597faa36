import {
  type Observable,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  timer,
} from 'rxjs';

import { MCSCall } from '@/calls/mcs/MCSCall';
import { callOperatorStatus } from '@/calls/zrcall/models/callOperatorStatus';
import { isOpenOffer } from '@/core/offers/Offering';
import { callMotivationInChat } from '../../screen/callMotivationInChat';
import { AudioRecording } from '../../voice/audio/AudioRecording';
import { AttachmentPanelAppearance } from '../dialog/AttachmentPanelAppearance';
import { CheersPanelAppearance } from '../dialog/CheersPanelAppearance';
import { DraftMessages } from '../drafts/DraftMessages';

/** The call-motivation video counts as on screen this long after it was hidden. */
export const VIDEO_MOTIVATION_GRACE_MS = 15_000;

/** What tells that the user has other things on in a chat than the attachment card. */
export interface AttachmentTooltipBusyInputs {
  readonly recording: Observable<boolean>;
  readonly attachmentPanelVisible: Observable<boolean>;
  readonly cheersPanelVisible: Observable<boolean>;
  readonly draft: (attendeeId: string) => Observable<string | null>;
  readonly audioMotivationOffer: Observable<unknown>;
  readonly videoMotivationVisible: Observable<boolean>;
  /** The status of the first call stack. */
  readonly firstStackStatus: Observable<string>;
  /** A call of the media-call stack that is not idle. */
  readonly mcsCallExists: Observable<boolean>;
}

export const appBusyInputs = (userId: string): AttachmentTooltipBusyInputs => ({
  recording: defer(() => AudioRecording.shared().recording),
  attachmentPanelVisible: defer(() => AttachmentPanelAppearance.shared().visible),
  cheersPanelVisible: defer(() => CheersPanelAppearance.shared().visible),
  draft: (attendeeId) => DraftMessages.shared(userId).getDraftMessage(attendeeId),
  audioMotivationOffer: defer(() => callMotivationInChat().audioOffer(userId)),
  videoMotivationVisible: defer(() => callMotivationInChat().videoVisible()),
  firstStackStatus: callOperatorStatus(userId),
  mcsCallExists: defer(() => MCSCall.shared(userId).callExists),
});

/** A recording, an open panel or a draft for the attendee: the user is doing something else. */
export const composing = (inputs: AttachmentTooltipBusyInputs, attendeeId: string) =>
  combineLatest([
    inputs.recording,
    inputs.attachmentPanelVisible,
    inputs.cheersPanelVisible,
    inputs.draft(attendeeId).pipe(map((draft) => (draft ?? '') !== '')),
  ]).pipe(
    map((flags) => flags.some(Boolean)),
    distinctUntilChanged(),
  );

/** A call on either stack that is ringing, connecting or going on. */
export const onCall = (inputs: AttachmentTooltipBusyInputs) =>
  combineLatest([inputs.firstStackStatus, inputs.mcsCallExists]).pipe(
    map(([status, mcsCall]) => status !== 'idle' || mcsCall),
    distinctUntilChanged(),
  );

/** Either call motivation in the chat; the video one also for its grace time after it hid. */
export const callMotivationShown = (inputs: AttachmentTooltipBusyInputs, grace = 0) =>
  combineLatest([
    inputs.audioMotivationOffer.pipe(map(isOpenOffer)),
    grace > 0 ? withGrace(inputs.videoMotivationVisible, grace) : inputs.videoMotivationVisible,
  ]).pipe(
    map(([audio, video]) => audio || video),
    distinctUntilChanged(),
  );

/** True while the flag is on and for `grace` milliseconds after each time it turns off. */
function withGrace(flag: Observable<boolean>, grace: number): Observable<boolean> {
  return defer(() => {
    let wasOn = false;
    return flag.pipe(
      distinctUntilChanged(),
      switchMap((on) => {
        const after = wasOn;
        wasOn = wasOn || on;
        if (on) return of(true);
        return after ? concat(of(true), timer(grace).pipe(map(() => false))) : of(false);
      }),
      distinctUntilChanged(),
    );
  });
}

/** Busy in the chat with the attendee; nothing until every input has told its first value. */
export const busyInChat = (inputs: AttachmentTooltipBusyInputs, attendeeId: string) =>
  combineLatest([
    composing(inputs, attendeeId),
    callMotivationShown(inputs, VIDEO_MOTIVATION_GRACE_MS),
    onCall(inputs),
  ]).pipe(
    map((flags) => flags.some(Boolean)),
    distinctUntilChanged(),
  );
