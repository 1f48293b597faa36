/*
 * Uploads a staked photo to a path built from both players' ids and returns the uploader's event
 * stream as it is.
 */
import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { FileUploader } from '@/media/upload/FileUploader';
import type { UploadEvent, UploadFile } from '@/media/upload/UploadEvent';

/** Where the user's photo staked against the attendee is uploaded. */
export const betUploadPath = (userId: string, attendeeId: string) =>
  `/dialogs/gamification/${attendeeId}/${userId}/photos`;

export class CallGamesBetsDataModel {
  static shared = singleton(
    (userId: string) => new CallGamesBetsDataModel(userId, FileUploader.shared()),
  );

  constructor(
    private readonly userId: string,
    private readonly uploader: Pick<FileUploader, 'upload'>,
  ) {}

  uploadImage(attendeeId: string, file: UploadFile): Observable<UploadEvent> {
    // The user is fixed per instance and the attendee comes with each call: user 5 against
    // attendee 7 uploads to /dialogs/gamification/7/5/photos.
    return this.uploader.upload(betUploadPath(this.userId, attendeeId), file);
  }
}
