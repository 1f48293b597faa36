/*
 * Checks what a chat draws around its messages: the picture behind them, the birthday line and the
 * AI notice. The two shared theme stores are spied on and answer with subjects remade for each
 * test, so a test pushes a theme or a birthday flag with `next` and reads the rendered tree. Names
 * and tags come from `world`. The background takes its theme and flag as props, so its table needs
 * neither subject.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { StyleSheet } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { profileWorld } from '@test/users/profileWorld';
import { UserBirthdayTheme } from '@/profiles/contacts/UserBirthdayTheme';
import { ChatAiContentDescription } from '../../screen/ai-notice/ChatAiContentDescription';
import { DialogsThemes } from '../../themes/themes/DialogsThemes';
import type { InstalledTheme } from '../../themes/themes/themeRecords';
import { BirthdayOverlay } from './BirthdayOverlay';
import { ChatBackground } from './ChatBackground';

withKitEnvironment();

const ME = 'u1';
const HER = 'a1';
const world = profileWorld();
let theme: BehaviorSubject<InstalledTheme | null>;
let birthday: BehaviorSubject<boolean>;
const SEA: InstalledTheme = { reference: 'sea', expiresAt: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  world.install();
  // Both subjects must exist before the spies are set: `enabled: birthday` takes the subject at
  // once, while `theme: () => theme` reads the variable at each call.
  theme = new BehaviorSubject<InstalledTheme | null>(null);
  birthday = new BehaviorSubject(false);
  jest
    .spyOn(DialogsThemes, 'shared')
    .mockReturnValue({ theme: () => theme } as unknown as DialogsThemes);
  jest
    .spyOn(UserBirthdayTheme, 'shared')
    .mockReturnValue({ enabled: birthday } as unknown as UserBirthdayTheme);
});

afterEach(() => jest.useRealTimers());

/** What the background's picture is drawn from: a server path or the local balloons. */
function backgroundPicture() {
  const area = screen.queryByTestId('chat-background');
  if (!area) return null;
  // The picture is found by its `sizePattern` prop. An area without such a node would give an
  // undefined path and `local: false`, which no row of the table expects.
  const photo = area.findAll((node) => node.props.sizePattern === 'original')[0];
  return { path: photo?.props.path as unknown, local: photo?.props.source !== undefined };
}

describe('the chat background', () => {
  test.each<[string, InstalledTheme | null, boolean, unknown]>([
    [
      'a theme on the birthday',
      SEA,
      true,
      { path: '/static/dialogs/themes/backgrounds/sea.jpg', local: false },
    ],
    [
      'a theme alone',
      SEA,
      false,
      { path: '/static/dialogs/themes/backgrounds/sea.jpg', local: false },
    ],
    ['the birthday alone', null, true, { path: undefined, local: true }],
    ['neither', null, false, null],
  ])('%s', (_name, installedTheme, birthdayThemeEnabled, picture) => {
    render(
      <ChatBackground
        installedTheme={installedTheme}
        birthdayThemeEnabled={birthdayThemeEnabled}
      />,
    );
    expect(backgroundPicture()).toEqual(picture);
  });
});

describe('the birthday line', () => {
  const line = () => screen.queryByText(/Birthday today!/);
  // Needs the line on screen: without it the flattened style is undefined and reading `color`
  // throws.
  const colour = () => StyleSheet.flatten(line()?.props.style).color as string;

  test('waits for the attendee’s name, then says whose birthday it is, the name in bold', async () => {
    birthday.next(true);
    render(<BirthdayOverlay userId={ME} attendeeId={HER} />);
    // The empty async `act` lets pending promises and updates settle, so the absence checked next
    // is not merely a render that came too early.
    await act(async () => undefined);
    expect(line()).toBeNull();
    await act(async () => world.setProfile(HER, { id: HER, name: 'Mia' }));
    expect(screen.getByText("It's Mia's Birthday today!")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Mia').props.style).fontWeight).toBe('700');
  });

  test('is light over a theme and dark without one', async () => {
    birthday.next(true);
    world.setProfile(HER, { id: HER, name: 'Mia' });
    render(<BirthdayOverlay userId={ME} attendeeId={HER} />);
    await act(async () => undefined);
    // Read before the theme is pushed, because the same mounted line changes colour in place; only
    // a difference is checked, not the shades.
    const dark = colour();
    await act(async () => theme.next(SEA));
    expect(colour()).not.toBe(dark);
  });

  test('is not drawn on another day', async () => {
    // The name is known here, so the missing line comes from the birthday flag, still false from
    // `beforeEach`, and not from a profile being waited for.
    world.setProfile(HER, { id: HER, name: 'Mia' });
    render(<BirthdayOverlay userId={ME} attendeeId={HER} />);
    await act(async () => undefined);
    expect(line()).toBeNull();
  });
});

describe('the AI notice', () => {
  test('appears once the attendee’s tags say the profile is AI-powered', async () => {
    world.setTags(HER, []);
    render(<ChatAiContentDescription ownerId={HER} />);
    await act(async () => undefined);
    expect(screen.queryByText('All content is created with AI')).toBeNull();
    await act(async () => world.setTags(HER, ['users.ai.generated']));
    expect(screen.getByText('All content is created with AI')).toBeTruthy();
  });
});
