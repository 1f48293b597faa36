/*
 * Exercises the token model against a stubbed server: how long a token lives, who receives it and
 * what a failed request leaves behind. `auth` asks for the first token and `data` hands out what
 * is stored, so the tests pair a reader with an explicit `auth` or `refresh`. The request path
 * contains the user id, so each test builds its stubbed answer from its own model.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { haldrinServerPerFile } from '@test/notifications/haldrinRig';
import { until } from '@test/until';
import { HaldrinAuthenticationDataModel, NEVER_EXPIRES } from './HaldrinAuthenticationDataModel';

const rig = haldrinServerPerFile();
let users = 0;
/** A user of its own for each test, since the model keeps its state for the process. */
const freshModel = () => new HaldrinAuthenticationDataModel(`u${(users += 1)}`);

const TOKEN_PATH = (model: HaldrinAuthenticationDataModel) =>
  `/tokens/${model.userId}/jwt/retention`;

const tokenAnswer = (token: string, cacheControl?: string) =>
  json({ token }, 200, cacheControl === undefined ? {} : { 'Cache-Control': cacheControl });

describe('token lifetime', () => {
  // The header counts seconds and the model milliseconds, so max-age=60 becomes 60000.
  test.each<[string, string | undefined, number | undefined]>([
    ['max-age=60', 'max-age=60', 60_000],
    ['private, max-age=5', 'private, max-age=5', 5_000],
    ['max-age=0 never expires', 'max-age=0', undefined],
    ['no max-age never expires', 'no-cache', undefined],
    ['no header never expires', undefined, undefined],
  ])('%s', async (_name, header, lifetime) => {
    const model = freshModel();
    rig.answer({ [`POST ${TOKEN_PATH(model)}`]: tokenAnswer('jwt-1', header) });
    // The model reads the time somewhere inside `auth`, so the expiry is bounded from both sides:
    // with max-age=5 it lies between `before` + 5000 and the time of the check + 5000.
    const before = Date.now();
    const { data, ttl } = await model.auth().toPromise();
    expect(data).toBe('jwt-1');
    const expiration = model.getState()?.expiration ?? NaN;
    if (lifetime === undefined) {
      expect(ttl).toBe(NEVER_EXPIRES);
      // The current time plus this lifetime would exceed the largest safe integer; the model caps
      // the sum, so the expiry equals the constant exactly.
      expect(expiration).toBe(NEVER_EXPIRES);
    } else {
      expect(ttl).toBe(lifetime);
      expect(expiration).toBeGreaterThanOrEqual(before + lifetime);
      expect(expiration).toBeLessThanOrEqual(Date.now() + lifetime);
    }
  });
});

describe('reading the token', () => {
  test('reading alone asks for nothing; `auth` stores the token for every reader', async () => {
    const model = freshModel();
    rig.answer({ [`POST ${TOKEN_PATH(model)}`]: tokenAnswer('jwt-1') });
    const seen: string[] = [];
    const reading = model.data().subscribe((token) => seen.push(token));
    // The pause gives an unwanted request time to reach the server before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(rig.server.requests).toHaveLength(0);
    await model.auth().toPromise();
    await until(() => seen.length === 1);
    expect(seen).toEqual(['jwt-1']);
    reading.unsubscribe();
  });

  test('a refresh drops the token and every reader gets the one loaded next', async () => {
    const model = freshModel();
    let issued = 0;
    // A function as the answer issues a new token per request, which tells a reload apart from the
    // old value.
    rig.answer({ [`POST ${TOKEN_PATH(model)}`]: () => tokenAnswer(`jwt-${(issued += 1)}`) });
    const started = new Subscription();
    model.start(started);
    await model.auth().toPromise();
    const seen: string[] = [];
    const reading = model.data().subscribe((token) => seen.push(token));
    await until(() => seen.length === 1);
    model.refresh();
    await until(() => seen.length === 2);
    expect(seen).toEqual(['jwt-1', 'jwt-2']);
    // A late reader gets the second token from the store: the two requests counted below are the
    // one of `auth` and the one after the refresh.
    await expect(firstValueFrom(model.data())).resolves.toBe('jwt-2');
    expect(rig.sent('POST', TOKEN_PATH(model))).toHaveLength(2);
    reading.unsubscribe();
    started.unsubscribe();
  });

  test.each([
    ['a refusal', json({ error: 'x' }, 500)],
    ['an answer without a token', json({})],
  ])('`auth` fails on %s and stores nothing', async (_name, reply) => {
    const model = freshModel();
    rig.answer({ [`POST ${TOKEN_PATH(model)}`]: reply });
    await expect(model.auth().toPromise()).rejects.toBeDefined();
    // The constructor's initial value is still there, since `auth` writes state only after a token
    // was read from the answer.
    expect(model.getState()?.data).toBe('');
  });
});
