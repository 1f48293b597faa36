/*
 * Renders the chat's banner slot over fake offerings and checks which ones are started, with what
 * arguments, and which banner ends up on screen. `banners` builds a real prioritized list in the
 * given order, puts it behind `ChatLogBannerOffering.shared` and renders the component. A test
 * then lets entries offer through `able` and reads `starts` or the screen. The order in which
 * entries become able is therefore part of each case, separate from their order in the list.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeOffering } from '@test/offers/FakeOffering';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { Result, Single } from '@/core/single';
import { ChatLogBanner } from './ChatLogBanner';
import { ChatLogBannerOffering } from './ChatLogBannerOffering';
import { drawsBanner } from './chatBannerRenderers';

jest.mock('../payment/ChatPaymentRequiredBannerWrapper', () => ({
  ChatPaymentRequiredBannerWrapper: (props: Record<string, unknown>) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown>{`payment ${props.ownerId} ${props.attendeeId} ${props.paymentRequired}`}</Shown>;
  },
}));
// Prints `ownerId` before `userId`. The expected text below is 'favorites 42 7', so this banner
// gets the attendee as its owner, whereas the payment banner gets the user.
jest.mock('../favorites/FavoriteContactsBanner', () => ({
  FavoriteContactsBanner: (props: Record<string, unknown>) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown>{`favorites ${props.ownerId} ${props.userId}`}</Shown>;
  },
}));

const ME = '7';
const ATTENDEE = '42';

/** A banner list of fakes of the given types, all unable to offer at first; each start is kept. */
function banners(types: readonly string[], drawable: (type: string) => boolean = drawsBanner) {
  // One list for all the fakes, in the order of the calls, so it shows both who was started and
  // who came first.
  const starts: [string, unknown[]][] = [];
  const fakes = Object.fromEntries(
    types.map((type) => {
      const fake = new FakeOffering(false);
      fake.starting = (...args) => {
        starts.push([type, args]);
        return Single.just(Result.success({ of: type }));
      };
      return [type, fake];
    }),
  );
  // The position in `types` is the priority: the first entry comes before the later ones.
  // `drawable` decides which types the slot considers at all.
  const slot = new ChatLogBannerOffering(
    new PrioritizedOffering(types.map((type) => ({ type, offering: fakes[type] }))),
    drawable,
  );
  // Has to precede `render`, because the component obtains its offering through `shared`.
  jest.spyOn(ChatLogBannerOffering, 'shared').mockReturnValue(slot);
  render(<ChatLogBanner userId={ME} attendeeId={ATTENDEE} paymentRequired />);
  // `act` lets React apply the resulting state before the test looks at the screen.
  const able = (type: string, value: unknown = true) => act(() => fakes[type].allowed.next(value));
  return { fakes, starts, able };
}

const PAYMENT = 'chat-payment-required-banner-offering';
const FAVORITES = 'add-attendee-to-favorites-offering';

afterEach(() => jest.restoreAllMocks());

describe('what a banner is started with', () => {
  // All six entries announce the same object through `canOffer`; the table tells which of them get
  // it back as the start argument. The last two are started with no argument at all, which `[]`
  // tells apart from a single undefined. Every type is declared drawable here, so that types the
  // slot would leave out can be started too.
  test.each`
    type                                      | options
    ${PAYMENT}                                | ${{ type: 'credits-required' }}
    ${'credits-fast-buy-banner-offering'}     | ${{ type: 'credits-required' }}
    ${'dialogs-themes-promo-banner-offering'} | ${{ type: 'credits-required' }}
    ${'matchiversary-banner-offering'}        | ${{ type: 'credits-required' }}
    ${'cheers-onboarding-banner-offering'}    | ${undefined}
    ${FAVORITES}                              | ${undefined}
  `('$type: $options', ({ type, options }) => {
    const { starts, able } = banners([type], () => true);
    able(type, { type: 'credits-required' });
    expect(starts).toEqual([[type, options === undefined ? [] : [options]]]);
  });
});

describe('choosing', () => {
  // Favorites is alone at first and is drawn. Payment, earlier in the list, becomes able
  // afterwards, is started as well and replaces it on screen.
  test('an earlier entry started after a later one takes the slot from it', () => {
    const { starts, able } = banners([PAYMENT, FAVORITES]);
    able(FAVORITES);
    expect(screen.getByText(`favorites ${ATTENDEE} ${ME}`)).toBeTruthy();
    able(PAYMENT, { type: 'credits-required' });
    expect(starts.map(([type]) => type)).toEqual([FAVORITES, PAYMENT]);
    expect(screen.getByText(`payment ${ME} ${ATTENDEE} true`)).toBeTruthy();
    expect(screen.queryByText(/^favorites/)).toBeNull();
  });

  // While payment can offer, favorites is not started. Once payment gives false, favorites becomes
  // the candidate and is started, yet payment's offer has not ended and ranks higher, so it stays
  // drawn. Being started and being shown are thus two different things.
  test('the earlier candidate is started first and keeps the slot over a later start', () => {
    const { starts, able } = banners([PAYMENT, FAVORITES]);
    able(PAYMENT, { type: 'credits-required' });
    able(FAVORITES);
    expect(starts.map(([type]) => type)).toEqual([PAYMENT]);
    able(PAYMENT, false);
    expect(starts.map(([type]) => type)).toEqual([PAYMENT, FAVORITES]);
    expect(screen.getByText(`payment ${ME} ${ATTENDEE} true`)).toBeTruthy();
    expect(screen.queryByText(/^favorites/)).toBeNull();
  });

  // The two objects are distinct but equal in content, so a comparison by identity would start the
  // banner twice.
  test('an equal candidate is started once', () => {
    const { starts, able } = banners([PAYMENT]);
    able(PAYMENT, { type: 'credits-required' });
    able(PAYMENT, { type: 'credits-required' });
    expect(starts).toHaveLength(1);
  });

  // The error ends the payment stream for good. Without being turned into a plain "cannot offer"
  // it would end the combined list too, and favorites could not be started.
  test('an entry whose stream fails counts as unable to offer', () => {
    const { fakes, starts, able } = banners([PAYMENT, FAVORITES]);
    act(() => fakes[PAYMENT].allowed.error(new Error('broken')));
    able(FAVORITES);
    expect(starts.map(([type]) => type)).toEqual([FAVORITES]);
  });
});

describe('entries the slot cannot draw', () => {
  // The undrawable entry stands first and is able to offer, so it would win by priority if it were
  // not left out before the choice is made.
  test('"start-conversation-offering" able to offer does not stop the matchiversary banner', () => {
    const matchiversary = 'matchiversary-banner-offering';
    const { starts, able } = banners(
      ['start-conversation-offering', matchiversary],
      (type) => type === matchiversary,
    );
    able('start-conversation-offering');
    able(matchiversary, { attendeeId: ATTENDEE });
    expect(starts).toEqual([[matchiversary, [{ attendeeId: ATTENDEE }]]]);
  });

  // Uses the default `drawsBanner`, so it pins the slot's real choice of types. One undrawable
  // entry stands before favorites and one after it, and neither keeps it from being started.
  test('the cheers onboarding and the astrology tip are never started here', () => {
    const { starts, able } = banners([
      'cheers-onboarding-banner-offering',
      FAVORITES,
      'astro-user-tip-offering',
    ]);
    able('cheers-onboarding-banner-offering');
    able('astro-user-tip-offering');
    expect(starts).toEqual([]);
    able(FAVORITES);
    expect(starts.map(([type]) => type)).toEqual([FAVORITES]);
    expect(screen.getByText(`favorites ${ATTENDEE} ${ME}`)).toBeTruthy();
  });
});

describe('drawing', () => {
  test('nothing without an offer; a set offer in its frame, named "Chat banner"', () => {
    const { able } = banners([FAVORITES]);
    expect(screen.queryByLabelText('Chat banner')).toBeNull();
    able(FAVORITES);
    expect(screen.getByLabelText('Chat banner')).toBeTruthy();
  });

  // The candidate is withdrawn first, so that nothing can be started again when the offer ends.
  // Postponing is the step that ends it; as the payment case above shows, a false from `canOffer`
  // alone leaves a started banner in place.
  test('an offer ended leaves the slot empty', () => {
    const { fakes, able } = banners([FAVORITES]);
    able(FAVORITES);
    able(FAVORITES, false);
    act(() => fakes[FAVORITES].postponeOffer().safeSubscribe());
    expect(screen.queryByLabelText('Chat banner')).toBeNull();
  });
});
