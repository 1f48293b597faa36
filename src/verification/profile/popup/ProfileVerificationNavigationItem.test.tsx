/*
 * Renders the account row with indicator sources made from fixed observables, and checks when it
 * appears and what a press leads to. Visibility is driven by pushing badge values into one
 * subject; presses go to a loopback server whose replies each test picks. The alerts recorded by
 * the rig then tell whether the answer was shown to the user.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import type { Reply } from '@test/http/LoopbackServer';
import { VERIFYING_USER, profileVerificationServer } from '@test/users/profileVerificationServer';
import { ProfileVerificationNavigationItem } from './ProfileVerificationNavigationItem';
import type { ProfileVerificationStatus } from '../profileVerificationStatus';
import type { IndicatorSources } from '../useUserProfileVerificationIndicator';

withKitEnvironment();

const me = VERIFYING_USER;
const row = 'Verify account navigation item';

const rig = profileVerificationServer();
let status: BehaviorSubject<ProfileVerificationStatus>;

/**
 * The status source reads the variable when it is called, so it hands out the subject that
 * beforeEach made for the running test.
 */
const sources = (): IndicatorSources => ({
  featureEnabled: () => of(true),
  flowEnabled: () => of(true),
  aiPowered: () => of(false),
  featuredMember: () => of(false),
  status: () => status,
  useViewerId: () => me,
});

beforeEach(() => {
  status = new BehaviorSubject<ProfileVerificationStatus>('unconfirmed');
});

describe('when the row shows', () => {
  test.each<[ProfileVerificationStatus, boolean]>([
    ['unconfirmed', true],
    ['unsuccessful', true],
    ['confirming', false],
    ['limit-reached', false],
    ['confirmation-failed', false],
    ['confirmed', false],
  ])('own badge %s: shown %s', (value, shown) => {
    status.next(value);
    render(<ProfileVerificationNavigationItem userId={me} sources={sources()} />);
    expect(screen.queryByLabelText(row) !== null).toBe(shown);
    if (shown) expect(screen.getByText('Get Verified')).toBeTruthy();
  });

  test('nobody signed in: no row', () => {
    render(<ProfileVerificationNavigationItem userId={null} sources={sources()} />);
    expect(screen.queryByLabelText(row)).toBeNull();
  });

  // The row is already mounted when the status changes, so this covers the live subscription and
  // not just the first render.
  test('the row goes once a check is under way', () => {
    render(<ProfileVerificationNavigationItem userId={me} sources={sources()} />);
    expect(screen.getByLabelText(row)).toBeTruthy();
    act(() => status.next('confirming'));
    expect(screen.queryByLabelText(row)).toBeNull();
  });
});

describe('pressing it', () => {
  test.each<[string, Reply, string | undefined]>([
    ['a sent mail', { status: 204, body: '' }, 'Thank you!'],
    ['a 403', { status: 403, body: '{}' }, 'Please try again later'],
  ])('%s is told in an alert whose "OK" only closes it', async (_case, reply, title) => {
    rig.server.respond(() => reply);
    render(<ProfileVerificationNavigationItem userId={me} sources={sources()} />);
    act(() => fireEvent.press(screen.getByLabelText(row)));
    await waitFor(() => expect(rig.alert.shown).toHaveLength(1));
    expect(rig.alert.shown[0]?.title).toBe(title);
    expect(rig.alert.shown[0]?.buttons.map(({ text }) => text)).toEqual(['OK']);
    // Only verification requests are compared, so other traffic of the app cannot break the check;
    // one press must give exactly one POST.
    expect(
      rig.server.requests
        .filter(({ url }) => url.includes('/verification/'))
        .map(({ method, url }) => [method, url]),
    ).toEqual([['POST', `/notifications/verification/${me}/init`]]);
    act(() => rig.alert.press('OK'));
    // The mail does not change the badge: the subject still holds "unconfirmed", so the row stays
    // after the alert is closed.
    expect(screen.getByLabelText(row)).toBeTruthy();
  });

  test('a server error shows nothing', async () => {
    rig.server.respond(() => ({ status: 500, body: '{}' }));
    render(<ProfileVerificationNavigationItem userId={me} sources={sources()} />);
    // The wait for the request is set up before the press, so that a quick arrival is not missed.
    const arrived = rig.server.nextRequest();
    act(() => fireEvent.press(screen.getByLabelText(row)));
    await act(async () => {
      await arrived;
      // An alert that must not appear gives nothing to wait for, so the answer gets 50 ms after
      // the request's arrival to be handled.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(rig.alert.shown).toEqual([]);
  });
});
