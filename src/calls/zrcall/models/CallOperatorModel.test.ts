/*
 * Checks that the process-long store does not keep a user's tag cache reachable: a weak reference
 * to the cache must be empty after the user's instances are released and the heap is collected.
 */
import { collectGarbage } from '@test/collectGarbage';
import { Flux } from '@/api/flux/Flux';
import { releaseInstancesOf } from '@/core/services/singleton';
import { CachedUserTags } from '@/profiles/tags/CachedUserTags';
import { CallOperatorModel } from './CallOperatorModel';

// Whole-heap collections take seconds in a worker that has run many suites on a loaded machine.
jest.setTimeout(30_000);

describe("the call operator's store, which lives for the process", () => {
  test("holds none of its user's roles and tags once the user's instances are let go", async () => {
    const flux = new Flux();
    // Everything is fetched inside a closure, so no local variable of the test holds the tags
    // during the collection.
    const tags = (() => {
      flux.get(CallOperatorModel, 'user-1');
      return new WeakRef(CachedUserTags.shared('user-1'));
    })();
    releaseInstancesOf('user-1');
    await collectGarbage();
    expect(tags.deref()).toBeUndefined();
    expect(flux.get(CallOperatorModel, 'user-1').store.getState()).toEqual({ status: 'idle' });
  });
});
