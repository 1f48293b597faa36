/*
 * Runs popup cards end to end on a fake clock: a notification is raised through the rig, its
 * content says when it is ready, and the tests read text, icon, opacity and the current entry as
 * time moves on. The stubs for profiles, session, time and invite reports are put in place before
 * a card is shown, because the content reads them as it renders. The times checked are those of
 * the presenter: 500 ms to slide in, 5000 or 10000 ms on display counted from the start of the
 * slide, and 250 ms to slide out before the entry is cleared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { BehaviorSubject, NEVER, of } from 'rxjs';

import { entry, popupRig } from '@test/notifications/popupRig';
import { installLowerSignedInHooks } from '@/app/signed-in/installLowerSignedInHooks';
import { installLowerHooks } from '@/app/startup/installLowerHooks';
import { Result, Single } from '@/core/single';
import { GlobalTime } from '@/api/time/GlobalTime';
import { Mingling } from '@/letters/mingle/Mingling';
import { Config } from '@/config/settings/Config';
import { UserCredentials } from '@/identity/account/UserCredentials';
import { InvitesIntensity } from '@/invites/intensity/InvitesIntensity';
import { Session } from '@/identity/session/Session';
import { type Images, images } from '@/resources/images/images';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { type InAppNotification, NotificationType as T } from '../in-app/NotificationType';
import { installCallAnswering } from './contents/callAnswering';
import type { PictureName } from './popupContents';

// Animations driven from the script, as in the browser, so that they take their time here.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));

/**
 * One user for each way a profile can answer: '1' and '7' give a name at once, '8' gives a
 * failure, and '9' gives nothing and never completes, which is what drives the waiting case.
 */
const profiles: Readonly<Record<string, unknown>> = {
  '1': of(Result.success({ id: '1', name: 'Me' })),
  '7': of(Result.success({ id: '7', name: 'Ann' })),
  '8': of(Result.failure('not-found')),
  '9': NEVER,
};

/**
 * Built anew before each test, so that no notification or mounted card carries over from the one
 * before.
 */
let rig: Awaited<ReturnType<typeof popupRig>>;

beforeAll(() => {
  installLowerHooks();
  installLowerSignedInHooks();
});

beforeEach(async () => {
  // The fake clock goes in before the rig is built, so that a timer started while building it also
  // obeys `advance`.
  jest.useFakeTimers();
  rig = await popupRig();
  // Only `cachedProfile` is stubbed; a content that reads another member of the profile would get
  // undefined here.
  jest
    .spyOn(UserProfile, 'shared')
    .mockImplementation(
      (userId: string) => ({ cachedProfile: profiles[userId] }) as unknown as UserProfile,
    );
  // This address differs from the one in the confirmation notice's payload, so the test can tell
  // which of the two the card used.
  jest
    .spyOn(UserCredentials, 'shared')
    .mockReturnValue({ email: of('ann@example.com') } as unknown as UserCredentials);
});

afterEach(() => {
  jest.useRealTimers();
  // Takes back the spies and the replaced config property, including those set up inside the
  // nested groups.
  jest.restoreAllMocks();
});

async function show(notification: InAppNotification): Promise<void> {
  // The popup is mounted first and the entry raised into it afterwards, so each test sees a
  // notification arrive at a running screen.
  rig.render();
  await rig.raise(entry(notification));
}

/**
 * The query throws unless exactly one image is on screen, so it suits only cards with a single
 * picture.
 */
const iconSource = () => screen.UNSAFE_getByType(Image).props.source;

describe('a card of a fixed text', () => {
  // Each row gives the type, the English text it resolves to and the name of its picture. These
  // types are raised without a payload, so the whole card must come from the type alone.
  test.each<[InAppNotification['type'], string, PictureName]>([
    [T.UserFeedPrivacyChanged, 'The changes have been saved', 'successNotificationIcon'],
    [T.EmailConfirmed, 'Your email has been confirmed', 'successNotificationIcon'],
    [
      T.EmailNotificationSettingsChanged,
      'Your email notification settings have been saved',
      'successNotificationIcon',
    ],
    [
      T.EmailNotificationsSettingsChanged,
      'Your email notification settings have been saved',
      'successNotificationIcon',
    ],
    [
      T.CustomerSupportRequestSent,
      'Your request has been sent to the Customer Support. You will receive a reply as soon as possible.',
      'infoNotificationIcon',
    ],
    [T.UserAccountDeleted, 'Your account has been deleted', 'successNotificationIcon'],
    [
      T.UserPasswordChanged,
      'Your password has been successfully changed',
      'successNotificationIcon',
    ],
    [T.UserReported, 'Report has been sent', 'successNotificationIcon'],
    [
      T.CheerMessageAdmissionDenied,
      'Unfortunately this User is not able to receive Virtual Gifts at this moment. Please try again later.',
      'warningNotificationIcon',
    ],
    [T.UserProfileBoostActivated, 'Boost successfully activated', 'boostIcon'],
    [T.CheersOneTapSendingActivated, 'One-tap gifting is now active', 'successNotificationIcon'],
    [
      T.ContactModeratorToDeletePhoto,
      'Please contact Moderator to delete photo',
      'warningNotificationIcon',
    ],
    [
      T.ContactModeratorToApplyChanges,
      'Please contact Moderator to apply changes',
      'warningNotificationIcon',
    ],
    [T.DialogsThemesDefaultThemeApplied, 'Chat theme was reset to default', 'infoNotificationIcon'],
  ])('%s reads "%s" beside the %s', async (type, text, icon) => {
    // No time is advanced here: the content is in the tree while the card is still above its
    // place, so these cases check what it says and not how it moves.
    await show({ type });
    expect(screen.getByText(text)).toBeTruthy();
    // `toBe` compares by identity, so this passes only when the picture function gives the same
    // value on every call.
    expect(iconSource()).toBe((images as Images)[icon]());
  });

  test("an upload error shows the payload's own text as an error", async () => {
    // The text comes from the payload's `error` field rather than from a resource, and is expected
    // on the card unchanged.
    await show({ type: T.UploadProfileMediaError, payload: { error: 'The photo is too small' } });
    expect(screen.getByText('The photo is too small')).toBeTruthy();
    expect(iconSource()).toBe(images.warningNotificationIcon());
  });
});

describe('a card naming a user', () => {
  test.each<[string, InAppNotification, string]>([
    [
      'a favourite',
      { type: T.FavoriteContactAdded, payload: { userName: 'Ann' } },
      'Ann has been added to your Favorite List',
    ],
    [
      'a letter',
      { type: T.Letter, payload: { recipientId: '7' } },
      'Your email to Ann has been successfully sent',
    ],
    ['a blocked user', { type: T.UserBlocked, payload: { userId: '7' } }, 'Ann has been blocked'],
    [
      'a blocked user whose profile cannot be read',
      { type: T.UserBlocked, payload: { userId: '8' } },
      'The user has been blocked',
    ],
    [
      'a confirmation sent, with the address the account holds',
      { type: T.EmailConfirmationSent, payload: { email: 'old@example.com' } },
      'A confirmation Email has been resent to ann@example.com',
    ],
  ])('%s', async (_name, notification, text) => {
    await show(notification);
    // The slide in lasts 500 ms, and opacity follows the position from 0 at −60 to 1 at 0, so full
    // opacity shows that the move has ended.
    rig.advance(500);
    expect(screen.getByText(text)).toBeTruthy();
    expect(rig.opacity()).toBe(1);
  });

  test('a letter whose recipient never loads waits 3000 ms, then shows a text without the name', async () => {
    await show({ type: T.Letter, payload: { recipientId: '9' } });
    // At 2999 ms the content still draws nothing and has not reported itself ready, so the card
    // keeps opacity 0. The next millisecond ends the wait.
    rig.advance(2999);
    expect(screen.queryByText(/email/)).toBeNull();
    expect(rig.opacity()).toBe(0);
    rig.advance(1);
    // Lets pending promises and renders finish before the clock moves on, so that the slide has
    // begun when the next 500 ms are counted.
    await rig.settle();
    rig.advance(500);
    expect(screen.getByText('Your email has been successfully sent')).toBeTruthy();
    expect(rig.opacity()).toBe(1);
    // The 5000 ms began with the slide, 500 ms ago, so the card is due to be gone 4750 ms from
    // here; advancing 5250 ms is more than enough.
    rig.advance(5000 + 250);
    expect(rig.current()).toBeNull();
  });
});

describe('the end of a mingle', () => {
  test('a tap opens the mingle end screen, then takes the card away', async () => {
    await show({ type: T.MingleCompleted, payload: {} });
    rig.advance(500);
    expect(screen.getByText('Messages have been sent')).toBeTruthy();
    // The press leads to the presenter's `dismiss`, which stops the display timer, so the card
    // need not wait for the rest of its 5000 ms.
    fireEvent.press(screen.getByTestId('notifications.mingle-end-push-notification-content'));
    await rig.settle();
    expect(screen.getByText('MingleEnd screen')).toBeTruthy();
    // The entry is cleared only when the 250 ms slide out has run to its end, not at the press
    // itself.
    rig.advance(250);
    expect(rig.current()).toBeNull();
  });
});

describe('a gift sent', () => {
  test('a tap opens the chat with the recipient, then takes the card away', async () => {
    await show({ type: T.Cheer, payload: { recipient: '7' } });
    rig.advance(500);
    expect(screen.getByText('Gift has been sent')).toBeTruthy();
    expect(iconSource()).toBe(images.sendGiftIcon());
    fireEvent.press(screen.getByTestId('notifications.cheer-push-notification-content'));
    await rig.settle();
    expect(screen.getByText('Chat screen')).toBeTruthy();
    rig.advance(250);
    expect(rig.current()).toBeNull();
  });

  test('without a recipient a tap does nothing and the card leaves on its time', async () => {
    await show({ type: T.Cheer, payload: {} });
    rig.advance(1000);
    fireEvent.press(screen.getByTestId('notifications.cheer-push-notification-content'));
    await rig.settle();
    expect(screen.queryByText('Chat screen')).toBeNull();
    // 1000 ms have passed already, so this reaches 5249 ms: 5000 on display and 249 of the 250 ms
    // slide out. The entry is still current, and one more millisecond clears it.
    rig.advance(4000 + 249);
    expect(rig.current()).not.toBeNull();
    rig.advance(1);
    expect(rig.current()).toBeNull();
  });
});

describe('a running mingle', () => {
  // Must be called before `show`. The subject hands its value over on subscription, so the user is
  // known at once; undefined stands for nobody signed in.
  const signedIn = (userId: string | undefined) =>
    jest
      .spyOn(Session, 'shared')
      .mockReturnValue({ userId: new BehaviorSubject(userId) } as unknown as Session);
  let stops: string[];

  beforeEach(() => {
    stops = [];
    jest.spyOn(Mingling, 'shared').mockImplementation(
      (userId: string) =>
        ({
          // The push sits inside `defer`, so `stops` records a stop that was actually subscribed
          // to, not one that was merely created.
          stopMingle: () => Single.defer(() => (stops.push(userId), Single.just(null))),
        }) as unknown as Mingling,
    );
    // The time is read afresh at each subscription, so the countdown moves with the fake clock.
    jest
      .spyOn(GlobalTime, 'shared')
      .mockReturnValue({ currentTime: () => Single.defer(() => Single.just(Date.now())) } as never);
  });

  // Without an end time the spread adds nothing, so the payload has no `endTime` key at all rather
  // than one set to undefined.
  const started = (endTime?: Date) =>
    show({ type: T.MingleStarted, payload: { ownerId: '1', ...(endTime && { endTime }) } });

  test('counts down to its end, and the card stays the long display time', async () => {
    signedIn('1');
    await started(new Date(Date.now() + 65_000));
    rig.advance(500);
    // A second that has begun still counts as whole: after 500 ms 64.5 s are left and the card
    // reads 0:01:05; after 1500 ms 63.5 s are left and it reads 0:01:04.
    expect(screen.getByText('Sending your messages')).toBeTruthy();
    expect(screen.getByText('0:01:05')).toBeTruthy();
    rig.advance(1000);
    expect(screen.getByText('0:01:04')).toBeTruthy();
    // 1500 ms have been used, so this reaches 10249 ms, one short of the long display time plus
    // the slide out.
    rig.advance(10_000 - 1500 + 249);
    expect(rig.current()).not.toBeNull();
    rig.advance(1);
    expect(rig.current()).toBeNull();
  });

  test('without an end shows no countdown', async () => {
    signedIn('1');
    await started();
    expect(screen.getByText('Sending your messages')).toBeTruthy();
    // The pattern matches a countdown of any value, so the test does not depend on which time
    // might have been shown.
    expect(screen.queryByText(/^\d+:\d\d:\d\d$/)).toBeNull();
  });

  // The last column is the list of users whose mingle was stopped. The screen and the card must
  // behave the same in both cases; only the stop itself depends on a signed-in user.
  test.each([
    ['stops the mingle of the signed-in user', '1', ['1']],
    ['stops nothing while nobody is signed in', undefined, []],
  ])(
    'Stop opens the mingle end screen, takes the card away and %s',
    async (_name, userId, stopped) => {
      signedIn(userId);
      await started(new Date(Date.now() + 65_000));
      rig.advance(500);
      fireEvent.press(
        screen.getByTestId('notifications.mingle-active-push-notification-content.stop'),
      );
      await rig.settle();
      expect(screen.getByText('MingleEnd screen')).toBeTruthy();
      expect(stops).toEqual(stopped);
      rig.advance(250);
      expect(rig.current()).toBeNull();
    },
  );
});

describe('an incoming call', () => {
  const signedIn = (userId: string | undefined) =>
    jest
      .spyOn(Session, 'shared')
      .mockReturnValue({ userId: new BehaviorSubject(userId) } as unknown as Session);
  // The inner `type` decides whether the notice gives an invite: 'invitation.video' does, while
  // the 'present' used further down does not.
  const call = { 'event-id': 4, 'holder-id': '1', 'user-id': '7', type: 'invitation.video' };
  let answered: [string, string][];

  beforeEach(() => {
    answered = [];
    // The answering function is installed for the whole module and is not a spy, so restoring
    // mocks would not remove it.
    installCallAnswering((userId, callerId) => answered.push([userId, callerId]));
  });

  // Puts a function that does nothing in its place, so that a later test cannot write into this
  // group's list.
  afterEach(() => installCallAnswering(() => undefined));

  test("shows the caller's video-call invite, and a tap answers the caller's call", async () => {
    signedIn('1');
    await show({ type: T.IncomingCall, payload: call });
    rig.advance(500);
    expect(rig.opacity()).toBe(1);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('wants to video chat with you')).toBeTruthy();
    expect(screen.getByText('Start Video Chat')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Chat message notification'));
    // Checked straight after the press with no settling, so the answer must be given
    // synchronously. The signed-in user comes first and the caller second.
    expect(answered).toEqual([['1', '7']]);
    rig.advance(250);
    expect(rig.current()).toBeNull();
  });

  test('a notice that gives no invite is taken away at once, never shown', async () => {
    signedIn('1');
    await show({ type: T.IncomingCall, payload: { ...call, type: 'present' } });
    // The content asks to go without having been ready, so `show` never runs and opacity stays 0.
    // The dismissal still takes its 250 ms, moving from −60 to −60, and then clears the entry.
    expect(rig.opacity()).toBe(0);
    rig.advance(250);
    expect(rig.current()).toBeNull();
  });
});

describe('a chat invitation', () => {
  // The kind goes into the event's own `type`, beside the fixed outer notification type. A payload
  // passed in replaces the default text rather than adding to it, but `sender-id` stays unless it
  // is overridden.
  const message = (
    kind = 'message',
    payload: Record<string, unknown> = { text: 'Hello there' },
  ) => ({
    type: T.MessageReceived,
    payload: {
      'event-id': 9,
      'holder-id': '1',
      'user-id': '7',
      type: kind,
      payload: { 'sender-id': '7', ...payload },
    },
  });
  let reports: [string, string, unknown][];

  beforeEach(() => {
    reports = [];
    // As with the stops, a report is listed only when its `Single` is subscribed to, so the lists
    // count reports that were really run.
    const report = (userId: string, kind: string) => (invite: unknown) =>
      Single.defer(() => (reports.push([userId, kind, invite]), Single.just()));
    jest.spyOn(InvitesIntensity, 'shared').mockImplementation(
      (userId: string) =>
        ({
          trackInviteOpen: report(userId, 'open'),
          trackInviteMiss: report(userId, 'miss'),
        }) as unknown as InvitesIntensity,
    );
    // Chat requests are switched on for the whole group, since the contact mark depends on them.
    jest.replaceProperty(Config.shared(), 'chatRequestsEnabled', of(true));
  });

  const signedIn = (userId: string | undefined) =>
    jest
      .spyOn(Session, 'shared')
      .mockReturnValue({ userId: new BehaviorSubject(userId) } as unknown as Session);
  // Cuts each invite down to its attendee, so that the expectations need not repeat the whole
  // invite object. For a message from '7' to '1' the attendee is '7'.
  const kinds = () =>
    reports.map(([userId, kind, invite]) => [
      userId,
      kind,
      (invite as { attendeeId: string }).attendeeId,
    ]);

  test("shows the sender and the message, marked as a contact's while chat requests are on", async () => {
    signedIn('1');
    await show(message());
    rig.advance(500);
    expect(rig.opacity()).toBe(1);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(screen.getByLabelText('This user is your contact')).toBeTruthy();
  });

  test('a chat request shows no contact mark', async () => {
    signedIn('1');
    // The same sender and text as before with only the kind changed, so the missing mark is due to
    // the kind alone.
    await show(message('invitation'));
    expect(screen.queryByLabelText('This user is your contact')).toBeNull();
  });

  test('a press reports the invite opened once, opens the chat with the sender and takes the card away', async () => {
    signedIn('1');
    await show(message());
    rig.advance(500);
    fireEvent.press(screen.getByLabelText('Chat message notification'));
    await rig.settle();
    expect(screen.getByText('Chat screen')).toBeTruthy();
    rig.advance(250);
    expect(rig.current()).toBeNull();
    // Read after the card has gone: its leaving must not add a 'miss' to the 'open' that the press
    // reported.
    expect(kinds()).toEqual([['1', 'open', '7']]);
  });

  test('one left to time out is reported missed once', async () => {
    signedIn('1');
    await show(message());
    // The full life of an untouched card from the moment it is ready, 5000 ms on display and 250
    // ms sliding out.
    rig.advance(5000 + 250);
    expect(rig.current()).toBeNull();
    expect(kinds()).toEqual([['1', 'miss', '7']]);
  });

  test('a press while nobody is signed in does nothing', async () => {
    signedIn(undefined);
    await show(message());
    rig.advance(500);
    fireEvent.press(screen.getByLabelText('Chat message notification'));
    await rig.settle();
    expect(screen.queryByText('Chat screen')).toBeNull();
    // Only 500 ms have passed, so the card's own time has not run out; had the press dismissed it,
    // this alone would not show it, as the slide out has not been advanced.
    expect(rig.current()).not.toBeNull();
  });

  test('a message that gives no invite is taken away at once, never shown', async () => {
    signedIn('1');
    await show(message('message', { meta: { systemType: 'CALL_MISSED' } }));
    expect(rig.opacity()).toBe(0);
    rig.advance(250);
    expect(rig.current()).toBeNull();
    // Without an invite there is nothing to count, so neither an 'open' nor a 'miss' is reported
    // when the entry goes.
    expect(reports).toEqual([]);
  });
});
