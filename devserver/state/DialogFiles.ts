/** A file a user uploaded into a dialog, kept as it came. */
export interface DialogFile {
  readonly type: string;
  readonly data: Buffer;
}

/** The files users put into their dialogs and games (voice files, staked photos), by path. */
export class DialogFiles {
  private readonly files = new Map<string, DialogFile>();

  put(path: string, file: DialogFile): void {
    this.files.set(path, file);
  }

  get(path: string): DialogFile | undefined {
    return this.files.get(path);
  }
}
