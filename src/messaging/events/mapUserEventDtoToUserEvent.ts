import { SystemMessageType } from '../messages/SystemMessageType';
import { type Fields, objectOr } from './fields';
import { type UserEvent, type UserEventDto, UserEventType } from './UserEvent';

// The list never carries concierge entries: those are made from concierge messages alone.
const listedTypes = new Set<string>(
  Object.values(UserEventType).filter((type) => type !== UserEventType.Concierge),
);

export const userEventTypeOf = (type: unknown): UserEventType | undefined =>
  typeof type === 'string' && listedTypes.has(type) ? (type as UserEventType) : undefined;

// The system kinds an entry's meta may name by itself.
const keptSystemTypes = new Set<unknown>([
  SystemMessageType.CallHappened,
  SystemMessageType.CallIgnored,
  SystemMessageType.CallMissed,
]);

// What the kind of the underlying message says about it.
const payloadTypeMarks: Readonly<Record<string, Fields>> = {
  'videocall.missed': { systemType: SystemMessageType.CallMissed },
  'videocall.finished': { systemType: SystemMessageType.CallHappened },
  'videocall.interactive.finished': { systemType: SystemMessageType.QuizResults },
  'message.reaction': { messageReaction: true },
  'letters.recommendations': { systemType: SystemMessageType.LetterRecommendation },
};

function metaOf(payloadType: unknown, received: Fields | undefined): Fields {
  if (payloadType !== undefined && payloadType !== null && payloadType !== '') {
    const { systemType: _system, messageReaction: _reaction, ...rest } = received ?? {};
    // Only a text names a kind; anything else from outside marks nothing.
    const marks = typeof payloadType === 'string' && Object.hasOwn(payloadTypeMarks, payloadType);
    return { ...rest, ...(marks && payloadTypeMarks[payloadType]) };
  }
  if (received === undefined) return {};
  const { systemType, ...rest } = received;
  return keptSystemTypes.has(systemType) ? { ...rest, systemType } : rest;
}

function holidayFields(dto: UserEventDto): Pick<UserEvent, 'holiday' | 'userIds'> {
  const { payload } = dto;
  const recommended = payload['recommended-users-ordered'];
  return {
    holiday: payload['holiday-type'] as string | undefined,
    userIds: Array.isArray(recommended)
      ? recommended.map((user) => objectOr(user)?.['user-id'] as string)
      : [],
  };
}

/** The client's form of an entry: a known kind, and a meta that says what the message was. */
export function mapUserEventDtoToUserEvent(dto: UserEventDto): UserEvent {
  const { type: serverType, payload, ...fields } = dto;
  const { type: payloadType, ...rest } = objectOr(payload) ?? {};
  const type = userEventTypeOf(serverType);
  return {
    ...fields,
    ...(type !== undefined && { type }),
    payload: { ...rest, meta: metaOf(payloadType, objectOr(rest.meta)) },
    ...(type === UserEventType.HolidayPresentRecommendation && holidayFields(dto)),
  };
}
