import { getLetterPath } from '../../src/api/media/dialogMediaPaths';
import { HttpError } from '../http/HttpError';
import { coverPng } from '../images/coverPicture';
import { queryCount } from '../http/query';
import type { LetterContent, LetterKind, LetterRecord } from '../state/Letters';
import { kindOf } from '../state/Letters';
import type { World } from '../World';
import { type Fields, fieldsOf, onlyFields, text, texts } from './bodyFields';
import { type Call, owner, type ResourceTable } from './Resource';

/** How long the client may keep a letter it has read. */
const LETTER_MAX_AGE = 60;

const BODY_FIELDS = [
  'tag',
  'text',
  'subject',
  'cover',
  'attachments',
  'generation',
  'letter-category',
];

/** A text that may be empty. */
function anyText(fields: Fields, field: string): string {
  const value = fields[field] ?? '';
  if (typeof value !== 'string') {
    throw new HttpError(400, 'invalid-field', `${field} must be a text`, { src: field });
  }
  return value;
}

function contentOf(body: unknown): LetterContent {
  const fields = fieldsOf(body);
  onlyFields(fields, BODY_FIELDS);
  const attachments = texts(fields, 'attachments');
  const unknown = attachments.find((item) => !/^(photo|video|audio|cheer):./.test(item));
  if (unknown !== undefined) {
    throw new HttpError(400, 'invalid-field', 'an attachment names no file', {
      src: 'attachments',
    });
  }
  return {
    tag: text(fields, 'tag'),
    text: anyText(fields, 'text'),
    subject: anyText(fields, 'subject'),
    cover: anyText(fields, 'cover'),
    attachments,
  };
}

/** The letter the path names, of that kind when one is given, to one of its two users. */
function letterAt(world: World, call: Call, kind?: LetterKind): LetterRecord {
  const { recipient, sender, letter: id } = call.params;
  if (call.userId !== recipient && call.userId !== sender) {
    throw new HttpError(403, 'forbidden', 'the letter is of other users');
  }
  const letter = world.letters.find(recipient, sender, id);
  if (!letter || (kind !== undefined && kindOf(letter) !== kind))
    throw new HttpError(404, 'not-found', 'no such letter');
  return letter;
}

function write(world: World, call: Call, present: boolean) {
  const sender = owner(call, 'sender');
  const { recipient } = call.params;
  if (recipient === sender || !world.profiles.find(recipient)) {
    throw new HttpError(404, 'not-found', 'no such user');
  }
  const content = contentOf(call.body);
  // A letter sent again under its tag is the letter already taken: kept and charged once.
  const taken = world.letters.byTag(sender, content.tag);
  if (taken) {
    if (taken.recipient !== recipient || taken.present !== present) {
      throw new HttpError(409, 'conflict', 'the tag names another letter');
    }
    return { status: 200, body: { id: taken.id } };
  }
  // Taken either way: a letter the sender cannot pay for is refused afterwards.
  if (!present && !world.postage.pay(sender, recipient, content.tag)) {
    return { status: 201, body: {} };
  }
  const letter = world.letters.write(sender, recipient, content, present);
  if (!present) {
    // The chat of the two shows the letter under the tag its writer gave it.
    world.messenger.send(sender, recipient, {
      tag: content.tag,
      text: content.text,
      meta: {
        letter: letter.id,
        cover: content.cover,
        introductory: letter.introductory,
        attachments: content.attachments,
      },
    });
  }
  return { status: 201, body: { id: letter.id } };
}

const flag = (call: Call, name: string): boolean | undefined => {
  const value = call.query[name];
  if (value === undefined) return undefined;
  if (value !== 'true' && value !== 'false') {
    throw new HttpError(400, 'invalid-query', `${name} must be true or false`);
  }
  return value === 'true';
};

/** The user's letters that meet the list's conditions, newest first. */
function list(world: World, call: Call) {
  const userId = owner(call);
  const direction = call.query.direction;
  const read = flag(call, 'read');
  const replied = flag(call, 'replied');
  const introductory = flag(call, 'introductory');
  const participant = call.query.participant;
  const kept = world.letters.of(userId).filter((letter) => {
    const incoming = letter.recipient === userId;
    const other = incoming ? letter.sender : letter.recipient;
    return (
      (direction === undefined || (direction === 'in') === incoming) &&
      (read === undefined || read === (letter.read !== undefined)) &&
      (replied === undefined || replied === letter.replied) &&
      (introductory === undefined || introductory === letter.introductory) &&
      (participant === undefined || participant === other)
    );
  });
  const omit = queryCount(call.query, 'omit', 0);
  const select = queryCount(call.query, 'select', 20);
  const letters = kept.slice(omit, omit + select);
  const others = [
    ...new Set(
      letters.map((letter) => (letter.recipient === userId ? letter.sender : letter.recipient)),
    ),
  ];
  const users = others.map((id) => ({
    ...world.profiles.find(id),
    id,
    incomingTags: [...world.relations.of(userId, id)],
  }));
  return { body: { letters: letters, users } };
}

/** Whether the letter is priced for the caller, its recipient, and not bought yet. */
function lockedFor(world: World, call: Call, letter: LetterRecord): boolean {
  const kind = kindOf(letter);
  const path = getLetterPath(
    letter.sender,
    letter.recipient,
    letter.id,
    kind === 'introductory',
    kind === 'present',
  );
  return call.userId === letter.recipient && world.paidItems.isLocked(call.userId, path);
}

const paymentRequired = () =>
  new HttpError(402, 'payment-required', 'the letter must be bought first');

/** Letters of every kind are marked read at the one address of the plain kind, once bought. */
function read(world: World, call: Call) {
  const letter = letterAt(world, call);
  const fields = fieldsOf(call.body);
  onlyFields(fields, ['read']);
  if (fields.read !== true) {
    throw new HttpError(400, 'invalid-field', 'read can only be set', { src: 'read' });
  }
  if (lockedFor(world, call, letter)) throw paymentRequired();
  world.letters.read(call.userId ?? '', letter);
  return {};
}

/** A priced letter stays closed to its recipient until bought. */
const reading = (world: World, kind: LetterKind) => ({
  handle: (call: Call) => {
    const letter = letterAt(world, call, kind);
    if (lockedFor(world, call, letter)) throw paymentRequired();
    return { body: letter, maxAge: LETTER_MAX_AGE };
  },
});

/** Letters by kind, the list of a user's letters, writing, answering presents and reading marks. */
export function letterResources(world: World): ResourceTable {
  return {
    'dialogs.letters.list': { handle: (call) => list(world, call) },
    'dialogs.letters.get': reading(world, 'letter'),
    'dialogs.letters.introductory.get': reading(world, 'introductory'),
    'dialogs.letters.presents.get': reading(world, 'present'),
    'dialogs.letters.patch': { handle: (call) => read(world, call) },
    'dialogs.letters.post': { handle: (call) => write(world, call, false) },
    'dialogs.letters.presents.post': { handle: (call) => write(world, call, true) },
    // "18315a.x620.nc": a cover by its name, at any size the client asks.
    'dialogs.letters.covers.get': {
      access: 'anyone',
      handle: (call) => ({
        file: { type: 'image/png', data: coverPng(call.params.ref.split('.')[0]) },
        maxAge: 86_400,
      }),
    },
  };
}
