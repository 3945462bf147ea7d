/*
 * Runs stripEntries over a table of replies and compares the ids that remain, in their order, with
 * the expected list, or with null for a reply that changes nothing.
 */
import { stripEntries } from '../gameEntries';

const entry = (advertisingId: number, jumpUrl?: string | null) => ({
  advertisingId,
  jumpUrl,
  title: `游戏${advertisingId}`,
});
/**
 * Null passes through as null, so a refused reply stays distinct from an empty list.
 */
const ids = (reply: unknown, name: string | undefined, ios: boolean) =>
  stripEntries(reply, name, ios)?.map((e) => e.advertisingId) ?? null;
const ok = (data: unknown) => ({ code: 2000, data });

/**
 * Entries 1 and 4 share a jumpUrl, while 5 lacks one and 6 holds null, so removing more than the
 * first match would show in the expected ids.
 */
const games = [
  entry(1, 'CheapStorePage'),
  entry(2, 'IdiomAnswerPage'),
  entry(3, 'OpenLiebaoGame'),
  entry(4, 'CheapStorePage'),
  entry(5),
  entry(6, null),
];

it.each<[string, unknown, string | undefined, boolean, number[] | null]>([
  ['the host’s own game goes, only its first entry', ok(games), 'CheapStorePage', false, [2, 3, 4, 5, 6]],
  ['on iOS the partner game centre goes too', ok(games), 'CheapStorePage', true, [2, 4, 5, 6]],
  ['without a name the first entry without a jumpUrl goes', ok(games), undefined, false, [1, 2, 3, 4, 6]],
  ['without a name and none lacking one, all stay', ok(games.slice(0, 4)), undefined, false, [1, 2, 3, 4]],
  [
    'a list of only the host’s game is empty',
    ok([entry(1, 'IdiomAnswerPage')]),
    'IdiomAnswerPage',
    false,
    [],
  ],
  ['another code changes nothing', { code: 500, data: games }, 'CheapStorePage', false, null],
  ['no list changes nothing', ok(null), 'CheapStorePage', false, null],
])('%s', (_name, reply, expectGameName, ios, expected) =>
  expect(ids(reply, expectGameName, ios)).toEqual(expected),
);
