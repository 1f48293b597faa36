import type { Answer } from '../http/answer';
import { escapeHtml, htmlPage } from '../http/htmlPage';
import type { MailKind, Mailbox } from '../state/Mailbox';

/** Where a person reads what the stand-in has mailed, to follow its links by hand. */
export const MAILBOX_PATH = '/stand-in/mailbox';

/** What each kind of mail is, and what its link does. */
const MAILS: Readonly<Record<MailKind, { readonly subject: string; readonly action: string }>> = {
  login: { subject: 'Login link', action: 'sign in' },
  'password-reset': { subject: 'Password reset', action: 'change the password' },
  confirmation: { subject: 'Address confirmation', action: 'confirm the address' },
  'free-gift': { subject: 'Free gift', action: 'activate the free gift' },
};

/** Every mail of the stand-in, newest first, each link opening the app served at `appOrigin`. */
export function mailboxPage(mailbox: Mailbox, appOrigin: string): Answer {
  const rows = mailbox.mails
    .map(({ kind, to, path, query }) => {
      const link = escapeHtml(`${appOrigin}${path}${query ? `?${query}` : ''}`);
      const { subject, action } = MAILS[kind];
      return `<li>${subject} to ${escapeHtml(to)}: <a href="${link}">${action}</a></li>`;
    })
    .reverse();
  return htmlPage('Stand-in mailbox', [
    '<h1>Mails of the stand-in</h1>',
    rows.length > 0 ? `<ul>${rows.join('')}</ul>` : '<p>Nothing has been mailed yet.</p>',
  ]);
}
