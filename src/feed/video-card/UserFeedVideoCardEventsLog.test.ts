/*
 * Checks, for both logging calls alike, the request that reaches a test API server and that a
 * reply of 500 does not surface at the caller.
 */
import { signedInApiServer } from '@test/api/signedInApiServer';
import { UserFeedVideoCardEventsLog } from './UserFeedVideoCardEventsLog';

const rig = signedInApiServer();

/**
 * The logging calls return nothing to wait for, so this yields to the event loop until `count`
 * requests have arrived, giving up after 200 rounds and returning what there is.
 */
const sent = async (count: number) => {
  for (let round = 0; round < 200 && rig.server.requests.length < count; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  return rig.server.requests;
};

describe.each([
  ['video-card-shown', (log: UserFeedVideoCardEventsLog) => log.logVideoCardShown('u9')],
  ['video-card-clicked', (log: UserFeedVideoCardEventsLog) => log.logVideoCardClicked('u9')],
])('%s', (name, logIt) => {
  test('is sent with the attendee in a camel-case key', async () => {
    rig.server.respond(() => ({ status: 204 }));
    logIt(UserFeedVideoCardEventsLog.shared('7'));
    const [request] = await sent(1);
    expect(request.url).toContain(name);
    expect(JSON.parse(request.body)).toEqual({ attendeeId: 'u9' });
  });

  test('a failed send is ignored', async () => {
    rig.server.respond(() => ({ status: 500, body: '{}' }));
    expect(() => logIt(UserFeedVideoCardEventsLog.shared('7'))).not.toThrow();
    expect(await sent(1)).toHaveLength(1);
  });
});
