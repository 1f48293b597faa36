import { signalToPromise, sleep, withResolvers } from '../../async';
import { AUTO_MOOD, RETRY_COUNT, suggestions as constants } from '../../constants';
import { getTraceparent, getUuid } from '../../identifiers';
import { type CacheItem, type CopilotState, type Suggestion, getPairId } from '../../state';
import { getStore } from '../../store';
import {
  type SuggestionsContext,
  addBestChoiceToRandomSuggestion,
  fetchMetrics,
  fetchSuggests,
} from './fetchSuggests';
import { TokenRenewal } from '../../tokenRenewal';

export interface GetSuggestionsOptions {
  readonly userId: string;
  readonly attendeeId: string;
  readonly context: SuggestionsContext;
  readonly available?: boolean;
  readonly moodName?: string;
  readonly maxWordsInMessage?: number;
  readonly suggestedMessageCount?: number;
}

export type SuggestionsStatus =
  | {
      readonly status: 'pending';
      readonly lastMessageId?: string;
      readonly requestId: string;
      readonly updatingSuggestions: boolean;
      readonly regenerated: boolean;
    }
  | { readonly status: 'error-retry'; readonly lastMessageId?: string; readonly requestId: string }
  | {
      readonly status: 'success';
      readonly lastMessageId?: string;
      readonly lastGenerationReused: boolean;
      readonly suggestions: readonly Suggestion[];
      readonly requestId: string;
      readonly regenerated: boolean;
      readonly regenerationAvailable: boolean;
    }
  | {
      readonly status: 'error-shutdown';
      readonly lastMessageId?: string;
      readonly justStarted: boolean;
    }
  | { readonly status: 'unavailable' };

interface Run {
  readonly options: GetSuggestionsOptions;
  readonly pairId: string;
  readonly lastMessageId?: string;
  readonly moodName: string;
  readonly signal: AbortSignal;
}

export const checkCacheIsFresh = (item: CacheItem | undefined): item is CacheItem =>
  item !== undefined && Date.now() < item.createdAt + constants.SUGGESTIONS_CACHE_DURATION;

export const checkShutdown = (startTime: number) =>
  Date.now() < startTime + constants.SHUTDOWN_DURATION;

/** Dispatches what the call finds without a request; true when it must fetch. */
function checkConditions(run: Run): boolean {
  const { dispatch, suggestionsCache, shutdownStartTime } = getStore().getState();
  const { pairId, lastMessageId, moodName } = run;
  const item = suggestionsCache[pairId]?.[moodName];
  if (run.options.available === false) {
    dispatch({ type: 'UNAVAILABLE', pairId });
    return false;
  }
  if (checkCacheIsFresh(item) && item.lastMessageId === lastMessageId) {
    dispatch({ type: 'CACHE_FOUND', pairId, lastMessageId, moodName });
    return false;
  }
  if (checkShutdown(shutdownStartTime)) {
    dispatch({ type: 'SHUTDOWN', pairId, lastMessageId });
    return false;
  }
  return true;
}

/** One run of up to three attempts; three failures start the shutdown. */
export async function getSuggestionsService(run: Run): Promise<void> {
  const { options, pairId, lastMessageId, moodName, signal } = run;
  const requestId = getUuid();
  const renewal = new TokenRenewal();
  let traceparent = getTraceparent();
  for (let attempt = 1; attempt <= RETRY_COUNT; attempt += 1) {
    try {
      if (renewal.pending) await renewal.renew();
      traceparent = getTraceparent();
      getStore().dispatch({ type: 'PENDING', pairId, lastMessageId, requestId, attempt, moodName });
      const answer = (await fetchSuggests({
        userId: options.userId,
        attendeeId: options.attendeeId,
        context: options.context,
        moodName: options.moodName,
        maxWordsInMessage: options.maxWordsInMessage ?? constants.DEFAULT_MAX_WORDS_IN_MESSAGE,
        suggestedMessageCount:
          options.suggestedMessageCount ?? constants.DEFAULT_SUGGESTED_MESSAGE_COUNT,
        requestId,
        traceparent,
        attempt,
        signal,
      })) as { suggestions?: readonly Suggestion[] } | null;
      const marked = addBestChoiceToRandomSuggestion(answer?.suggestions as readonly Suggestion[]);
      fetchMetrics('success', traceparent);
      getStore().dispatch({
        type: 'SUCCESS',
        pairId,
        lastMessageId,
        requestId,
        suggestions: marked,
        moodName,
      });
      return;
    } catch (failure) {
      renewal.failed(failure);
      if (signal.aborted) {
        fetchMetrics('canceled', traceparent);
        return;
      }
      if (attempt < RETRY_COUNT && !renewal.pending) await sleep(constants.RETRY_DELAY);
    }
  }
  fetchMetrics('failure', traceparent);
  getStore().dispatch({ type: 'SHUTDOWN', pairId, lastMessageId, shutdownStartTime: Date.now() });
}

/** The call's store listener: turns the actions of its pair into status records. */
export function getSuggestionsListener(run: Run, callback: (status: SuggestionsStatus) => void) {
  return (state: CopilotState) => {
    const action = state.lastAction;
    if (action === undefined || !('pairId' in action) || action.pairId !== run.pairId) return;
    const item = state.suggestionsCache[run.pairId]?.[run.moodName];
    const messageId = 'lastMessageId' in action ? action.lastMessageId : undefined;
    const count = state.regenerationCount[messageId ?? run.pairId] ?? 0;
    switch (action.type) {
      case 'PENDING':
        callback(
          action.attempt === 1
            ? {
                status: 'pending',
                lastMessageId: action.lastMessageId,
                requestId: action.requestId,
                updatingSuggestions: checkCacheIsFresh(item) && item.isFreshResult,
                regenerated: count > 0,
              }
            : {
                status: 'error-retry',
                lastMessageId: action.lastMessageId,
                requestId: action.requestId,
              },
        );
        return;
      case 'SUCCESS':
      case 'CACHE_FOUND':
        if (item === undefined) return;
        callback({
          status: 'success',
          lastMessageId: action.lastMessageId,
          lastGenerationReused: action.type === 'CACHE_FOUND',
          suggestions: item.suggestions,
          requestId: item.requestId,
          regenerated: count > 0,
          regenerationAvailable: count < constants.REGENERATION_ATTEMPTS,
        });
        return;
      case 'SHUTDOWN':
        callback({
          status: 'error-shutdown',
          lastMessageId: action.lastMessageId,
          justStarted: action.shutdownStartTime !== undefined,
        });
        return;
      case 'UNAVAILABLE':
        callback({ status: 'unavailable' });
        return;
      default:
    }
  };
}

/** After the first decision: a new run each time the pair's trigger fires, until cancelled. */
async function getSuggestionsWithRegeneration(run: Run, first: Promise<void>): Promise<void> {
  await first;
  while (!run.signal.aborted) {
    const trigger = withResolvers();
    getStore().dispatch({
      type: 'ADD_REGENERATION_RESOLVER',
      pairId: run.pairId,
      resolve: trigger.resolve,
    });
    await Promise.race([trigger.promise, signalToPromise(run.signal)]);
    if (run.signal.aborted) return;
    getStore().dispatch({
      type: 'INCREASE_REGENERATION_COUNT',
      regenerationId: run.lastMessageId ?? run.pairId,
    });
    await getSuggestionsService(run);
  }
}

/** Suggested replies for a dialog, reported as status records until unsubscribed. */
export function getSuggestions(
  options: GetSuggestionsOptions,
  callback: (status: SuggestionsStatus) => void,
): () => void {
  const store = getStore();
  const controller = new AbortController();
  const { messages } = options.context;
  const run: Run = {
    options,
    pairId: getPairId(options.userId, options.attendeeId),
    lastMessageId: messages[messages.length - 1]?.id,
    moodName: options.moodName || AUTO_MOOD,
    signal: controller.signal,
  };
  const unlisten = store.subscribe(getSuggestionsListener(run, callback));
  const first = checkConditions(run) ? getSuggestionsService(run) : Promise.resolve();
  void getSuggestionsWithRegeneration(run, first).catch(() => undefined);
  return () => {
    unlisten();
    controller.abort();
  };
}

/** Asks the waiting `getSuggestions` of the pair to fetch again. */
export function regenerateSuggestions(userId: string, attendeeId: string): void {
  getStore().getState().regenerationResolvers[getPairId(userId, attendeeId)]?.();
}
