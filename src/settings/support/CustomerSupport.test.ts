/*
 * Checks which support desk a user gets by feeding plain switches through hand-driven streams into
 * a real CustomerSupport. The rig turns a small description of the user into those streams and
 * records each type told, so a test can compare the whole sequence and not just the last value.
 * The cases cover the decision itself, the wait for all inputs, the replay to later readers and
 * the lasting effect of a card payment.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import type { ConfigValue } from '@/config/conditions/configValues';
import { CustomerSupport, type CustomerSupportInputs } from './CustomerSupport';
import type { CustomerSupportType } from './CustomerSupportType';

interface World {
  featured: boolean;
  agency: boolean;
  prePromoter: boolean;
  buyer: boolean;
  agencyHC: boolean;
  clientHC: boolean;
  prioritization: boolean;
  helpCenterInPurchaseForm: boolean;
}

// This product's configuration, for a plain user without purchases.
const product: World = {
  featured: false,
  agency: false,
  prePromoter: false,
  buyer: false,
  agencyHC: true,
  clientHC: true,
  prioritization: true,
  helpCenterInPurchaseForm: false,
};

/**
 * Collects the subscriptions of the running test. A closed Subscription would at once unsubscribe
 * whatever is added to it, so a new one is needed after each test.
 */
let watching = new Subscription();
afterEach(() => {
  watching.unsubscribe();
  watching = new Subscription();
});

/**
 * Builds a user from the defaults above with the given differences laid over them: { buyer: true }
 * changes the purchases and leaves the rest. The streams hold a current value, so the type is
 * known as soon as it is subscribed. The payment intents are a plain Subject because they are
 * events with no value at the start.
 */
function rig(world: Partial<World> = {}) {
  const w = { ...product, ...world };
  const setting = (value: boolean) => new BehaviorSubject<ConfigValue | undefined>(value);
  const streams = {
    featuredMember: new BehaviorSubject(w.featured),
    tags: new BehaviorSubject<readonly string[]>(w.prePromoter ? ['users.prepromoter'] : []),
    identityRoles: new BehaviorSubject<readonly string[]>(w.agency ? ['commissions-operator'] : []),
    buyer: new BehaviorSubject(w.buyer),
    paymentIntents: new Subject<unknown>(),
    deskComAgencyHC: setting(w.agencyHC),
    deskComClientHC: setting(w.clientHC),
    supportPrioritization: setting(w.prioritization),
    helpCenterInPurchaseForm: setting(w.helpCenterInPurchaseForm),
  };
  const support = new CustomerSupport('7', streams satisfies CustomerSupportInputs);
  const seen: (CustomerSupportType | null)[] = [];
  watching.add(support.type.subscribe((type) => seen.push(type)));
  return { support, streams, seen };
}

describe('the support desk of a user', () => {
  test.each<[string, Partial<World>, CustomerSupportType | null]>([
    ['a featured member, buyer or not', { featured: true, buyer: true }, null],
    ['a buyer', { buyer: true }, 'live-support'],
    ['a user without purchases', {}, 'help-center'],
    ['an agency buyer, prioritised too', { agency: true, buyer: true }, 'live-support'],
    [
      'an agency user while the desk leaves agencies out',
      { agency: true, buyer: true, agencyHC: false },
      null,
    ],
    [
      'a plain user while neither the client desk nor prioritisation applies',
      { clientHC: false, prioritization: false },
      null,
    ],
    ['a plain user served by prioritisation alone', { clientHC: false }, 'help-center'],
    [
      'a pre-promoter without prioritisation',
      { prioritization: false, prePromoter: true },
      'help-center',
    ],
    [
      'anyone with the help centre in the purchase form',
      { prioritization: false, buyer: true, helpCenterInPurchaseForm: true },
      'help-center',
    ],
    ['a buyer without prioritisation', { prioritization: false, buyer: true }, 'customer-service'],
  ])('%s', (_case, world, type) => {
    // The list must hold exactly one entry: with every input present on subscribing, the desk is
    // decided once, with no passing value before it.
    const { seen } = rig(world);
    expect(seen).toEqual([type]);
  });

  // All inputs but the buyer have a value, so nothing is told until late emits false. The new tags
  // and roles then run the decision again with the same outcome, which is held back; only the
  // purchase adds a second entry.
  test('waits for every input; the same result after a refresh of tags or roles is not told again', () => {
    const support = rig();
    const late = new Subject<boolean>();
    const waiting = new CustomerSupport('8', { ...support.streams, buyer: late });
    const seen: (CustomerSupportType | null)[] = [];
    watching.add(waiting.type.subscribe((type) => seen.push(type)));
    expect(seen).toEqual([]);
    late.next(false);
    support.streams.tags.next(['some.tag']);
    support.streams.identityRoles.next(['promoter']);
    expect(seen).toEqual(['help-center']);
    late.next(true);
    expect(seen).toEqual(['help-center', 'live-support']);
  });

  // The rig's own subscription keeps the shared stream alive, and the later reader gets just the
  // newest type, not the 'help-center' that came before it.
  test('replays the latest type to a later reader', () => {
    const { support, streams } = rig();
    streams.buyer.next(true);
    const later: (CustomerSupportType | null)[] = [];
    support.type.subscribe((type) => later.push(type)).unsubscribe();
    expect(later).toEqual(['live-support']);
  });
});

describe('card payments', () => {
  // The intent sent before start is lost, since a Subject keeps nothing for later subscribers. The
  // one after start counts although its success is false. Once the group has ended, the new tags
  // make the desk be decided again, and the silence shows that it is still 'live-support'.
  test('a first payment intent after start, even a failed one, gives live support for good', () => {
    const { support, streams, seen } = rig();
    streams.paymentIntents.next({ success: false });
    expect(seen).toEqual(['help-center']);
    const group = new Subscription();
    support.start(group);
    streams.paymentIntents.next({ success: false });
    expect(seen).toEqual(['help-center', 'live-support']);
    group.unsubscribe();
    streams.tags.next(['after.the.group']);
    expect(seen).toEqual(['help-center', 'live-support']);
  });
});
