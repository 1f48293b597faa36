/*
 * Posts batches of recommendation records without a token and looks at the list the server keeps
 * in its world. A fresh server for each test means the list starts empty.
 */
import { call, startStandIn } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('the recommendation records', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn();
  });
  afterEach(() => server.close());

  test('a batch is kept in the order it came, without a session', async () => {
    const first = [{ type: 'view', id: 'a' }];
    const second = [
      { type: 'click', id: 'b' },
      { type: 'view', id: 'c' },
    ];
    expect((await call(server, 'POST', '/rcml/records', { body: first })).status).toBe(204);
    await call(server, 'POST', '/rcml/records', { body: second });
    // The batches are joined into one flat list, three records here, with no trace of which
    // request brought them.
    expect(server.world.recommendationRecords).toEqual([...first, ...second]);
  });

  // Each inner array is one row of arguments, so the bodies sent are an object, a string and null,
  // not lists.
  test.each([[{ type: 'view' }], ['view'], [null]])(
    'a body that is not a list (%j) is refused',
    async (body) => {
      expect((await call(server, 'POST', '/rcml/records', { body })).status).toBe(400);
      expect(server.world.recommendationRecords).toEqual([]);
    },
  );
});
