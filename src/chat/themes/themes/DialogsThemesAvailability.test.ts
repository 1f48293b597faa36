/*
 * Checks two yes or no decisions about themes: whether they are offered between two people, and
 * whether applying one is blocked. The sources are mostly fixed streams that emit during
 * subscribe, so the collected values are complete as soon as it returns and no test has to wait.
 * Comparing whole arrays also proves how many times an answer was given, not only what it was.
 */
import { BehaviorSubject, of } from 'rxjs';

import { Single } from '@/core/single';
import type { MonetizationModel } from '@/payments/account-and-balance/balance/PaymentAccountMonetization';
import { DialogsThemes } from './DialogsThemes';
import { DialogsThemesAvailability } from './DialogsThemesAvailability';

const FEATURED = 'dialogs.messages.promoter';
const TRIAL_TAG = 'experiments.dialogs.themes.available';

/**
 * Fields left out take the defaults in availability(): themes on, tag "*", model "credits" and no
 * purchases. A row therefore names little more than what decides it.
 */
interface Case {
  readonly user: 'featured' | 'member';
  readonly attendeeTags: readonly string[];
  readonly attendeeTag?: string;
  readonly model?: MonetizationModel;
  readonly customer?: boolean;
  readonly enabled?: boolean;
}

/**
 * Returns every value the stream gave, so a passing row means exactly one answer.
 */
function availability(pair: Case) {
  const seen: boolean[] = [];
  new DialogsThemesAvailability('u', {
    enabled: of(pair.enabled ?? true),
    attendeeTag: of(pair.attendeeTag ?? '*'),
    featuredMember: of(pair.user === 'featured'),
    tags: () => of(pair.attendeeTags),
    model: () => of(pair.model ?? 'credits'),
    hasPurchases: () => of(pair.customer ?? false),
  })
    .available('b')
    .subscribe((value) => seen.push(value));
  return seen;
}

describe('where themes are offered', () => {
  // The refused rows for featured members mostly set customer to true, so that the refusal must
  // come from the rule named in the title and not from missing purchases. The row "member to a
  // featured member" leaves customer false and still expects true, since purchases count only when
  // the user is the featured one.
  test.each<[string, Case, boolean]>([
    [
      'featured member to featured member',
      { user: 'featured', attendeeTags: [FEATURED], customer: true },
      false,
    ],
    [
      'featured member to a "services" customer',
      { user: 'featured', attendeeTags: [], model: 'services', customer: true },
      false,
    ],
    [
      'featured member to a non-customer',
      { user: 'featured', attendeeTags: [], customer: false },
      false,
    ],
    ['featured member to a customer', { user: 'featured', attendeeTags: [], customer: true }, true],
    [
      'featured member to a customer without the configured tag',
      { user: 'featured', attendeeTags: [], attendeeTag: TRIAL_TAG, customer: true },
      false,
    ],
    [
      'featured member to a customer with the configured tag',
      { user: 'featured', attendeeTags: [TRIAL_TAG], attendeeTag: TRIAL_TAG, customer: true },
      true,
    ],
    ['member to a featured member, tag "*"', { user: 'member', attendeeTags: [FEATURED] }, true],
    ['member to a member', { user: 'member', attendeeTags: [] }, false],
    [
      'member to a featured member, themes off',
      { user: 'member', attendeeTags: [FEATURED], enabled: false },
      false,
    ],
  ])('%s', (_name, pair, expected) => {
    expect(availability(pair)).toEqual([expected]);
  });

  // The tags go from the featured tag alone, to that tag plus another, to none. The answers are
  // true, true and false, and the repeated true is dropped, which leaves [true, false]. The second
  // reader joins before the changes and gets the first true from the replay.
  test('one shared stream per attendee, replaying to a second reader', () => {
    const tags = new BehaviorSubject<readonly string[]>([FEATURED]);
    let reads = 0;
    const service = new DialogsThemesAvailability('u', {
      enabled: of(true),
      attendeeTag: of('*'),
      featuredMember: of(false),
      // Counts how often the tags are asked for. Two readers with a count of 1 prove that they
      // share one chain.
      tags: () => {
        reads += 1;
        return tags;
      },
      model: () => of('credits'),
      hasPurchases: () => of(false),
    });
    const first: boolean[] = [];
    const second: boolean[] = [];
    service.available('b').subscribe((value) => first.push(value));
    service.available('b').subscribe((value) => second.push(value));
    tags.next([FEATURED, 'other']);
    tags.next([]);
    expect([first, second, reads]).toEqual([[true, false], [true, false], 1]);
  });
});

describe('blocked applying', () => {
  // Only the role and the targeted tags matter here. start() is not called, so the model and the
  // store are there just to complete the sources.
  const blocked = (featured: boolean, tags: string[]) => {
    const seen: boolean[] = [];
    new DialogsThemes('u', {
      model: {
        data: () => of([]),
        refresh: () => Single.just(),
        remove: () => Single.just(),
        changes: of(),
      },
      featuredMember: of(featured),
      targetedTags: () => of(tags),
      store: () => ({ purchase: () => Single.error(new Error('none')) }),
    })
      .themeApplyingBlocked('b')
      .subscribe((value) => seen.push(value));
    return seen;
  };

  // The last row carries a blocking tag and still expects false, because the tags of a user who is
  // not featured are not looked at.
  test.each([
    [true, ['dialogs.themes.active'], true],
    [true, ['dialogs.themes.limit.exceeded'], true],
    [true, ['other'], false],
    [false, ['dialogs.themes.active'], false],
  ])('featured %s with targeted tags %j: %s', (featured, tags, expected) => {
    expect(blocked(featured, tags)).toEqual([expected]);
  });
});
