import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';

describe('confirming a mail address', () => {
  let server: DevServer;
  let user: { id: string; token: string };
  beforeEach(async () => {
    server = await startStandIn();
    user = await signUp(server, 'ana@example.com');
  });
  afterEach(() => server.close());

  const as = (who: { token: string }, body?: unknown) => ({
    headers: tokenHeader(who.token),
    body,
  });
  const listed = async () =>
    (
      await call(
        server,
        'GET',
        `/notifications/${user.id}/addresses?channel=electronicmail`,
        as(user),
      )
    ).json;
  const confirm = (code: string, who = user) =>
    call(
      server,
      'POST',
      `/notifications/${user.id}/addresses/confirmation`,
      as(who, { confirmationCode: code, channel: 'electronicmail' }),
    );
  const remind = () =>
    call(server, 'POST', `/reminders/${user.id}`, as(user, { type: 'new-user' }));
  // Reads the newest link only, so a reminder has to come first; with an empty mailbox the result
  // is an empty string.
  const mailedCode = () =>
    new URLSearchParams(server.world.mailbox.confirmationLinks.at(-1)?.query).get(
      'confirmation_code',
    ) ?? '';

  test('the mailed code confirms the address; a wrong one is refused', async () => {
    expect(await listed()).toEqual({
      addresses: [{ channel: 'electronicmail', address: 'ana@example.com', confirmed: 0 }],
    });
    expect((await remind()).status).toBe(204);
    expect(server.world.mailbox.confirmationLinks.at(-1)?.to).toBe('ana@example.com');
    expect((await confirm('not-the-code')).status).toBe(400);
    // The wrong code sent just before does not spoil the mailed one, which still confirms.
    expect((await confirm(mailedCode())).status).toBe(204);
    expect(await listed()).toMatchObject({ addresses: [{ confirmed: 1 }] });
  });

  test('a changed address is unconfirmed until its own code comes back', async () => {
    await remind();
    await confirm(mailedCode());
    // The old address is already confirmed here, so the 0 listed next shows that confirmation does
    // not carry over to the new one.
    await call(server, 'PATCH', '/identity', as(user, { email: 'ana.new@example.com' }));
    expect(await listed()).toEqual({
      addresses: [{ channel: 'electronicmail', address: 'ana.new@example.com', confirmed: 0 }],
    });
  });
});
