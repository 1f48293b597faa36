import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openAboveBeneath } from '@test/routing/navigation';
import { value } from '@/ui/theme/StyleSheet';
import { awaitRouteResult } from '@/ui/navigation/route-results/routeResults';
import { ComplaintCommentaryScreen } from './ComplaintCommentaryScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

async function open() {
  const onSubmit = jest.fn();
  const { navigator } = await openAboveBeneath('ComplaintCommentary', ComplaintCommentaryScreen, {
    resultKey: awaitRouteResult(onSubmit),
  });
  return { navigator, onSubmit };
}

const confirm = () => screen.getByRole('button', { name: 'Send complaint' });
const lengthColor = () =>
  StyleSheet.flatten(screen.getByTestId('complaint.commentary.length').props.style).color;

test('shows its title, the text and an empty comment counted from 0', async () => {
  await open();
  expect(screen.getAllByText('Report').length).toBeGreaterThan(0);
  expect(screen.getByPlaceholderText('Leave a comment for our team')).toBeTruthy();
  expect(screen.getByTestId('complaint.commentary.length').props.children).toBe('0');
});

test.each([
  [0, true, '$actionGrayColor'],
  [1000, true, '$actionGrayColor'],
  [1001, false, '$dangerColor'],
])('a comment of %i units can be confirmed: %s', async (length, confirmable, color) => {
  const { onSubmit } = await open();
  // An emoji is two units: the limit counts units, not characters.
  const commentary = '😀'.repeat(Math.floor(length / 2)) + 'a'.repeat(length % 2);
  fireEvent.changeText(screen.getByLabelText('Commentary input block'), commentary);
  expect(screen.getByTestId('complaint.commentary.length').props.children).toBe(String(length));
  expect(lengthColor()).toBe(value(color));
  fireEvent.press(confirm());
  expect(onSubmit.mock.calls).toEqual(confirmable ? [[commentary]] : []);
});

test('confirming leaves the screen where it is; "Cancel" closes it', async () => {
  const { navigator } = await open();
  fireEvent.press(confirm());
  expect(navigator.currentStack()).toEqual(['Beneath', 'ComplaintCommentary']);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel complaint' }));
  await act(async () => undefined);
  expect(navigator.currentStack()).toEqual(['Beneath']);
});
