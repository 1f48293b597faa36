import { checkUnauthorized } from './request';
import { getToken } from './token';

/** The renewal flag of a retry loop: an unauthorised failure renews the token before the next attempt. */
export class TokenRenewal {
  private due = false;

  get pending(): boolean {
    return this.due;
  }

  /**
   * Renews the token; the flag stays while renewal fails. Callers ask only when `pending`, so an
   * attempt that needs no renewal starts without waiting a turn.
   */
  async renew(): Promise<void> {
    await getToken();
    this.due = false;
  }

  failed(failure: unknown): void {
    if (checkUnauthorized(failure)) this.due = true;
  }
}
