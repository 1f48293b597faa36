import { startApiServer } from '../../../../test/api/apiRig';
import { json } from '../../../../test/http/jsonReply';
import type { LoopbackServer } from '../../../../test/http/LoopbackServer';
import { CodesDataModel, CodeType } from './CodesDataModel';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.respond(() => json({ activated: true }));
});

describe('activating a code', () => {
  test('of a kind posts it with its sender, the own user by default', async () => {
    const codes = new CodesDataModel('7');
    await expect(
      codes
        .activate({ type: CodeType.Introductory, senderId: '12', code: 'introductory' })
        .toPromise(),
    ).resolves.toEqual({ activated: true });
    await codes.activate({ type: CodeType.Introductory, code: 'x' }).toPromise();
    expect(server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)])).toEqual(
      [
        ['POST', '/codes/introductory/7', { code: 'introductory', 'sender-id': '12' }],
        ['POST', '/codes/introductory/7', { code: 'x', 'sender-id': '7' }],
      ],
    );
  });

  test('without a kind posts the code alone', async () => {
    await new CodesDataModel('7').activate({ code: 'abc' }).toPromise();
    expect(server.requests.map(({ url, body }) => [url, JSON.parse(body)])).toEqual([
      ['/codes/7', { code: 'abc' }],
    ]);
  });

  test('a refused code fails with the status', async () => {
    server.respond(() => json({ error: 'used' }, 409));
    await expect(
      new CodesDataModel('7').activate({ code: 'abc' }).toPromise(),
    ).rejects.toMatchObject({ status: 409 });
  });
});
