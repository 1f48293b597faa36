/*
 * Runs the explanation and its data model against a local HTTP server whose answers each test sets
 * through the variables reading and generateReply. The tests cover how the status and the spheres
 * follow the flag, the subscription and the stored reading, and how an unlock succeeds, fails or
 * is abandoned. Since answers arrive over HTTP, the tests wait for a status or a request before
 * they change the server's state.
 */
import { BehaviorSubject, type Observable, filter, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { record } from '@test/data-model/modelRig';
import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { osloBirthData, osloBirthParameters } from '@test/users/birthDataFixtures';
import { Result } from '@/core/single';
import { BirthChartExplanation, type BirthChartExplanationStatus } from './BirthChartExplanation';
import { BirthChartExplanationDataModel, initialSpheres } from './BirthChartExplanationDataModel';
import { type BirthChartParameters, initialBirthChartParameters } from './birthChartRecords';

const rig = signedInApiServer();

let users = 9500;
let userId: string;
let reading: unknown;
let generateReply: Reply;

const texts = {
  personality: 'bold',
  love: 'warm',
  intimacy: 'deep',
  career: 'steady',
  family: 'close',
  socializing: 'lively',
};

/**
 * Paths for another user id get a 404, so a request with the wrong id cannot pass unnoticed. A
 * null reading is sent as 204, the empty body that leads to 'need-confirm'.
 */
function answer(request: ReceivedRequest): Reply {
  if (request.url !== `/astro/${userId}/birthChart/explanation`) return { status: 404 };
  if (request.method === 'POST') return generateReply;
  return reading === null ? { status: 204 } : json(reading);
}

beforeEach(() => {
  // A new id for each test keeps readings and requests of one test apart from the next.
  userId = `${(users += 1)}`;
  reading = null;
  generateReply = { status: 204 };
  rig.server.respond(answer);
});

const world = (on = true, subscribed = true, parameters = osloBirthParameters) => {
  const sources = {
    enabled: new BehaviorSubject<unknown>(on),
    hasActiveSubscription: new BehaviorSubject(subscribed),
    model: new BirthChartExplanationDataModel(userId),
    parameters: new BehaviorSubject(parameters),
  };
  return { sources, explanation: new BirthChartExplanation(sources) };
};

/**
 * Rejects if the stream completes without a passing value, so an expectation cannot succeed by
 * silence.
 */
const valueWhere = <T>(stream: Observable<T>, passes: (value: T) => boolean) =>
  firstValueFrom(stream.pipe(filter(passes)));
const posts = () => rig.server.requests.filter((request) => request.method === 'POST');

describe('status and spheres', () => {
  // In the first two rows the server does hold a reading, which shows that the spheres stay empty
  // until the status is 'unlocked'.
  test.each<[string, BirthChartExplanationStatus, boolean, boolean, unknown, unknown]>([
    ['the flag off', 'disabled', false, true, texts, initialSpheres],
    ['no subscription', 'need-subscription', true, false, texts, initialSpheres],
    ['an empty body', 'need-confirm', true, true, null, initialSpheres],
    ['a reading', 'unlocked', true, true, texts, texts],
    [
      'a reading lacking spheres',
      'unlocked',
      true,
      true,
      { love: 'warm' },
      { ...initialSpheres, love: 'warm' },
    ],
  ])('%s: %s', async (_, status, on, subscribed, held, spheres) => {
    reading = held;
    const { explanation } = world(on, subscribed);
    await expect(firstValueFrom(explanation.status)).resolves.toBe(status);
    await expect(firstValueFrom(explanation.spheres)).resolves.toEqual(spheres);
  });

  test('follows the subscription and the flag', async () => {
    reading = texts;
    const { sources, explanation } = world(true, false);
    const { seen } = record(explanation.status);
    sources.hasActiveSubscription.next(true);
    // The reading is fetched over HTTP, so this has to wait; the two steps after it are
    // synchronous and need no waiting.
    await until(() => seen.includes('unlocked'));
    sources.hasActiveSubscription.next(false);
    sources.enabled.next(false);
    expect(seen).toEqual(['need-subscription', 'unlocked', 'need-subscription', 'disabled']);
  });
});

describe('unlock', () => {
  test('sends the birth data and reads the reading again', async () => {
    const { explanation } = world();
    const { seen } = record(explanation.status);
    // The empty answer must be seen before the reading is set. Otherwise the first load could
    // already return it, and the test would not prove a second one.
    await until(() => seen.includes('need-confirm'));
    reading = texts;
    await expect(explanation.unlock().toPromise()).resolves.toEqual(Result.success());
    await expect(valueWhere(explanation.status, (status) => status === 'unlocked')).resolves.toBe(
      'unlocked',
    );
    await expect(valueWhere(explanation.spheres, (value) => value.love !== '')).resolves.toEqual(
      texts,
    );
    expect(JSON.parse(posts()[0].body)).toEqual(osloBirthData);
  });

  test('a server that still answers empty keeps "need-confirm"', async () => {
    const { explanation } = world();
    const { seen } = record(explanation.status);
    await until(() => seen.length === 1);
    await explanation.unlock().toPromise();
    // Waiting for the second GET proves that the reading was loaded again. The status then comes
    // out equal and is not emitted twice, hence the single entry below.
    await until(
      () => rig.server.requests.filter((request) => request.method === 'GET').length >= 2,
    );
    expect(seen).toEqual(['need-confirm']);
  });

  test.each<[string, Reply | 'drop', BirthChartParameters]>([
    ['a refused request', { status: 500 }, osloBirthParameters],
    ['a dropped connection', 'drop', osloBirthParameters],
    ['no birth date', { status: 204 }, initialBirthChartParameters],
  ])('%s fails with "error", keeps the status and clears loading', async (_, reply, parameters) => {
    generateReply = reply as Reply;
    const { explanation } = world(true, true, parameters);
    const loading = record(explanation.loading).seen;
    const { seen } = record(explanation.status);
    await until(() => seen.length === 1);
    await expect(explanation.unlock().toPromise()).resolves.toEqual(Result.failure('error'));
    expect(loading).toEqual([false, true, false]);
    expect(seen).toEqual(['need-confirm']);
    // Without a birth date the unlock fails locally, so no POST is expected; the other two rows
    // send one each.
    expect(posts()).toHaveLength(parameters.birthDate ? 1 : 0);
  });

  test('leaving an unlock clears loading', async () => {
    generateReply = 'hang' as unknown as Reply;
    const { explanation } = world();
    const loading = record(explanation.loading).seen;
    const running = explanation.unlock().safeSubscribe();
    // The request has to be under way before the unsubscribe, so that the final false comes from
    // leaving and not from a finished unlock.
    await until(() => posts().length === 1);
    running.unsubscribe();
    expect(loading).toEqual([false, true, false]);
  });
});
