/*
 * Tests the onboarding stack from its route table up to the mounted navigator. The first tests
 * call stepRouteEntries and stepParams directly; the later ones render OnboardingStackView with a
 * given step and check the shown screen, the navigator's stack and the back key.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { renderNavigation } from '../../../test/routing/navigation';
import { useObservable } from '../../core/hooks';
import { Single } from '../../core/single';
import { RegistrationStep } from '../../onboarding/RegistrationStep';
import { OnboardingStackView, stepParams, stepRouteEntries } from './OnboardingStack';

// The library's own mock takes the place of the native module, which does not exist under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const onComplete = () => undefined;
/**
 * One shared object, so that the route tests can compare by identity.
 */
const params = { onComplete };

describe('the routes of each onboarding step', () => {
  // The order of the pairs matters, because the first route is the one the stack opens on. Of
  // two-route steps only the first carries the parameters: ConfirmEmail and Purchase get none.
  // Verification has no routes of its own.
  test.each<[keyof typeof RegistrationStep, [string, boolean][]]>([
    ['SetRequiredInfo', [['SetRequiredInfo', true]]],
    ['SetThumbnail', [['SetThumbnail', true]]],
    ['NotificationRequest', [['PushNotificationRequest', true]]],
    ['ChoosePreferencesSimple', [['ChoosePreferences', true]]],
    ['UpdateUser', [['SetUserComplexInfo', true]]],
    ['SetGender', [['SetGender', true]]],
    ['SetUserPreferences', [['SetUserPreferences', true]]],
    ['SetName', [['SetName', true]]],
    ['SetBirthday', [['SetBirthday', true]]],
    ['SetInterests', [['SetInterests', true]]],
    ['SetPhoto', [['SetPhoto', true]]],
    [
      'EmailConfirmation',
      [
        ['EmailConfirmation', true],
        ['ConfirmEmail', false],
      ],
    ],
    [
      'WelcomeScreen',
      [
        ['Welcome', true],
        ['Purchase', false],
      ],
    ],
    ['RegistrationQuestionaire', [['RegistrationQuestionaire', true]]],
    ['Verification', []],
  ])('%s: %j (route, carries onComplete)', (step, expected) => {
    const entries = stepRouteEntries(RegistrationStep[step], params);
    // Comparing with === shows that a route gets the very object passed in, while a route that
    // does not finish its step has undefined and yields false.
    expect(entries.map((entry) => [entry.name, entry.initialParams === params])).toEqual(expected);
  });
});

describe('completing a step', () => {
  test('asks for the step after the one current when the parameters were made, each time', () => {
    const asked: RegistrationStep[] = [];
    const progress = {
      nextStep: (step: RegistrationStep) => {
        asked.push(step);
        return Single.just(RegistrationStep.SetPhoto);
      },
    };
    // The step is fixed when the parameters are made. Although nextStep answers SetPhoto, the
    // second call asks from SetName again, so a double press cannot ask for the step after
    // SetPhoto.
    const { onComplete: complete } = stepParams(progress, RegistrationStep.SetName);
    complete();
    complete();
    expect(asked).toEqual([RegistrationStep.SetName, RegistrationStep.SetName]);
  });
});

describe('the onboarding stack', () => {
  test('opens on the first route of the step and replaces it when the step moves on', async () => {
    const steps = new BehaviorSubject(RegistrationStep.WelcomeScreen);
    function Host() {
      // The subject's value serves as the first step, so the Welcome routes are there from the
      // first render.
      const step = useObservable(() => steps, [], steps.value);
      return <OnboardingStackView step={step} params={params} />;
    }
    const { navigator } = renderNavigation(<Host />);
    // Waits for the welcome page before the step changes, so that there is a route to be replaced.
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    act(() => steps.next(RegistrationStep.SetName));
    expect(
      await screen.findByLabelText('SignUp Name input', { includeHiddenElements: true }),
    ).toBeTruthy();
    // A single entry proves the replacement: had SetName been pushed, Welcome would still lie
    // below it.
    expect(navigator.currentStack()).toEqual(['SetName']);
  });

  test.each<[keyof typeof RegistrationStep, boolean]>([
    ['SetName', true],
    ['RegistrationQuestionaire', false],
  ])('the back key on the step %s is consumed: %p', (step, consumed) => {
    // Handlers are collected in order of registration and called by hand, as no real back key
    // exists here. Returning true tells React Native that the press was dealt with.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    renderNavigation(<OnboardingStackView step={RegistrationStep[step]} params={params} />);
    // The stack's own handler is registered before the navigation container's.
    expect(handlers[0]?.()).toBe(consumed);
    jest.restoreAllMocks();
  });

  // Null means that no step is left and undefined that none is known yet; both fail the view's
  // check for a number.
  test.each([null, undefined])('draws no navigator for the step %p', (step) => {
    const { navigator } = renderNavigation(<OnboardingStackView step={step} params={null} />);
    expect(navigator.currentStack()).toEqual([]);
  });
});
