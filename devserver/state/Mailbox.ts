/** What a mail of the stand-in is for. */
export type MailKind = 'login' | 'password-reset' | 'confirmation' | 'free-gift';

/** A link the stand-in has "mailed": the address, and the path and query of the link in the app. */
export interface MailedLink {
  readonly kind: MailKind;
  readonly to: string;
  readonly path: string;
  readonly query: string;
}

/**
 * What the stand-in would have sent by mail, and what the app reported of the mailed links it
 * opened. Nothing leaves the process: tests read both lists.
 */
export class Mailbox {
  /** Every mail, oldest first. */
  readonly mails: MailedLink[] = [];
  readonly openedLinkReports: Readonly<Record<string, unknown>>[] = [];

  /** Links that sign an account in, oldest first. */
  get loginLinks(): MailedLink[] {
    return this.ofKind('login');
  }

  /** Links that open the password change of an account, signed in with their token. */
  get resetLinks(): MailedLink[] {
    return this.ofKind('password-reset');
  }

  /** Links that confirm the address they were mailed to with their code. */
  get confirmationLinks(): MailedLink[] {
    return this.ofKind('confirmation');
  }

  /** A link that signs the account in with `token`, tracked as one mailed message. */
  mailLoginLink(to: string, token: string): MailedLink {
    return this.mail('login', to, '/', {
      token,
      mode: 'passwordless',
      email_track_id: `login-link-${this.loginLinks.length + 1}`,
      utm_campaign: 'login-link',
    });
  }

  /** A link that signs the account in with `token` and opens its password change. */
  mailResetLink(to: string, token: string): MailedLink {
    return this.mail('password-reset', to, '/account/reset-password', { token });
  }

  /** A link whose code confirms the address `to`. */
  mailConfirmationLink(to: string, code: string): MailedLink {
    return this.mail('confirmation', to, '/confirm-email', { confirmation_code: code });
  }

  /** The link that activates the free gift the account took. */
  mailFreeGiftLink(to: string): MailedLink {
    return this.mail('free-gift', to, '/claim-free-virtual-gift', {});
  }

  private mail(
    kind: MailKind,
    to: string,
    path: string,
    query: Record<string, string>,
  ): MailedLink {
    const mailed = { kind, to, path, query: new URLSearchParams(query).toString() };
    this.mails.push(mailed);
    return mailed;
  }

  private ofKind(kind: MailKind): MailedLink[] {
    return this.mails.filter((mailed) => mailed.kind === kind);
  }
}
