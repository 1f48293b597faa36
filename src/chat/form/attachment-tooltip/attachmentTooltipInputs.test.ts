/*
 * Checks the combined busy flag of a chat, mainly the time the video popup still counts after it
 * hid. Inputs are pushed by hand and fake timers move the clock; `seen` lists the values in full,
 * so a repeated one would fail the test.
 */
import { Subject } from 'rxjs';

import { quietBusyInputs } from '@test/dialogs/attachmentTooltipRig';
import { VIDEO_MOTIVATION_GRACE_MS, busyInChat } from './attachmentTooltipInputs';

function busy() {
  const given = quietBusyInputs();
  const seen: boolean[] = [];
  busyInChat({ ...given, draft: () => given.draft }, 'a').subscribe((value) => seen.push(value));
  return { given, seen };
}

describe('the user busy in a chat', () => {
  afterEach(() => jest.useRealTimers());

  test('the video-call popup keeps the user busy for 15 s after it hid', () => {
    jest.useFakeTimers();
    const { given, seen } = busy();
    expect(seen).toEqual([false]);
    given.videoMotivationVisible.next(true);
    given.videoMotivationVisible.next(false);
    jest.advanceTimersByTime(VIDEO_MOTIVATION_GRACE_MS - 1);
    expect(seen).toEqual([false, true]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([false, true, false]);
  });

  test('the popup shown again within the grace starts it afresh', () => {
    jest.useFakeTimers();
    const { given, seen } = busy();
    given.videoMotivationVisible.next(true);
    given.videoMotivationVisible.next(false);
    // The popup hides at 0 s and again at 10 s. The first timer would have ended at 15 s, yet at
    // 20 s the user is still busy, and the end comes at 25 s.
    jest.advanceTimersByTime(10_000);
    given.videoMotivationVisible.next(true);
    given.videoMotivationVisible.next(false);
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual([false, true]);
    jest.advanceTimersByTime(5_000);
    expect(seen).toEqual([false, true, false]);
  });

  test('nothing is told until every input has told its first value', () => {
    const given = quietBusyInputs();
    const seen: boolean[] = [];
    // A plain `Subject` has no first value, unlike the quiet inputs it joins; null then counts as
    // no draft.
    const draft = new Subject<string | null>();
    busyInChat({ ...given, draft: () => draft }, 'a').subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
    draft.next(null);
    expect(seen).toEqual([false]);
  });
});
