/*
 * Delivers raw game messages over an in-memory wire and checks the commands a game receives, above
 * all whose sender they carry.
 */
import { memoryTransport } from '@test/invites/callGamesRig';
import { CallGamesDataModel } from './CallGamesDataModel';
import { CallGamesEvents } from './CallGamesEvents';

const META = { name: 'tic-tac-toe', version: '1.0.0' };

test("the sender is the relay's, never one the peer wrote into the command", () => {
  const wire = memoryTransport();
  const events = new CallGamesEvents(new CallGamesDataModel('5', wire.transport));
  const received: unknown[] = [];
  events.events(META).subscribe((command) => received.push(command));
  const message = { game: META.name, version: META.version, sender: '7' };
  wire.deliver('ci:event.call.games', {
    ...message,
    arguments: { command: 'turn', attendee: '5', sender: '9', row: 1, column: 1 },
  });
  // Arguments that are not a record are dropped, so only the first message arrives, with the outer
  // sender 7 in place of the inner 9.
  wire.deliver('ci:event.call.games', { ...message, arguments: 'turn' });
  expect(received).toEqual([{ command: 'turn', attendee: '5', sender: '7', row: 1, column: 1 }]);
});
