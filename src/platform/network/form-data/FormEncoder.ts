/** A file that the platform reads from its address when the form is sent. */
export interface FormFile {
  readonly uri: string;
  readonly name?: string;
  readonly type?: string;
  readonly [field: string]: unknown;
}

/** Bytes with their media type, such as an inline "data:" address holds. */
export interface MediaBlob {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/**
 * Builds multipart request bodies; the platform's request object gives them their
 * multipart/form-data type and boundary.
 */
export interface FormEncoder {
  /** One part holding the file, with its name as the file name and its type where given. */
  fileForm(part: string, file: FormFile): Promise<unknown>;
  /** One part holding the bytes under their media type, with a file name when given. */
  blobForm(part: string, blob: MediaBlob, fileName?: string): Promise<unknown>;
  /** One part per file, each named by its own name. */
  filesForm(files: readonly FormFile[]): Promise<unknown>;
}
