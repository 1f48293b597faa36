/*
 * Offers the note operations in callback form: each starts a request, returns a function that
 * aborts it, and reports a result with a status instead of throwing. They all go through
 * noteOperation, which takes the fetch function and a converter from its answer to the result.
 * Listing also normalises the raw records into notes.
 */
import { handleRequest } from '../../handleRequest';
import {
  fetchCreateNote,
  fetchDeleteNote,
  fetchGetNotes,
  fetchPinNote,
  fetchUpdateNote,
} from './fetchNotes';

export interface Note {
  readonly id: unknown;
  readonly userId: unknown;
  readonly attendeeId: unknown;
  readonly text: unknown;
  readonly pinned: boolean;
  readonly aiCreated: boolean;
}

export type NoteResult = { readonly status: 'success' } | { readonly status: 'error' };
export type NotesResult =
  { readonly status: 'success'; readonly notes: readonly Note[] } | { readonly status: 'error' };
export type CreatedNoteResult =
  { readonly status: 'success'; readonly id: unknown } | { readonly status: 'error' };

/** One note operation: the request through `handleRequest`, the outcome as one result. */
function noteOperation<O, T, R>(
  options: O,
  fetchMethod: Parameters<typeof handleRequest<O, T>>[1],
  toResult: (answer: T) => R,
  callback: (result: R | { status: 'error' }) => void,
): () => void {
  const controller = new AbortController();
  // A converter that throws also ends as "error", but without a retry, since handleRequest has
  // already finished. Passing both handlers to one then keeps an exception in the success callback
  // from calling it again with an error.
  handleRequest(options, fetchMethod, controller.signal)
    .then(toResult)
    .then(callback, () => callback({ status: 'error' }));
  return () => controller.abort();
}

/**
 * For operations whose answer carries nothing the caller needs.
 */
const ok = () => ({ status: 'success' }) as const;

function toNote(
  record: Record<string, unknown>,
  fallback: { userId: string; attendeeId: string },
): Note {
  // Null and missing fields are treated alike: with user_id null and the option u, the note gets
  // userId u. A record's own values win, and id and text have no fallback.
  return {
    id: record.id,
    userId: record.user_id ?? fallback.userId,
    attendeeId: record.attendee_id ?? fallback.attendeeId,
    text: record.text,
    pinned: (record.pinned as boolean | null | undefined) ?? false,
    aiCreated: (record.ai_created as boolean | null | undefined) ?? false,
  };
}

/**
 * The options serve twice: attendeeId selects the notes on the server, and both ids fill the gaps
 * in the records.
 */
export function getNotes(
  options: { readonly attendeeId: string; readonly userId: string },
  callback: (result: NotesResult) => void,
): () => void {
  return noteOperation(
    options,
    fetchGetNotes,
    (answer) => {
      // The answer is typed unknown, so its shape is checked before mapping; an object such as {
      // notes: [] } is reported as "error".
      if (!Array.isArray(answer)) throw new Error('Notes are not a list');
      return {
        status: 'success' as const,
        notes: answer.map((record: Record<string, unknown>) => toNote(record, options)),
      };
    },
    callback,
  );
}

export const createNote = (
  options: { readonly attendeeId: string; readonly text: string },
  callback: (result: CreatedNoteResult) => void,
) =>
  noteOperation(
    options,
    fetchCreateNote,
    (answer) => ({ status: 'success' as const, id: (answer as { id?: unknown } | null)?.id }),
    callback,
  );

export const updateNote = (
  options: { readonly noteId: string; readonly text: string },
  callback: (result: NoteResult) => void,
) => noteOperation(options, fetchUpdateNote, ok, callback);

export const deleteNote = (
  options: { readonly noteId: string },
  callback: (result: NoteResult) => void,
) => noteOperation(options, fetchDeleteNote, ok, callback);

/**
 * Pin and unpin differ in the flag added here, which callers don't pass themselves.
 */
export const pinNote = (
  options: { readonly noteId: string },
  callback: (result: NoteResult) => void,
) => noteOperation({ ...options, pinned: true }, fetchPinNote, ok, callback);

export const unpinNote = (
  options: { readonly noteId: string },
  callback: (result: NoteResult) => void,
) => noteOperation({ ...options, pinned: false }, fetchPinNote, ok, callback);
