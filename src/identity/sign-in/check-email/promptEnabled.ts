import { type Observable, combineLatest, map } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { emailIsValid } from '../../account/email-validation/emailIsValid';

/** The part after the at sign of a whole address; none for text that is not one. */
export function emailDomain(email: string): string | undefined {
  if (!emailIsValid(email)) return undefined;
  const address = email.trim();
  return address.slice(address.lastIndexOf('@') + 1);
}

/**
 * Whether the login-link screen asks the user to sign in by any mailed link: the prompt is on
 * and the address's domain is listed, letter case included.
 */
export function promptEnabled(
  email: string,
  enabled: Observable<ConfigValue | undefined>,
  domains: Observable<ConfigValue | undefined>,
): Observable<boolean> {
  const domain = emailDomain(email);
  return combineLatest([enabled, domains]).pipe(
    map(
      ([on, listed]) =>
        on === true && domain !== undefined && Array.isArray(listed) && listed.includes(domain),
    ),
  );
}
