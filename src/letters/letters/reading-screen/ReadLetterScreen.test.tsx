/*
 * Renders ReadLetterScreen inside a real stack navigator whose other screens are placeholders,
 * with the services behind it mocked. beforeEach builds a fresh rig of subjects and points the
 * mocked services at it. A test then sets up the rig, opens a letter with openLetter, and pushes
 * further values through the rig to see how the screen reacts. The repository's result comes from
 * a plain Subject, so serve has an effect only after the screen has opened and subscribed. The
 * last group covers the attachment tiles and the cover, and one of its tests renders
 * LetterAttachmentList alone.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject, type Observable, Subject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import {
  mockProfilesAndPresence,
  phoneMetrics,
  routePlaceholder,
} from '@test/dialogs/letterScreenRig';
import { apiHost, photoRig } from '@test/media/photoRig';
import { buildStyles, renderNavigation, showRoute } from '@test/routing/navigation';
import { Config } from '@/config/settings/Config';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { PaidResource } from '@/payments/paid-resources/PaidResource';
import type { PaidResourceStatus } from '@/payments/paid-resources/paidResourceTypes';
import { Navigator } from '@/ui/navigation/Navigator';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserRoles } from '@/profiles/roles/UserRoles';
import * as chat from '@/messaging/chat/startChat';
import type { Letter, LetterAttachment } from '../Letter';
import {
  LetterSendingAvailability,
  type LetterAvailability,
} from '../writing-and-sending/LetterSendingAvailability';
import { LettersRepository, type LetterReadResult } from '../data/LettersRepository';
import { LetterAttachmentList } from '../views/LetterAttachmentList';
import { ReadLetterScreen } from './ReadLetterScreen';

withKitEnvironment();

const ME = '7';
const ANN = '42';
const Stack = createStackNavigator();

/**
 * Each placeholder prints its name and its route parameters as text, so 'inbox {}' or 'photo
 * {"path":…}' on screen tells both where the navigation went and what it carried.
 */
const named = routePlaceholder;
const Inbox = named('inbox');
const ChatScreen = named('chat');
const Beneath = named('beneath');
const WriteLetter = named('writing');
const Photo = named('photo');

/**
 * An unread letter from Ann to the signed-in user. Swapping sender and recipient turns it into an
 * own letter.
 */
const letterOf = (fields: Partial<Letter> = {}): Letter => ({
  id: 'l1',
  sender: ANN,
  recipient: ME,
  introductory: false,
  presentAnswer: false,
  text: 'Dear me',
  subject: 'Hello there',
  attachments: [],
  recommendation: false,
  cover: undefined,
  timestamp: new Date(0),
  read: false,
  ...fields,
});

/**
 * The handles a test uses to steer the mocked services. The BehaviorSubjects hold a value from the
 * start, so they can be set before the screen opens as well as after.
 */
interface Rig {
  /**
   * Holds no value: whatever is emitted before the screen subscribes is lost.
   */
  readonly loaded: Subject<LetterReadResult>;
  readonly markAsRead: jest.Mock;
  readonly availability: BehaviorSubject<LetterAvailability | undefined>;
  readonly blocked: BehaviorSubject<string[]>;
  readonly inboxEnabled: BehaviorSubject<unknown>;
  readonly prices: BehaviorSubject<unknown>;
  /**
   * Keyed by resource path and filled when a status is first read, so an empty map proves that no
   * status was asked for.
   */
  readonly statuses: Map<string, BehaviorSubject<PaidResourceStatus>>;
  /**
   * Paths in the order they were bought, repeats included, which lets a test count purchases.
   */
  readonly bought: string[];
  readonly navigator: Navigator;
}

let rig: Rig;
let photos: ReturnType<typeof photoRig>;

beforeEach(() => {
  photos = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, pixelRatio: 1 });
  // Signs in user 7. Letters sent by this id are the own ones, and cover requests are expected to
  // carry this session.
  IdentityDataModel.shared().actualize({ id: ME, token: 'T', baseHost: apiHost });
  const loaded = new Subject<LetterReadResult>();
  const availability = new BehaviorSubject<LetterAvailability | undefined>({ available: true });
  const statuses = new Map<string, BehaviorSubject<PaidResourceStatus>>();
  const bought: string[] = [];
  rig = {
    loaded,
    markAsRead: jest.fn(() => Single.just(undefined)),
    availability,
    blocked: new BehaviorSubject<string[]>([]),
    inboxEnabled: new BehaviorSubject<unknown>(true),
    prices: new BehaviorSubject<unknown>(false),
    statuses,
    bought,
    navigator: new Navigator(),
  };
  // The same stream is returned for whatever letter is asked for, so the id in the route does not
  // affect what serve delivers.
  jest.spyOn(LettersRepository, 'shared').mockReturnValue({
    get: () => loaded,
    markAsRead: rig.markAsRead,
  } as unknown as LettersRepository);
  jest.spyOn(LetterSendingAvailability, 'shared').mockReturnValue({
    // The function returns its source unchanged; it only narrows the type by leaving out
    // undefined.
    available: () => availability.pipe((source) => source as Observable<LetterAvailability>),
  } as unknown as LetterSendingAvailability);
  jest
    .spyOn(UserBlocking, 'shared')
    .mockReturnValue({ blockedUsers: rig.blocked } as unknown as UserBlocking);
  mockProfilesAndPresence({ [ANN]: 'Ann' }, 'Me', 't.jpg');
  jest
    .spyOn(UserRoles, 'shared')
    .mockReturnValue({ userIsFeaturedMember: of(false) } as unknown as UserRoles);
  const config = Config.shared();
  jest.spyOn(Config, 'shared').mockReturnValue(
    Object.assign(Object.create(config) as Config, {
      inboxEnabled: rig.inboxEnabled,
      extendedPriceShowEnabled: rig.prices,
    }),
  );
  // Written as a function and not an arrow, because the mocked getter needs `this` to learn which
  // resource is being asked about.
  jest.spyOn(PaidResource.prototype, 'status', 'get').mockImplementation(function status(
    this: PaidResource,
  ) {
    const path = this.resource.path;
    // A path starts out locked unless the test has put a subject in the map beforehand. Later
    // reads get the same subject, so a purchase reaches a tile that has already subscribed.
    if (!statuses.has(path))
      statuses.set(path, new BehaviorSubject<PaidResourceStatus>('payment_required'));
    return statuses.get(path)!;
  });
  // Records the purchase and switches the status to 'available' before it reports success, so
  // tiles watching that path are unlocked by the time the buyer gets its result.
  jest.spyOn(PaidResource.prototype, 'buy').mockImplementation(function buy(this: PaidResource) {
    bought.push(this.resource.path);
    statuses.get(this.resource.path)?.next('available');
    return Single.just(Result.success());
  });
  // The code under test has to move the same navigator that the test renders and inspects, or its
  // navigation would not show.
  jest.spyOn(Navigator, 'shared').mockReturnValue(rig.navigator);
});

afterEach(() => photos.restore());

/** The letter opened from `from` (a screen of the stack), as the reading flow opens it. */
async function openLetter(letter: Partial<Letter>, from = 'Inbox') {
  // The route carries the time as milliseconds, so Date(0) becomes 0. A letter without a timestamp
  // keeps undefined, as when it is opened by its address.
  const params = { ...letter, timestamp: letter.timestamp?.getTime() };
  // Does nothing when called, so a test checks that the chat was requested and with whom, not that
  // a chat screen appears.
  const startChat = jest.spyOn(chat, 'startChat').mockImplementation(() => undefined);
  renderNavigation(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Inbox" component={Inbox} />
        <Stack.Screen name="Chat" component={ChatScreen} />
        <Stack.Screen name="Letter" component={ReadLetterScreen} />
        <Stack.Screen name="WriteLetter" component={WriteLetter} />
        <Stack.Screen name="Photo" component={Photo} />
      </Stack.Navigator>
    </SafeAreaProvider>,
    rig.navigator,
  );
  // Beneath is the first screen of the stack and is already showing. With the default the stack
  // becomes Beneath, Inbox, Letter.
  if (from !== 'Beneath') await showRoute(rig.navigator, from);
  await showRoute(rig.navigator, 'Letter', params);
  return { startChat };
}

/**
 * Delivers the loaded letter inside act, so the resulting renders are done before the next
 * expectation.
 */
const serve = async (letter: Letter) => {
  await act(async () => rig.loaded.next(Result.success(letter)));
};

describe('the letter shown', () => {
  // The text comes from the route parameters alone at first. The read mark waits for the letter
  // from the repository, hence the check for no call before serve.
  test('a received letter opened from the inbox shows at once from the route and marks the loaded letter read', async () => {
    const letter = letterOf();
    await openLetter({ ...letter });
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(await screen.findByText('Email from Ann')).toBeTruthy();
    expect(rig.markAsRead).not.toHaveBeenCalled();
    await serve(letter);
    expect(rig.markAsRead).toHaveBeenCalledTimes(1);
    expect(rig.markAsRead).toHaveBeenCalledWith(letter);
  });

  // The copies have the same content but a new identity, as when a withdrawn change emits the
  // letter again. Marking on each emission would give three calls and, with every call refused,
  // could go on without end.
  test('a refused read mark is not sent again when the withdrawn change gives the letter anew', async () => {
    rig.markAsRead.mockImplementation(() => Single.error(new Error('refused')));
    const letter = letterOf();
    await openLetter({ ...letter });
    await serve(letter);
    await serve({ ...letter });
    await serve({ ...letter });
    expect(rig.markAsRead).toHaveBeenCalledTimes(1);
  });

  // The route holds only ids here, with no subject or text, so nothing can be shown until the
  // repository answers.
  test('a letter opened by its address waits for the letter', async () => {
    await openLetter({ id: 'l1', sender: ANN, recipient: ME, introductory: false }, 'Chat');
    expect(screen.queryByText('Hello there')).toBeNull();
    await serve(letterOf());
    expect(await screen.findByText('Hello there')).toBeTruthy();
  });

  // The route's fields stay on screen after the failure. There is no loaded letter, so there is
  // nothing to mark.
  test('a letter that must be bought first is never marked read', async () => {
    const letter = letterOf();
    await openLetter({ ...letter });
    await act(async () => rig.loaded.next(Result.failure('payment_required')));
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(rig.markAsRead).not.toHaveBeenCalled();
  });

  // The letter is served in full, so the missing read mark is due to the sender being the user and
  // not to a letter still loading.
  test('an own letter: "Email to", no report, no reply area and no read mark', async () => {
    const letter = letterOf({ sender: ME, recipient: ANN });
    await openLetter({ ...letter });
    await serve(letter);
    expect(await screen.findByText('Email to Ann')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /report/i })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reply button' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Letter sender thumbnail' })).toBeNull();
    expect(rig.markAsRead).not.toHaveBeenCalled();
  });

  // Only the screen underneath differs between the two cases: over the inbox the thumbnail is a
  // button, over a chat it is not.
  test.each([
    ['Inbox', true],
    ['Chat', false],
  ])('opened over %s, the thumbnail opens the profile: %s', async (from, pressable) => {
    const letter = letterOf();
    await openLetter({ ...letter }, from);
    await screen.findByText('Email from Ann');
    expect(screen.queryByRole('button', { name: 'Letter sender thumbnail' }) !== null).toBe(
      pressable,
    );
  });

  // The repository answers here with a failure result on a living stream. The next test ends the
  // stream with an error instead, and that must lead to a different message.
  test('a letter the server has none of, opened by its address, says so, with a way back', async () => {
    await openLetter({ id: '9', sender: ANN, recipient: ME, introductory: false }, 'Chat');
    await act(async () => rig.loaded.next(Result.failure('not-found')));
    expect(screen.getByText('There is no such letter')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reply button' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Back button'));
    // Leaving must remove the letter alone and bring back the screen it was opened from.
    await waitFor(() => expect(rig.navigator.currentStack()).toEqual(['Beneath', 'Chat']));
  });

  test('a letter that cannot be loaded says so, with a way back', async () => {
    await openLetter({ id: '9', sender: ANN, recipient: ME, introductory: false }, 'Chat');
    await act(async () => rig.loaded.error(new Error('the connection was lost')));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reply button' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Back button'));
    await waitFor(() => expect(rig.navigator.currentStack()).toEqual(['Beneath', 'Chat']));
  });

  // The route has all the letter's fields, so the text would show at once if the block did not
  // hide it. The block is in place before the screen opens.
  test('a blocked other party hides the letter', async () => {
    rig.blocked.next([ANN]);
    await openLetter({ ...letterOf() });
    expect(await screen.findByText('This profile is no longer available')).toBeTruthy();
    expect(screen.queryByText('Hello there')).toBeNull();
  });
});

describe('the reply area', () => {
  // Letters are available by default in the rig. The new letter's route names the sender as
  // recipient and 'reply' as its source.
  test('with letters available: "Reply" opens a reply letter to the sender', async () => {
    await openLetter({ ...letterOf() });
    fireEvent.press(await screen.findByRole('button', { name: 'Reply button' }));
    expect(await screen.findByText('writing {"recipientId":"42","source":"reply"}')).toBeTruthy();
    expect(screen.queryByText('Use Chat When User is Online')).toBeNull();
  });

  // This one reason replaces the reply button with the chat button. Any other reason, as in the
  // next test, leaves "Reply" visible but disabled.
  test('with replies to online users sent to the chat: only "Reply in chat"', async () => {
    rig.availability.next({
      available: false,
      reasons: ['experiment-letters-reply-for-online-users-disabled'],
    });
    const { startChat } = await openLetter({ ...letterOf() });
    fireEvent.press(await screen.findByRole('button', { name: 'Reply in chat button' }));
    expect(startChat).toHaveBeenCalledWith(ANN);
    expect(screen.queryByRole('button', { name: 'Reply button' })).toBeNull();
  });

  test('with letters unavailable for another reason: "Reply" disabled and the chat offered', async () => {
    rig.availability.next({ available: false, reasons: ['attendee-is-offline'] });
    const { startChat } = await openLetter({ ...letterOf() });
    const reply = await screen.findByRole('button', { name: 'Reply button' });
    // The disabled state may be exposed through accessibilityState or through aria-disabled, so
    // the second is read when the first is absent.
    expect(reply.props.accessibilityState?.disabled ?? reply.props['aria-disabled']).toBe(true);
    fireEvent.press(screen.getByText('Use Chat When User is Online'));
    expect(startChat).toHaveBeenCalledWith(ANN);
  });

  // The stack decides what "Reply" does once the inbox is off: with a chat beneath the letter the
  // chat is started, otherwise the letter closes and the screen below returns.
  test.each([
    ['with a chat in the stack returns to the chat', 'Chat', true],
    ['without a chat closes the letter', 'Inbox', false],
  ])('with the inbox switched off, "Reply" %s', async (_, from, toChat) => {
    rig.inboxEnabled.next(false);
    const { startChat } = await openLetter({ ...letterOf() }, from);
    fireEvent.press(await screen.findByRole('button', { name: 'Reply button' }));
    if (toChat) {
      expect(startChat).toHaveBeenCalledWith(ANN);
    } else {
      expect(startChat).not.toHaveBeenCalled();
      // The inbox placeholder is visible again only because the letter has left the stack.
      expect(await screen.findByText('inbox {}')).toBeTruthy();
    }
  });
});

describe('the attachment tiles', () => {
  // The five fixtures differ in media type and reference. Photo, video and audio under
  // '/dialogs/usermedia' have to be bought; the free photo and the cheer do not.
  const photo: LetterAttachment = {
    mediaType: 'photo',
    basename: 'p.jpg',
    reference: '/dialogs/usermedia',
    local: false,
  };
  const video: LetterAttachment = {
    mediaType: 'video',
    basename: 'v.mp4',
    reference: '/dialogs/usermedia',
    local: false,
  };
  const audio: LetterAttachment = {
    mediaType: 'audio',
    basename: 'r.m4a',
    reference: '/dialogs/usermedia',
    local: false,
  };
  const free: LetterAttachment = {
    mediaType: 'photo',
    basename: 'f.jpg',
    reference: '/dialogs/usermedia/free',
    local: false,
  };
  const cheer: LetterAttachment = {
    mediaType: 'cheer',
    basename: 'rose',
    reference: '/cheers',
    local: false,
  };

  // Collects the path of every image in the rendered tree, without host or query. One picture can
  // appear several times, since a component and the elements it renders may both carry the source,
  // so tests look for a path and do not count.
  const imagePaths = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map(
      (node) => new URL(node.props.source.uri as string).pathname,
    );

  // A single press does both steps. The tile starts from the preview; pressing it buys the full
  // path, the mocked purchase makes it available, and the photo route then opens with the full
  // path and not the preview's.
  test('a locked photo shows its preview with a lock until bought, then the full photo opens', async () => {
    await openLetter({ ...letterOf({ attachments: [photo] }) });
    const tile = await screen.findByRole('button', {
      name: 'Attachment blurred preview container',
    });
    expect(screen.getByLabelText('Unlock attachment button')).toBeTruthy();
    expect(imagePaths()).toContain(
      `/dialogs/usermedia/${ME}/${ANN}/preview/p.jpg.110x110.thumb-fd`,
    );
    fireEvent.press(tile);
    expect(rig.bought).toEqual([`/dialogs/usermedia/${ME}/${ANN}/p.jpg`]);
    expect(
      await screen.findByText(`photo {"path":"/dialogs/usermedia/${ME}/${ANN}/p.jpg"}`),
    ).toBeTruthy();
  });

  test('a video always shows its still frame; the play icon comes once it is available', async () => {
    await openLetter({ ...letterOf({ attachments: [video] }) });
    await screen.findByRole('button', { name: 'Attachment blurred preview container' });
    expect(screen.queryByLabelText('Play video button')).toBeNull();
    // The tile has read its status by now, so the subject exists under the video's full path. The
    // status belongs to the video itself, while the picture shown is the one under frame/.
    act(() => rig.statuses.get(`/dialogs/usermedia/${ME}/${ANN}/v.mp4`)?.next('available'));
    expect(screen.getByLabelText('Play video button')).toBeTruthy();
    expect(imagePaths().some((path) => path.includes('/frame/v.mp4'))).toBe(true);
  });

  // The first row has prices switched off and expects neither amount. With prices on, a photo and
  // a video show 15 and a recording shows 10.
  test.each([
    [false, photo, null],
    [true, photo, '15'],
    [true, video, '15'],
    [true, audio, '10'],
  ])('with prices shown: %s, a locked %j shows the price %s', async (shown, attachment, price) => {
    rig.prices.next(shown);
    await openLetter({ ...letterOf({ attachments: [attachment] }) });
    await screen.findByLabelText('Unlock attachment button');
    if (price === null) {
      expect(screen.queryByText('15')).toBeNull();
      expect(screen.queryByText('10')).toBeNull();
    } else {
      expect(screen.getByText(price)).toBeTruthy();
    }
  });

  test.each([
    ['a free photo', free, `/dialogs/usermedia/${ME}/${ANN}/free/f.jpg`],
    ['a cheer', cheer, '/cheers/rose'],
  ])('%s is never locked', async (_, attachment, path) => {
    await openLetter({ ...letterOf({ attachments: [attachment] }) });
    await screen.findByRole('button', { name: 'Attachment preview container' });
    expect(screen.queryByLabelText('Unlock attachment button')).toBeNull();
    // Compared by its beginning, because a size suffix may follow the file name, as in
    // p.jpg.110x110.thumb-fd.
    expect(imagePaths().some((shown) => shown.startsWith(path))).toBe(true);
    // Nothing was put in the map, so the tile did not even ask whether the attachment was bought.
    expect(rig.statuses.size).toBe(0);
  });

  // The status is put in place as 'unknown' before rendering, as the mock would otherwise start at
  // 'payment_required' and the opening would begin at once. The active attachment is a copy, so it
  // has to be recognised by its content.
  test('the attachment named by the opening opens once its status is known, and only once', async () => {
    const status = new BehaviorSubject<PaidResourceStatus>('unknown');
    rig.statuses.set(`/dialogs/usermedia/${ME}/${ANN}/p.jpg`, status);
    buildStyles();
    render(
      <LetterAttachmentList
        attachments={[photo]}
        activeAttachment={{ ...photo }}
        letter={{ id: 'l1' }}
        senderId={ANN}
        recipientId={ME}
      />,
    );
    await screen.findByRole('button', { name: 'Attachment blurred preview container' });
    expect(rig.bought).toEqual([]);
    act(() => status.next('payment_required'));
    await waitFor(() => expect(rig.bought).toEqual([`/dialogs/usermedia/${ME}/${ANN}/p.jpg`]));
    // The purchase has moved the status to 'available', so this is a real change back to locked.
    // It must not start a second purchase, which only a memory of the first opening prevents.
    act(() => status.next('payment_required'));
    expect(rig.bought).toHaveLength(1);
  });

  // Returns the nodes themselves and not their paths, so that the request headers can be checked
  // too. The text is sought in the whole uri, host included.
  const imagesAt = (path: string) =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.props.source?.uri === 'string' && node.props.source.uri.includes(path),
    );

  test.each([
    ['a cover of the set', '18315a', '/dialogs/letters/covers/18315a.x620.nc'],
    ['a cover on the API host', `${apiHost}/c.jpg`, 'api.lumenvale.example/c.jpg.x620.nc'],
  ])('%s loads at the configured size, with the session', async (_, cover, path) => {
    await openLetter({ ...letterOf({ cover }) });
    await screen.findByText('Email from Ann');
    const [image] = imagesAt(path);
    // The dots of the path are escaped so that each matches only a dot. The end anchor also fixes
    // the query, so the uri must finish with the size suffix followed by ?1.
    expect(image.props.source.uri).toMatch(
      new RegExp(`^https://.*${path.replace(/\./g, '\\.')}\\?1$`),
    );
    expect(image.props.source.headers.Authorization).toBeDefined();
  });

  // Only the API host may serve a cover given as an address. The last row has a host that merely
  // begins with the API host's name, which a comparison by prefix would let through. In the locked
  // row the cover comes from the route alone, and the same rule must hold there.
  test.each([
    ['another host', '//other.example/c.jpg', false],
    ['another host, while the letter is locked', '//other.example/c.jpg', true],
    ['a host named like ours', '//api.lumenvale.example.other.example/c.jpg', false],
  ])('a cover on %s loads nothing', async (_, cover, locked) => {
    const letter = letterOf({ cover });
    await openLetter({ ...letter });
    await act(async () =>
      rig.loaded.next(
        locked ? Result.failure('payment_required' as const) : Result.success(letter),
      ),
    );
    // Waits for the title first, since an empty list would prove nothing if the screen had not
    // been drawn yet.
    await screen.findByText('Email from Ann');
    expect(imagesAt('c.jpg')).toEqual([]);
  });
});
