/*
 * Turns the callback-style calls of the assistant client into RxJS streams and gathers them in one
 * facade. `streamOf` starts the call on subscription, and a rule passed with it decides what each
 * result does to the stream: emit, complete or fail. The application enters through
 * `copilotEntry`, whose `initialize` builds the facade once per module, initialises the client and
 * then delivers the facade. Operations passed through from the client unchanged stay plain
 * functions.
 */
import { Observable, defer, firstValueFrom } from 'rxjs';

import * as client from '../client';
import type { InitializeOptions } from '../client';

type Callback<R> = (result: R) => void;
/**
 * The returned function cancels the call; `streamOf` hands it to RxJS as the teardown.
 */
type Operation<O, R> = (options: O, callback: Callback<R>) => () => void;
type Rule<R> = (
  result: R,
  emit: (value: R) => void,
  complete: () => void,
  fail: (message: string) => void,
) => void;

/** A client operation as a stream: each subscription makes a new call, unsubscribing cancels it. */
function streamOf<O, R>(operation: Operation<O, R>, rule: Rule<R>) {
  // RxJS runs the teardown after completion and failure as well as on unsubscribing, so the
  // client's cancel function is also called for calls that ended by themselves.
  return (options: O): Observable<R> =>
    new Observable<R>((subscriber) =>
      operation(options, (result) =>
        rule(
          result,
          (value) => subscriber.next(value),
          () => subscriber.complete(),
          (message) => subscriber.error(new Error(message)),
        ),
      ),
    );
}

/**
 * Completes whatever the status is, so a failed call arrives as an ordinary value.
 */
function first<R>(result: R, emit: (value: R) => void, complete: () => void) {
  emit(result);
  complete();
}

/**
 * Never ends the stream, so the subscriber has to unsubscribe.
 */
function every<R>(result: R, emit: (value: R) => void) {
  emit(result);
}

/** Emits the result, then completes on "success" and fails with the message otherwise. */
const succeeds =
  (message: string) =>
  <R extends { readonly status: string }>(
    result: R,
    emit: (value: R) => void,
    complete: () => void,
    fail: (message: string) => void,
  ) => {
    // The result goes out before the failure, so `firstValueFrom` on such a stream resolves with
    // an error result instead of rejecting.
    emit(result);
    if (result.status === 'success') complete();
    else fail(message);
  };

function buildFacade() {
  return {
    checkSuggestionsAvailable: streamOf(client.checkSuggestionsAvailable, first),
    clearLetterGenerationState: client.clearLetterGenerationState,
    createNote: streamOf(client.createNote, succeeds('Failed to create note')),
    deleteNote: streamOf(client.deleteNote, succeeds('Failed to delete note')),
    generateLetter: streamOf(client.generateLetter, every),
    generateVoiceMessage: streamOf(client.generateVoiceMessage, ((result, emit, complete, fail) => {
      // Unlike `succeeds`, a failed result is not emitted; the subscriber gets the error alone.
      if (result.status !== 'success') {
        fail('Failed to generate voice message');
        return;
      }
      emit(result);
      complete();
    }) as Rule<client.VoiceMessageResult>),
    getLanguageDetection: streamOf(client.getLanguageDetection, first),
    // The client call takes no options, so a wrapper with an ignored `undefined` fits it to
    // `Operation`.
    getMoods: () =>
      streamOf(
        (_options: undefined, callback: Parameters<typeof client.getMoods>[0]) =>
          client.getMoods(callback),
        succeeds('Failed to get moods'),
      )(undefined),
    getNotes: streamOf(client.getNotes, succeeds('Failed to get notes')),
    getSuggestions: streamOf(client.getSuggestions, every),
    getUserVoice: streamOf(client.getUserVoice, first),
    pinNote: streamOf(client.pinNote, succeeds('Failed to pin note')),
    regenerateLetter: client.regenerateLetter,
    regenerateSuggestions: client.regenerateSuggestions,
    setUserVoice: streamOf(client.setUserVoice, first),
    translateLetter: streamOf(client.translateLetter, ((result, emit, complete) => {
      // A status other than "success" is passed on and leaves the stream open for later records.
      emit(result);
      if (result.status === 'success') complete();
    }) as Rule<client.LetterTranslationEvent>),
    unpinNote: streamOf(client.unpinNote, succeeds('Failed to unpin note')),
    updateNote: streamOf(client.updateNote, succeeds('Failed to update note')),
  };
}

/** The assistant's operations as streams, for the application. */
export type CopilotFacade = ReturnType<typeof buildFacade>;

export interface CopilotInitializeOptions extends Omit<InitializeOptions, 'getToken'> {
  /** The product server's token for the assistant, asked for at start and at every renewal. */
  readonly getToken: () => Observable<string>;
}

/**
 * Set by the first `initialize` that is subscribed to and reused by later ones.
 */
let facade: CopilotFacade | undefined;

/** What the application reaches before the facade exists: its initialisation and the moods. */
export const copilotEntry = {
  /** Initialises the client and gives the facade; unsubscribing only discards the outcome. */
  initialize(options: CopilotInitializeOptions): Observable<CopilotFacade> {
    return defer(async () => {
      // Assigned before the client has finished, so the facade stays in place even when
      // initialisation rejects.
      facade ??= buildFacade();
      const built = facade;
      // Each token request subscribes anew and takes the first value; a stream that completes
      // without one rejects.
      await client.initialize({ ...options, getToken: () => firstValueFrom(options.getToken()) });
      return built;
    });
  },
  // Before initialisation this uses a temporary facade and does not store it.
  getMoods: () => (facade ?? buildFacade()).getMoods(),
};
