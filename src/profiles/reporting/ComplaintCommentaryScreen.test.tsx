/*
 * Drives the complaint comment screen through a real navigator, placed above a screen named
 * Beneath, and checks what it hands back and which screens remain. The cases differ in who waits
 * for the comment: a live report, one that is gone, or none. The rest cover the length limit,
 * repeated presses and opening without a usable reason.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { waitingFor } from '@test/routing/answeringScreens';
import { openAboveBeneath, openUntilClosed } from '@test/routing/navigation';
import { value } from '@/ui/theme/StyleSheet';
import { Navigator } from '@/ui/navigation/Navigator';
import { ComplaintCommentaryScreen } from './ComplaintCommentaryScreen';
import type { ComplaintComment } from './showComplaintCommentaryScreen';

// The library's own Jest mock takes the place of its native part, which does not run under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

/** The comment of a report of spam, for a report that waits for it. */
async function open() {
  // The same navigator goes to the waiting side and to the opened screen, so that resultFor names
  // a request this navigator's screen can answer.
  const navigator = new Navigator();
  const { heard: submitted, resultFor } = waitingFor<ComplaintComment>('complaint', navigator);
  await openAboveBeneath(
    'ComplaintCommentary',
    ComplaintCommentaryScreen,
    { reason: 'spam', resultFor },
    navigator,
  );
  return { navigator, submitted };
}

const confirm = () => screen.getByRole('button', { name: 'Send complaint' });
/**
 * Styles may be nested arrays, so they are flattened before the color is read.
 */
const lengthColor = () =>
  StyleSheet.flatten(screen.getByTestId('complaint.commentary.length').props.style).color;

test('shows its title, the text and an empty comment counted from 0', async () => {
  await open();
  expect(screen.getAllByText('Report').length).toBeGreaterThan(0);
  expect(screen.getByPlaceholderText('Leave a comment for our team')).toBeTruthy();
  expect(screen.getByTestId('complaint.commentary.length').props.children).toBe('0');
});

// The rows sit on the edges of the limit: an empty comment and one of exactly 1000 units go
// through, 1001 does not. The last column is the theme token of the counter's color.
test.each([
  [0, true, '$actionGrayColor'],
  [1000, true, '$actionGrayColor'],
  [1001, false, '$dangerColor'],
])('a comment of %i units can be confirmed: %s', async (length, confirmable, color) => {
  const { submitted } = await open();
  // An emoji is two units: the limit counts units, not characters.
  const commentary = '😀'.repeat(Math.floor(length / 2)) + 'a'.repeat(length % 2);
  // For 1001 the text is 500 emoji and one 'a': 501 characters but 1001 units. A limit that
  // counted characters would let it pass.
  fireEvent.changeText(screen.getByLabelText('Commentary input block'), commentary);
  expect(screen.getByTestId('complaint.commentary.length').props.children).toBe(String(length));
  expect(lengthColor()).toBe(value(color));
  // The press is made in the refused case too, to show that the disabled button hands nothing
  // back.
  await act(async () => fireEvent.press(confirm()));
  expect(submitted).toEqual(confirmable ? [{ reason: 'spam', commentary }] : []);
});

test('a second press while the report goes hands nothing more back', async () => {
  const { submitted } = await open();
  fireEvent.changeText(screen.getByLabelText('Commentary input block'), 'Rude');
  // Both presses share one act, with no wait between them in which the screen could settle.
  await act(async () => {
    fireEvent.press(confirm());
    fireEvent.press(confirm());
  });
  expect(submitted).toEqual([{ reason: 'spam', commentary: 'Rude' }]);
});

test('confirming for a waiting report leaves the screen to it; "Cancel" closes it', async () => {
  const { navigator } = await open();
  await act(async () => fireEvent.press(confirm()));
  // The screen is still there because closing it is up to the waiting report, which this test
  // leaves undone.
  expect(navigator.currentStack()).toEqual(['Beneath', 'ComplaintCommentary']);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel complaint' }));
  // An empty act lets pending updates finish before the stack is read.
  await act(async () => undefined);
  expect(navigator.currentStack()).toEqual(['Beneath']);
});

// In the first row resultFor is set but names a request nobody is waiting on; it must end the same
// way as having none.
test.each<[string, object]>([
  ['a report of the page before a reload', { reason: 'spam', resultFor: 'complaint#gone' }],
  ['no report', { reason: 'spam' }],
])(
  'confirmed with %s waiting for it, the comment is handed beneath and the screen goes',
  async (_case, params) => {
    const { navigator } = await openAboveBeneath(
      'ComplaintCommentary',
      ComplaintCommentaryScreen,
      params,
    );
    fireEvent.changeText(screen.getByLabelText('Commentary input block'), 'Asked for money');
    await act(async () => fireEvent.press(confirm()));
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual(['Beneath']);
  },
);

// Both rows come to the same thing, as a reason outside the known list counts as no reason.
test.each<[string, object]>([
  ['no reason', {}],
  ['a reason of no report', { reason: 'boredom' }],
])(
  'opened with %s, as at a bare address, it has nothing to comment and closes',
  async (_case, params) => {
    await openUntilClosed('ComplaintCommentary', ComplaintCommentaryScreen, params);
    expect(screen.queryByLabelText('Commentary input block')).toBeNull();
  },
);
