/*
 * Drives opening and start-up actions through a real `Actions` store and the shared mapper, then
 * checks the tags and times that come out. Importing the action modules is what registers their
 * mappings, so no test sets one up. `metricOf` carries each action through the same path: add,
 * encounters, completion, mapping. The tags common to all metrics are stubbed, so what remains to
 * check comes from the mappings.
 */
import { Result } from '@/core/single';
import { Actions } from '../actions/Actions';
import type { BaseAction, Completion } from '../actions/BaseAction';
import { ActionsToMetricsMapper } from '../metrics/ActionsToMetricsMapper';
import type { Metric } from '../metrics/Metric';
import { SharedMetricsTags } from '../metrics/SharedMetricsTags';
import { ApplicationStartupAction } from '../startup/ApplicationStartupAction';
import { DialogsLettersOpenAction } from './DialogsLettersOpenAction';
import { OpenAuthorizationAction } from './OpenAuthorizationAction';
import { PurchaseFormOpenAction } from './PurchaseFormOpenAction';
import { UserProfileOpenAction } from './UserProfileOpenAction';
import { UsersFeedOpenAction } from './UsersFeedOpenAction';

/**
 * A fixed origin makes offsets and results the same numbers: an action started at `at(0)` with an
 * encounter at `at(40)` must show 40.
 */
const T0 = Date.UTC(2025, 0, 1, 12);
const at = (ms: number) => new Date(T0 + ms);

let actions: Actions;

beforeEach(() => {
  // Besides cutting the tests off from real shared tags, the stub supplies "false" for
  // `applicationStartup`. The purchase form tests rely on that value to show when the mapping puts
  // its own "true" in its place.
  jest
    .spyOn(SharedMetricsTags, 'shared')
    .mockReturnValue({ sharedTags: () => ({ applicationStartup: 'false' }) } as never);
  // Several tests reuse the identifier "7", so each gets a store of its own and never meets the
  // action of an earlier test.
  actions = new Actions();
});

// Puts the real `SharedMetricsTags.shared` back, so the stub does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/** Adds the action, records the encounters at their offsets, completes it and maps it. */
function metricOf(
  action: BaseAction,
  encounters: [string, number, unknown?][],
  completion: [number, Completion] | undefined = [100, Result.success()],
): Metric {
  // `done` follows the latest action the store has returned, which is the one to be mapped at the
  // end.
  let done: BaseAction = actions.add(action);
  encounters.forEach(([name, ms, details]) => {
    // Encounters are recorded in the order of the list, not by offset, so a test can hand them
    // over out of time order. If the store returns nothing, the previous action is kept.
    done = actions.encounter(action.actionIdentifier, { name, date: at(ms), details }) ?? done;
  });
  if (completion) {
    // Completion comes after all the encounters. A test that gives none gets a success at 100 ms,
    // which explains the `ttresult` of 100 in several expectations.
    done = actions.complete(action.actionIdentifier, at(completion[0]), completion[1]) ?? done;
  }
  const metric = ActionsToMetricsMapper.shared().map(done);
  // A type without a mapping fails here by name, before an expectation can fail less clearly on a
  // missing property.
  if (!metric) throw new Error(`no mapping for ${action.name}`);
  return metric;
}

describe('a profile opening', () => {
  // Built anew for each call and started at `at(0)`, so encounter offsets equal the expected
  // times. It carries no `preloadStatus`.
  const fromFeed = () =>
    new UserProfileOpenAction('7', at(0), { cta: UserProfileOpenAction.cta('Feed') });

  test('from the feed has cta "search-feed", the phone design and the legacy bottleneck', () => {
    // Presence at 40 ms is recorded before the name at 20 ms. The bottleneck must still be
    // presence, so it depends on the time and not on the order of recording.
    const { label, tags, hist } = metricOf(fromFeed(), [
      ['editableModeSet', 0, false],
      ['thumbnailRendered', 10],
      ['presenceRendered', 40, { online: true, cameraAvailable: false }],
      ['nameRendered', 20],
    ]);
    expect(label).toBe('users.profile.open');
    expect(tags).toMatchObject({
      team: 'core',
      success: true,
      cta: 'search-feed',
      editable: false,
      'design-version': 'default',
      'bottle-neck-event': 'presence.rendered',
      'profile-owner-presence': 'online',
      'thumbnail-render-failed': false,
    });
    // The cover and gallery never rendered, yet their failure tags are missing because the opening
    // succeeded. `preloaded` is missing because the details hold no preload status.
    expect(tags).not.toHaveProperty('cover-render-failed');
    expect(tags).not.toHaveProperty('gallery-render-failed');
    expect(tags).not.toHaveProperty('preloaded');
    // The comparison is exact: `editableModeSet` was recorded but is not a timed step, and steps
    // that never happened must not appear as zero or undefined.
    expect(hist).toEqual({
      ttresult: 100,
      'ttthumbnail-rendered': 10,
      'ttname-rendered': 20,
      'ttpresence-rendered': 40,
    });
  });

  test('from elsewhere has cta "chat"', () => {
    expect(UserProfileOpenAction.cta('Chat')).toBe('chat');
  });

  test('that failed carries the reason and the render failures of cover and gallery', () => {
    const { tags } = metricOf(
      fromFeed(),
      [['galleryRendered', 5, { type: 'preview' }]],
      [50, Result.failure('failed')],
    );
    // The failure makes both tags appear: the cover never came, so true; the gallery came at 5 ms,
    // so false.
    expect(tags).toMatchObject({
      success: false,
      'failure-reason': 'failed',
      'cover-render-failed': true,
      'gallery-render-failed': false,
      'gallery-type': 'preview',
    });
    // A failed opening names no bottleneck, even though an encounter was recorded.
    expect(tags).not.toHaveProperty('bottle-neck-event');
  });

  // The last row has an encounter with empty details. That counts as offline, unlike an opening
  // without the encounter, which has no presence tag.
  test.each([
    [{ online: true, cameraAvailable: true }, 'online-with-cam'],
    [{ online: false, cameraAvailable: true }, 'offline'],
    [{}, 'offline'],
  ])('with presence %j gives the owner presence %s', (presence, expected) => {
    const { tags } = metricOf(fromFeed(), [['presenceRendered', 1, presence]]);
    expect(tags['profile-owner-presence']).toBe(expected);
  });

  // The cover is the one flag that is false, so the design alone decides between the first two
  // rows below.
  const allPreloaded = {
    userPhotosFilled: true,
    userVideosFilled: true,
    userProfileFilled: true,
    cachedPresenceFilled: true,
    thumbnailImagePreloaded: true,
    coverImagePreloaded: false,
    galleryImagesPreloaded: true,
    wishlistPreloaded: true,
  };

  // The first two rows share one status: the cover makes it false by default and is ignored in the
  // modern design. In the third a flag is undefined, and the result must be undefined, not false.
  test.each([
    ['default', allPreloaded, false],
    ['modern', allPreloaded, true],
    ['modern', { ...allPreloaded, userVideosFilled: undefined }, undefined],
  ])('in the %s design with %j is preloaded: %s', (design, preloadStatus, expected) => {
    const opening = new UserProfileOpenAction('7', at(0), {
      cta: 'chat',
      preloadStatus: preloadStatus as Record<string, boolean>,
    });
    // The design is passed as the encounter's details, the same value that the `design-version`
    // tag repeats.
    const { tags } = metricOf(opening, [['designVersionSet', 0, design]]);
    expect(tags.preloaded).toBe(expected);
    expect(tags['design-version']).toBe(design);
  });
});

describe('a letter opening', () => {
  test('counts a missing reply button as "reply-button-rendered"; names the other bottlenecks', () => {
    // No encounter for the reply button is recorded, yet `reply-button-rendered` is expected to be
    // true. The latest encounter, `useCaseStarted` at 50 ms, must not turn up as a bottleneck.
    const { tags } = metricOf(
      new DialogsLettersOpenAction('L1', at(0), {
        cta: DialogsLettersOpenAction.cta('Inbox'),
        type: 'letter',
      }),
      [
        ['textRendered', 30],
        ['useCaseStarted', 50],
      ],
    );
    expect(tags).toMatchObject({
      cta: 'inbox',
      type: 'letter',
      'reply-button-rendered': true,
      'text-render-failed': false,
      'use-case-started': true,
    });
    expect(tags).not.toHaveProperty('bottle-neck-event');
  });

  test.each([
    ['Chat', 'chat'],
    ['Letter', 'inbox'],
    ['Feed', 'invite'],
  ])('opened from %s has cta %s', (route, cta) => {
    expect(DialogsLettersOpenAction.cta(route)).toBe(cta);
  });
});

describe('a purchase form opening', () => {
  // The card platform is not required unless a test asks for it, so the other tests do not fail on
  // its account. The preload status is the one held by the class itself, which the tests on
  // package groups depend on.
  const opening = (sourceAction: string, pavoInitializationRequired = false) =>
    new PurchaseFormOpenAction(at(0), {
      sourceAction,
      preloadStatus: PurchaseFormOpenAction.preloadStatus,
      pavoInitializationRequired,
    });

  test.each([
    ['menu.purchase-button.click', true, 'false'],
    ['default', false, 'true'],
    ['purchase-onboarding-offering', false, 'true'],
  ])('from %s is manual: %s, with applicationStartup %s', (source, manual, startup) => {
    // No encounters are needed: these tags follow from the source action in the details. For
    // "default" the expected "true" has to replace the stubbed "false".
    const { tags } = metricOf(opening(source), []);
    expect([tags.manual, tags.applicationStartup, tags['source-action']]).toEqual([
      manual,
      startup,
      source,
    ]);
  });

  test('that needs the card platform fails without it, whatever the screen reported', () => {
    // `metricOf` completes the action with a success here, so the expected `success: false` comes
    // from the mapping, which puts the missing platform above the reported result.
    const { tags } = metricOf(opening('default', true), []);
    expect(tags).toMatchObject({
      success: false,
      pavoIsInitialized: false,
      'failure-reason': 'pavo-is-uninitialized',
    });
  });

  // Three outcomes are told apart: true while no list has rendered or when its group was loaded,
  // false for a known group that was not loaded, and undefined for a group the status does not
  // know.
  test.each([
    ['before a package list rendered', [], true],
    [
      'with the list of a group that was loaded',
      [['packagesRendered', 5, { packages: 'common' }]],
      true,
    ],
    [
      'with the list of a group that was not',
      [['packagesRendered', 5, { packages: 'mystery-gift' }]],
      false,
    ],
    [
      'with the list of an unknown group',
      [['packagesRendered', 5, { packages: 'other' }]],
      undefined,
    ],
  ] as [string, [string, number, unknown][], unknown][])(
    '%s is preloaded: %s',
    (_case, encounters, expected) => {
      expect(metricOf(opening('default'), encounters).tags.preloaded).toBe(expected);
    },
  );

  test('payment methods are counted and compared with the settings received', () => {
    // Two methods rendered out of three received give the counts 2 and 3. The difference names the
    // rendered ones with "card" first, although "googlePay" was rendered first, so its order is
    // not that of rendering.
    const { tags } = metricOf(opening('default'), [
      ['paymentSettingsReceived', 1, { methods: ['card', 'googlePay', 'paypal'] }],
      ['alternativeMethodsRendered', 2, { methods: ['googlePay', 'card'] }],
      ['openOverlayActionStarted', 3, { activeActionsCount: 0 }],
    ]);
    expect(tags).toMatchObject({
      'payment-methods-count': 2,
      'payment-settings-received-count': 3,
      'payment-methods-visual-difference': 'card, googlePay',
      'bottle-neck-event': 'open.overlay.action.started',
    });
    // A count of 0 active actions leaves the tag out; it is not sent as 0.
    expect(tags).not.toHaveProperty('active-actions-at-start-overlay-opening');
  });
});

describe('a feed opening', () => {
  test('takes its time to "rendered", the moment it completes', () => {
    // For the feed, `ttresult` is read from the "rendered" encounter and not from the completion.
    // Both are placed at 420 ms here, as they coincide when the feed opens.
    const { tags, hist } = metricOf(
      new UsersFeedOpenAction(at(0), { cta: 'app-open' }),
      [
        ['listRendered', 300],
        ['rendered', 420],
      ],
      [420, Result.success()],
    );
    expect(hist).toEqual({ ttresult: 420, 'ttlist-rendered': 300 });
    expect(tags).toMatchObject({ 'bottle-neck-event': 'rendered', 'list-render-failed': false });
  });
});

test('the authorisation opening has the team, the success and its time', () => {
  const metric = metricOf(new OpenAuthorizationAction(at(0), { cta: 'app-open' }), []);
  // `hist` is compared exactly, so an opening without encounters may hold nothing but its total
  // time.
  expect(metric).toEqual({
    label: 'open.authorization',
    tags: expect.objectContaining({ team: 'core', success: true }),
    hist: { ttresult: 100 },
  });
});

describe('the start of the application', () => {
  const deepLink = { type: 'letter', uri: '/letters/L1', source: 'link' };

  test('reads the letter action it followed and the link that started it', () => {
    // The letter opening lives in the same store as an action of its own and is finished before
    // the start refers to it.
    const letter = actions.add(
      new DialogsLettersOpenAction('L1', at(0), { cta: 'app-open', type: 'letter' }),
    );
    actions.encounter(letter.actionIdentifier, { name: 'textRendered', date: at(20) });
    // The completed action is kept because it becomes the details of an encounter below. The
    // mapping accepts it only as a real `BaseAction` instance, so a plain object with the same
    // fields would yield no letter tags.
    const letterDone = actions.complete(
      letter.actionIdentifier,
      at(80),
      Result.failure('no-credits'),
    );
    const { tags, hist } = metricOf(new ApplicationStartupAction(at(0), { deepLink, guid: 17 }), [
      ['letterType', 0, 'letter'],
      ['letterActionCompleted', 80, letterDone],
      ['focusState', 10, 'focused'],
      ['interactionReady', 90],
    ]);
    // The reason "no-credits" belongs to the letter, while the start itself succeeds.
    // `letter-use-case-started` is false and not missing, because a letter action exists that
    // lacks the encounter.
    expect(tags).toMatchObject({
      guid: 17,
      'deep-link': '/letters/L1',
      'deep-link-type': 'letter',
      'letter-type': 'letter',
      'letter-id': 'L1',
      'letter-failure-reason': 'no-credits',
      'letter-use-case-started': false,
      'letter-text-rendered': true,
      'focus-state': 'focused',
      redirected: false,
    });
    // The "rendered" tags are either true or left out, so a cover that never came has no tag. No
    // profile action was recorded, so its tags are missing too.
    expect(tags).not.toHaveProperty('letter-cover-rendered');
    expect(tags).not.toHaveProperty('profile-editable');
    expect(hist).toEqual({ ttresult: 100, ttinteract: 90 });
  });

  test('an empty link leaves the link tags out', () => {
    const { tags } = metricOf(
      new ApplicationStartupAction(at(0), {
        deepLink: { type: '', uri: '', source: 'push' },
        guid: 1,
      }),
      [['redirected', 5]],
    );
    expect(tags).not.toHaveProperty('deep-link');
    expect(tags).not.toHaveProperty('deep-link-type');
    // The bare encounter is enough to give true, without details; the previous test shows false
    // when it is missing.
    expect(tags.redirected).toBe(true);
  });
});
