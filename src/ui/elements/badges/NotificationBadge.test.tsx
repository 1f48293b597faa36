/*
 * Checks how the badge splits one style between two nested views, and how it labels and styles its
 * text. The helpers read the flattened styles of the outer view, found by test id, and of its
 * first child, the inner disc.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { buildStyles } from '@test/routing/navigation';
import { NotificationBadge } from './NotificationBadge';

beforeAll(buildStyles);

const ringed = {
  width: 20,
  height: 20,
  borderRadius: 10,
  borderWidth: 2,
  borderColor: 'white',
  backgroundColor: 'red',
};

/**
 * Functions rather than values, because the badge exists only once a test has rendered it.
 */
const outerStyle = () => StyleSheet.flatten(screen.getByTestId('badge').props.style);
const innerStyle = () =>
  StyleSheet.flatten((screen.getByTestId('badge').children[0] as ReactTestInstance).props.style);

describe('the notification badge', () => {
  test('draws the ring in the border colour and the disc inside it smaller by twice the border', () => {
    render(<NotificationBadge testID="badge" style={[ringed, { marginLeft: -12 }]} />);
    // The ring is the outer view's fill showing around the inner disc, so the border colour
    // becomes the background and the real border is 0.
    expect(outerStyle()).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      marginLeft: -12,
      backgroundColor: 'white',
      borderWidth: 0,
    });
    // 20 less 2 on either side gives 16; the corner radius is passed on unchanged.
    expect(innerStyle()).toMatchObject({
      width: 16,
      height: 16,
      borderRadius: 10,
      backgroundColor: 'red',
    });
    expect(innerStyle().borderWidth).toBeUndefined();
  });

  test('without a border or a size is a disc of no size inside a plain view', () => {
    render(<NotificationBadge testID="badge" style={{ backgroundColor: 'red' }} />);
    // A missing width, height or border counts as 0, so each side is max(0, 0 - 0) = 0.
    expect(innerStyle()).toMatchObject({ width: 0, height: 0, backgroundColor: 'red' });
    // The missing border colour overrides the red, which is left to the inner disc.
    expect(outerStyle().backgroundColor).toBeUndefined();
  });

  test.each<[string | undefined, string | undefined, string | undefined]>([
    ['Unread chat counter', 'badge', 'Unread chat counter'],
    [undefined, 'badge', 'badge'],
    [undefined, undefined, undefined],
  ])('labels its text with %p, else its test id %p', (label, testID, expected) => {
    render(
      <NotificationBadge text="7" style={ringed} accessibilityLabel={label} testID={testID} />,
    );
    expect(screen.getByText('7').props.accessibilityLabel).toBe(expected);
  });

  test('sets its text small, light and centred, the caller’s text style over it', () => {
    render(<NotificationBadge text="12" style={ringed} textStyle={{ fontSize: 10 }} />);
    // The caller's 10 replaces the default size of 11, and the styles it does not name remain.
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toMatchObject({
      fontSize: 10,
      textAlign: 'center',
      color: '#ffffff',
    });
  });

  test('shows no text when it has none: a plain dot', () => {
    render(<NotificationBadge text="" style={ringed} testID="badge" />);
    // The pattern matches any text of at least one character.
    expect(screen.queryByText(/./)).toBeNull();
    const outer = screen.toJSON() as ReactTestRendererJSON;
    expect((outer.children?.[0] as ReactTestRendererJSON).children).toBeNull();
  });
});
