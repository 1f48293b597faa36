/*
 * Sends generated runs of valid and malformed events through a started CheersAnimationDataModel
 * and checks that the tags it shows are those of the valid events, in the same order. Each run
 * builds its own Subject, model and subscription, and ends them before comparing.
 */
import * as fc from 'fast-check';
import { Subject, Subscription } from 'rxjs';

import {
  assertQuietlyAsync,
  runsOfEvents,
  sendRun,
  malformedUnder,
} from '@test/events/malformedEvents';
import { ServerDate } from '@/api/time/ServerDate';
import { Single } from '@/core/single';
import { CheersAnimationDataModel } from './CheersAnimationDataModel';

const USER = 'u';
const LABEL = 'vibration';
const tap = (tag: string) => ({ 'recipient-id': USER, 'message-id': tag });

/**
 * The index goes into the tag, so the expected tags can be rebuilt from positions alone: valid
 * events at 0 and 2 of a run must show as m0 and m2.
 */
const valid = (index: number) => ({ label: LABEL, payload: tap(`m${index}`) });
const malformed = malformedUnder(LABEL, tap('bad'), ['recipient-id', 'message-id']);

beforeEach(() => {
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});
afterEach(() => jest.restoreAllMocks());

describe("the attendee's taps that come live", () => {
  test('leave malformed events out and play every valid tap that comes after them', async () => {
    await assertQuietlyAsync(
      fc.asyncProperty(runsOfEvents(valid, malformed), async (run) => {
        const events = new Subject<unknown>();
        const model = new CheersAnimationDataModel(USER, undefined, () => events);
        const subscription = new Subscription();
        model.start(subscription);
        const tags: string[] = [];
        subscription.add(model.data().subscribe((shown) => tags.push(shown.messageTag)));
        await Promise.resolve();
        sendRun(run, (_, payload) => events.next(payload));
        // setImmediate fires after the waiting promise callbacks, so updates that arrive through
        // them are collected before the subscription ends.
        await new Promise((resolve) => setImmediate(resolve));
        subscription.unsubscribe();
        const expected = run.flatMap((sent, index) => ('valid' in sent ? [`m${index}`] : []));
        // The model also shows an empty tag before each tap, so those are taken out before the
        // comparison.
        expect(tags.filter((tag) => tag !== '')).toEqual(expected);
      }),
    );
  });
});
