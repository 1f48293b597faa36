/** A login link the stand-in has "mailed": the address and the query of the link's address. */
export interface MailedLoginLink {
  readonly to: string;
  readonly query: string;
}

/**
 * What the stand-in would have sent by mail, and what the app reported of the mailed links it
 * opened. Nothing leaves the process: tests read both lists.
 */
export class Mailbox {
  readonly loginLinks: MailedLoginLink[] = [];
  /** Links that open the password change of an account, signed in with their token. */
  readonly resetLinks: MailedLoginLink[] = [];
  readonly openedLinkReports: Readonly<Record<string, unknown>>[] = [];
  /** Links that confirm the address they were mailed to with their code. */
  readonly confirmationLinks: MailedLoginLink[] = [];

  /** A link that signs the account in with `token`, tracked as one mailed message. */
  mailLoginLink(to: string, token: string): MailedLoginLink {
    const query = new URLSearchParams({
      token,
      mode: 'passwordless',
      email_track_id: `login-link-${this.loginLinks.length + 1}`,
      utm_campaign: 'login-link',
    }).toString();
    const mailed = { to, query };
    this.loginLinks.push(mailed);
    return mailed;
  }

  /** A link that signs the account in with `token` and opens its password change. */
  mailResetLink(to: string, token: string): MailedLoginLink {
    const mailed = { to, query: new URLSearchParams({ token }).toString() };
    this.resetLinks.push(mailed);
    return mailed;
  }

  /** A link whose code confirms the address `to`. */
  mailConfirmationLink(to: string, code: string): MailedLoginLink {
    const mailed = { to, query: new URLSearchParams({ code }).toString() };
    this.confirmationLinks.push(mailed);
    return mailed;
  }
}
