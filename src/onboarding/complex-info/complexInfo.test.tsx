/*
 * Tests the form's rules as plain functions first, then the whole save against a fake server. The
 * rule tests start from a complete form or an empty one and vary the inputs. The saving tests
 * render EditUser with callbacks wired to the real profile and preferences classes, set the
 * answers through a ref, press Done and look at the requests sent. Answers are set before each
 * test, and a test may change them before it presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createRef } from 'react';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import { sharedLocalization } from '@test/localization/localizationRig';
import { buildStyles } from '@test/routing/navigation';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { installProfilesSignedInHooks } from '@/app/signed-in/installProfilesSignedInHooks';
import englishResources from '@/localization/resources/en-US';
import type { FeedFilters } from '@/feed/filters/FeedFilters';
import type { PreferencesDto } from '@/profiles/preferences/preferencesMapping';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import type { Profile } from '@/profiles/profile/profileRecord';
import { UserProfile } from '@/profiles/profile/UserProfile';
import {
  EMPTY_FIELD,
  type FormInputs,
  type FormState,
  disabled,
  initialForm,
  prefilled,
  validation,
} from './complexInfoForm';
import { birthdayUTC } from '../birthdayUTC';
import { EditUser, type EditUserProps } from './EditUser';

// Jest lifts this call above the imports, so the factory has to require the mock itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = signedInApiServer();

/**
 * Inputs with nothing from the user and ages of 18 to 80 by default; a test overrides just what it
 * is about.
 */
const inputs = (overrides: Partial<FormInputs> = {}): FormInputs => ({
  user: {},
  preferences: {},
  photoIsMandatory: false,
  emptyPreferredGenderEnabled: false,
  homoGendersVisible: true,
  separate: true,
  defaultMinAge: 18,
  defaultMaxAge: 80,
  ...overrides,
});

/**
 * Complete enough for Done to be enabled. Each case below alters this form or the inputs, so a
 * changed result comes from that one difference.
 */
const filled: FormState = {
  ...initialForm({ name: 'Ada' }),
  gender: 'fem',
  'preferred-gender': 'mal',
  birthday: new Date('1990-05-17T00:00:00.000Z'),
  birthdayUpdated: true,
  minage: 25,
  maxage: 40,
  thumbnail: 'a.jpg',
};

describe('Done', () => {
  // Columns: the case, changes to the filled form, changes to the inputs, and whether Done is
  // disabled. The two cases without a sought gender differ in a single flag, which turns the
  // result from true to false.
  test.each<[string, Partial<FormState>, Partial<FormInputs>, boolean]>([
    ['everything given', {}, {}, false],
    ['a birthday only shown from the profile', { birthdayUpdated: false }, {}, true],
    ['no gender', { gender: null }, {}, true],
    ['no sought gender', { 'preferred-gender': null }, {}, true],
    [
      'no sought gender where it may stay empty',
      { 'preferred-gender': null },
      { emptyPreferredGenderEnabled: true },
      false,
    ],
    ['a name of digits', { name: '123' }, {}, true],
    ['no maximum age', { maxage: null }, {}, true],
    ['a mandatory photo missing', { thumbnail: null }, { photoIsMandatory: true }, true],
    ['a photo loading', { thumbnailLoading: true }, {}, true],
  ])('%s: disabled %p', (_case, form, given, expected) => {
    expect(disabled({ ...filled, ...form }, inputs(given))).toBe(expected);
  });

  test('an empty form gets "Could not be empty" at each missing field and the name message', () => {
    // The photo is optional in these inputs, so no error is expected for it.
    const error = validation(initialForm({}), inputs(), 'name message');
    expect(error).toEqual({
      gender: EMPTY_FIELD,
      birthday: EMPTY_FIELD,
      minage: EMPTY_FIELD,
      maxage: EMPTY_FIELD,
      'preferred-gender': EMPTY_FIELD,
      name: 'name message',
    });
    expect(EMPTY_FIELD).toBe('Could not be empty');
  });
});

describe('prefill', () => {
  test('ages start from the defaults and take the stored ones when they arrive', () => {
    const form = initialForm({});
    // `prefilled` returns just the changes, so they are spread over the form the way setState
    // would merge them.
    const first = { ...form, ...prefilled(form, inputs()) };
    expect([first.minage, first.maxage]).toEqual([18, 80]);
    const arrived = inputs({ preferences: { minage: 30, maxage: 45 } });
    // The third argument is the inputs before the change, as componentDidUpdate passes them. The
    // form holds 18 and 80 from the defaults, and these give way to the stored 30 and 45.
    const next = { ...first, ...prefilled(first, arrived, inputs()) };
    expect([next.minage, next.maxage]).toEqual([30, 45]);
  });

  test('the profile fills gender, sought gender, birthday and city', () => {
    const user = {
      name: 'Ada',
      gender: 'fem',
      birthday: { 'birth-date': '1990-05-17T00:00:00.000Z' },
      city: 'Lyon',
      country: 'FR',
    } as unknown as Profile;
    // The form starts without a user, as if the profile arrived after it was made, so the values
    // below must come from the prefill.
    const form = initialForm({});
    const changes = prefilled(form, inputs({ user, preferences: { 'preferred-gender': 'mal' } }));
    expect(changes).toMatchObject({
      name: 'Ada',
      gender: 'fem',
      'preferred-gender': 'mal',
      birthday: new Date('1990-05-17T00:00:00.000Z'),
      location: { city: 'Lyon', country: 'FR' },
    });
  });
});

// A birthday is a calendar day kept as midnight UTC. West of UTC that moment still falls on the
// day before, so reading it with local getters would give the wrong day.
describe('the birthday in a time zone west of UTC', () => {
  beforeEach(() => setTimeZone('America/New_York'));
  // Put back after each test, so the zone does not leak into the others.
  afterEach(() => restoreTimeZone());

  // The last row has a time of day: 23:30 on 17 May is cut to midnight UTC of the same day.
  test.each([
    ['1990-05-17T00:00:00.000Z', '1990-05-17T00:00:00.000Z'],
    ['2000-01-01T00:00:00.000Z', '2000-01-01T00:00:00.000Z'],
    ['1990-05-17T23:30:00.000Z', '1990-05-17T00:00:00.000Z'],
  ])('%s is the day %s', (stored, day) => {
    // Proves that the zone is in force: midnight UTC on the 17th is 20:00 on the 16th in New York.
    // Without this check the test could pass on a machine running in UTC.
    expect(new Date('1990-05-17T00:00:00.000Z').getDate()).toBe(16);
    expect(birthdayUTC(stored)?.toISOString()).toBe(day);
  });
});

describe('saving', () => {
  // The search filters are the feed's, which the signed-in app brings.
  beforeAll(installProfilesSignedInHooks);
  // The responder reads these two when a request comes in, so a test can still change them after
  // the setup has run.
  let profileAnswer: { status: number; body?: object };
  let preferencesStatus: number;
  beforeEach(async () => {
    buildStyles();
    await sharedLocalization({ 'en-US': englishResources });
    profileAnswer = { status: 200 };
    preferencesStatus = 204;
    rig.server.respond((request) => {
      // The method is checked before the address, because the PUT goes to a preferences address
      // too and would otherwise get the answer meant for reading.
      if (request.method === 'PATCH') return json({ id: '7' }, profileAnswer.status);
      if (request.method === 'PUT')
        return preferencesStatus === 204 ? { status: 204 } : json({}, preferencesStatus);
      if (request.url.includes('preferences')) return json({ minage: 20, maxage: 30, about: '' });
      return json({ id: '7', name: 'Ada' });
    });
  });

  // Renders the form with its answers already given. The returned arrays are filled by the
  // callbacks later, so a test can hold on to them and look after pressing Done.
  function form(props: Partial<EditUserProps> = {}) {
    const ref = createRef<EditUser>();
    const filters: FeedFilters[] = [];
    const submitted: string[] = [];
    const preferences = UserPreferences.shared('7');
    render(
      <EditUser
        ref={ref}
        id="7"
        user={{ name: 'Ada' }}
        updateUser={(fields) => UserProfile.shared('7').update(fields).toPromise()}
        preferences={{}}
        updatePreference={(changes: PreferencesDto, done, failed) => {
          preferences
            .update({
              about: { field: 'about', default: '' },
              minage: changes.minage,
              maxage: changes.maxage,
              gender: changes.gender,
              preferredGender: changes['preferred-gender'],
            })
            .subscribe({ next: done, error: failed });
        }}
        changeFilters={(next) => filters.push(next)}
        nameInputVisible={false}
        photoIsMandatory={false}
        onThumbnailLoadingFinished={() => undefined}
        onSubmit={() => submitted.push('submitted')}
        minAge={18}
        emptyPreferredGenderEnabled={false}
        homoGendersVisible
        availablePreferredGenders={['mal', 'fem', 'both']}
        defaultMinAge={18}
        defaultMaxAge={80}
        {...props}
      />,
    );
    // Calls `update` as the edit blocks would, with their source names, so the tests need not work
    // the pickers. Name, genders, birthday and ages are then complete and Done is enabled.
    act(() => {
      ref.current?.update('user.edit.gender.birthday', {
        gender: 'fem',
        'preferred-gender': 'mal',
      });
      ref.current?.update('user.edit.gender.birthday', {
        birthday: new Date('1990-05-17T00:00:00.000Z'),
      });
      ref.current?.update('user.common.views.add-preference', { minage: 25, maxage: 40 });
    });
    return { filters, submitted };
  }

  // Filters the recorded requests anew at each call, so it can be used inside `waitFor`.
  const sent = (method: string) =>
    rig.server.requests.filter((request) => request.method === method);

  test('patches the profile, then puts the preferences, then replaces the feed filters', async () => {
    const { filters, submitted } = form();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // `onSubmit` is the last step of the chain, so both requests and the filter change are done
    // once it has run.
    await waitFor(() => expect(submitted).toEqual(['submitted']));
    const [patch] = sent('PATCH');
    expect(patch?.url).toBe('/users/7');
    // Compares the whole body, so an extra field would fail the test. The user has no city or
    // country, hence the empty location.
    expect(JSON.parse(patch!.body)).toEqual({
      name: 'Ada',
      gender: 'fem',
      birthday: '1990-05-17T00:00:00.000Z',
      location: {},
      latitude: 'auto',
      longitude: 'auto',
    });
    const [put] = sent('PUT');
    expect(put?.url).toBe('/v2/users/7/preferences');
    // A looser match than for the profile: the body may hold more than the fields the form edits.
    expect(JSON.parse(put!.body)).toMatchObject({
      minage: 25,
      maxage: 40,
      gender: 'fem',
      'preferred-gender': 'mal',
    });
    expect(filters).toHaveLength(1);
    // The ages chosen in the form, 25 and 40, and not the 20 and 30 the server returns for stored
    // preferences.
    expect(filters[0]).toMatchObject({ minAge: 25, maxAge: 40 });
  });

  test('a failed profile save goes no further', async () => {
    profileAnswer = { status: 500 };
    const { submitted } = form();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(sent('PATCH')).toHaveLength(1));
    // The wait above ends as soon as the PATCH is sent, before its failure has been handled. The
    // pause gives a wrongly sent PUT time to appear; without it the checks below could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent('PUT')).toEqual([]);
    expect(submitted).toEqual([]);
  });

  test('Done is the full-width button at the bottom of the form', () => {
    form();
    const done = screen.getByRole('button', { name: 'Done' });
    // The style may be a nested list, so it is flattened before its values are compared.
    expect(StyleSheet.flatten(done.props.style)).toMatchObject({ width: '100%', height: 50 });
  });

  test('taps on Done while a save runs start nothing more', async () => {
    const { submitted } = form();
    const done = screen.getByRole('button', { name: 'Done' });
    // Three presses in a row with no wait between them, so the second and third arrive while the
    // first save is still running.
    fireEvent.press(done);
    fireEvent.press(done);
    fireEvent.press(done);
    await waitFor(() => expect(submitted).toEqual(['submitted']));
    // Leaves time for a second chain to show itself before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent('PATCH')).toHaveLength(1);
    expect(sent('PUT')).toHaveLength(1);
  });
});
