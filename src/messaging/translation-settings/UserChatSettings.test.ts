/*
 * Exercises the automatic translation switch from load to store, on real persistence and on a stub
 * whose store fails. The first test follows what one subscriber sees through repeated and changed
 * values, then reads the result back through a second instance and straight from persistence. The
 * second test checks that a rejected store leaves the emitted value alone.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import { UserChatSettings } from './UserChatSettings';

describe('automatic translation of incoming messages', () => {
  test('absent counts as false; each change is emitted once it is stored', async () => {
    const settings = new UserChatSettings('u1');
    const seen: boolean[] = [];
    settings.autoTranslationsInChatEnabled.subscribe((value) => seen.push(value));
    // Waits for the loaded value first: the observable listens for changes only after the load has
    // ended.
    await firstValueFrom(settings.autoTranslationsInChatEnabled);
    await settings.setAutoTranslationsInChat(true).toPromise();
    await settings.setAutoTranslationsInChat(true).toPromise();
    await settings.setAutoTranslationsInChat(false).toPromise();
    // The second true is stored as well but equals the last emitted value, so three stores add
    // just two values here.
    expect(seen).toEqual([false, true, false]);
    await settings.setAutoTranslationsInChat(true).toPromise();
    const again = new UserChatSettings('u1');
    await expect(firstValueFrom(again.autoTranslationsInChatEnabled)).resolves.toBe(true);
    await expect(
      new Persistence('chat-settings', 'u1').load('chat.auto-translations-enabled').toPromise(),
    ).resolves.toBe(true);
  });

  test('a failed store emits nothing', async () => {
    const settings = new UserChatSettings('u2', {
      load: () => Single.just(null),
      store: () => Single.error(new Error('full')),
    });
    const values = firstValueFrom(settings.autoTranslationsInChatEnabled.pipe(take(1), toArray()));
    await expect(settings.setAutoTranslationsInChat(true).toPromise()).rejects.toThrow('full');
    await expect(values).resolves.toEqual([false]);
    // A late subscriber gets the replayed value at once, and it is still false.
    const seen: boolean[] = [];
    settings.autoTranslationsInChatEnabled.subscribe((value) => seen.push(value));
    expect(seen).toEqual([false]);
  });
});
