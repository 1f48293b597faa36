/*
 * Runs a signed-in user's feed and top match banner together over canned server replies, with the
 * settings and the app state set by the test. Four users go in; the signed-in user himself and the
 * one the banner chooses stay out of the feed, so two come out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { useSettings } from '@test/config/settingsRig';
import { json } from '@test/http/jsonReply';
import { MemoryAppState, appState } from '@/platform/app/app-state';
import { UserFeedFilters } from '../filters/UserFeedFilters';
import { TopMatchBanner } from '../top-match/TopMatchBanner';
import { UserFeed } from './UserFeed';

appState.use(new MemoryAppState('active'));
const rig = signedInApiServer();

/**
 * 'a' has no files and still has to appear, while 'top' carries the featured member tag.
 */
const feedUsers = [
  { id: 'a', name: 'Ann' },
  { id: '7', name: 'Me' },
  { id: 'top', tags: ['dialogs.messages.promoter', 'users.confirmed'] },
  { id: 'b', files: [{ type: 'photo', basename: 'b.jpg', tags: ['thumbnail'] }] },
];

const answers: Readonly<Record<string, unknown>> = {
  '/users/private/7': { id: '7', gender: 'fem', name: 'Me', thumbnail: 'me.jpg' },
  '/users/7/search/params': { token: 'tk-7' },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  useSettings({
    'personal-recommendations-in-feed-enabled': false,
    'top-match-banner-enabled': true,
  });
  rig.server.respond(({ url }) => {
    // Dropping the query lets the list answer under any parameters; the base is there because URL
    // rejects a relative address. Other replies are looked up by the whole url, and an unknown one
    // gets an empty object.
    const path = new URL(url, 'http://x').pathname;
    return json(path === '/users' ? feedUsers : (answers[url] ?? {}));
  });
});

test("the signed-in user's feed reads the base feed and the top match through the app", async () => {
  const filters = await firstValueFrom(UserFeedFilters.shared('7').filters);
  // States without items are passed over, as firstValueFrom would otherwise settle on the first
  // one emitted.
  const state = await firstValueFrom(
    UserFeed.shared('7')
      .feed(new BehaviorSubject(8), filters)
      .pipe(filter((value) => value.items.length > 0)),
  );
  expect(state.items.map((item) => item.id)).toEqual(['a', 'b']);
  expect(state.items[1].media.map((item) => item.basename)).toEqual(['b.jpg']);
  expect(state.pageInfo).toMatchObject({ feedMode: 'only-base', usersFeedStatus: 'loaded' });
  const chosen = await firstValueFrom(TopMatchBanner.shared('7').topMatchUser);
  expect(chosen?.id).toBe('top');
});
