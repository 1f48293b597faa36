/*
 * Checks how a text is cut at a marker by flattening the runs into one string, where `|` parts
 * neighbouring runs and `[chats]` stands for a link.
 */
import { linkRuns } from './linkRuns';

const MARKER = '{link:chats}';
/**
 * An empty text run still shows, so a marker at the very start gives a leading `|`.
 */
const shown = (text: string) =>
  linkRuns(text, MARKER)
    .map((run) => (run.kind === 'link' ? '[chats]' : run.text))
    .join('|');

describe('cutting a text at the chats marker', () => {
  test.each<[string, string, string]>([
    ['no marker: one plain run', 'Replies come soon.', 'Replies come soon.'],
    ['one marker', 'Replies in your {link:chats}.', 'Replies in your |[chats]|.'],
    ['two markers: two links', '{link:chats} or {link:chats}', '|[chats]| or |[chats]|'],
    [
      'a look-alike is plain text',
      'see {link:chatsX} and {linkXchats}',
      'see {link:chatsX} and {linkXchats}',
    ],
  ])('%s', (_, text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  test('the marker counts literally, not as a pattern', () => {
    expect(linkRuns('{link:chats}', '.')).toEqual([{ kind: 'text', text: '{link:chats}' }]);
  });
});
