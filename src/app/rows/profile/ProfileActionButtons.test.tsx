import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, of } from 'rxjs';

import { profileScreenRig } from '@test/users/profileScreenRig';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { CallAvailability } from '@/calls/availability/CallAvailability';
import { ZRCallDialing } from '@/calls/zrcall/dialing/ZRCallDialing';
import { ChatPrefetcher } from '@/messaging/prefetch/ChatPrefetcher';
import { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { CallMotivationVideoInProfileOfferer } from '@/invites/motivation/CallMotivationVideoInProfileOfferer';
import { ProfileActionButtons } from './ProfileActionButtons';
import { UserProfileScreen } from '@/profiles/profile/screen/UserProfileScreen';

const rig = profileScreenRig();

const VIEWED = '7';

const labels = {
  chat: 'Start chat button',
  call: 'UserProfile - Start video chat button',
  cheer: 'Add cheer button',
  letter: 'UserProfile - Send letter button',
  'add-media': 'Add media button',
} as const;
type Kind = keyof typeof labels;

const shownButtons = () =>
  (Object.keys(labels) as Kind[]).filter((kind) => screen.queryByLabelText(labels[kind]) !== null);

const allOn = {
  'video-chat-enabled': true,
  'cheers-sending-enabled': true,
  'send-cheer-from-profile-enabled': true,
};

let logged: [string, object][];
let callable: boolean;
beforeEach(() => {
  jest.spyOn(ChatPrefetcher.prototype, 'prefetchChat').mockImplementation(() => undefined);
  logged = [];
  jest.spyOn(AnalyticsDataModel, 'shared').mockReturnValue({
    logEvent: (name: string, params: object) => {
      logged.push([name, params]);
      return of(undefined);
    },
  } as unknown as AnalyticsDataModel);
  callable = true;
  // The placeholder first, then the verdict.
  jest.spyOn(CallAvailability.prototype, 'canCallTo').mockImplementation(() => of(false, callable));
  rig.world.setProfile(VIEWED, { id: VIEWED, name: 'Bea' });
  rig.world.setProfile(rig.me, { id: rig.me, name: 'Me' });
});

const configure = (features: object, inbox = true) =>
  rig.configure(
    {
      'user-profile-sections-order': ['name'],
      features: { 'inbox-enabled': inbox, 'chats-enabled': true },
    },
    { ...allOn, ...features },
  );

describe('the buttons by presence', () => {
  test('letters on: an offline user gets only the letter, coming online swaps it for the rest', async () => {
    configure({});
    await rig.open(UserProfileScreen, VIEWED);
    act(() => rig.setOnline(VIEWED, false));
    expect(shownButtons()).toEqual(['letter']);
    act(() => rig.setOnline(VIEWED, true));
    expect(shownButtons()).toEqual(['chat', 'call', 'cheer']);
  });

  test.each<[string, { online: boolean; inbox: boolean; callable: boolean }, object, Kind[]]>([
    ['no call possible', { online: true, inbox: true, callable: false }, {}, ['chat', 'cheer']],
    [
      'letters off, offline',
      { online: false, inbox: false, callable: true },
      {},
      ['chat', 'cheer'],
    ],
    [
      'cheers from profiles off',
      { online: true, inbox: true, callable: true },
      { 'send-cheer-from-profile-enabled': false },
      ['chat', 'call'],
    ],
  ])('%s', async (_case, { online, inbox, callable: possible }, features, expected) => {
    callable = possible;
    configure(features, inbox);
    await rig.open(UserProfileScreen, VIEWED);
    act(() => rig.setOnline(VIEWED, online));
    expect(shownButtons()).toEqual(expected);
  });

  test('while the presence is unknown no button is drawn', async () => {
    configure({});
    await rig.open(UserProfileScreen, VIEWED);
    expect(shownButtons()).toEqual([]);
  });

  test('the own profile has only the add-media button', async () => {
    configure({});
    await rig.open(UserProfileScreen, rig.me);
    act(() => rig.setOnline(rig.me, true));
    expect(shownButtons()).toEqual(['add-media']);
  });
});

describe('pressing a button', () => {
  test.each<[Kind, string, object, string]>([
    ['chat', 'Chat', { attendeeId: VIEWED }, 'chat'],
    [
      'cheer',
      'Cheers',
      { attendeeId: VIEWED, cheersSet: 'common', cta: 'profile-button' },
      'cheer',
    ],
  ])('%s opens %s and reports the press first', async (kind, route, params, button) => {
    configure({});
    await rig.open(UserProfileScreen, VIEWED);
    act(() => rig.setOnline(VIEWED, true));
    await act(async () => fireEvent.press(screen.getByLabelText(labels[kind])));
    expect(Navigator.shared().currentStack().at(-1)).toBe(route);
    expect(Navigator.shared().routeInStackWithName(route)?.params).toMatchObject(params);
    expect(logged).toContainEqual([
      'user-profile-button-clicked',
      { userId: rig.me, attendeeId: VIEWED, button, view: 'round' },
    ]);
  });

  test('call dials the user over the first stack from the profile and reports the press first', async () => {
    const dial = jest.spyOn(ZRCallDialing.prototype, 'dial').mockImplementation(() => {
      expect(logged.map(([name]) => name)).toContain('user-profile-button-clicked');
      return Single.just();
    });
    configure({});
    await rig.open(UserProfileScreen, VIEWED);
    act(() => rig.setOnline(VIEWED, true));
    await act(async () => fireEvent.press(screen.getByLabelText(labels.call)));
    expect(dial).toHaveBeenCalledWith(VIEWED, true, 'profile');
    expect(logged).toContainEqual([
      'user-profile-button-clicked',
      { userId: rig.me, attendeeId: VIEWED, button: 'dial', view: 'round' },
    ]);
  });

  test('letter opens a letter to the user from the profile', async () => {
    configure({});
    await rig.open(UserProfileScreen, VIEWED);
    act(() => rig.setOnline(VIEWED, false));
    await act(async () => fireEvent.press(screen.getByLabelText(labels.letter)));
    expect(Navigator.shared().routeInStackWithName('WriteLetter')?.params).toEqual({
      recipientId: VIEWED,
      source: 'profile',
    });
    expect(logged).toContainEqual([
      'user-profile-button-clicked',
      { userId: rig.me, attendeeId: VIEWED, button: 'email', view: 'round' },
    ]);
  });
});

describe('on the media gallery', () => {
  test('the call-motivation offer over the gallery takes the contact buttons away', async () => {
    configure({});
    const offerIsVisible = new BehaviorSubject(false);
    jest
      .spyOn(CallMotivationVideoInProfileOfferer, 'shared')
      .mockReturnValue({ offerIsVisible } as unknown as CallMotivationVideoInProfileOfferer);
    function GalleryButtons() {
      return <ProfileActionButtons attendeeId={VIEWED} cta="gallery" />;
    }
    await rig.open(GalleryButtons, VIEWED);
    act(() => rig.setOnline(VIEWED, true));
    expect(shownButtons()).toEqual(['chat', 'call', 'cheer']);
    act(() => offerIsVisible.next(true));
    expect(shownButtons()).toEqual([]);
    act(() => offerIsVisible.next(false));
    expect(shownButtons()).toEqual(['chat', 'call', 'cheer']);
  });
});
