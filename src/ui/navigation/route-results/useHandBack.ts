import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useNavigation, useRoute } from '../hooks/navigationHooks';
import { type RootNavigation, handBackTo } from './handBack';
import { openerOf } from './openerRoute';
import type { AskedParams } from './routeResult';
import { serviceWaits } from './waitingServices';

type Navigation = NavigationProp<ParamListBase>;

const rootOf = (navigation: Navigation): RootNavigation => {
  let root = navigation;
  for (let parent = root.getParent<Navigation>(); parent; parent = parent.getParent<Navigation>())
    root = parent;
  return root;
};

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

export interface HandBack<Value> {
  /** Hands `value` to the opener; whether its route was there to take it. */
  readonly handBack: (value: Value) => boolean;
  /**
   * Whether someone waits for the answer: a service that opened the screen and waits still, or
   * the screen named as its opener, beneath it. Neither does for a screen opened at its address
   * alone, nor for one a service opened before the page was reloaded.
   */
  readonly awaited: boolean;
}

/**
 * The hand-back of a screen opened for an answer (its `AskedParams`): values go into the route
 * parameters of the screen beneath it, which opened it (see `openerOf`), as the results for
 * what it asked; a reload rebuilds the two in that order, and an opener that a service is
 * behind takes them from there. The opener is found as the screen opens, since a screen may
 * hand over what it holds as it goes, once its route has left the stack; the first screen of a
 * stack of its own finds it once that stack has joined the navigation, after its first render.
 */
export function useHandBack<Value>(): HandBack<Value> {
  const navigation = useNavigation();
  const { key, params } = useRoute();
  const { resultFor, openedBy } = (params ?? {}) as Record<keyof AskedParams, unknown>;
  const purpose = text(resultFor);
  const [found] = useState(() => {
    const root = rootOf(navigation);
    const find = () =>
      purpose === undefined ? undefined : openerOf(root.getState(), key, text(openedBy))?.key;
    return { root, find, first: find() };
  });
  const opener = useRef(found.first);
  useEffect(() => {
    opener.current ??= found.find();
  }, [found]);
  const [awaited] = useState(
    () =>
      purpose !== undefined &&
      (serviceWaits(purpose) || (text(openedBy) !== undefined && found.first !== undefined)),
  );
  const handBack = useCallback(
    (value: Value) => {
      opener.current ??= found.find();
      return (
        purpose !== undefined &&
        opener.current !== undefined &&
        handBackTo(found.root, opener.current, purpose, value)
      );
    },
    [purpose, found],
  );
  return useMemo(() => ({ handBack, awaited }), [handBack, awaited]);
}
