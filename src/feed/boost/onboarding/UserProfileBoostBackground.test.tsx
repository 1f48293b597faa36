/*
 * Checks the boost background in both its forms: a still picture when no animation resource
 * exists, and a Lottie player when there is one. The player's `play` and `reset` are replaced by
 * recorders, and fake timers hold back the work that waits for interactions. The tests then move
 * focus between two screens and compare the recorded calls.
 */
import { act, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { Image } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { awaitNavigation, openBeforeOther, showRoute } from '@test/routing/navigation';
import { BaseAnimations } from '@/resources/BaseAnimations';
import { Resources } from '@/resources/Resources';
import { navigationBack } from '@/routing/navigationBack';
import { UserProfileBoostBackground } from './UserProfileBoostBackground';

withKitEnvironment();

/**
 * Names of the player calls in the order they happened, emptied before each test.
 */
let played: string[];

beforeEach(() => {
  jest.useFakeTimers();
  played = [];
  // The spies sit on the prototype, so they catch whichever instance the component mounts, and no
  // native animation is needed.
  (['play', 'reset'] as const).forEach((method) =>
    jest.spyOn(LottieView.prototype, method).mockImplementation(() => void played.push(method)),
  );
});

afterEach(() => jest.useRealTimers());

const show = () => openBeforeOther('UserProfileBoostOnboarding', UserProfileBoostBackground);
/**
 * Runs the timers waiting now but not those they schedule in turn, so one call stands for one
 * round of settling.
 */
const settleInteractions = () => act(() => jest.runOnlyPendingTimers());

test('without an animation, as in this product, the still picture fits the space', async () => {
  await show();
  const [picture] = screen.UNSAFE_getAllByType(Image);
  expect(picture.props.source).toBe(Resources.images.profileBoostOnboardingBackground());
  expect(picture.props.resizeMode).toBe('contain');
  expect(screen.UNSAFE_queryAllByType(LottieView)).toEqual([]);
});

describe('with an animation', () => {
  // Puts the base animation in place of the product's own, which is undefined here, to reach the
  // component's other branch.
  beforeEach(() => {
    jest
      .spyOn(Resources.animations, 'boostBackground')
      .mockReturnValue(BaseAnimations.boostBackground());
  });

  test('it covers the space and plays once, after the interactions under way', async () => {
    await show();
    const [player] = screen.UNSAFE_getAllByType(LottieView);
    expect(player.props).toMatchObject({ loop: false, autoPlay: false, resizeMode: 'cover' });
    // Nothing may play while the opening transition is under way; the calls appear only after the
    // timers have run.
    expect(played).toEqual([]);
    await settleInteractions();
    expect(played).toEqual(['reset', 'play']);
    // A second round shows that no further play was scheduled by the first.
    await settleInteractions();
    expect(played).toEqual(['reset', 'play']);
  });

  test('it plays again each time the screen regains focus', async () => {
    const { navigator } = await show();
    await settleInteractions();
    // Going to the other screen takes the focus away, and going back returns it. The remembered
    // calls therefore hold two full pairs, each resetting before it plays.
    await showRoute(navigator, 'Other');
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    await settleInteractions();
    expect(played).toEqual(['reset', 'play', 'reset', 'play']);
  });

  test('a play still waiting when the screen loses focus is dropped', async () => {
    const { navigator } = await show();
    // Focus is lost before the timers run, so the waiting play has to be cancelled and the later
    // settling finds nothing to do.
    await showRoute(navigator, 'Other');
    await settleInteractions();
    expect(played).toEqual([]);
  });
});
