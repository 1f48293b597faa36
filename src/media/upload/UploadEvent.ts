import type { FormFile } from '@/platform/network/form-data';

/** A file to upload: a local address or an inline "data:" one, with its name and type. */
export type UploadFile = FormFile;

export type UploadEvent =
  | { readonly name: 'uploading'; readonly progress: number }
  /** `basename`: the stored file's name, absent when the answer names none. */
  | { readonly name: 'complete'; readonly basename?: string }
  | { readonly name: 'failed' };
