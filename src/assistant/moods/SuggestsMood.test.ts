/*
 * Exercises SuggestsMood with a Persistence of its own and relation flags that the tests can flip.
 * Each rig() call takes a new user id, so a mood stored by one test is not found by the next.
 * Moods are stored first, then read back through the streams, either as a first value or as the
 * whole sequence a subscriber saw.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { Persistence } from '@/core/persistence/Persistence';
import { SuggestsMood } from './SuggestsMood';

let users = 0;
function rig({ newcomer = false, reviewer = false } = {}) {
  users += 1;
  // Handed back to the test, so a relation can change while the mood is being followed.
  const flags = {
    newcomer: new BehaviorSubject(newcomer),
    reviewer: new BehaviorSubject(reviewer),
  };
  const mood = new SuggestsMood(`u${users}`, {
    persistence: new Persistence('copilot.suggests', `u${users}`),
    newcomer: () => flags.newcomer,
    reviewer: () => flags.reviewer,
    moods: () => new BehaviorSubject(['flirty']),
  });
  return { mood, flags };
}

describe('SuggestsMood', () => {
  test('"auto-mood" when none is stored; a selected mood is stored and followed', async () => {
    const { mood } = rig();
    const seen: string[] = [];
    const subscription = mood.currentSuggestsMoodName.subscribe((name) => seen.push(name));
    // Waits for the stored mood to load, so that "auto-mood" is seen before the choice is written.
    await firstValueFrom(mood.currentSuggestsMoodName);
    await mood.setSelectedMoodName('pen-pal').toPromise();
    // The second, equal choice is stored too, but distinctUntilChanged keeps it out of the
    // sequence.
    await mood.setSelectedMoodName('pen-pal').toPromise();
    subscription.unsubscribe();
    expect(seen).toEqual(['auto-mood', 'pen-pal']);
    // This instance has its own subject, so "pen-pal" can reach it only through persistence.
    const again = new SuggestsMood(mood.userId, {
      persistence: new Persistence('copilot.suggests', mood.userId),
      newcomer: () => new BehaviorSubject(false),
      reviewer: () => new BehaviorSubject(false),
      moods: () => new BehaviorSubject([]),
    });
    expect(await firstValueFrom(again.currentSuggestsMoodName)).toBe('pen-pal');
  });

  test.each([
    ['a newcomer attendee', { newcomer: true }, 'flirty'],
    ['a reviewer attendee', { reviewer: true }, 'flirty'],
    ['a familiar attendee', {}, 'hot-talk'],
  ])('"hot-talk" with %s applies as %s', async (_name, flags, expected) => {
    const { mood } = rig(flags);
    await mood.setSelectedMoodName('hot-talk').toPromise();
    expect(await firstValueFrom(mood.getRealMoodName('a1'))).toBe(expected);
  });

  test('the real mood follows the relation', async () => {
    const { mood, flags } = rig();
    await mood.setSelectedMoodName('hot-talk').toPromise();
    const seen: string[] = [];
    const subscription = mood.getRealMoodName('a1').subscribe((name) => seen.push(name));
    await firstValueFrom(mood.getRealMoodName('a1'));
    // combineLatest emits again with newcomer true, which turns "hot-talk" into "flirty" without a
    // new choice.
    flags.newcomer.next(true);
    subscription.unsubscribe();
    expect(seen).toEqual(['hot-talk', 'flirty']);
  });
});
