/*
 * Checks the list of recently chosen cities: newest first, no double entry, six at most.
 * `recordChosenCity` takes the function that names a city, and two entries count as the same when
 * those names match.
 */
import { cityNameOf, descOf, recordChosenCity, type TakeawayCity } from '../takeawayCity';

/**
 * Cities share code 1 unless told otherwise, so the table can pass only if the names are compared.
 */
const city = (desc: string, code = 1): TakeawayCity => ({ code, desc });
const names = (list: TakeawayCity[]) => list.map(cityNameOf);

it.each([
  ['a new city goes first', ['上海', '北京'], city('深圳'), ['深圳', '上海', '北京']],
  [
    'a known city moves to the front without growing',
    ['上海', '北京', '深圳'],
    city('深圳'),
    ['深圳', '上海', '北京'],
  ],
  ['a seventh drops the oldest', ['1', '2', '3', '4', '5', '6'], city('7'), ['7', '1', '2', '3', '4', '5']],
  [
    'a known city in a full list stays six',
    ['1', '2', '3', '4', '5', '6'],
    city('4'),
    ['4', '1', '2', '3', '5', '6'],
  ],
])('%s', (_, before, chosen, after) => {
  const list = before.map((d) => city(d));
  expect(names(recordChosenCity(list, chosen, cityNameOf))).toEqual(after);
});

it('the search form compares by desc alone, so a located entry without desc stays beside it', () => {
  const list: TakeawayCity[] = [{ cityCode: 30, city: '深圳' }];
  // The return value is ignored here: the list passed in is itself changed.
  recordChosenCity(list, city('深圳', 30), descOf);
  expect(list).toEqual([city('深圳', 30), { cityCode: 30, city: '深圳' }]);
  recordChosenCity(list, city('深圳', 30), cityNameOf);
  expect(list).toHaveLength(2);
});
