/*
 * Tests the popup through its rendered output, with a real offering whose decisions are fed by
 * hand. The setup replaces the shared objects that the component looks up and starts from free
 * lines and no media call possible. A test then changes one of the sources, sends an attendee id
 * and checks two things: the recorded result of the offer, and which call stack was started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { idleCall, speakingCall } from '@test/calls/callStates';
import { sharedLocalization } from '@test/localization/localizationRig';
import { FakeOffering } from '@test/offers/FakeOffering';
import { MCSAutoCallPrioritizedOffering } from '@/calls/auto-call/MCSAutoCallPrioritizedOffering';
import { MCS } from '@/calls/mcs/MCS';
import { MCSCall } from '@/calls/mcs/MCSCall';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { MCSIncomingCalls } from '@/calls/mcs/incoming/MCSIncomingCalls';
import { ZRCallDialing } from '@/calls/zrcall/dialing/ZRCallDialing';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import * as callStates from '@/calls/zrcall/models/callStateOf';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { Result, Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import englishResources from '@/localization/resources/en-US';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { CallGamesPopup } from './CallGamesPopup';
import { CallGamesPopupOffering } from './CallGamesPopupOffering';

/**
 * Sending an attendee id through this makes the offer.
 */
let decision: Subject<string>;
let offering: CallGamesPopupOffering;
/**
 * Collects the offer's outcomes in order, so comparing the whole array also proves that no second
 * outcome followed.
 */
let results: string[];
/**
 * Chooses the stack on acceptance: false dials on the first stack, true starts a media call.
 */
let mcsAvailable: BehaviorSubject<boolean>;
let firstStack: BehaviorSubject<CallOperatorState>;
let ringing: BehaviorSubject<boolean>;
let autoCall: FakeOffering;
let dial: jest.Mock;
let startMCS: jest.Mock;

// The doubles must be in place before the first render, because the component looks up the shared
// objects while rendering.
beforeEach(async () => {
  jest.useFakeTimers();
  await sharedLocalization({ 'en-US': englishResources });
  jest.spyOn(Session, 'shared').mockReturnValue({ userId: of('me') } as unknown as Session);
  // Answers any id with the same profile, so the name "Ann" in the button does not depend on the
  // id that was offered.
  jest.spyOn(UserProfile, 'shared').mockImplementation(
    (id) =>
      ({
        profile: of(Result.success({ id, name: 'Ann', gender: 'fem' })),
        cachedProfile: of(Result.success({ id, name: 'Ann', gender: 'fem' })),
      }) as unknown as UserProfile,
  );
  decision = new Subject();
  offering = new CallGamesPopupOffering(decision);
  results = [];
  // Subscribed before the popup is mounted, so that a rejection from its very first effects is
  // recorded too.
  offering.offeringResult.subscribe(({ result }) => results.push(result));
  jest.spyOn(CallGamesPopupOffering, 'shared').mockReturnValue(offering);
  mcsAvailable = new BehaviorSubject(false);
  jest
    .spyOn(MCSCallAvailability, 'shared')
    .mockReturnValue({ callIsAvailable: () => mcsAvailable } as unknown as MCSCallAvailability);
  jest.spyOn(MCS, 'shared').mockReturnValue({ initialized: of(true) } as unknown as MCS);
  jest
    .spyOn(MCSUserIdResolver, 'shared')
    .mockReturnValue({ mcsId: () => Single.just('mcs-ann') } as unknown as MCSUserIdResolver);
  startMCS = jest.fn();
  jest.spyOn(MCSCall, 'shared').mockReturnValue({ start: startMCS } as unknown as MCSCall);
  dial = jest.fn(() => Single.just());
  jest.spyOn(ZRCallDialing, 'shared').mockReturnValue({ dial } as unknown as ZRCallDialing);
  firstStack = new BehaviorSubject<CallOperatorState>(idleCall);
  // This is a plain exported function without a shared instance, so it is replaced on its module
  // object.
  jest.spyOn(callStates, 'callStateOf').mockReturnValue(firstStack);
  ringing = new BehaviorSubject(false);
  jest
    .spyOn(MCSIncomingCalls, 'shared')
    .mockReturnValue({ exists: ringing } as unknown as MCSIncomingCalls);
  autoCall = new FakeOffering(false);
  // The real prioritizing class wraps the fake, so the popup receives the same wrapped value that
  // it has to unpack in normal use.
  jest
    .spyOn(MCSAutoCallPrioritizedOffering, 'shared')
    .mockReturnValue(
      new PrioritizedOffering([
        { type: 'auto-call', offering: autoCall },
      ]) as MCSAutoCallPrioritizedOffering,
    );
});

// The spies sit on static methods that outlive a test; without restoring them one test's doubles
// would leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An async act lets pending promise callbacks and the state updates they cause finish before the
 * next check.
 */
const flush = () => act(async () => undefined);

/**
 * Renders before it sends the id: a plain Subject replays nothing, so an id sent with no
 * subscriber would be lost.
 */
async function offered(attendeeId = 'ann') {
  render(<CallGamesPopup />);
  await flush();
  act(() => decision.next(attendeeId));
  await flush();
}

describe('accepting', () => {
  test('the button names the attendee; with no media call possible the first stack dials', async () => {
    await offered();
    fireEvent.press(screen.getByText('Start video chat with Ann'));
    await flush();
    expect(results).toEqual(['accepted']);
    // The arguments are the attendee's own id, the camera flag that the popup sets to true, and
    // the source of the call.
    expect(dial).toHaveBeenCalledWith('ann', true, 'call-with-games');
    expect(startMCS).not.toHaveBeenCalled();
    expect(screen.queryByText('New feature: games')).toBeNull();
  });

  test('with a media call possible it starts on the media-call stack', async () => {
    // Set before the offer, so the availability is already known when the button is pressed.
    mcsAvailable.next(true);
    await offered();
    fireEvent.press(screen.getByLabelText('Start video chat'));
    await flush();
    // This stack is given the resolved id "mcs-ann" and not the "ann" that was offered.
    expect(startMCS).toHaveBeenCalledWith('mcs-ann', 'call-with-games');
    expect(dial).not.toHaveBeenCalled();
  });
});

describe('rejected at once', () => {
  // Each row makes one source busy and leaves the other two free, proving that any one of them is
  // enough to reject.
  test.each<[string, () => void]>([
    ['during a call on the first stack', () => firstStack.next(speakingCall('bob'))],
    ['while a media call rings', () => ringing.next(true)],
    ['while an auto-call is offered', () => autoCall.allowed.next(true)],
  ])('%s', async (_name, crowd) => {
    // The lines are busy before the offer comes, so the popup must turn it down without a press.
    crowd();
    await offered();
    expect(results).toEqual(['rejected']);
    expect(screen.queryByText('New feature: games')).toBeNull();
  });

  test('an offer with the lines free stays up', async () => {
    await offered();
    // An empty list means that the offer is still open, neither accepted nor rejected.
    expect(results).toEqual([]);
    expect(screen.getByText('New feature: games')).toBeTruthy();
    expect(
      screen.getByText(
        'Chat with video and play games with your chat buddy. Get to know each other even better.',
      ),
    ).toBeTruthy();
  });
});
