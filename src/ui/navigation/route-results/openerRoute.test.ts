/*
 * Checks, on hand-built navigation states, which screen counts as a route's opener and which
 * navigator holds a route. Small builders make nested stacks and tabs without mounting anything,
 * and the lookups run directly on the result. Route keys are derived from names, so a test can
 * point at a route at any depth.
 */
import type { NavigationState } from '@react-navigation/native';

import { holderOf, openerOf, routeOf } from './openerRoute';

type Route = { key: string; name: string; state?: State };
type State = { key: string; type: string; index: number; routes: Route[] };

/**
 * The last route is the one on show, so the index follows from the number of routes.
 */
const stack = (key: string, ...routes: Route[]): State => ({
  key,
  type: 'stack',
  index: routes.length - 1,
  routes,
});
/**
 * Any tab can be on show whatever its place, so the index is passed in.
 */
const tabs = (key: string, index: number, ...routes: Route[]): State => ({
  key,
  type: 'tab',
  index,
  routes,
});
const route = (name: string, state?: State): Route => ({ key: `${name}-key`, name, state });

// The home with its tabs, the account tab on show; the profile editor over it, an editor over
// that; a purchase stack whose first screen is a paywall, the card payment over it.
const root = stack(
  'root',
  route('Home', tabs('tabs', 1, route('Feed'), route('Account'))),
  route('EditProfile'),
  route('Purchase', stack('purchase', route('Credits'), route('CreditCardPayment'))),
) as unknown as NavigationState;
/**
 * Here the topmost route is a plain screen and not a nested stack, for the cases that stay within
 * the root.
 */
const editing = stack(
  'root',
  route('Home', tabs('tabs', 1, route('Feed'), route('Account'))),
  route('EditProfile'),
  route('TextEditing'),
) as unknown as NavigationState;

const openerName = (state: NavigationState, key: string, openedBy?: string) =>
  openerOf(state, key, openedBy)?.name;

describe('the screen that opened a route', () => {
  // With no name given, the search goes to the screen on show beneath: under `EditProfile` lies
  // the home, whose tab index 1 gives 'Account'. `Credits` has nothing beneath it in 'purchase',
  // so the search moves out to the root and finds 'EditProfile' under that stack.
  test.each<[string, NavigationState, string, string | undefined, string | undefined]>([
    ['the one beneath it in its stack', editing, 'TextEditing-key', undefined, 'EditProfile'],
    ['so named, beneath it', editing, 'TextEditing-key', 'EditProfile', 'EditProfile'],
    ['the tab the home showed beneath it', root, 'EditProfile-key', undefined, 'Account'],
    ['the home itself, so named', root, 'EditProfile-key', 'Home', 'Home'],
    [
      'for the first screen of a stack, the one beneath that stack',
      root,
      'Credits-key',
      undefined,
      'EditProfile',
    ],
    [
      'in a stack of its own, the screen beneath in it',
      root,
      'CreditCardPayment-key',
      undefined,
      'Credits',
    ],
    ['none of the name asked for: none', editing, 'TextEditing-key', 'Filter', undefined],
    ['for the first screen of the root: none', editing, 'Home-key', undefined, undefined],
    ['for a route no stack holds: none', editing, 'Gone-key', undefined, undefined],
  ])('is %s', (_case, state, key, openedBy, opener) => {
    expect(openerName(state, key, openedBy)).toBe(opener);
  });
});

describe('a route wherever it stands', () => {
  // The holder is the key of the state whose own routes include the route, not the root above it.
  test.each([
    ['EditProfile-key', 'root'],
    ['Account-key', 'tabs'],
    ['CreditCardPayment-key', 'purchase'],
  ])('%s is held by the navigator %s', (key, holder) => {
    expect(holderOf(root, key)).toBe(holder);
    expect(routeOf(root, key)?.key).toBe(key);
  });

  test('a key no navigator holds names none', () => {
    expect(holderOf(root, 'Gone-key')).toBeUndefined();
    expect(routeOf(root, 'Gone-key')).toBeUndefined();
  });
});
