/*
 * Runs the pack's data model against a local server and checks the request it sends and what it
 * makes of the answer: a pack, none, or a failure. Each test sets the server's answer before it
 * subscribes to `data()`, which is what leads to the request.
 */
import { firstValueFrom } from 'rxjs';

import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import { json } from '@test/http/jsonReply';
import { MCSCallFreeMinutesPackDataModel } from './MCSCallFreeMinutesPackDataModel';

const api = apiServerOnLocalClock();
/**
 * A new user for each model, so one test's answer cannot be kept for the next.
 */
let users = 0;

const model = () => {
  users += 1;
  return new MCSCallFreeMinutesPackDataModel(`77${users}`);
};

describe('the free-minutes pack on the wire', () => {
  test("is read from the user's free-minutes resource, its record only", async () => {
    api.server.respond(() =>
      json({ 'free-minutes': { total: 3, left: 2, expires: 'x' }, other: 1 }, 200, {
        'Cache-Control': 'max-age=60',
      }),
    );
    const pack = model();
    await expect(firstValueFrom(pack.data())).resolves.toEqual({ total: 3, left: 2 });
    // Takes the newest request, so earlier ones in the list do not matter.
    const request = api.server.requests[api.server.requests.length - 1]!;
    expect(request.method).toBe('GET');
    // The query is cut off, as the path alone is under test.
    expect(request.url.split('?')[0]).toBe(`/exo/mcs/${pack.userId}/videochats-free-minutes`);
  });

  test('an answer without the record holds none', async () => {
    api.server.respond(() => json({}));
    await expect(firstValueFrom(model().data())).resolves.toBeNull();
  });

  test('a failed request fails the stream', async () => {
    api.server.respond(() => json({ error: 'down' }, 500));
    await expect(firstValueFrom(model().data())).rejects.toBeDefined();
  });
});
