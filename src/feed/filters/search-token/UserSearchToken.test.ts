/*
 * Runs UserSearchToken against a local API server, with focus changes driven by hand. Each test
 * prepares storage and server answers, follows the token stream, and then waits for server reads
 * to end before it compares what was emitted. The reads are logged separately because a failed
 * refresh, or one that brings an equal token, leaves no trace in the emitted values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, type Observable, Subject, firstValueFrom, skip, tap } from 'rxjs';

import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import { nextTurn } from '@test/api/apiRig';
import { Api } from '@/api/Api';
import type { FocusState } from '@/core/focus';
import { Persistence } from '@/core/persistence';
import { Single } from '@/core/single';
import { type SearchTokenSources, UserSearchToken } from './UserSearchToken';
import { UserSearchTokenDataModel } from './UserSearchTokenDataModel';

const rig = apiServerOnLocalClock();

/**
 * Each test takes a new id, so its storage keys and request paths never match those of an earlier
 * test.
 */
let nextUser = 0;
let userId: string;

beforeEach(async () => {
  await AsyncStorage.clear();
  nextUser += 1;
  userId = `${nextUser}`;
  Api.shared().setBaseHost(`//${rig.server.host}`);
  // Empties the array in place, because the server rig holds on to the same array.
  rig.server.requests.length = 0;
});

const tokenRequests = () =>
  rig.server.requests.filter(({ url }) => url === `/users/${userId}/search/params`).length;

/**
 * Answers are given in order and the last one repeats: with two answers, a third request gets the
 * second again. At least one is needed, or the lookup finds nothing to read a status from.
 */
function answerTokens(...answers: { status?: number; body?: string }[]) {
  let asked = 0;
  rig.server.respond(() => {
    const answer = answers[Math.min(asked, answers.length - 1)];
    asked += 1;
    return { status: answer.status ?? 200, body: answer.body ?? '{}' };
  });
}

/**
 * Stored as JSON, so the text t-1 lies in storage with its quotes, the form the persistence reads
 * back.
 */
const store = (token: string) =>
  AsyncStorage.setItem(`${userId}.search.search-token`, JSON.stringify(token));

/**
 * Has no limit of its own; a condition that never holds ends in the test's timeout.
 */
async function until(condition: () => boolean) {
  while (!condition()) await nextTurn();
}

/** Server answers of one millisecond are still fresh in the next read of that millisecond. */
async function laterMillisecond() {
  const now = Date.now();
  await until(() => Date.now() > now);
}

/** The token of a user, with the server reads that have ended so far. */
function tokenOf(
  focus: Observable<FocusState>,
  persistence: SearchTokenSources['persistence'] = Persistence.shared('search', userId),
) {
  const model = new UserSearchTokenDataModel(userId);
  const reads: string[] = [];
  const token = new UserSearchToken({
    focusState: focus,
    // The tap sits inside the source, ahead of the catchError in UserSearchToken, so a failure is
    // logged here although subscribers never see it.
    serverToken: () =>
      model
        .data()
        .pipe(tap({ next: () => reads.push('answered'), error: () => reads.push('failed') })),
    persistence,
  });
  // Returns the same instance with the live log attached, so later reads show up in it.
  return Object.assign(token, { reads });
}

/**
 * Errors are collected so that a test can assert there were none.
 */
function follow(token: UserSearchToken) {
  const seen: (string | null)[] = [];
  const errors: unknown[] = [];
  const subscription = token.searchToken.subscribe({
    next: (value) => seen.push(value),
    error: (error) => errors.push(error),
  });
  return { seen, errors, subscription };
}

describe('a first start with nothing stored', () => {
  test('emits nothing until the server has answered and the token is stored', async () => {
    answerTokens({ body: '{"token":"t-1"}' });
    // Storing finishes when the test emits here, which holds open the gap between the server's
    // answer and the stored token.
    const written = new Subject<void>();
    const writes: unknown[] = [];
    const persistence = {
      load: () => Single.just(null),
      store: (_key: string, value: unknown) => {
        writes.push(value);
        return Single.fromStream(written);
      },
    } as unknown as SearchTokenSources['persistence'];
    const { seen } = follow(tokenOf(new BehaviorSubject<FocusState>('focused'), persistence));
    await rig.server.nextRequest();
    while (writes.length === 0) await nextTurn();
    expect(writes).toEqual(['t-1']);
    // The token has gone to the store but not to subscribers, since it is passed on only after the
    // store yields.
    expect(seen).toEqual([]);
    written.next();
    expect(seen).toEqual(['t-1']);
  });

  test('the token lands in the "search" scope', async () => {
    answerTokens({ body: '{"token":"t-2"}' });
    const token = tokenOf(new BehaviorSubject<FocusState>('focused'));
    // The empty storage loads as null, which is filtered out, so the first value is the server's.
    await expect(firstValueFrom(token.searchToken)).resolves.toBe('t-2');
    await expect(AsyncStorage.getItem(`${userId}.search.search-token`)).resolves.toBe('"t-2"');
  });
});

describe('with a stored token', () => {
  test("equal to the server's, it is emitted once, however many focuses ask", async () => {
    await store('t-1');
    answerTokens({ body: '{"token":"t-1"}' });
    const focus = new BehaviorSubject<FocusState>('focused');
    const token = tokenOf(focus);
    const { seen } = follow(token);
    // Waits on the reads rather than on the values, as an equal token emits nothing to wait for.
    await until(() => token.reads.length === 1);
    // Without this pause the second read could be served from the first answer, and the request
    // count would stay at 1.
    await laterMillisecond();
    // Focus has to be left first, because a repeated "focused" is dropped.
    focus.next('gone');
    focus.next('focused');
    await until(() => token.reads.length === 2);
    // Gives a wrongly repeated token a turn to arrive before the comparison.
    await nextTurn();
    expect(seen).toEqual(['t-1']);
    expect(tokenRequests()).toBe(2);
  });

  test('a new token from the server follows the stored one', async () => {
    await store('t-old');
    answerTokens({ body: '{"token":"t-new"}' });
    const token = tokenOf(new BehaviorSubject<FocusState>('focused'));
    const { seen } = follow(token);
    // Skipping one value passes over 't-old', whether it is replayed or still to come, and
    // resolves on 't-new'.
    await firstValueFrom(token.searchToken.pipe(skip(1)));
    expect(seen).toEqual(['t-old', 't-new']);
  });

  test('a failed refresh keeps the stored token, and the next focus asks again', async () => {
    await store('t-1');
    // The first request fails; the second and any later one get 't-2'.
    answerTokens({ status: 500 }, { body: '{"token":"t-2"}' });
    const focus = new BehaviorSubject<FocusState>('focused');
    const token = tokenOf(focus);
    const { seen, errors } = follow(token);
    await until(() => token.reads.length === 1);
    expect(token.reads).toEqual(['failed']);
    expect(seen).toEqual(['t-1']);
    expect(errors).toEqual([]);
    focus.next('unfocused');
    focus.next('focused');
    await firstValueFrom(token.searchToken.pipe(skip(1)));
    expect(seen).toEqual(['t-1', 't-2']);
    expect(errors).toEqual([]);
  });
});

test('one request per change to "focused", repeats and other states ask nothing', async () => {
  answerTokens({ body: '{"token":"t-1"}' });
  // A plain Subject replays nothing, so the token must be followed before the first state is sent.
  const focus = new Subject<FocusState>();
  const token = tokenOf(focus);
  const { subscription } = follow(token);
  focus.next('gone');
  focus.next('focused');
  focus.next('focused');
  await until(() => token.reads.length === 1);
  await laterMillisecond();
  focus.next('unfocused');
  focus.next('unfocused');
  focus.next('focused');
  await until(() => token.reads.length === 2);
  // Three "focused" states were sent, but the second repeated the first, which leaves two changes
  // and two requests.
  expect(tokenRequests()).toBe(2);
  // The last subscriber leaving also ends the refreshing, so no later focus would ask the server.
  subscription.unsubscribe();
});
