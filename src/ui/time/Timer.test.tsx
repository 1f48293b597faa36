/*
 * Tests how remaining milliseconds become fields and text, and how the mounted timer counts down.
 * Fake timers move both the ticks and Date.now, and the mocked server clock is Date.now plus a
 * fixed offset, so end times must include that offset. The number of clock readings tells whether
 * the timer is still ticking.
 */
import { act, render, screen } from '@testing-library/react-native';

import { sharedLocalization } from '@test/localization/localizationRig';
import { GlobalTime } from '@/api/time/GlobalTime';
import { Single } from '@/core/single';
import enUS from '@/localization/resources/en-US';
import { Timer } from './Timer';
import { TimerView, timerFields } from './TimerView';

// The server's clock runs a minute ahead of the phone's.
const serverOffset = 60_000;
let readings: number;

beforeEach(async () => {
  jest.useFakeTimers();
  readings = 0;
  jest.spyOn(GlobalTime, 'shared').mockReturnValue({
    currentTime: () =>
      Single.defer(() => {
        readings += 1;
        return Single.just(Date.now() + serverOffset);
      }),
  } as unknown as GlobalTime);
  await sharedLocalization({ 'en-US': enUS });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the fields of a remaining time', () => {
  test.each([
    [59_500, { timeInSeconds: 60, timeInMinutes: 1, seconds: 0, fullTime: '0:01:00' }],
    [0, { timeInSeconds: 0, timeInMinutes: 0, seconds: 0, fullTime: '0:00:00' }],
    [
      (62 * 60 + 5) * 1000,
      { timeInSeconds: 3725, timeInMinutes: 62, seconds: 5, fullTime: '1:02:05' },
    ],
  ])('%d ms give %j', (remaining, fields) => {
    // 3,725 seconds hold one hour and 125 seconds more, hence 1:02:05, while timeInMinutes counts
    // all 62 minutes.
    expect(timerFields(remaining)).toEqual(fields);
  });

  test.each([
    ['electronic', 59_500, '0:01:00'],
    ['stopwatch', 0, '0'],
    ['default', 61_000, '1 min 1 sec'],
    ['default', 59_500, '1 min 0 sec'],
    ['default', 0, '0 min 0 sec'],
    ['electronic', (62 * 60 + 5) * 1000, '1:02:05'],
    ['electronic', 0, '0:00:00'],
  ])('in %s mode %d ms read "%s"', async (mode, remaining, text) => {
    render(<TimerView remainingTime={remaining} timerMode={mode} />);
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('in a mode it does not know reads nothing', () => {
    // The view hands Text an empty content here, and the null tree shows that nothing is drawn for
    // it.
    render(<TimerView remainingTime={61_000} timerMode="sundial" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the timer', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('counts down by the server clock every second, and stops once the time has run out', () => {
    // 3,500 ms round up to 4 seconds; after one tick 2,500 ms are left and read 3, after three
    // ticks 500 ms read 1. The countdown ends at 3,500 ms, before a fourth tick, so the last text
    // stays.
    render(<Timer endTime={Date.now() + serverOffset + 3500} timerMode="electronic" />);
    expect(screen.getByText('0:00:04')).toBeTruthy();
    advance(1000);
    expect(screen.getByText('0:00:03')).toBeTruthy();
    advance(2000);
    expect(screen.getByText('0:00:01')).toBeTruthy();
    const read = readings;
    advance(10_000);
    expect(readings).toBe(read);
    expect(screen.getByText('0:00:01')).toBeTruthy();
  });

  test('an end already past shows 0 and does not tick', () => {
    // One millisecond past the end is clamped to 0, which takes the path without an interval: the
    // reading at mount stays the sole one. The end is given as a Date here, as a number above.
    render(<Timer endTime={new Date(Date.now() + serverOffset - 1)} timerMode="stopwatch" />);
    expect(screen.getByText('0')).toBeTruthy();
    advance(5000);
    expect(readings).toBe(1);
  });
});
