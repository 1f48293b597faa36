/*
 * Chooses the page of a people link, letting the query overrule the path. The query's checks run
 * in order and the first match wins, so a later flag in the same link stays among the extra
 * arguments. The path segments count only when none of them matches.
 */
import { type LinkQuery, withoutMissing } from './LinkQuery';
import { type PathForm, formOf, otherForm } from './PathForm';

function queryForm(query: LinkQuery): PathForm | null {
  if (query.has('rebill-card') && query.has('package')) {
    // Consuming keeps the names out of the extra arguments; their values can still be read
    // afterwards.
    query.consume('rebill-card', 'package');
    return formOf('rebill-card', {
      cardMask: query.first('rebill-card'),
      packageSku: query.first('package'),
    });
  }
  const flags = [
    ['identity-verification', 'identity-verification'],
    ['subscription-renewal', 'subscription-renewal'],
  ] as const;
  for (const [name, type] of flags) {
    if (query.has(name)) {
      query.consume(name);
      return formOf(type);
    }
  }
  if (query.has('cancelSubscription')) {
    query.consume('cancelSubscription');
    return formOf('confirm-subscription-cancellation', {
      reason: query.first('cancelSubscription'),
    });
  }
  const status = query.notEmpty('age_verify_status');
  if (status !== undefined) {
    query.consume('age_verify_status');
    return formOf('age-verify-status', { status });
  }
  return null;
}

/** The forms of a "people" path: query-driven pages first, then the feed, a gallery or a profile. */
export function peoplePathForm(
  segments: readonly string[],
  query: LinkQuery,
  demoModeEnabled: boolean,
): PathForm {
  const [, userId, s2, basename] = segments;
  const fromQuery = queryForm(query);
  if (fromQuery) return fromQuery;
  // This must come before the feed check: '/people?mode=passwordless' has no user id and would
  // otherwise open the feed in demo mode too.
  if (query.first('mode') === 'passwordless' && demoModeEnabled) return otherForm;
  if (userId === undefined) return formOf('feed');
  if (s2 === 'photos') return formOf('gallery', withoutMissing({ userId, basename }));
  return formOf('profile', { userId });
}
