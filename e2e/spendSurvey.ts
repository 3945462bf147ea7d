// The survey of spends under an HTTP status, shared by its spec files: a row names a spend, how the
// user reaches and repeats it, what the server keeps of it and each refusal its flow branches on.
import type { Locator, Page } from '@playwright/test';

import type { StandInServer } from '../server/app';
import type { User } from '../server/state';
import { expect, test, type AppDriver } from './fixtures';
import { signedInUser } from './signedIn';
import { homeStarted } from './testPage';

export const GENERAL = '网络不给力，请稍后重试';

export type Ctx = { app: AppDriver; page: Page; standIn: StandInServer; baseUrl: string };

export type Refusal = {
  /** What the refusal is, for the test's name. */
  name: string;
  reply: Record<string, unknown>;
  /** The error status it also comes under. */
  status: number;
  /** The branch the flow takes for it: its words or its pop-up. */
  shown: (page: Page) => Locator;
  /**
   * A success envelope that refuses in its record: under an error status it is no answer (the
   * general words, and the next confirm is the same spend).
   */
  successEnvelope?: true;
};

export type Row = {
  name: string;
  /** The spend's endpoint. */
  path: string;
  /** A signed-in user on the screen of the spend. */
  open: (ctx: Ctx) => Promise<User>;
  /** The user's taps that send the spend. */
  spend: (ctx: Ctx) => Promise<void>;
  /** The spend's screen, still shown after a refusal of the session. */
  stays?: (ctx: Ctx) => Promise<void>;
  /** The user's way to do it again after a failure, where it differs from the first. */
  again?: (ctx: Ctx) => Promise<void>;
  /** What the server keeps of the user that the spend moves. */
  kept: (user: User) => unknown;
  /** `kept` once the spend was taken once. */
  takenOnce: unknown;
  /** `kept` once the user's flow has ended in success, where it goes on past the spend. */
  done?: unknown;
  /** `kept` after the spend done again once its answer was lost, where each tap is a spend of its own. */
  afterRepeat?: unknown;
  /** What the screen shows once the spend has been told as taken: its words and balance. */
  toldTaken: (ctx: Ctx) => Promise<void>;
  /** What the screen shows after the spend done again once its answer was lost, if not `toldTaken`. */
  toldAfterLoss?: (ctx: Ctx) => Promise<void>;
  /** The request id a spend carries, where the flow sends one. */
  requestId?: (body: Record<string, unknown>) => unknown;
  refusals: Refusal[];
  /** The button of the spend, which takes taps again once a failed spend has ended. */
  button?: (page: Page) => Locator;
};

export const alerts = (page: Page) => page.getByRole('alert');

/** The server's refusal of a spend it is too busy for, under 200 and under `status`. */
export const busyRefusal = (status: number): Refusal => ({
  name: 'a refusal',
  reply: { success: false, code: 500, errDesc: '活动太火爆了，请稍后再试', data: null },
  status,
  shown: (page) => alerts(page).getByText('活动太火爆了，请稍后再试'),
});
export const sent = (standIn: StandInServer, path: string) => standIn.requests.filter((r) => r.path === path);
export const bodyOf = (request: { query: unknown; body: unknown }) =>
  ({ ...(request.query as object), ...(request.body as object) }) as Record<string, unknown>;
export const requestNo = (body: Record<string, unknown>) => body.requestNo;

export async function signedInOnHome({ app, page, standIn }: Ctx, fields: Partial<User> = {}) {
  const { user, seed } = signedInUser(standIn, fields);
  await app.open({}, seed);
  await expect.poll(() => app.global('userToken')).toBeTruthy();
  await homeStarted(page);
  return user;
}

/** Nothing of a failed spend is left turning or closed to the user. */
async function failureEnded(page: Page, row: Row) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  if (row.button) await expect(row.button(page)).toBeEnabled();
}

const idsOf = (standIn: StandInServer, row: Row) =>
  sent(standIn, row.path).map((r) => row.requestId?.(bodyOf(r)));

/** The survey's tests of each row: its lost answer, and each refusal under 200 and its own status. */
export function surveySpends(rows: Row[]): void {
  for (const row of rows) {
    test.describe(row.name, () => {
      test('taken but its answer lost as a 500, then done again: taken once, told in true words', async ({
        app,
        page,
        standIn,
        baseUrl,
      }) => {
        const ctx = { app, page, standIn, baseUrl };
        const user = await row.open(ctx);
        standIn.faults.set(row.path, { mode: 'takenThenLost', times: 1 });
        await row.spend(ctx);
        await expect(alerts(page).getByText(GENERAL)).toBeVisible();
        await failureEnded(page, row);
        expect(row.kept(user)).toEqual(row.takenOnce);

        await (row.again ?? row.spend)(ctx);
        await (row.toldAfterLoss ?? row.toldTaken)(ctx);
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        expect(row.kept(user)).toEqual(row.afterRepeat ?? row.done ?? row.takenOnce);
        // Sent again, it is the same spend.
        if (row.requestId) expect(new Set(idsOf(standIn, row)).size).toBe(1);
      });

      for (const refusal of row.refusals) {
        for (const status of [200, refusal.status]) {
          const noAnswer = refusal.successEnvelope && status !== 200;
          const named = noAnswer
            ? `${refusal.name} under ${status}: no answer, and the next confirm is the same spend`
            : `${refusal.name} under ${status}: its own branch, and the next confirm is a new spend`;
          test(named, async ({ app, page, standIn, baseUrl }) => {
            const ctx = { app, page, standIn, baseUrl };
            const user = await row.open(ctx);
            const before = row.kept(user);
            standIn.faults.set(row.path, { mode: 'statusWithCode', times: 1, status, reply: refusal.reply });
            await row.spend(ctx);
            await expect(noAnswer ? alerts(page).getByText(GENERAL) : refusal.shown(page)).toBeVisible();
            await failureEnded(page, row);
            expect(row.kept(user)).toEqual(before);

            await (row.again ?? row.spend)(ctx);
            await row.toldTaken(ctx);
            await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
            expect(row.kept(user)).toEqual(row.done ?? row.takenOnce);
            if (row.requestId) {
              const ids = idsOf(standIn, row);
              expect(ids).toHaveLength(2);
              if (noAnswer) expect(ids[1]).toBe(ids[0]);
              else expect(ids[1]).not.toBe(ids[0]);
            }
          });
        }
      }
    });
  }
}

export const SESSION_OVER = '登录已失效，请重新登录';
const RENEWAL = '/viduz/NTI/user/getTokenByUserId';
const REFUSED_RENEWAL = { success: false, code: 1001, errDesc: SESSION_OVER, data: null };

/**
 * Each row's spend in a session the server has ended (its token revoked, the renewal refused under
 * 200 as the stand-in answers it, or under 401 or 500): the server's words at every tap, nothing
 * taken, one renewal a tap and nobody signed out. Beside it, a renewal that brings a token: the
 * spend done again is taken.
 */
export function surveyDeadSession(rows: Row[], { renewed = true } = {}): void {
  for (const row of rows) {
    test.describe(`${row.name} in a session the server ended`, () => {
      for (const status of [200, 401, 500]) {
        test(`the renewal refused under ${status}: "${SESSION_OVER}" at every tap, nothing taken`, async ({
          app,
          page,
          standIn,
          baseUrl,
        }) => {
          const ctx = { app, page, standIn, baseUrl };
          const user = await row.open(ctx);
          const before = row.kept(user);
          const token = String(await app.global('userToken'));
          standIn.state.revokeToken(token);
          if (status !== 200) {
            standIn.faults.set(RENEWAL, {
              mode: 'statusWithCode',
              times: 99,
              status,
              reply: REFUSED_RENEWAL,
            });
          }
          let renewals = 0;
          for (const tap of [1, 2]) {
            await (tap === 1 ? row.spend : (row.again ?? row.spend))(ctx);
            await expect(alerts(page).getByText(SESSION_OVER)).toBeVisible();
            await expect(alerts(page).getByText(GENERAL)).toHaveCount(0);
            await failureEnded(page, row);
            await expect(alerts(page)).toHaveCount(0);
            // The tap's renewal was refused once; nothing renews again by itself.
            expect(sent(standIn, RENEWAL).length).toBeGreaterThan(renewals);
            renewals = sent(standIn, RENEWAL).length;
          }
          expect(sent(standIn, RENEWAL)).toHaveLength(renewals);
          await row.stays?.(ctx);
          expect(row.kept(user)).toEqual(before);
          expect(sent(standIn, row.path)).toHaveLength(2);
          expect(await app.global('userToken')).toBe(token);
        });
      }

      if (!renewed) return;
      test('the renewal brings a token: no answer to this tap, and the spend done again is taken', async ({
        app,
        page,
        standIn,
        baseUrl,
      }) => {
        const ctx = { app, page, standIn, baseUrl };
        const user = await row.open(ctx);
        const token = await app.global('userToken');
        standIn.faults.set(row.path, { mode: 'tokenExpired', times: 1 });
        await row.spend(ctx);
        await expect(alerts(page).getByText(GENERAL)).toBeVisible();
        await failureEnded(page, row);
        await expect.poll(() => app.global('userToken')).not.toBe(token);
        expect(await alerts(page).getByText(SESSION_OVER).count()).toBe(0);

        await (row.again ?? row.spend)(ctx);
        await row.toldTaken(ctx);
        expect(row.kept(user)).toEqual(row.done ?? row.takenOnce);
      });
    });
  }
}
