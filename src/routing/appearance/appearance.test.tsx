import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { awaitNavigation, showRoute } from '@test/routing/navigation';
import { Navigator } from '@/ui/navigation/Navigator';
import { navigationBack } from '../navigationBack';
import { CrossInviteViewing } from './CrossInviteViewing';
import { GalleryAppearance } from './GalleryAppearance';
import { InboxAppearance } from './InboxAppearance';
import { overlayIsLeadingToConversion } from './overlayIsLeadingToConversion';
import { ProfileAppearance } from './ProfileAppearance';
import { WriteLetterAppearance } from './WriteLetterAppearance';

const Stack = createStackNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function mount(navigator: Navigator) {
  render(
    <NavigationContainer
      ref={(container) => navigator.setNavigator(container)}
      onReady={() => navigator.onNavigationReady()}
      onStateChange={(state) => navigator.onNavigationStateChange(state)}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Named} />
        <Stack.Screen name="Profile" component={Named} />
        <Stack.Screen name="Gallery" component={Named} />
        <Stack.Screen name="WriteLetter" component={Named} />
        <Stack.Screen name="Inbox" component={Named} />
        <Stack.Screen name="Purchase" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function record<T>(stream: import('rxjs').Observable<T>): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

describe('what is on screen', () => {
  test('the profile id follows a "Profile" route on top', async () => {
    const navigator = new Navigator();
    const ids = record(new ProfileAppearance(navigator).profileId);
    const gallery = record(new GalleryAppearance(navigator).visible);
    mount(navigator);
    await showRoute(navigator, 'Profile', { id: '7' });
    expect(ids.at(-1)).toBe('7');
    await showRoute(navigator, 'Gallery');
    expect(ids.at(-1)).toBeNull();
    expect(gallery.at(-1)).toBe(true);
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    expect(ids.at(-1)).toBe('7');
    expect(gallery.at(-1)).toBe(false);
    expect(ids).toEqual([null, '7', null, '7']);
  });

  test('the profile in view stays while its gallery is on top, and goes with the profile', async () => {
    const navigator = new Navigator();
    const inView = record(new ProfileAppearance(navigator).profileInView);
    mount(navigator);
    expect(inView).toEqual([null]);
    await showRoute(navigator, 'Profile', { id: '7' });
    await showRoute(navigator, 'Gallery', { id: '7', basename: 'b' });
    expect(inView.at(-1)).toBe('7');
    await showRoute(navigator, 'WriteLetter', { recipientId: '7' });
    expect(inView.at(-1)).toBeNull();
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    expect(inView).toEqual([null, '7', null, '7', null]);
  });

  test('the letter being written names its recipient while its composer is on top', async () => {
    const navigator = new Navigator();
    const letters = record(new WriteLetterAppearance(navigator).data);
    mount(navigator);
    await showRoute(navigator, 'WriteLetter', { recipientId: '9', source: 'chat' });
    expect(letters.at(-1)).toEqual({ attendeeId: '9' });
    await showRoute(navigator, 'Gallery');
    expect(letters.at(-1)).toBeNull();
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    expect(letters.at(-1)).toEqual({ attendeeId: '9' });
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    expect(letters).toEqual([null, { attendeeId: '9' }, null, { attendeeId: '9' }, null]);
  });
});

describe('switches of other features', () => {
  test('the inbox is visible only while on top, and not before the navigation is ready', async () => {
    const navigator = new Navigator();
    const inbox = record(new InboxAppearance(navigator).visible);
    expect(inbox).toEqual([false]);
    mount(navigator);
    await showRoute(navigator, 'Inbox');
    await showRoute(navigator, 'Profile', { id: '7' });
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    expect(inbox).toEqual([false, true, false, true]);
  });

  test('a purchase overlay leads to a conversion while it is in the stack, also under another screen', async () => {
    const navigator = Navigator.shared();
    const leading = record(overlayIsLeadingToConversion());
    expect(leading).toEqual([false]);
    mount(navigator);
    await showRoute(navigator, 'Purchase');
    await showRoute(navigator, 'Profile', { id: '7' });
    expect(leading).toEqual([false, true]);
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    await awaitNavigation(() => navigationBack(navigator).asObservable());
    expect(leading).toEqual([false, true, false]);
  });

  test('each viewed cross-product invite is told with its sender', () => {
    const views = record(CrossInviteViewing.shared().viewed);
    CrossInviteViewing.shared().inviteViewed('a');
    CrossInviteViewing.shared().inviteViewed('a');
    expect(views).toEqual([{ attendeeId: 'a' }, { attendeeId: 'a' }]);
  });
});

describe('going back', () => {
  test('yields once the route below is shown', async () => {
    const navigator = new Navigator();
    mount(navigator);
    await showRoute(navigator, 'Profile', { id: '7' });
    let done = false;
    await act(() =>
      navigationBack(navigator)
        .toPromise()
        .then(() => {
          done = true;
          expect(navigator.currentStack()).toEqual(['Home']);
        }),
    );
    expect(done).toBe(true);
  });

  test('fails with nowhere to go back to', async () => {
    const navigator = new Navigator();
    mount(navigator);
    await expect(navigationBack(navigator).toPromise()).rejects.toThrow('no route');
  });
});
