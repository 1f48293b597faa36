/*
 * Drives the matchiversary banner over a real offering, with the gift's delivery, the event log
 * and the stored closing time held in memory. The helper resets the recorded sends, renders the
 * banner and then starts the offer, so the content appears only after mounting. Each test then
 * presses a control or unmounts, and reads the recorded events, sends and results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { Single } from '@/core/single';
import { UserRoles } from '@/profiles/roles/UserRoles';
import type { Cheer } from '@/cheers/sets-and-sending/sets/Cheer';
import { MatchiversaryBanner } from './MatchiversaryBanner';
import { MatchiversaryBannerEventsLog } from './MatchiversaryBannerEventsLog';
import { MatchiversaryBannerOffering } from './MatchiversaryBannerOffering';

/**
 * The mock prefix is required: Jest lifts the mock factory above the imports and lets it refer
 * only to outer variables named this way.
 */
const mockSends: [Cheer, string, string | undefined][] = [];
/**
 * Read at the moment of each send, so the new subject made for a test is the one its send waits
 * on.
 */
let mockDelivery = new Subject<unknown>();
jest.mock('@/cheers/sets-and-sending/sending/sendCheer', () => ({
  sendCheer: (cheer: Cheer, attendeeId: string, cta?: string) => {
    mockSends.push([cheer, attendeeId, cta]);
    // Loaded inside the factory because the imported Single may not be referred to from there.
    const { Single: Made } = jest.requireActual<typeof import('@/core/single')>('@/core/single');
    return Made.fromStream(mockDelivery);
  },
}));

withKitEnvironment();

const ME = '7';
const ATTENDEE = '42';
const GIFT = {
  reference: 'rose;price=500',
  basename: '/cheers/rose',
  shortName: 'rose',
  labels: ['matchiversary'],
  price: 5,
  amount: 500,
  free: false,
} as unknown as Cheer;

/**
 * By default there is one gift and an ordinary member; an empty cheers list gives an offer without
 * a gift.
 */
async function shown({ cheers = [GIFT] as readonly Cheer[], featured = false } = {}) {
  mockSends.length = 0;
  mockDelivery = new Subject();
  const events: [string, unknown][] = [];
  // A real log over a recording function, so the tests see the event name and payload it builds.
  jest.spyOn(MatchiversaryBannerEventsLog, 'shared').mockReturnValue(
    new MatchiversaryBannerEventsLog(ME, () => ({
      logEvent: (name: string, payload: unknown) => {
        events.push([name, payload]);
        return of(undefined);
      },
    })),
  );
  jest.spyOn(UserRoles, 'shared').mockReturnValue({
    userIsFeaturedMember: new BehaviorSubject(featured),
  } as unknown as UserRoles);
  const stored = new Map<string, unknown>();
  const offering = new MatchiversaryBannerOffering(ME, () => ({
    enabled: new BehaviorSubject<unknown>(true),
    displayDelayTime: new BehaviorSubject<unknown>(1000),
    chatAttendee: new BehaviorSubject<string | null>(ATTENDEE),
    // Only the hundred-day source is true, which is why the titles below speak of 100 days and not
    // of a month.
    oneMonth: () => new BehaviorSubject(false),
    oneHundredDays: () => new BehaviorSubject(true),
    cheersSet: () => new BehaviorSubject(cheers),
    closingTimes: () =>
      ({
        // Null until a closing time is stored. The key is ignored, so whatever is stored lands
        // under 'closed', where a test can read it.
        load: <T,>() => Single.just((stored.get('closed') ?? null) as T | null),
        store: (_key: string, value: unknown) => {
          stored.set('closed', value);
          return Single.just();
        },
        clear: () => Single.just(),
      }) as never,
    // A fixed clock: closing the banner stores exactly this 5.
    now: () => 5,
  }));
  jest.spyOn(MatchiversaryBannerOffering, 'shared').mockReturnValue(offering);
  const results: string[] = [];
  offering.offeringResult.subscribe(({ result }) => results.push(result));
  offering.canOffer.subscribe();
  render(<MatchiversaryBanner attendeeId={ATTENDEE} userId={ME} />);
  // The banner does not start its own offer. Starting it here, after the render, sets the offer
  // and makes the banner draw.
  await act(() => offering.startOffer(ATTENDEE).toPromise());
  return { offering, events, results, stored };
}

describe('the matchiversary banner', () => {
  test('with a gift: its cell and price, the title, and the send button', async () => {
    await shown();
    expect(await screen.findByText('It’s your 100-day\n MATCHIVERSARY!')).toBeTruthy();
    expect(screen.getByText('Tell how great it is…')).toBeTruthy();
    expect(screen.getByLabelText('rose')).toBeTruthy();
    expect(screen.getByText('5 Credits')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send Gift' })).toBeTruthy();
  });

  test('for a featured member the price is hidden', async () => {
    await shown({ featured: true });
    expect(await screen.findByLabelText('rose')).toBeTruthy();
    // The cell shows the gift's price of 5, not its amount of 500, so this is the text that must
    // be gone.
    expect(screen.queryByText('5 Credits')).toBeNull();
  });

  // An empty list changes the title and removes the cell and the button, while the content line
  // stays.
  test('without a gift: no cell and no button', async () => {
    await shown({ cheers: [] });
    expect(await screen.findByText('You’ve known each other\n100 DAYS TODAY!')).toBeTruthy();
    expect(screen.getByText('Tell how great it is…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send Gift' })).toBeNull();
  });

  test('the button logs the click and sends the gift, disabled until the send completes', async () => {
    const { events, results } = await shown();
    fireEvent.press(await screen.findByRole('button', { name: 'Send Gift' }));
    expect(mockSends).toEqual([[GIFT, ATTENDEE, 'matchiversary-banner']]);
    expect(events).toEqual([
      [
        'matchiversary-banner-send-gift-button-clicked',
        { userId: ME, attendeeId: ATTENDEE, cheer: 'rose' },
      ],
    ]);
    // The delivery subject has not emitted yet, so the send is still pending and the button must
    // stay disabled.
    expect(screen.getByRole('button', { name: 'Send Gift' })).toBeDisabled();
    // One value is enough to end the send, which is what enables the button again.
    await act(async () => mockDelivery.next({}));
    expect(screen.getByRole('button', { name: 'Send Gift' })).toBeEnabled();
    // The gift's message ends the offer, not the press.
    expect(results).toEqual([]);
  });

  test('the close control postpones the offer and stores the closing time', async () => {
    const { results, stored } = await shown();
    fireEvent.press(await screen.findByLabelText('Close'));
    // An empty async act lets the closing time be stored and the result be published before the
    // checks.
    await act(async () => {});
    expect(results).toEqual(['postponed']);
    expect(stored.get('closed')).toBe(5);
    // Postponing clears the offer, so the banner goes although its component is still mounted.
    expect(screen.queryByText('Tell how great it is…')).toBeNull();
  });

  // Nothing was answered before the unmount, so the rejection is the only result.
  test('leaving the screen rejects the offer', async () => {
    const { results } = await shown();
    screen.unmount();
    await act(async () => {});
    expect(results).toEqual(['rejected']);
  });
});
