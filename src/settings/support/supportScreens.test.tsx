/*
 * Renders the support rows and the two screens behind them in a real stack navigator, and checks
 * what a user sees and where presses lead. A `World` describes the user and the settings; `put`
 * writes it into the shared services, `showAccount` then renders the account tab, and
 * `showSupport` and `showHelpCenter` go on by pressing a row. Web pages and outgoing links end in
 * fakes, which the tests read to see what was loaded or opened.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { NEVER, type Observable, of } from 'rxjs';

import { conditionContextFake } from '@test/conditionContextFake';
import { withKitEnvironment } from '@test/commons/kitRig';
import {
  endLoad,
  fakeWebView,
  resetFakeWebView,
  startLoad,
} from '@test/commons/fakePlatformWebView';
import { renderNavigation } from '@test/routing/navigation';
import { setConditionContext } from '@/config/conditions/conditionContextHolder';
import type { ConfigValue } from '@/config/conditions/configValues';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { Single } from '@/core/single';
import { Session } from '@/identity/session/Session';
import { MemoryUrlOpener, urlOpener } from '@/platform/network/url-opener';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { CustomerSupport } from './CustomerSupport';
import { CustomerSupportNavigationItem } from './CustomerSupportNavigationItem';
import type { CustomerSupportType } from './CustomerSupportType';
import { HelpCenterNavigationItem } from './HelpCenterNavigationItem';
import { LiveSupportChat } from './live-chat/LiveSupportChat';
import { CustomerSupportScreenRoute, HelpCenterRoute } from './supportRoutes';

withKitEnvironment();

const Stack = createStackNavigator();

/**
 * Stands in for the account tab with just the two support rows, so each test reaches a screen by a
 * press.
 */
function Account() {
  return (
    <View>
      <HelpCenterNavigationItem />
      <CustomerSupportNavigationItem />
    </View>
  );
}

/**
 * What is left out takes the plainest value: signed in, no desk, no VIP or featured status, no
 * links and e-mail support off.
 */
interface World {
  type?: CustomerSupportType | null;
  vip?: boolean;
  featured?: boolean;
  facebook?: string | null;
  contactLink?: string | null;
  emailSupport?: boolean;
  helpCenterLink?: string | null;
  signedIn?: boolean;
}

let opener: MemoryUrlOpener;

/**
 * Replaces properties on the shared instances that the components look up themselves, so it has to
 * run before anything is rendered.
 */
function put(world: World) {
  // Only an explicit false signs the user out; leaving `signedIn` out keeps user '7'.
  const user = world.signedIn === false ? undefined : '7';
  // Settings resolved for nobody in particular: the user's own facts would be asked of a server.
  setConditionContext(conditionContextFake({}));
  jest.replaceProperty(Session.shared(), 'userId', of(user));
  // The texts take the user's gender from the profile, which no server answers here.
  jest.replaceProperty(UserProfile.shared('7'), 'cachedProfile', NEVER);
  jest.replaceProperty(CustomerSupport.shared('7'), 'type', of(world.type ?? null));
  // The roles belong to whoever is signed in, with the empty id for nobody, whereas the desk type
  // above is set for user '7' in either case.
  const roles = UserRoles.shared(user ?? '');
  jest.replaceProperty(roles, 'userIsVip', of(world.vip ?? false));
  jest.replaceProperty(roles, 'userIsFeaturedMember', of(world.featured ?? false));
  const config = Config.shared();
  jest.replaceProperty(
    config,
    'emailSupportEnabled',
    of<ConfigValue | undefined>(world.emailSupport ?? false),
  );
  jest.replaceProperty(
    config,
    'helpCenterLink',
    of<ConfigValue | undefined>(world.helpCenterLink ?? null),
  );
  // The two product settings the tests vary. A listed path without a value gives null, and a path
  // not listed here gives undefined.
  const paths: Record<string, ConfigValue | undefined> = {
    'customer-support.facebook': world.facebook ?? null,
    'links.customer-support': world.contactLink ?? null,
  };
  jest
    .spyOn(ProductConfigReader.shared(), 'paramWithPath')
    .mockImplementation((path) => of(paths[String(path)]) as Observable<ConfigValue | undefined>);
  // Refuses each address containing 'refused' and records the others, so a test picks the outcome
  // by the link it sets.
  opener = new MemoryUrlOpener((url) => url.includes('refused'));
  urlOpener.use(opener);
}

async function showAccount(world: World = {}) {
  put(world);
  // The account screen is registered first and so is the one shown at the start. The other names
  // must equal the routes of the rows, or a press would lead nowhere.
  const rendered = renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Account" component={Account} />
      <Stack.Screen name="CustomerSupport" component={CustomerSupportScreenRoute.component} />
      <Stack.Screen name="HelpCenter" component={HelpCenterRoute.component} />
    </Stack.Navigator>,
  );
  // Lets updates that wait on promises settle inside `act` before a test looks at the screen.
  await act(async () => undefined);
  return rendered.navigator;
}

/**
 * Reaches the screen through its row, then waits for the title, so that callers can query the
 * content straight away.
 */
async function showSupport(world: World) {
  const navigator = await showAccount(world);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Customer support button'));
  });
  expect(await screen.findByText('Customer Support', { exact: true })).toBeTruthy();
  return navigator;
}

beforeEach(() => resetFakeWebView());
// The opener and the condition context are held outside the tests and would otherwise carry over
// into the next one.
afterEach(() => {
  urlOpener.reset();
  setConditionContext(undefined);
});

describe('the support rows', () => {
  test.each([
    ['Help center button', 'Help Center', 'HelpCenter'],
    ['Customer support button', 'Customer Support', 'CustomerSupport'],
  ])('%s, titled %s, opens %s', async (label, title, route) => {
    // An empty world is enough: both rows are there without a desk type or a help-centre link.
    const navigator = await showAccount();
    expect(screen.getByLabelText(label)).toHaveTextContent(title);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });
    expect(navigator.currentStack()).toEqual(['Account', route]);
  });
});

describe('the customer-support screen', () => {
  // With no channel at all the sentence is still shown, its list empty, and ends in 'via .'.
  const sentence = (channels: string) => `If you have questions please contact us via ${channels}.`;
  // The base for most cases, which spread it and switch single parts off.
  const everyChannel: World = {
    type: 'live-support',
    featured: true,
    facebook: 'lumenvale.support',
    contactLink: 'https://help.example/contact',
    emailSupport: true,
  };

  // Each row gives the world, the channels named in the sentence and the rows expected below it.
  // Three names read 'Facebook Messenger, Email or Live Support'; with the desk changed to
  // 'help-center' the last one drops out, leaving two names and no comma. Messenger needs a
  // featured member as well as a page name, and e-mail needs its switch as well as a link.
  test.each<[string, World, string, string[]]>([
    [
      'every channel',
      everyChannel,
      'Facebook Messenger, Email or Live Support',
      ['Facebook Messenger', 'Email', 'Live support chat button'],
    ],
    [
      'Messenger and the contact link',
      { ...everyChannel, type: 'help-center' },
      'Facebook Messenger or Email',
      ['Facebook Messenger', 'Email'],
    ],
    [
      'a VIP buyer',
      { type: 'live-support', vip: true },
      'VIP Support',
      ['Live support chat button'],
    ],
    [
      'a page name for a user who is no featured member, and the contact link switched off',
      { ...everyChannel, featured: false, emailSupport: false, type: 'customer-service' },
      '',
      [],
    ],
    [
      'a contact link that is not set',
      { ...everyChannel, contactLink: null, type: null },
      'Facebook Messenger',
      ['Facebook Messenger'],
    ],
  ])('%s', async (_case, world, channels, rows) => {
    await showSupport(world);
    expect(screen.getByText(sentence(channels))).toBeTruthy();
    // Filters a fixed list of labels by presence, so the comparison tells which rows are shown,
    // not their order on the screen.
    const shown = ['Facebook Messenger', 'Email', 'Live support chat button'].filter(
      (label) => screen.queryByLabelText(label) !== null,
    );
    expect(shown).toEqual(rows);
  });

  test('shows the user id, and the chat button titled for a VIP', async () => {
    await showSupport({ type: 'live-support', vip: true });
    expect(screen.getByText('Your ID: 7')).toBeTruthy();
    expect(screen.getByLabelText('Live support chat button')).toHaveTextContent('VIP Support');
  });

  // Both rows are pressed, but the opener records only the Messenger link, composed from the short
  // link and the page name. The refused contact link must not raise an error or take its row away.
  test('Messenger and the contact link open in the system; a refused one changes nothing', async () => {
    await showSupport({ ...everyChannel, contactLink: 'https://refused.example/contact' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Facebook Messenger'));
      fireEvent.press(screen.getByLabelText('Email'));
    });
    expect(opener.opened).toEqual(['https://m.me/lumenvale.support']);
    expect(screen.getByLabelText('Email')).toBeTruthy();
  });

  test('the chat button opens the chat for the signed-in user; a failure shows nothing', async () => {
    await showSupport({ type: 'live-support' });
    // Replacing the method after the screen is shown still works, because the button looks up the
    // shared chat at the moment of the press.
    const open = jest
      .spyOn(LiveSupportChat.shared(), 'openModal')
      .mockReturnValue(
        Single.error(new Error('the live-support settings have no salesforce node')),
      );
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Live support chat button'));
    });
    expect(open).toHaveBeenCalledWith('7');
    // The row still has its title after the failed opening: the error is neither thrown into the
    // screen nor displayed.
    expect(screen.getByLabelText('Live support chat button')).toHaveTextContent('Live Support');
  });

  // User '7' still has a live-support desk in this world, so the missing button shows that a desk
  // counts for nothing without a session.
  test('without a signed-in user: no id line and no live support', async () => {
    await showSupport({ signedIn: false, type: 'live-support' });
    expect(screen.getByText(sentence(''))).toBeTruthy();
    expect(screen.queryByText(/Your ID/)).toBeNull();
    expect(screen.queryByLabelText('Live support chat button')).toBeNull();
  });

  test('the back button leaves', async () => {
    const navigator = await showSupport({});
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back button'));
    });
    // The customer-support screen is taken off the stack, not covered by a second account screen.
    expect(navigator.currentStack()).toEqual(['Account']);
  });
});

describe('the help centre', () => {
  // Waits with `findAll` because the screen and its loading overlay carry the same test id, so
  // there may be two matches.
  async function showHelpCenter(helpCenterLink: string | null) {
    const navigator = await showAccount({ type: 'help-center', helpCenterLink });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Help center button'));
    });
    await screen.findAllByTestId('support.help-screen.view');
    return navigator;
  }

  test('loads the configured page with scripts on and one window, spinning until its first page', async () => {
    await showHelpCenter('https://help.example/en/help-center');
    expect(fakeWebView.props).toMatchObject({
      source: { uri: 'https://help.example/en/help-center' },
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
    });
    // Two matches mean the screen plus the overlay: the page has been requested but has not
    // finished loading.
    expect(screen.getAllByTestId('support.help-screen.view')).toHaveLength(2);
    // The first finished load removes the overlay for good. Following a link to a second page
    // starts another load, yet only the screen itself still matches, so the count stays at one.
    act(() => endLoad('https://help.example/en/help-center'));
    act(() => startLoad('https://help.example/en/faq'));
    expect(screen.getAllByTestId('support.help-screen.view')).toHaveLength(1);
  });

  test('without a link no page loads and nothing spins; the close button leaves', async () => {
    const navigator = await showHelpCenter(null);
    expect(screen.getByText('Help Center')).toBeTruthy();
    // The fake has received no props, so the web view was never rendered, not merely left without
    // an address.
    expect(fakeWebView.props).toBeUndefined();
    // The screen's view alone: no loading view waits for a page that never comes.
    expect(screen.getAllByTestId('support.help-screen.view')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close button'));
    });
    expect(navigator.currentStack()).toEqual(['Account']);
  });
});
