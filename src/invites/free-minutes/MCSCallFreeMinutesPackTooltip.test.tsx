/*
 * Renders the tooltip over a real offering with sources held in memory, and checks what is drawn,
 * how the offer ends and what is stored. `offeringOf` has to run before `render`, since it puts
 * the offering where the component looks it up. Fake timers stand for the delay, and the
 * asynchronous `act` lets the work behind each step settle before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { BehaviorSubject, of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { appTheme } from '@/ui/theme/appTheme';
import { Single } from '@/core/single';
import invites from '@/localization/resources/en-US/invites';
import type { FreeMinutesPack } from './MCSCallFreeMinutesPackDataModel';
import { MCSCallFreeMinutesPackTooltip } from './MCSCallFreeMinutesPackTooltip';
import {
  type FreeMinutesTooltipState,
  MCSCallFreeMinutesPackTooltipOffering,
} from './MCSCallFreeMinutesPackTooltipOffering';

// The component makes no offering without a user id, so a fixed one is supplied.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'u1' }));

/**
 * The stored state of the current test: `storeState` replaces it, and the tests read the count of
 * showings from it.
 */
let stored: FreeMinutesTooltipState | null;

function offeringOf(pack: FreeMinutesPack) {
  const offering = new MCSCallFreeMinutesPackTooltipOffering({
    mcsInitialized: new BehaviorSubject(true),
    enabled: of(true),
    threshold: of(6000),
    showLimitCount: of(2),
    delay: of(1000),
    pack: of(pack),
    loadState: () => Single.just(stored),
    storeState: (state) => {
      stored = state;
      return Single.just();
    },
    now: () => Date.now(),
  });
  // The component asks `shared` for its offering; the spy hands it this one, whatever the user id.
  jest.spyOn(MCSCallFreeMinutesPackTooltipOffering, 'shared').mockReturnValue(offering);
  // Collects how the offer ended, in order, so a test can tell a rejection from a postponement and
  // notice a second ending.
  const endings: string[] = [];
  offering.offeringResult.subscribe(({ result }) => endings.push(result));
  return { offering, endings };
}

const TITLE = 'Your first minute is free – give it a try!';

beforeAll(() => {
  EStyleSheet.build(appTheme());
});

beforeEach(async () => {
  stored = null;
  jest.useFakeTimers();
  // The tests find the tooltip by its English texts, so these must be loaded before anything
  // renders.
  await sharedLocalization({ 'en-US': { invites } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the free-minutes tooltip', () => {
  test.each([
    [1, 'Start your next 1 video chat here with a free minute'],
    [3, 'Start your next 3 video chats here with a free minute'],
  ])('a pack of %d comes up a second after mounting: "%s"', async (total, subtitle) => {
    offeringOf({ total, left: total });
    render(<MCSCallFreeMinutesPackTooltip />);
    // Nothing may show before the delay of 1000 ms has passed.
    expect(screen.queryByText(TITLE)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(stored?.countOfShown).toBe(1);
  });

  test('its close button rejects the offer and hides it', async () => {
    const { endings } = offeringOf({ total: 2, left: 2 });
    render(<MCSCallFreeMinutesPackTooltip />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(await screen.findByLabelText('Close button'));
    // Gives the updates set off by the press a turn to settle before the screen is read.
    await act(async () => undefined);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(endings).toEqual(['rejected']);
  });

  test('going away with the invite postpones it; the showing still counts', async () => {
    const { endings } = offeringOf({ total: 2, left: 2 });
    const view = render(<MCSCallFreeMinutesPackTooltip />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await screen.findByText(TITLE);
    // Unmounting is the only thing that ends the offer here: the component postpones it as it
    // goes. The showing was stored before the tooltip came up, so its count stays at 1.
    view.unmount();
    await act(async () => undefined);
    expect(endings).toEqual(['postponed']);
    expect(stored?.countOfShown).toBe(1);
  });

  // With 0 of 0 left, total and left are equal, so the pack counts as untouched. The showing is
  // stored first and the offer is 0, which the component does not draw.
  test('an untouched pack of 0 is counted but draws nothing', async () => {
    offeringOf({ total: 0, left: 0 });
    render(<MCSCallFreeMinutesPackTooltip />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(stored?.countOfShown).toBe(1);
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
