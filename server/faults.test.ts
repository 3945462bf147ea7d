import { withHugeLists } from './faults';

describe('huge lists', () => {
  const SIZE = 5;
  const reply = {
    rows: [{ id: 1, name: 'a' }],
    words: ['甲', '乙'],
    rights: JSON.stringify({ title: 't', cells: [{ name: 'c' }] }),
    title: '{not json',
  };

  it.each([
    ['records only', false, { rows: SIZE, words: 2, cells: 1 }],
    ['texts and JSON texts too', true, { rows: SIZE, words: SIZE, cells: SIZE }],
  ])('grows %s', (_case, texts, lengths) => {
    const grown = withHugeLists(reply, SIZE, texts) as typeof reply;
    expect({
      rows: grown.rows.length,
      words: grown.words.length,
      cells: (JSON.parse(grown.rights) as { cells: unknown[] }).cells.length,
    }).toEqual(lengths);
    // Copies keep ids of their own; a text that only looks like JSON stays as it is.
    expect(new Set(grown.rows.map((row) => row.id)).size).toBe(SIZE);
    expect(grown.title).toBe('{not json');
  });
});
