/*
 * Drives the unhide-profile banner from rendering to its requests, against a local HTTP server
 * that plays the API. The server reports the user as hidden, which brings the card up, and tests
 * then press a button and inspect the recorded requests and the stored back-off keys. `open`
 * applies the settings, signs in and renders, in that order. Since requests and storage finish on
 * their own time, the tests wait for conditions before they check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startApiServer } from '@test/api/apiRig';
import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings as applySettings } from '@test/config/settingsRig';
import { json } from '@test/http/jsonReply';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { untilShown, untilShownAfterPause } from '@test/untilShown';
import { ServerDate } from '@/api/time/ServerDate';
import { equal } from '@/core/collections';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { UnhideProfileOfferBanner } from './UnhideProfileOfferBanner';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

let server: LoopbackServer;
/**
 * Counted up before each test, so the first user is "301". A fresh id keeps per-user shared
 * instances and stored keys of earlier tests out of the way.
 */
let users = 300;
let userId: string;
/**
 * Read when the DELETE arrives, so a test can still set another status after `beforeEach`.
 */
let unhideStatus: number;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(() => {
  userId = `${(users += 1)}`;
  unhideStatus = 204;
  // Deferred so that the clock is read at each subscription and not once when the mock is set up.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
  // One server serves the whole file, so the requests of the previous test have to be removed.
  server.requests.length = 0;
  server.respond(({ method, url }) => {
    // The "hidden" tag is what makes the user eligible for the offer.
    if (method === 'GET' && url === `/v2/users/${userId}/tags`) return json(['hidden']);
    // The configuration reads the other tag families.
    if (method === 'GET' && url.startsWith(`/users/${userId}/tags/`)) return json([]);
    if (method === 'DELETE' && url === `/users/${userId}/tags/hidden`) {
      return { status: unhideStatus };
    }
    // Accepts the analytics events, which the tests later read back from the recorded requests.
    if (method === 'POST') return json({});
    return { status: 404 };
  });
});

afterEach(() => {
  // Signs out the shared identity so that the next test begins without this user.
  IdentityDataModel.shared().signOut();
  jest.restoreAllMocks();
});

function open(widget = false) {
  applySettings({ 'feed-widget-enabled': widget });
  IdentityDataModel.shared().actualize({ id: userId, token: 'T' });
  render(<UnhideProfileOfferBanner ownerId={userId} />);
}

const card = () => screen.queryByTestId('users.feed.unhide-profile-offer-banner.view');
/**
 * Turns recorded posts into [name, body] pairs: a post to `/annals/301/feed-widget-closed` gives
 * "feed-widget-closed" and its parsed body.
 */
const events = () =>
  server.requests
    .filter(({ method, url }) => method === 'POST' && url.startsWith(`/annals/${userId}/`))
    .map(({ url, body }) => [url.replace(`/annals/${userId}/`, ''), JSON.parse(body ?? 'null')]);
/**
 * Leaves out events of other kinds, which may be posted during the same test.
 */
const feedEvents = () => events().filter(([name]) => String(name).startsWith('feed-'));
const stored = (key: string) => AsyncStorage.getItem(`${userId}.unhide-profile-offering.${key}`);

describe('the card', () => {
  test('a hidden user sees the message and the unhide button', async () => {
    open();
    await untilShown(() => card() !== null);
    expect(
      screen.getByText('Members can’t contact you as they no longer see your profile'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Close Unhide Profile banner')).toBeTruthy();
  });
});

describe('unhiding', () => {
  // The setting decides which event a press reports: the banner's own or the widget's.
  test.each<[string, boolean, unknown[]]>([
    ['without the feed widget', false, ['feed-banner-accepted', { bannerName: 'unhide-profile' }]],
    ['with the feed widget', true, ['feed-widget-clicked', { type: 'unhide-profile' }]],
  ])(
    '%s: removes the tag, the card goes, the press is reported',
    async (_, widget, [name, body]) => {
      open(widget);
      await untilShown(() => card() !== null);
      fireEvent.press(screen.getAllByLabelText('Unhide Profile')[0]);
      await untilShown(() => card() === null);
      await waitFor(() =>
        expect(server.requests.map(({ method, url }) => `${method} ${url}`)).toContain(
          `DELETE /users/${userId}/tags/hidden`,
        ),
      );
      // The user id is assigned in `beforeEach`, after this table was built, so it can only be
      // added to the expected body here.
      const expected = name === 'feed-banner-accepted' ? { userId, ...(body as object) } : body;
      await waitFor(() => expect(feedEvents()).toEqual([[name, expected]]));
      // Accepting must not count as a skipped offer, so no back-off counter is written.
      expect(await stored('skipped-offer-counter')).toBeNull();
    },
  );

  test('a failed unhide keeps the card for the still hidden user', async () => {
    unhideStatus = 500;
    open();
    await untilShown(() => card() !== null);
    fireEvent.press(screen.getAllByLabelText('Unhide Profile')[0]);
    // Waits until the request has gone out; otherwise the check below could pass on the card as it
    // stood before the press.
    await waitFor(() =>
      expect(server.requests.some(({ method }) => method === 'DELETE')).toBe(true),
    );
    await untilShown(() => card() !== null);
  });
});

describe('closing', () => {
  // Without the widget, closing is expected to report no feed event at all, though the back-off is
  // stored in both cases.
  test.each<[string, boolean, unknown[][]]>([
    ['without the feed widget', false, []],
    [
      'with the feed widget',
      true,
      [['feed-widget-closed', { type: 'unhide-profile', 'close-type': 'manual' }]],
    ],
  ])('%s: back-off written, feed events %j', async (_, widget, expected) => {
    open(widget);
    await untilShown(() => card() !== null);
    fireEvent.press(screen.getByLabelText('Close Unhide Profile banner'));
    await untilShown(() => card() === null);
    expect(await stored('skipped-offer-counter')).toBe('1');
    // A missing key would give `Number(null)`, which is 0, so this also proves that the timestamp
    // was written.
    expect(Number(await stored('last-offer-timestamp'))).toBeGreaterThan(0);
    // An expected empty list matches from the very start, so the check comes after a pause that
    // gives a late event time to arrive.
    await untilShownAfterPause(() => equal(feedEvents(), expected));
    expect(feedEvents()).toEqual(expected);
  });
});
