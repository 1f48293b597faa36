import { lastValueFrom } from 'rxjs';

import { startApiServer } from '../../../test/api/apiRig';
import type { LoopbackServer } from '../../../test/http/LoopbackServer';
import { Api } from '../../api/Api';
import { IdentityDataModel } from '../../identity/IdentityDataModel';
import { UserPushNotificationsBadgesDataModel } from './UserPushNotificationsBadgesDataModel';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  Api.shared().setBaseHost(`//${server.host}`);
  IdentityDataModel.shared().actualize({ id: '7', token: 'session-secret' });
  server.requests.length = 0;
});

describe('resetting the push badge counter', () => {
  test("puts 0 to the user's counter of the push channel, authorised", async () => {
    server.respond(() => ({ status: 204 }));
    await lastValueFrom(new UserPushNotificationsBadgesDataModel('7').resetBadges(), {
      defaultValue: 'none',
    });
    const [request] = server.requests;
    expect([request.method, request.url, request.body]).toEqual([
      'PUT',
      '/notifications/cloudmessages/badges/7',
      '0',
    ]);
    expect(request.headers.authorization).toBe('Token token="session-secret"');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  test.each([401, 500])('fails on an answer of status %i', async (status) => {
    server.respond(() => ({ status }));
    await expect(
      lastValueFrom(new UserPushNotificationsBadgesDataModel('7').resetBadges()),
    ).rejects.toBeDefined();
  });
});
