/*
 * Renders the theme notice and the cheer content with their profile hook and cheer views mocked.
 * The theme cases check the finished sentence, or that nothing is drawn while the actor has no
 * name; the cheer cases check which of the two forms is chosen, and with what style and
 * properties.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import type { DialogMessage } from '@/messaging/messages/DialogMessage';
import { MessageType } from '@/messaging/messages/MessageType';
import { CheerMessageContent, type CheerMessageContentProps } from './CheerMessageContent';
import { ThemeBackgroundContent } from './ThemeBackgroundContent';

jest.mock('@/profiles/profile/useUserProfile', () => ({ useUserProfile: jest.fn() }));
// Jest lifts mocks above the imports, so the factory fetches View itself. It hands photoStyle on
// as style, which lets one check read the look of either form.
jest.mock('@/cheers/cheer-views/tap-animation/CheerWithTapAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CheerWithTapAnimation: (props: { photoStyle: unknown }) => (
      <View testID="tap-cheer" style={props.photoStyle} />
    ),
  };
});
// Passes every property on to the view, so that the tests can read the path, the label and the fit
// from it.
jest.mock('@/cheers/cheer-views/tap-animation/AnimatedCheer', () => {
  const { View } = jest.requireActual('react-native');
  return { AnimatedCheer: (props: object) => <View testID="plain-cheer" {...props} /> };
});

withKitEnvironment();

/**
 * The mocked hook reads this at each call, not when it is set up, so a test may assign another
 * profile before it renders. Each test starts again from Mira.
 */
let profile: { name?: string } | null | undefined;
beforeEach(() => {
  useSettings();
  profile = { name: 'Mira' };
  jest.mocked(useUserProfile).mockImplementation(() => profile as never);
});

/**
 * Waits inside act for a turn of the event loop, so that promises already resolved have run their
 * callbacks and the state they set is drawn before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

const themeNotice = (record: Record<string, unknown> | undefined): DialogMessage =>
  ({
    type: MessageType.DialogsThemesUpdatedMessage,
    content: '',
    read: true,
    status: DeliveryStatus.Delivered,
    auto: false,
    wink: false,
    meta: record === undefined ? undefined : { 'dialogs-theme': record },
  }) as DialogMessage;

describe('the theme notice', () => {
  // The last two cases reach the default by different ways: one has no reference at all, the other
  // has a reference whose name lookup comes back empty.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a named theme',
      { 'actor-id': '9', reference: 'at-sunset' },
      'Mira changed the chat theme to “At Sunset 🌅”',
    ],
    ['no reference: default', { 'actor-id': '9' }, 'Mira changed the chat theme to default'],
    [
      'a theme without a name: default',
      { 'actor-id': '9', reference: 'unknown-theme' },
      'Mira changed the chat theme to default',
    ],
  ])('%s', async (_, record, expected) => {
    render(<ThemeBackgroundContent message={themeNotice(record)} />);
    await settle();
    expect(screen.getByText(expected)).toBeTruthy();
    expect(jest.mocked(useUserProfile)).toHaveBeenLastCalledWith('9');
  });

  test.each<[string, { name?: string } | null | undefined]>([
    ['not loaded yet', undefined],
    ['failed to load', null],
    ['without a name', {}],
  ])('an actor whose profile is %s shows nothing', async (_, given) => {
    profile = given;
    render(
      <ThemeBackgroundContent message={themeNotice({ 'actor-id': '9', reference: 'at-sunset' })} />,
    );
    // Settled first, so that an empty tree is the final answer and not merely a text still on its
    // way.
    await settle();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the cheer content', () => {
  // These defaults meet every condition of the tap form, so each case below changes one field and
  // shows that this field alone turns it plain.
  const cheer = (fields: Partial<CheerMessageContentProps>) => (
    <CheerMessageContent
      content={{ basename: 'roses;price=2', matchiversary: false }}
      status={DeliveryStatus.Delivered}
      tag="t1"
      tapAnimationVisible
      {...fields}
    />
  );

  test.each<[string, Partial<CheerMessageContentProps>, string, number | undefined]>([
    ['delivered with tap animations: the tap form', {}, 'tap-cheer', undefined],
    ['still sending: dimmed, no tap', { status: DeliveryStatus.Sending }, 'plain-cheer', 0.5],
    ['delivered without tap animations', { tapAnimationVisible: false }, 'plain-cheer', undefined],
    [
      'the free coconut never taps',
      { content: { basename: 'coconutcoctailfree', matchiversary: false } },
      'plain-cheer',
      undefined,
    ],
  ])('%s', (_, fields, form, opacity) => {
    render(cheer(fields));
    const picture = screen.getByTestId(form);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 130, height: 130 });
    // A delivered cheer has false in place of the faint style; flattening drops it, so the opacity
    // is undefined rather than 1.
    expect(StyleSheet.flatten(picture.props.style).opacity).toBe(opacity);
  });

  test('becomes tappable once delivered', () => {
    render(cheer({ status: DeliveryStatus.Sending }));
    expect(screen.queryByTestId('tap-cheer')).toBeNull();
    // Drawn again in the same place, as a row is when its message's status changes, so the form
    // must follow the new status.
    screen.rerender(cheer({ status: DeliveryStatus.Delivered }));
    expect(screen.getByTestId('tap-cheer')).toBeTruthy();
  });

  test('the plain cheer is labelled and fitted', () => {
    render(cheer({ tapAnimationVisible: false }));
    // The path is the whole basename, with the part after the semicolon kept.
    expect(screen.getByTestId('plain-cheer').props).toMatchObject({
      accessibilityLabel: 'Cheer',
      contentFit: 'contain',
      path: 'roses;price=2',
    });
  });
});
