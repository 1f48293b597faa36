/*
 * Renders the row that offers profile verification and checks when it shows and what a press on it
 * does. The badge status comes from a BehaviorSubject handed in through the sources, while a press
 * sends a real HTTP request to a loopback server and its outcome is read from an in-memory alert.
 * Server and signed-in identity are set up once; the request log, the reply, the alert and the
 * status start afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { startApiServer } from '../../../test/api/apiRig';
import { withKitEnvironment } from '../../../test/commons/kitRig';
import type { LoopbackServer, Reply } from '../../../test/http/LoopbackServer';
import { IdentityDataModel } from '../../identity/IdentityDataModel';
import { MemorySystemAlert, systemAlert } from '../../platform/system-alert';
import { ProfileVerificationNavigationItem } from './ProfileVerificationNavigationItem';
import type { ProfileVerificationStatus } from './profileVerificationStatus';
import type { IndicatorSources } from './useUserProfileVerificationIndicator';

withKitEnvironment();

const me = '100';
const row = 'Verify account navigation item';

let server: LoopbackServer;
let alert: MemorySystemAlert;
let status: BehaviorSubject<ProfileVerificationStatus>;

/**
 * The other sources are fixed so that the status alone decides. The subject is looked up when the
 * source is called, so a render gets the one made for its own test.
 */
const sources = (): IndicatorSources => ({
  featureEnabled: () => of(true),
  flowEnabled: () => of(true),
  aiPowered: () => of(false),
  featuredMember: () => of(false),
  status: () => status,
  useViewerId: () => me,
});

beforeAll(async () => {
  server = await startApiServer();
  IdentityDataModel.shared().actualize({ id: me, token: 'T' });
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.respond(() => ({ status: 204, body: '' }));
  alert = new MemorySystemAlert();
  systemAlert.use(alert);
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

  test('the row goes once a check is under way', () => {
    render(<ProfileVerificationNavigationItem userId={me} sources={sources()} />);
    expect(screen.getByLabelText(row)).toBeTruthy();
    // The row stays mounted and has to follow the subject; act lets React apply the change before
    // the next query.
    act(() => status.next('confirming'));
    expect(screen.queryByLabelText(row)).toBeNull();
  });
});

describe('pressing it', () => {
  test.each<[string, Reply, string | undefined]>([
    ['a sent mail', { status: 204, body: '' }, 'Thank you!'],
    ['a 403', { status: 403, body: '{}' }, 'Please try again later'],
  ])('%s is told in an alert whose "OK" only closes it', async (_case, reply, title) => {
    server.respond(() => reply);
    render(<ProfileVerificationNavigationItem userId={me} sources={sources()} />);
    act(() => fireEvent.press(screen.getByLabelText(row)));
    // The alert depends on the server's reply, so it cannot be there right after the press.
    await waitFor(() => expect(alert.shown).toHaveLength(1));
    expect(alert.shown[0]?.title).toBe(title);
    expect(alert.shown[0]?.buttons.map(({ text }) => text)).toEqual(['OK']);
    // The log is narrowed to verification paths first, so that unrelated requests do not disturb
    // the demand for exactly one POST.
    expect(
      server.requests
        .filter(({ url }) => url.includes('/verification/'))
        .map(({ method, url }) => [method, url]),
    ).toEqual([['POST', `/notifications/verification/${me}/init`]]);
    // Closing the alert leaves the status at "unconfirmed", so the row is still there afterwards.
    act(() => alert.press('OK'));
    expect(screen.getByLabelText(row)).toBeTruthy();
  });

  test('a server error shows nothing', async () => {
    server.respond(() => ({ status: 500, body: '{}' }));
    render(<ProfileVerificationNavigationItem userId={me} sources={sources()} />);
    // Asked for before the press, so that the wait is already in place when the request comes.
    const arrived = server.nextRequest();
    act(() => fireEvent.press(screen.getByLabelText(row)));
    await act(async () => {
      await arrived;
      // An alert that stays away cannot be awaited. The 50 ms after the request's arrival give the
      // reply time to be handled; without them the check below could pass before an alert had a
      // chance to show.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(alert.shown).toEqual([]);
  });
});
