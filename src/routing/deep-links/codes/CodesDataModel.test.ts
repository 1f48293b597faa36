/*
 * Runs code activation against a fake API server and checks the posted addresses and bodies, and
 * how a refusal surfaces. The user id ends the path, and a kind adds a segment before it.
 */
import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { json } from '@test/http/jsonReply';
import { CodesDataModel, CodeType } from './CodesDataModel';

const rig = apiServerPerFile(() => json({ activated: true }));

describe('activating a code', () => {
  test('of a kind posts it with its sender, the own user by default', async () => {
    const codes = new CodesDataModel('7');
    await expect(
      codes
        .activate({ type: CodeType.Introductory, senderId: '12', code: 'introductory' })
        .toPromise(),
    ).resolves.toEqual({ activated: true });
    // No sender is given, so the second request below names user 7 as its own sender.
    await codes.activate({ type: CodeType.Introductory, code: 'x' }).toPromise();
    expect(
      rig.server.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)]),
    ).toEqual([
      ['POST', '/codes/introductory/7', { code: 'introductory', 'sender-id': '12' }],
      ['POST', '/codes/introductory/7', { code: 'x', 'sender-id': '7' }],
    ]);
  });

  test('without a kind posts the code alone', async () => {
    // Without a kind the body has no sender at all, not even the default one.
    await new CodesDataModel('7').activate({ code: 'abc' }).toPromise();
    expect(rig.server.requests.map(({ url, body }) => [url, JSON.parse(body)])).toEqual([
      ['/codes/7', { code: 'abc' }],
    ]);
  });

  test('a refused code fails with the status', async () => {
    // Replaces the activating reply with a 409 for this test.
    rig.server.respond(() => json({ error: 'used' }, 409));
    await expect(
      new CodesDataModel('7').activate({ code: 'abc' }).toPromise(),
    ).rejects.toMatchObject({ status: 409 });
  });
});
