/*
 * Tests the birthday credits offer from the server's grant to the user's acceptance. The first
 * group drives the offering alone, changing one condition at a time and reading canOffer. The
 * second opens the screen over another one, with the session, profile and offering replaced by
 * test objects, and checks what is shown and what the buttons do. Both build on wrapper(), which
 * joins the account's offering and the screen's offering to subjects the tests control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { latest } from '@test/offers/FakeOffering';
import { openAboveBeneath } from '@test/routing/navigation';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserBirthdayCreditsOffering as AccountOffering } from '../../account-and-balance/account/UserBirthdayCreditsOffering';
import { BIRTHDAY_CREDITS_TAG } from '../../account-and-balance/balance/PaymentAccountDataModel';
import { BirthdayCongratulationsScreen } from './BirthdayCongratulationsScreen';
import { UserBirthdayCreditsOffering } from './UserBirthdayCreditsOffering';

/**
 * The defaults let the screen be offered: feed visible, no birthday present, distraction allowed.
 * A test therefore changes only the condition it is about. The results array fills as the
 * account's offering reports outcomes, so it must be read after the action.
 */
function wrapper(flag: unknown = true) {
  const tagsSet = new Subject<unknown>();
  const base = new AccountOffering('7', new BehaviorSubject(flag), tagsSet);
  const sources = {
    feedVisible: new BehaviorSubject(true),
    presentsCanOffer: new BehaviorSubject(false),
    presentsOffer: new BehaviorSubject<unknown>(null),
    distractionAllowed: new BehaviorSubject(true),
  };
  const made = new UserBirthdayCreditsOffering(base, sources);
  // The onboarding offerer watches the account's offering from the start of the user's services.
  base.canOffer.subscribe();
  // Tag events go through a plain Subject, which does not replay. A subscription made after
  // grant() would miss the event, so both offerings are watched from here on.
  made.canOffer.subscribe();
  const results: string[] = [];
  base.offeringResult.subscribe(({ result }) => results.push(result));
  // The fields are spread last, so a case can replace the user or the tag and leave the rest of a
  // valid event in place.
  const grant = (fields: Record<string, string> = {}) =>
    tagsSet.next({ 'user-id': '7', tag: BIRTHDAY_CREDITS_TAG, ...fields });
  return { made, base, sources, grant, results };
}

describe('the birthday screen offering', () => {
  // The conditions change before the grant, so the expected value describes a grant arriving in
  // that state.
  test.each([
    ['on the feed, nothing else offered', {}, true],
    ['the feed not shown', { feedVisible: false }, false],
    ['a birthday present that can be offered', { presentsCanOffer: true }, false],
    ['a birthday present offered', { presentsOffer: { attendeeId: '42' } }, false],
    ['no distraction allowed', { distractionAllowed: false }, false],
  ])('after the grant, %s: %s', (_case, changes, can) => {
    const { made, sources, grant } = wrapper();
    Object.entries(changes).forEach(([name, value]) =>
      (sources as Record<string, BehaviorSubject<unknown>>)[name].next(value),
    );
    grant();
    expect(latest(made.canOffer)).toBe(can);
  });

  // The first two rows keep the flag on and spoil one field of the event; the third sends a valid
  // event with the flag off.
  test.each([
    ['another user', { 'user-id': '8' }, true],
    ['another tag', { tag: 'credits.accounts.existed' }, true],
    ['the flag off', {}, false],
  ])('a tag event for %s offers nothing', (_case, fields, flag) => {
    const { made, grant } = wrapper(flag);
    grant(fields);
    expect(latest(made.canOffer)).toBe(false);
  });
});

describe('the birthday screen', () => {
  let rig: ReturnType<typeof wrapper>;
  let name: string | undefined;
  beforeEach(async () => {
    await sharedLocalization({ 'en-US': englishResources });
    useSettings();
    jest.useFakeTimers();
    name = 'Pia';
    rig = wrapper();
    // The session's user id matches the '7' that wrapper() uses in its offering and its tag
    // events.
    jest
      .spyOn(Session, 'shared')
      .mockReturnValue({ userId: new BehaviorSubject('7') } as unknown as Session);
    jest.spyOn(UserBirthdayCreditsOffering, 'shared').mockReturnValue(rig.made);
    // The name is read when the screen asks for the profile, not when the mock is set up. This
    // lets a test clear it after beforeEach has run and before open().
    jest.spyOn(UserProfile, 'shared').mockImplementation(() => {
      const record = of({ isSuccessful: true, value: { id: '7', name } });
      return { profile: record, cachedProfile: record } as unknown as UserProfile;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The grant comes first, so the offer is already available when the screen mounts. Advancing the
  // fake clock by a second inside act lets pending timers and the updates they cause settle before
  // anything is queried.
  async function open() {
    rig.grant();
    const rendered = await openAboveBeneath(
      'BirthdayCongratulations',
      BirthdayCongratulationsScreen,
    );
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    return rendered;
  }

  // Both controls lead to the same accept handler, so one set of expectations serves for both.
  // Closing is not a refusal: the result is "accepted" either way, exactly once, and the screen
  // beneath shows again.
  test.each([
    ['"Grab"', 'Grab Credits'],
    ['the close button', 'Close button'],
  ])('greets the user by name; %s accepts the offer and closes', async (_case, label) => {
    await open();
    expect(screen.getByText('Happy Birthday Pia!')).toBeTruthy();
    expect(screen.getByText('Grab 20 Credits')).toBeTruthy();
    expect(screen.getByText(/we added 20 Complimentary Credits/)).toBeTruthy();
    // Shown on the feed, the screen started the offer itself.
    expect(latest(rig.base.offer)).toEqual({});
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    expect(rig.results).toEqual(['accepted']);
    expect(latest(rig.base.canOffer)).toBe(false);
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  // The close button belongs to the navigation bar, outside the part that waits for the name, so
  // it works while only the spinner shows.
  test('without a name only the indicator shows, and closing still accepts', async () => {
    name = undefined;
    await open();
    expect(screen.queryByText(/Happy Birthday/)).toBeNull();
    expect(screen.queryByLabelText('Grab Credits')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close button'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    expect(rig.results).toEqual(['accepted']);
  });
});
