/** A file a user uploaded into a dialog, kept as it came. */
export interface DialogFile {
  readonly type: string;
  readonly data: Buffer;
}

/** The uploaded voice files of the dialogs, by their path on the server. */
export class DialogFiles {
  private readonly files = new Map<string, DialogFile>();

  put(path: string, file: DialogFile): void {
    this.files.set(path, file);
  }

  get(path: string): DialogFile | undefined {
    return this.files.get(path);
  }
}
