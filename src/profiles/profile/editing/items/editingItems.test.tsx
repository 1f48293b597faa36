/*
 * Checks the editing rows for personal data, partner preferences, hosting and interests, along
 * with the education, kids and relationship rows. Settings and product switches are put in place
 * first, then a row is shown with a profile record and, where needed, a preferences record.
 * Presses, typed text and handed-back values then drive it, and the rig's separate records of
 * profile, preference and interest saves show what was written. Tests that need other settings
 * replace them before showing the row.
 */
import { screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { productSwitches, profileEditingRig } from '@test/users/profileEditingRig';
import { installProfilesSignedInHooks } from '@/app/signed-in/installProfilesSignedInHooks';
import { Result, Single } from '@/core/single';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { UserHousekeeping } from '../../badges/UserHousekeeping';
import type { UserPreferences as PreferencesRecord } from '../../../preferences/preferencesMapping';
import { UserAboutPreferencesTextEditingNavigationItem } from './looking-for/UserAboutPreferencesTextEditingNavigationItem';
import { UserAboutTextEditingNavigationItem } from './personal/UserAboutTextEditingNavigationItem';
import { UserAgeRangeEditingNavigationItem } from './looking-for/UserAgeRangeEditingNavigationItem';
import { UserBirthdayEditingNavigationItem } from './personal/UserBirthdayEditingNavigationItem';
import { UserEducationEditingNavigationItem } from './details/UserEducationEditingNavigationItem';
import { UserGenderEditingNavigationItem } from './personal/UserGenderEditingNavigationItem';
import { UserHouseKeepingEditingCheckMarkItem } from './personal/UserHouseKeepingEditingCheckMarkItem';
import { UserInterestsEditingNavigationItem } from './personal/UserInterestsEditingNavigationItem';
import { UserNameEditingNavigationItem } from './personal/UserNameEditingNavigationItem';
import { UserPreferredGenderEditingNavigationItem } from './looking-for/UserPreferredGenderEditingNavigationItem';
import {
  UserKidsEditingNavigationItem,
  UserRelationshipEditingNavigationItem,
} from './details/dictionaryEditingItems';

// The factory requires the library's mock inside itself because Jest runs this call ahead of the
// imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

let rig: ReturnType<typeof profileEditingRig>;
// Starts each test with the three product switches on and the default settings, so a test names
// only what it changes.
beforeEach(() => {
  rig = profileEditingRig();
  rig.install();
  productSwitches({ feed: true, housekeeping: true, interests: true });
  useSettings();
});

describe('name', () => {
  test('a new name is saved; an emptied one is dropped and the old name stays', async () => {
    await rig.showItem(UserNameEditingNavigationItem, { name: 'Ann' });
    await rig.press('Name');
    // The limit of 30 characters comes from the settings, not from the row's properties.
    expect(rig.editorParams()).toMatchObject({
      title: 'Name',
      placeholder: 'What is your name?',
      value: 'Ann',
      maxLength: 30,
    });
    // An empty name stops short of the profile: no save is recorded and the row still reads "Ann".
    await rig.type('');
    await rig.leave();
    expect(rig.profileSaves).toEqual([]);
    expect(screen.getByText('Ann')).toBeTruthy();
    // The second edit starts from the same row, so the dropped text must not have blocked later
    // changes.
    await rig.press('Name');
    await rig.type('Anna');
    await rig.leave();
    expect(rig.profileSaves).toEqual([{ name: 'Anna' }]);
    expect(screen.getByText('Anna')).toBeTruthy();
  });

  // The two values are opposites: a featured member gets no name row at all, where other rows show
  // a notice on a press.
  test.each([
    [true, false],
    [false, true],
  ])('for a featured member (%s) the row shows: %s', async (featured, shown) => {
    rig.featured.next(featured);
    await rig.showItem(UserNameEditingNavigationItem, { name: 'Ann' });
    expect(screen.queryByLabelText('Name') !== null).toBe(shown);
  });
});

describe('gender', () => {
  // Without same-gender search the preference moves to the opposite of the chosen gender: 'mal'
  // gives 'fem' and 'fem' gives 'mal'. With it, the stored 'mal' stays although it equals the
  // choice.
  test.each<[boolean, string, Partial<PreferencesRecord>]>([
    [false, 'mal', { gender: 'mal', preferredGender: 'fem' }],
    [false, 'fem', { gender: 'fem', preferredGender: 'mal' }],
    [true, 'mal', { gender: 'mal', preferredGender: 'mal' }],
  ])(
    'with same-gender search %s, choosing %s saves the profile, then preferences %j',
    async (homoGenders, chosen, expected) => {
      // Replaces the settings from beforeEach and has to come before the row is shown.
      useSettings({ 'homo-genders-enabled': homoGenders });
      await rig.showItem(
        UserGenderEditingNavigationItem,
        { gender: 'fem' },
        { preferredGender: 'mal', minage: 20 },
      );
      expect(screen.getByText('Woman')).toBeTruthy();
      await rig.press("I'm a");
      expect(rig.editorParams()).toMatchObject({
        allowUnselection: false,
        availableValues: { fem: 'Woman', mal: 'Man' },
        selectedItems: ['fem'],
      });
      // toMatchObject ignores the order of keys, so the order of the choices is compared
      // separately as a list.
      expect(Object.keys(rig.editorParams<{ availableValues: object }>().availableValues)).toEqual([
        'fem',
        'mal',
      ]);
      await rig.handBack(chosen);
      expect(rig.profileSaves).toEqual([{ gender: chosen }]);
      // Preferences are saved as a whole record, unlike the profile's single field: minage 20 is
      // kept, and the about entry appears with its default although the test gave none.
      expect(rig.preferencesSaves).toEqual([
        { about: { default: '', field: 'about' }, minage: 20, ...expected },
      ]);
    },
  );

  test('a refused profile change writes no preferences', async () => {
    // The refusal is arranged before the choice; the attempt is still recorded, which is why one
    // profile save is expected below.
    rig.refuseProfilePatches();
    await rig.showItem(UserGenderEditingNavigationItem, { gender: 'fem' });
    await rig.press("I'm a");
    await rig.handBack('mal');
    expect(rig.profileSaves).toEqual([{ gender: 'mal' }]);
    // The preferences follow from a successful gender change. Writing them anyway would pair the
    // old gender with a preference meant for the new one.
    expect(rig.preferencesSaves).toEqual([]);
    expect(screen.getByText('Woman')).toBeTruthy();
  });
});

describe('birthday', () => {
  beforeEach(() => {
    // A zone west of UTC is needed: there, midnight UTC still belongs to the previous local day,
    // so a mix-up of the two shows as a wrong date.
    setTimeZone('America/New_York');
    // 21:00 on 28 February in New York, already 1 March in UTC. Only the clock is fixed: the
    // navigation's own timers run as they do in the app.
    jest.useFakeTimers({
      now: new Date('2026-03-01T02:00:00Z'),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
  });
  // Both the clock and the zone are global to the test process; left in place they would shift the
  // dates of later tests.
  afterEach(() => {
    jest.useRealTimers();
    restoreTimeZone();
  });

  test('the stored UTC day shows as that day west of UTC and is where the editor starts', async () => {
    await rig.showItem(UserBirthdayEditingNavigationItem, {
      birthday: { age: 35, 'birth-date': '1990-05-05T00:00:00.000Z', zodiac: 'taurus' },
    });
    // Midnight UTC on 5 May 1990 is 20:00 on 4 May in New York, so formatting in local time would
    // read "May 4, 1990".
    expect(screen.getByText('May 5, 1990')).toBeTruthy();
    // The latest day offered lies 18 years before the local day: 28 February 2026 gives
    // 2008-02-28, where counting from the UTC day would give 2008-03-01.
    await rig.press('Date of birth');
    // Plain values, as a route's parameters are kept.
    expect(rig.editorParams()).toMatchObject({
      value: '1990-05-05T00:00:00.000Z',
      maxDate: '2008-02-28T00:00:00.000Z',
    });
    // A Date among the parameters would come back from JSON as text and fail this comparison.
    expect(JSON.parse(JSON.stringify(rig.editorParams()))).toEqual(rig.editorParams());
  });

  test('a chosen day is saved as its midnight UTC and shown as that day', async () => {
    await rig.showItem(UserBirthdayEditingNavigationItem, {});
    expect(screen.queryByText(/1991/)).toBeNull();
    await rig.press('Date of birth');
    // The same text must be saved unchanged; a conversion through local time could move it by
    // hours or to another day.
    await rig.handBack('1991-06-07T00:00:00.000Z');
    expect(rig.profileSaves).toEqual([{ birthday: '1991-06-07T00:00:00.000Z' }]);
    expect(screen.getByText('Jun 7, 1991')).toBeTruthy();
  });
});

describe('preferred gender', () => {
  // Includes 'other', for which the editor offers no choice; the exact comparison of the available
  // values below depends on it.
  const genders = { 'available-preferred-genders': ['both', 'fem', 'mal', 'other'] };

  // When an empty choice is allowed, 'both' and an unset preference mean the same: both genders
  // are ticked and the row reads "Does not matter". A single gender is ticked alone.
  test.each<[string | undefined, string[], string]>([
    ['both', ['fem', 'mal'], 'Does not matter'],
    [undefined, ['fem', 'mal'], 'Does not matter'],
    ['mal', ['mal'], 'Men'],
  ])(
    'empty choices allowed, stored %s: the editor opens with %j, the row reads %s',
    async (stored, selection, shown) => {
      // The first argument holds the switches, the second the other configured values.
      useSettings({ 'empty-preferred-gender-enabled': true }, genders);
      await rig.showItem(UserPreferredGenderEditingNavigationItem, {}, { preferredGender: stored });
      expect(screen.getByText(shown)).toBeTruthy();
      await rig.press('Preferred gender filter');
      expect(rig.editorParams()).toMatchObject({
        multiselection: true,
        allowUnselection: true,
        selectedItems: selection,
      });
      // toEqual admits no extra key, so this also proves that 'other' was left out. The 'both'
      // entry stays among the values although the selection is made of 'fem' and 'mal'.
      expect(rig.editorParams<{ availableValues: object }>().availableValues).toEqual({
        both: 'Men / Women',
        fem: 'Women',
        mal: 'Men',
      });
    },
  );

  // No gender and both genders are stored alike as 'both', and a list of one is stored as that one
  // key. The last case hands back a bare key instead of a list, which is accepted too.
  test.each<[unknown, string]>([
    [[], 'both'],
    [['fem', 'mal'], 'both'],
    [['fem'], 'fem'],
    ['mal', 'mal'],
  ])('the choice %j saves %s', async (chosen, saved) => {
    useSettings({ 'empty-preferred-gender-enabled': true }, genders);
    await rig.showItem(UserPreferredGenderEditingNavigationItem, {}, { preferredGender: 'both' });
    await rig.press('Preferred gender filter');
    await rig.handBack(chosen);
    // Only this field is compared; the saved records carry others besides it.
    expect(rig.preferencesSaves.map((record) => record.preferredGender)).toEqual([saved]);
  });

  test('without empty choices "both" reads "Men / Women" and is one choice', async () => {
    // With no switches given, the empty choice stays off while the configured genders remain the
    // same.
    useSettings({}, genders);
    await rig.showItem(UserPreferredGenderEditingNavigationItem, {}, { preferredGender: 'both' });
    expect(screen.getByText('Men / Women')).toBeTruthy();
    await rig.press('Preferred gender filter');
    // Here 'both' is a key of its own, not split into two ticks as it is when several can be
    // chosen.
    expect(rig.editorParams()).toMatchObject({
      multiselection: false,
      allowUnselection: false,
      selectedItems: ['both'],
    });
  });

  // Each case turns off one switch, so either of them alone is enough to hide the row.
  test.each([[{ 'homo-genders-enabled': false }], [{ 'gender-selection-enabled': false }]])(
    'hidden with %j',
    async (features) => {
      useSettings(features);
      // A preference is stored on purpose of the check: the row must be absent because of the
      // switch, not for lack of a value.
      await rig.showItem(UserPreferredGenderEditingNavigationItem, {}, { preferredGender: 'fem' });
      expect(screen.queryByLabelText('Preferred gender filter')).toBeNull();
    },
  );
});

describe('age range', () => {
  // A range is shown only when both ends are set. A minimum of 0 counts as unset, so 0 to 40 shows
  // nothing.
  test.each<[number | null | undefined, number | null | undefined, string | null]>([
    [25, 40, '25 — 40'],
    [25, null, null],
    [0, 40, null],
  ])('%s to %s reads %s', async (minage, maxage, shown) => {
    await rig.showItem(UserAgeRangeEditingNavigationItem, {}, { minage, maxage });
    // Searches for the dash, as the numbers vary. A missing text becomes null to match the table,
    // and reading children requires the range to be rendered as one string.
    expect(screen.queryByText(/—/)?.props.children ?? null).toBe(shown);
  });

  test('the picker spans the configured ages; the range chosen replaces both ends', async () => {
    await rig.showItem(UserAgeRangeEditingNavigationItem, {}, { minage: 25, maxage: 40 });
    await rig.press('Between ages');
    // The bounds 18 and 80 come from the settings; useAgeBounds would give 0 and 100 while they
    // are unknown.
    expect(rig.editorParams()).toMatchObject({
      selectedMin: 25,
      selectedMax: 40,
      minValue: 18,
      maxValue: 80,
    });
    // Both ends are handed back together and written in one save, so no record with a new minimum
    // and an old maximum arises.
    await rig.handBack({ min: 30, max: 50 });
    expect(rig.preferencesSaves).toEqual([
      { about: { default: '', field: 'about' }, minage: 30, maxage: 50 },
    ]);
    expect(screen.getByText('30 — 50')).toBeTruthy();
  });

  test('hidden while the feed is off', async () => {
    // Overrides the switch set in beforeEach; the stored range would otherwise make the row
    // readable.
    productSwitches({ feed: false });
    await rig.showItem(UserAgeRangeEditingNavigationItem, {}, { minage: 25, maxage: 40 });
    expect(screen.queryByLabelText('Between ages')).toBeNull();
  });
});

describe('free texts', () => {
  // The about entry carries several texts and the name of the field its default came from.
  // Emptying it changes just the default: 'aboutSpanish' and the other text must survive the save.
  test('an emptied partner text is saved empty, to the field it came from', async () => {
    await rig.showItem(
      UserAboutPreferencesTextEditingNavigationItem,
      {},
      {
        about: { default: 'Kind', field: 'aboutSpanish', other: 'Nice' },
      },
    );
    await rig.press('Edit about preferences');
    expect(rig.editorParams()).toMatchObject({
      title: 'About your partner',
      value: 'Kind',
      maxLength: 1024,
    });
    // Unlike a name or an occupation, an emptied free text is a valid value and is saved as ''.
    await rig.type('');
    await rig.leave();
    expect(rig.preferencesSaves).toEqual([
      { about: { default: '', field: 'aboutSpanish', other: 'Nice' } },
    ]);
    expect(screen.getByText('A few words about your ideal partner...')).toBeTruthy();
  });

  test('an emptied about-me text is saved empty and the placeholder shows', async () => {
    await rig.showItem(UserAboutTextEditingNavigationItem, { about: 'Hi there' });
    expect(screen.getByText('About me')).toBeTruthy();
    // The row is found by its placeholder wording even while it holds "Hi there", since that
    // wording is also its label.
    await rig.press('Write something interesting about you…');
    expect(rig.editorParams()).toMatchObject({
      title: 'About me',
      value: 'Hi there',
      maxLength: 1024,
    });
    await rig.type('');
    await rig.leave();
    // The empty text is stored as '', and the placeholder then takes its place in the row.
    expect(rig.profileSaves).toEqual([{ about: '' }]);
    expect(screen.getByText('Write something interesting about you…')).toBeTruthy();
  });
});

describe('dictionary rows', () => {
  // The middle column is the text for the value before the change; the last is the boolean that
  // the text key must turn into.
  test.each<[unknown, string, boolean]>([
    ['false', 'Yes', false],
    ['true', 'No', true],
  ])('kids: the key %s is stored as %s', async (key, _shownBefore, stored) => {
    // Starts from the opposite of the chosen key, so the save and the new text reflect a real
    // change.
    await rig.showItem(UserKidsEditingNavigationItem, { kids: key === 'true' ? false : true });
    await rig.press('Kids');
    await rig.handBack(key);
    expect(rig.profileSaves).toEqual([{ kids: stored }]);
    expect(screen.getByText(stored ? 'Yes' : 'No')).toBeTruthy();
  });

  test('kids: the stored boolean shows and is the editor’s selection by its text form', async () => {
    await rig.showItem(UserKidsEditingNavigationItem, { kids: false });
    expect(screen.getByText('No')).toBeTruthy();
    await rig.press('Kids');
    // The stored value is the boolean false, but the selection holds the text 'false', because the
    // dictionary is keyed by text.
    expect(rig.editorParams()).toMatchObject({ dataType: 'kidsSearch', selectedItems: ['false'] });
  });

  test('relationship: the chosen key is stored as it is', async () => {
    await rig.showItem(UserRelationshipEditingNavigationItem, {});
    await rig.press('Relationship');
    // With no relationship stored the selection is an empty list, not a list holding an empty key.
    expect(rig.editorParams()).toMatchObject({
      title: 'Relationship',
      dataType: 'relationships',
      selectedItems: [],
    });
    // Goes through the real selection editor; the result is saved once the editor is left.
    await rig.press('relationships-married');
    await rig.leave();
    expect(rig.profileSaves).toEqual([{ relationship: 'married' }]);
    expect(screen.getByText('Married')).toBeTruthy();
  });

  test('education: a key handed back as a number is stored as text', async () => {
    await rig.showItem(UserEducationEditingNavigationItem, { education: '1' });
    expect(screen.getByText('High school')).toBeTruthy();
    await rig.press('Education');
    expect(rig.editorParams()).toMatchObject({ dataType: 'educations', selectedItems: ['1'] });
    await rig.press('educations-2');
    await rig.leave();
    // toEqual distinguishes '2' from the number 2, so this fails if the key is stored without
    // being turned into text.
    expect(rig.profileSaves).toEqual([{ education: '2' }]);
  });

  test('education: a featured member without the operator role gets the notice, no editor', async () => {
    rig.featured.next(true);
    await rig.showItem(UserEducationEditingNavigationItem, { education: '1' });
    // The press is answered with a notice while the rows stay on top, as for location and
    // occupation.
    await rig.press('Education');
    expect(rig.top()).toBe('Rows');
    expect(rig.notices).toEqual(['contact-moderator-to-apply-changes']);
  });
});

describe('host', () => {
  // Hosting is paid: the signed-in app brings the payments.
  beforeAll(installProfilesSignedInHooks);

  // Replaces the three shared services the host row depends on and returns what they record. It
  // has to run before the row is shown, so that the row meets these objects.
  function account(canSubscribe: boolean, purchase: boolean) {
    const available = new BehaviorSubject(false);
    const set: boolean[] = [];
    const refills: unknown[] = [];
    jest.spyOn(UserHousekeeping, 'shared').mockReturnValue({
      available,
      // Records the request and also publishes the new state, so that the next press starts from a
      // ticked row and asks for false.
      setAvailable: (enabled: boolean) => {
        set.push(enabled);
        available.next(enabled);
        return Single.just();
      },
    } as unknown as UserHousekeeping);
    jest
      .spyOn(PaymentAccount, 'shared')
      .mockReturnValue({ canSubscribe: of(canSubscribe) } as unknown as PaymentAccount);
    jest.spyOn(BalanceRefilling, 'shared').mockReturnValue({
      // Ends at once with success or 'canceled', depending on the purchase argument; the arguments
      // are recorded either way.
      refillBalance: (...args: unknown[]) => {
        refills.push(args);
        return of(purchase ? Result.success() : Result.failure('canceled'));
      },
    } as unknown as BalanceRefilling);
    return { available, set, refills };
  }

  // A function, so the tick is read from the screen anew at each call.
  const ticked = () => screen.getByLabelText('Available as Host').props.accessibilityState?.checked;

  // With a successful purchase both presses get through, giving true, then false. When it is
  // canceled nothing is set, so the row stays unticked. When the account cannot subscribe, the
  // state is set directly and the purchase result plays no part.
  test.each([
    [true, true, [true, false]],
    [true, false, []],
    [false, false, [true, false]],
  ])(
    'can subscribe %s, purchase succeeds %s: ticking then unticking sets %j',
    async (canSubscribe, purchase, expected) => {
      const host = account(canSubscribe, purchase);
      await rig.showItem(UserHouseKeepingEditingCheckMarkItem);
      expect(ticked()).toBe(false);
      await rig.press('Available as Host');
      await rig.press('Available as Host');
      expect(host.set).toEqual(expected);
      // Two presses ask for the subscription twice, even in the successful case, where the second
      // press unticks the row.
      expect(host.refills).toEqual(
        canSubscribe
          ? [
              [{ name: 'become-host' }, 'subscription'],
              [{ name: 'become-host' }, 'subscription'],
            ]
          : [],
      );
    },
  );

  test('hidden while hosting is off', async () => {
    account(false, false);
    // Hosting is switched off before the row is shown; the row must then be missing altogether,
    // not merely unticked.
    productSwitches({ housekeeping: false });
    await rig.showItem(UserHouseKeepingEditingCheckMarkItem);
    expect(screen.queryByLabelText('Available as Host')).toBeNull();
  });
});

describe('interests', () => {
  test('without interests the "Add hobbies" row opens the editor empty; the choice is saved', async () => {
    await rig.showItem(UserInterestsEditingNavigationItem);
    expect(screen.getByText('Hobbies')).toBeTruthy();
    await rig.press('Add interests');
    expect(rig.editorParams()).toMatchObject({ title: 'Hobbies', selectedItems: [] });
    await rig.handBack(['music']);
    // Interests have their own record of saves, apart from the profile's, and each save holds the
    // complete list.
    expect(rig.interestsSaves).toEqual([['music']]);
    // Once there is an interest, the row that invites the owner to add some gives way to the
    // interests themselves.
    expect(screen.queryByText('Add hobbies')).toBeNull();
  });

  test('the owner’s interests show; a press on them opens the editor with them selected', async () => {
    // The interests are published before the row is shown, so it starts out filled.
    rig.interests.next(['travel', 'music']);
    await rig.showItem(UserInterestsEditingNavigationItem);
    expect(screen.getByText('Travel')).toBeTruthy();
    expect(screen.queryByText('Add hobbies')).toBeNull();
    await rig.press('My Interests');
    expect(rig.editorParams()).toMatchObject({ selectedItems: ['travel', 'music'] });
    // The list handed back replaces the old one: 'travel' is not in it and so disappears from the
    // row.
    await rig.handBack(['music']);
    expect(rig.interestsSaves).toEqual([['music']]);
    expect(screen.queryByText('Travel')).toBeNull();
  });

  test('hidden while interests are off', async () => {
    // Passing false here replaces the value set before each test.
    productSwitches({ interests: false });
    await rig.showItem(UserInterestsEditingNavigationItem);
    expect(screen.queryByText('Hobbies')).toBeNull();
  });
});
