/*
 * Checks that a flag starts and stops a group of services and registers the games. A helper builds
 * an initializer over fake services that write to one journal, so the order of starts, stops and
 * registrations can be compared as plain strings. The last test stubs the real classes and Config
 * instead, and records the order in which the app's own services start. The static game registry
 * is shared between the tests, so it is emptied before each one.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { registeredGame } from '@test/invites/callGamesRig';
import { Config } from '@/config/settings/Config';
import { NeverHaveIEverTracker } from '../analytics/NeverHaveIEverTracker';
import { TicTacToeTracker } from '../analytics/TicTacToeTracker';
import { CallGamesPopupTracker } from '../popup/CallGamesPopupTracker';
import { CallGamesTooltipInChatTracker } from '../tooltips/CallGamesTooltipInChatTracker';
import { CallGames } from './CallGames';
import { CallGamesInitializer } from './CallGamesInitializer';
import { CallGamesStarter } from './CallGamesStarter';

const NEVER_META = { name: 'never-have-i-ever', version: '1.0.0' };
const TIC_META = { name: 'tic-tac-toe', version: '1.0.0' };

function rig(initiallyOn: boolean) {
  const enabled = new BehaviorSubject(initiallyOn);
  const journal: string[] = [];
  // The stop line is written by a teardown on the subscription the service was given, so it
  // appears only when the initializer ends that subscription.
  const service = (name: string) => ({
    start: (subscription: Subscription) => {
      journal.push(`start ${name}`);
      subscription.add(() => journal.push(`stop ${name}`));
    },
  });
  // The mock replaces the real method, so it has to fill the map itself for registeredGames() to
  // give the metas the tests expect.
  jest.spyOn(CallGames, 'registerGame').mockImplementation((game) => {
    journal.push(`register ${game.gameMeta.name}`);
    CallGames.games.set(game.gameMeta.name, game);
  });
  const initializer = new CallGamesInitializer({
    enabled,
    services: () => ['games', 'starter', 'tic-tac-toe tracker'].map(service),
    games: [registeredGame(NEVER_META), registeredGame(TIC_META)],
  });
  const group = new Subscription();
  initializer.start(group);
  return { enabled, journal, group };
}

beforeEach(() => CallGames.games.clear());
afterEach(() => jest.restoreAllMocks());

test('switched on, it starts the services in order, then registers never-have-I-ever and tic-tac-toe', () => {
  const { journal, group } = rig(true);
  expect(journal).toEqual([
    'start games',
    'start starter',
    'start tic-tac-toe tracker',
    'register never-have-i-ever',
    'register tic-tac-toe',
  ]);
  expect(CallGames.registeredGames()).toEqual([NEVER_META, TIC_META]);
  group.unsubscribe();
});

test('switched off it stops them all and keeps the registry; on again, all start again', () => {
  const { enabled, journal, group } = rig(true);
  // Emptied in place, because the fake services keep pushing to this same array.
  journal.length = 0;
  enabled.next(false);
  expect(journal).toEqual(['stop games', 'stop starter', 'stop tic-tac-toe tracker']);
  expect(CallGames.registeredGames()).toEqual([NEVER_META, TIC_META]);
  journal.length = 0;
  enabled.next(true);
  // The games are registered again here and journaled too, hence the filter. The map is keyed by
  // name, so it still holds two entries in their first order.
  expect(journal.filter((line) => line.startsWith('start'))).toHaveLength(3);
  expect(CallGames.registeredGames()).toEqual([NEVER_META, TIC_META]);
  group.unsubscribe();
});

test('while the flag is off nothing starts; the end of its subscription stops the services', () => {
  const off = rig(false);
  expect(off.journal).toEqual([]);
  expect(CallGames.registeredGames()).toEqual([]);
  const on = rig(true);
  on.journal.length = 0;
  on.group.unsubscribe();
  expect(on.journal).toEqual(['stop games', 'stop starter', 'stop tic-tac-toe tracker']);
  off.group.unsubscribe();
});

test("the app's initializer starts the popup tracker before the in-chat tooltip's", () => {
  const journal: string[] = [];
  // The key order is the expected start order: the spies write these names, and Object.keys gives
  // them back as inserted.
  const classes = {
    CallGames,
    CallGamesStarter,
    CallGamesPopupTracker,
    CallGamesTooltipInChatTracker,
    TicTacToeTracker,
    NeverHaveIEverTracker,
  };
  Object.entries(classes).forEach(([name, type]) =>
    jest.spyOn(type.prototype, 'start').mockImplementation(() => void journal.push(name)),
  );
  jest.spyOn(CallGames, 'registerGame').mockImplementation(() => undefined);
  // of(true) emits during the subscribe call, so the journal is complete when start returns.
  jest
    .spyOn(Config, 'shared')
    .mockReturnValue({ callGames: { enabled: of(true) } } as unknown as Config);
  const group = new Subscription();
  CallGamesInitializer.shared('5').start(group);
  expect(journal).toEqual(Object.keys(classes));
  group.unsubscribe();
});
