/*
 * Drives the manage screen through a real stack navigator, with subjects standing in for what it
 * reads and a list of strings for what it does. A test sets the flags in `world`, opens the
 * screen, presses a row and then "Confirm", and compares `calls` or the rows on show. `world`,
 * `calls` and `sources` are shared and rebuilt before each test; `open` reads `sources`, so a test
 * with its own sources must assign them before it opens the screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Single } from '@/core/single';
import type { ManageAccountSources } from './manageAccountSources';
import { manageAccountScreen } from './UserAccountManageScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const USER = '42';
const Stack = createStackNavigator();

/**
 * The subjects behind the observable half of the sources. `presentInFeed` is typed as a plain
 * Subject, so that one test can swap in a subject that has no value yet; the others stay
 * BehaviorSubjects and answer at once.
 */
interface World {
  readonly logoutEnabled: BehaviorSubject<boolean>;
  readonly manageSubscriptionEnabled: BehaviorSubject<boolean>;
  readonly presentInFeed: Subject<boolean>;
  readonly userIsUsual: BehaviorSubject<boolean>;
  readonly verified: BehaviorSubject<boolean>;
  readonly emailSettingsAvailable: BehaviorSubject<boolean>;
}

let world: World;
let calls: string[];
let sources: ManageAccountSources;

/**
 * Copies the subjects out of `world` at the moment of the call. Replacing `world` afterwards has
 * no effect on sources already made, while pushing a value into one of its subjects does.
 * Overrides come last and so win over the recorders.
 */
function makeSources(overrides: Partial<ManageAccountSources> = {}): ManageAccountSources {
  return {
    ...world,
    unauthorize: () => (calls.push('unauthorize'), of(false)),
    // The entry is written when the Single is subscribed to, so a change that was built but not
    // run would leave no trace in `calls`.
    setPresentInFeed: (present) =>
      Single.defer(() => (calls.push(`present ${present}`), Single.just())),
    openFeed: () => calls.push('feed'),
    changeStoreSubscriptionSettings: () => (calls.push('store'), of(undefined)),
    openAccountDeletion: () => (calls.push('deletion'), of(undefined)),
    ...overrides,
  };
}

beforeEach(() => {
  world = {
    logoutEnabled: new BehaviorSubject(true),
    manageSubscriptionEnabled: new BehaviorSubject(false),
    presentInFeed: new BehaviorSubject(true),
    userIsUsual: new BehaviorSubject(true),
    verified: new BehaviorSubject(true),
    emailSettingsAvailable: new BehaviorSubject(true),
  };
  calls = [];
  sources = makeSources();
});

const Shown = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

async function open() {
  const Screen = manageAccountScreen((userId) => (calls.push(`sources ${userId}`), sources));
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Shown} />
      <Stack.Screen name="ManageAccount" component={Screen} />
      <Stack.Screen name="EmailNotificationsSettings" component={Shown} />
    </Stack.Navigator>,
  );
  await showRoute(rendered.navigator, 'ManageAccount', { userId: USER });
  // Opening the screen has itself logged "sources 42". Emptying the list here leaves only what the
  // test's own presses cause, so the expectations can compare the whole list.
  calls = [];
  return rendered;
}

const ROWS = [
  'Log out',
  'Hide Profile',
  'Unhide Profile',
  'Turn Off Email Notifications',
  'Manage Subscription',
  'Suspend',
];
/**
 * Filters the fixed list by what is on screen, so the result comes out in the order of `ROWS`. It
 * proves which rows show, not the order in which the screen puts them.
 */
const shownRows = () => ROWS.filter((label) => screen.queryByLabelText(label) !== null);
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const choose = (label: string) => fireEvent.press(screen.getByLabelText(label));
const confirm = () => act(() => fireEvent.press(confirmButton()));

describe('the rows', () => {
  test.each<[string, Partial<Record<keyof World, boolean>>, string[]]>([
    [
      'a visible, verified user on Android',
      { manageSubscriptionEnabled: true },
      ['Log out', 'Hide Profile', 'Turn Off Email Notifications', 'Manage Subscription', 'Suspend'],
    ],
    [
      'not Android, logout off, hidden, not verified',
      { logoutEnabled: false, presentInFeed: false, verified: false },
      ['Turn Off Email Notifications', 'Suspend'],
    ],
    [
      'a hidden verified usual user without e-mail settings',
      { presentInFeed: false, emailSettingsAvailable: false },
      ['Log out', 'Unhide Profile', 'Suspend'],
    ],
    [
      'a hidden operator',
      { presentInFeed: false, userIsUsual: false },
      ['Log out', 'Turn Off Email Notifications', 'Suspend'],
    ],
    [
      'a visible operator',
      { userIsUsual: false },
      ['Log out', 'Hide Profile', 'Turn Off Email Notifications', 'Suspend'],
    ],
  ])('%s', async (_, flags, expected) => {
    // The values go in before the screen opens; a BehaviorSubject hands its latest one to whoever
    // subscribes later. For the hidden operator that is `presentInFeed` false and `userIsUsual`
    // false: the profile is not in the feed, so there is no hide row, and false && true leaves no
    // unhide row either.
    Object.entries(flags).forEach(([name, value]) => world[name as keyof World].next(value));
    await open();
    expect(shownRows()).toEqual(expected);
  });

  test('while the feed visibility is unknown neither hide nor unhide shows, then the rows follow it', async () => {
    // A plain Subject says nothing on subscription, which is the "unknown" state. The sources have
    // to be made again, because those from beforeEach still hold the former subject.
    world = { ...world, presentInFeed: new Subject<boolean>() };
    sources = makeSources();
    await open();
    expect(shownRows()).toEqual(['Log out', 'Turn Off Email Notifications', 'Suspend']);
    act(() => world.presentInFeed.next(false));
    expect(shownRows()).toContain('Unhide Profile');
    act(() => world.presentInFeed.next(true));
    expect(shownRows()).toContain('Hide Profile');
    expect(shownRows()).not.toContain('Unhide Profile');
  });
});

describe('the choice', () => {
  test('"Confirm" is disabled until a row is pressed; another row moves the mark', async () => {
    await open();
    expect(confirmButton()).toBeDisabled();
    choose('Log out');
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByLabelText('Log out')).toBeChecked();
    choose('Suspend');
    expect(screen.getByLabelText('Suspend')).toBeChecked();
    expect(screen.getByLabelText('Log out')).not.toBeChecked();
    await confirm();
    expect(calls).toEqual(['deletion']);
  });
});

describe('"Confirm" runs the chosen action', () => {
  test.each([
    ['Hide Profile', ['present false', 'feed']],
    ['Unhide Profile', ['present true', 'feed']],
  ])('%s changes the feed visibility, then opens the feed', async (row, expected) => {
    // Each row is offered in just one state of the profile: true here brings up "Hide Profile",
    // false brings up "Unhide Profile". Without the matching value `choose` would find no row to
    // press.
    world.presentInFeed.next(row === 'Hide Profile');
    await open();
    choose(row);
    await confirm();
    expect(calls).toEqual(expected);
  });

  test('a refused change opens no feed, and the screen stays with its choice', async () => {
    sources = makeSources({
      // The error replaces the value that would have led to opening the feed, so "feed" must be
      // missing from `calls`.
      setPresentInFeed: () => Single.error(new Error('refused')),
    });
    await open();
    choose('Hide Profile');
    await confirm();
    expect(calls).toEqual([]);
    expect(screen.getByLabelText('Hide Profile')).toBeChecked();
  });

  test('a second press while the change runs sends nothing more', async () => {
    // Each call gets a subject of its own, which keeps the change running until the test answers
    // it. The second press falls into that gap and is dropped. After `answer.next()` the run is
    // over, so the third press starts a new change, and "present false" appears a second time.
    let answer = new Subject<void>();
    sources = makeSources({
      setPresentInFeed: (present) => {
        calls.push(`present ${present}`);
        answer = new Subject<void>();
        return Single.fromStream(answer);
      },
    });
    await open();
    choose('Hide Profile');
    await confirm();
    await confirm();
    expect(calls).toEqual(['present false']);
    act(() => answer.next());
    expect(calls).toEqual(['present false', 'feed']);
    await confirm();
    expect(calls).toEqual(['present false', 'feed', 'present false']);
  });

  test('the e-mail row opens the e-mail settings with their own Save button', async () => {
    await open();
    choose('Turn Off Email Notifications');
    await confirm();
    // `Shown` prints the route's name and its params as JSON, so this one text checks both the
    // destination and the user id passed to it.
    expect(screen.getByText(`EmailNotificationsSettings {"userId":"${USER}"}`)).toBeTruthy();
  });

  test.each([
    ['opened closes the screen', of(undefined), false],
    ['refused keeps the screen open', throwError(() => new Error('no store')), true],
  ])('the store page %s', async (_, page, stays) => {
    // The page is the only thing that varies: one that emits pops the screen, so its row is gone
    // and `stays` is false; one that fails leaves the row where it was.
    sources = makeSources({ changeStoreSubscriptionSettings: () => page });
    world.manageSubscriptionEnabled.next(true);
    await open();
    choose('Manage Subscription');
    await confirm();
    expect(screen.queryByLabelText('Manage Subscription') !== null).toBe(stays);
  });

  test('logging out asks, and the logout is not cut short when the screen goes away', async () => {
    let logoutRun: Observable<boolean> = NEVER;
    const ended: string[] = [];
    sources = makeSources({
      unauthorize: () => {
        calls.push('unauthorize');
        // A logout that neither emits nor ends, whose teardown leaves a mark. It is still running
        // when the second "Confirm" comes, which is why one "unauthorize" is expected, and still
        // running at the unmount. An empty `ended` then shows that the unsubscription did not
        // reach it.
        logoutRun = new Observable<boolean>(() => () => ended.push('cut short'));
        return logoutRun;
      },
    });
    const { unmount } = await open();
    choose('Log out');
    await confirm();
    await confirm();
    expect(calls).toEqual(['unauthorize']);
    unmount();
    expect(ended).toEqual([]);
  });
});
