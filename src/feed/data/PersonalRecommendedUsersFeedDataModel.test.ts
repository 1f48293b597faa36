/*
 * Runs the personal recommendations model against a local server and checks what it asks for, what
 * it keeps and what it makes of empty and failed answers. The tests share one server rig, while
 * each takes its own owner id and usually one model, whose pages are then reused between calls.
 * Requests recorded by the server show whether a range came from the cache.
 */
import { signedInApiServer } from '@test/api/signedInApiServer';
import { fakeClockOnly } from '@test/fakeClock';
import { json } from '@test/http/jsonReply';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { until } from '@test/until';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { UserTagsDataModel } from '@/profiles/tags/UserTagsDataModel';
import { PersonalRecommendedUsersFeedDataModel } from './PersonalRecommendedUsersFeedDataModel';

const rig = signedInApiServer();
/**
 * Counts up across tests, giving owners 701, 702 and so on. The recommended users' ids start with
 * the owner's, so entries in caches shared by user id cannot carry over from one test to the next.
 */
let owners = 0;
let owner: string;

beforeEach(() => {
  owners += 1;
  owner = `${700 + owners}`;
  // Deferred, so the time is read at each subscription and a clock moved by a test moves the
  // server's time with it.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterEach(() => jest.useRealTimers());

/**
 * The third group starts with the version, 4, and the fourth with the variant, one of 8, 9, a or
 * b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The base only lets a bare request path be parsed as a URL.
 */
const params = (request: ReceivedRequest) => new URL(request.url, 'http://x').searchParams;
const users = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: `${owner}-${at}`,
    tags: ['dialogs.messages.promoter'],
  }));
const answer = (count: number) => () => json({ users: users(count), 'recommendation-id': 'rec-9' });
const query = { tags: 'dialogs.messages.promoter', sort: 7 };
const modelOf = () => new PersonalRecommendedUsersFeedDataModel(owner);

describe('pages of 32 for ten minutes', () => {
  test('a first range of 9 asks for select 32 at omit 0 with a fresh request id', async () => {
    rig.server.respond(answer(12));
    // The model loads a whole page whatever the range: the server sends 12 users here, and the
    // caller gets the first 9.
    const items = await modelOf().items(9, 0, query).toPromise();
    const [request] = rig.server.requests;
    expect(new URL(request.url, 'http://x').pathname).toBe(`/v2/users/personal/${owner}`);
    expect(params(request).get('select')).toBe('32');
    expect(params(request).get('omit')).toBe('0');
    expect(params(request).get('sort')).toBe('7');
    const requestId = params(request).get('requestId');
    expect(requestId).toMatch(UUID_V4);
    expect(items).toHaveLength(9);
    // The id sent in the query is the one on the item, which is what lets a report be matched to
    // its request.
    expect(items[8]).toEqual({
      userPreviewDto: expect.objectContaining({ id: `${owner}-8`, recommendationId: 'rec-9' }),
      recommendationId: 'rec-9',
      requestId,
    });
  });

  test('a later range within ten minutes comes from the same page and request', async () => {
    fakeClockOnly(1_000_000);
    rig.server.respond(answer(20));
    const model = modelOf();
    const first = await model.items(9, 0, query).toPromise();
    // At 599 seconds the page is still within its 600,000 ms, so items 9 to 17 of its 20 come from
    // memory.
    jest.setSystemTime(1_000_000 + 599_000);
    const second = await model.items(9, 9, query).toPromise();
    expect(rig.server.requests).toHaveLength(1);
    expect(second[0].requestId).toBe(first[0].requestId);
    // One millisecond past the ten minutes the same range needs a new request, which brings a new
    // request id.
    jest.setSystemTime(1_000_000 + 600_001);
    const third = await model.items(9, 9, query).toPromise();
    expect(rig.server.requests).toHaveLength(2);
    expect(third[0].requestId).not.toBe(first[0].requestId);
  });

  test('a range beyond a short page is empty without a request', async () => {
    rig.server.respond(answer(5));
    const model = modelOf();
    await expect(model.items(9, 0, query).toPromise()).resolves.toHaveLength(5);
    // Five users on a page of 32 mean the list has ended, so offset 5 is answered without asking.
    await expect(model.items(9, 5, query).toPromise()).resolves.toEqual([]);
    expect(rig.server.requests).toHaveLength(1);
  });

  test('queries that differ only in a request id share one entry', async () => {
    rig.server.respond(answer(3));
    const model = modelOf();
    await model.items(3, 0, { ...query, requestId: 'a' }).toPromise();
    // The key is made without the request id, so this call finds the page that the first one
    // loaded.
    await model.items(3, 0, { ...query, requestId: 'b' }).toPromise();
    expect(rig.server.requests).toHaveLength(1);
    expect(model.getKeyForModelOptions({ ...query, requestId: 'a' })).toBe(
      model.getKeyForModelOptions(query),
    );
  });
});

describe('answers', () => {
  test('an answer without users gives one placeholder with both ids', async () => {
    rig.server.respond(answer(0));
    const [item, ...rest] = await modelOf().items(9, 0, query).toPromise();
    expect(rest).toEqual([]);
    // No user preview is present, which tells the placeholder from a real recommendation.
    expect(item).toEqual({ recommendationId: 'rec-9', requestId: expect.stringMatching(UUID_V4) });
  });

  test('a failure carries only the request id, and nothing is cached', async () => {
    rig.server.respond(() => json({ error: 'down' }, 500));
    const model = modelOf();
    // The rejection is turned into a value so that its whole shape can be compared: the server's
    // error body is not part of it.
    const failure = await model
      .items(9, 0, query)
      .toPromise()
      .catch((error: unknown) => error);
    expect(failure).toEqual({ requestId: params(rig.server.requests[0]).get('requestId') });
    // The same model now succeeds, which it could not do had the failure been kept as its page.
    rig.server.respond(answer(1));
    await expect(model.items(9, 0, query).toPromise()).resolves.toHaveLength(1);
  });

  test('an empty tag list fills the tags cache too', async () => {
    rig.server.respond(() => json({ users: [{ id: `${owner}-t`, tags: [] }] }));
    await modelOf().items(1, 0, query).toPromise();
    // Waits for the tags entry to appear instead of assuming it is there as soon as the items are.
    await until(() => UserTagsDataModel.shared(`${owner}-t`).getState() !== undefined);
    // An empty list is a known answer, distinct from the undefined state of a user whose tags were
    // never loaded.
    expect(UserTagsDataModel.shared(`${owner}-t`).getState()?.data).toEqual([]);
  });
});
