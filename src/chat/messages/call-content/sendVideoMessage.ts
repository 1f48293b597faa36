import { EMPTY, type Observable, catchError, map, of, switchMap } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { CredentialsUpdating } from '@/identity/credentials-updating/CredentialsUpdating';
import { MediaPicker } from '@/media/picker/MediaPickerImplementation';
import type { PickResult } from '@/media/picker/MediaPickerImplementation';
import { DialogUserMediaModel } from '../../form/media/DialogUserMediaModel';
import { getId } from '@/messaging/messages/dialogId';
import type { LocalSource } from '@/messaging/messages/MessageDto';

export interface VideoMessageParts {
  /** Succeeds once the account may send; a demo user is asked to complete it first. */
  readonly credentials: () => Observable<boolean>;
  readonly pick: (attendeeId: string) => Observable<PickResult>;
  readonly send: (userId: string, attendeeId: string, source: LocalSource) => void;
}

const appParts: VideoMessageParts = {
  credentials: () =>
    CredentialsUpdating.shared()
      .updateCredentials()
      .asObservable()
      .pipe(map((outcome) => outcome.isSuccessful)),
  pick: (attendeeId) =>
    MediaPicker.shared().pickMedia({ mode: 'any', mediaType: 'video', attendeeId }),
  send: (userId, attendeeId, source) =>
    Flux.shared().get(DialogUserMediaModel, getId(userId, attendeeId)).actions.send(source),
};

/**
 * Picks a video and sends it to the attendee as a chat message, after the account completion
 * that every send asks of a demo user; a cancel anywhere, or a failure, sends nothing.
 */
export function sendVideoMessage(
  userId: string,
  attendeeId: string,
  parts: VideoMessageParts = appParts,
): Observable<void> {
  return parts.credentials().pipe(
    switchMap((may) => (may ? parts.pick(attendeeId) : EMPTY)),
    switchMap((picked) => {
      if (!picked.isSuccessful) return EMPTY;
      const { uri, name, type } = picked.value;
      parts.send(userId, attendeeId, { uri, name, type });
      return of(undefined);
    }),
    catchError(() => EMPTY),
  );
}
