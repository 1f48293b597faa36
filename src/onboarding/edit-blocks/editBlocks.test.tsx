/*
 * Tests the edit blocks' logic mostly without drawing them: the profile controller through a bare
 * form that records its props, the gender and preference functions through tables of cases, and
 * one rendered picker for its accessibility name. The controller tests replace UserProfile.shared
 * with a stub, so a profile is pushed through a subject and the patches collect in an array for
 * comparison.
 */
import { Picker } from '@react-native-picker/picker';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { ProductConfigReader } from '@/config/product/ProductConfigReader';

import { Result, Single } from '@/core/single';
import type { Profile } from '@/profiles/profile/profileRecord';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';
import {
  chosenGender,
  closedWithoutGender,
  genderMode,
  genderValues,
  selectedGenderValue,
} from './genderChoices';
import { type UserControllerProps, createController } from './createController';
import { PreferenceEdit, reportedPreferences } from './PreferenceEdit';

describe('the user controller', () => {
  let profile: BehaviorSubject<ProfileRecordResult>;
  let patches: unknown[];
  beforeEach(() => {
    patches = [];
    // A BehaviorSubject hands its current value to a new subscriber at once, so the form has Ada's
    // profile straight after render.
    profile = new BehaviorSubject<ProfileRecordResult>(
      Result.success({
        name: 'Ada',
        travels: [
          { country: 'FR', city: 'Lyon' },
          { country: 'IT', city: 'Rome' },
        ],
      } as unknown as Profile),
    );
    // The stub is returned whatever the id, so these tests do not check which user was asked for.
    jest.spyOn(UserProfile, 'shared').mockReturnValue({
      profile,
      update: (changes: unknown) => {
        patches.push(changes);
        // The returned Single lets updateUser's promise settle, which the test awaiting it needs.
        return Single.just();
      },
    } as unknown as UserProfile);
  });
  afterEach(() => jest.restoreAllMocks());

  // Renders a form that draws nothing and copies its latest props into seen. The object is
  // refilled on each render, so read seen after an update rather than keeping its fields.
  function controlled(id?: string) {
    const seen: { user?: Partial<Profile>; ops?: UserControllerProps } = {};
    const Form = (props: UserControllerProps & { user: Partial<Profile> }) => {
      seen.user = props.user;
      seen.ops = props;
      return null;
    };
    // No options are given, so the id comes from "id" and the profile arrives as "user".
    const Controlled = createController(Form);
    render(<Controlled id={id} />);
    return seen;
  }

  test('passes the profile, and an empty record when it fails', () => {
    const seen = controlled('7');
    expect(seen.user?.name).toBe('Ada');
    // act applies the state change and the render it causes before the next expectation reads
    // seen.
    act(() => profile.next(Result.failure('not-found')));
    expect(seen.user).toEqual({});
  });

  test('updateUser leaves out fields set to null', async () => {
    const seen = controlled('7');
    await seen.ops?.updateUser({ name: 'Eve', gender: null, birthday: undefined });
    // toEqual treats an undefined property like a missing one, so what this pins down is that the
    // null gender is gone.
    expect(patches).toEqual([{ name: 'Eve', birthday: undefined }]);
  });

  test('updateUser without a user id rejects', async () => {
    const seen = controlled(undefined);
    // The missing id must come back as a rejected promise; a synchronous throw would fail before
    // expect could look at it.
    await expect(seen.ops?.updateUser({ name: 'Eve' })).rejects.toThrow('User id is not defined');
  });

  // The stored list is Lyon, then Rome. Adding Lyon with 3 days drops the old Lyon and appends the
  // new one, giving Rome, then Lyon; the order is part of the expectation.
  test.each<[string, 'addTrip' | 'deleteTrip', object[]]>([
    [
      'adding a known trip replaces it',
      'addTrip',
      [
        { country: 'IT', city: 'Rome' },
        { country: 'FR', city: 'Lyon', days: 3 },
      ],
    ],
    ['deleting a trip removes it', 'deleteTrip', [{ country: 'IT', city: 'Rome' }]],
  ])('%s', (_case, operation, travels) => {
    const seen = controlled('7');
    seen.ops?.[operation]({ country: 'FR', city: 'Lyon', days: 3 } as never);
    expect(patches).toEqual([{ meta: { travels } }]);
  });
});

describe('the gender picker', () => {
  // The first two rows show that the separate flag decides alone, whatever the second flag says.
  test.each<[boolean, boolean, string]>([
    [true, true, 'separate'],
    [true, false, 'separate'],
    [false, true, 'combined'],
    [false, false, 'simple'],
  ])('separate %p, sought gender picked %p: %s', (separate, pick, mode) => {
    expect(genderMode(separate, pick)).toBe(mode);
  });

  // The order of the values is checked too, as it is the order of the items in the picker.
  test.each<[string, boolean, string[]]>([
    ['combined', true, ['mal-fem', 'fem-mal', 'mal-mal', 'fem-fem']],
    ['combined', false, ['mal-fem', 'fem-mal']],
    ['simple', true, ['mal', 'fem']],
  ])('%s with same-gender choices %p offers %j', (mode, homo, values) => {
    expect(genderValues(mode as never, homo)).toEqual(values);
  });

  // The second and third rows differ just in the same-gender flag: with it on, 'mal' without a
  // sought gender makes no pair and shows nothing; with it off, the opposite is filled in and
  // 'mal-fem' shows.
  test.each<[string, string | null, string | null, boolean, string | undefined]>([
    ['combined', 'fem', 'mal', true, 'fem-mal'],
    ['combined', 'mal', null, true, undefined],
    ['combined', 'mal', null, false, 'mal-fem'],
    ['separate', 'fem', 'both', true, 'fem'],
    ['simple', null, null, true, undefined],
  ])('%s, %p seeking %p (same gender %p) shows %p', (mode, gender, preferred, homo, shown) => {
    expect(selectedGenderValue(mode as never, gender, preferred, homo)).toBe(shown);
  });

  // A pair is split at the hyphen, so 'fem-fem' sets both genders. A null choice clears both in
  // combined mode but just the own gender in simple mode, leaving the sought one unreported.
  test.each<[string, string | null, object]>([
    ['combined', 'fem-fem', { gender: 'fem', 'preferred-gender': 'fem' }],
    ['combined', null, { gender: null, 'preferred-gender': null }],
    ['simple', 'mal', { gender: 'mal' }],
    ['simple', null, { gender: null }],
  ])('in %s mode choosing %p reports %j', (mode, value, changes) => {
    expect(chosenGender(mode as never, value)).toEqual(changes);
  });

  test.each<[string, object]>([
    ['combined', { gender: 'mal', 'preferred-gender': 'fem' }],
    ['separate', { gender: 'mal' }],
  ])('closing without a choice in %s mode sets %j', (mode, changes) => {
    expect(closedWithoutGender(mode as never)).toEqual(changes);
  });
});

describe('the preference view', () => {
  // The rows cover "both" becoming an explicit null and untouched fields being absent. The last
  // row reports a lone minage, which the function allows although the range picker sets both ages
  // together.
  test.each<[object, object]>([
    [
      { minage: 20, maxage: 30, 'preferred-gender': 'both' },
      { minage: 20, maxage: 30, 'preferred-gender': null },
    ],
    [{ minage: null, maxage: null, 'preferred-gender': 'mal' }, { 'preferred-gender': 'mal' }],
    [{ minage: 20, maxage: null, 'preferred-gender': null }, { minage: 20 }],
  ])('%j reports %j', (state, report) => {
    expect(reportedPreferences(state as never)).toEqual(report);
  });
});

describe('the preference pickers', () => {
  test("the sought gender's web choice list carries its row's name for a screen reader", async () => {
    // Off iOS the list itself lies over the row's text, and a screen reader meets it there.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Supplies the age limits without real configuration, keyed by the prop names the wrapper
    // injects.
    jest
      .spyOn(ProductConfigReader.shared(), 'paramsWithPath')
      .mockReturnValue(of({ allowedMinAge: 18, allowedMaxAge: 80 }) as never);
    render(
      <PreferenceEdit preference={{}} onUpdatePreferences={() => undefined} allowGenderPicking />,
    );
    // The query throws while no Picker is drawn, so waitFor repeats it until the view has
    // rendered.
    const pickers = await waitFor(() => screen.UNSAFE_getAllByType(Picker));
    // The gender row is drawn above the age row, so its list is the first Picker found; this
    // relies on allowGenderPicking being set.
    expect(pickers[0].props.accessibilityLabel).toBe('Register - preferred gender title');
  });
});
