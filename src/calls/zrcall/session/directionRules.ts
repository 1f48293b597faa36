import { type Direction, type MediaMessage, isOn, opposite } from './MediaMessage';

export type Directions = { in: boolean | null; out: boolean | null };

/** What both sides of a session hold of the two directions. */
export interface DirectionState {
  state: Directions;
  pending: Directions;
  transition: Directions;
  remote: MediaMessage | undefined;
}

/** The user switches a direction: on only once the attendee has its opposite on. */
export function userSet(session: DirectionState, direction: Direction, on: boolean): void {
  session.state[direction] = on && isOn(session.remote?.[opposite(direction)]);
  session.pending[direction] = on && !session.state[direction];
  session.transition[direction] = false;
}

/** The attendee reports the opposite of a direction. */
export function update(session: DirectionState, direction: Direction, on: boolean): void {
  const { state, pending, transition } = session;
  transition[direction] = on && !state[direction] && !pending[direction];
  state[direction] = on && Boolean(state[direction] || pending[direction]);
  pending[direction] = false;
}

const stated = (value: unknown) => typeof value === 'boolean';

/** Whether the message leaves no direction on for this session. */
export function isClosingMessage(session: DirectionState, message: MediaMessage): boolean {
  const { state, pending } = session;
  return (
    (stated(message.in) || (!state.out && !pending.out)) &&
    (stated(message.out) || (!state.in && !pending.in)) &&
    message.in !== true &&
    message.out !== true
  );
}

export const someDirectionOn = ({ state, pending }: DirectionState): boolean =>
  Boolean(state.in || state.out || pending.in || pending.out);
