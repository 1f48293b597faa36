/*
 * Checks how staked photos become bets, using uploads whose events the tests emit by hand, and
 * which photo names from the peer are accepted. The rig records both the published maps and the
 * events passed through, so a test can tell an upload that changed the bets from one that was
 * merely reported.
 */
import { Subject } from 'rxjs';

import type { UploadEvent } from '@/media/upload/UploadEvent';
import { betBasename } from './betBasename';
import { CallGamesBets, type CallGamesBetsMap } from './CallGamesBets';
import { betUploadPath } from './CallGamesBetsDataModel';

const FILE = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };

function rig() {
  const uploads: { attendeeId: string; events: Subject<UploadEvent> }[] = [];
  const bets = new CallGamesBets({
    uploadImage: (attendeeId) => {
      // Each upload gets its own subject, so two uploads for one attendee can progress separately.
      const events = new Subject<UploadEvent>();
      uploads.push({ attendeeId, events });
      return events;
    },
  });
  const seen: CallGamesBetsMap[] = [];
  bets.bets.subscribe((map) => seen.push(map));
  const passed: UploadEvent[] = [];
  const stake = (attendeeId: string) => {
    // Subscribing is essential: the bet is recorded as events flow through the returned stream.
    bets.uploadImage(attendeeId, FILE).subscribe((event) => passed.push(event));
    return uploads[uploads.length - 1].events;
  };
  return { bets, seen, passed, stake };
}

describe('staked photos', () => {
  test('every upload event is passed on; a completed upload is the bet, a later one replaces it', () => {
    const { seen, passed, stake } = rig();
    const first = stake('7');
    first.next({ name: 'uploading', progress: 40 });
    first.next({ name: 'complete', basename: 'one' });
    stake('7').next({ name: 'complete', basename: 'two' });
    expect(passed).toEqual([
      { name: 'uploading', progress: 40 },
      { name: 'complete', basename: 'one' },
      { name: 'complete', basename: 'two' },
    ]);
    // The progress event publishes no map; the first entry is the empty map every subscriber
    // starts with.
    expect(seen).toEqual([{}, { '7': 'one' }, { '7': 'two' }]);
  });

  test('a failed upload leaves the bets as they were', () => {
    const { seen, stake } = rig();
    stake('7').next({ name: 'complete', basename: 'one' });
    stake('7').next({ name: 'failed' });
    expect(seen.at(-1)).toEqual({ '7': 'one' });
  });

  test("forgetting a bet removes only that attendee's, and publishes even when there was none", () => {
    const { bets, seen, stake } = rig();
    stake('7').next({ name: 'complete', basename: 'one' });
    stake('8').next({ name: 'complete', basename: 'two' });
    bets.resetBet('7');
    // Attendee 9 has no bet, yet an equal map is published again.
    bets.resetBet('9');
    expect(seen.slice(-2)).toEqual([{ '8': 'two' }, { '8': 'two' }]);
  });

  test('the photo goes up against the attendee under the uploading user', () => {
    // User 5 staking against attendee 7 puts the attendee's id first.
    expect(betUploadPath('5', '7')).toBe('/dialogs/gamification/7/5/photos');
  });
});

describe("the peer's photo name", () => {
  // Dots are fine within a name, but "." and ".." alone are refused, as are separators, percent
  // signs, empty text and non-strings.
  test.each([
    ['stake12', 'stake12'],
    ['a.b_c-D9', 'a.b_c-D9'],
    ['../x', undefined],
    ['a/b', undefined],
    ['a?b', undefined],
    ['a#b', undefined],
    ['a%2Fb', undefined],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    [7, undefined],
    [undefined, undefined],
  ])('%j gives %j', (image, basename) => {
    expect(betBasename(image)).toBe(basename);
  });
});
