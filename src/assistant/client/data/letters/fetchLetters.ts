/*
 * Starts a letter completion at the product's server, fetches the generated letter from the
 * assistant, and requests and polls its translation. The completion goes through the REST client
 * when the store holds one and through a direct fetch otherwise; both ways turn a 400 into the
 * same "unavailable" answer. The request id given to the completion is the one under which the
 * letter is then asked for.
 */
import { callResource } from '../../callResource';
import {
  HttpFailure,
  acceptJson,
  copilotHeaders,
  failureOf,
  fetchWithCopilotOrigin,
  jsonBody,
  pathSegment,
  query,
} from '../../request';
import { getStore } from '../../store';
import type { PollStep } from '../../utils/pollingRequest';

/**
 * The presence of replyLetterId decides between a reply and a new letter; attendeeId and type are
 * used for a new letter only.
 */
export interface CompletionOptions {
  readonly requestId: string;
  readonly userId: string;
  readonly replyLetterId?: string;
  readonly attendeeId?: string;
  readonly type?: string;
  readonly signal: AbortSignal;
}

const UNAVAILABLE = { status: 'unavailable' } as const;

/**
 * Also reads errors that are not HttpFailure, as the REST client may reject with a plain object.
 * Only a numeric status counts: the string "400" gives undefined, and the error is thrown on.
 */
const statusOf = (error: unknown): number | undefined => {
  if (error instanceof HttpFailure) return error.status;
  const status = (error as { status?: unknown; statusCode?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
};

async function throughRestClient(options: CompletionOptions): Promise<unknown> {
  const { zrApi } = getStore().getState();
  // The caller has already checked this; the test narrows the type for the calls below.
  if (zrApi === undefined) throw new Error('No REST client');
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection slip
    // past the catch. The methods are handed over detached from zrApi, so they cannot rely on
    // "this".
    return options.replyLetterId === undefined
      ? await callResource(
          zrApi.dialogsLettersCompletionsNewPost,
          options.userId,
          options.attendeeId,
          { 'request-id': options.requestId, type: options.type },
          {},
        )
      : await callResource(
          zrApi.dialogsLettersCompletionsReplyPost,
          options.userId,
          options.replyLetterId,
          { 'request-id': options.requestId },
          {},
        );
  } catch (error) {
    if (statusOf(error) === 400) return UNAVAILABLE;
    throw error;
  }
}

async function direct(options: CompletionOptions): Promise<unknown> {
  const { backendHostname, zrHeaders, getZrToken } = getStore().getState();
  const path =
    options.replyLetterId === undefined
      ? `completions/new/${pathSegment(options.attendeeId)}`
      : `completions/reply/${pathSegment(options.replyLetterId)}`;
  const search = query(
    options.replyLetterId === undefined
      ? { 'request-id': options.requestId, type: options.type }
      : { 'request-id': options.requestId },
  );
  // Asked for on each call, so a token changed since the last request is picked up.
  const token = getZrToken ? await getZrToken() : '';
  const response = await fetch(
    `https://${backendHostname}/dialogs/letters/${pathSegment(options.userId)}/${path}?${search}`,
    {
      method: 'POST',
      headers: {
        ...zrHeaders,
        'content-type': 'application/json',
        authorization: `Token token="${token}"`,
      },
      signal: options.signal,
    },
  );
  // Must come before the general check, which would turn the 400 into a failure.
  if (response.status === 400) return UNAVAILABLE;
  if (response.status !== 200) throw failureOf(response);
  return (await response.json()) as unknown;
}

/** Starts the letter completion at the product's server; gives its answer. */
export async function fetchDialogsLettersCompletions(options: CompletionOptions) {
  const answer =
    getStore().getState().zrApi === undefined
      ? await direct(options)
      : await throughRestClient(options);
  // Neither way checks the shape of its answer, and typeof null is "object", so null needs its own
  // test.
  if (typeof answer !== 'object' || answer === null) throw new Error('No completion answer');
  return answer as { readonly status?: unknown };
}

/** Asks the assistant for the letter generated under the request id. */
export async function fetchLetterGenerate(options: PollStep) {
  const response = await fetchWithCopilotOrigin('api/v1/letter/generate', {
    method: 'POST',
    headers: copilotHeaders({ traceparent: options.traceparent, apiHost: true }),
    body: JSON.stringify({ request_id: options.requestId }),
    signal: options.signal,
  });
  // Only a 200 counts as a letter; another 2xx status is not accepted.
  return acceptJson(response, (status) => status === 200) as Promise<Record<string, unknown>>;
}

export interface TranslateOptions {
  /**
   * Id of the request that generated the letter, separate from requestId, which belongs to the
   * translation.
   */
  readonly generationRequestId?: string;
  readonly localizationLanguage?: string;
  readonly subject?: string;
  readonly text?: string;
}

/**
 * Returns the raw response, so the status is still there to tell a finished translation from one
 * to poll for.
 */
export const fetchLetterTranslate = (options: TranslateOptions & PollStep) =>
  fetchWithCopilotOrigin('api/v1/letter/translate', {
    method: 'POST',
    headers: copilotHeaders(options),
    body: jsonBody({
      request_id: options.requestId,
      generation_request_id: options.generationRequestId,
      localization_language: options.localizationLanguage,
      letter: { subject: options.subject, text: options.text },
    }),
    signal: options.signal,
  });

/**
 * The request id alone identifies the translation; the letter is not sent again.
 */
export const fetchLetterTranslateGet = (options: PollStep) =>
  fetchWithCopilotOrigin(`api/v1/letter/translate/${pathSegment(options.requestId)}`, {
    method: 'GET',
    headers: copilotHeaders(options),
    signal: options.signal,
  });
