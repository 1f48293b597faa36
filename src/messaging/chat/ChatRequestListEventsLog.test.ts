/*
 * Checks which sink each logging method writes to and with what arguments. The rig replaces the
 * sinks with recorders that write to one common array, and the source of candidate infos with a
 * function the test may supply. Comparing the whole array therefore also shows that no other sink
 * was used.
 */
import { Subject, of, throwError } from 'rxjs';

import { Single } from '@/core/single';
import type { CandidateInfo } from '@/media/events/candidateInfo';
import { ChatRequestListEventsLog } from './ChatRequestListEventsLog';

/**
 * The photo is derived from the id, so a payload carrying the wrong attendee's info would not
 * match.
 */
const info = (id: string): CandidateInfo => ({ candidate_id: id, candidate_photo: `/p/${id}` });

/**
 * By default the info is answered at once, which lets the tests check what was sent right after
 * the call without waiting.
 */
function rig(candidateInfo = (id: string) => Single.just(info(id))) {
  const sent: unknown[][] = [];
  const log = new ChatRequestListEventsLog(() => ({
    candidateInfo,
    rcml: () => ({
      // The first element names the sink, and the rest are the arguments just as they were passed.
      logEvent: (...event: unknown[]) => void sent.push(['rcml', ...event]),
      logBatch: (events) => void sent.push(['batch', events]),
    }),
    firebase: () => ({ logEvent: (...event: unknown[]) => void sent.push(['firebase', ...event]) }),
    analytics: (userId) => ({
      logEvent: (name, body) => {
        sent.push(['annals', userId, name, body]);
        // This sink returns an observable, unlike the others here, whose recorders return nothing.
        return of(undefined);
      },
    }),
  }));
  return { log, sent };
}

describe('events about one attendee carry its candidate info', () => {
  test.each([
    ['logChatRequestClicked', 'contacts', 'click', 'chat_request'],
    ['logChatRequestShown', 'contacts', 'view', 'chat_request'],
    ['logContactsProfileClicked', 'contacts', 'click', 'profile'],
    ['logContactsMoreOptionsClicked', 'contacts', 'click', 'more_options'],
    ['logContactsBlurredMessageClicked', 'contacts', 'click', 'blurred_message'],
  ] as const)('%s sends "%s", "%s", "%s"', (operation, category, action, label) => {
    const { log, sent } = rig();
    log[operation]('7');
    expect(sent).toEqual([['rcml', category, action, label, { candidate_info: info('7') }]]);
  });
});

describe('events without an attendee', () => {
  test.each([
    ['logContactsSoundButtonClicked', 'contacts', 'sound_button'],
    ['logContactsContactSearchFieldClicked', 'contacts', 'contact_search_field'],
    ['logContactsConciergeClicked', 'contacts', 'concierge'],
    ['logContactsConciergeClosed', 'contacts_concierge', 'close_button'],
  ] as const)('%s sends "%s", "click", "%s" with no payload', (operation, category, label) => {
    const { log, sent } = rig();
    log[operation]();
    // The undefined is part of the recorded arguments: the payload is passed on explicitly even
    // when there is none.
    expect(sent).toEqual([['rcml', category, 'click', label, undefined]]);
  });

  test('the contacts view names its source under an empty label', () => {
    const { log, sent } = rig();
    log.logContactsViewed('tab');
    expect(sent).toEqual([['rcml', 'contacts', 'view', '', { source: 'tab' }]]);
  });
});

describe('a shown list of chat requests', () => {
  test('goes as one batch in list order, the infos asked one after another', () => {
    const pending = new Map<string, Subject<CandidateInfo>>();
    const asked: string[] = [];
    // Each info stays unanswered until the test emits it, which makes the order of the requests
    // visible.
    const { log, sent } = rig((id) => {
      asked.push(id);
      const answer = new Subject<CandidateInfo>();
      pending.set(id, answer);
      return Single.fromStream(answer);
    });
    log.logChatRequestListShown(['1', '2']);
    expect(asked).toEqual(['1']);
    // The first answer is what triggers the second request; until then only "1" has been asked
    // for.
    pending.get('1')?.next(info('1'));
    expect(asked).toEqual(['1', '2']);
    // One info is in and one is outstanding, so the batch has to wait: nothing is sent piecemeal.
    expect(sent).toEqual([]);
    pending.get('2')?.next(info('2'));
    expect(sent).toEqual([
      [
        'batch',
        ['1', '2'].map((id) => ({
          category: 'contacts',
          action: 'view',
          label: 'chat_request',
          payload: { candidate_info: info(id) },
        })),
      ],
    ]);
  });

  test('an attendee whose info fails is left out; an empty list sends nothing', () => {
    // The failure of one info must not end the whole list: "bad" is skipped and "3" still goes
    // out.
    const { log, sent } = rig((id) =>
      id === 'bad' ? Single.fromStream(throwError(() => new Error('x'))) : Single.just(info(id)),
    );
    log.logChatRequestListShown([]);
    log.logChatRequestListShown(['bad', '3']);
    // Two calls leave a single entry, which shows that the empty list produced no batch, not even
    // an empty one.
    expect(sent).toHaveLength(1);
    expect((sent[0][1] as { payload: unknown }[]).map(({ payload }) => payload)).toEqual([
      { candidate_info: info('3') },
    ]);
  });
});

describe('events of the other sinks', () => {
  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('a chat opened with a contact %s says "%s"', (contact, text) => {
    const { log, sent } = rig();
    log.logChatOpened('chats', contact);
    // The flag arrives as text and not as a boolean.
    expect(sent).toEqual([
      ['firebase', 'chat_opened', { source: 'chats', attendeeIsContact: text }],
    ]);
  });

  test('an introductory letter received goes to the annals of that user', () => {
    const { log, sent } = rig();
    log.logIntroductoryReceived('42', true);
    // The id appears twice: once as the user whose annals are chosen and once inside the body.
    expect(sent).toEqual([
      ['annals', '42', 'introductory-received', { userId: '42', reduced_delivery: true }],
    ]);
  });
});
