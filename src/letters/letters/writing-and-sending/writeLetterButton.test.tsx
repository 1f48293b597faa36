/*
 * Checks the button that leads from a member's profile to the letter-writing screen, and the
 * events reported around writing letters. The first half renders the button inside a two-screen
 * stack whose writing screen is a placeholder, so the route params it receives can be read back as
 * text. The second half calls the events log directly, with mock functions in the place of its
 * analytics, and compares the names and fields that reach each of them. Both halves write as the
 * same signed-in user, whose id is restored before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Session } from '@/identity/session/Session';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { Single } from '@/core/single';
import { LetterEventsLog, chatIdOf } from '../reading/LetterEventsLog';
import { WriteLetterButton, type WriteLetterButtonProps } from './WriteLetterButton';

withKitEnvironment();

/**
 * Together with the attendee '35' this id tells number order from text order: as text '120' sorts
 * before '35', so a dialog id of '35:120' can come only from comparing the ids as numbers.
 */
const ME = '120';
const Stack = createStackNavigator();

function WriteLetterPlaceholder() {
  // The params are printed rather than stored, so one text search proves both the navigation and
  // what it carried. A source left out reads as "nowhere".
  const { recipientId, source } = useRouteParams<{ recipientId?: string; source?: string }>();
  return <Text>{`writing to ${recipientId} from ${source ?? 'nowhere'}`}</Text>;
}

function renderButton(props: WriteLetterButtonProps) {
  const Profile = () => <WriteLetterButton {...props} />;
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="WriteLetter" component={WriteLetterPlaceholder} />
    </Stack.Navigator>,
  );
}

/**
 * Builds a log over mock analytics and hands back the mocks, so a test can tell which of the three
 * an event reached. The user is ME, and the photo path is derived from the candidate's id, which
 * lets an expectation show that the right id was looked up.
 */
function eventsLogRig() {
  const firebase = jest.fn();
  // This mock answers with a bare pipe and subscribe chain, so a caller that treats the result as
  // a stream can run it without anything happening.
  const own = jest.fn(() => ({ pipe: () => ({ subscribe: () => undefined }) }));
  const rcml = jest.fn();
  const log = new LetterEventsLog(ME, () => ({
    firebase: () => ({ logEvent: firebase }),
    analytics: () => ({ logEvent: own }) as never,
    rcml: () => ({ logEvent: rcml }),
    candidateInfo: (id) =>
      Single.just({ candidate_id: id, candidate_photo: `/users/${id}/photos/t.jpg` }),
    // A fixed clock makes the message time of the recommendation event exact.
    now: () => new Date('2026-12-29T10:00:00.000Z'),
  }));
  return { log, firebase, own, rcml };
}

beforeEach(() => IdentityDataModel.shared().actualize({ id: ME, token: 'T' }));

describe('the write button', () => {
  test.each([
    ['round', 'profile'],
    ['round-with-title', 'gallery'],
    ['rectangle', 'profile-description'],
  ] as const)(
    '"%s" reports the press and opens the letter to the attendee',
    async (shape, source) => {
      // The report is silenced as well as watched, so the press is checked without the log's real
      // dependencies running.
      const clicked = jest
        .spyOn(LetterEventsLog.prototype, 'logLetterProfileButtonClicked')
        .mockImplementation(() => undefined);
      renderButton({ attendeeId: '35', shape, source });
      fireEvent.press(screen.getByRole('button', { name: 'Send letter button' }));
      expect(await screen.findByText(`writing to 35 from ${source}`)).toBeTruthy();
      // The report carries the shape of the button, while the source travels only in the route.
      expect(clicked).toHaveBeenCalledWith('35', shape);
    },
  );

  test('"icon" opens the letter with its source and sends no press report', async () => {
    const clicked = jest.spyOn(LetterEventsLog.prototype, 'logLetterProfileButtonClicked');
    renderButton({
      attendeeId: '35',
      shape: 'icon',
      source: 'chat',
      accessibilityLabel: 'Chat - Send letter button',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Chat - Send letter button' }));
    expect(await screen.findByText('writing to 35 from chat')).toBeTruthy();
    expect(clicked).not.toHaveBeenCalled();
  });

  // The shape alone is not enough for a report: 'round' is reported in the table above, where a
  // source is given, and is not reported here.
  test('a tracked shape without a source opens the letter and reports nothing', async () => {
    const clicked = jest.spyOn(LetterEventsLog.prototype, 'logLetterProfileButtonClicked');
    renderButton({ attendeeId: '35', shape: 'round' });
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('writing to 35 from nowhere')).toBeTruthy();
    expect(clicked).not.toHaveBeenCalled();
  });

  test('the titles of the shapes', () => {
    renderButton({ attendeeId: '35', shape: 'rectangle' });
    expect(screen.getByText('Send Email')).toBeTruthy();
    // The first button has to leave the tree before the second is drawn, so that each title is
    // looked for in one rendering only.
    screen.unmount();
    renderButton({ attendeeId: '35', shape: 'round-with-title' });
    expect(screen.getByText('Email')).toBeTruthy();
  });

  test.each([['another shape', { attendeeId: '35', shape: 'square' }]])(
    '%s shows nothing',
    (_, props) => {
      renderButton(props);
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  test('without a signed-in user it shows nothing', () => {
    // The user id stream still emits, but with undefined, which is how a signed-out session looks
    // to the button.
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(undefined) } as never);
    renderButton({ attendeeId: '35', shape: 'round', source: 'profile' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the letter-writing events', () => {
  // The two analytics get different values for the same opening: the mobile one a name from a
  // short list, with 'Other' for 'feed' and for no source at all, the other one the raw value,
  // undefined included.
  test.each([
    ['chat', 'Chat'],
    ['reply', 'Email_reply'],
    ['profile', 'Profile'],
    ['profile-description', 'Other'],
    ['feed', 'Other'],
    [undefined, 'Other'],
  ])('opening the writing screen from %s is "%s" to the mobile analytics', (cta, source) => {
    const { log, firebase, own } = eventsLogRig();
    log.logLetterWritingOpened('35', cta);
    expect(firebase).toHaveBeenCalledWith('EmailMessage_composer_opened', {
      userId: ME,
      attendeeId: '35',
      source,
    });
    expect(own).toHaveBeenCalledWith('letter-writing-opened', {
      userId: ME,
      attendeeId: '35',
      cta,
    });
  });

  // The flag is the text 'true' or 'false', not a boolean, and a letter without a source counts as
  // no reply.
  test.each([
    ['reply', 'true'],
    ['chat', 'false'],
    [undefined, 'false'],
  ])('a letter sent from %s has is_reply "%s" as text', (source, isReply) => {
    const { log, firebase } = eventsLogRig();
    log.logLetterSent('35', 'Hello', source);
    expect(firebase).toHaveBeenCalledWith('EmailMessage_sent', {
      userId: ME,
      receiver_id: '35',
      is_reply: isReply,
    });
  });

  test('a sent letter reaches the recommendation analytics with the dialog of both users', () => {
    const { log, rcml } = eventsLogRig();
    log.logLetterSent('35', 'Hello', 'reply');
    expect(rcml).toHaveBeenCalledWith('letter_compose', 'click', 'send_email', {
      candidate_info: { candidate_id: '35', candidate_photo: '/users/35/photos/t.jpg' },
      message: {
        candidate_id: '35',
        chat_id: '35:120',
        message_text: 'Hello',
        message_time: '2026-12-29T10:00:00.000Z',
      },
    });
  });

  // The smaller number comes first whichever user is named first, so both sides get the same
  // dialog. '9' and '10' give '9:10', where sorting as text would give '10:9'.
  test.each([
    ['120', '35', '35:120'],
    ['35', '120', '35:120'],
    ['9', '10', '9:10'],
    ['10', '9', '9:10'],
  ])('the dialog of %s and %s is %s', (first, second, chatId) => {
    expect(chatIdOf(first, second)).toBe(chatId);
  });

  test('without the candidate facts only the recommendation event is dropped', () => {
    const firebase = jest.fn();
    const rcml = jest.fn();
    const log = new LetterEventsLog(ME, () => ({
      firebase: () => ({ logEvent: firebase }),
      rcml: () => ({ logEvent: rcml }),
      candidateInfo: () => Single.error(new Error('offline')),
    }));
    log.logLetterSent('35', 'Hello');
    // The failed lookup must not hold back the event that needs no candidate facts.
    expect(firebase).toHaveBeenCalledTimes(1);
    expect(rcml).not.toHaveBeenCalled();
  });

  test('a press of the button is reported with its shape', () => {
    const { log, own } = eventsLogRig();
    log.logLetterProfileButtonClicked('35', 'round');
    expect(own).toHaveBeenCalledWith('user-profile-button-clicked', {
      userId: ME,
      attendeeId: '35',
      button: 'email',
      view: 'round',
    });
  });
});
