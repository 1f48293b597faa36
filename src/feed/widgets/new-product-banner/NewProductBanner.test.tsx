/*
 * Renders the banner against a real offering and follows a press through to its result, the stored
 * flag and the analytics events. The setup replaces the analytics sender with a recorder and makes
 * `shared` return the test's own offering, so the component and the assertions look at the same
 * object. The offer is started before rendering, and results are collected from before the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { UsersFeedNewProductOffering } from '../promotion/UsersFeedNewProductOffering';
import { NewProductBanner } from './NewProductBanner';

withKitEnvironment();

/**
 * A new user id per test keeps the stored flags apart, since their keys begin with the id.
 */
let users = 0;
let userId: string;
let events: [string, string, unknown][];
let offering: UsersFeedNewProductOffering;
let subscriptions: Subscription;

beforeEach(async () => {
  users += 1;
  userId = `nb${users}`;
  events = [];
  subscriptions = new Subscription();
  AnalyticsDataModel.useSender((user, name, body) => {
    events.push([user, name, body]);
    return of(undefined);
  });
  offering = new UsersFeedNewProductOffering(userId, new BehaviorSubject(true));
  // The banner looks its offering up through `shared`; without this it would act on a different
  // instance from the one `endings` watches.
  jest.spyOn(UsersFeedNewProductOffering, 'shared').mockReturnValue(offering);
  await offering.startOffer().toPromise();
});

afterEach(() => {
  subscriptions.unsubscribe();
  AnalyticsDataModel.useSender(undefined);
});

/**
 * Must be called before the press, so that the result is not missed; the subscription is dropped
 * in `afterEach`.
 */
function endings() {
  const seen: string[] = [];
  subscriptions.add(offering.offeringResult.subscribe(({ result }) => seen.push(result)));
  return seen;
}

const flag = () => AsyncStorage.getItem(`${userId}.new-product-offering.offer-was-shown`);

describe('the new-product banner', () => {
  test('shows its frame, its close button and "Got It"', () => {
    render(<NewProductBanner ownerId={userId} />);
    expect(screen.getByTestId('application.new-product-banner.view')).toBeTruthy();
    expect(screen.getByLabelText('Close new product')).toBeTruthy();
    expect(screen.getByText('Got It')).toBeTruthy();
  });

  test('"Got It" reports the banner accepted, then accepts the offer for good', async () => {
    const seen = endings();
    render(<NewProductBanner ownerId={userId} />);
    fireEvent.press(screen.getByLabelText('Got it'));
    // Checked without waiting: the event is sent during the press itself, ahead of the call that
    // accepts the offer.
    expect(events).toEqual([
      [userId, 'feed-banner-accepted', { userId, bannerName: 'new-product' }],
    ]);
    // Accepting runs asynchronously, so the result is awaited before the flag is read from
    // storage.
    await waitFor(() => expect(seen).toEqual(['accepted']));
    expect(await flag()).toBe('true');
  });

  test('closing rejects the offer and reports nothing itself', async () => {
    const seen = endings();
    render(<NewProductBanner ownerId={userId} />);
    fireEvent.press(screen.getByLabelText('Close new product'));
    await waitFor(() => expect(seen).toEqual(['rejected']));
    expect(await flag()).toBe('true');
    // The check comes after the rejection has arrived, so an event sent along the way would have
    // been recorded by now.
    expect(events).toEqual([]);
  });
});
