import { BehaviorSubject, Subscription, firstValueFrom, take, throwError, toArray } from 'rxjs';

import { MemoryDeepARBridge } from '@/platform/media/ar-effects';
import { MaskFilter, basicMaskFilter, maskFilters } from '@/calls/devices/MaskFilter';
import { ZRCallUserDetailsUpdater } from './ZRCallUserDetailsUpdater';

const values = <T>(stream: import('rxjs').Observable<T>, count = 1) =>
  firstValueFrom(stream.pipe(take(count), toArray()));

describe('mask filters', () => {
  test('the catalogue starts with the basic filter', async () => {
    const masks = new MaskFilter(() => new MemoryDeepARBridge());
    expect(await values(masks.filters)).toEqual([maskFilters]);
    expect(maskFilters).toHaveLength(15);
    expect(basicMaskFilter).toBe('basic');
  });

  test('unloading with nothing loaded gives one empty value and asks the bridge nothing', async () => {
    const bridge = new MemoryDeepARBridge();
    const masks = new MaskFilter(() => bridge);
    expect(await values(masks.isLoaded)).toEqual([false]);
    expect(await values(masks.unload())).toEqual([undefined]);
    expect(bridge.requests).toEqual([]);
  });

  test('a load sets the flag, an unload takes it off through the bridge', async () => {
    const bridge = new MemoryDeepARBridge();
    const masks = new MaskFilter(() => bridge);
    expect(await values(masks.load('crown'))).toEqual(['crown']);
    expect(await values(masks.isLoaded)).toEqual([true]);
    expect(await values(masks.unload())).toEqual([undefined]);
    expect(await values(masks.isLoaded)).toEqual([false]);
    expect(bridge.requests).toEqual(['load crown', 'unload']);
  });

  test('a failing bridge reaches the caller and leaves the flag', async () => {
    const bridge = new MemoryDeepARBridge();
    bridge.loadFilter = () => throwError(() => new Error('no camera'));
    const masks = new MaskFilter(() => bridge);
    await expect(firstValueFrom(masks.load('hat'))).rejects.toThrow('no camera');
    expect(await values(masks.isLoaded)).toEqual([false]);
  });
});

describe('membership details', () => {
  test('every membership value goes to the call transport at once', () => {
    const member = new BehaviorSubject(false);
    const sent: unknown[] = [];
    const running = new Subscription();
    new ZRCallUserDetailsUpdater({ member, setAdditionalDetails: (d) => sent.push(d) }).start(
      running,
    );
    member.next(true);
    expect(sent).toEqual([{ member: false }, { member: true }]);
    running.unsubscribe();
    member.next(false);
    expect(sent).toHaveLength(2);
  });
});
