/*
 * Drives the letter-writing screen through a real navigation stack, from typing and sending to
 * what is left after a failure, a reload or a second tab. Before each test a rig is built:
 * settings and roles as subjects the test can change, storage emptied, and an outbox whose posts
 * wait in a list until the test answers them. A test usually puts letters in storage first, then
 * opens the composer, types, sends, answers the post and looks at the fields, the stack and the
 * stored letters. The tag of a letter ties these together, since the route, the draft, the post
 * and the stored copy are all found by it. Much of the work is asynchronous, so the helpers wait
 * for the composer to settle or for the post to be made before a test goes on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject, NEVER, Subject, of, take } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import {
  mockProfilesAndPresence,
  phoneMetrics,
  routePlaceholder,
} from '@test/dialogs/letterScreenRig';
import { apiHost, photoRig } from '@test/media/photoRig';
import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import * as operator from '@/calls/zrcall/models/callOperatorStatus';
import { Config } from '@/config/settings/Config';
import { Offering } from '@/core/offers/Offering';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { Navigator, type RouteRecord } from '@/ui/navigation/Navigator';
import { MediaPicker } from '@/media/picker/MediaPickerImplementation';
import { DialogsMediaUploader } from '@/media/upload/DialogsMediaUploader';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { ChatOnboardingOffering } from '@/chat/screen/onboarding/ChatOnboardingOffering';
import * as chat from '@/messaging/chat/startChat';
import {
  WRITE_LETTER_TOOLTIP,
  installChatOnboardingTooltip,
} from '@/messaging/writing/chatOnboardingTooltip';
import { ResourceKeyboard } from '@/cheers/keyboards/resources/ResourceKeyboard';
import { LetterCovers } from '../../data/LetterCovers';
import type { LetterSendResult } from '../../data/LetterDataModel';
import { LettersOutbox } from '../../outbox/LettersOutbox';
import { KeptLetters } from '../../outbox/KeptLetters';
import { LetterHolds } from '../../outbox/LetterHolds';
import { MemoryPageLocks } from '@/platform/app/page-locks';
import type { LetterContent } from '../../server-mapping/letterBody';
import type { KeptLetter, LetterStage, ServerWords } from '../../outbox/keptLetter';
import { storedLetters } from '../../outbox/storedLetters';
import { LetterPriceBannerOffering } from '../price-banner/LetterPriceBannerOffering';
import { LetterEventsLog } from '../../reading/LetterEventsLog';
import { draftOf } from '../../views/letterDraft';
import { ChooseLetterCoverScreen } from '../covers/ChooseLetterCoverScreen';
import { WriteLetterScreen } from './WriteLetterScreen';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';

// The letter screen draws cheers' views and reads the call and the chat, which the app installs.
installChatSignedInHooks();

withKitEnvironment();

/**
 * The writer and the recipient are kept apart because a role can be set for either: a featured
 * writer changes the rules of sending, a featured recipient brings the price banner.
 */
const ME = '7';
const ANN = '42';
const Stack = createStackNavigator();

const named = routePlaceholder;
const Beneath = named('beneath');
const ChatScreen = named('chat');
const Letter = named('letter');

/** The onboarding list of the chat with the letter tooltip as its offer while `open` says so. */
class TooltipList extends Offering<{ type: string } | null, boolean> {
  /**
   * One subject is both the switch a test turns and the signal the offering reads, so opening it
   * makes the tooltip available at once.
   */
  readonly open = new BehaviorSubject(false);
  readonly canOffer = this.open;
  readonly accepted: unknown[] = [];
  protected start() {
    return Single.just(Result.success({ type: WRITE_LETTER_TOOLTIP }));
  }
  /**
   * Accepting records the options and then closes the offer, so a tooltip that was closed does not
   * come straight back.
   */
  protected override accept(_offer: unknown, options?: unknown) {
    this.accepted.push(options);
    this.open.next(false);
    return Single.just(Result.success());
  }
}

/**
 * What a test can turn or read. The settings are BehaviorSubjects, so a value set before the
 * composer opens is there when it subscribes, and one set later still reaches it.
 */
interface Rig {
  readonly featured: Map<string, BehaviorSubject<boolean>>;
  readonly minLength: BehaviorSubject<unknown>;
  readonly prices: BehaviorSubject<unknown>;
  readonly covers: BehaviorSubject<string[]>;
  /**
   * The posts in the order they were made, including repeated ones under the same tag. Comparing
   * the tags of this list shows whether a letter was sent again as itself or as a new one.
   */
  readonly sends: {
    tag: string;
    recipient: string;
    words: ServerWords;
    /**
     * The post stays unanswered until a test emits here: a success with 'sent' or 'held', a
     * failure, or an error of the stream.
     */
    answer: Subject<LetterSendResult>;
  }[];
  readonly opened: jest.Mock;
  readonly sent: jest.Mock;
  readonly callStatus: BehaviorSubject<string>;
  readonly tooltips: TooltipList;
  readonly navigator: Navigator;
  /** The tags of the letters the server holds, as it answers when asked. */
  readonly held: Set<string>;
}

let rig: Rig;
/** The locks every page of the member's origin shares. */
let origin: MemoryPageLocks;
/**
 * Held outside the setup so that the hook after each test can undo it.
 */
let photos: ReturnType<typeof photoRig>;

beforeEach(async () => {
  // The drafts kept of one test's letters are no other test's.
  await AsyncStorage.clear();
  photos = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, pixelRatio: 1 });
  IdentityDataModel.shared().actualize({ id: ME, token: 'T', baseHost: apiHost });
  rig = {
    featured: new Map([
      [ME, new BehaviorSubject(false)],
      [ANN, new BehaviorSubject(false)],
    ]),
    minLength: new BehaviorSubject<unknown>(0),
    prices: new BehaviorSubject<unknown>(false),
    covers: new BehaviorSubject(['18315a', '1f6656', '2e2528']),
    sends: [],
    opened: jest.fn(),
    sent: jest.fn(),
    callStatus: new BehaviorSubject('idle'),
    tooltips: new TooltipList(),
    navigator: new Navigator(),
    held: new Set(),
  };
  mockProfilesAndPresence({ [ANN]: 'Ann' }, 'Me');
  // An id without a subject in the map counts as an ordinary member, so tests with other
  // recipients need no setup of roles.
  jest.spyOn(UserRoles, 'shared').mockImplementation(
    (id: string) =>
      ({
        userIsFeaturedMember: rig.featured.get(id) ?? of(false),
        userIsReviewer: of(false),
      }) as unknown as UserRoles,
  );
  // Taken before the spy goes in, while the call still gives the real settings.
  const config = Config.shared();
  // The real settings become the prototype of the replacement, so whatever is not overridden here
  // is still read from them.
  jest.spyOn(Config, 'shared').mockReturnValue(
    Object.assign(Object.create(config) as Config, {
      smilesEnabled: of(true),
      cheersEnabled: of(true),
      cheersTapeEnabled: of(false),
      inboxLetterMessageTextMinLength: rig.minLength,
      extendedPriceShowEnabled: rig.prices,
    }),
  );
  jest.spyOn(LetterCovers, 'shared').mockReturnValue({ items: rig.covers } as LetterCovers);
  // Each test's letters, kept in the page's storage, with an outbox over them that posts as
  // the test answers.
  const kept = new KeptLetters(ME);
  // The same instance is given to the screen through the spy and to the outbox below, so a change
  // made by either is seen by both.
  jest.spyOn(KeptLetters, 'shared').mockReturnValue(kept);
  origin = new MemoryPageLocks();
  // The holds of this page are taken on the shared locks. A second instance made over the same
  // locks by a test acts as another tab.
  const holds = new LetterHolds(ME, () => origin);
  jest.spyOn(LetterHolds, 'shared').mockReturnValue(holds);
  // Only the edges are replaced: how a letter is posted and what the server says it holds. What
  // the server holds is read from the rig at the moment of asking, and a tag marked as held
  // without any post behind it is answered with empty words.
  const outbox = new LettersOutbox(ME, {
    repository: () => ({
      send: (recipient: string, { tag, subject, text }: LetterContent) => {
        // Each post has a subject of its own, so the first and second attempt of one letter can be
        // answered differently. A Subject does not replay, so an answer has to be given after the
        // post was made.
        const answer = new Subject<LetterSendResult>();
        // The words are recorded as they were posted, so a later edit of the draft can be told
        // from what actually went out.
        rig.sends.push({ tag, recipient, words: { subject, text }, answer });
        return Single.fromStream(answer);
      },
    }),
    letters: () => kept,
    holds: () => holds,
    // The server keeps the words of the first post under a tag.
    serverLetters: () =>
      Single.defer(() =>
        Single.just(
          new Map(
            [...rig.held].map((tag) => [
              tag,
              rig.sends.find((send) => send.tag === tag)?.words ?? { subject: '', text: '' },
            ]),
          ),
        ),
      ),
  });
  jest.spyOn(LettersOutbox, 'shared').mockReturnValue(outbox);
  jest.spyOn(LetterEventsLog, 'shared').mockReturnValue({
    logLetterWritingOpened: rig.opened,
    logLetterSent: rig.sent,
  } as unknown as LetterEventsLog);
  jest.spyOn(operator, 'callOperatorStatus').mockReturnValue(rig.callStatus as never);
  jest.spyOn(ChatOnboardingOffering, 'shared').mockReturnValue(rig.tooltips as never);
  // The screen and the test share one navigator, so a test can read the stack the screen has
  // changed and can push or pop on its own.
  jest.spyOn(Navigator, 'shared').mockReturnValue(rig.navigator);
  // A fresh offer per test: the real one lives for the process.
  const banner = new LetterPriceBannerOffering({
    extendedPriceShowEnabled: rig.prices,
    writing: new (jest.requireActual(
      '@/routing/appearance/WriteLetterAppearance',
    ).WriteLetterAppearance)(rig.navigator).data,
    userIsFeaturedMember: (id) => rig.featured.get(id) ?? of(false),
  });
  // The banner follows the navigator of this test, so entering and leaving a composer starts and
  // ends its offer.
  jest.spyOn(LetterPriceBannerOffering, 'shared').mockReturnValue(banner);
});

afterEach(() => photos.restore());

/** The composer opened from `from` (a screen of the stack) for Ann, or for whom the params name. */
async function openComposer(params: object = {}, from: string[] = [], name = 'Ann') {
  // Starting a chat is only recorded. The stack therefore stays as it was when the screen asks for
  // the chat, which the expectations after a success rely on.
  const startChat = jest.spyOn(chat, 'startChat').mockImplementation(() => undefined);
  renderNavigation(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Chat" component={ChatScreen} />
        <Stack.Screen name="Letter" component={Letter} />
        <Stack.Screen name="WriteLetter" component={WriteLetterScreen} />
        <Stack.Screen name="ChooseLetterCover" component={ChooseLetterCoverScreen} />
      </Stack.Navigator>
    </SafeAreaProvider>,
    rig.navigator,
  );
  // The screens beneath are shown in the given order over "Beneath", the first route of the stack.
  // With ['Chat'] the stack becomes Beneath, Chat, WriteLetter.
  for (const name of from) await showRoute(rig.navigator, name);
  // The caller's params are spread last, so they win over the defaults. Passing source: undefined
  // therefore really takes the default 'chat' away.
  await showRoute(rig.navigator, 'WriteLetter', { recipientId: ANN, source: 'chat', ...params });
  // The heading appears with the recipient's name, so the name given must be the one the mocked
  // profile has.
  await screen.findByText(`Email to ${name}`);
  // Typing before the composer has its letter would race with the loading of a kept one, so the
  // helper returns only once the tag is in the route.
  await composerSettled();
  return { startChat };
}

/** Until the composer on top has its letter, whose tag it writes into its route. */
const composerSettled = () =>
  waitFor(() => expect(lastComposer()?.params).toHaveProperty('letterTag'));

/**
 * Reads the stack once. The list is returned right after subscribing, so this counts on the stream
 * giving its current value at once; a later value would come too late and leave the list empty.
 */
const composerRoutes = () => {
  let composers: RouteRecord[] = [];
  rig.navigator.routesInStack
    .pipe(take(1))
    .subscribe((routes) => (composers = routes.filter(({ name }) => name === 'WriteLetter')));
  return composers;
};
/**
 * Gives undefined when no composer is on the stack, which the callers allow for while they wait.
 */
const lastComposer = () => composerRoutes().at(-1);

/** The composers of the stack that have their letter, its tag written into their route. */
const settledComposers = () =>
  composerRoutes().filter(({ params }) => typeof params === 'object' && 'letterTag' in params);

const textField = () => screen.getByLabelText('Letter body');
const subjectField = () => screen.getByLabelText('Create letter subject');
const sendButton = () => screen.getByRole('button', { name: 'Send new letter button' });
/** "Send", and the post it makes, which goes once the letter is kept as posting. */
async function pressSend() {
  // Counted from before the press, so the helper also works for a second or third send in the same
  // test.
  const before = rig.sends.length;
  fireEvent.press(sendButton());
  await waitFor(() => expect(rig.sends.length).toBe(before + 1));
}
/**
 * A button without an accessibility state counts as enabled; only an explicit disabled flag says
 * otherwise.
 */
const sendEnabled = () => sendButton().props.accessibilityState?.disabled !== true;
/**
 * The change runs inside act, so the state it causes is drawn before the next expectation reads
 * it.
 */
const type = (field: ReturnType<typeof textField>, value: string) =>
  act(() => fireEvent.changeText(field, value));
/** The labels of the fields focused by the program since the call. */
function focusedFields() {
  const labels: (string | undefined)[] = [];
  // Replaced on the prototype, which covers fields that are not drawn yet. Real focusing does not
  // happen while this is in place, so a test that needs a focus event fires it itself.
  jest
    .spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus')
    .mockImplementation(function focus(this: { props: { accessibilityLabel?: string } }) {
      // The field is known by its label through "this", which is why the replacement is an
      // ordinary function and not an arrow.
      labels.push(this.props.accessibilityLabel);
    });
  // Gives back the list being filled, so a later call shows the focuses made since.
  return () => labels;
}
/**
 * The style may be a nested list, and flattening it gives the colour that finally applies.
 */
const colourOf = (node: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(node.props.style).color;
const counter = () => screen.queryByTestId('letter-length-counter');

describe('the rules of sending', () => {
  // Each blank is a space and a line break, so longText(299, 40) is 299 letters followed by 80
  // characters of white space.
  const longText = (letters: number, blanks = 0) => `${'a'.repeat(letters)}${' \n'.repeat(blanks)}`;

  // The columns are the minimum, whether the sender is featured, the subject, the text, whether
  // "Send" is enabled and the number the counter shows. Blanks at the end do not count: 299
  // letters with 80 blanks stay at 299 and below 300. Length is counted in UTF-16 units, so 'a😀'
  // is 1 + 2 = 3 and reaches a minimum of 3. A subject of a single blank is enough for a featured
  // sender.
  test.each([
    [
      '299 letters and blanks below a minimum of 300',
      300,
      false,
      '',
      longText(299, 40),
      false,
      '299',
    ],
    ['the 300th letter', 300, false, '', longText(300, 40), true, '300'],
    ['blanks only without a minimum', 0, false, '', '   \n  ', false, null],
    ['an ordinary sender without a subject', 0, false, '', 'Hello', true, null],
    ['a featured sender without a subject', 300, true, '', longText(300), false, '300'],
    ['a featured sender with a subject of one blank', 300, true, ' ', longText(300), true, '300'],
    ['an emoji beyond the basic plane counting two', 3, false, '', 'a😀', true, '3'],
  ])('%s', async (_name, minimum, featured, subject, text, enabled, shown) => {
    rig.minLength.next(minimum);
    rig.featured.get(ME)?.next(featured);
    await openComposer();
    if (subject) await type(subjectField(), subject);
    await type(textField(), text);
    expect(sendEnabled()).toBe(enabled);
    // Without a minimum there is nothing to count towards, so the counter is not drawn.
    if (shown === null) {
      expect(counter()).toBeNull();
      return;
    }
    expect(counter()).toHaveTextContent(`${shown}/${minimum}`);
    const number = screen.getByText(shown);
    // The colour goes with the button and not with the number alone: a featured sender with 300 of
    // 300 letters but no subject still sees the danger colour.
    expect(colourOf(number)).toBe(EStyleSheet.value(enabled ? '$secondaryColor' : '$dangerColor'));
  });

  test('a featured sender is asked for the subject; an ordinary one may leave it', async () => {
    rig.featured.get(ME)?.next(true);
    await openComposer();
    expect(subjectField().props.placeholder).toBe('Subject');
  });
});

describe('smiles', () => {
  // A blank follows the smile in all cases, and one goes before it only where the text is not
  // empty and does not end in one already. So 'Hi' and 'Hi ' both become 'Hi :) '.
  test.each([
    ['', ':) '],
    ['Hi', 'Hi :) '],
    ['Hi ', 'Hi :) '],
  ])('a smile chosen on %j gives %j', async (before, after) => {
    await openComposer();
    if (before) await type(textField(), before);
    // The choice is made by calling the keyboard's own callback, so the test does not depend on
    // how the smiles are laid out or loaded.
    act(() =>
      screen.UNSAFE_getByType(ResourceKeyboard).props.onSmileSelect({
        pattern: ':)',
        filePath: 'smile.png',
        animated: false,
      }),
    );
    expect(textField().props.value).toBe(after);
  });
});

describe('the keyboards', () => {
  const keyboardButton = () =>
    screen.queryByRole('button', { name: 'Inbox letter writing keyboard button' });
  const smiles = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Inbox letter writing add smiles button' }));
  // Keyboard events reach the screen through the device emitter, so emitting them here plays the
  // part of the phone.
  const emit = (name: string) =>
    act(() => DeviceEventEmitter.emit(name, { endCoordinates: { screenY: 500, height: 300 } }));

  test('the smiles button puts the phone keyboard away; pressed again it focuses the text', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Set up before the composer opens, so a focus made while it is being drawn would be recorded
    // too.
    const focused = focusedFields();
    await openComposer();
    fireEvent(textField(), 'focus');
    emit('keyboardDidShow');
    expect(keyboardButton()).toBeTruthy();
    // Forgets the dismissals made while opening, so the count below belongs to the press alone.
    dismiss.mockClear();
    smiles();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(ResourceKeyboard).props.smilesEnabled).toBe(true);
    // The hide the switch itself causes leaves the smiles open.
    emit('keyboardDidHide');
    expect(screen.UNSAFE_getByType(ResourceKeyboard).props.smilesEnabled).toBe(true);
    expect(focused()).toEqual([]);
    smiles();
    expect(focused()).toEqual(['Letter body']);
  });

  // The same hide event has a different meaning here: no press of the smiles button caused it, so
  // the keyboard button has no keyboard left to serve and goes.
  test('the phone keyboard hidden by the device takes the keyboard button away', async () => {
    await openComposer();
    expect(keyboardButton()).toBeNull();
    emit('keyboardDidShow');
    expect(keyboardButton()).toBeTruthy();
    emit('keyboardDidHide');
    expect(keyboardButton()).toBeNull();
  });

  // During a spoken call the picker is limited to what is already on the device, and otherwise any
  // source may be used.
  test.each([
    ['idle', 'any'],
    ['speaking', 'device'],
  ])('with the first stack %s the media button picks from %s', async (status, mode) => {
    rig.callStatus.next(status);
    // The pick stays open for good, so nothing is attached or uploaded and only the options it was
    // asked with matter.
    const pick = jest.spyOn(MediaPicker.shared(), 'pickMedia').mockReturnValue(NEVER as never);
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Inbox letter writing add media' }));
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ mode, mediaType: 'any', videoDurationLimit: 15 }),
    );
  });
});

describe('sending', () => {
  const write = async () => {
    await type(subjectField(), 'Dear Ann');
    await type(textField(), 'A few lines');
  };

  // The post is left unanswered for the whole test, which is the state in which the button has to
  // be disabled.
  test("the letter goes out under the screen's tag; the button waits meanwhile; every press is reported", async () => {
    await openComposer();
    expect(rig.opened).toHaveBeenCalledWith(ANN, 'chat');
    await write();
    await pressSend();
    expect(rig.sends).toEqual([expect.objectContaining({ recipient: ANN })]);
    expect(rig.sent).toHaveBeenCalledWith(ANN, 'A few lines', 'chat');
    expect(sendEnabled()).toBe(false);
    // Looking the draft up by the tag that was posted shows that the screen and the outbox speak
    // of the same letter.
    const draft = draftOf(ME, ANN, rig.sends[0].tag).store.getState();
    expect(draft).toMatchObject({ subject: 'Dear Ann', text: 'A few lines' });
  });

  // The last column is the stack after a success. In the first case it is unchanged because
  // starting the chat is mocked; what counts there is that the chat was asked for. A reply goes
  // back past the letter it answers, two screens in all, and from other sources only the composer
  // is popped.
  test.each([
    [
      'with "Chat" in the stack the chat opens',
      { source: 'profile' },
      ['Chat'],
      'chat',
      'Beneath,Chat,WriteLetter',
    ],
    ['a reply pops the letter too', { source: 'reply' }, ['Letter'], null, 'Beneath'],
    ['otherwise the composer pops', { source: 'feed' }, ['Letter'], null, 'Beneath,Letter'],
  ])('after success: %s', async (_name, params, from, chatOpened, stack) => {
    const { startChat } = await openComposer(params, from);
    await write();
    await pressSend();
    await act(async () => rig.sends[0].answer.next(Result.success('sent')));
    await waitFor(() => expect(rig.navigator.currentStack().join(',')).toBe(stack));
    // With no chat expected, a single call of startChat is already a failure.
    expect(startChat.mock.calls.length > 0).toBe(chatOpened !== null);
    if (chatOpened) expect(startChat).toHaveBeenCalledWith(ANN);
  });

  const notice = () => screen.queryByText(/^Your email was not sent\./);

  // Covers both ways a post can fail: a result that says so, and a stream that ends in an error.
  // Either has to enable the button and bring the notice back, or the writer would be left with a
  // locked letter.
  test('a refused letter keeps the screen with all it holds, says it was not sent, and goes again under its tag', async () => {
    await openComposer();
    await write();
    await pressSend();
    expect(notice()).toBeNull();
    await act(async () => rig.sends[0].answer.next(Result.failure('letter_send_failure')));
    expect(rig.navigator.currentStack().at(-1)).toBe('WriteLetter');
    expect(subjectField().props.value).toBe('Dear Ann');
    expect(textField().props.value).toBe('A few lines');
    expect(sendEnabled()).toBe(true);
    expect(notice()).toHaveTextContent(
      'Your email was not sent. Everything you wrote is kept here, so you can send it again.',
    );
    // Sending again, the notice goes; a send that ends in an error brings it back.
    await pressSend();
    expect(notice()).toBeNull();
    await act(async () => rig.sends[1].answer.error(new Error('offline')));
    expect(sendEnabled()).toBe(true);
    expect(notice()).not.toBeNull();
    expect(rig.sent).toHaveBeenCalledTimes(2);
    // Both posts carry one tag. The server can only recognise a letter it already holds if a new
    // attempt does not get a new tag.
    expect(rig.sends.map(({ tag }) => tag)).toEqual([rig.sends[0].tag, rig.sends[0].tag]);
  });

  describe('a letter sent again after a failure', () => {
    let alerts: MemorySystemAlert;
    beforeEach(() => {
      alerts = new MemorySystemAlert();
      systemAlert.use(alerts);
    });
    // The alert is shared by the whole module, so the replacement is taken out again after each
    // test.
    afterEach(() => systemAlert.reset());

    // The first attempt looked like a failure but had arrived. The answer 'held' to the second one
    // is how that comes to light, and only then is there something to tell the writer.
    test('that the server held already tells the writer it went once, and leaves on OK', async () => {
      await openComposer({ source: 'feed' }, ['Letter']);
      await write();
      await pressSend();
      await act(async () => rig.sends[0].answer.next(Result.failure('letter_send_failure')));
      await pressSend();
      await act(async () => rig.sends[1].answer.next(Result.success('held')));
      expect(alerts.shown).toEqual([
        {
          title: 'Email sent',
          message: 'Your email to Ann had already arrived, so it was sent only once.',
          buttons: [expect.objectContaining({ text: 'OK' })],
        },
      ]);
      // The composer stays beneath the alert until OK is pressed, so the writer reads the message
      // before the screen changes.
      expect(rig.navigator.currentStack().at(-1)).toBe('WriteLetter');
      act(() => alerts.press('OK'));
      await waitFor(() => expect(rig.navigator.currentStack().join(',')).toBe('Beneath,Letter'));
    });

    test('that the server takes now leaves at once, with nothing to tell', async () => {
      await openComposer({ source: 'feed' }, ['Letter']);
      await write();
      await pressSend();
      await act(async () => rig.sends[0].answer.next(Result.failure('letter_send_failure')));
      await pressSend();
      await act(async () => rig.sends[1].answer.next(Result.success('sent')));
      await waitFor(() => expect(rig.navigator.currentStack().join(',')).toBe('Beneath,Letter'));
      expect(alerts.shown).toEqual([]);
    });
  });

  // Drafts are kept by tag and not by recipient alone, so the second visit starts empty although
  // the first draft still has its text in the store.
  test('two visits write two drafts under two tags', async () => {
    await openComposer({ source: 'feed' });
    await type(textField(), 'first');
    await pressSend();
    await act(async () => rig.sends[0].answer.next(Result.success('sent')));
    await showRoute(rig.navigator, 'WriteLetter', { recipientId: ANN, source: 'feed' });
    await screen.findByText('Email to Ann');
    expect(textField().props.value).toBe('');
    await type(textField(), 'second');
    await pressSend();
    const [first, second] = rig.sends.map(({ tag }) => tag);
    expect(first).not.toBe(second);
    expect(draftOf(ME, ANN, first).store.getState().text).toBe('first');
    expect(draftOf(ME, ANN, second).store.getState().text).toBe('second');
    expect(rig.opened).toHaveBeenCalledTimes(2);
  });
});

describe('a letter not sent, kept for its writer', () => {
  const notice = () => screen.queryByText(/^Your email was not sent\./);
  const shown = () => [subjectField().props.value, textField().props.value];

  // The letter is put into storage before the composer opens, and its tag in the params makes the
  // composer take this letter rather than begin a new one.
  test('given back after its purchase was left, it shows all it holds, says it was not sent and goes under its tag', async () => {
    await keep(
      keptLetter('given-back-1', { subject: 'Dear Ann', text: 'Lines that needed credits' }),
    );
    await openComposer({ source: undefined, letterTag: 'given-back-1' });
    await waitFor(() => expect(shown()).toEqual(['Dear Ann', 'Lines that needed credits']));
    expect(notice()).not.toBeNull();
    await pressSend();
    expect(rig.sends.map(({ tag }) => tag)).toEqual(['given-back-1']);
  });

  // Unmounting stands for the reload: the drawn tree goes, while the storage and the rig of this
  // test live on.
  test('a composer opened again, as after a reload, shows what was typed to that member until it is sent', async () => {
    await openComposer({ source: 'feed' });
    await type(subjectField(), 'Plans');
    await type(textField(), 'Shall we meet?');
    screen.unmount();

    await openComposer({ source: 'feed' });
    await waitFor(() => expect(shown()).toEqual(['Plans', 'Shall we meet?']));
    await pressSend();
    await act(async () => rig.sends[0].answer.next(Result.success('sent')));
    screen.unmount();

    await openComposer({ source: 'feed' });
    // Lets pending promises finish first. Checked at once, the fields could be empty merely
    // because a kept letter had not been loaded yet.
    await act(async () => undefined);
    expect(shown()).toEqual(['', '']);
  });
});

/** A letter to Ann as it is kept, refused unless the fields say otherwise. */
const keptLetter = (tag: string, fields: Partial<KeptLetter> = {}): KeptLetter => ({
  tag,
  recipientId: ANN,
  subject: '',
  text: '',
  attachments: [],
  unkeptAttachments: 0,
  stage: 'refused',
  ...fields,
});

/**
 * The stored value is an object from tag to letter, and the key begins with the writer's id, so
 * each member has a list of their own.
 */
const STORED = `${ME}.letter-drafts.by-tag`;

/**
 * Gives null when nothing was ever stored, which keep turns into an empty object before adding to
 * it.
 */
const storedKept = async () =>
  JSON.parse((await AsyncStorage.getItem(STORED)) ?? 'null') as unknown;

/** The letters kept in the page's storage, beside those it holds. */
async function keep(...letters: KeptLetter[]) {
  // What is stored already is spread first, so a letter given under a tag that exists replaces the
  // one there and the others stay.
  const before = ((await storedKept()) ?? {}) as object;
  const added = storedLetters(new Map(letters.map((letter) => [letter.tag, letter])));
  await AsyncStorage.setItem(STORED, JSON.stringify({ ...before, ...added }));
}

/**
 * Reads through the kept letters rather than the raw storage and reduces each letter to its text
 * and stage, the two things most expectations compare.
 */
const keptTo = async (recipientId: string) =>
  (await KeptLetters.shared(ME).to(recipientId).toPromise())?.map(({ text, stage }) => [
    text,
    stage,
  ]);

describe('a letter sent, kept through a reload and another tab', () => {
  const notice = () => screen.queryByText(/^Your email was not sent\./);
  const shown = () => [subjectField().props.value, textField().props.value];
  let alerts: MemorySystemAlert;
  beforeEach(() => {
    alerts = new MemorySystemAlert();
    systemAlert.use(alerts);
  });
  afterEach(() => systemAlert.reset());

  /** A letter to Ann written and sent once, its answer lost; then the composer gone, as a reload ends it. */
  async function sentAndLost() {
    await openComposer({ source: 'feed' });
    await type(subjectField(), 'Dear Ann');
    await type(textField(), 'Lines sent once');
    await pressSend();
    // After a failure it is unknown whether the letter arrived. It is therefore kept as 'failed'
    // together with the words that were posted, unlike a draft that was only typed.
    await act(async () => rig.sends[0].answer.next(Result.failure('letter_send_failure')));
    const { tag } = rig.sends[0];
    // Storing happens after the answer, so the tree may go only once the stored letter is
    // complete; otherwise the tests that follow could start from a half-written state.
    await waitFor(async () =>
      expect(await storedKept()).toEqual({
        [tag]: {
          recipientId: ANN,
          subject: 'Dear Ann',
          text: 'Lines sent once',
          attachments: [],
          unkeptAttachments: 0,
          stage: 'failed',
          posted: { subject: 'Dear Ann', text: 'Lines sent once' },
        },
      }),
    );
    screen.unmount();
    return tag;
  }

  // Nothing is marked as held when the composer opens, so the server's word is that the letter
  // never came and it may be shown as not sent. The second post is then answered with 'held',
  // which tells the writer and removes the kept letter.
  test('a composer opened anew, the server asked and holding none, shows the letter as not sent and sends it under its tag; held meanwhile, the writer is told, and it goes', async () => {
    const tag = await sentAndLost();
    await openComposer({ source: 'feed' });
    await waitFor(() => expect(shown()).toEqual(['Dear Ann', 'Lines sent once']));
    expect(notice()).not.toBeNull();
    await pressSend();
    expect(rig.sends.map((send) => send.tag)).toEqual([tag, tag]);
    expect(draftOf(ME, ANN, tag).store.getState()).toMatchObject({
      subject: 'Dear Ann',
      text: 'Lines sent once',
    });
    await act(async () => rig.sends[1].answer.next(Result.success('held')));
    expect(alerts.shown.map(({ title }) => title)).toEqual(['Email sent']);
    await waitFor(async () => expect(await keptTo(ANN)).toEqual([]));
  });

  test('a composer opened anew, the server asked and holding it, never shows it as not sent', async () => {
    const tag = await sentAndLost();
    // From here on the server answers that it holds this tag, with the words of its first post, so
    // the lost answer is made good when the composer asks.
    rig.held.add(tag);
    await openComposer({ source: 'feed' });
    // Waits for a tag in the route before looking at the fields, since they are also empty while
    // the composer is still asking.
    await waitFor(() =>
      expect(rig.navigator.routeInStackWithName('WriteLetter')?.params).toMatchObject({
        letterTag: expect.any(String),
      }),
    );
    expect(shown()).toEqual(['', '']);
    expect(notice()).toBeNull();
    await type(textField(), 'New lines');
    await pressSend();
    // The new lines go under a tag of their own. Reusing the old one would make them look like the
    // letter the server already has.
    expect(rig.sends.map((send) => send.tag)).toEqual([tag, expect.not.stringMatching(tag)]);
  });

  // An edit after a lost answer changes the text but neither the tag nor the stage: the letter may
  // have arrived, and it stays known as one that was posted.
  test('changed after the reload, the letter still goes under its tag, and the draft keeps it', async () => {
    const tag = await sentAndLost();
    await openComposer({ source: 'feed' });
    await waitFor(() => expect(shown()).toEqual(['Dear Ann', 'Lines sent once']));
    await type(textField(), 'Lines sent once, and more');
    await waitFor(async () =>
      expect(await storedKept()).toEqual({
        [tag]: expect.objectContaining({ text: 'Lines sent once, and more', stage: 'failed' }),
      }),
    );
    await pressSend();
    expect(rig.sends.map((send) => send.tag)).toEqual([tag, tag]);
  });

  // A draft that was only typed has the stage 'typed' and no posted words, so it comes back
  // without the notice that it was not sent.
  test('a draft never sent is kept as not sent, and a composer opened anew goes on with it', async () => {
    await openComposer({ source: 'feed' });
    await type(textField(), 'Not sent yet');
    await waitFor(async () =>
      expect(Object.values((await storedKept()) as object)).toEqual([
        {
          recipientId: ANN,
          subject: '',
          text: 'Not sent yet',
          attachments: [],
          unkeptAttachments: 0,
          stage: 'typed',
        },
      ]),
    );
    screen.unmount();
    await openComposer({ source: 'feed' });
    await waitFor(() => expect(shown()).toEqual(['', 'Not sent yet']));
    expect(notice()).toBeNull();
    await pressSend();
    expect(rig.sends).toEqual([expect.objectContaining({ tag: expect.stringMatching(/^\d+$/) })]);
    // One entry under the posted tag shows that the restored draft kept its identity; a second
    // entry would mean it had been copied.
    expect(Object.keys((await storedKept()) as object)).toEqual([rig.sends[0].tag]);
  });

  // The older form has one draft per recipient, keyed by the recipient's id. The first edit moves
  // it into the form with tags, and the old key is then removed, so it cannot be restored a second
  // time.
  test('a draft kept in the form of an earlier version of the app, with no tag, is restored, and kept under a tag of its own', async () => {
    await AsyncStorage.setItem(
      `${ME}.letter-drafts.drafts`,
      JSON.stringify({ [ANN]: { subject: 'Old', text: 'form' } }),
    );
    await openComposer({ source: 'feed' });
    await waitFor(() => expect(shown()).toEqual(['Old', 'form']));
    expect(notice()).toBeNull();
    await type(textField(), 'form, and more');
    await waitFor(async () => expect(await keptTo(ANN)).toEqual([['form, and more', 'typed']]));
    expect(await AsyncStorage.getItem(`${ME}.letter-drafts.drafts`)).toBeNull();
  });

  // An uploaded photo is kept by its name on the server and marked as not local, which is enough
  // to bring it back without the file on the device.
  test('what was attached and uploaded comes back with the letter', async () => {
    const photo = { mediaType: 'photo', basename: 'ab12.jpg', local: false } as const;
    await keep(keptLetter('t1', { text: 'With a photo', attachments: [photo] }));
    await openComposer({ source: 'feed' });
    await waitFor(() => expect(shown()).toEqual(['', 'With a photo']));
    expect(draftOf(ME, ANN, 't1').store.getState().attachments).toEqual([photo]);
    await pressSend();
    expect(rig.sends.map(({ tag }) => tag)).toEqual(['t1']);
  });
});

describe('a kept letter whose files had not gone up', () => {
  const addAgain = () =>
    screen.queryByText('The photo or video you attached could not be kept. Please add it again.');
  // Only the number of files that had not gone up is kept, not the files, so the composer can say
  // that something is missing but cannot restore it.
  const keptWithLostPhoto = (tag: string) =>
    keep(keptLetter(tag, { text: 'With a photo lost', unkeptAttachments: 1 }));

  test('comes back saying the file must be added again, and keeps saying so through another reload', async () => {
    await keptWithLostPhoto('lost-1');
    await openComposer({ source: 'feed' });
    await waitFor(() => expect(textField().props.value).toBe('With a photo lost'));
    expect(addAgain()).not.toBeNull();
    expect(screen.getByText(/^Your email was not sent\./)).toBeTruthy();
    await type(textField(), 'With a photo lost, and more');
    // The count has to survive the edit as well. Saving the letter again with a count of 0 would
    // silence the notice after the next reload.
    await waitFor(async () =>
      expect(await KeptLetters.shared(ME).to(ANN).toPromise()).toEqual([
        expect.objectContaining({ text: 'With a photo lost, and more', unkeptAttachments: 1 }),
      ]),
    );
  });

  test('a file picked again ends the notice', async () => {
    await keptWithLostPhoto('lost-2');
    const picked = { uri: 'file:///again.jpg', mediaType: 'photo', type: 'image/jpeg' };
    jest
      .spyOn(MediaPicker.shared(), 'pickMedia')
      .mockReturnValue(of(Result.success(picked)) as never);
    // The upload stays unfinished, so the attachment is still local when it is looked at below.
    // Picking a file is enough to end the notice.
    jest.spyOn(DialogsMediaUploader.shared(), 'upload').mockReturnValue(NEVER);
    await openComposer({ source: 'feed' });
    await waitFor(() => expect(addAgain()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Inbox letter writing add media' }));
    await waitFor(() => expect(addAgain()).toBeNull());
    expect(draftOf(ME, ANN, 'lost-2').store.getState().attachments).toContainEqual(
      expect.objectContaining({ uri: 'file:///again.jpg', local: true }),
    );
  });
});

describe('two letters to the same member', () => {
  // A composer covered by another one is hidden from ordinary queries, so hidden elements are
  // included in order to count over the whole stack.
  const notSentNotices = () =>
    screen.queryAllByText(/^Your email was not sent\./, { includeHiddenElements: true });
  // The position counts from the bottom of the stack: 0 is the composer opened first.
  const shownIn = (at: number) => [
    screen.getAllByLabelText('Create letter subject', { includeHiddenElements: true })[at].props
      .value,
    screen.getAllByLabelText('Letter body', { includeHiddenElements: true })[at].props.value,
  ];

  // The answer 'sent' does not end the life of the first letter. It stays kept as 'taken' until
  // word of it comes, and meanwhile it must not be offered to the writer as a draft.
  test('a composer opened while the first letter waits for word of it starts empty; both letters are kept', async () => {
    await openComposer({ source: 'feed' });
    await type(textField(), 'The first');
    await pressSend();
    await act(async () => rig.sends[0].answer.next(Result.success('sent')));
    await waitFor(() => expect(rig.navigator.currentStack()).toEqual(['Beneath']));
    await showRoute(rig.navigator, 'WriteLetter', { recipientId: ANN, source: 'feed' });
    await screen.findByText('Email to Ann');
    await act(async () => undefined);
    expect(textField().props.value).toBe('');
    await type(textField(), 'The second');
    await waitFor(async () =>
      expect(await keptTo(ANN)).toEqual([
        ['The first', 'taken'],
        ['The second', 'typed'],
      ]),
    );
  });

  // What the page holds of the member's letters, and what its composers show, from the bottom up.
  const A = keptLetter('a1', { text: 'A refused' });
  const B = keptLetter('b1', { text: 'B typed', stage: 'typed' });
  // The columns are the stored letters, the tags this page posts, the number of composers and
  // their texts from the bottom up. With A refused and B typed, the first composer takes B and the
  // second takes A. With A posted by this page, the second composer finds nothing left and stays
  // empty, so no letter appears twice or while it is on its way.
  test.each<[string, KeptLetter[], string[], number, string[]]>([
    ['one refused, reloaded', [A], [], 1, ['A refused']],
    ['one typed, reloaded', [B], [], 1, ['B typed']],
    [
      'one refused and one typed, reloaded into two composers',
      [A, B],
      [],
      2,
      ['B typed', 'A refused'],
    ],
    ['one refused and one typed, reloaded into one composer', [A, B], [], 1, ['B typed']],
    ['one sent in this page, no word of it yet', [A], ['a1'], 1, ['']],
    ['one sent in this page and one typed', [A, B], ['a1'], 2, ['B typed', '']],
    ['none left, the letter gone', [], [], 1, ['']],
  ])('%s: each letter shown once', async (_case, letters, awaited, composers, texts) => {
    await keep(...letters);
    // Posted by this page and taken, a letter is waited for until word comes of it.
    for (const tag of awaited) {
      // Posted straight through the outbox, without a composer, so that the letter is awaited
      // before the first composer opens.
      LettersOutbox.shared(ME).send(tag, ANN).safeSubscribe();
      await act(async () => rig.sends.at(-1)?.answer.next(Result.success('sent')));
    }
    await openComposer({ source: 'feed' });
    // Starts at 1 because openComposer has already put the first one on the stack.
    for (let more = 1; more < composers; more += 1)
      await awaitNavigation(() =>
        rig.navigator.push('WriteLetter', { recipientId: ANN }).asObservable(),
      );
    // Each composer settled on its letter, and a refused letter shown says it was not sent once
    // its composer has read how it stands.
    await waitFor(() => {
      expect(settledComposers()).toHaveLength(composers);
      expect(texts.map((_text, at) => shownIn(at)[1])).toEqual(texts);
      expect(notSentNotices()).toHaveLength(texts.includes('A refused') ? 1 : 0);
    });
  });

  // The typed letter goes to the lower composer although it was stored second. The two must not
  // settle on the same letter, or one would be shown twice and the other lost from sight.
  test('composers rebuilt together, as after a reload, show each kept letter once', async () => {
    await keep(
      keptLetter('a1', { text: 'Refused for credits' }),
      keptLetter('b1', { text: 'Typed meanwhile', stage: 'typed' }),
    );
    await openComposer({ source: 'feed' });
    await awaitNavigation(() =>
      rig.navigator.push('WriteLetter', { recipientId: ANN }).asObservable(),
    );
    await waitFor(() => {
      expect(settledComposers()).toHaveLength(2);
      expect([shownIn(0), shownIn(1)]).toEqual([
        ['', 'Typed meanwhile'],
        ['', 'Refused for credits'],
      ]);
      expect(notSentNotices()).toHaveLength(1);
    });
  });
});

describe('a composer no longer on the stack', () => {
  test('moves no one when its answer comes; its letter still goes, and stays kept until word of it', async () => {
    const { startChat } = await openComposer({ source: 'chat' }, ['Chat']);
    await type(textField(), 'On a slow answer');
    await pressSend();
    // The composer leaves while its post is still unanswered, so the answer below arrives with no
    // screen to act on it.
    await act(() => rig.navigator.pop().toPromise());
    await waitFor(() => expect(rig.navigator.currentStack()).toEqual(['Beneath', 'Chat']));
    await act(async () => rig.sends[0].answer.next(Result.success('sent')));
    // A success would normally open the chat here, since "Chat" is in the stack. Doing so now
    // would move a writer who has already gone elsewhere.
    expect(startChat).not.toHaveBeenCalled();
    expect(rig.navigator.currentStack()).toEqual(['Beneath', 'Chat']);
    await expect(keptTo(ANN)).resolves.toEqual([['On a slow answer', 'taken']]);
  });
});

describe('a letter on its way takes no words', () => {
  const shown = () => [subjectField().props.value, textField().props.value];
  // A field without the editable prop counts as editable, as it does in React Native; only an
  // explicit false is a lock.
  const editable = () =>
    [subjectField(), textField()].map((field) => field.props.editable !== false);
  const controlsEnabled = () =>
    [
      'Inbox letter writing add media',
      'Inbox letter writing add smiles button',
      'Inbox letter writing add gift button',
    ].map(
      (name) => screen.getByRole('button', { name }).props.accessibilityState?.disabled !== true,
    );
  // Types into both fields without looking at the values, so an empty subject is typed too and
  // would clear the field if the lock did not hold.
  const typeAll = async (subject: string, text: string) => {
    await type(subjectField(), subject);
    await type(textField(), text);
  };

  test('posted, its fields and files are locked and what is typed changes nothing; an answer of none gives them back, and typing is kept again', async () => {
    await openComposer({ source: 'feed' });
    await typeAll('Dear Ann', 'As posted');
    await pressSend();
    // The stage 'posting' is stored before the answer is known, so a reload at this moment would
    // still find the letter on its way.
    await waitFor(async () => expect(await keptTo(ANN)).toEqual([['As posted', 'posting']]));
    expect(editable()).toEqual([false, false]);
    expect(controlsEnabled()).toEqual([false, false, false]);
    await typeAll('Other subject', 'Typed while it posts');
    expect(shown()).toEqual(['Dear Ann', 'As posted']);

    await act(async () => rig.sends[0].answer.next(Result.failure('letter_send_failure')));
    await waitFor(() => expect(editable()).toEqual([true, true]));
    expect(controlsEnabled()).toEqual([true, true, true]);
    await type(textField(), 'As posted, and more');
    // The new text is kept, but the stage stays 'failed', because editing does not undo that the
    // letter was posted once.
    await waitFor(async () =>
      expect(await keptTo(ANN)).toEqual([['As posted, and more', 'failed']]),
    );
  });

  // The resend is made through the outbox and not by the screen's button, so the composer has to
  // notice from the kept letter that it must lock.
  test('given back refused, it is locked while it is resent and editable again once refused again', async () => {
    await keep(keptLetter('r1', { subject: 'Dear Ann', text: 'Bought for' }));
    await openComposer({ source: undefined, letterTag: 'r1' });
    await waitFor(() => expect(shown()).toEqual(['Dear Ann', 'Bought for']));
    expect(editable()).toEqual([true, true]);

    // Bought, the letter goes again from beneath the purchase, its composer still on show.
    await act(async () => LettersOutbox.shared(ME).resend('r1', ANN).safeSubscribe());
    await waitFor(() => expect(editable()).toEqual([false, false]));
    expect(sendEnabled()).toBe(false);
    await act(async () => rig.sends[0].answer.next(Result.success('sent')));
    // The server has taken the letter by now, yet the fields stay locked: only word of its final
    // state, given below as 'refused', hands it back.
    await typeAll('', 'Typed while it is resent');
    expect(shown()).toEqual(['Dear Ann', 'Bought for']);

    await act(() => KeptLetters.shared(ME).apply({ kind: 'refused', tag: 'r1' }).toPromise());
    await waitFor(() => expect(editable()).toEqual([true, true]));
    expect(controlsEnabled()).toEqual([true, true, true]);
    await type(textField(), 'Bought for, twice');
    await waitFor(async () =>
      expect(await keptTo(ANN)).toEqual([['Bought for, twice', 'refused']]),
    );
  });

  // The letter kept at the first stage, put on its way by this page, and what its answer was.
  test.each<[LetterStage, LetterStage, 'send' | 'resend', 'taken' | 'no answer yet']>([
    ['posting', 'typed', 'send', 'no answer yet'],
    ['taken', 'typed', 'send', 'taken'],
    ['resent', 'refused', 'resend', 'no answer yet'],
    ['resent', 'refused', 'resend', 'taken'],
  ])(
    'a composer rebuilt on a letter %s (kept %s, then %s; %s) shows it locked',
    async (stage, kept, post, answer) => {
      await keep(keptLetter('l1', { subject: 'Dear Ann', text: 'On its way', stage: kept }));
      // The table names the outbox method to call. A typed letter is sent and a refused one is
      // resent.
      LettersOutbox.shared(ME)[post]('l1', ANN).safeSubscribe();
      await waitFor(() => expect(rig.sends).toHaveLength(1));
      if (answer === 'taken')
        await act(async () => rig.sends[0].answer.next(Result.success('sent')));
      // A sent letter moves from 'posting' to 'taken' with its answer, while a resent one stays
      // 'resent' before and after it. Waiting for the stage makes sure the composer opens on a
      // letter that is already in that state.
      await waitFor(async () => expect(await keptTo(ANN)).toEqual([['On its way', stage]]));
      await openComposer({ source: 'feed', letterTag: 'l1' });
      await waitFor(() => expect(shown()).toEqual(['Dear Ann', 'On its way']));
      expect(editable()).toEqual([false, false]);
      expect(controlsEnabled()).toEqual([false, false, false]);
      expect(sendEnabled()).toBe(false);
    },
  );
});

describe('a composer says why it takes no words', () => {
  const sendingNotice = () => screen.queryByText('Sending…');
  const stopWaiting = () => screen.queryByRole('button', { name: 'Stop waiting' });
  const notice = () => screen.queryByText(/^Your email was not sent\./);
  // This query throws when nothing matches, so it is called only where the screen is expected to
  // be busy.
  const busy = () => screen.UNSAFE_getByProps({ 'aria-busy': true });
  const editable = () =>
    [subjectField(), textField()].map((field) => field.props.editable !== false);

  test('while its letter is on its way it says "Sending…" and is busy, its pickers drawn dimmed; once refused it says not sent', async () => {
    await openComposer({ source: 'feed' });
    await type(textField(), 'On its way');
    expect(sendingNotice()).toBeNull();
    await pressSend();
    await waitFor(() => expect(stopWaiting()).not.toBeNull());
    expect(sendingNotice()).not.toBeNull();
    expect(busy()).toBeTruthy();
    // The element is kept and its style read again after the refusal, which shows the dimming
    // going away on the same button.
    const media = screen.getByRole('button', { name: 'Inbox letter writing add media' });
    expect(StyleSheet.flatten(media.props.style).opacity).toBe(0.4);
    await act(async () => rig.sends[0].answer.next(Result.failure('letter_send_failure')));
    await waitFor(() => expect(notice()).not.toBeNull());
    expect(sendingNotice()).toBeNull();
    expect(StyleSheet.flatten(media.props.style).opacity).toBeUndefined();
  });

  // The first post is never answered in this test. Giving up has to unlock the letter without an
  // answer, and the next post goes under the same tag with the changed words, so the list holds
  // 'Slow lines' and then 'Slow lines, and more'.
  test('a post that never answers can be given up on: the letter is not sent, editable, and goes again under its tag', async () => {
    await openComposer({ source: 'feed' });
    await type(textField(), 'Slow lines');
    await pressSend();
    await waitFor(() => expect(stopWaiting()).not.toBeNull());
    fireEvent.press(stopWaiting() as ReturnType<typeof screen.getByRole>);
    await waitFor(() => expect(notice()).not.toBeNull());
    expect(editable()).toEqual([true, true]);
    expect(rig.navigator.currentStack().at(-1)).toBe('WriteLetter');
    await type(textField(), 'Slow lines, and more');
    await pressSend();
    expect(rig.sends.map(({ tag, words }) => [tag, words.text])).toEqual([
      [rig.sends[0].tag, 'Slow lines'],
      [rig.sends[0].tag, 'Slow lines, and more'],
    ]);
  });
});

describe('a letter another page holds', () => {
  const shown = () => [subjectField().props.value, textField().props.value];
  const copyNotice = () => screen.queryByText(/^This letter is open in another tab\./);

  test('a composer opened at its address shows a copy of its words under a tag of its own, and says so; the letter is left as it was', async () => {
    await keep(keptLetter('t1', { subject: 'Dear Ann', text: 'Open elsewhere', stage: 'typed' }));
    // A second set of holds over the same locks acts as another tab. Waiting until its hold is
    // taken matters, since the composer would otherwise be able to take the letter itself.
    const otherPage = new LetterHolds(ME, () => origin);
    await otherPage.hold('t1').taken.toPromise();
    await openComposer({ source: 'feed', letterTag: 't1' });
    await waitFor(() => expect(shown()).toEqual(['Dear Ann', 'Open elsewhere']));
    expect(copyNotice()).not.toBeNull();
    const { letterTag } = lastComposer()?.params as { letterTag: string };
    // Writing under the shared tag would let two tabs overwrite each other's words, so the copy
    // gets its own and both letters are kept side by side.
    expect(letterTag).not.toBe('t1');
    await type(textField(), 'Open elsewhere, and mine');
    await waitFor(async () =>
      expect(await keptTo(ANN)).toEqual([
        ['Open elsewhere', 'typed'],
        ['Open elsewhere, and mine', 'typed'],
      ]),
    );
    await pressSend();
    expect(rig.sends.map(({ tag }) => tag)).toEqual([letterTag]);
  });

  test('a fresh composer neither offers it nor asks the server of it', async () => {
    await keep(keptLetter('t1', { text: 'Posted elsewhere', stage: 'posting' }));
    // The server would say that it holds this letter if it were asked, and the letter could then
    // not stay as it is. That it is still kept as 'posting' at the end shows that the page holding
    // it was left to ask.
    rig.held.add('t1');
    const otherPage = new LetterHolds(ME, () => origin);
    await otherPage.hold('t1').taken.toPromise();
    await openComposer({ source: 'feed' });
    expect(shown()).toEqual(['', '']);
    await expect(keptTo(ANN)).resolves.toEqual([['Posted elsewhere', 'posting']]);
  });

  test("a letter shown here that goes by the server's word takes its composer with it", async () => {
    await keep(
      keptLetter('t1', {
        text: 'Went elsewhere',
        stage: 'failed',
        posted: { subject: '', text: 'Went elsewhere' },
      }),
    );
    await openComposer({ source: 'feed', letterTag: 't1' }, ['Letter']);
    await waitFor(() => expect(shown()).toEqual(['', 'Went elsewhere']));
    // Word of the letter comes through the kept letters and not as an answer to a post of this
    // composer. The words it brings are those of the letter shown, so there is nothing left to
    // write and the composer leaves the stack.
    await act(() =>
      KeptLetters.shared(ME)
        .apply({
          kind: 'added',
          tag: 't1',
          holds: { subject: '', text: 'Went elsewhere' },
          freshTag: 'f',
        })
        .toPromise(),
    );
    await waitFor(() => expect(rig.navigator.currentStack().join(',')).toBe('Beneath,Letter'));
  });
});

describe('the cover', () => {
  test('the random cover of the draft is checked; a choice pops first and then replaces it', async () => {
    await openComposer();
    fireEvent.press(
      screen.getByRole('button', { name: 'Inbox letter writing choose cover button' }),
    );
    await screen.findByText('Choose Cover');
    // Plain values only, as an address holds them.
    const params = rig.navigator.routeInStackWithName('ChooseLetterCover')?.params;
    // A function, a date or a class instance would not survive the round trip through JSON
    // unchanged, so equality proves that the params can live in an address.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked).toHaveLength(1);
    // The label ends in the cover's own id, so removing the fixed words before it leaves a value
    // that can be compared with the list.
    const drawn = checked[0].props.accessibilityLabel.replace('Letter cover ', '');
    expect(rig.covers.value).toContain(drawn);
    const other = rig.covers.value.find((cover) => cover !== drawn) as string;
    fireEvent.press(screen.getByRole('radio', { name: `Letter cover ${other}` }));
    await waitFor(() => expect(rig.navigator.currentStack().at(-1)).toBe('WriteLetter'));
    // Opening the choice a second time reads the cover back from the draft, which shows that the
    // choice was stored and not just closed.
    fireEvent.press(coverButton());
    await screen.findByText('Choose Cover');
    expect(screen.getByRole('radio', { checked: true })).toHaveAccessibleName(
      `Letter cover ${other}`,
    );
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the whole module
 * has been loaded.
 */
const coverButton = () =>
  screen.getByRole('button', { name: 'Inbox letter writing choose cover button' });

describe('the write-letter tooltip', () => {
  // A bare tooltip that can be found by its label and closed with a press. The label carries both
  // fields of the kind, so one query checks them together, and the children are drawn whether it
  // is visible or not.
  const Tooltip = ({
    visible,
    onClose,
    kind,
    children,
  }: Parameters<Parameters<typeof installChatOnboardingTooltip>[0]>[0]) => (
    <View>
      {visible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`tooltip ${kind?.type} ${kind?.amountType}`}
          onPress={onClose}
        />
      ) : null}
      {children}
    </View>
  );
  beforeAll(() => installChatOnboardingTooltip(Tooltip));
  // The installed tooltip holds for the whole module, so it is replaced at the end by one that
  // draws only its children.
  afterAll(() => installChatOnboardingTooltip(({ children }) => children as never));

  test('shows over the subject; closing accepts it and focuses the subject 100 ms later', async () => {
    jest.useFakeTimers();
    try {
      const focused = focusedFields();
      // Opened before the composer, so the offer is already there when the screen first looks for
      // it.
      rig.tooltips.open.next(true);
      await openComposer();
      const tooltip = await screen.findByRole('button', {
        name: 'tooltip write-letter-onboarding-tooltip send-letters',
      });
      fireEvent.press(tooltip);
      expect(rig.tooltips.accepted).toEqual([{ type: WRITE_LETTER_TOOLTIP }]);
      await act(async () => undefined);
      expect(screen.queryByRole('button', { name: /^tooltip/ })).toBeNull();
      // 99 ms after the closing nothing is focused, and one more millisecond brings the focus,
      // which pins the delay at exactly 100.
      act(() => jest.advanceTimersByTime(99));
      expect(focused()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(focused()).toEqual(['Create letter subject']);
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('the price banner', () => {
  const banner = () => screen.queryByText(/Sending a Letter costs/);
  const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  // The banner needs both conditions, the setting and a featured recipient. The first letter typed
  // ends it for the visit, which is why emptying the text again does not bring it back.
  test('a featured recipient with prices shown: the banner until the first letter typed, for the visit', async () => {
    rig.prices.next(true);
    rig.featured.get(ANN)?.next(true);
    await openComposer();
    expect(await screen.findByText('10 Credits')).toBeTruthy();
    await type(textField(), 'H');
    await waitFor(() => expect(banner()).toBeNull());
    await type(textField(), '');
    expect(banner()).toBeNull();
  });

  test('close hides it; a new visit shows it again', async () => {
    rig.prices.next(true);
    rig.featured.get(ANN)?.next(true);
    await openComposer({ source: 'feed' });
    await screen.findByText('10 Credits');
    close();
    await waitFor(() => expect(banner()).toBeNull());
    // Popping the composer ends the visit, and the closing of the banner is forgotten with it.
    await awaitNavigation(() => rig.navigator.pop().asObservable());
    await showRoute(rig.navigator, 'WriteLetter', { recipientId: ANN, source: 'feed' });
    expect(await screen.findByText('10 Credits')).toBeTruthy();
  });

  test('leaving the composer ends the offer with it', async () => {
    rig.prices.next(true);
    rig.featured.get(ANN)?.next(true);
    await openComposer({ source: 'feed' });
    await screen.findByText('10 Credits');
    const offers: unknown[] = [];
    // Subscribed while the offer still stands, so the list records how it changes when the
    // composer goes; only its last entry matters.
    LetterPriceBannerOffering.shared().offer.subscribe((offer) => offers.push(offer));
    await awaitNavigation(() => rig.navigator.pop().asObservable());
    // The offer ends as the composer goes, once its closing transition has run.
    await waitFor(() => expect(offers.at(-1)).toBeNull());
  });

  // Each case leaves out exactly one of the two conditions, so neither the setting nor the
  // featured recipient is enough alone.
  test.each([
    ['an ordinary recipient', true, false],
    ['extended prices off', false, true],
  ])('%s: never', async (_name, prices, featured) => {
    rig.prices.next(prices);
    rig.featured.get(ANN)?.next(featured);
    await openComposer();
    expect(banner()).toBeNull();
  });
});

describe('a recipient id of any text', () => {
  // With the profile missing there is no name for the heading, so the stack is rendered here
  // directly instead of through openComposer, which waits for a name. The last expectation guards
  // against a missing value being printed as a word.
  test('the composer to an id no member has is drawn, the name left out', async () => {
    const missing = of(Result.failure('not found'));
    jest
      .spyOn(UserProfile, 'shared')
      .mockReturnValue({ profile: missing, cachedProfile: missing } as unknown as UserProfile);
    renderNavigation(
      <SafeAreaProvider initialMetrics={phoneMetrics}>
        <Stack.Navigator>
          <Stack.Screen name="Beneath" component={Beneath} />
          <Stack.Screen name="WriteLetter" component={WriteLetterScreen} />
        </Stack.Navigator>
      </SafeAreaProvider>,
      rig.navigator,
    );
    await showRoute(rig.navigator, 'WriteLetter', { recipientId: '__proto__', source: 'feed' });
    expect(await screen.findByLabelText('Letter body')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  // Unlike the case above, these params get no composer at all: with no recipient id, or with
  // '-5', there is no one to write to, so the screen offers only the way back.
  test.each<[string, object]>([
    ['no one', {}],
    ['an id no member has', { recipientId: '-5' }],
  ])(
    'the composer to %s says there is no such member, with the way back',
    async (_case, params) => {
      const missing = of(Result.failure('not-found'));
      jest
        .spyOn(UserProfile, 'shared')
        .mockReturnValue({ profile: missing, cachedProfile: missing } as unknown as UserProfile);
      renderNavigation(
        <SafeAreaProvider initialMetrics={phoneMetrics}>
          <Stack.Navigator>
            <Stack.Screen name="Beneath" component={Beneath} />
            <Stack.Screen name="WriteLetter" component={WriteLetterScreen} />
          </Stack.Navigator>
        </SafeAreaProvider>,
        rig.navigator,
      );
      await showRoute(rig.navigator, 'Beneath');
      await showRoute(rig.navigator, 'WriteLetter', params);
      expect(await screen.findByText('There is no such member')).toBeTruthy();
      expect(screen.queryByLabelText('Letter body')).toBeNull();
      fireEvent.press(screen.getByLabelText('Back button'));
      await waitFor(() => expect(rig.navigator.currentStack()).toEqual(['Beneath']));
    },
  );

  // Ids that name members every plain object has.
  test.each(['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf'])(
    'the composer to %j is drawn, and its draft kept and read back',
    async (id) => {
      // A computed key makes even '__proto__' an ordinary own property of this object, so the
      // mocked profile is found under that id.
      mockProfilesAndPresence({ [id]: 'Zed' }, 'Me');
      // A letter to someone else is stored as well, to show that it is neither offered to this
      // recipient nor changed when the new draft is kept.
      const other = { ...keptLetter('t20', { text: 'another' }), recipientId: '20' };
      await keep(other);
      await openComposer({ recipientId: id, source: 'feed' }, [], 'Zed');
      expect(textField().props.value).toBe('');
      await type(textField(), 'Kept lines');
      // In a plain object, looking up 'constructor' or 'toString' finds an inherited member
      // instead of nothing. Reading back exactly one letter shows that such an id is treated as
      // plain text.
      await waitFor(async () =>
        expect(await KeptLetters.shared(ME).to(id).toPromise()).toEqual([
          expect.objectContaining({ recipientId: id, text: 'Kept lines', stage: 'typed' }),
        ]),
      );
      await expect(KeptLetters.shared(ME).to('20').toPromise()).resolves.toEqual([other]);
    },
  );
});
