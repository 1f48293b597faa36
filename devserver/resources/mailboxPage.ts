import type { Answer } from '../http/answer';
import type { Mailbox } from '../state/Mailbox';

/** Where a person reads what the stand-in has mailed, to follow its links by hand. */
export const MAILBOX_PATH = '/stand-in/mailbox';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? '',
  );

/** The mailed login links, newest first, each opening the app served at `appOrigin`. */
export function mailboxPage(mailbox: Mailbox, appOrigin: string): Answer {
  const rows = mailbox.loginLinks
    .map(({ to, query }) => {
      const link = escapeHtml(`${appOrigin}/?${query}`);
      return `<li>${escapeHtml(to)}: <a href="${link}">sign in</a></li>`;
    })
    .reverse();
  const html = [
    '<!doctype html><meta charset="utf-8"><title>Stand-in mailbox</title>',
    '<h1>Login links mailed by the stand-in</h1>',
    rows.length > 0 ? `<ul>${rows.join('')}</ul>` : '<p>Nothing has been mailed yet.</p>',
  ].join('\n');
  return { file: { type: 'text/html; charset=utf-8', data: Buffer.from(html) } };
}
