import { finalize, first } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { afterDemoAccountCompleted } from '@/identity/credentials-updating/afterDemoAccountCompleted';
import { MediaPicker, type PickMode } from '@/media/picker/MediaPickerImplementation';
import type { PickMediaType } from '@/media/picker/pickedFile';
import { AttachmentPanelAppearance } from '../dialog/AttachmentPanelAppearance';
import { getId } from '@/messaging/messages/dialogId';
import type { LocalSource } from '@/messaging/messages/MessageDto';
import { MessagesModel } from '@/messaging/messages/raw-model/MessagesModel';
import { DialogUserMediaModel } from './DialogUserMediaModel';

const VOICE_TYPE = 'audio/mp4';

const userMedia = (identity: string, attendee: string) =>
  Flux.shared().get(DialogUserMediaModel, getId(identity, attendee)).actions;

/**
 * Lets the user pick a photo or video and puts it into the dialog as a placeholder. The
 * picker counts as the chat's attachment panel while it is open.
 */
export function sendPickedMedia(
  identity: string,
  attendee: string,
  mode: PickMode = 'any',
  mediaType: PickMediaType = 'any',
): void {
  afterDemoAccountCompleted(() => {
    const panel = AttachmentPanelAppearance.shared();
    panel.setVisible(true);
    MediaPicker.shared()
      .pickMedia({ mode, mediaType, attendeeId: attendee })
      .pipe(
        first(),
        finalize(() => panel.setVisible(false)),
      )
      .subscribe({
        next: (result) => {
          if (result.isSuccessful) userMedia(identity, attendee).send(result.value);
        },
        // A file of a refused type or without an address is not sent; the picker said why.
        error: () => undefined,
      });
  });
}

/**
 * A recording goes out as an MP4 audio file whatever its address says. A voice message is paid
 * like any message, so a demo account is completed first.
 */
export function sendVoiceRecording(identity: string, attendee: string, uri: string): void {
  const source: LocalSource = {
    uri,
    name: uri.slice(uri.lastIndexOf('/') + 1),
    type: VOICE_TYPE,
    mimeType: VOICE_TYPE,
  };
  afterDemoAccountCompleted(() => userMedia(identity, attendee).send(source));
}

/** The stored file of the message goes again under the same tag, as the newest message. */
export function resendChatMedia(identity: string, attendee: string, tag: string): void {
  const dialogId = getId(identity, attendee);
  const stored = Flux.shared()
    .get(MessagesModel, dialogId)
    .store.getState()
    .messages.find((message) => message.tag === tag);
  const localSource = stored?.meta?.localSource;
  if (localSource) userMedia(identity, attendee).send(localSource, tag);
}
