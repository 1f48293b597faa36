/*
 * Checks the onboarding cards of the presents flow: their timed turning, the texts that follow
 * settings and profile, and the two buttons that leave. Each test opens the screen through one
 * helper under fake timers, so the cards advance only when a test moves the clock. Real timers
 * come back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as applySettings } from '@test/config/settingsRig';
import { openAboveBeneath } from '@test/routing/navigation';
import * as ownerProfile from '@/profiles/profile/useOwnerProfile';
import { PresentsOnboardingScreen } from './PresentsOnboardingScreen';

// Jest lifts this call above the imports, so the factory loads its replacement with requireActual
// and does not refer to an imported name.
jest.mock('@/ui/paging/swiper/NativePager', () =>
  jest.requireActual('@test/commons/fakeNativePager'),
);

withKitEnvironment();

/**
 * Without this option, queries skip elements hidden from accessibility, and the dots would not be
 * found if they are hidden.
 */
const hidden = { includeHiddenElements: true };

/** The place of the highlighted dot among the pager's dots. */
function selectedDot() {
  const row = screen.getByTestId('commons.swiper-view.dots', hidden);
  // Composite components and their host elements both appear in the tree; keeping only nodes with
  // a string type counts each dot once. The row itself is excluded, as it would shift the index by
  // one. No active dot gives -1.
  const dots = row.findAll((node) => typeof node.type === 'string' && node !== row);
  return dots.findIndex((dot) => dot.props.testID === 'commons.swiper-view.active-dot');
}

/**
 * Opens the screen with ten delivery days and the given recipient name, where null means the
 * profile is not known. Returns the setter for the days so that a test can change them while the
 * screen is open.
 */
async function openOnboarding(name: string | null = 'Mia') {
  // Fake timers have to be in place before the screen mounts, otherwise its turning timer would
  // run on the real clock.
  jest.useFakeTimers();
  const deliveryDays = (days: number) => applySettings({}, { presents: { 'delivery-days': days } });
  deliveryDays(10);
  jest
    .spyOn(ownerProfile, 'useOwnerProfile')
    .mockImplementation(() => (name === null ? null : ({ name } as never)));
  await openAboveBeneath('PresentsOnboarding', PresentsOnboardingScreen, {
    presentRecipient: 'r1',
  });
  // The pages are drawn after the first frame.
  await act(() => jest.advanceTimersByTime(20));
  return { deliveryDays };
}

afterEach(() => jest.useRealTimers());

test('the cards turn every 5 seconds, from the last back to the first', async () => {
  await openOnboarding();
  expect(screen.getByText('Introducing Presents')).toBeTruthy();
  expect(selectedDot()).toBe(0);
  // 4,900 ms must not turn the card and 100 ms more must, which pins the interval from both sides.
  await act(() => jest.advanceTimersByTime(4_900));
  expect(selectedDot()).toBe(0);
  await act(() => jest.advanceTimersByTime(100));
  expect(selectedDot()).toBe(1);
  await act(() => jest.advanceTimersByTime(5_000));
  expect(selectedDot()).toBe(2);
  // The third turn, from index 2 back to 0, shows that there are three cards and that they wrap
  // around.
  await act(() => jest.advanceTimersByTime(5_000));
  expect(selectedDot()).toBe(0);
});

test('the cards read the delivery days and the recipient, as they change', async () => {
  const { deliveryDays } = await openOnboarding();
  expect(screen.getByText('Your presents will be delivered within 10 days.')).toBeTruthy();
  // This sentence may occur more than once in the tree, so the test asks for at least one match
  // and not exactly one.
  expect(
    screen.getAllByText("Your wonderful presents right into Mia's hands.").length,
  ).toBeGreaterThan(0);
  // The setting changes with the screen already open, so the new text proves that the card follows
  // it and did not just read it at mounting.
  await act(() => deliveryDays(7));
  expect(screen.getByText('Your presents will be delivered within 7 days.')).toBeTruthy();
});

test('an unknown recipient reads as an empty name', async () => {
  await openOnboarding(null);
  // The placeholder is filled with nothing, leaving "into 's hands" and not the word null or
  // undefined.
  expect(
    screen.getAllByText("Your wonderful presents right into 's hands.").length,
  ).toBeGreaterThan(0);
});

test.each(['Close button', 'Choose Presents button'])(
  '"%s" goes back, on a later card too',
  async (label) => {
    await openOnboarding();
    // One turn brings up the second card, so the buttons are shown to work beyond the first.
    await act(() => jest.advanceTimersByTime(5_000));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // With fake timers the way back cannot finish by itself; moving the clock lets any timers it
    // relies on run out.
    await act(() => jest.advanceTimersByTime(1_000));
    expect(await screen.findByText('beneath')).toBeTruthy();
  },
);
