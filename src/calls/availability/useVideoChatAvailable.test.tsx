/*
 * Exercises the second stack's hook and the combined video-chat hook with the verdicts, roles and
 * presence under the test's control. The spies on the service prototypes return this test's
 * subjects, so the hooks themselves run for real. The second stack's verdict is a plain subject,
 * silent until a test pushes to it, while the first stack and presence hold a value from the
 * start. All three are rebuilt before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import type { Presence, PresenceDeviceName } from '@/profiles/presence/presence';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { MCSCallAvailability } from '../mcs/users-and-availability/MCSCallAvailability';
import { useMCSCallAvailability } from '../mcs/users-and-availability/useMCSCallAvailability';
import { CallAvailability } from './CallAvailability';
import { useVideoChatAvailable } from './useVideoChatAvailable';

const ME = '42';
const ATTENDEE = '7';

let secondStack: Subject<boolean>;
let firstStack: BehaviorSubject<boolean>;
let presence: BehaviorSubject<Presence>;

const presenceOf = (online: boolean, ...names: PresenceDeviceName[]): Presence => ({
  online,
  devices: names.map((name) => ({ name })),
});

beforeEach(() => {
  // Without a user id the combined hook would take both the featured role and the first stack's
  // answer as false.
  act(() => IdentityDataModel.shared().actualize({ id: ME, token: 'T' }));
  secondStack = new Subject();
  firstStack = new BehaviorSubject(false);
  presence = new BehaviorSubject(presenceOf(true, 'cam'));
  jest
    .spyOn(MCSCallAvailability.prototype, 'callIsAvailable')
    .mockImplementation(() => secondStack);
  jest.spyOn(CallAvailability.prototype, 'canCallTo').mockImplementation(() => firstStack);
  jest
    .spyOn(CachedUserPresence, 'shared')
    .mockReturnValue({ cachedPresence: presence } as unknown as CachedUserPresence);
});

afterEach(() => jest.restoreAllMocks());

describe("the second stack's hook", () => {
  test('false until the first verdict, then the verdict', () => {
    const { result } = renderHook(() => useMCSCallAvailability(ATTENDEE));
    expect(result.current).toBe(false);
    act(() => secondStack.next(true));
    expect(result.current).toBe(true);
  });

  test('false when the verdict stream fails', () => {
    const { result } = renderHook(() => useMCSCallAvailability(ATTENDEE));
    // The verdict is true first, so the false at the end comes from the failure and not from the
    // starting value.
    act(() => secondStack.next(true));
    act(() => secondStack.error(new Error('gone')));
    expect(result.current).toBe(false);
  });

  test.each(['', null, undefined])('false without an attendee (%j), never asking', (attendee) => {
    const { result } = renderHook(() => useMCSCallAvailability(attendee));
    expect(result.current).toBe(false);
    // A false result could also come from a watch that has not answered yet, so the spy is checked
    // too.
    expect(MCSCallAvailability.prototype.callIsAvailable).not.toHaveBeenCalled();
  });
});

describe('whether a video chat is possible over either stack', () => {
  // The columns after the name are the second stack's verdict, the attendee's presence, whether
  // the user is a featured member, the first stack's verdict and the expected result. In the third
  // row the second stack says yes and the attendee is online, but a customer facing "mobilecam"
  // gets false; the fourth row changes only the role and gets true.
  test.each<[string, boolean, Presence, boolean, boolean, boolean]>([
    [
      'the second stack, an online attendee with a camera',
      true,
      presenceOf(true, 'cam'),
      false,
      false,
      true,
    ],
    ['the second stack, an offline attendee', true, presenceOf(false, 'cam'), false, false, false],
    [
      'the second stack, a customer and an attendee with "mobilecam"',
      true,
      presenceOf(true, 'mobilecam'),
      false,
      false,
      false,
    ],
    [
      'the second stack, a featured member and an attendee with "mobilecam"',
      true,
      presenceOf(true, 'mobilecam'),
      true,
      false,
      true,
    ],
    ['the first stack alone', false, presenceOf(true, 'cam'), false, true, true],
    ['neither', false, presenceOf(true, 'cam'), false, false, false],
  ])('%s', (_name, second, attendee, featured, first, available) => {
    jest
      .spyOn(UserRoles, 'shared')
      .mockReturnValue({ userIsFeaturedMember: of(featured) } as unknown as UserRoles);
    presence.next(attendee);
    firstStack.next(first);
    const { result } = renderHook(() => useVideoChatAvailable(ATTENDEE));
    // Pushed after rendering, because a plain subject drops a verdict sent before the hook
    // subscribes.
    act(() => secondStack.next(second));
    expect(result.current).toBe(available);
  });

  test('the first stack is asked without mobile cameras, only while the second says no', () => {
    jest
      .spyOn(UserRoles, 'shared')
      .mockReturnValue({ userIsFeaturedMember: of(false) } as unknown as UserRoles);
    renderHook(() => useVideoChatAvailable(ATTENDEE));
    act(() => secondStack.next(false));
    expect(CallAvailability.prototype.canCallTo).toHaveBeenLastCalledWith(ATTENDEE, false);
    const calls = jest.mocked(CallAvailability.prototype.canCallTo).mock.calls.length;
    act(() => secondStack.next(true));
    // A yes from the second stack swaps the first stack's watch for a constant false, so the count
    // stays as it was.
    expect(jest.mocked(CallAvailability.prototype.canCallTo).mock.calls.length).toBe(calls);
  });
});
