import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Profiler, type ReactElement, cloneElement } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject, Subject, map } from 'rxjs';

import { UserActionsEventsLog } from '../../src/analytics/user-actions/UserActionsEventsLog';
import { useObservable } from '../../src/core/hooks/useObservable';
import { Single } from '../../src/core/single';
import { RecordingVideoPlayer, videoPlayer } from '../../src/platform/media/video-player';
import { FeedBirthdays } from '../../src/feed/cards/shared/FeedBirthdays';
import { sharedCardInputs, useFeedCardsShared } from '../../src/feed/list/feedCardsShared';
import type { UserPreview } from '../../src/feed/merging/UserPreview';
import type { VideoCard } from '../../src/feed/video-card/VideoCard';
import { UserFeedVideoCard } from '../../src/feed/video-card/UserFeedVideoCard';
import { UserFeedVideoCardEventsLog } from '../../src/feed/video-card/UserFeedVideoCardEventsLog';
import { UsersFeedEventsLog } from '../../src/feed/UsersFeedEventsLog';
import * as viewing from '../../src/profiles/profile/viewing/viewProfile';
import { Navigator } from '../../src/ui/navigation/Navigator';
import { withKitEnvironment } from '../commons/kitRig';
import { renderNavigation } from '../routing/navigation';
import { profileOf, profileWorld } from './profileWorld';

/** A feed user with the given fields over a plain one. */
export const feedUserOf = (fields: Partial<UserPreview> & Record<string, unknown> = {}) =>
  ({
    ...profileOf({ name: 'Bea' }),
    id: '7',
    preferences: {},
    media: [],
    ...fields,
  }) as UserPreview;

const Stack = createStackNavigator();

type Shown = ReactElement<Record<string, unknown>>;

/**
 * A card, or a row in place of what it was given, with what the list reads once for all its
 * cards, as the list gives it; a profiler around it stays around it.
 */
function InList({ viewer, shown }: { viewer: string; shown: Shown }) {
  const shared = useFeedCardsShared(viewer);
  if (shown.type === Profiler) {
    const inner = shown.props.children as Shown;
    return cloneElement(shown, {}, <InList viewer={viewer} shown={inner} />);
  }
  const { props } = shown;
  return cloneElement(
    shown,
    'users' in props ? { shared } : sharedCardInputs(shared, props as { id: string }),
  );
}
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The signed-in viewer "me" with the feed cards' neighbours at hand: the reports of examined
 * users, interactions and video cards in one list in their order, profile openings that end
 * when the test says, birthdays and the feed's video card in subjects of the test.
 */
export function feedCardRig() {
  withKitEnvironment();
  const world = profileWorld();
  const rig = {
    me: 'me',
    world,
    /** Every report, as [kind, data]. */
    reports: [] as [string, unknown][],
    openings: [] as { userId: string; end: Subject<void> }[],
    birthday: new BehaviorSubject(false),
    videoCard: new BehaviorSubject<VideoCard | null>(null),
    player: new RecordingVideoPlayer(),
    shown: new BehaviorSubject<ReactElement | null>(null),
    /** Shows `card` on the screen "Feed" over the real navigation, or puts it in place of the last. */
    show(card: ReactElement) {
      if (rig.shown.value) {
        act(() => rig.shown.next(card));
        return;
      }
      rig.shown.next(card);
      const Feed = () => {
        const shown = useObservable(() => rig.shown, []);
        return shown ? <InList viewer={rig.me} shown={shown as Shown} /> : null;
      };
      renderNavigation(
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={Feed} />
          {['Chat', 'WriteLetter', 'Profile'].map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>,
        Navigator.shared(),
      );
    },
    /** The route of that name in the stack, with its parameters. */
    route: (name: string) => Navigator.shared().routeInStackWithName(name),
    /** Ends the latest profile opening, well or with a failure. */
    endOpening(failed = false) {
      const opening = rig.openings.at(-1);
      if (!opening) throw new Error('No profile is opening');
      if (failed) opening.end.error(new Error('not-found'));
      else opening.end.next();
    },
  };

  beforeEach(() => {
    rig.reports = [];
    rig.openings = [];
    rig.birthday = new BehaviorSubject(false);
    rig.videoCard = new BehaviorSubject<VideoCard | null>(null);
    rig.player = new RecordingVideoPlayer();
    rig.shown = new BehaviorSubject<ReactElement | null>(null);
    videoPlayer.use(rig.player.view);
    world.install();
    world.signIn(rig.me);
    const report = (kind: string) =>
      function (this: unknown, data: unknown) {
        rig.reports.push([kind, data]);
      };
    jest
      .spyOn(UserActionsEventsLog.prototype, 'logExaminedAction')
      .mockImplementation(report('examined'));
    jest
      .spyOn(UserActionsEventsLog.prototype, 'logInteractionAction')
      .mockImplementation(report('interaction'));
    jest
      .spyOn(UserFeedVideoCardEventsLog.prototype, 'logVideoCardShown')
      .mockImplementation(report('video-card-shown'));
    jest
      .spyOn(UserFeedVideoCardEventsLog.prototype, 'logVideoCardClicked')
      .mockImplementation(report('video-card-clicked'));
    jest
      .spyOn(UsersFeedEventsLog.prototype, 'logUserInFeedCtaClicked')
      .mockImplementation(function (this: unknown, attendeeId: string, buttonName: string) {
        rig.reports.push(['cta-clicked', { attendeeId, buttonName }]);
      });
    jest.spyOn(viewing, 'viewProfile').mockImplementation((userId: string) => {
      const end = new Subject<void>();
      rig.openings.push({ userId, end });
      return Single.fromStream(end);
    });
    jest.spyOn(FeedBirthdays, 'shared').mockImplementation(
      () =>
        ({
          check: rig.birthday.pipe(map((today) => (today ? () => true : null))),
        }) as unknown as FeedBirthdays,
    );
    jest
      .spyOn(UserFeedVideoCard, 'shared')
      .mockImplementation(() => ({ videoCard: rig.videoCard }) as unknown as UserFeedVideoCard);
  });
  afterEach(() => videoPlayer.reset());

  return rig;
}
