import { swapLocalizedFields } from '../server-records/localizedFields';
import { serverUserIdToUserId } from '../server-records/serverUserIdToUserId';

export interface RewritingContext {
  /** The client variable "user-id" of the shared client. */
  readonly signedInUser: unknown;
  /** Sender ids announced by the fake contacts inbox. */
  readonly fakeContactIds: ReadonlySet<unknown>;
}

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const TEXT = ['text'] as const;
const TEXT_AND_SUBJECT = ['text', 'subject'] as const;

/** Server ids may come as numbers; they are compared as the application's id texts. */
function isSignedInUser(id: unknown, { signedInUser }: RewritingContext): boolean {
  if (typeof signedInUser !== 'string' || signedInUser === '') return false;
  return (
    (typeof id === 'string' || typeof id === 'number') && serverUserIdToUserId(id) === signedInUser
  );
}

/** A fake contact's invitation reads as a message. */
function withFakeContactType(data: AnyRecord, context: RewritingContext): AnyRecord {
  return context.fakeContactIds.has(data['user-id']) && data.type === 'invitation'
    ? { ...data, type: 'message' }
    : data;
}

function userEventAdded(data: AnyRecord, context: RewritingContext): AnyRecord {
  const { payload } = data;
  const addressed = isRecord(payload) && isSignedInUser(payload['recipient-id'], context);
  const swap = (record: AnyRecord) =>
    addressed ? swapLocalizedFields(record, TEXT_AND_SUBJECT) : { ...record };
  const copy = swap(withFakeContactType(data, context));
  if (isRecord(payload)) {
    copy.payload = swap(payload);
  }
  return copy;
}

type Rule = (data: AnyRecord, context: RewritingContext) => AnyRecord;

// A map, so that a label such as "constructor" finds no rule.
const rules = new Map<string, Rule>([
  [
    'message:message:v2',
    (data, context) =>
      isSignedInUser(data.recipient, context) ? swapLocalizedFields(data, TEXT) : data,
  ],
  ['event.users.events.added', userEventAdded],
  ['event.users.events.staled', withFakeContactType],
  [
    'event.dialogs.letters.added',
    (data, context) =>
      isSignedInUser(data['recipient-id'], context)
        ? swapLocalizedFields(data, TEXT_AND_SUBJECT)
        : data,
  ],
]);

/** The data as listeners of `label` receive it; data that is not a record passes unchanged. */
export function rewriteEvent(label: string, data: unknown, context: RewritingContext): unknown {
  const rule = rules.get(label);
  return rule && isRecord(data) ? rule(data, context) : data;
}
