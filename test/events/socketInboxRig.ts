import { BehaviorSubject, Subscription } from 'rxjs';

import { EventsInbox } from '../../src/api/events/EventsInbox';
import { LoopbackEventsServer, eventually, useFakeTimersWithRealIO } from './LoopbackEventsServer';

/**
 * A fresh events server on 127.0.0.1 for every test, under fake timers that leave real I/O
 * alone, with a subscription group closed after each test. `openInbox` gives the user's inbox
 * once it hears the server over the socket; `send` pushes an event down that socket.
 */
export function socketInboxRig() {
  let sync = 0;
  const rig = {
    events: undefined as unknown as LoopbackEventsServer,
    group: new Subscription(),

    async openInbox(user: string): Promise<EventsInbox> {
      const inbox = new EventsInbox(
        user,
        rig.events.api,
        () => new BehaviorSubject<string | undefined>(user),
      );
      inbox.start(rig.group);
      let type: string | undefined;
      inbox.connectionType.subscribe((value) => (type = value));
      inbox.controlConnection(true);
      await eventually(() => type === 'socket', 'the socket');
      return inbox;
    },

    send(label: string, payload: unknown): void {
      rig.events.sockets.send(JSON.stringify({ label, payload, sync: `s${(sync += 1)}` }));
    },
  };

  beforeEach(async () => {
    rig.events = await LoopbackEventsServer.start();
    rig.group = new Subscription();
    useFakeTimersWithRealIO();
  });

  afterEach(async () => {
    rig.group.unsubscribe();
    jest.useRealTimers();
    await rig.events.close();
  });

  return rig;
}
