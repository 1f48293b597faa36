/**
 * @jest-environment node
 */
import { Observable, firstValueFrom, toArray } from 'rxjs';

import { pass, until, assistantServerForFile } from '@test/assistant/assistantRig';
import { type CopilotFacade, copilotEntry } from './copilotApi';

/**
 * `beforeEach` initialises the client itself through `copilotEntry`, so the rig is asked for an
 * uninitialised one.
 */
const assistant = assistantServerForFile({ initialized: false });
let facade: CopilotFacade;
/**
 * Counts subscriptions to the token stream and numbers the tokens, so the first one asked for in a
 * test is `product-1`.
 */
let productTokens = 0;

beforeEach(async () => {
  productTokens = 0;
  const delivered: CopilotFacade[] = [];
  copilotEntry
    .initialize({
      backendHostname: 'api.host',
      // Emits without completing, so initialisation can only finish if it is content with the
      // first value.
      getToken: () =>
        new Observable<string>((subscriber) => {
          productTokens += 1;
          subscriber.next(`product-${productTokens}`);
        }),
    })
    .subscribe((built) => delivered.push(built));
  // The facade arrives asynchronously, and the tests may use it only after this wait.
  await until(() => delivered.length === 1);
  facade = delivered[0]!;
});

/** Everything a stream gives until it ends, with how it ended. */
async function run<T>(stream: Observable<T>) {
  // `end` becomes "complete" or the error's message, and the wait below lasts until one of them is
  // set. A stream that stays open never sets it, so such streams need a subscription of their own.
  const values: T[] = [];
  let end: string | undefined;
  const subscription = stream.subscribe({
    next: (value) => values.push(value),
    complete: () => {
      end = 'complete';
    },
    error: (error: Error) => {
      end = error.message;
    },
  });
  await until(() => end !== undefined);
  return { values, end, subscription };
}

describe('the assistant facade', () => {
  test('initialising asks the product token stream and authenticates with it', () => {
    expect(JSON.parse(assistant.sent('POST /api/v1/authenticate')[0]?.body ?? '')).toMatchObject({
      token: 'product-1',
      zr_back_host: 'api.host',
    });
  });

  test('createNote emits the error result, then fails with "Failed to create note"', async () => {
    assistant.on('POST /api/v1/notes', () => ({ status: 500 }));
    const { values, end } = await run(facade.createNote({ attendeeId: 'a', text: 't' }));
    // The 500 answer shows up twice: as an emitted error result and then as the stream's failure.
    expect(values).toEqual([{ status: 'error' }]);
    expect(end).toBe('Failed to create note');
  });

  test('a successful note completes after its result', async () => {
    assistant.on('POST /api/v1/notes/n/pin', () => ({ status: 200 }));
    const { values, end } = await run(facade.unpinNote({ noteId: 'n' }));
    expect([values, end]).toEqual([[{ status: 'success' }], 'complete']);
  });

  test('translateLetter stays open after an "error" record', async () => {
    assistant.on('POST /api/v1/letter/translate', () => ({ status: 500 }));
    const values: unknown[] = [];
    let ended = false;
    const subscription = facade
      .translateLetter({ localizationLanguage: 'es', text: 'x' })
      .subscribe({
        next: (value) => values.push(value),
        complete: () => (ended = true),
        error: () => (ended = true),
      });
    // The error record is the fourth and last value expected here.
    await until(() => values.length === 4);
    expect(values.at(-1)).toEqual({ status: 'error', generationRequestId: undefined });
    // The condition never holds, so this only lets time pass, giving a late completion or failure
    // the chance to set `ended`.
    await until(() => false, 10);
    expect(ended).toBe(false);
    // The stream is still open at this point and would outlive the test.
    subscription.unsubscribe();
  });

  test('generateVoiceMessage fails without emitting when the job fails', async () => {
    assistant.on('POST /api/v1/voices/u/generate', () => ({ status: 400, statusText: 'Bad' }));
    // Not awaited yet, because time has to be moved on by `pass` while the job is still running.
    const running = run(facade.generateVoiceMessage({ userId: 'u', text: 'x' }));
    await pass(3000);
    const { values, end } = await running;
    // The empty list is the point: with the `succeeds` rule the failed result would have come
    // first.
    expect([values, end]).toEqual([[], 'Failed to generate voice message']);
  });

  test('getMoods gives the mood list and completes; unsubscribing getSuggestions cancels its request', async () => {
    // `toArray` emits only when its source completes, so this one expectation covers both the
    // value and the completion.
    expect(await firstValueFrom(copilotEntry.getMoods().pipe(toArray()))).toEqual([
      { status: 'success', moods: ['flirty', 'bad-mood', 'pen-pal', 'hot-talk', 'auto-mood'] },
    ]);
    assistant.on('POST /api/v2/suggests', () => 'hang');
    const values: unknown[] = [];
    const subscription = facade
      .getSuggestions({ userId: 'u', attendeeId: 'x', context: { messages: [] } })
      .subscribe((value) => values.push(value));
    // The request has to be on its way before unsubscribing, or there would be no request to
    // cancel.
    await until(() => assistant.sent('POST /api/v2/suggests').length === 1);
    subscription.unsubscribe();
    // The cancellation is observed through the metrics request that reports it.
    await until(() => assistant.sent('POST /api/v1/metrics').length === 1);
    expect(JSON.parse(assistant.sent('POST /api/v1/metrics')[0]?.body ?? '')).toMatchObject({
      status: 'canceled',
    });
    // The single value came before the cancellation; cancelling adds none.
    expect(values).toHaveLength(1);
  });
});
