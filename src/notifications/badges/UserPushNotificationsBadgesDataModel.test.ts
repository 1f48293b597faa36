/*
 * Checks the one request that resets the badge counter, its path, body and headers, and that an
 * error status makes the stream fail instead of passing for a reset.
 */
import { lastValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { UserPushNotificationsBadgesDataModel } from './UserPushNotificationsBadgesDataModel';

const rig = signedInApiServer();

describe('resetting the push badge counter', () => {
  test("puts 0 to the user's counter of the push channel, authorised", async () => {
    rig.server.respond(() => ({ status: 204 }));
    // The default value keeps a stream that completes without a value from failing here, as this
    // test is about the request alone.
    await lastValueFrom(new UserPushNotificationsBadgesDataModel('7').resetBadges(), {
      defaultValue: 'none',
    });
    const [request] = rig.server.requests;
    expect([request.method, request.url, request.body]).toEqual([
      'PUT',
      '/notifications/cloudmessages/badges/7',
      '0',
    ]);
    // The session's header must win over the empty `authorization` that the model sets before
    // spreading the session headers.
    expect(request.headers.authorization).toBe('Token token="session-secret"');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  // The server did answer in these cases, so the failure has to come from the model's own check of
  // the status.
  test.each([401, 500])('fails on an answer of status %i', async (status) => {
    rig.server.respond(() => ({ status }));
    await expect(
      lastValueFrom(new UserPushNotificationsBadgesDataModel('7').resetBadges()),
    ).rejects.toBeDefined();
  });
});
