/*
 * Translates a letter through a start request followed by polling, and reports the progress to a
 * callback. The polling helper drives the attempts and calls back into the two fetch functions;
 * its final answer becomes one last event. The returned function cancels the work.
 */
import { getStore } from '../../store';
import { NOT_READY, handlePollingRequest } from '../../utils/pollingRequest';
import {
  type TranslateOptions,
  fetchLetterTranslate,
  fetchLetterTranslateGet,
} from './fetchLetters';

/**
 * The generation's request id is left out because it is looked up from draftId.
 */
export interface TranslateLetterOptions extends Omit<TranslateOptions, 'generationRequestId'> {
  readonly draftId?: string;
}

export interface LetterTranslationEvent {
  readonly status: string;
  readonly generationRequestId?: string;
  readonly localizationLanguage?: unknown;
  readonly subject?: unknown;
  readonly text?: unknown;
}

/** Translates a letter; reports "pending" per attempt, then the translation or "error". */
export function translateLetter(
  options: TranslateLetterOptions,
  callback: (event: LetterTranslationEvent) => void,
): () => void {
  const { lettersRequestId } = getStore().getState();
  // Read once at the start, so all events of this translation carry the same id even if the
  // draft's id changes meanwhile.
  const generationRequestId =
    options.draftId === undefined ? undefined : lettersRequestId[options.draftId];
  const request: TranslateOptions = {
    generationRequestId,
    localizationLanguage: options.localizationLanguage,
    subject: options.subject,
    text: options.text,
  };
  const controller = new AbortController();
  const { signal } = controller;
  void handlePollingRequest(
    {
      // Values the helper supplies for an attempt are spread last and win over the fixed fields.
      request: (step) => fetchLetterTranslate({ ...request, ...step }),
      poll: fetchLetterTranslateGet,
      onAttempt: () => callback({ status: 'pending', generationRequestId }),
    },
    signal,
  ).then((answer) => {
    // An answer that arrives after cancelling is dropped without an event.
    if (signal.aborted) return;
    if (answer === NOT_READY) {
      callback({ status: 'error', generationRequestId });
      return;
    }
    const translation = (answer ?? {}) as {
      status?: string;
      localization_language?: unknown;
      letter?: { subject?: unknown; text?: unknown };
    };
    // An answer's own status, such as "partial", is passed on; one without a status counts as
    // "success".
    callback({
      status: translation.status ?? 'success',
      generationRequestId,
      localizationLanguage: translation.localization_language,
      subject: translation.letter?.subject,
      text: translation.letter?.text,
    });
  });
  return () => controller.abort();
}
