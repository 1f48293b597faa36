/*
 * Runs the whole report, from the first sheet to the posted request, the stored ids, the notices
 * and the navigation stack. No real sheet opens: a recorder takes the options and callback of each
 * one, and `report` answers them by index. Where the choices lead on to the comment screen,
 * `confirmComment` fills it in and sends it. The recorded sheets and the server's status are
 * shared by the tests and set back before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { json } from '@test/http/jsonReply';
import { blockingRig } from '@test/users/blockingRig';
import { ActionSheet } from '@/ui/elements/action-sheet/ActionSheet';
import type {
  ActionSheetCallback,
  ActionSheetOptions,
} from '@/ui/elements/action-sheet/actionSheetOptions';
import { Persistence } from '@/core/persistence';
import { BlockedProfile } from '../blocking/BlockedProfile';
import { ComplaintCommentaryScreen } from './ComplaintCommentaryScreen';
import { ReportButton } from './ReportButton';
import { REPORTED_USERS_KEY, REPORTING_SCOPE } from './remoteReportedIds';
import { reportViolationUser } from './reportViolationUser';
import { showRoute } from '@test/routing/navigation';

// Jest lifts this call above the imports, so the factory has to `require` the library's own mock
// itself instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = blockingRig();
const screens = { ComplaintCommentary: ComplaintCommentaryScreen };

let sheets: { options: ActionSheetOptions; callback: ActionSheetCallback }[];
/**
 * Read when the request arrives, not when the handler is set, so a test can still change it after
 * `beforeEach`.
 */
let reportStatus: number;

beforeEach(async () => {
  sheets = [];
  reportStatus = 201;
  ActionSheet.register((options, callback) => sheets.push({ options, callback }));
  // Storage outlives a single test, so the list is emptied first; the data model reads the null as
  // an empty list.
  await Persistence.shared(REPORTING_SCOPE, rig.me).store(REPORTED_USERS_KEY, null).toPromise();
  rig.state.other = (request) =>
    request.url.includes('user-reports') ? { status: reportStatus, body: '{}' } : json({});
});
afterEach(() => ActionSheet.register(undefined));

/**
 * An empty async `act` lets pending promises and the React updates they cause finish before the
 * test goes on.
 */
const settle = () => act(async () => undefined);
const reports = () => rig.state.server.requests.filter(({ url }) => url.includes('user-reports'));
/**
 * Reads the raw stored value past the data model, so a list that was never written shows as null
 * and not as an empty array.
 */
const reported = () =>
  Persistence.shared(REPORTING_SCOPE, rig.me).load(REPORTED_USERS_KEY).toPromise();

/** Starts a report of "x" from its profile and answers the sheets with these choices. */
async function report(...choices: (number | undefined)[]) {
  // Starts the flow without waiting for it: it cannot end before its sheets, and perhaps the
  // comment screen, are answered.
  const done = reportViolationUser(rig.me, 'x', '/users/x').toPromise();
  // Turns the outcome into a value, true for a failure. Attached at once, it also keeps a refused
  // report from surfacing as an unhandled rejection while the test is still busy with the comment
  // screen.
  const failed = done.then(
    () => false,
    () => true,
  );
  // Settling before each answer gives the next sheet time to open, so that the last recorded one
  // is the one being answered. With `report(1, 3)`, 1 picks "Report" in the first sheet and 3
  // picks "spam" among the reasons.
  for (const choice of choices) {
    await settle();
    await act(async () => sheets.at(-1)?.callback(choice));
  }
  await settle();
  // The promises are wrapped in an object because an async function that returned `done` itself
  // would wait for it, and the caller could never reach the comment screen to finish the report.
  return { done, failed };
}

async function confirmComment(commentary: string) {
  // The screen opens through navigation after the reason is chosen, so its input may not be there
  // yet.
  await waitFor(() => screen.getByLabelText('Commentary input block'));
  fireEvent.changeText(screen.getByLabelText('Commentary input block'), commentary);
  fireEvent.press(screen.getByRole('button', { name: 'Send complaint' }));
}

describe('the sheets', () => {
  test('block or report, then the reasons in order with "Cancel" last', async () => {
    await rig.mountAt([['Profile', { id: 'x' }]], { unblock: true, screens });
    // The second sheet stays unanswered, which is enough to compare its options. Its seven reasons
    // take indexes 0 to 6, so "Cancel" gets 7.
    await report(1);
    expect(sheets.map(({ options }) => options)).toEqual([
      {
        options: ['Block this user', 'Report', 'Cancel'],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 2,
      },
      {
        options: [
          'Adult or nudity',
          'Abuse or violence',
          'Child abuse',
          'Spam or fraud',
          'Copyright or trademark infringement',
          'Prohibited products and services',
          'Other terms and policy violations',
          'Cancel',
        ],
        cancelButtonIndex: 7,
      },
    ]);
  });

  // The numbers are the "Cancel" indexes, 2 and 7, and undefined stands for a dismissal. Index 7
  // lies past the last reason, so looking it up finds none, just as a dismissal does.
  test.each<[string, (number | undefined)[]]>([
    ['"Cancel" in the first sheet', [2]],
    ['dismissing the first sheet', [undefined]],
    ['"Cancel" among the reasons', [1, 7]],
    ['dismissing the reasons', [1, undefined]],
  ])('%s sends and changes nothing', async (_, choices) => {
    const navigator = await rig.mountAt([['Profile', { id: 'x' }]], { unblock: true, screens });
    const { done } = await report(...choices);
    // Stopping on the way counts as a normal end: the promise resolves with nothing and does not
    // reject.
    await expect(done).resolves.toBeUndefined();
    expect(reports()).toEqual([]);
    await expect(rig.stored()).resolves.toEqual([]);
    expect(rig.notices()).toEqual([]);
    expect(navigator.currentStack()).toEqual(['Home', 'Chats', 'Profile']);
  });

  test('"Block this user" runs only the block, with its alert', async () => {
    await rig.mountAt([['Profile', { id: 'x' }]], { unblock: false, screens });
    const { done } = await report(0);
    expect(rig.state.alert.shown.map(({ title }) => title)).toEqual(['Block User']);
    // The flow waits for this alert, so it must be answered before `done` is awaited.
    await act(async () => rig.state.alert.press('Block'));
    await act(() => done);
    expect(reports()).toEqual([]);
    // A completed block still comes back as "closed", hence its own notice and no "user-reported"
    // beside it.
    expect(rig.notices()).toEqual([{ type: 'user-blocked', payload: { userId: 'x' } }]);
  });

  test('leaving the comment screen unconfirmed ends the report', async () => {
    const navigator = await rig.mountAt([['Profile', { id: 'x' }]], { unblock: true, screens });
    const { done } = await report(1, 3);
    await waitFor(() => expect(navigator.currentStack().at(-1)).toBe('ComplaintCommentary'));
    // Plain values only, as an address holds them.
    const params = navigator.routeInStackWithName('ComplaintCommentary')?.params;
    // A function or a `Date` among the parameters would be lost or changed in the trip through
    // JSON and break the equality.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // No answer is sent by this button; the report ends because the comment route disappears from
    // the navigation stack.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel complaint' }));
    await act(() => done);
    expect(reports()).toEqual([]);
    expect(navigator.currentStack()).toEqual(['Home', 'Chats', 'Profile']);
  });
});

describe('a sent report', () => {
  test('posts the reason, the comment and the content, lists the user and goes home', async () => {
    const navigator = await rig.mountAt([['Profile', { id: 'x' }]], { unblock: true, screens });
    const { done } = await report(1, 3);
    await confirmComment('Asked for money');
    await act(() => done);
    // The body is compared as text, so the order of its keys counts too: it follows the object
    // literal in `reportUser`.
    expect(reports().map(({ method, url, body }) => [method, url, body])).toEqual([
      [
        'POST',
        '/users/me/user-reports',
        '{"user-id":"x","reason":"spam","comment":"Asked for money","content":"/users/x"}',
      ],
    ]);
    await expect(rig.stored()).resolves.toEqual(['x']);
    await expect(reported()).resolves.toEqual(['x']);
    // Reporting has the targeted tags read again, so GET requests are allowed, but it must not
    // write any.
    expect(rig.targetedRequests().filter(({ method }) => method !== 'GET')).toEqual([]);
    expect(navigator.currentStack()).toEqual(['Home', 'Chats']);
    expect(rig.notices()).toEqual([{ type: 'user-reported' }]);
  });

  test('an empty comment is sent as the empty text, a listed user stays listed once', async () => {
    await rig.storeBlocked(['x']);
    // A bare string instead of an array: the data model reads it as a list of one, finds "x"
    // already in it, and writes the list back as `['x']`.
    await Persistence.shared(REPORTING_SCOPE, rig.me).store(REPORTED_USERS_KEY, 'x').toPromise();
    await rig.mountAt([['Profile', { id: 'x' }]], { unblock: true, screens });
    const { done } = await report(1, 0);
    await confirmComment('');
    await act(() => done);
    expect(JSON.parse(reports()[0].body)).toMatchObject({ reason: 'adult', comment: '' });
    await expect(rig.stored()).resolves.toEqual(['x']);
    await expect(reported()).resolves.toEqual(['x']);
  });

  test('a refused report tells "default-error", never "user-reported", and fails', async () => {
    reportStatus = 500;
    await rig.mountAt([['Profile', { id: 'x' }]], { unblock: true, screens });
    const { failed } = await report(1, 6);
    await confirmComment('Rude');
    await act(async () => {
      // `failed` is awaited in place of `done`, whose rejection would throw here and end the test
      // early.
      await failed;
    });
    await expect(failed).resolves.toBe(true);
    expect(rig.notices()).toEqual([{ type: 'default-error' }]);
    // Still the null from `beforeEach`: the id is stored only after the server has accepted the
    // report.
    await expect(reported()).resolves.toBeNull();
  });

  test('the reported user, never tagged "blocked", shows as unavailable', async () => {
    const navigator = await rig.mountAt([], {
      unblock: true,
      screens: { ...screens, Profile: () => <BlockedProfile profileUserId="x" /> },
    });
    const { done } = await report(1, 1);
    await confirmComment('Threats');
    await act(() => done);
    // The profile is opened only after the report, so what it shows comes from the list the report
    // has just changed.
    await showRoute(navigator, 'Profile', { id: 'x' });
    await waitFor(() => screen.getByText('This profile is no longer available'));
    expect(screen.queryByRole('button', { name: 'Unblock' })).toBeNull();
  });
});

describe('the report button', () => {
  /** The reported user's screen, whose header carries the report button. */
  const WithButton = (showIcon: boolean) =>
    function ReportedScreen() {
      return <ReportButton reportingUserId="x" reportedContent="/users/x" showIcon={showIcon} />;
    };

  // The second value is how many "Report" texts are visible: none beside the icon, one without it.
  // The accessibility label stays the same in both forms.
  test.each([
    [true, 0],
    [false, 1],
  ])(
    'with the icon %s it is labelled "Report button" and opens the first sheet',
    async (showIcon, texts) => {
      await rig.mountAt([['Profile', { id: 'x' }]], {
        unblock: true,
        screens: { ...screens, Profile: WithButton(showIcon) },
      });
      await settle();
      expect(screen.queryAllByText('Report')).toHaveLength(texts);
      fireEvent.press(screen.getByLabelText('Report button'));
      await settle();
      expect(sheets.map(({ options }) => options.options[0])).toEqual(['Block this user']);
    },
  );

  test('a comment confirmed over its screen with no report waiting, as after a reload, is reported from it', async () => {
    const navigator = await rig.mountAt(
      [
        ['Profile', { id: 'x' }],
        // As the address of the comment screen gives it back: its reason and what was asked.
        [
          'ComplaintCommentary',
          { reason: 'spam', resultFor: 'complaint-comment#of-a-page-before' },
        ],
      ],
      { unblock: true, screens: { ...screens, Profile: WithButton(true) } },
    );
    await confirmComment('Asked for money');
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The user and the content come from the button's props, while the reason comes from the route
    // parameters, since no sheet of this run has supplied one.
    expect(JSON.parse(reports()[0].body)).toEqual({
      'user-id': 'x',
      reason: 'spam',
      comment: 'Asked for money',
      content: '/users/x',
    });
    await waitFor(() => expect(rig.notices()).toEqual([{ type: 'user-reported' }]));
    expect(navigator.currentStack()).not.toContain('ComplaintCommentary');
    // The reason is already known, so the user is not taken through the sheets again.
    expect(sheets).toEqual([]);
  });
});
