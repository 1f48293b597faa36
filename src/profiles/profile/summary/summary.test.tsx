/*
 * Renders the parts of a profile summary one by one and then the whole card, checking what the
 * viewer reads. The profiles come from a shared test world, while the dictionaries and the
 * viewer's interests are stubs rebuilt before each test. A test sets up this state first and
 * renders afterwards. Followed profiles arrive asynchronously, so the tests that need one flush an
 * empty async act before they look at the screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject, NEVER, ReplaySubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { renderNavigation } from '@test/routing/navigation';
import { profileWorld } from '@test/users/profileWorld';
import { Single } from '@/core/single';
import {
  type Dictionary,
  type DictionaryName,
  LocalizedDictionaries,
} from '@/localization/server/LocalizedDictionaries';
import { UserInterests } from '../../interests/UserInterests';
import { UserThumbnail } from '../../thumbnail/UserThumbnail';
import { UserMood } from '../../mood/UserMood';
import * as viewing from '../viewing/viewProfile';
import { AvatarsList } from './AvatarsList';
import { LocationText } from './LocationText';
import { UserActivities } from './UserActivities';
import { UserActivitiesView } from './UserActivitiesView';
import { UserLocation } from './UserLocation';
import { UserProfileSummary } from './UserProfileSummary';

withKitEnvironment();

const VIEWER = '1';
const OWNER = '2';
const world = profileWorld();
let dictionaries: Partial<Record<DictionaryName, Dictionary>>;
let interests: ReplaySubject<string[]>;

beforeEach(() => {
  world.install();
  world.signIn(VIEWER);
  dictionaries = {
    countries: { DE: 'Germany', FR: 'France' },
    interests: { music: 'Music', art: 'Art', books: 'Books' },
    educations: { '3': 'University' },
  };
  // A buffer of one lets a test emit the interests before anything has subscribed, as the summary
  // card tests do. A test that emits nothing leaves the interests unknown rather than empty.
  interests = new ReplaySubject(1);
  // The stub reads the variable on each call, so a test can drop a dictionary before rendering. A
  // missing name gives a Single that never answers, which is a dictionary still loading, not a
  // failed one.
  jest
    .spyOn(LocalizedDictionaries.shared(), 'getDictionary')
    .mockImplementation((name) =>
      dictionaries[name] ? Single.just(dictionaries[name]) : Single.fromStream(NEVER),
    );
  jest.spyOn(UserInterests, 'shared').mockReturnValue({ interests } as unknown as UserInterests);
});

describe('the activities line', () => {
  test.each([
    ['/users/interests#interests-format', ['A', 'B', 'C'], 'Likes A, B and C'],
    ['/users/interests#interests-format', ['A'], 'Likes A'],
    ['/users/interests#work-format', ['Pilot'], 'Works as Pilot'],
    ['/users/interests#education-format', ['University'], 'University'],
  ])('%s with %j reads %j', (format, activities, text) => {
    render(<UserActivitiesView format={format} activities={activities} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('nothing without names', () => {
    render(<UserActivitiesView format="/users/interests#interests-format" activities={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the owner switches from work to interests once they arrive', async () => {
    world.setProfile(OWNER, { id: OWNER, occupation: 'Pilot' });
    render(<UserActivities ownerId={OWNER} />);
    // Lets the followed profile reach the component. No interests have been emitted yet, so the
    // occupation is what remains to show.
    await act(async () => undefined);
    expect(screen.getByText('Works as Pilot')).toBeTruthy();
    // The titles follow the order of the emitted ids: books comes before music here, although the
    // dictionary lists music first.
    await act(async () => interests.next(['books', 'music']));
    expect(screen.getByText('Likes Books and Music')).toBeTruthy();
  });
});

describe('the location', () => {
  // A code without a title drops the country and its comma instead of showing the raw code. The
  // lookup is case-sensitive, so "de" misses the entry "DE". With neither part the text element is
  // still rendered, or the lookup by test id would throw.
  test.each([
    ['a city and a named country', { city: 'Berlin', country: 'DE' }, 'Berlin, Germany'],
    ['a code the dictionary lacks', { city: 'Berlin', country: 'XX' }, 'Berlin'],
    ['a code in lower case', { city: 'Berlin', country: 'de' }, 'Berlin'],
    ['no city', { country: 'FR' }, 'France'],
    ['neither', {}, ''],
  ])('%s', (_, place, text) => {
    render(<LocationText testID="place" {...place} />);
    expect(screen.getByTestId('place')).toHaveTextContent(text);
  });

  test('without the countries: the city alone', () => {
    // From here the countries never answer, and the city must not wait for them. The next test
    // gets the dictionary back from the setup.
    delete dictionaries.countries;
    render(<LocationText testID="place" city="Berlin" country="DE" />);
    expect(screen.getByTestId('place')).toHaveTextContent('Berlin');
  });

  // The last row passes no owner id, so the record at hand is used and Bonn appears, even though a
  // stored profile with Lyon exists.
  test.each([
    ['the followed owner', { ownerId: OWNER }, 'Lyon, France'],
    ['only the country', { ownerId: OWNER, onlyCountry: true }, 'France'],
    ['a profile at hand', { ownerProfile: { city: 'Bonn', country: 'DE' } }, 'Bonn, Germany'],
  ])('%s', async (_, props, text) => {
    world.setProfile(OWNER, { id: OWNER, city: 'Lyon', country: 'FR' });
    render(<UserLocation testID="place" {...props} />);
    await act(async () => undefined);
    expect(screen.getByTestId('place')).toHaveTextContent(text);
  });

  test('a failed owner profile shows an empty text', async () => {
    // A failed read leaves the owner without a profile, and the element has to stay in the tree
    // with no text.
    world.failProfile(OWNER, 'suspended');
    render(<UserLocation testID="place" ownerId={OWNER} />);
    await act(async () => undefined);
    expect(screen.getByTestId('place')).toHaveTextContent('');
  });
});

describe('the avatars grid', () => {
  const USERS = ['11', '12', '13'];
  // The outermost View is taken for the grid. It is looked up again on each call, because a layout
  // event changes its style.
  const grid = () => screen.UNSAFE_getAllByType(View)[0];
  const layout = (width: number) =>
    act(() =>
      fireEvent(grid(), 'layout', { nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } }),
    );
  const thumbnails = () =>
    screen.UNSAFE_getAllByType(UserThumbnail).map(({ props }) => [props.ownerId, props.style]);
  const all = (style: object) => USERS.map((id) => [id, style]);

  // Runs after the setup at the top of the file, so the world is already installed when the three
  // profiles are stored. Each test starts from a grid that has not been measured.
  beforeEach(() => {
    USERS.forEach((id) => world.setProfile(id, { id, thumbnail: `t${id}` }));
    render(<AvatarsList usersIds={USERS} style={{ paddingTop: 4 }} />);
  });

  test('74 by 74 with margin 8 before the measurement, in the given order', () => {
    expect(thumbnails()).toEqual(all({ width: 74, height: 74, margin: 8 }));
  });

  // Three cells fill the width exactly: 105 plus two margins of 10 is 125, and three times 125 is
  // 375. The second event checks that a zero width does not overwrite the earlier measurement.
  test('a 375 wide grid: 105 by 105 with margin 10; a width of 0 changes nothing', () => {
    layout(375);
    layout(0);
    expect(thumbnails()).toEqual(all({ width: 105, height: 105, margin: 10 }));
    expect(StyleSheet.flatten(grid().props.style)).toMatchObject({
      paddingTop: 4,
      flexWrap: 'wrap',
    });
  });

  // A cell takes 160 plus two margins of 32, which is 224, so three take 672. The remaining 528 is
  // split into 264 on either side, while the caller's own top padding survives.
  test('a 1200 wide grid: capped at 160 and centred by paddings of 264', () => {
    layout(1200);
    expect(thumbnails()).toEqual(all({ width: 160, height: 160, margin: 32 }));
    expect(StyleSheet.flatten(grid().props.style)).toMatchObject({
      paddingTop: 4,
      paddingLeft: 264,
      paddingRight: 264,
    });
  });
});

describe('the summary card', () => {
  const Stack = createStackNavigator();

  async function show(interactive = true) {
    world.setProfile(OWNER, { id: OWNER, name: 'Zoe', realm: 'lumenvale' });
    // Emitted before the card is rendered; the replaying subject hands it over on subscription.
    interests.next(['art']);
    jest
      .spyOn(UserMood, 'shared')
      .mockReturnValue({ mood: new BehaviorSubject('romantic') } as unknown as UserMood);
    const Host = () => <UserProfileSummary ownerId={OWNER} interactive={interactive} />;
    renderNavigation(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Host" component={Host} />
      </Stack.Navigator>,
    );
    await act(async () => undefined);
  }

  // The owner has a mood and a realm in both rows, so the viewer's tag alone decides whether they
  // appear.
  test.each([
    ['a featured viewer sees mood and realm', ['dialogs.messages.promoter'], true],
    ['any other viewer sees neither', [], false],
  ])('%s', async (_, viewerTags, shown) => {
    world.setTags(VIEWER, viewerTags);
    world.setTags(OWNER, []);
    await show();
    expect(screen.getByText(/Zoe/)).toBeTruthy();
    expect(screen.getByText('Likes Art')).toBeTruthy();
    expect(screen.queryByLabelText('Mood label') !== null).toBe(shown);
    expect(screen.queryByText('·') !== null).toBe(shown);
  });

  test.each([
    [true, [[OWNER]]],
    [false, []],
  ])('interactive %p: a tap opens the profile %j', async (interactive, opened) => {
    world.setTags(VIEWER, []);
    world.setTags(OWNER, []);
    // Replaces the opening with one that succeeds at once, so a tap is recorded without leaving
    // the card.
    const open = jest.spyOn(viewing, 'viewProfile').mockReturnValue(Single.just());
    await show(interactive);
    fireEvent.press(screen.getByLabelText('Profile Summary'));
    // Compares just the first argument of each call, which leaves the other arguments free to
    // change. The empty list means that no call was made.
    expect(open.mock.calls.map(([id]) => [id])).toEqual(opened);
  });
});
