/*
 * Renders the chat title on a test screen and checks what it draws as the profile, the typing
 * signal and the signed-in user's tags change. The setup before each test signs the user in and
 * empties the tags of both people, so a test sets just what differs. Each test then mounts the
 * title through showTitle and reads the screen by label or text, with the badges replaced by stubs
 * that print a name and an owner id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openAboveBeneath } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import { IncomingTypingIndication } from '@/messaging/typing/IncomingTypingIndication';
import { ChatTitle } from './ChatTitle';
import { installChatSignedInHooks } from '@/app/signed-in/installChatSignedInHooks';

// The chat draws and reads what the subsystems above it give, which the app installs.
installChatSignedInHooks();

// The badges read their own services; here they only mark where they are drawn.
const badge = (name: string) => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The owner id is part of the text, so a badge drawn for the wrong user would not be found by
  // the tests.
  const Badge = ({ ownerId }: { ownerId: string }) => <Text>{`${name} of ${ownerId}`}</Text>;
  return Badge;
};
jest.mock('@/profiles/thumbnail/UserThumbnail', () => ({
  UserThumbnail: badge('thumbnail'),
}));
jest.mock('@/profiles/profile/indicators/UserOnlineIndicator', () => ({
  UserOnlineIndicator: badge('presence'),
}));
jest.mock('@/verification/profile/UserProfileVerificationIndicator', () => ({
  UserProfileVerificationIndicator: badge('verification'),
}));
jest.mock('@/profiles/profile/badges/UserProfileAiPoweredIndicator', () => ({
  UserProfileAiPoweredIndicator: badge('ai'),
}));
jest.mock('@/profiles/profile/badges/UserNewcomerTagLabel', () => ({
  UserNewcomerTagLabel: badge('newcomer'),
}));
jest.mock('@/profiles/profile/badges/UserTagsReviewer', () => ({
  UserTagsReviewer: badge('reviewer'),
}));
jest.mock('@/profiles/mood/views/UserMood', () => ({ UserMood: badge('mood') }));
jest.mock('@/profiles/profile/badges/UserRealm', () => ({ UserRealm: badge('realm') }));

withKitEnvironment();

const USER = 'u1';
const ATTENDEE = 'a1';
/**
 * The date and the zodiac are fixed and do not follow the age passed in.
 */
const aged = (age: number) => ({
  age,
  'birth-date': '1992-05-05T00:00:00.000Z',
  zodiac: 'tau' as const,
});
const world = profileWorld();
let typing: BehaviorSubject<boolean>;

beforeEach(() => {
  jest.useFakeTimers();
  world.install();
  world.signIn(USER);
  world.setTags(USER, []);
  world.setTags(ATTENDEE, []);
  // A fresh subject for each test, so typing left on in one cannot leak into the next. The mocked
  // visible ignores its arguments and returns this subject whichever attendee is asked about.
  typing = new BehaviorSubject(false);
  jest
    .spyOn(IncomingTypingIndication, 'shared')
    .mockReturnValue({ visible: () => typing } as unknown as IncomingTypingIndication);
});

afterEach(() => jest.useRealTimers());

async function showTitle(props: { disabled?: boolean; onPress?: () => void } = {}) {
  await openAboveBeneath('Chat', () => <ChatTitle attendeeId={ATTENDEE} {...props} />);
  // The empty act lets pending promises and the state updates they cause settle before a test
  // reads the screen.
  await act(async () => undefined);
}

/**
 * The query form returns null where the get form would throw, which the first test needs to see
 * that nothing is drawn.
 */
const title = () => screen.queryByLabelText('Chat title');

describe('the chat title', () => {
  test('draws nothing before the attendee’s profile arrives', async () => {
    await showTitle();
    expect(title()).toBeNull();
    // The title is already mounted here, so this shows that it reacts to a profile arriving late.
    await act(async () => world.setProfile(ATTENDEE, { id: ATTENDEE, name: 'Mia' }));
    expect(title()).not.toBeNull();
  });

  // Name and age are looked up as separate texts, and the comma belongs to the age: 34 is expected
  // as ", 34".
  test.each([
    ['with age 34', aged(34), ['Mia', ', 34']],
    ['without an age', undefined, ['Mia']],
  ])('the name %s', async (_name, birthday, texts) => {
    world.setProfile(ATTENDEE, { id: ATTENDEE, name: 'Mia', birthday });
    await showTitle();
    const block = screen.getByTestId('Chat attendee name label');
    expect(block.children.length).toBeGreaterThan(0);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // For the case without an age: no text may begin with a comma and a space, whatever number
    // follows.
    if (texts.length === 1) expect(screen.queryByText(/^, /)).toBeNull();
  });

  test('"Typing..." replaces name and age while the attendee types', async () => {
    world.setProfile(ATTENDEE, { id: ATTENDEE, name: 'Mia', birthday: aged(34) });
    await showTitle();
    await act(async () => typing.next(true));
    expect(screen.getByText('Typing...')).toBeTruthy();
    expect(screen.queryByText('Mia')).toBeNull();
    // Only the name and age give way to the typing text; the verification badge stays.
    expect(screen.getByText(`verification of ${ATTENDEE}`)).toBeTruthy();
    await act(async () => typing.next(false));
    expect(screen.queryByText('Typing...')).toBeNull();
    expect(screen.getByText('Mia')).toBeTruthy();
  });

  // The tag is put on the signed-in user, u1, while the badges belong to the attendee, a1: who is
  // looking decides, not whose profile it is.
  test.each([
    ['a featured member sees mood and realm', ['dialogs.messages.promoter'], true],
    ['any other user does not', [], false],
  ])('%s', async (_name, tags, shown) => {
    world.setTags(USER, tags);
    world.setProfile(ATTENDEE, { id: ATTENDEE, name: 'Mia' });
    await showTitle();
    // One flag for each extra, compared as a list, so a single badge out of step with the other
    // three fails the test. The ai badge is checked apart because it is expected in both cases.
    const extras = ['newcomer', 'reviewer', 'mood', 'realm'].map(
      (name) => screen.queryByText(`${name} of ${ATTENDEE}`) !== null,
    );
    expect(extras).toEqual([shown, shown, shown, shown]);
    expect(screen.getByText(`ai of ${ATTENDEE}`)).toBeTruthy();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press runs the host’s action %s times', async (disabled, presses) => {
    world.setProfile(ATTENDEE, { id: ATTENDEE, name: 'Mia' });
    const onPress = jest.fn();
    await showTitle({ disabled, onPress });
    // The cast is there because title() may be null by its type; the profile set above is what
    // makes the title exist, also when it is disabled.
    fireEvent.press(title() as never);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
