/*
 * Checks the hook against answers pushed by hand: Session.shared and CallAvailability.shared are
 * replaced before each test, and the fake service hands out one subject per question. A question's
 * key is built from its user, attendee and both camera arguments, so a value pushed under a key
 * reaches the hook only if it asked exactly that. The subjects do not replay, so a test renders
 * first and answers afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BehaviorSubject, Subject, startWith } from 'rxjs';

import { CallAvailability } from './CallAvailability';
import { Session } from '@/identity/session/Session';
import { useCallAvailability } from './useCallAvailability';

const signedIn = new BehaviorSubject<string | undefined>('me');
/** One answer stream per user, attendee and the two camera arguments. */
const answers = new Map<string, Subject<boolean>>();
/**
 * Creates the subject on first use, so the hook and the test share one for a key, whichever asks
 * first.
 */
const answerOf = (key: string) => {
  let answer = answers.get(key);
  if (!answer) answers.set(key, (answer = new Subject<boolean>()));
  return answer;
};

beforeEach(() => {
  answers.clear();
  signedIn.next('me');
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: signedIn } as unknown as Session);
  jest.spyOn(CallAvailability, 'shared').mockImplementation(
    (userId: string) =>
      ({
        // As the service does, a watch begins with false.
        canCallTo: (attendeeId: string, mobile: boolean, offline: boolean) =>
          answerOf(`${userId} ${attendeeId} ${mobile} ${offline}`).pipe(startWith(false)),
      }) as unknown as CallAvailability,
  );
});
afterEach(() => jest.restoreAllMocks());

type Props = { attendeeId?: string; mobile?: boolean; offline?: boolean };
const render = (props: Props) =>
  renderHook(
    ({ attendeeId, mobile, offline }: Props) => useCallAvailability(attendeeId, mobile, offline),
    { initialProps: props },
  );

test('is false without an attendee', () => {
  expect(render({}).result.current).toBe(false);
  // The empty map shows that no question was asked, not merely that its answer was false.
  expect(answers.size).toBe(0);
});

test('is false until the first answer, then follows the answers', () => {
  const { result } = render({ attendeeId: 'ann' });
  expect(result.current).toBe(false);
  // The key spells out the hook's defaults: mobile calls allowed, offline mobile calls not.
  act(() => answerOf('me ann true false').next(true));
  expect(result.current).toBe(true);
  act(() => answerOf('me ann true false').next(false));
  expect(result.current).toBe(false);
});

test.each<[Props, string]>([
  [{ attendeeId: 'ann', mobile: false }, 'me ann false false'],
  [{ attendeeId: 'ann', mobile: true, offline: true }, 'me ann true true'],
])('asks with the camera arguments given: %p', (props, key) => {
  const { result } = render(props);
  act(() => answerOf(key).next(true));
  expect(result.current).toBe(true);
});

test('a new attendee or a new signed-in user starts the watch afresh', () => {
  const { result, rerender } = render({ attendeeId: 'ann' });
  act(() => answerOf('me ann true false').next(true));
  rerender({ attendeeId: 'bob' });
  expect(result.current).toBe(false);
  act(() => answerOf('me bob true false').next(true));
  expect(result.current).toBe(true);
  act(() => signedIn.next('other'));
  // A hook still on the watch made for 'me' would keep this true, since the false below goes to
  // another key.
  act(() => answerOf('me bob true false').next(true));
  act(() => answerOf('other bob true false').next(false));
  expect(result.current).toBe(false);
});
