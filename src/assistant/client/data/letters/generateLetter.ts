/*
 * Runs the generation of a letter draft and reports it to a caller as events. generateLetter first
 * subscribes a listener, then starts a loop that dispatches the steps of a run to the store; the
 * listener picks out the actions of its own draft and calls back, so the run itself doesn't know
 * the callback. Between runs the loop parks a resolver in the store and waits until
 * regenerateLetter fires it or the returned cancel function aborts. The request id lives in the
 * store under the draft id, so later runs share it until it is cleared.
 */
import { signalToPromise, withResolvers } from '../../async';
import { letters as constants } from '../../constants';
import { getTraceparent, getUuid } from '../../identifiers';
import type { CopilotState } from '../../state';
import { getStore } from '../../store';
import { fetchDialogsLettersCompletions, fetchLetterGenerate } from './fetchLetters';
import { TokenRenewal } from '../../tokenRenewal';

export interface GenerateLetterOptions {
  readonly draftId: string;
  readonly userId: string;
  readonly inserted?: boolean;
  readonly replyLetterId?: string;
  readonly attendeeId?: string;
  readonly type?: string;
}

export interface LetterGenerationEvent {
  readonly status: string;
  readonly requestId: string;
  readonly regenerated: boolean;
  readonly [field: string]: unknown;
}

const EMPTY_RESULT = { status: 'success', text: '', subject: '', meta: {} };

/** The store listener of a draft: its generation actions as events. */
export function generateLetterListener(
  draftId: string,
  callback: (event: LetterGenerationEvent) => void,
) {
  return (state: CopilotState) => {
    const action = state.lastAction;
    // The listener looks at the last action alone, so an action without a draft id, or for another
    // draft, must be passed over here before any field is read.
    if (action === undefined || !('draftId' in action) || action.draftId !== draftId) return;
    if (!('requestId' in action)) return;
    // A draft with no stored count reads as 0, so its first run reports regenerated as false; a
    // count of 1 or more gives true.
    const regenerated = (state.letterRegenerationCount[draftId] ?? 0) > 0;
    const common = { requestId: action.requestId, regenerated };
    switch (action.type) {
      case 'LETTER_GENERATION_PENDING':
        callback({ status: 'generating', ...common });
        return;
      case 'LETTER_GENERATION_UNAVAILABLE':
        callback({ status: 'unavailable', ...common });
        return;
      case 'LETTER_GENERATION_ERROR':
        callback({ status: 'unknown-error', ...common });
        return;
      case 'LETTER_GENERATION_RESULT_RECEIVED': {
        // The answer's own request_id is taken out because the event carries it as requestId.
        // Spreading common last keeps a field of the answer from replacing requestId or
        // regenerated.
        const { request_id: _dropped, ...result } = action.result;
        callback({ status: String(result.status), ...result, ...common });
        return;
      }
      default:
    }
  };
}

/** Fetches the generated letter: three tries under one traceparent, none after 60 s. */
async function fetchGenerated(requestId: string, signal: AbortSignal) {
  const traceparent = getTraceparent();
  const started = Date.now();
  const renewal = new TokenRenewal();
  for (let attempt = 1; ; attempt += 1) {
    try {
      // Renewing inside the try makes a failed renewal use up one of the tries, just as a failed
      // request does.
      if (renewal.pending) await renewal.renew();
      return await fetchLetterGenerate({ requestId, traceparent, signal });
    } catch (failure) {
      renewal.failed(failure);
      // Undefined stands for a cancelled run, and the caller then ends without an action.
      if (signal.aborted) return undefined;
      // The time is looked at after a failure, so it bars another try but doesn't cut off a
      // request under way. A first try that fails at exactly 60 s is already late.
      const late = Date.now() - started >= constants.LETTER_GENERATION_TIMEOUT;
      if (attempt >= constants.LETTER_REFETCH_COUNT || late) throw failure;
    }
  }
}

/** One generation run of the draft. */
export async function generateLetterService(
  options: GenerateLetterOptions,
  signal: AbortSignal,
): Promise<void> {
  const { dispatch, lettersRequestId } = getStore().getState();
  const { draftId } = options;
  // A stored id wins over a new one, which is how a regeneration continues under the id of the
  // first run.
  const requestId = lettersRequestId[draftId] ?? getUuid();
  dispatch({ type: 'SET_LETTER_REQUEST_ID', draftId, requestId });
  dispatch({ type: 'LETTER_GENERATION_PENDING', draftId, requestId });
  try {
    const completion = await fetchDialogsLettersCompletions({
      requestId,
      userId: options.userId,
      ...(options.replyLetterId === undefined
        ? { attendeeId: options.attendeeId, type: options.type }
        : { replyLetterId: options.replyLetterId }),
      signal,
    });
    if (completion.status === 'unavailable') {
      getStore().dispatch({ type: 'LETTER_GENERATION_UNAVAILABLE', draftId, requestId });
      return;
    }
    const result = await fetchGenerated(requestId, signal);
    if (result === undefined) return;
    getStore().dispatch({ type: 'LETTER_GENERATION_RESULT_RECEIVED', draftId, requestId, result });
  } catch {
    // The error ends here as an action, not as a rejection, so the loop that awaits this run
    // survives it and can still serve a regeneration.
    if (!signal.aborted)
      getStore().dispatch({ type: 'LETTER_GENERATION_ERROR', draftId, requestId });
  }
}

async function generateLetterWithRegeneration(
  options: GenerateLetterOptions,
  runNow: boolean,
  signal: AbortSignal,
): Promise<void> {
  if (runNow) await generateLetterService(options, signal);
  while (!signal.aborted) {
    // A promise settles once, so each round needs a fresh trigger. It is registered after the run
    // has finished, hence a regeneration asked for during the first run finds no resolver.
    const trigger = withResolvers();
    getStore().dispatch({
      type: 'ADD_LETTER_REGENERATION_RESOLVER',
      draftId: options.draftId,
      // A one-shot trigger: firing it again, or during the run it started, does nothing.
      resolve: trigger.resolve,
    });
    // Racing against the signal lets a cancelled draft leave the loop even though its trigger
    // never fires.
    await Promise.race([trigger.promise, signalToPromise(signal)]);
    if (signal.aborted) return;
    // The count goes up before the run starts, so that even the "generating" event of the new run
    // has regenerated set.
    getStore().dispatch({ type: 'INCREASE_LETTER_REGENERATION_COUNT', draftId: options.draftId });
    await generateLetterService(options, signal);
  }
}

/** Writes a letter draft with the assistant, again on each `regenerateLetter`, until cancelled. */
export function generateLetter(
  options: GenerateLetterOptions,
  callback: (event: LetterGenerationEvent) => void,
): () => void {
  const store = getStore();
  const controller = new AbortController();
  // Subscribing must come before any dispatch below: both the empty result and the first
  // "generating" are sent before this function returns.
  const unlisten = store.subscribe(generateLetterListener(options.draftId, callback));
  const storedId = store.getState().lettersRequestId[options.draftId];
  // An inserted draft that still has its request id gets an empty success at once and skips the
  // first run, but it still waits for regenerations.
  const reuse = options.inserted === true && storedId !== undefined;
  if (reuse) {
    store.dispatch({
      type: 'LETTER_GENERATION_RESULT_RECEIVED',
      draftId: options.draftId,
      requestId: storedId,
      result: EMPTY_RESULT,
    });
  }
  void generateLetterWithRegeneration(options, !reuse, controller.signal).catch(() => undefined);
  return () => {
    // The listener goes first, so nothing dispatched as a result of the abort can reach the
    // callback.
    unlisten();
    controller.abort();
  };
}

/** Fires the draft's waiting regeneration, if any. */
export function regenerateLetter(draftId: string): void {
  getStore().getState().letterRegenerationResolvers[draftId]?.();
}

/** Forgets the draft's request id and regeneration count. */
export function clearLetterGenerationState(draftId: string): void {
  // A loop still waiting on this draft is not stopped. Its next run finds no stored id and takes a
  // new one.
  getStore().dispatch({ type: 'REMOVE_LETTER_REQUEST_ID', draftId });
}
