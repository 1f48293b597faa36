import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { Mailbox } from '../state/Mailbox';
import { mailboxPage } from './mailboxPage';

/**
 * An answer without a file gives an empty string, so a failure shows up in the expectations and
 * not as a thrown error.
 */
const pageText = (mailbox: Mailbox) =>
  mailboxPage(mailbox, 'http://127.0.0.1:8080').file?.data.toString('utf8') ?? '';

/** The page's links, in the order shown, with what each says it does. */
const linksOf = (page: string) =>
  [...page.matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)].map(([, href, action]) => ({
    link: new URL(href.replace(/&amp;/g, '&')),
    action,
  }));

describe('the mailbox page', () => {
  let server: DevServer;
  beforeEach(async () => {
    // The app's origin is set to a port chosen for the test, so the link's origin can be checked
    // against a known value.
    server = await startStandIn({ appOrigin: 'http://127.0.0.1:9999' });
  });
  afterEach(() => server.close());

  test('lists a mailed login link that opens the app signed in to its account', async () => {
    const { id } = await signUp(server, 'ana@example.com', 'secret-1');
    // The request carries no token header: a login link is asked for by someone who is not signed
    // in.
    await call(server, 'POST', '/reminders/passwordless', { body: { email: 'ana@example.com' } });
    const page = await call(server, 'GET', '/stand-in/mailbox');
    expect(page.headers['content-type']).toContain('text/html');
    // Only one mail has been sent on this fresh server, so the first link is the login link.
    const [{ link }] = linksOf(page.text);
    expect(link.origin).toBe('http://127.0.0.1:9999');
    expect(link.searchParams.get('mode')).toBe('passwordless');
    // The link's token is used as a session token, and the answer must carry the id from the
    // sign-up. This proves that the link works, not merely that it is well formed.
    const signedIn = await call(server, 'GET', '/identity', {
      headers: tokenHeader(link.searchParams.get('token') ?? ''),
    });
    expect(signedIn).toMatchObject({ status: 200, json: { id } });
  });

  test('lists the confirmation link mailed by a reminder, whose code confirms the address', async () => {
    const { id, token } = await signUp(server, 'ana@example.com', 'secret-1');
    await call(server, 'POST', `/reminders/${id}`, {
      headers: tokenHeader(token),
      body: { type: 'new-user' },
    });
    const [{ link }] = linksOf((await call(server, 'GET', '/stand-in/mailbox')).text);
    expect(link.pathname).toBe('/confirm-email');
    // The code comes from the page's link and not from the mailbox state, so this also covers its
    // way through escaping and URL parsing.
    const confirmed = await call(server, 'POST', `/notifications/${id}/addresses/confirmation`, {
      headers: tokenHeader(token),
      body: {
        confirmationCode: link.searchParams.get('confirmation_code'),
        channel: 'electronicmail',
      },
    });
    expect(confirmed.status).toBe(204);
  });

  // The server is fresh and no user is signed up, so the list is empty and the page must show its
  // sentence instead.
  test('says when nothing has been mailed', async () => {
    expect((await call(server, 'GET', '/stand-in/mailbox')).text).toContain(
      'Nothing has been mailed',
    );
  });
});

test('an address is shown as text, never as markup', () => {
  const mailbox = new Mailbox();
  mailbox.mailLoginLink('<img src=x onerror=alert(1)>@example.com', 'T');
  const page = pageText(mailbox);
  expect(page).not.toContain('<img');
  // The escaped form is required too, because a page that dropped the address altogether would
  // also contain no `<img`.
  expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;@example.com');
});

// Mails are added oldest first and the page reverses them, so the second address has to appear at
// a smaller index than the first.
test('the newest link comes first', () => {
  const mailbox = new Mailbox();
  mailbox.mailLoginLink('first@example.com', 'A');
  mailbox.mailLoginLink('second@example.com', 'B');
  const page = pageText(mailbox);
  expect(page.indexOf('second@')).toBeLessThan(page.indexOf('first@'));
});

test('every kind of mail is listed, newest first, each with the link that does its work', () => {
  const mailbox = new Mailbox();
  mailbox.mailLoginLink('ana@example.com', 'T1');
  mailbox.mailConfirmationLink('ana@example.com', 'C1');
  mailbox.mailResetLink('ana@example.com', 'T2');
  mailbox.mailFreeGiftLink('ana@example.com');
  // Each link is reduced to its label, origin, path and query fields, so the comparison does not
  // depend on how the query string is encoded.
  const shown = linksOf(pageText(mailbox)).map(({ link, action }) => [
    action,
    link.origin,
    link.pathname,
    Object.fromEntries(link.searchParams),
  ]);
  // The expected order is the reverse of the four calls above: the gift, mailed last, leads, and
  // the login link closes the list. The gift link has no query, hence its empty record.
  expect(shown).toEqual([
    ['activate the free gift', 'http://127.0.0.1:8080', '/claim-free-virtual-gift', {}],
    ['change the password', 'http://127.0.0.1:8080', '/account/reset-password', { token: 'T2' }],
    ['confirm the address', 'http://127.0.0.1:8080', '/confirm-email', { confirmation_code: 'C1' }],
    [
      'sign in',
      'http://127.0.0.1:8080',
      '/',
      {
        token: 'T1',
        mode: 'passwordless',
        email_track_id: 'login-link-1',
        utm_campaign: 'login-link',
      },
    ],
  ]);
});
