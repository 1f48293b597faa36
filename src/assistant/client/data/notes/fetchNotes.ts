/*
 * Sends the requests for listing, creating, changing, deleting and pinning notes. They share one
 * helper that adds the headers and turns an unsuccessful status into a thrown failure, so callers
 * handle rejections, not responses. Listing and creating return the parsed JSON as unknown, and
 * the other calls ignore the response body.
 */
import type { AttemptOptions } from '../../handleRequest';
import {
  checkedId,
  copilotHeaders,
  failureOf,
  fetchWithCopilotOrigin,
  pathSegment,
  query,
} from '../../request';

/** Sends a notes request; only 200 is a success. */
async function notesRequest(
  path: string,
  method: string,
  options: AttemptOptions,
  body?: Readonly<Record<string, unknown>>,
): Promise<Response> {
  const response = await fetchWithCopilotOrigin(path, {
    method,
    headers: copilotHeaders(options),
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: options.signal,
  });
  // Other 2xx answers fail too: a create answered with 201 is thrown as a failure.
  if (response.status !== 200) throw failureOf(response);
  return response;
}

export const fetchGetNotes = async (options: { attendeeId: string } & AttemptOptions) =>
  (await (
    await notesRequest(
      `api/v1/notes?${query({ attendee_id: checkedId(options.attendeeId) })}`,
      'GET',
      options,
    )
  ).json()) as unknown;

export const fetchCreateNote = async (
  options: { attendeeId: string; text: string } & AttemptOptions,
) =>
  (await (
    await notesRequest('api/v1/notes', 'POST', options, {
      attendee_id: options.attendeeId,
      text: options.text,
    })
  ).json()) as unknown;

export const fetchUpdateNote = async (
  options: { noteId: string; text: string } & AttemptOptions,
) => {
  // The id is made into a single path segment, so a/b is sent as a%2Fb and can't address another
  // path.
  await notesRequest(`api/v1/notes/${pathSegment(options.noteId)}`, 'PATCH', options, {
    text: options.text,
  });
};

export const fetchDeleteNote = async (options: { noteId: string } & AttemptOptions) => {
  await notesRequest(`api/v1/notes/${pathSegment(options.noteId)}`, 'DELETE', options);
};

/**
 * Pinning and unpinning share this route; the pinned flag in the body tells them apart.
 */
export const fetchPinNote = async (
  options: { noteId: string; pinned: boolean } & AttemptOptions,
) => {
  await notesRequest(`api/v1/notes/${pathSegment(options.noteId)}/pin`, 'POST', options, {
    pinned: options.pinned,
  });
};
