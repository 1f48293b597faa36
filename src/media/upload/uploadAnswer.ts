import type { PlainRequest, UploadProgressEvent } from '@/api/plain/request';
import type { UploadEvent } from './UploadEvent';

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The stored file's name: first of a list, first of `basenames`, else `basename`. */
export function basenameOf(body: unknown): string | undefined {
  if (Array.isArray(body)) return textOrNone(body[0]);
  if (body === null || typeof body !== 'object') return undefined;
  const { basenames, basename } = body as { basenames?: unknown; basename?: unknown };
  if (basenames !== undefined)
    return Array.isArray(basenames) ? textOrNone(basenames[0]) : undefined;
  return textOrNone(basename);
}

/**
 * "complete" for a stored file only: an error status means nothing was stored, whatever
 * its body says, and a body that is not JSON names nothing.
 */
export function eventOfAnswer(xhr: PlainRequest): UploadEvent {
  if (xhr.status < 200 || xhr.status > 299) return { name: 'failed' };
  try {
    return { name: 'complete', basename: basenameOf(JSON.parse(xhr.responseText)) };
  } catch {
    return { name: 'failed' };
  }
}

/** Sent share of the body in whole percent; 0 while either count is unknown or zero. */
export function progressOf({ loaded, total }: UploadProgressEvent): UploadEvent {
  const progress = loaded && total ? Math.min(100, Math.round((loaded / total) * 100)) : 0;
  return { name: 'uploading', progress };
}
