/*
 * Plays the game between two phones joined by a relay, from the start to the first discussion.
 * Settings, clock and randomness are fixed before each test, and both phones are put in a call
 * with each other. After an action the tests await settle() before they read the other phone's
 * state.
 */
import { firstValueFrom } from 'rxjs';

import { useSettings } from '@test/config/settingsRig';
import { type Phone, callGamesPhones, settle } from '@test/invites/callGamesPhones';
import { seededRandom } from '@test/seededRandom';

let rig: ReturnType<typeof callGamesPhones>;
let a: Phone;
let b: Phone;

beforeEach(() => {
  jest.useFakeTimers();
  // A seeded sequence keeps random choices the same from run to run.
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(5));
  useSettings(
    {},
    {
      'call-games': {
        'never-have-i-ever': {
          'questions-count': 12,
          'discussion-step-transition-delay': 2000,
          'discussion-ttl': 30000,
        },
      },
    },
  );
  rig = callGamesPhones(2);
  [a, b] = rig.phones;
  rig.call(a, b);
});

afterEach(() => {
  rig.stop();
  jest.useRealTimers();
});

const stateOf = (phone: Phone) => firstValueFrom(phone.neverHaveIEver.state);

test('over the relay both phones hold the same questions, the last two without a prompt', async () => {
  await a.neverHaveIEver.startGame().toPromise();
  await settle();
  const [ours, theirs] = [await stateOf(a), await stateOf(b)];
  expect(theirs.questions).toEqual(ours.questions);
  // The map gives true for a missing prompt: 12 questions are configured, the first 10 have one
  // and the last 2 do not.
  expect(ours.questions.map((q) => q.discussionPhraseKey === undefined)).toEqual([
    ...Array<boolean>(10).fill(false),
    true,
    true,
  ]);
  const [initialize] = a.wire.postsOf('event.call.games');
  expect(initialize.recipient).toBe(b.userId);
  expect([ours.step, theirs.step]).toEqual(['game', 'game']);
});

test('answers cross the relay; the featured member listens first, the other talks first', async () => {
  b.featured.next(true);
  await a.neverHaveIEver.startGame().toPromise();
  await settle();
  await b.neverHaveIEver.makeTurn(false).toPromise();
  await settle();
  expect((await stateOf(a)).questions[0]).toMatchObject({ attendeeAnswer: false });
  // One answer is not enough: the step stays at question until the second phone has answered too.
  expect((await stateOf(a)).gameStep).toBe('question');
  await a.neverHaveIEver.makeTurn(false).toPromise();
  await settle();
  // Exactly the configured transition delay, so both phones have just entered the first discussion
  // turn.
  jest.advanceTimersByTime(2000);
  expect([(await stateOf(a)).gameStep, (await stateOf(b)).gameStep]).toEqual([
    'userDiscussion',
    'attendeeDiscussion',
  ]);
});
