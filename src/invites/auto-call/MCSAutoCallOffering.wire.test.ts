/*
 * Follows the server's pick of a contact for an auto-call over a real request to the test API
 * server, while the matched event is pushed by hand through a Subject. pickRig joins an
 * AutoCallDataModel to the auto-call rig, whose prioritized ids come from the model. One test goes
 * from the accepted ask to the offer, the other from a server error to the fallback.
 */
import { Subject } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { FOCUS_WAIT, autoCallRig } from '@test/calls/autoCallRig';
import { waitFor } from '@test/calls/waitFor';
import { useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import { json } from '@test/http/jsonReply';
import {
  type AutoCallDataModelSources,
  AutoCallDataModel,
} from '@/calls/auto-call/AutoCallDataModel';

const api = signedInApiServer();

beforeEach(useFakeTimersWithRealIO);
afterEach(() => jest.useRealTimers());

/** The offering asking the real server for its pick; the matched events come from the test. */
function pickRig() {
  const matched = new Subject<unknown>();
  const real = (AutoCallDataModel.shared('7') as unknown as { sources: AutoCallDataModelSources })
    .sources;
  // The shared model lends its sources, so all but the inbox stays as in the app; the replaced
  // inbox lets a test decide when the event comes.
  const model = new AutoCallDataModel('7', { ...real, inbox: () => matched });
  const rig = autoCallRig(
    { prioritizationEnabled: true },
    { prioritizedIds: () => model.requestAvailableUser() },
  );
  rig.contacts.next(['ann', 'bob']);
  return { ...rig, matched };
}

describe('the server’s pick of contacts', () => {
  test('a 202 and the matched event propose the first matched contact', async () => {
    api.server.respond(() => ({ status: 202 }));
    const rig = pickRig();
    rig.advance(FOCUS_WAIT);
    await waitFor(() => api.server.requests.length === 1, 'the ask');
    expect(api.server.requests[0]?.url).toBe('/dialogs/automation/7/autocalls.contacts');
    // A Subject keeps nothing for late subscribers, so an event sent before the model listens
    // would be lost.
    await waitFor(() => rig.matched.observed, 'the wait for the matched event');
    // The id arrives as the number 4242 and is offered as the string '4242'; 'bob' comes second
    // and is not proposed.
    rig.matched.next({ 'attendee-ids': [4242, 'bob'] });
    expect(rig.latest()).toEqual({ attendeeId: '4242', type: 'prioritized-autocall' });
    rig.watch.unsubscribe();
  });

  test('a failed ask falls back to the contacts in rotation', async () => {
    api.server.respond(() => json({}, 500));
    const rig = pickRig();
    rig.advance(FOCUS_WAIT);
    await waitFor(() => rig.offers.length > 1, 'the fallback');
    expect(api.server.requests).toHaveLength(1);
    expect(rig.latest()).toMatchObject({ type: 'auto-call-for-contact' });
    // The test leaves open which of the two contacts comes first.
    expect(['ann', 'bob']).toContain((rig.latest() as { attendeeId: string }).attendeeId);
    rig.watch.unsubscribe();
  });
});
