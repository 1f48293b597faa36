/*
 * Fixes how a raw record becomes what a view shows: its kind and content first, then the astro
 * texts, then the whole view message with its status, flags and small meta. Tests lay a few fields
 * over one plain base record, from 9 to 10, so a case states just what sets it apart. Several
 * cases also settle which field wins when a record fits more than one kind, such as a letter that
 * has a photo reference too.
 */
import { DeliveryStatus } from '../DeliveryStatus';
import type { MessageDto } from '../MessageDto';
import { mapMessageDtoToMessage } from './mapMessageDtoToMessage';
import { mapMessageDtoToMessageContent } from './mapMessageDtoToMessageContent';
import { MessageType } from '../MessageType';
import { parseAstroCompatibilityText } from './parseAstroCompatibilityText';
import { SystemMessageType } from '../SystemMessageType';

/**
 * Prices in base names are in hundredths, so at this factor 250 reads as 2.5.
 */
const FACTOR = 100;
/**
 * Without status, meta or reference this is a text, shown as sending.
 */
const base: MessageDto = { tag: '17', sender: '9', recipient: '10', text: 'hi', timestamp: 1000 };
/**
 * The given fields replace those of the base whole, so a `meta` is not merged. Passing undefined
 * as the factor gives 100, as for any default parameter, while 0 goes through as it is.
 */
const content = (record: Partial<MessageDto>, factor: number | undefined = FACTOR) =>
  mapMessageDtoToMessageContent({ ...base, ...record }, factor);
const view = (record: Partial<MessageDto>, factor: number | undefined = FACTOR) =>
  mapMessageDtoToMessage({ ...base, ...record }, factor);

describe('the kinds', () => {
  // The numbers are written out, so a member moved within the enum fails here. Those with no row
  // are 9 to 13, 22 and 24.
  test.each([
    ['Text', 0],
    ['Cheer', 1],
    ['Photo', 2],
    ['Video', 3],
    ['Letter', 4],
    ['Sticker', 5],
    ['System', 6],
    ['Voice', 7],
    ['HTML', 8],
    ['MetaverseDate', 14],
    ['MetaverseDateReminder', 15],
    ['LetterRecommendation', 16],
    ['AstroCompatibility', 17],
    ['AstroHoroscope', 18],
    ['AstroCompatibilityShared', 19],
    ['TalesOpenedMessage', 20],
    ['AIGenerated', 21],
    ['DialogsThemesUpdatedMessage', 23],
    ['MessageReaction', 25],
    ['DialogsThemesTrialMessage', 26],
  ])('%s is %i', (name, value) => {
    expect(MessageType[name as keyof typeof MessageType]).toBe(value);
  });
});

describe('references', () => {
  // The part before the colon picks the kind, with "audio" standing for a voice message; one
  // without a case falls back to a text that shows the record's own text.
  test.each([
    ['a photo', 'photo:///p1.jpg', MessageType.Photo, { basename: 'p1.jpg' }],
    ['a video', 'video:///v1', MessageType.Video, { basename: 'v1' }],
    ['a voice message', 'audio:///a1', MessageType.Voice, { basename: 'a1' }],
    ['a kind of no case', 'gif:///g1', MessageType.Text, 'hi'],
  ])('%s', (_name, reference, type, expected) => {
    expect(content({ meta: { reference } })).toMatchObject({ type, content: expected });
  });

  test('a sticker takes its pictures from the meta', () => {
    const sticker = {
      pack: 'cats',
      name: 'smile',
      image: 'i',
      'small-image': 's',
      animation: 'a',
      'animation-preview': 'p',
    };
    // The base name comes from the reference, the rest from the meta, whose hyphened keys turn
    // into camel case.
    expect(content({ meta: { reference: 'sticker:///cats-smile', sticker } }).content).toEqual({
      basename: 'cats-smile',
      pack: 'cats',
      name: 'smile',
      image: 'i',
      smallImage: 's',
      animation: 'a',
      animationPreview: 'p',
    });
  });

  // The last three columns are the factor, the expected price and the expected amount. The factor
  // divides a named price alone: 250 / 100 = 2.5 and 250 / 50 = 5, while "diamonds=5" stays 5 and
  // a record price of 3 is taken as it is. A factor of 0 counts as 1, so 250 stays 250.
  test.each([
    [
      'price and amount from the base name at factor 100',
      'rose;price=250;diamonds=5',
      {},
      100,
      2.5,
      5,
    ],
    ['the record price wins', 'rose;price=250', { price: 3 }, 100, 3, undefined],
    ['the record transfer wins', 'rose;diamonds=5', { transfer: 7 }, 100, undefined, 7],
    ['a zero factor divides by one', 'rose;price=250', {}, 0, 250, undefined],
    [
      'a zero record price gives way to the base name',
      'rose;price=250',
      { price: 0 },
      50,
      5,
      undefined,
    ],
    ['neither gives no price', 'rose', {}, 100, undefined, undefined],
  ])('a cheer: %s', (_name, basename, meta, factor, price, amount) => {
    expect(content({ meta: { reference: `cheer:${basename}`, ...meta } }, factor)).toMatchObject({
      type: MessageType.Cheer,
      content: { basename, price, amount, matchiversary: false },
    });
  });

  test('a cheer for a matchiversary', () => {
    // The label is looked for in the first entry of `references`; the list itself is passed on
    // unchanged.
    const meta = { reference: 'cheer:ring', references: [{ labels: ['matchiversary'] }] };
    expect(content({ meta }).content).toMatchObject({
      matchiversary: true,
      references: meta.references,
    });
  });

  test.each([
    ['a picture', 'image/jpeg', MessageType.Photo, { filePath: 'file:///p', progress: 40 }],
    ['another file keeps the reference', 'application/pdf', MessageType.Video, { basename: 'v' }],
  ])('a local file of %s', (_name, type, kind, expected) => {
    // Both cases have a video reference. A local file of an image type overrides it and shows as a
    // photo with its path and progress; a PDF does not, so the reference decides.
    const meta = { reference: 'video:///v', localSource: { uri: 'file:///p', type }, progress: 40 };
    expect(content({ meta })).toMatchObject({ type: kind, content: expected });
  });
});

describe('letters, calls and server kinds', () => {
  test('a letter wins over a reference', () => {
    // Holds a photo reference as well, to show that the letter is chosen first. The numeric id
    // becomes text, "photo:a.jpg" is split at its colon, the attachment that is already an object
    // passes through, and an order id marks the present as answered.
    const meta = {
      reference: 'photo:///p',
      letter: 12,
      cover: 'c',
      attachments: ['photo:a.jpg', { basename: 'b', mediaType: 'video', local: true }],
      'present-order-id': 4,
    };
    expect(content({ meta })).toEqual({
      tag: '17',
      type: MessageType.Letter,
      content: {
        id: '12',
        cover: 'c',
        attachments: [
          { basename: 'a.jpg', mediaType: 'photo', local: false },
          { basename: 'b', mediaType: 'video', local: true },
        ],
        introductory: false,
        presentAnswer: true,
        sender: '9',
        recipient: '10',
        text: 'hi',
        timestamp: new Date(1000),
      },
    });
  });

  // The type of a missed call wins over the letter in its meta. A missing time gives undefined,
  // not an Invalid Date.
  test.each([
    [
      'a letter of a missed call is the notice',
      {
        type: 'videocall.missed',
        meta: { letter: 1, 'missed-timestamp': 5000, 'call-type': 'video' },
      },
      { type: SystemMessageType.CallMissed, missedAt: new Date(5000), callType: 'video' },
    ],
    [
      'a missed call without its time',
      { type: 'videocall.missed', meta: {} },
      { type: SystemMessageType.CallMissed, missedAt: undefined, callType: undefined },
    ],
    [
      'a call held',
      { type: 'videocall.finished', meta: { 'call-type': 'audio' } },
      { type: SystemMessageType.CallHappened, callType: 'audio' },
    ],
    [
      'quiz results',
      {
        type: 'videocall.interactive.finished',
        meta: { interactive: { questionsCount: 5, matchedCount: 3, id: 'q' } },
      },
      { type: SystemMessageType.QuizResults, questionsCount: 5, matchedCount: 3, quizId: 'q' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(content(record as Partial<MessageDto>)).toMatchObject({
      type: MessageType.System,
      content: expected,
    });
  });

  // The text stays one plain string for these kinds, unlike a shared compatibility, whose text is
  // split in two.
  test.each([
    ['letters.recommendations', MessageType.LetterRecommendation],
    ['ai.generated', MessageType.AIGenerated],
    ['astro.horoscope', MessageType.AstroHoroscope],
    ['dialogs.themes.updated', MessageType.DialogsThemesUpdatedMessage],
    ['dialogs.themes.trial', MessageType.DialogsThemesTrialMessage],
  ])('the server kind %s keeps the text', (type, kind) => {
    expect(content({ type })).toEqual({ tag: '17', type: kind, content: 'hi' });
  });

  test('the tales template wins over a reference', () => {
    // This one template value sets the kind; another, such as "hello" further down, leaves the
    // record a text.
    expect(
      content({ meta: { reference: 'photo:///p', 'wink-template': 'games.tales.opened' } }),
    ).toMatchObject({
      type: MessageType.TalesOpenedMessage,
      content: 'hi',
    });
  });

  test('a metaverse date and its reminder', () => {
    const space = { name: 'Lagoon', url: 'https://x' };
    const date = { 'date-time-start': 1000, 'date-time-end': 2000, 'spacial-space': space };
    // The space's name becomes the location, and its address is left out of a plain date.
    expect(content({ meta: { 'exo-metaverse-date': date } }).content).toEqual({
      start: new Date(1000),
      end: new Date(2000),
      location: 'Lagoon',
    });
    // A record may hold the date and its reminder together; the reminder wins, and its content
    // does carry the address.
    const both = {
      'exo-metaverse-date': date,
      'exo-metaverse-date-reminder': { 'spacial-space': space },
    };
    expect(content({ meta: both })).toMatchObject({
      type: MessageType.MetaverseDateReminder,
      content: { location: 'Lagoon', url: 'https://x' },
    });
  });
});

describe('astro texts', () => {
  // A list gives the text first and the tip second. What is no list, or fails to parse as one, is
  // kept whole as the text: "[match" stays "[match". A list that parses but holds no strings, like
  // [1,{}], gives two empty strings.
  test.each([
    ['a JSON list', '["match","tip"]', { text: 'match', tipOfTheDay: 'tip' }],
    ['a list of one', '["match"]', { text: 'match', tipOfTheDay: '' }],
    ['plain text', 'stars agree', { text: 'stars agree', tipOfTheDay: '' }],
    ['a JSON number', '42', { text: '42', tipOfTheDay: '' }],
    ['nothing', undefined, { text: '', tipOfTheDay: '' }],
    ['a list after white space', ' \n["match","tip"]', { text: 'match', tipOfTheDay: 'tip' }],
    ['a broken list', '[match', { text: '[match', tipOfTheDay: '' }],
    ['a list of other things', '[1,{}]', { text: '', tipOfTheDay: '' }],
  ])('%s', (_name, text, expected) => {
    expect(parseAstroCompatibilityText(text)).toEqual(expected);
    // The same cases go through the content mapper too, which ties this kind to the parser.
    expect(content({ type: 'astro.compatibility.shared', text }).content).toEqual(expected);
  });

  // "42" and {"a":1} are valid JSON, yet they must stay plain text and never reach the parser.
  test.each(['stars agree', '42', '{"a":1}', ''])('%p is plain without being parsed', (text) => {
    const parse = jest.spyOn(JSON, 'parse');
    expect(parseAstroCompatibilityText(text)).toEqual({ text, tipOfTheDay: '' });
    expect(parse).not.toHaveBeenCalled();
    // Puts the real `JSON.parse` back, which other code in the run needs.
    parse.mockRestore();
  });
});

describe('the view message', () => {
  test('of a text keeps the untranslated text; other kinds carry none', () => {
    expect(view({ text_localized: 'hola' })).toMatchObject({
      type: MessageType.Text,
      contentLocalized: 'hola',
    });
    // The key itself must be absent here: one present with the value undefined would fail.
    expect(view({ text_localized: 'hola', meta: { reference: 'photo:///p' } })).not.toHaveProperty(
      'contentLocalized',
    );
  });

  // Raw 10 and 11 both show as sending, and so do an unknown number and a missing status.
  test.each([
    [-1, DeliveryStatus.Failed],
    [1, DeliveryStatus.Delivered],
    [2, DeliveryStatus.Unpaid],
    [10, DeliveryStatus.Sending],
    [11, DeliveryStatus.Sending],
    [12, DeliveryStatus.Local],
    [99, DeliveryStatus.Sending],
    [undefined, DeliveryStatus.Sending],
  ])('a raw status %p shows as %p', (status, shown) => {
    expect(view({ status }).status).toBe(shown);
  });

  // The hyphen in a text tag is what tells; a tag that is a number counts as not automatic.
  test.each([
    ['a tag with "-" is automatic', 'wink-17', true],
    ['a numeric tag is not', '1731', false],
    ['a number is not', 1731, false],
  ])('%s', (_name, tag, auto) => {
    expect(view({ tag }).auto).toBe(auto);
  });

  test('carries the record fields, the wink and its reason', () => {
    // `toEqual` takes an undefined field and a missing one as the same, so `contentLocalized` and
    // `meta` may be either. `needPay` does not touch the status, which is sending because the
    // record has none.
    expect(
      view({
        id: 5,
        read: true,
        needPay: true,
        reaction: 'heart',
        meta: { 'wink-template': 'hello' },
      }),
    ).toEqual({
      tag: '17',
      type: MessageType.Text,
      content: 'hi',
      contentLocalized: undefined,
      id: 5,
      sender: '9',
      recipient: '10',
      timestamp: 1000,
      placeholder: 'hi',
      read: true,
      needPay: true,
      status: DeliveryStatus.Sending,
      reason: 'hello',
      meta: undefined,
      auto: false,
      wink: true,
      reaction: 'heart',
    });
    // An empty template is no wink and gives no reason; `read` is false when the record does not
    // say.
    expect(view({ meta: { 'wink-template': '' } })).toMatchObject({
      reason: undefined,
      wink: false,
      read: false,
    });
  });

  // The named price of 250 becomes 2.5, which is enough to leave the meta undefined.
  test.each([
    [
      'a cheer with neither price nor amount was paid with bonuses',
      { reference: 'cheer:rose' },
      { bonuses: true },
    ],
    ['a cheer with a price was not', { reference: 'cheer:rose;price=250' }, undefined],
  ])('%s', (_name, meta, expected) => {
    expect(view({ meta }).meta).toEqual(expected);
  });

  // `error` is reduced to a boolean: the text "x" gives true, its absence false. A theme without
  // an actor gets an empty "actor-id" so that the field is there.
  test.each([
    ['astro.horoscope', { error: 'x', horoscope: 'h' }, { error: true, horoscope: 'h' }],
    [
      'astro.compatibility',
      { 'astro-compatibility': 'c' },
      { error: false, 'astro-compatibility': 'c' },
    ],
    [
      'dialogs.themes.updated',
      { 'dialogs-theme': { reference: 'r', 'update-type': 'u', 'expires-at': 'e' } },
      {
        'dialogs-theme': { 'actor-id': '', reference: 'r', 'update-type': 'u', 'expires-at': 'e' },
      },
    ],
  ])('of the kind %s has its small meta', (type, meta, expected) => {
    expect(view({ type, meta }).meta).toEqual(expected);
  });

  test('of a tale has its picture, title and id', () => {
    // The hyphened keys are renamed, and the tale's id stays a number.
    const meta = {
      'wink-template': 'games.tales.opened',
      'background-image': 'b',
      title: 't',
      'tale-id': 3,
    };
    expect(view({ meta }).meta).toEqual({ backgroundImage: 'b', title: 't', taleId: 3 });
  });
});
