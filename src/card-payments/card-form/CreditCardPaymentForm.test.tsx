/*
 * Drives the whole card form as a user would, by typing into fields found by their accessibility
 * labels and leaving them. Results are seen in three places: the pairs handed to onInput, the
 * texts and props on screen, and the log filled by a stubbed analytics service. Setup before each
 * test resets the clock, the log and the signed-in user, so the cases do not depend on each other
 * for these. Beyond the form, the gap mask is tested directly as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { build } from '@/ui/theme/StyleSheet';
import { AppConstants } from '@/ui/theme/AppConstants';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { getCardBrandByNumber } from '../card-numbers/cardValidation';
import type { NewCard } from '../card-numbers/cardValidation';
import { PaywallPurchaseFormEventsLog } from '@/payments/tracking/paywall-events/PaywallPurchaseFormEventsLog';
import { CreditCardPaymentForm } from './CreditCardPaymentForm';
import { addGapsToText } from './GapsMaskedInput';

/**
 * One line per analytics call, made of the kind of edit and the paywall session id.
 */
const logged: string[] = [];
const userId = new BehaviorSubject<string | undefined>('7');

beforeAll(() => build(AppConstants.theme));
beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  // The clock stands at 15 May 2025, as months count from 0 here. Expiry checks thus do not depend
  // on the day the tests run: 06/27 stays in the future.
  jest.useFakeTimers({ now: new Date(2025, 4, 15, 12) });
  logged.length = 0;
  userId.next('7');
  jest.spyOn(Session, 'shared').mockReturnValue({ userId } as unknown as Session);
  jest.spyOn(PaywallPurchaseFormEventsLog, 'shared').mockReturnValue({
    logCardFillStarted: (id: string) => logged.push(`card ${id}`),
    logPhoneFillStarted: (id: string) => logged.push(`phone ${id}`),
  } as unknown as PaywallPurchaseFormEventsLog);
});
afterEach(() => jest.useRealTimers());

/**
 * Passing undefined also gives "session-1", because a default parameter replaces it. The inputs
 * list keeps growing after the return, so its last entry is the newest hand-over.
 */
function showForm(paywallSessionId: string | undefined = 'session-1') {
  const inputs: (readonly [NewCard | undefined, string])[] = [];
  const rendered = render(
    <CreditCardPaymentForm
      onInput={(input) => inputs.push(input)}
      paywallSessionId={paywallSessionId}
    />,
  );
  return { inputs, rendered };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the field's whole text, as changeText does, so typing "41" after "4" gives "41" and not
 * "441".
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Leaving a field is what runs its check, so a test expecting an error has to call this after
 * typing.
 */
const leave = (label: string) => act(() => fireEvent(field(label), 'blur'));
const number = 'Card number input';
const month = 'Expiration month input';
const year = 'Expiration year input';
const code = 'CVV input';
const holder = 'Name on card input';
const phone = 'Mobile phone input';

describe('the gap mask', () => {
  test.each([
    ['4111111111111111', [4, 8, 12], '4111 1111 1111 1111'],
    ['41111', [4, 8, 12], '4111 1'],
    ['4111', [4, 8, 12], '4111'],
    ['4111 11', [4, 8, 12], '4111 11'],
  ])('%j with gaps %j shows %j', (typed, gaps, shown) => {
    // A gap is written only when a character follows it: "4111" gets no trailing space, while
    // "41111" becomes "4111 1". Text that already has its gap comes back unchanged.
    expect(addGapsToText(gaps, typed)).toBe(shown);
  });
});

describe('the card form', () => {
  test('hands over no card and an empty phone as soon as it is shown', () => {
    const { inputs } = showForm();
    // The effect that calls onInput also runs after the first render, so there is exactly one
    // entry before any typing.
    expect(inputs).toEqual([[undefined, '']]);
  });

  test('a month of one digit becomes "01" on leaving; a lone "0" stays and is invalid', () => {
    showForm();
    type(month, '1');
    leave(month);
    expect(field(month).props.value).toBe('01');
    type(month, '0');
    leave(month);
    expect(field(month).props.value).toBe('0');
    expect(screen.getAllByText('Invalid date').length).toBeGreaterThan(0);
  });

  test('a valid month with an empty year shows "Invalid date" under the month until an expiry field is typed in', () => {
    showForm();
    type(month, '06');
    leave(month);
    expect(screen.getByLabelText('Expiration month input validation error').props.children).toBe(
      'Invalid date',
    );
    // The view sends month and year together on every expiry change, so typing in the year clears
    // the month's marks too.
    type(year, '2');
    expect(screen.queryByText('Invalid date')).toBeNull();
  });

  test('a wrong number shows its error only once left, and until it is changed', () => {
    showForm();
    type(number, '4111111111111112');
    expect(screen.queryByText('Invalid card number')).toBeNull();
    leave(number);
    expect(screen.getByText('Invalid card number')).toBeTruthy();
    // Fifteen digits are no better, but an edit removes the mark and nothing checks the number
    // again until the field is left.
    type(number, '411111111111111');
    expect(screen.queryByText('Invalid card number')).toBeNull();
  });

  test('hands over no card while the name is empty; a name of one space completes it at once', () => {
    const { inputs } = showForm();
    type(number, '4111111111111111');
    type(month, '06');
    type(year, '27');
    type(code, '123');
    // Every field but the name is filled by now, so the empty name alone holds the card back.
    expect(inputs.at(-1)).toEqual([undefined, '']);
    type(holder, ' ');
    expect(inputs.at(-1)?.[0]).toEqual({
      number: '4111111111111111',
      expirationMonth: '06',
      expirationYear: '27',
      verification: '123',
      holder: ' ',
    });
    type(phone, '5550100');
    expect(inputs.at(-1)?.[1]).toBe('5550100');
  });

  test('with no known brand the number takes 19 characters and the code 4, named "CVV"', () => {
    showForm();
    expect(field(number).props.maxLength).toBe(19);
    expect(field(code).props.maxLength).toBe(4);
    expect(field(code).props.placeholder).toBe('CVV');
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(5);
  });

  test('a Visa number takes 22 characters once our Visa record is in place', () => {
    // Called for its effect on the brand records, not for its result, and before the render so
    // that the form already finds the record.
    getCardBrandByNumber('4');
    showForm();
    type(number, '4');
    // The limit counts the spaces of the mask as well as the digits, so it is larger than the
    // longest card number.
    expect(field(number).props.maxLength).toBe(22);
    expect(field(code).props.maxLength).toBe(3);
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(1);
    type(number, '4111111111111111');
    expect(field(number).props.value).toBe('4111 1111 1111 1111');
  });
});

describe("the card form's names on screen", () => {
  // The caption is for the eyes alone: the field names itself to a screen reader.
  const shownText = (text: string) =>
    screen.queryAllByText(text, { exact: true, includeHiddenElements: true }).length;

  test.each([
    [number, '4111111111111111', 'Card number'],
    [month, '1', 'MM'],
    [year, '3', 'YY'],
    [code, '12', 'CVV'],
    [holder, 'A', 'Name on card'],
    [phone, '5', 'Mobile phone'],
  ])('%s keeps its name above it once typed in', (label, typed, name) => {
    showForm();
    expect(shownText(name)).toBe(0);
    type(label, typed);
    expect(shownText(name)).toBe(1);
    type(label, '');
    expect(shownText(name)).toBe(0);
  });

  test('the five brand icons carry their names, and a typed brand its own', () => {
    getCardBrandByNumber('4');
    showForm();
    const brands = () =>
      screen.getAllByTestId(/^card-/).map((icon) => icon.props.accessibilityLabel);
    expect(brands()).toEqual(['Visa', 'Mastercard', 'American Express', 'Discover', 'JCB']);
    type(number, '4');
    expect(brands()).toEqual(['Visa']);
    // An unrecognised number still shows one icon, under the general name "Card", and does not
    // bring the five back.
    type(number, '9');
    expect(brands()).toEqual(['Card']);
  });
});

describe('the card form analytics', () => {
  test('the first card edit is reported once per form, even one that empties a field', () => {
    const { rendered } = showForm();
    // The change names the holder field, and that is enough to count as an edit even though its
    // text is empty. The number typed next adds nothing to the log.
    type(holder, '');
    type(number, '4');
    expect(logged).toEqual(['card session-1']);
    // The memory of what was reported lives in a ref of the mounted form, so a fresh form may
    // report again.
    rendered.unmount();
    showForm();
    type(month, '1');
    expect(logged).toEqual(['card session-1', 'card session-1']);
  });

  test('the phone is reported at its first non-empty text', () => {
    showForm();
    type(phone, '');
    expect(logged).toEqual([]);
    type(phone, '5');
    type(phone, '55');
    expect(logged).toEqual(['phone session-1']);
  });

  test('without a user or a session nothing is reported, and a later edit with both is', () => {
    userId.next(undefined);
    showForm();
    type(number, '4');
    expect(logged).toEqual([]);
    // The edit made without a user did not use up the single report: the flag is set only when the
    // event is really logged. act lets the form render with the new user id before the next edit.
    act(() => userId.next('7'));
    type(number, '41');
    expect(logged).toEqual(['card session-1']);
  });
});
