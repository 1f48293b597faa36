/*
 * Checks the routes of each step, the step completion and the navigator drawn for a step. The
 * first two are called directly; the stack is rendered with a step passed in, in one case from a
 * subject, so that the step can change while mounted. The route table has to be installed first,
 * since looking it up before that throws.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { renderNavigation } from '@test/routing/navigation';
import { useObservable } from '@/core/hooks';
import { Single } from '@/core/single';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { OnboardingStackView, stepCompletion, stepRouteEntries } from './OnboardingStack';
import { installRoutes } from '@/app/routes/installRoutes';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Does nothing, for the tests that look only at what is drawn or at the back key.
 */
const complete = () => undefined;

// The route tables come with the app's composition.
beforeAll(installRoutes);

describe('the routes of each onboarding step', () => {
  // On the left are keys of the enum, on the right route names in stack order, where the first is
  // the one that opens. The two can differ: UpdateUser opens SetUserComplexInfo. Verification maps
  // to an empty list.
  test.each<[keyof typeof RegistrationStep, string[]]>([
    ['SetRequiredInfo', ['SetRequiredInfo']],
    ['SetThumbnail', ['SetThumbnail']],
    ['NotificationRequest', ['PushNotificationRequest']],
    ['ChoosePreferencesSimple', ['ChoosePreferences']],
    ['UpdateUser', ['SetUserComplexInfo']],
    ['SetGender', ['SetGender']],
    ['SetUserPreferences', ['SetUserPreferences']],
    ['SetName', ['SetName']],
    ['SetBirthday', ['SetBirthday']],
    ['SetInterests', ['SetInterests']],
    ['SetPhoto', ['SetPhoto']],
    ['EmailConfirmation', ['EmailConfirmation', 'ConfirmEmail']],
    ['WelcomeScreen', ['Welcome', 'Purchase']],
    ['RegistrationQuestionaire', ['RegistrationQuestionaire']],
    ['Verification', []],
  ])('%s: %j, none started with parameters', (step, expected) => {
    const entries = stepRouteEntries(RegistrationStep[step]);
    expect(entries.map((entry) => entry.name)).toEqual(expected);
    // Screens get the completion through a context, so no entry may carry parameters.
    expect(entries.every((entry) => entry.initialParams === undefined)).toBe(true);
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
    // The step is bound here. Both calls therefore ask for the step after SetName, although the
    // first was already answered with SetPhoto.
    const completeStep = stepCompletion(progress, RegistrationStep.SetName);
    completeStep();
    completeStep();
    expect(asked).toEqual([RegistrationStep.SetName, RegistrationStep.SetName]);
  });
});

describe('the onboarding stack', () => {
  test('opens on the first route of the step and replaces it when the step moves on', async () => {
    // A BehaviorSubject has a value at once, so `Host` can pass a step on its first render.
    const steps = new BehaviorSubject(RegistrationStep.WelcomeScreen);
    function Host() {
      const step = useObservable(() => steps, [], steps.value);
      return <OnboardingStackView step={step} complete={complete} />;
    }
    const { navigator } = renderNavigation(<Host />);
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    act(() => steps.next(RegistrationStep.SetName));
    expect(
      await screen.findByLabelText('SignUp Name input', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The new step declares other route names, so Welcome and Purchase are gone and nothing is
    // left beneath SetName to go back to.
    expect(navigator.currentStack()).toEqual(['SetName']);
  });

  // A handler that returns true consumes the key. On the questionnaire it returns false, which
  // leaves the key to the navigation, so the user can step back through its pages.
  test.each<[keyof typeof RegistrationStep, boolean]>([
    ['SetName', true],
    ['RegistrationQuestionaire', false],
  ])('the back key on the step %s is consumed: %p', (step, consumed) => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Captures the handlers in place of registering them, so that the test can call one as a key
    // press would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    renderNavigation(<OnboardingStackView step={RegistrationStep[step]} complete={complete} />);
    // The stack's own handler is registered before the navigation container's.
    expect(handlers[0]?.()).toBe(consumed);
    jest.restoreAllMocks();
  });

  // Null means no step is left, undefined that it is not known yet. Both fail the `typeof step ===
  // 'number'` check, which would still admit a step numbered 0.
  test.each([null, undefined])('draws no navigator for the step %p', (step) => {
    const { navigator } = renderNavigation(<OnboardingStackView step={step} complete={null} />);
    expect(navigator.currentStack()).toEqual([]);
  });
});
