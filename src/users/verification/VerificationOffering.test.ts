/*
 * Feeds VerificationOffering single-value streams in place of the config and the user's tags, so
 * each case is decided synchronously and must give exactly one answer.
 */
import { type Observable, of } from 'rxjs';

import type { ConfigValue } from '../../config/conditions/configValues';
import { VerificationOffering } from './VerificationOffering';

/**
 * Needs no waiting, because streams made with `of` emit everything during subscribe.
 */
function values<T>(stream: Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('whether the verification wall may be offered', () => {
  // After the name come the mandatory setting, the old-flow setting, the tags and the expected
  // answer. An unset old flow counts as on.
  test.each<[string, ConfigValue | undefined, ConfigValue | undefined, string[], boolean]>([
    ['mandatory verification off', false, true, [], false],
    ['mandatory verification unset', undefined, true, [], false],
    ['an unverified user', true, true, [], true],
    ['a verified user', true, true, ['users.verification.completed'], false],
    ['documents pending in the old flow', true, undefined, ['users.verification.pending'], false],
    ['documents pending in the new flow', true, false, ['users.verification.pending'], true],
  ])('%s', (_case, mandatory, oldFlow, tags, expected) => {
    const offering = new VerificationOffering('7', of(mandatory), of(oldFlow), of(tags));
    expect(values(offering.canOffer)).toEqual([expected]);
  });
});
