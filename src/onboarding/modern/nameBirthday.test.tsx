/*
 * Drives the name and birthday steps through the rendered screens, with a test server whose PATCH
 * bodies show what was saved. Name tests type into the field, fire the end of editing as a
 * separate event and look at the error, the Next button and the completion list. Birthday tests
 * may fix the clock or the time zone, and both are put back after each test so that later ones
 * don't inherit them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { json } from '@test/http/jsonReply';
import { nextButton, nextDisabled, showStep, stepServer } from '@test/onboarding/stepRig';
import { restoreTimeZone, setTimeZone } from '@test/timeZone';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { latestAllowedBirthday } from './birthday/SetBirthdayScreen';

// Jest hoists this call above the imports, so the factory has to load the mock with its own
// `require`.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = stepServer();

const ERROR = 'Your name should be at least 1 letter long';
const field = () => screen.getByLabelText('SignUp Name input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Changing the text doesn't end editing, so tests fire this event themselves when they need the
 * check that runs on leaving the field.
 */
const endEditing = (text: string) => fireEvent(field(), 'endEditing', { nativeEvent: { text } });

describe('the name step', () => {
  test.each<[string, boolean]>([
    ['1234', false],
    ['!?', false],
    ['   ', false],
    ['A', true],
    ['Анна', true],
  ])('the name %p passes: %p', async (name, passes) => {
    showStep(RegistrationStep.SetName);
    await screen.findByText('Great!\nWhat’s your name?');
    type(name);
    endEditing(name);
    expect(screen.queryByText(ERROR) === null).toBe(passes);
    expect(nextDisabled()).toBe(!passes);
  });

  test('Next sends the name as typed, spaces and all, and completes', async () => {
    const { completed } = showStep(RegistrationStep.SetName);
    await screen.findByLabelText('SignUp Name input');
    type('  Ann  ');
    fireEvent.press(nextButton());
    await waitFor(() => expect(completed).toEqual(['completed']));
    expect(rig.bodies('PATCH')).toEqual([{ name: '  Ann  ' }]);
  });

  // Next is still enabled after typing '42', since no check has run yet; the press itself produces
  // the error and disables the button.
  test('digits alone are refused at Next with nothing sent', async () => {
    const { completed } = showStep(RegistrationStep.SetName);
    await screen.findByLabelText('SignUp Name input');
    type('42');
    fireEvent.press(nextButton());
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(nextDisabled()).toBe(true);
    expect(completed).toEqual([]);
    expect(rig.sent('PATCH')).toEqual([]);
  });

  test('after the error typing a valid name keeps Next disabled until editing ends', async () => {
    showStep(RegistrationStep.SetName);
    await screen.findByLabelText('SignUp Name input');
    type('42');
    endEditing('42');
    type('Ada');
    expect(nextDisabled()).toBe(true);
    endEditing('Ada');
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(nextDisabled()).toBe(false);
  });

  test('the field takes 30 characters, the configured maximum, and a profile name fills it', async () => {
    rig.routes['GET /users/private/7'] = json({ id: '7', name: 'Ada' });
    showStep(RegistrationStep.SetName);
    await waitFor(() => expect(field().props.value).toBe('Ada'));
    expect(field().props.maxLength).toBe(30);
    expect(nextDisabled()).toBe(false);
  });
});

describe('the birthday step', () => {
  afterEach(() => {
    jest.useRealTimers();
    restoreTimeZone();
  });

  // Eighteen years back from 29 February 2024 is 29 February 2006, a day that doesn't exist; the
  // expected limit is the day after the 28th, 1 March.
  test('on 29 February 2024 the latest birthday for 18 is 1 March 2006', () => {
    jest.useFakeTimers({ now: new Date(2024, 1, 29, 12) });
    const latest = latestAllowedBirthday(18);
    expect([latest.getFullYear(), latest.getMonth() + 1, latest.getDate()]).toEqual([2006, 3, 1]);
  });

  // The stored value is midnight UTC. Read in local time, New York would show 16 May at 20:00;
  // rebuilt from local midnight, Tokyo would write 16 May at 15:00 UTC. Zones on both sides of UTC
  // catch either slip.
  test.each(['UTC', 'America/New_York', 'Asia/Tokyo'])(
    'a stored 17 May 1990 shows as 17 May and is written back unchanged in %s',
    async (zone) => {
      setTimeZone(zone);
      rig.routes['GET /users/private/7'] = json({ id: '7', birthday: '1990-05-17T00:00:00.000Z' });
      const { completed } = showStep(RegistrationStep.SetBirthday);
      await waitFor(() => expect(nextDisabled()).toBe(false));
      expect(screen.getByText(/17/)).toBeTruthy();
      fireEvent.press(nextButton());
      await waitFor(() => expect(completed).toEqual(['completed']));
      expect(rig.bodies('PATCH')).toEqual([{ birthday: '1990-05-17T00:00:00.000Z' }]);
    },
  );

  test('without a stored date Next waits for one', async () => {
    showStep(RegistrationStep.SetBirthday);
    await screen.findByText('You must be at least 18 years old');
    expect(nextDisabled()).toBe(true);
  });
});
