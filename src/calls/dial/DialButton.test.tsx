/*
 * Renders the dial button with both call stacks replaced by spies and checks which one a press
 * reaches. Two subjects hold the stacks' verdicts and `resolveId` releases the attendee's id for
 * the second stack, so a test can change any of them before or after drawing. From there the usual
 * path is `show`, then `press`, then a look at the spies or at the logged event names. The setup
 * before each test makes new subjects and spies, and the teardown removes the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import englishResources from '@/localization/resources/en-US';
import { CallAvailability } from '../availability/CallAvailability';
import { MCS } from '../mcs/MCS';
import { MCSCall } from '../mcs/MCSCall';
import { MCSCallAvailability } from '../mcs/users-and-availability/MCSCallAvailability';
import { MCSUserIdResolver } from '../mcs/users-and-availability/MCSUserIdResolver';
import { ZRCallDialing } from '../zrcall/dialing/ZRCallDialing';
import { DialButton, type DialButtonProps } from './DialButton';

const ME = '42';
const ATTENDEE = '7';

let firstStack: BehaviorSubject<boolean>;
let secondStack: BehaviorSubject<boolean>;
/**
 * Assigned by the mocked `mcsId`, so it works only after a rendered button has asked for the id.
 * Until it is called, the second stack has no id to dial.
 */
let resolveId: (id: string) => void;
let logged: string[];

beforeEach(() => sharedLocalization({ 'en-US': englishResources }));

beforeEach(() => {
  act(() => IdentityDataModel.shared().actualize({ id: ME, token: 'T' }));
  firstStack = new BehaviorSubject(false);
  secondStack = new BehaviorSubject(false);
  logged = [];
  jest.spyOn(MCS, 'shared').mockReturnValue({ initialized: of(true) } as unknown as MCS);
  jest
    .spyOn(MCSUserIdResolver.prototype, 'mcsId')
    .mockImplementation(
      () => new Single<string | null>((emitter) => void (resolveId = (id) => emitter.success(id))),
    );
  // Hands out the subject itself, so a verdict pushed later reaches a button already on screen.
  jest.spyOn(CallAvailability.prototype, 'canCallTo').mockImplementation(() => firstStack);
  jest
    .spyOn(MCSCallAvailability.prototype, 'callIsAvailable')
    .mockImplementation(() => secondStack);
  jest.spyOn(MCSCall.prototype, 'start').mockImplementation(() => undefined);
  // Must return something subscribable, because the button's `dial` subscribes to the result.
  jest.spyOn(ZRCallDialing.prototype, 'dial').mockImplementation(() => Single.just());
  jest.spyOn(AnalyticsDataModel, 'shared').mockReturnValue({
    logEvent: (name: string) => {
      logged.push(name);
      return of(undefined);
    },
  } as unknown as AnalyticsDataModel);
});

// Without this the prototype spies would stay in place and their call counts would run on into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last and win over the defaults. `callAvailable` is left out, so the
 * first-stack check runs unless a test passes a verdict.
 */
const show = (props: Partial<DialButtonProps> = {}) =>
  render(
    <DialButton
      userId={ME}
      attendeeId={ATTENDEE}
      dialSource="chat"
      allowMobileCalls
      allowMobileOfflineCalls={false}
      hideWhenDisabled
      shape="rectangle"
      {...props}
    />,
  );

/**
 * Gives null for a hidden button, while `press` uses the throwing lookup, so pressing a button
 * that is not drawn fails the test.
 */
const button = () => screen.queryByRole('button');
const press = () => fireEvent.press(screen.getByRole('button'));

describe('which stack carries the call', () => {
  // The columns are the first stack's verdict, the second's, and the stack expected to dial. With
  // both true the second wins, so `start` is called once and `dial` not at all.
  test.each<[string, boolean, boolean, string]>([
    ['the second stack alone', false, true, 'second'],
    ['both stacks', true, true, 'second'],
    ['the first stack alone', true, false, 'first'],
  ])('%s: the press dials over the right one', (_name, first, second, used) => {
    firstStack.next(first);
    secondStack.next(second);
    show({ dialSource: 'message' });
    act(() => resolveId('m-7'));
    expect(button()).not.toBeNull();
    press();
    expect(MCSCall.prototype.start).toHaveBeenCalledTimes(used === 'second' ? 1 : 0);
    expect(ZRCallDialing.prototype.dial).toHaveBeenCalledTimes(used === 'first' ? 1 : 0);
    // The stacks take different ids: the second gets the resolved "m-7", the first gets the
    // attendee's own "7" along with the mobile-calls flag.
    if (used === 'second') expect(MCSCall.prototype.start).toHaveBeenCalledWith('m-7', 'message');
    else expect(ZRCallDialing.prototype.dial).toHaveBeenCalledWith(ATTENDEE, true, 'message');
  });

  test('the stack is chosen at the press, not when the button was drawn', () => {
    firstStack.next(true);
    show();
    act(() => resolveId('m-7'));
    // Flips the verdict after drawing. A press handler still holding the old verdict would dial
    // over the first stack.
    act(() => secondStack.next(true));
    press();
    expect(MCSCall.prototype.start).toHaveBeenCalledWith('m-7', 'chat');
    expect(ZRCallDialing.prototype.dial).not.toHaveBeenCalled();
  });

  test('a press before the second stack knows the attendee does nothing', () => {
    secondStack.next(true);
    show();
    // The second stack is available but its id was not released, so the press must not fall back
    // to the first stack either.
    press();
    expect(MCSCall.prototype.start).not.toHaveBeenCalled();
    expect(ZRCallDialing.prototype.dial).not.toHaveBeenCalled();
  });

  test('neither stack: hidden, and back as soon as one can call', () => {
    show();
    expect(button()).toBeNull();
    // One available stack is enough to enable the button, so hiding follows both verdicts
    // together: each is switched on alone here.
    act(() => firstStack.next(true));
    expect(button()).not.toBeNull();
    act(() => firstStack.next(false));
    expect(button()).toBeNull();
    act(() => secondStack.next(true));
    expect(button()).not.toBeNull();
  });

  test('a verdict the screen gives replaces the first-stack check', () => {
    show({ callAvailable: true });
    expect(CallAvailability.prototype.canCallTo).not.toHaveBeenCalled();
    expect(button()).not.toBeNull();
  });

  test('a failing second-stack verdict counts as unavailable', () => {
    firstStack.next(true);
    show();
    // The error is read as false. The first stack is still available, so the press goes there.
    act(() => secondStack.error(new Error('gone')));
    press();
    expect(ZRCallDialing.prototype.dial).toHaveBeenCalled();
  });
});

describe('what the button shows', () => {
  test.each<[boolean, string | undefined, string]>([
    [false, 'UserProfile', 'UserProfile - Start video chat button'],
    [true, 'UserProfile', 'UserProfile - Start mcs video chat button'],
    [false, undefined, 'Start video chat button'],
    [true, 'Chat', 'Chat - Start mcs video chat button'],
  ])('second stack %s, prefix %s: "%s"', (second, labelPrefix, label) => {
    // Kept available in all rows so that the button is drawn even where the second stack is off;
    // the label then depends on the second stack and the prefix.
    firstStack.next(true);
    secondStack.next(second);
    show({ labelPrefix });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test.each<[string, string | null]>([
    ['rectangle', 'Start Video Chat'],
    ['round-with-title', 'Video'],
    ['round', null],
    ['icon', null],
  ])('the %s shape has the title %s', async (shape, title) => {
    firstStack.next(true);
    show({ shape });
    // The title is waited for, as it may come after the first render. The pattern in the other
    // branch matches both "Video" and "Start Video Chat".
    if (title) expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeTruthy();
    else expect(screen.queryByText(/Video/)).toBeNull();
  });

  test('disabled and not hidden: dimmed', () => {
    show({ hideWhenDisabled: false, shape: 'round' });
    expect(button()).not.toBeNull();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('the press on a profile', () => {
  // Two conditions decide the logging. The icon shape bypasses the tracked button, so even
  // "gallery" logs nothing there; the rectangle is tracked, but "message" is not a profile source.
  test.each<[string, string, boolean]>([
    ['round', 'gallery', true],
    ['round', 'profile', true],
    ['round', 'profile-description', true],
    ['icon', 'gallery', false],
    ['icon', 'chat', false],
    ['rectangle', 'message', false],
  ])('the %s shape from "%s" logs the profile button press: %s', (shape, dialSource, logs) => {
    firstStack.next(true);
    show({ shape, dialSource });
    press();
    expect(logged.includes('user-profile-button-clicked')).toBe(logs);
    // The call is placed whether or not the press was logged.
    expect(ZRCallDialing.prototype.dial).toHaveBeenCalled();
  });
});
