/*
 * Checks the feed visibility from the user's tags through to the notices and the logged values.
 * privacyOf joins the plain privacy, an interceptor, the notifier and the tracker over a real tags
 * model whose requests go to the test server. The tests then compare the requests received, the
 * notices shown and the values logged. A new user id and empty recording arrays come before each
 * test.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { tagsServerRig } from '@test/users/tagsServerRig';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import type { Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { IdentityRolesDataModel } from '@/identity/roles/IdentityRolesDataModel';
import {
  type InAppNotification,
  NotificationPriority,
  NotificationType,
} from '@/notifications/in-app/UserNotifying';
import { UserTagsDataModel } from '../tags/UserTagsDataModel';
import { PlainUserPrivacy, PrivacyChangeRefused } from './PlainUserPrivacy';
import { UserFeedPrivacyChangedNotifier } from './UserFeedPrivacyChangedNotifier';
import { UserPrivacyInterceptor } from './UserPrivacyInterceptor';
import { UserPrivacyTracker } from './UserPrivacyTracker';
import { type FeedPrivacy, userPrivacyWithInterception } from './userPrivacyWithInterception';

const rig = tagsServerRig();
/**
 * Raised before each test, so the first user is 501 and tags held for one id do not reach the next
 * test.
 */
let users = 500;
let userId: string;
let notices: [InAppNotification, number][];
let logged: boolean[];

beforeEach(() => {
  userId = `${(users += 1)}`;
  IdentityDataModel.shared().actualize({ id: userId, token: 'T' });
  notices = [];
  logged = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The signed-in user's privacy over the real tags model, with the notifier and tracker started. */
function privacyOf(tags: string[], change: Reply = { status: 204 }): FeedPrivacy {
  // A GET gets the tags and any other method gets the given reply, so one function serves both the
  // first load and the change.
  rig.reply = (request) => (request.method === 'GET' ? json(tags) : change);
  const roles = { activeRoles: new BehaviorSubject<string[]>([]) };
  const inbox = new FakeTagEventsInbox();
  const model = new UserTagsDataModel(
    userId,
    undefined,
    roles as unknown as IdentityRolesDataModel,
    () => inbox,
  );
  const plain = new PlainUserPrivacy(userId, {
    tags: model.data(),
    setTagEnabled: (tag, on) => (on ? model.addTag(tag) : model.deleteTag(tag)),
  });
  // The wrapper and the notifier must be given this same instance, or a completed change would
  // never reach the notifier.
  const interceptor = new UserPrivacyInterceptor(userId);
  const privacy = userPrivacyWithInterception(plain, interceptor);
  new UserFeedPrivacyChangedNotifier(userId, {
    changes: interceptor.setPresentInFeedIntent,
    notifying: { notifyUser: (notice, priority) => notices.push([notice, priority]) },
  }).start(rig.subscription);
  // Subscribes before the test reads anything, so the starting value is logged even in a test that
  // changes nothing.
  new UserPrivacyTracker(userId, {
    presentInFeed: privacy.presentInFeed,
    events: { logUserFeedPrivacyChanged: (visible) => logged.push(visible) },
  }).start(rig.subscription);
  return privacy;
}

/**
 * Leaves out the reads and hides the changing id: for user 501, "PUT /users/501/tags/hidden"
 * becomes "PUT /users/{me}/tags/hidden".
 */
const changes = () =>
  rig.server.requests
    .filter(({ method }) => method !== 'GET')
    .map(({ method, url }) => `${method} ${url.replace(`/${userId}/`, '/{me}/')}`);
const SAVED = [
  { type: NotificationType.UserFeedPrivacyChanged, payload: {} },
  NotificationPriority.Low,
];

describe('present in the feed', () => {
  // Among these rows only the tag "hidden" takes the user out of the feed; another tag, or none,
  // leaves the user present.
  test.each([
    [['hidden'], false],
    [['users.verification.completed'], true],
    [[], true],
  ])('own tags %j → %s, reported once at the start', async (tags, present) => {
    const privacy = privacyOf(tags);
    await expect(firstValueFrom(privacy.presentInFeed)).resolves.toBe(present);
    expect(logged).toEqual([present]);
  });
});

describe('changing the feed visibility', () => {
  test.each([
    ['hiding', [], false, 'PUT /users/{me}/tags/hidden'],
    ['unhiding', ['hidden'], true, 'DELETE /users/{me}/tags/hidden'],
  ])('%s sets the tag, reports the change and shows one notice', async (_, tags, present, call) => {
    const privacy = privacyOf(tags);
    // Waits for the tags to load, so that the starting value is logged ahead of the change.
    await firstValueFrom(privacy.presentInFeed);
    await privacy.setPresentInFeed(present).toPromise();
    expect(changes()).toEqual([call]);
    expect(notices).toEqual([SAVED]);
    // Hiding starts without tags and logs true, then false; unhiding logs false, then true.
    expect(logged).toEqual([!present, present]);
    await expect(firstValueFrom(privacy.presentInFeed)).resolves.toBe(present);
  });

  test('a forbidden refusal fails the change: no announcement, no notice, still hidden', async () => {
    const privacy = privacyOf(['hidden'], json({}, 403));
    await firstValueFrom(privacy.presentInFeed);
    // A 403 arrives as its own error class, while the 500 in the next test keeps its status.
    await expect(privacy.setPresentInFeed(true).toPromise()).rejects.toBeInstanceOf(
      PrivacyChangeRefused,
    );
    expect(notices).toEqual([]);
    await expect(firstValueFrom(privacy.presentInFeed)).resolves.toBe(false);
  });

  test('a server error fails the change and takes back the optimistic unhide', async () => {
    const privacy = privacyOf(['hidden'], json({}, 500));
    await firstValueFrom(privacy.presentInFeed);
    await expect(privacy.setPresentInFeed(true).toPromise()).rejects.toMatchObject({ status: 500 });
    // The visibility stream did change for a moment, but the interceptor is called only on
    // success, so no notice follows.
    expect(notices).toEqual([]);
    // Shown present while the request ran, hidden again once it failed.
    expect(logged).toEqual([false, true, false]);
  });
});
