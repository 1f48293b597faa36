/*
 * Opens the connecting screen above a `Beneath` screen while two test users are in a call, and
 * checks what it shows and how it treats the back button. The call is started before the screen
 * opens, so the screen finds a call state to draw. System alerts go to an in-memory recorder,
 * where the tests read titles and press buttons, and the navigator's stack shows whether anything
 * was popped.
 */
import { act, screen } from '@testing-library/react-native';

import { callersOnScreen } from '@test/call/callScreensRig';
import { type CallRig, speakingCall } from '@test/call/mcsCallRig';
import { disposeMcsUsers, settleMicrotasks } from '@test/call/mcsRig';
import { fakeBackButton } from '@test/routing/backButton';
import { openAboveBeneath } from '@test/routing/navigation';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { MCSCallConnectingScreen } from './MCSCallConnectingScreen';

// Jest lifts this call above the imports, so the factory fetches the rig with `requireActual`
// instead of using an imported name.
jest.mock(
  '@/profiles/thumbnail/UserThumbnail',
  () => jest.requireActual('@test/call/callScreensRig').thumbnailModule,
);

let me: CallRig;
let other: CallRig;
let alerts: MemorySystemAlert;

beforeEach(async () => {
  ({ me, other } = await callersOnScreen());
  alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
});

afterEach(async () => {
  jest.restoreAllMocks();
  systemAlert.reset();
  await disposeMcsUsers();
});

/**
 * Starts the outgoing call from `me` and drains pending microtasks inside `act`, so state updates
 * have reached React before a test opens the screen. The other user's session must already hold a
 * media id.
 */
const connect = async () => {
  me.call.start(other.user.session().mcsId!, 'chat');
  await act(() => settleMicrotasks());
};

describe('the connecting screen', () => {
  test('the back button asks to end the call and never pops; Cancel keeps it connecting', async () => {
    const { pressBack } = fakeBackButton();
    await connect();
    const { navigator } = await openAboveBeneath('MCSCallConnecting', MCSCallConnectingScreen, {
      attendeeId: other.user.userId,
    });
    // `true` is how a React Native back handler says it has dealt with the press, which keeps the
    // default pop from running.
    expect(pressBack()).toBe(true);
    expect(alerts.shown.at(-1)?.title).toBe('Are you sure, you want to end Video Chat?');
    expect(navigator.currentStack()).toEqual(['Beneath', 'MCSCallConnecting']);
    act(() => alerts.press('Cancel'));
    // Ending a call would take effect asynchronously, so the status and stack are read only after
    // the queue has drained.
    await act(() => settleMicrotasks());
    expect(me.states.at(-1)?.status).toBe('connecting');
    expect(navigator.currentStack()).toEqual(['Beneath', 'MCSCallConnecting']);
  });

  test('without the attendee a spinner in place of the caller block, with the three controls', async () => {
    await connect();
    await openAboveBeneath('MCSCallConnecting', MCSCallConnectingScreen, {});
    expect(screen.getByTestId('mcs-call-connecting-spinner')).toBeTruthy();
    ['Stop video call button', 'Mute audio button', 'Toggle video button'].forEach((label) =>
      expect(screen.getByLabelText(label)).toBeTruthy(),
    );
  });

  test('shows the caller and "starting Video Chat..." once the attendee is known', async () => {
    await connect();
    await openAboveBeneath('MCSCallConnecting', MCSCallConnectingScreen, {
      attendeeId: other.user.userId,
    });
    expect(await screen.findByText('Bea')).toBeTruthy();
    expect(screen.getByText('starting Video Chat...')).toBeTruthy();
    expect(screen.queryByTestId('mcs-call-connecting-spinner')).toBeNull();
  });

  test('without a local video track the call background lies under the dim layer', async () => {
    await act(() => speakingCall(other, me));
    await openAboveBeneath('MCSCallConnecting', MCSCallConnectingScreen, {
      attendeeId: other.user.userId,
    });
    // Proves that a local picture was there first; otherwise its absence after the toggle would
    // prove nothing.
    expect(screen.getByLabelText('MCS call local video')).toBeTruthy();
    await act(() => me.call.toggleLocalVideo().toPromise());
    await act(() => settleMicrotasks());
    expect(screen.queryByLabelText('MCS call local video')).toBeNull();
    expect(screen.getByTestId('mcs-call-local-video-background')).toHaveStyle({
      backgroundColor: '#25282a',
    });
  });
});
