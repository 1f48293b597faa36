import { Subscription, of } from 'rxjs';

import { convertCaseFromCamelToKebab } from '../../src/core/text';
import { CallGames } from '../../src/invites/call-games/engine/CallGames';
import { CallGamesBets } from '../../src/invites/call-games/engine/CallGamesBets';
import { CallGamesEvents } from '../../src/invites/call-games/engine/CallGamesEvents';
import { CallGamesStarter } from '../../src/invites/call-games/engine/CallGamesStarter';
import { NeverHaveIEver } from '../../src/invites/call-games/never-have-i-ever/NeverHaveIEver';
import { TicTacToe } from '../../src/invites/call-games/tic-tac-toe/TicTacToe';
import { speakingCall } from '../calls/callStates';
import type { CallGamesTransport } from '../../src/invites/call-games/engine/CallGamesDataModel';
import { callGamesRig, memoryTransport } from './callGamesRig';

let phoneCount = 0;

export type Phone = ReturnType<typeof callGamesRig> & {
  readonly events: CallGamesEvents;
  readonly bets: CallGamesBets;
  readonly ticTacToe: TicTacToe;
  readonly neverHaveIEver: NeverHaveIEver;
  readonly starter: CallGamesStarter;
  /** Stakes a photo against the attendee: the upload completes at once. */
  stake(attendeeId: string): void;
};

/**
 * Phones whose call-games engines reach each other through a relay in memory: a post arrives at
 * the recipient's inbox after the poster's turn, under "ci:" + label, its keys in kebab-case and
 * with the poster as sender, as the server relays it. Each phone has the real games and starter
 * of its user over its own engine; `call(a, b)` puts two phones in a speaking call. The games
 * read their timings from the settings: set them first (`useSettings`). Given users with their
 * own transports (a real server's, say), the phones are theirs and post through them instead.
 */
export function callGamesPhones(
  count: number | readonly { readonly userId: string; readonly transport: CallGamesTransport }[],
) {
  const phones = new Map<string, Phone>();
  const group = new Subscription();
  const shared =
    <T>(read: (phone: Phone) => T) =>
    (userId: string) => {
      const phone = phones.get(userId);
      if (!phone) throw new Error(`no phone of ${userId}`);
      return read(phone);
    };
  jest.spyOn(CallGames, 'shared').mockImplementation(shared(({ games }) => games));
  jest.spyOn(CallGamesEvents, 'shared').mockImplementation(shared(({ events }) => events));
  jest.spyOn(CallGamesBets, 'shared').mockImplementation(shared(({ bets }) => bets));

  const users = typeof count === 'number' ? Array.from({ length: count }, () => undefined) : count;
  const made = users.map((user) => {
    phoneCount += 1;
    const userId = user?.userId ?? `p${phoneCount}`;
    const memory = memoryTransport((post) => {
      void Promise.resolve().then(() =>
        phones.get(post.recipient)?.wire.deliver(`ci:${post.label}`, {
          ...convertCaseFromCamelToKebab(post.payload),
          sender: userId,
        }),
      );
    });
    const wire = user ? { ...memory, transport: user.transport } : memory;
    const rig = callGamesRig(userId, wire);
    const bets = new CallGamesBets({
      uploadImage: (attendeeId) =>
        of({ name: 'complete', basename: `photo-${userId}-${attendeeId}` }),
    });
    const phone = {
      ...rig,
      events: new CallGamesEvents(rig.dataModel),
      bets,
      stake: (attendeeId: string) => {
        bets
          .uploadImage(attendeeId, { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' })
          .subscribe();
      },
    } as Phone;
    phones.set(userId, phone);
    // The games reach this phone's engine through the accessors above.
    return Object.assign(phone, {
      ticTacToe: TicTacToe.shared(userId),
      neverHaveIEver: NeverHaveIEver.shared(userId),
      starter: CallGamesStarter.shared(userId),
    });
  });
  made.forEach((phone) => {
    phone.games.start(group);
    phone.starter.start(group);
  });
  return {
    phones: made,
    group,
    call(a: Phone, b: Phone): void {
      a.callState.next(speakingCall(b.userId));
      b.callState.next(speakingCall(a.userId));
    },
    stop(): void {
      group.unsubscribe();
      jest.restoreAllMocks();
    },
  };
}

/** Lets the relay and the games' promise steps run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
}
