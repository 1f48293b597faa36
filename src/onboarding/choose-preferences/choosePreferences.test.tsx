/*
 * Tests the gender pickers, the age slider and the whole step. The pickers and the slider are
 * rendered alone with a list that collects their reports, while the step runs through `showStep`
 * against the rig, whose recorded request bodies show what was written.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { showStep, stepServer } from '@test/onboarding/stepRig';
import { Api } from '@/api/Api';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { AgeRangeSlider, thumbText } from './AgeRangeSlider';
import { AuthorizationGenderPicker } from './AuthorizationGenderPicker';

// Jest lifts this call above the imports, so the factory has to require the mock itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = stepServer();

const takeAChance = () => screen.getByRole('button', { name: 'Take a Chance' });
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => takeAChance().props.accessibilityState?.disabled === true;
/**
 * Both pickers can show the same label, so the index tells them apart: 0 is the own gender, 1 the
 * sought one.
 */
const radio = (label: string, index = 0) => screen.getAllByRole('radio', { name: label })[index]!;

describe('the gender pickers', () => {
  // "Both" stands only in the second picker, so its first match is the sought gender; the first
  // "Female" is the own one.
  test('choosing the sought gender first reports no own gender', async () => {
    const changes: unknown[] = [];
    render(<AuthorizationGenderPicker onChange={(...pair) => changes.push(pair)} />);
    await screen.findByText('Seeking a:');
    fireEvent.press(radio('Both'));
    fireEvent.press(radio('Female'));
    expect(changes).toEqual([
      [undefined, 'both'],
      ['fem', 'both'],
    ]);
  });

  // The two radios left are the first picker's default genders.
  test('until the sought genders are known the second picker shows nothing', async () => {
    rig.settings.availablePreferredGenders = new BehaviorSubject<unknown>(undefined);
    render(<AuthorizationGenderPicker onChange={() => undefined} />);
    await screen.findByText('Seeking a:');
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });
});

/** A slider from 18 to 80 starting at 35 and 55; the list gets each change it reports. */
function slider(variant: 'bar' | 'filled') {
  // Returned while still empty; the drags made afterwards fill this same array.
  const changes: [number, number][] = [];
  render(
    <AgeRangeSlider
      minAge={18}
      maxAge={80}
      selectedMinAge={35}
      selectedMaxAge={55}
      variant={variant}
      onChange={(range) => changes.push(range)}
    />,
  );
  return changes;
}

describe('the age slider', () => {
  // Only the exact upper bound gets the plus sign; 79 is still plain.
  test.each<[number, string]>([
    [80, '80+'],
    [79, '79'],
    [18, '18'],
  ])('a thumb at %i reads %p', (value, text) => {
    expect(thumbText(value, 80)).toBe(text);
  });

  // A drag of 5000 runs far past the track, so the position is clamped to its end and gives 80.
  // The active event at 0 moves nothing and reports nothing, which is why at least two reports,
  // not three, are expected.
  test('dragging the high thumb to the end reports every move and shows "80+"', () => {
    const changes = slider('bar');
    const drag = getByGestureTestId('commons.age-range-slider.high');
    act(() =>
      fireGestureHandler(drag, [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 200 },
        { state: State.ACTIVE, translationX: 5000 },
        { state: State.END, translationX: 5000 },
      ]),
    );
    expect(changes.at(-1)).toEqual([35, 80]);
    expect(changes.length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('80+')).toBeTruthy();
  });

  // The clamped position alone would give 80, but the low thumb is held to the high value, so the
  // range closes to 55 and 55.
  test('the low thumb stops at the high one', () => {
    const changes = slider('filled');
    act(() =>
      fireGestureHandler(getByGestureTestId('commons.age-range-slider.low'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 5000 },
        { state: State.END, translationX: 5000 },
      ]),
    );
    expect(changes.at(-1)).toEqual([55, 55]);
  });
});

describe('the choose preferences step', () => {
  // The own gender alone is not enough here; the button works once the second picker has an answer
  // as well.
  test('nothing chosen, or the own gender alone, keeps the button disabled', async () => {
    showStep(RegistrationStep.ChoosePreferencesSimple);
    await screen.findByText('Between ages:');
    expect(isDisabled()).toBe(true);
    fireEvent.press(radio('Female', 0));
    expect(isDisabled()).toBe(true);
    fireEvent.press(radio('Male', 1));
    expect(isDisabled()).toBe(false);
  });

  test('an untouched slider writes 35 and 55 with the chosen genders', async () => {
    const { completed } = showStep(RegistrationStep.ChoosePreferencesSimple);
    await screen.findByText('Between ages:');
    fireEvent.press(radio('Female', 0));
    fireEvent.press(radio('Male', 1));
    fireEvent.press(takeAChance());
    // Checked without waiting: completion comes in the same press, before the requests are seen.
    expect(completed).toEqual(['completed']);
    await waitFor(() => expect(rig.bodies('PUT')).toHaveLength(1));
    // The ages are the controller's fallbacks, since the slider reports only when it is moved.
    expect(rig.bodies('PUT')[0]).toEqual({
      minage: 35,
      maxage: 55,
      gender: 'fem',
      'preferred-gender': 'mal',
    });
    // The own gender is also sent to the user in a request of its own.
    await waitFor(() => expect(rig.bodies('PATCH')).toEqual([{ gender: 'fem' }]));
  });

  test('with gender selection off the button works at once and the configured genders are written', async () => {
    // Set before the step is shown, so the pickers do not appear.
    rig.settings.genderSelectionEnabled = new BehaviorSubject<unknown>(false);
    const { completed } = showStep(RegistrationStep.ChoosePreferencesSimple);
    // This text replaces the pickers, so finding it shows that the setting has taken effect.
    await screen.findByText("I'm looking for");
    expect(isDisabled()).toBe(false);
    fireEvent.press(takeAChance());
    expect(completed).toEqual(['completed']);
    await waitFor(() => expect(rig.bodies('PUT')).toHaveLength(1));
    // No gender was pressed, so both values come from the configuration or the controller's
    // fallbacks.
    expect(rig.bodies('PUT')[0]).toMatchObject({ gender: 'mal', 'preferred-gender': 'fem' });
  });

  // Guards the rule that a failed write neither blocks nor undoes completion.
  test('the step completes while the server cannot be reached', async () => {
    // Points the requests at a local port where no server is expected to answer.
    Api.shared().setBaseHost('//127.0.0.1:9');
    const { completed } = showStep(RegistrationStep.ChoosePreferencesSimple);
    await screen.findByText('Between ages:');
    fireEvent.press(radio('Female', 0));
    fireEvent.press(radio('Male', 1));
    fireEvent.press(takeAChance());
    expect(completed).toEqual(['completed']);
  });
});
