import { acceptJson, copilotHeaders, fetchWithCopilotOrigin, jsonBody } from '../../request';
import type { Suggestion } from '../../state';

export interface SuggestionsContext {
  readonly messages: readonly { readonly id?: string; readonly [field: string]: unknown }[];
  readonly realm?: unknown;
  readonly userProfile?: unknown;
  readonly attendeeProfile?: unknown;
  readonly localizationLanguage?: unknown;
  readonly cheers?: unknown;
}

export interface SuggestsRequest {
  readonly userId: string;
  readonly attendeeId: string;
  readonly context: SuggestionsContext;
  readonly moodName?: string;
  readonly maxWordsInMessage: number;
  readonly suggestedMessageCount: number;
  readonly requestId: string;
  readonly traceparent: string;
  readonly attempt: number;
  readonly signal: AbortSignal;
}

/** Asks the service for suggested replies; any 2xx answer carries them. */
export async function fetchSuggests(request: SuggestsRequest): Promise<unknown> {
  const { context } = request;
  const response = await fetchWithCopilotOrigin('api/v2/suggests', {
    method: 'POST',
    headers: {
      ...copilotHeaders({ traceparent: request.traceparent, apiHost: true }),
      ...(request.attempt > 1 ? { 'X-Request-Retry-Count': String(request.attempt - 1) } : {}),
    },
    body: jsonBody({
      request_id: request.requestId,
      realm: context.realm,
      users: {
        sender: { user_id: request.userId, profile: context.userProfile },
        recipient: { user_id: request.attendeeId, profile: context.attendeeProfile },
      },
      messages: context.messages,
      settings: {
        suggested_message_count: request.suggestedMessageCount,
        max_words_in_message: request.maxWordsInMessage,
        localization_language: context.localizationLanguage,
        mood_name: request.moodName || undefined,
      },
      cheers: context.cheers,
    }),
    signal: request.signal,
  });
  return acceptJson(response, (status) => status >= 200 && status <= 299);
}

/** Reports how a suggestion run ended; nobody waits for it or reads its answer. */
export function fetchMetrics(
  status: 'success' | 'canceled' | 'failure',
  traceparent: string,
): void {
  try {
    fetchWithCopilotOrigin('api/v1/metrics', {
      method: 'POST',
      headers: copilotHeaders({ traceparent, apiHost: true }),
      body: JSON.stringify({ name: 'chats.suggestions.generate', status }),
    }).catch(() => undefined);
  } catch {
    // No store: nothing to report to.
  }
}

/** Marks one non-empty suggestion of a list of two or more with a score from 80 to 95. */
export function addBestChoiceToRandomSuggestion(
  suggestions: readonly Suggestion[],
): readonly Suggestion[] {
  if (!Array.isArray(suggestions)) throw new Error('No suggestions in the answer');
  if (suggestions.length < 2) return suggestions;
  const candidates = suggestions.flatMap((suggestion, index) =>
    typeof suggestion.message === 'string' && suggestion.message.trim() !== '' ? [index] : [],
  );
  if (candidates.length === 0) return suggestions;
  const chosen = candidates[Math.floor(Math.random() * candidates.length)];
  const bestChoice = 80 + Math.floor(Math.random() * 16);
  return suggestions.map((suggestion, index) =>
    index === chosen ? { ...suggestion, bestChoice } : suggestion,
  );
}
