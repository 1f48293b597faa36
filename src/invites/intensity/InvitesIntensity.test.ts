/**
 * @jest-environment node
 */
import { BehaviorSubject, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import { MessageType } from '@/messaging/messages/MessageType';
import { Persistence } from '@/core/persistence/Persistence';
import type { InviteEntry } from '../InviteEntry';
import { InvitesIntensity } from './InvitesIntensity';
import { InvitesIntensityDataModel } from './InvitesIntensityDataModel';

let server: LoopbackServer;
let trackingOn: BehaviorSubject<boolean>;
let intensity: InvitesIntensity;
let persistence: Persistence;
let directions: string[];

const request: InviteEntry = {
  attendeeId: '5',
  userId: '1',
  type: 'invitation',
  fromContact: false,
  message: { tag: 't', type: MessageType.Text, content: 'hi' },
  blurred: false,
  recommendation: false,
};
const fromContact: InviteEntry = { ...request, type: 'message', fromContact: true };

beforeAll(async () => {
  server = await startApiServer();
  server.respond(() => ({ status: 204 }));
});

afterAll(() => server.close());

/**
 * Each test gets its own user id, so a count stored by one test is not read by the next.
 */
let user = 0;
beforeEach(() => {
  user += 1;
  // The server is shared by all tests here, so its record of requests is emptied in place.
  server.requests.length = 0;
  trackingOn = new BehaviorSubject(true);
  persistence = new Persistence('invites-intensity', `u${user}`);
  intensity = new InvitesIntensity({
    persistence,
    dataModel: new InvitesIntensityDataModel(`u${user}`, () => Api.create()),
    // Handing out the subject itself lets a test switch tracking off halfway through with
    // next(false).
    trackingOn: () => trackingOn,
    threshold: () => of(3),
  });
  directions = [];
  // Subscribed before a test acts, because the directions come from a plain Subject, which replays
  // nothing to late subscribers.
  intensity.invitesIntensityDirection.subscribe((direction) => directions.push(direction));
});

const bodies = () => server.requests.map((sent) => [sent.method, sent.url, JSON.parse(sent.body)]);
/**
 * Reads the raw stored count. Null means that nothing was ever written, which is not the same as a
 * count of 0.
 */
const stored = () => persistence.load('missed-invites').toPromise();

describe('missed invites', () => {
  test('are counted until the threshold, which asks for fewer invitations and starts again', async () => {
    // With the threshold at 3, the first two misses store 1 and then 2. The third makes 3 >= 3, so
    // 0 is stored and the decrement is sent.
    await intensity.trackInviteMiss(request).toPromise();
    await intensity.trackInviteMiss(request).toPromise();
    expect(await stored()).toBe(2);
    expect(bodies()).toEqual([]);
    await intensity.trackInviteMiss(request).toPromise();
    expect(await stored()).toBe(0);
    expect(bodies()).toEqual([
      ['PUT', `/dialogs/automation/u${user}/invitation/intensity`, { apply: 'decrement' }],
    ]);
    expect(directions).toEqual(['decrement']);
  });

  test('from contacts, or while the user is away or staff, are not counted', async () => {
    // The contact's invite is turned away before the tracking flag is read, and the request after
    // it by the flag, so the key is never written.
    await intensity.trackInviteMiss(fromContact).toPromise();
    trackingOn.next(false);
    await intensity.trackInviteMiss(request).toPromise();
    expect(await stored()).toBeNull();
  });
});

describe('an opened invite', () => {
  test('asks for more invitations, and the misses before it no longer count', async () => {
    // The miss stores 1 first, so the 0 found afterwards shows a reset and not an untouched key.
    await intensity.trackInviteMiss(request).toPromise();
    await intensity.trackInviteOpen(request).toPromise();
    expect(await stored()).toBe(0);
    expect(bodies()).toEqual([
      ['PUT', `/dialogs/automation/u${user}/invitation/intensity`, { apply: 'increment' }],
    ]);
    expect(directions).toEqual(['increment']);
  });

  test('a refused request leaves the count at 0 and tells of no direction', async () => {
    server.respond(() => ({ status: 500 }));
    await intensity.trackInviteMiss(request).toPromise();
    // The zero is written before the request goes out and the direction is emitted only after the
    // answer, so a 500 leaves the first done and the second undone.
    await expect(intensity.trackInviteOpen(request).toPromise()).rejects.toBeTruthy();
    expect(await stored()).toBe(0);
    expect(directions).toEqual([]);
    // The accepting answer is put back by hand, since beforeEach does not reset it.
    server.respond(() => ({ status: 204 }));
  });
});
