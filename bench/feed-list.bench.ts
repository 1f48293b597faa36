import { buildFeedListItems, feedListItemKey } from '../src/feed/list/feedListItems';
import { splitMatches } from '../src/feed/list/feedMatches';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

interface BenchUser {
  readonly id: string;
  readonly rank?: number;
}

/** Users as the feed delivers them, every third one a full match. */
const usersUpTo = (count: number): BenchUser[] =>
  Array.from({ length: count }, (_, at) => ({
    id: `user-${at}`,
    rank: at % 3 === 0 ? 100 : 80 + (at % 20),
  }));

/** The items of the list as the view builds them once loaded and measured. */
const listItems = (users: readonly BenchUser[]) =>
  buildFeedListItems({
    ...splitMatches(users),
    columns: 1,
    layout: 'default',
    isLoading: false,
    placeholderMeasured: true,
    headingMeasured: true,
  });

/** The least a list can do with the same users: cut them into rows of one. */
function plainRows(users: readonly BenchUser[]) {
  const rows: BenchUser[][] = [];
  for (let start = 0; start < users.length; start += 1) rows.push(users.slice(start, start + 1));
  return rows;
}

const rounds = { rounds: 2000, warmUp: 300 };

function compare(label: string, users: readonly BenchUser[]) {
  let sink = 0;
  const [built, plain] = medianMicrosecondsOver(
    rounds,
    { measured: () => (sink += listItems(users).length) },
    { measured: () => (sink += plainRows(users).length) },
  );
  report(`${label}: list items built`, built, 'µs');
  report(`${label}: plain split into rows`, plain, 'µs');
  report(`${label}: built against plain (goal under 2)`, built / plain, 'x');
  return sink;
}

test('feed list items', () => {
  const first = usersUpTo(1000);
  const appended = usersUpTo(1015);
  compare('1,000 users', first);
  compare('after 15 more', appended);
  const before = listItems(first).map(feedListItemKey);
  const after = listItems(appended).map(feedListItemKey);
  // The rows drawn before the append: everything up to the last one of the first build.
  const kept = before.filter((key) => key.startsWith('user-'));
  const keptAfter = after
    .filter((key) => key.startsWith('user-'))
    .filter((key) => kept.includes(key));
  const unchanged = kept.every((key, at) => keptAfter[at] === key);
  process.stdout.write(
    `keys of the earlier rows unchanged after the append: ${unchanged ? 'yes' : 'no'}\n`,
  );
});
