/*
 * Renders the feed's widget with a fake pager, cards reduced to their type's name and one
 * switchable subject per kind of offer, then checks which cards are drawn, when the widget counts
 * as rendered and what is logged. The setup before each test makes fresh subjects and lists;
 * `show`, `offer` and `swipeTo` act on them and run the pending timers, so a test can look at the
 * result at once. The props kept by the fake pager let a test both read the carousel's starting
 * page and play the part of a finger.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import type { NativePagerProps } from '@/ui/paging/swiper/NativePager';
import { positionOf } from '@/ui/paging/swiper/swiperPages';
import { type RenderingNotice, installAsyncRenderingNotices } from '@/core/hooks';
import { Result } from '@/core/single';
import { CreditsFastBuyBannerOffering } from '@/paywalls/fast-buy-banner/CreditsFastBuyBannerOffering';
import { EmailNotificationsSwitchOnOffering } from '@/settings/email-notifications/EmailNotificationsSwitchOnOffering';
import { UnhideProfileOffering } from '../../banners/unhide-profile/UnhideProfileOffering';
import { EmailConfirmationOffering } from '@/verification/email/offer/EmailConfirmationOffering';
import { UserFeedWidgetEventsLog } from '../UserFeedWidgetEventsLog';
import { UnreadMessagesBannerOffering } from '@/app/offers/feed-widget/UnreadMessagesBannerOffering';
import { UnreadRequestsBannerOffering } from '@/app/offers/feed-widget/UnreadRequestsBannerOffering';
import { feedWidgetCanOffer } from '@/app/offers/feed-widget/feedWidgetOfferings';
import { installFeedWidgetMembers } from './feedWidgetMembers';
import type { FeedWidgetType } from './feedWidgetTypes';
import { UserFeedWidget } from './UserFeedWidget';

// The platform's pager stands in as a fake that tells its props and draws its pages.
const mockPager: { props?: NativePagerProps } = {};
// Jest lifts this call above the imports, so the factory may reach only those outer variables
// whose names begin with `mock`, and it has to fetch `View` itself. The children are drawn because
// the tests read the cards out of them.
jest.mock('@/ui/paging/swiper/NativePager', () => {
  const { View } = jest.requireActual('react-native');
  return {
    NativePager: (props: NativePagerProps) => {
      mockPager.props = props;
      return <View testID="pager">{props.children}</View>;
    },
  };
});

// Each card stands in as its type's name; the cards are tested on their own.
installFeedWidgetMembers({
  canOffer: feedWidgetCanOffer,
  Card: ({ type }) => <Text testID="card">{type}</Text>,
});

withKitEnvironment();

/**
 * In the order in which the widget reports its values: 'unread-requests' is at index 2 and
 * 'unhide-profile' at index 5, as the readiness test expects.
 */
const OFFERINGS: [FeedWidgetType, { shared: (userId: string) => unknown }][] = [
  ['unread-messages', UnreadMessagesBannerOffering],
  ['credits-fast-buy', CreditsFastBuyBannerOffering],
  ['unread-requests', UnreadRequestsBannerOffering],
  ['email-confirmation', EmailConfirmationOffering],
  ['email-notifications-switch-on', EmailNotificationsSwitchOnOffering],
  ['unhide-profile', UnhideProfileOffering],
];

let available: Map<FeedWidgetType, BehaviorSubject<boolean>>;
let logged: unknown[][];
let rendered: unknown[];

const recordFinished = ({ displayName, renderInfo }: RenderingNotice) => {
  if (displayName === 'components.user.feed.widget' && renderInfo.result.isSuccessful) {
    rendered.push(renderInfo.result.value);
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  mockPager.props = undefined;
  // Starting from false makes all six values known at the first drawing; a test that needs an
  // unknown one swaps in a plain Subject.
  available = new Map(OFFERINGS.map(([type]) => [type, new BehaviorSubject(false)]));
  for (const [type, offering] of OFFERINGS) {
    jest.spyOn(offering, 'shared').mockReturnValue({ canOffer: available.get(type) } as never);
  }
  logged = [];
  rendered = [];
  installAsyncRenderingNotices({
    renderingStarted: () => undefined,
    waitingChildren: () => undefined,
    interactionReady: () => undefined,
    renderingFinished: recordFinished,
    renderingFailed: () => undefined,
  });
  // Replaces the sending, so these events make no request, and puts both kinds into one list,
  // where their order can be checked.
  jest
    .spyOn(UserFeedWidgetEventsLog.prototype, 'logFeedWidgetShown')
    .mockImplementation((type) => void logged.push(['shown', type]));
  jest
    .spyOn(UserFeedWidgetEventsLog.prototype, 'logFeedWidgetSwiped')
    .mockImplementation((previous, current) => void logged.push(['swiped', previous, current]));
});

afterEach(() => jest.useRealTimers());

function show() {
  render(<UserFeedWidget ownerId="me" />);
  // Runs the timers already waiting, but not those they set in turn.
  act(() => jest.runOnlyPendingTimers());
}

function offer(type: FeedWidgetType, can = true) {
  act(() => available.get(type)?.next(can));
  // A carousel made anew draws its pages once painted.
  act(() => jest.runOnlyPendingTimers());
}

/** The carousel's cards without the copies that stand at its ends for looping. */
const carouselCards = () =>
  screen
    .getAllByTestId('card')
    .map((card) => card.props.children)
    .slice(1, -1);

/** A swipe that comes to rest on the card at `index` of `count`. */
function swipeTo(index: number, count: number) {
  // The page is selected first and the idle state follows. The position differs from the index,
  // since the looping pager also holds copies of the end cards.
  act(() => {
    mockPager.props?.onPageSelected(positionOf(index, true, count));
    mockPager.props?.onPageScrollStateChanged('idle');
    jest.runOnlyPendingTimers();
  });
}

describe('the cards', () => {
  test('stand in table order whatever order they became available in', () => {
    show();
    offer('unhide-profile');
    offer('unread-requests');
    offer('unread-messages');

    expect(carouselCards()).toEqual(['unread-messages', 'unread-requests', 'unhide-profile']);
    expect(screen.getByLabelText('Widget pagination')).toBeTruthy();
  });

  test('one card is drawn alone, without a carousel or dots, over the dots strip', () => {
    show();
    offer('email-confirmation');

    expect(screen.getAllByTestId('card').map((card) => card.props.children)).toEqual([
      'email-confirmation',
    ]);
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.queryByLabelText('Widget pagination')).toBeNull();
    // The strip keeps its height without dots, so a second card arriving does not change the
    // height of the widget.
    expect(screen.getByTestId('users.feed.widget.dots')).toHaveStyle({ height: 16 });
  });

  test.each([
    ['no card available', undefined],
    ['no owner', 'unread-messages' as const],
  ])('%s: nothing is drawn', (_case, type) => {
    // The type decides the case: with one, a card is on offer but nobody is signed in; without
    // one, there is an owner and nothing to offer.
    render(<UserFeedWidget ownerId={type ? null : 'me'} />);
    if (type) offer(type);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('readiness', () => {
  test('the widget counts as rendered, with the six values, once all six are known', () => {
    // Without a first value this offer stays unknown, while the other five are known to be false
    // from the start.
    const late = new Subject<boolean>();
    jest.spyOn(UnhideProfileOffering, 'shared').mockReturnValue({ canOffer: late } as never);
    show();
    offer('unread-requests');
    expect(rendered).toEqual([]);

    act(() => late.next(true));

    expect(rendered).toEqual([
      {
        containerRenderInfo: expect.objectContaining({
          result: Result.success([false, false, true, false, false, true]),
        }),
      },
    ]);
  });

  test('signed out it never counts as rendered', () => {
    render(<UserFeedWidget ownerId={null} />);
    act(() => jest.runOnlyPendingTimers());
    expect(rendered).toEqual([]);
  });
});

describe('keeping the card in view', () => {
  test('a new earlier card keeps the viewed card and logs nothing more', () => {
    show();
    offer('unhide-profile');
    offer('unread-requests');

    // Now 'unread-requests' stands at index 0, and 'unhide-profile', the card in view, has moved
    // from index 0 to 1 of 2, where the new carousel starts.
    expect(mockPager.props?.initialPage).toBe(positionOf(1, true, 2));
    expect(logged).toEqual([['shown', 'unhide-profile']]);
  });

  test('the viewed card vanishing moves to the nearest earlier card and logs it shown', () => {
    show();
    offer('unread-messages');
    offer('unread-requests');
    offer('unhide-profile');
    swipeTo(2, 3);
    // Drops the events of the arrival and the swipe, so that only the move caused by the vanished
    // card is compared.
    logged = [];

    offer('unhide-profile', false);

    // Of three cards the one at index 2 went; 'unread-requests' at index 1 is the nearest one left
    // before it.
    expect(mockPager.props?.initialPage).toBe(positionOf(1, true, 2));
    expect(logged).toEqual([['shown', 'unread-requests']]);
  });

  test('the last cards going leaves nothing drawn; a card coming back is logged shown', () => {
    show();
    offer('unread-messages');
    offer('unread-requests');
    offer('unread-messages', false);
    offer('unread-requests', false);
    expect(screen.toJSON()).toBeNull();

    offer('unhide-profile');
    expect(screen.getByTestId('card').props.children).toBe('unhide-profile');
    // The card left after the first went stood at the index already reported.
    expect(logged).toEqual([
      ['shown', 'unread-messages'],
      ['shown', 'unhide-profile'],
    ]);
  });
});

/** How opaque each page dot is: fully at the progress, half away from it. */
const dotOpacities = () =>
  screen
    .getByTestId('users.feed.widget.dots')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.opacity !== undefined,
    )
    .map((node) => StyleSheet.flatten(node.props.style).opacity as number);

describe('swiping', () => {
  test('back and forth alternates the swipe pairs and the cards shown', () => {
    show();
    offer('unread-messages');
    offer('credits-fast-buy');

    // The third swipe repeats the first pair, yet it is logged: a repeat is judged only against
    // the swipe logged last, which here is the way back.
    swipeTo(1, 2);
    swipeTo(0, 2);
    swipeTo(1, 2);

    expect(logged).toEqual([
      ['shown', 'unread-messages'],
      ['swiped', 'unread-messages', 'credits-fast-buy'],
      ['shown', 'credits-fast-buy'],
      ['swiped', 'credits-fast-buy', 'unread-messages'],
      ['shown', 'unread-messages'],
      ['swiped', 'unread-messages', 'credits-fast-buy'],
      ['shown', 'credits-fast-buy'],
    ]);
  });

  // Each row gives the card started from, the pager position reached midway, the three opacities
  // expected there and the card it settles on. Positions count the copy of the last card as 0, so
  // the cards stand at 1 to 3 and the copy of the first at 4. At 3.75 the first dot is 0.25 away,
  // giving 1 - 0.5 * 0.25 = 0.875, and the last is 0.75 away, giving 0.625.
  test.each([
    ['forward from the first card', 0, 1.5, [0.75, 0.75, 0.5], 1],
    ['back from the first card onto the last', 0, 0.5, [0.75, 0.5, 0.75], 2],
    ['forward from the last card onto the first', 2, 3.75, [0.875, 0.5, 0.625], 0],
  ])(
    'the dots follow a swipe %s as it moves, and settle on the card it rests on',
    (_case, from, at, midway, restsOn) => {
      show();
      offer('unread-messages');
      offer('credits-fast-buy');
      offer('unread-requests');
      const marked = (card: number) => [0, 1, 2].map((dot) => (dot === card ? 1 : 0.5));
      swipeTo(from, 3);
      expect(dotOpacities()).toEqual(marked(from));

      // A fractional position arrives without a page being selected, so what the dots show here
      // comes from the scroll alone.
      act(() => mockPager.props?.onPageScroll?.(at));
      dotOpacities().forEach((opacity, dot) => expect(opacity).toBeCloseTo(midway[dot]));

      swipeTo(restsOn, 3);
      expect(dotOpacities()).toEqual(marked(restsOn));
    },
  );
});
