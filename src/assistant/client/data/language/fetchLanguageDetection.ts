/*
 * Sends the two requests of a language detection: a POST that starts it and a GET that asks for
 * its result. The polling loop supplies the request id, traceparent and signal, and both functions
 * return the raw response, leaving the caller to judge the status.
 */
import {
  copilotHeaders,
  fetchWithCopilotOrigin,
  jsonBody,
  pathSegment,
  query,
} from '../../request';
import type { PollStep } from '../../utils/pollingRequest';

export interface LanguageDetectionOptions {
  readonly userId?: string;
  readonly attendeeId?: string;
  /**
   * Sent with the POST only; a poll finds its detection by the request id.
   */
  readonly messagesContent?: unknown;
}

/** Asks the service to detect the language of a dialog's messages. */
export const fetchLanguageDetection = (options: LanguageDetectionOptions & PollStep) =>
  fetchWithCopilotOrigin('api/v1/language/detection', {
    method: 'POST',
    headers: copilotHeaders(options),
    body: jsonBody({
      request_id: options.requestId,
      user_id: options.userId,
      attendee_id: options.attendeeId,
      messages_content: options.messagesContent,
    }),
    signal: options.signal,
  });

/** Polls the detection of a request id. */
export const fetchLanguageDetectionGet = (options: LanguageDetectionOptions & PollStep) =>
  fetchWithCopilotOrigin(
    `api/v1/language/detection/${pathSegment(options.requestId)}?${query({
      user_id: options.userId,
      attendee_id: options.attendeeId,
    })}`,
    { method: 'GET', headers: copilotHeaders(options), signal: options.signal },
  );
