import { getPairId } from '../../state';
import { getStore } from '../../store';
import { NOT_READY } from '../../utils/pollingRequest';
import type { LanguageDetectionOptions } from '../language/fetchLanguageDetection';
import { getLanguageDetectionService } from '../language/getLanguageDetection';

export interface AvailabilityOptions extends LanguageDetectionOptions {
  readonly userId: string;
  readonly attendeeId: string;
}

/** Whether the detected language of the dialog is one the assistant supports; false on failure. */
export async function checkSuggestionsAvailableService(
  options: AvailabilityOptions,
  signal: AbortSignal,
): Promise<boolean> {
  const answer = await getLanguageDetectionService(options, signal);
  if (answer === NOT_READY || signal.aborted) return false;
  const { language, supported_languages: supported } = (answer ?? {}) as {
    language?: unknown;
    supported_languages?: unknown;
  };
  const available = Array.isArray(supported) && supported.includes(language);
  if (available) {
    getStore().dispatch({
      type: 'SET_SUGGESTIONS_AVAILABLE',
      pairId: getPairId(options.userId, options.attendeeId),
    });
  }
  return available;
}

/** Whether suggestions can be offered in the dialog; a pair found available answers at once. */
export function checkSuggestionsAvailable(
  options: AvailabilityOptions,
  callback: (available: boolean) => void,
): () => void {
  const { suggestionsAvailable } = getStore().getState();
  if (suggestionsAvailable[getPairId(options.userId, options.attendeeId)] === true) {
    callback(true);
    return () => undefined;
  }
  const controller = new AbortController();
  void checkSuggestionsAvailableService(options, controller.signal).then(callback);
  return () => controller.abort();
}
