/*
 * Checks the two gates to the partner's pay page and the rules that read station data before it
 * gets there. The address tests compare whole strings, so key order and percent-encoding both
 * count. The gate tests run pairs of opened address and configured base through one table. The
 * last two groups cover which oil entry is preselected and which records count as stations or
 * pumps.
 */
import { isPartnerPayPage, payAddress } from '../fuelPay';
import { getOilNumIndexByList, gunNosOf, stationRecordOf } from '../fuelRules';

const BASE = 'https://pay.partner.example/redirection/todo/';

it('builds the pay address with the four keys in order, values percent-encoded', () => {
  expect(payAddress({ gasId: 'CZB 1&2', gunNo: 7, phone: 'a+b=' }, BASE, '98615002')).toBe(
    `${BASE}?platformType=98615002&platformCode=a%2Bb%3D&gasId=CZB%201%262&gunNo=7`,
  );
});

// The whole origin must match, so port 443 written out equals the https default while 9999 against
// 8787 fails. Equal origins are not enough either: plain http passes on a loopback host only.
it.each([
  [`${BASE}?gasId=1`, BASE, true],
  ['https://pay.partner.example:443/other', BASE, true],
  ['https://evil.example/redirection/todo/', BASE, false],
  ['http://pay.partner.example/redirection/todo/', 'http://pay.partner.example/redirection/todo/', false],
  [
    'http://127.0.0.1:8787/ext/czb/redirection/todo/?a=1',
    'http://127.0.0.1:8787/ext/czb/redirection/todo/',
    true,
  ],
  [
    'http://127.0.0.1:9999/ext/czb/redirection/todo/',
    'http://127.0.0.1:8787/ext/czb/redirection/todo/',
    false,
  ],
  ['javascript:alert(1)', BASE, false],
  [42, BASE, false],
])('the pay view opens %j (partner %s): %s', (url, base, opens) => {
  expect(isPartnerPayPage(url, base)).toBe(opens);
});

// the detail's oil entries → the position chosen for an oil number
it.each([
  [[{ oilNo: 92 }, { oilNo: 95 }], '95', 1],
  [[{ oilNo: '92' }, { oilNo: '95' }], 92, 0],
  [[{ oilNo: 92 }], '', -1],
  [[{ oilNo: 92 }], 98, -1],
  [[], 92, 0],
])('entries %j with oilNo %j choose position %d', (list, oilNo, position) => {
  expect(getOilNumIndexByList(list, oilNo)).toBe(position);
});

// A blank id such as ' ' is refused because it is trimmed before the test. Pump numbers come out
// as text, so 1 becomes '1' and '12' stays.
it('takes only records with a station id as stations, and only usable pump numbers', () => {
  expect(stationRecordOf({ gasId: 'CZB1', gasName: 'x' })).toEqual({ gasId: 'CZB1', gasName: 'x' });
  expect([null, 'CZB1', [], { gasId: ' ' }, { gasId: {} }].map(stationRecordOf)).toEqual(
    Array(5).fill(undefined),
  );
  expect(gunNosOf({ gunNos: [{ gunNo: 1 }, { gunNo: '' }, null, { gunNo: '12' }] })).toEqual(['1', '12']);
});
