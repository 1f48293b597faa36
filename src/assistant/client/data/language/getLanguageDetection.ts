import { NOT_READY, handlePollingRequest } from '../../utils/pollingRequest';
import {
  type LanguageDetectionOptions,
  fetchLanguageDetection,
  fetchLanguageDetectionGet,
} from './fetchLanguageDetection';

/** Runs the detection attempts; gives the answer, or `NOT_READY` when there is none. */
export const getLanguageDetectionService = (
  options: LanguageDetectionOptions,
  signal: AbortSignal,
) =>
  handlePollingRequest(
    {
      request: (step) => fetchLanguageDetection({ ...options, ...step }),
      poll: (step) => fetchLanguageDetectionGet({ ...options, ...step }),
    },
    signal,
  );

/** Detects the language of a dialog; the callback hears the answer once, or never on failure. */
export function getLanguageDetection(
  options: LanguageDetectionOptions,
  callback: (answer: unknown) => void,
): () => void {
  const controller = new AbortController();
  void getLanguageDetectionService(options, controller.signal).then((answer) => {
    if (answer !== NOT_READY && !controller.signal.aborted) callback(answer);
  });
  return () => controller.abort();
}
