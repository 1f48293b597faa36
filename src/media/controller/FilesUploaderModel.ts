import type { FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { type UploadProgressEvent, requestWith } from '@/api/plain/request';
import { apiHeaders, apiTarget } from '@/api/plain/sessionHeaders';
import { Exception } from '@/api/rest/Exception';
import { type FormFile, type MediaBlob, formEncoder } from '@/platform/network/form-data';
import { blobFromDataUri } from '../upload/blobFromDataUri';

export interface FilesUploaderState {
  /** The stored files' base names; a refusal's whole answer when it names none. */
  readonly files: unknown;
  readonly progress: number | null;
  /** The failure: no answer, an unreadable one, or a refusal with its status and fields. */
  readonly error: unknown;
}

export type UploadedFile = MediaBlob | FormFile | readonly FormFile[];

const INITIAL: FilesUploaderState = { files: [], progress: null, error: null };

// The server reads a blob part only when it carries some file name.
const BLOB_FILE_NAME = '____';

const isBlob = (file: UploadedFile): file is MediaBlob =>
  !Array.isArray(file) && (file as MediaBlob).bytes instanceof Uint8Array;

function formOf(file: UploadedFile): Promise<unknown> {
  const encoder = formEncoder.get();
  if (isBlob(file)) return encoder.blobForm('blob', file, BLOB_FILE_NAME);
  if (Array.isArray(file)) return encoder.filesForm(file);
  const record = file as FormFile;
  return record.uri.startsWith('data')
    ? encoder.blobForm('blob', blobFromDataUri(record.uri), BLOB_FILE_NAME)
    : encoder.fileForm(record.name ?? '', record);
}

/**
 * The stored names of an answer. Only a success names stored files: an error status stores
 * nothing, whatever its body says, so its body goes on as it is for its reason to be read.
 */
const refused = (status: number) => status < 200 || status > 299;

function filesOf(status: number, body: unknown): unknown {
  if (refused(status) || body === null || typeof body !== 'object') return body;
  const { basenames, basename } = body as { basenames?: unknown; basename?: unknown };
  if (Array.isArray(basenames)) return basenames;
  if (basename !== undefined) return [basename];
  return body;
}

export class FilesUploaderStore extends FluxStore<FilesUploaderState> {
  readonly displayName: string;

  constructor(key: string) {
    super(INITIAL);
    this.displayName = `files-uploader.${key}`;
  }

  change(state: FilesUploaderState): void {
    this.setState(state);
  }
}

export class FilesUploaderActions {
  readonly displayName: string;

  constructor(
    private readonly store: FilesUploaderStore,
    key: string,
  ) {
    this.displayName = `files-uploader.${key}`;
  }

  /** Posts the file as a multipart form; its progress and outcome become the store's state. */
  post(pathname: string, file: UploadedFile, timeout?: number): void {
    const failed = (error: unknown) => this.store.change({ files: [], progress: null, error });
    formOf(file)
      .then((body) => {
        const options = {
          method: 'POST',
          headers: { accept: 'application/json', ...apiHeaders() },
          body,
          ...(timeout !== undefined ? { timeout } : {}),
        };
        return requestWith(apiTarget(), pathname, options, this.progress);
      })
      .then((xhr) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(xhr.responseText);
        } catch (failure) {
          failed(failure);
          return;
        }
        this.store.change({
          files: filesOf(xhr.status, parsed),
          progress: null,
          error: refused(xhr.status) ? new Exception(parsed, xhr.status) : null,
        });
      })
      .catch(failed);
  }

  /** A report without both counts says nothing of the share sent and changes nothing. */
  private readonly progress = ({ loaded, total }: UploadProgressEvent) => {
    if (!loaded || !total) return;
    this.store.change({ files: [], progress: Math.round((loaded / total) * 100), error: null });
  };
}

/** The legacy upload store: one state per key, one upload at a time. */
export const FilesUploaderModel: FluxModelPair<FilesUploaderStore, FilesUploaderActions> = {
  store: FilesUploaderStore,
  actions: FilesUploaderActions,
};
