import { call, signUp, startStandIn, tokenHeader } from '../../test/devserver/standInClient';
import type { DevServer } from '../DevServer';
import { Mailbox } from '../state/Mailbox';
import { mailboxPage } from './mailboxPage';

const pageText = (mailbox: Mailbox) =>
  mailboxPage(mailbox, 'http://127.0.0.1:8080').file?.data.toString('utf8') ?? '';

describe('the mailbox page', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startStandIn({ appOrigin: 'http://127.0.0.1:9999' });
  });
  afterEach(() => server.close());

  test('lists a mailed login link that opens the app signed in to its account', async () => {
    const { id } = await signUp(server, 'ana@example.com', 'secret-1');
    await call(server, 'POST', '/reminders/passwordless', { body: { email: 'ana@example.com' } });
    const page = await call(server, 'GET', '/stand-in/mailbox');
    expect(page.headers['content-type']).toContain('text/html');
    const href = /href="([^"]+)"/.exec(page.text)?.[1] ?? '';
    const link = new URL(href.replace(/&amp;/g, '&'));
    expect(link.origin).toBe('http://127.0.0.1:9999');
    expect(link.searchParams.get('mode')).toBe('passwordless');
    const signedIn = await call(server, 'GET', '/identity', {
      headers: tokenHeader(link.searchParams.get('token') ?? ''),
    });
    expect(signedIn).toMatchObject({ status: 200, json: { id } });
  });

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
  expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;@example.com');
});

test('the newest link comes first', () => {
  const mailbox = new Mailbox();
  mailbox.mailLoginLink('first@example.com', 'A');
  mailbox.mailLoginLink('second@example.com', 'B');
  const page = pageText(mailbox);
  expect(page.indexOf('second@')).toBeLessThan(page.indexOf('first@'));
});
