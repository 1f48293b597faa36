/*
 * Passes uploads and cancellations on to a FileUploader, the shared one unless the constructor is
 * given another, with POST as the fixed method.
 */
import type { Observable } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { FileUploader } from './FileUploader';
import type { UploadEvent, UploadFile } from './UploadEvent';

/** The uploads of letter attachments. */
export class DialogsMediaUploader {
  static shared = singleton(() => new DialogsMediaUploader());

  constructor(private readonly uploader: FileUploader = FileUploader.shared()) {}

  upload(path: string, file: UploadFile): Observable<UploadEvent> {
    return this.uploader.upload(path, file, 'POST');
  }

  /**
   * Takes the same path and uri that were given to `upload`.
   */
  cancelUpload(path: string, uri: string): void {
    this.uploader.cancelUpload(path, uri);
  }
}
