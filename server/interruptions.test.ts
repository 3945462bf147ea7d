// The switches of what the stand-in sends that can land on a flow: each kind is sent as the
// operator sends it until it is switched off, through the server or its control path.
import { StandInServer } from './app';
import { callOperator, nodeFetch } from './nodeFetch.testSupport';
import { INTERRUPTIONS, type Interruption } from './interruptions';

/**
 * Port 0 lets the system pick a free port, so the address is known only once `listen` resolves and
 * fills `base`.
 */
const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let base = '';
let token = '';

type Answer = { data?: unknown };

beforeAll(async () => {
  base = await standIn.listen();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.resetAll();
  // Tests here leave kinds switched off, and the first table needs all of them sent at its start.
  standIn.interruptions.reset();
  token = standIn.state.issueToken(standIn.state.createUser({ phone: '13800001234' }));
});

const advertising = (type: string) =>
  callOperator<Answer>(base, '/api/shop/advertising/findAllOfEffective', { type });

/** What each kind is in the replies: something while it is sent, nothing once it is off. */
const sent: [Interruption, () => Promise<unknown>, unknown][] = [
  [
    'popWins',
    async () =>
      (
        (await callOperator<Answer>(base, '/api/popWin/list/byUser?phone=x', undefined, token)).data as {
          popWinMap: Record<string, unknown>;
        }
      ).popWinMap,
    {},
  ],
  ['newsTicker', async () => (await advertising('16')).data, []],
  ['sideIcons', async () => (await advertising('38')).data, []],
  [
    'upgradeOffer',
    async () =>
      ((await callOperator<Answer>(base, '/api/version/update?version=3.2.0')).data as { newVersion: string })
        .newVersion,
    '3.2.0',
  ],
];

it.each(sent)('sends %s until it is switched off', async (kind, read, nothing) => {
  // Reading a non-empty reply first proves there is something to switch off; without it the empty
  // reply below could pass on missing data.
  expect(await read()).not.toEqual(nothing);
  // `only` switches off what its list lacks, so for `newsTicker` the other three kinds are passed
  // and just that one goes silent.
  standIn.interruptions.only(INTERRUPTIONS.filter((other) => other !== kind));
  expect(await read()).toEqual(nothing);
  standIn.interruptions.allow(kind);
  expect(await read()).not.toEqual(nothing);
});

it('takes the kinds to send through its control path, and keeps them across a reset', async () => {
  const control = (on: unknown) =>
    nodeFetch(`${base}/__control/interruptions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ on }),
    });
  // The unknown name must be dropped without spoiling the valid one beside it.
  await control(['newsTicker', 'no such kind']);
  await nodeFetch(`${base}/__control/reset`, { method: 'POST' });
  expect(INTERRUPTIONS.filter((kind) => standIn.interruptions.isOn(kind))).toEqual(['newsTicker']);
});

it('serves a pop-up map set on the user even with the configured ones off', async () => {
  // An empty list switches all four kinds off.
  standIn.interruptions.only([]);
  const user = standIn.state.createUser({ phone: '13800005678' });
  // This map sits in the user's own `features`, so the `popWins` switch must not hide it; the
  // reply is expected to hold this map and nothing else.
  user.features.popWinMap = { MyPage: [{ id: 1 }] };
  const reply = await callOperator<Answer>(
    base,
    '/api/popWin/list/byUser?phone=y',
    undefined,
    standIn.state.issueToken(user),
  );
  expect(reply.data).toEqual({ popWinMap: { MyPage: [{ id: 1 }] } });
});
