/*
 * Builds a SentryLogger on an in-memory reporter and reads back what reached it. The first group
 * covers what the constructor does by itself, the set-up and the update tag; the second covers
 * what each operation passes on.
 */
import { NEVER, of } from 'rxjs';

import { MemoryCrashReporter } from '@/platform/analytics/crash-reporter';
import { SentryLogger, UPDATE_ID_TAG } from './SentryLogger';

const constants = {
  'app-id': 'com.lumenvale.app',
  'app-version': '1.2.3',
  'developer-mode-enabled': true,
};

/**
 * Each call gives a fresh reporter. The default update id answers at once with null, so no tag is
 * set unless a test passes an id.
 */
function logger(updateId = of<string | null>(null)) {
  const reporter = new MemoryCrashReporter();
  const made = new SentryLogger(() => reporter, constants, 'http://key@127.0.0.1:9/1', updateId);
  return { logger: made, reporter };
}

describe('set-up', () => {
  test('sets the reporter up once, as it is made, with the build and its address', () => {
    const { reporter } = logger();
    expect(reporter.inits).toHaveLength(1);
    expect(reporter.inits[0]).toMatchObject({
      dsn: 'http://key@127.0.0.1:9/1',
      release: 'com.lumenvale.app@1.2.3',
      environment: 'qa',
    });
  });

  // With NEVER the logger is still made and usable: the constructor subscribes for the id but does
  // not wait for it.
  test.each([
    ['an update', of('u-7'), new Map([[UPDATE_ID_TAG, 'u-7']])],
    ['no update', of(null), new Map()],
    ['an updater that never answers', NEVER, new Map()],
  ])('%s: tags %j', (_, updateId, tags) => {
    expect(logger(updateId).reporter.tags).toEqual(tags);
  });
});

describe('its operations', () => {
  test('the navigation container goes to the navigation tracing', () => {
    const { logger: made, reporter } = logger();
    const container = { name: 'container' };
    made.routingInstrumentation.registerNavigationContainer(container);
    expect(reporter.navigationContainers).toEqual([container]);
  });

  test('an attribute goes to the active root span, and nowhere while none is active', () => {
    const { logger: made, reporter } = logger();
    // Set while no span is active. The map assigned next must end up without it, which shows that
    // the attribute is not kept for a later span.
    made.setAttribute('mediaType', 'photo');
    reporter.activeRootSpan = new Map();
    made.setAttribute('packagesType', 'credits');
    expect(reporter.activeRootSpan).toEqual(new Map([['packagesType', 'credits']]));
  });

  test('an attribute after interaction waits for the running interactions', () => {
    // Must come before the call, so that the wait for interactions is scheduled on the fake clock
    // and runAllTimers can end it.
    jest.useFakeTimers();
    const { logger: made, reporter } = logger();
    reporter.activeRootSpan = new Map();
    made.setAttributesAfterInteraction('failure', 'no-credits');
    expect(reporter.activeRootSpan.size).toBe(0);
    jest.runAllTimers();
    expect(reporter.activeRootSpan).toEqual(new Map([['failure', 'no-credits']]));
    jest.useRealTimers();
  });

  test('errors go to the reporter', () => {
    const { logger: made, reporter } = logger();
    made.captureException(new Error('member failed'));
    expect(reporter.exceptions).toEqual([new Error('member failed')]);
  });
});
