/*
 * Runs the tags rule against a loopback API server whose answer the test holds back, so the state
 * before and after loading can both be checked. The identity is set and any chosen context cleared
 * before the rule is built.
 */
import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { ServerDate } from '@/api/time/ServerDate';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { setConditionContext } from '../conditionContextHolder';
import { ConfigTagsRule } from './ConfigTagsRule';

const ME = '42';
let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
  IdentityDataModel.shared().actualize({ id: ME, token: 'T' });
  setConditionContext(undefined);
});

beforeEach(() => {
  // The server clock is replaced by the local one for each test.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterAll(() => server.close());

test("a rule on tags stays undecided until the user's tags have loaded, then holds on them", async () => {
  let answer!: (reply: Reply) => void;
  const answered = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  // GET requests wait on a promise that answer() settles later; other methods get an empty 204 at
  // once.
  server.respond((request) => (request.method === 'GET' ? answered : { status: 204 }));
  const rule = new ConfigTagsRule();
  // Taken before subscribing, so the request that the subscription triggers is the one observed.
  const asked = server.nextRequest();
  let delivered!: () => void;
  const tagsDelivered = new Promise<void>((resolve) => {
    delivered = resolve;
  });
  // The first tick comes at once; the next one brings the source's first delivery.
  let ticks = 0;
  const subscription = rule.shouldUpdate(ME).subscribe(() => {
    ticks += 1;
    if (ticks === 2) delivered();
  });
  expect((await asked).url).toContain('tags');
  // The request is out but unanswered, so the result is a failure and not a false.
  expect(rule.validate(['users.housing'])).toEqual(Result.failure('no-data'));

  answer(json(['presence.exists', 'users.housing']));
  await tagsDelivered;
  expect(rule.validate(['users.housing'])).toEqual(Result.success(true));
  expect(rule.validate(['credits.accounts.vip'])).toEqual(Result.success(false));
  subscription.unsubscribe();
});
