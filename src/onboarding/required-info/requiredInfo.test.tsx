/*
 * Checks the birthday limit and the form on their own. The limit runs under a fake clock set to
 * chosen days; the form is rendered with hand-made profiles, and a helper collects what it submits
 * along with the `ended` callbacks. Styles and English texts must be ready before each render,
 * since elements are found by their English labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { buildStyles } from '@test/routing/navigation';
import englishResources from '@/localization/resources/en-US';
import type { Profile } from '@/profiles/profile/profileRecord';
import { latestBirthday } from './latestBirthday';
import { type RequiredInfo, SetRequiredInfoView } from './SetRequiredInfoView';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('the latest birthday', () => {
  // Puts the real clock back, so that the asynchronous setup of later tests does not wait on fake
  // timers.
  afterEach(() => jest.useRealTimers());

  // With a minimum age of 18, 10 June 2026 gives 10 June 2008. From 29 February 2028 the target
  // year 2010 has no such day, so the date rolls over to 1 March. Without a default age there is
  // no limit, even where a minimum is given.
  test.each<[string, object | null, string | undefined]>([
    ['2026-06-10T12:00:00', { 'min-age': 18, 'default-age': 20 }, '2008-06-10'],
    ['2028-02-29T12:00:00', { 'min-age': 18, 'default-age': 20 }, '2010-03-01'],
    ['2026-06-10T12:00:00', { 'min-age': 18 }, undefined],
    ['2026-06-10T12:00:00', null, undefined],
  ])('on %s with %j: %p', (today, range, expected) => {
    jest.useFakeTimers({ now: new Date(today) });
    const date = latestBirthday(range);
    // Built from the local parts, since `toISOString` could shift the day in time zones far from
    // UTC.
    const local =
      date &&
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(local).toBe(expected);
  });
});

describe('the required-info form', () => {
  beforeEach(async () => {
    buildStyles();
    await sharedLocalization({ 'en-US': englishResources });
  });

  function show(profile: Partial<Profile> | null) {
    const sent: RequiredInfo[] = [];
    // Kept and not called, so the form stays submitting until a test calls one.
    const ends: (() => void)[] = [];
    render(
      <SetRequiredInfoView
        profile={profile as Profile | null}
        onSubmit={(values, ended) => {
          sent.push(values);
          ends.push(ended);
        }}
      />,
    );
    return { sent, ends };
  }
  const next = () => screen.getByRole('button', { name: 'Next button' });
  const isDisabled = () => next().props.accessibilityState?.disabled === true;

  test('a profile with a name and a birthday fills both and enables Next', () => {
    const { sent } = show({
      name: 'Ada',
      birthday: { 'birth-date': '1990-05-17T00:00:00.000Z' } as never,
    });
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    fireEvent.press(next());
    expect(sent).toEqual([{ name: 'Ada', birthday: '1990-05-17T00:00:00.000Z' }]);
  });

  // A name needs a letter: blanks, digits and punctuation fail, while a letter between spaces
  // passes. The profile supplies the birthday, so the name alone decides.
  test.each<[string, boolean]>([
    ['   ', true],
    ['1234', true],
    ['!?', true],
    [' a ', false],
  ])('the name %p keeps Next disabled: %p', (name, disabled) => {
    show({ name: '', birthday: { 'birth-date': '1990-05-17T00:00:00.000Z' } as never });
    fireEvent.changeText(screen.getByLabelText('SignUp Name input'), name);
    expect(isDisabled()).toBe(disabled);
    expect(screen.queryByText('Your name should be at least 1 letter long') !== null).toBe(
      disabled,
    );
  });

  test('a name is sent as typed, with its spaces', () => {
    const { sent } = show({
      name: '',
      birthday: { 'birth-date': '1990-05-17T00:00:00.000Z' } as never,
    });
    fireEvent.changeText(screen.getByLabelText('SignUp Name input'), ' a ');
    fireEvent.press(next());
    expect(sent[0]?.name).toBe(' a ');
  });

  test('a failed save leaves the form usable', () => {
    const { sent, ends } = show({
      name: 'Ada',
      birthday: { 'birth-date': '1990-05-17T00:00:00.000Z' } as never,
    });
    fireEvent.press(next());
    // Calling `ended` is all the view learns of a failure; the next press must then submit again
    // with the name still in place.
    act(() => ends[0]?.());
    fireEvent.press(next());
    expect(sent).toHaveLength(2);
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
  });
});
