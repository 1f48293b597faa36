/*
 * Tests the gender and preferences steps by showing them through a shared rig, pressing their
 * controls and checking the requests, the follow-up calls and the completion. The gender tests
 * cover prefilling, saving and restoring from plain navigation state. The preferences tests cover
 * the age range, the order of the writes and the case where payment is required. Feed filters and
 * balance refilling are stubs that record their calls in arrays reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { filter, firstValueFrom, of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { nextButton, nextDisabled, showStep, stepServer } from '@test/onboarding/stepRig';
import { installProfilesSignedInHooks } from '@/app/signed-in/installProfilesSignedInHooks';
import { Result } from '@/core/single';
import { PaymentReason } from '@/payments/reasons/PaymentReason';
import { BalanceRefilling } from '@/payments/account-and-balance/refill/BalanceRefilling';
import type { FeedFilters } from '@/feed/filters/FeedFilters';
import { UserFeedFilters } from '@/feed/filters/UserFeedFilters';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = stepServer();

const chip = (code: string) => screen.getByRole('checkbox', { name: code });
/**
 * The checked state is accepted in either form, as an aria prop or inside the accessibility state.
 */
const chipSelected = (code: string) => {
  const { props } = chip(code);
  return props['aria-checked'] === true || props.accessibilityState?.checked === true;
};

describe('the gender step', () => {
  test('a profile holding "fem" opens with Woman selected and Next enabled', async () => {
    rig.routes['GET /users/private/7'] = json({ id: '7', gender: 'fem' });
    showStep(RegistrationStep.SetGender);
    await waitFor(() => expect(chipSelected('fem')).toBe(true));
    expect(screen.getByText('Woman')).toBeTruthy();
    expect(chipSelected('mal')).toBe(false);
    expect(nextDisabled()).toBe(false);
  });

  // Unlike an interest, a gender chip is no toggle: the second press leaves the code selected.
  test('without a gender Next waits for a chip; a tap on the selected one keeps it', async () => {
    showStep(RegistrationStep.SetGender);
    await screen.findByText('Man');
    expect(nextDisabled()).toBe(true);
    fireEvent.press(chip('mal'));
    fireEvent.press(chip('mal'));
    expect(chipSelected('mal')).toBe(true);
    expect(nextDisabled()).toBe(false);
  });

  // The body holds the gender and nothing else from the profile. Both outcomes complete the step
  // and take the busy layer away.
  test.each<[string, number]>([
    ['a saved gender', 200],
    ['a failed update', 500],
  ])('Next sends one update of the gender alone and moves on after %s', async (_case, status) => {
    rig.routes['PATCH /users/7'] = json({}, status);
    const { completed } = showStep(RegistrationStep.SetGender);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'mal' }));
    fireEvent.press(nextButton());
    await waitFor(() => expect(completed).toEqual(['completed']));
    expect(rig.bodies('PATCH')).toEqual([{ gender: 'mal' }]);
    expect(screen.queryByTestId('authorization.modern-auth-screen-base.busy')).toBeNull();
  });

  test('opened anew from its plain navigation state, as a reload of the page does, it still moves on', async () => {
    rig.routes['GET /users/private/7'] = json({ id: '7' });
    const { completed, navigator } = showStep(RegistrationStep.SetGender);
    await screen.findByText('Man');
    // The stream may first hold no container, so the filter waits for a real one.
    const container = await firstValueFrom(navigator.navigationContainer.pipe(filter(Boolean)));
    const state = container.getRootState();
    // What the web build keeps in the page's address and history: plain values only.
    const plain = JSON.parse(JSON.stringify(state)) as NonNullable<typeof state>;
    // JSON drops functions and turns dates into strings, so this equality fails if a route
    // parameter holds such a value.
    expect(plain).toEqual(state);
    // Only names and params are kept. Without the old route keys the navigator mounts the screen
    // anew, as after a reload, and completion has to work from the params alone.
    act(() =>
      container.resetRoot({ routes: plain.routes.map(({ name, params }) => ({ name, params })) }),
    );
    fireEvent.press(await screen.findByRole('checkbox', { name: 'mal' }));
    fireEvent.press(nextButton());
    await waitFor(() => expect(completed).toEqual(['completed']));
  });
});

describe('the preferences step', () => {
  // The feed's filters and the payments come with the signed-in app.
  beforeAll(installProfilesSignedInHooks);
  let filters: FeedFilters[];
  // Collects events from the server route, the filter stub and the test itself in one list, so
  // their sequence can be compared.
  let order: string[];
  let refills: unknown[][];
  beforeEach(() => {
    filters = [];
    order = [];
    refills = [];
    jest.spyOn(UserFeedFilters, 'shared').mockReturnValue({
      changeFilters: (record: FeedFilters) => {
        order.push('filters');
        filters.push(record);
      },
    } as unknown as UserFeedFilters);
    // The purchase ends as canceled, which lets the payment test show that the step goes on
    // regardless.
    jest.spyOn(BalanceRefilling, 'shared').mockReturnValue({
      refillBalance: (...args: unknown[]) => {
        refills.push(args);
        return of(Result.failure('canceled'));
      },
    } as unknown as BalanceRefilling);
  });
  // The two age fields, each showing its age; a press opens the platform's list of ages.
  const ageFields = () => screen.getAllByText(/^\d+$/);
  // Relies on the two ages being the only texts on the screen made of digits alone, with the
  // minimum drawn first.
  const agesOf = () => ageFields().map((field) => Number(field.props.children));
  const openList = (which: 'min' | 'max') => {
    fireEvent.press(ageFields()[which === 'min' ? 0 : 1]!);
    return screen.getByLabelText(`Modern auth set user preferences ${which} age`);
  };
  const listedAges = (which: 'min' | 'max') =>
    (openList(which).props.items as { value: number }[]).map((item) => item.value);
  // Changes the value in the list and then presses the sheet's button, so the ages are read only
  // after the choice is confirmed.
  const choose = (which: 'min' | 'max', age: number) => {
    const list = openList(which);
    act(() => {
      fireEvent(list, 'valueChange', age);
    });
    fireEvent.press(screen.getByLabelText('Action sheet default button'));
  };

  async function open() {
    const shown = showStep(RegistrationStep.SetUserPreferences);
    await screen.findByText('Between ages:');
    return shown;
  }

  // Both ends are included: 80 - 18 + 1 makes 63 ages, the last at index 62.
  test('opens at 35 and 55 with no chip and Next disabled; the list runs from 18 to 80', async () => {
    await open();
    expect(agesOf()).toEqual([35, 55]);
    expect(nextDisabled()).toBe(true);
    const ages = listedAges('min');
    expect(ages).toHaveLength(63);
    expect([ages[0], ages[62]]).toEqual([18, 80]);
  });

  // Each case starts from 35 and 55. A minimum of 60 passes 55 and pulls the maximum up to 60; a
  // maximum of 30 falls below 35 and pulls the minimum down to 30; a minimum of 40 crosses
  // nothing, so 55 stays.
  test.each<[string, 'min' | 'max', number, number[]]>([
    ['a minimum over the maximum takes both', 'min', 60, [60, 60]],
    ['a maximum under the minimum takes both', 'max', 30, [30, 30]],
    ['a minimum within the range moves alone', 'min', 40, [40, 55]],
  ])('%s', async (_case, which, age, expected) => {
    await open();
    choose(which, age);
    expect(agesOf()).toEqual(expected);
  });

  test('"both" is written, then the feed filters are set to it, then the step completes', async () => {
    rig.routes['PUT /v2/users/7/preferences'] = () => {
      order.push('put');
      return { status: 204 };
    };
    const { completed } = await open();
    fireEvent.press(chip('both'));
    choose('max', 60);
    fireEvent.press(nextButton());
    await waitFor(() => expect(completed).toEqual(['completed']));
    // Added once completion has been seen, so a filter change coming after completion would be
    // missing from its place in the list.
    order.push('completed');
    expect(order).toEqual(['put', 'filters', 'completed']);
    // The same choice goes out under two sets of names: hyphenated and lower-case keys for the
    // server, camel case for the feed filters.
    expect(rig.bodies('PUT')).toEqual([{ 'preferred-gender': 'both', minage: 35, maxage: 60 }]);
    expect(filters).toEqual([{ preferredGender: 'both', minAge: 35, maxAge: 60 }]);
  });

  // A 402 answer leads to the purchase, and its cancellation neither stops the step nor holds back
  // the filters, which get the chosen gender with the untouched ages 35 and 55.
  test('payment required opens the membership purchase for "change-preferences"', async () => {
    rig.routes['PUT /v2/users/7/preferences'] = json({}, 402);
    const { completed } = await open();
    fireEvent.press(chip('fem'));
    fireEvent.press(nextButton());
    await waitFor(() => expect(completed).toEqual(['completed']));
    expect(refills).toEqual([[{ name: PaymentReason.ChangePreferences }, 'subscription']]);
    expect(filters).toEqual([{ preferredGender: 'fem', minAge: 35, maxAge: 55 }]);
  });
});
