/*
 * Mounts the strip in a two-screen stack over faked services and checks what it draws, which
 * callback a press reaches, when its tip is stored, when it rocks and when its showing is logged.
 * The setup before each test puts BehaviorSubjects behind the cheers and the featured flag, so a
 * test can change them with next, either before mounting or inside act afterwards. The clock is
 * fake, so the 30 s of the tip pass only when a test advances it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { useHandBack } from '@/ui/navigation/route-results/useHandBack';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import type { OfferMarkStore } from '../../cheer-offers/onboarding/RememberedOffering';
import { CheersTapeScrollableTooltipOffering } from '../../cheer-offers/onboarding/CheersTapeScrollableTooltipOffering';
import { type Cheer, cheerOf } from '../../sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '../../sets-and-sending/sets/PersonalizedCheers';
import { CheersAnimationStatus } from '../tap-animation/CheersAnimationStatus';
import { CheersTape, type CheersTapeProps } from './CheersTape';
import { installCheersTapeOnboarding } from './cheersTapeOnboarding';
import { CheersTapeEventsLog } from './CheersTapeEventsLog';
import { TOOLTIP_ACCEPT_AFTER } from './CheersTapeView';

jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'u1' }));

/**
 * References count from zero: cheers(3) gives "c0;price=5" to "c2;price=5". A test can therefore
 * tell which cell was pressed by the reference that comes out.
 */
const cheers = (count: number): Cheer[] =>
  Array.from({ length: count }, (_none, index) =>
    cheerOf(
      { reference: `c${index};price=5`, settings: { prices: { credits: 5, bonuses: 0 } } },
      1,
    ),
  );

let list: BehaviorSubject<Cheer[]>;
let featured: BehaviorSubject<boolean>;
let marks: Map<string, unknown>;
let shown: jest.Mock;
/**
 * Counts the writes as well as keeping them in the map, because a second write of the same value
 * would not show there.
 */
let stores: number;

beforeEach(async () => {
  jest.useFakeTimers();
  useSettings();
  list = new BehaviorSubject(cheers(8));
  featured = new BehaviorSubject(false);
  marks = new Map();
  stores = 0;
  shown = jest.fn();
  // The fake ignores the attendee and the set it is asked for, so every strip in a test reads the
  // same list.
  jest.spyOn(PersonalizedCheers, 'shared').mockReturnValue({
    cheersSet: () => list,
  } as unknown as PersonalizedCheers);
  jest.spyOn(UserRoles, 'shared').mockReturnValue({
    userIsFeaturedMember: featured,
  } as unknown as UserRoles);
  jest.spyOn(CheersTapeEventsLog, 'shared').mockReturnValue({
    logCheersTapeShown: shown,
  } as unknown as CheersTapeEventsLog);
  const store: OfferMarkStore = {
    load: <T,>(key: string) => Single.just((marks.get(key) ?? null) as T | null),
    store: (key, value) => {
      marks.set(key, value);
      stores += 1;
      return Single.just();
    },
  };
  // The offering and the list that ranks it are built anew for each test, and installing them
  // replaces the previous test's. That installation lives in a module variable, which
  // restoreAllMocks does not reset.
  const offering = new CheersTapeScrollableTooltipOffering(() => store);
  const onboarding = new PrioritizedOffering([{ type: 'cheers-scrollable', offering }]);
  installCheersTapeOnboarding(() => onboarding);
  addLabels(signedInAccessibilityLabels);
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

/** The cheers screen as the tape's opener sees it: it hands back the first cheer at once. */
function FakeCheersScreen() {
  const params = useRouteParams<{ attendeeId: string; cheersSet: string; cta: string }>();
  const { handBack } = useHandBack();
  // Handing back navigates, so it waits for an effect instead of happening during render.
  useEffect(() => {
    handBack({ cheer: cheers(1)[0], cta: params.cta ?? '' });
  }, [params, handBack]);
  return <Text>{`cheers ${params.attendeeId} ${params.cheersSet} ${params.cta}`}</Text>;
}

/**
 * The given props are spread last and win over the defaults. A test that passes its own callback
 * therefore leaves the matching recorder, chosen or loadMore, empty.
 */
function mount(props: Partial<CheersTapeProps> = {}) {
  const chosen: [string, string][] = [];
  const loadMore = jest.fn();
  const Chat = ({ show = true }: { show?: boolean }) =>
    show ? (
      <CheersTape
        attendeeId="a1"
        placement="chat"
        onCheerSelect={(cheer, cta) => chosen.push([cheer.reference, cta])}
        onLoadMoreButtonPress={loadMore}
        {...props}
      />
    ) : null;
  const rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="Cheers" component={FakeCheersScreen} />
    </Stack.Navigator>,
  );
  // Runs the timers that are due at once without using up any of the tip's 30 s.
  act(() => jest.advanceTimersByTime(0));
  return { chosen, loadMore, rendered };
}

/**
 * Both lookups use query, not get, so a test can also assert that nothing is there.
 */
const cells = () => screen.queryAllByTestId('cheers-tape-cell');
const moreButton = () => screen.queryByLabelText('Load more cheers');

describe('the strip', () => {
  test('eight cheers: five cells and the chevron; a tap sends with "tape"', () => {
    const { chosen, loadMore } = mount();
    expect(cells()).toHaveLength(5);
    // Index 2 is the third cell, hence "c2;price=5" in the expectation.
    fireEvent.press(screen.getAllByLabelText('Cheers list item')[2]);
    expect(chosen).toEqual([['c2;price=5', 'tape']]);
    fireEvent.press(moreButton()!);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  test('two cheers: two cells, each at most a quarter of the row', () => {
    // The subject replays its latest value, so the strip has these two cheers from the moment it
    // subscribes.
    list.next(cheers(2));
    mount();
    expect(cells()).toHaveLength(2);
    // Two cells sharing the row evenly would take half of it each; the cap keeps them at a
    // quarter.
    cells().forEach((cell) => expect(StyleSheet.flatten(cell.props.style).maxWidth).toBe('25%'));
  });

  test('no cheers: an empty row without the chevron', () => {
    list.next([]);
    mount();
    expect(cells()).toHaveLength(0);
    expect(moreButton()).toBeNull();
  });
});

describe('the gift button', () => {
  test('lists no cheer; it opens "Cheers", whose choice reaches the host with "complainers-button"', () => {
    useSettings({ 'cheers-complainers-fab-enabled': true });
    const { chosen } = mount();
    // The gift button carries the same accessibility label as the chevron, so moreButton finds it
    // although no cell is drawn.
    expect(cells()).toHaveLength(0);
    fireEvent.press(moreButton()!);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('cheers a1 common complainers-button')).toBeTruthy();
    expect(chosen).toEqual([['c0;price=5', 'complainers-button']]);
  });
});

describe('the scroll tip', () => {
  test('30 s on screen accept it, stored as offered', async () => {
    mount();
    // Stops at 29,999 ms, one short of the limit; the single millisecond below then reaches it.
    // The async act also lets promise callbacks finish before the mark is read.
    await act(async () => jest.advanceTimersByTime(TOOLTIP_ACCEPT_AFTER - 1));
    expect(marks.get('offered')).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(marks.get('offered')).toBe(true);
    expect(stores).toBe(1);
  });

  test('leaving earlier cancels: nothing is stored', async () => {
    const { rendered } = mount();
    await act(async () => jest.advanceTimersByTime(TOOLTIP_ACCEPT_AFTER / 2));
    rendered.unmount();
    // 15 s before leaving and 30 s after make 45 s, well past the limit, so a timer that survived
    // the unmount would have stored the mark.
    await act(async () => jest.advanceTimersByTime(TOOLTIP_ACCEPT_AFTER));
    expect(marks.get('offered')).toBeUndefined();
  });

  test('an accepted tip is not offered again: nothing more is stored', async () => {
    marks.set('offered', true);
    mount();
    await act(async () => jest.advanceTimersByTime(2 * TOOLTIP_ACCEPT_AFTER));
    // The mark is true from the start and proves nothing here, so the test counts writes instead.
    expect(stores).toBe(0);
  });
});

describe('rocking', () => {
  test('rocks while any cheer animation is active, and stops when none is', () => {
    const loop = jest.spyOn(Animated, 'loop');
    mount();
    expect(loop).not.toHaveBeenCalled();
    act(() => CheersAnimationStatus.shared().setStatus('idle', 'm1'));
    expect(loop).not.toHaveBeenCalled();
    act(() => CheersAnimationStatus.shared().setStatus('active', 'm2'));
    expect(loop).toHaveBeenCalledTimes(1);
    const animation = loop.mock.results[0].value as Animated.CompositeAnimation;
    // The hook calls stop on this very object when it cleans up, so the spy has to sit on the
    // animation that loop returned.
    const stop = jest.spyOn(animation, 'stop');
    // A second active animation leaves "is any active" unchanged, so no second loop may start.
    act(() => CheersAnimationStatus.shared().setStatus('active', 'm3'));
    expect(loop).toHaveBeenCalledTimes(1);
    // Both active entries must go idle before the strip stops. The status object is the real
    // shared one, so this also leaves no active entry behind.
    act(() => {
      CheersAnimationStatus.shared().setStatus('idle', 'm2');
      CheersAnimationStatus.shared().setStatus('idle', 'm3');
    });
    expect(stop).toHaveBeenCalled();
  });
});

describe('the shown event', () => {
  test('once per shown tape, for a featured member, also when the flag comes again', () => {
    const { rendered } = mount();
    expect(shown).not.toHaveBeenCalled();
    act(() => featured.next(true));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith('a1');
    // The flag going off and on runs the effect again, and only the strip's own memory of having
    // told keeps the count at one.
    act(() => featured.next(false));
    act(() => featured.next(true));
    expect(shown).toHaveBeenCalledTimes(1);
    rendered.unmount();
  });

  test('never for a usual member', () => {
    mount();
    act(() => featured.next(false));
    expect(shown).not.toHaveBeenCalled();
  });
});
